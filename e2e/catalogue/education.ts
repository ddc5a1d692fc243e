/*
 * Maps the education tab's route paths to the way each screen is brought into view for the
 * catalogue and the accessibility check. `showScreen` signs in the entry's viewer, opens `from` or
 * else the route itself, waits until the page has settled, and then runs `steps`. The tap helpers
 * therefore tap nothing when this table is built: they return functions that receive the page
 * later. An entry with an empty object is opened directly as the ordinary member.
 */
import type { Page } from '@playwright/test'
import type { CatalogueGroup } from './visit'

/** Taps the first element that `selector` finds (after it is drawn). */
const tapFirst = (selector: string) => (page: Page) => page.locator(selector).first().click()

/** Taps the button of that name. */
const tap = (name: string) => (page: Page) =>
  page.getByRole('button', { name, exact: true }).first().click()

/** Taps, one after the other, the elements found by each selector (each on the next screen). */
const tapEach =
  (...selectors: string[]) =>
  async (page: Page) => {
    // Each click waits for its element to appear, so no explicit wait is needed between screens. A
    // selector that also matches on the screen being left would be tapped there, too early.
    for (const selector of selectors) await page.locator(selector).first().click()
  }

/** The course with a video, and the one with a note written by the demo member. */
const COURSE = '.course-tile:has-text("学习新修订的《中国共产党章程》")'
/**
 * Kept apart from COURSE because the two courses offer different buttons: the steps below tap 学习笔记
 * on COURSE and 查看笔记 on this one.
 */
const NOTED_COURSE = '.course-tile:has-text("党的组织生活制度解读")'

/**
 * Matches every row of that class; the "first" comes from `tapFirst`, which narrows the match with
 * `first()`.
 */
const FIRST_TITLE = '.numbered-titles__row'
const FIRST_CARD = '.picture-list__card'

/**
 * The keys are looked up by `catalogueEntry` without regard to case, and the first match wins. Two
 * keys that differ only in case would leave the later one unreachable.
 */
export const educationScreens: CatalogueGroup = {
  heading: '教育管理',
  visits: {
    // party knowledge
    '/educationmanagement_dwzslist': {
      from: '/educationmanagement_dwzs',
      steps: tapFirst('.title-group__more'),
    },
    '/educationmanagement_dwzsdetail': {
      from: '/educationmanagement_dwzs',
      steps: tapFirst('.title-group__line'),
    },
    '/educationmanagement': {},
    '/educationmanagement_dflz': { viewer: 'secretary' },
    '/educationmanagement_dwzs': {},
    '/educationmanagement_dzpx': { viewer: 'secretary' },
    // winter training
    '/educationmanagement_dydx': {},
    '/educationmanagement_list': { from: '/educationmanagement_dydx', steps: tap('冬训动态') },
    '/educationmanagement_addmore': {
      from: '/educationmanagement_dydx',
      steps: async (page) => {
        // `tap(...)` only builds the function; the second call with `page` does the tapping, and
        // its promise has to be awaited before the next step.
        await tap('冬训动态')(page)
        await tap('我为家乡献一计')(page)
        // The proposal is typed but not submitted, so the form is shown half filled and nothing is
        // sent.
        await page.getByPlaceholder('编辑意见').fill('建议在河西村设立党员志愿服务点。')
      },
    },
    // relationship transfer
    '/educationmanagement_gxjz': {},
    '/educationmanagement_gxjzTable': {
      // There is no `from`, so these steps start on the form's own route. Only three fields are
      // filled and the form is not submitted.
      steps: async (page) => {
        await page.getByLabel('姓名').fill('马超')
        await page.getByLabel('转入时间').fill('2026-03-12')
        await page.getByLabel('组织关系来源').fill('Velno市城西街道党工委')
      },
    },
    // themed activities
    '/educationmanagement_zthd': {},
    // central-group study
    '/educationmanagement_zxzxx': {},
    '/educationmanagement_zxzxxAdd': {
      from: '/educationmanagement_zxzxx',
      // The row is found by a part of its theme. `last()` applies to the cells of all matching
      // rows together, so the text must single out one row for the tap to land on its own status
      // cell.
      steps: async (page) => {
        // the status cell: a tap on a cut cell would show the row whole instead
        await page
          .locator('tbody tr', { hasText: '学习新修订的《中国共产党支部' })
          .locator('td')
          .last()
          .click()
        // Typing is the last step; no submit button is tapped, so this visit sends no reflections.
        await page.getByLabel('体会心得').fill('学习了支部工作条例，明确了支部的基本任务。')
      },
    },
    '/educationmanagement_zxzxxcheck': {
      from: '/educationmanagement_zxzxx',
      // `first()` settles on one approved row before its last cell is taken. Without it, `last()`
      // would pick the final cell of the last approved row.
      steps: (page) =>
        page.locator('tbody tr', { hasText: '审核通过' }).first().locator('td').last().click(),
    },
    // publicity and united front
    '/educationmanagement_xctz': { viewer: 'secretary' },
    '/educationmanagement_xctz_xcsx': {},
    '/educationmanagement_xctz_jswmjs': {},
    '/educationmanagement_xctz_tz': { viewer: 'secretary' },
    '/educationmanagement_xctz_whgz': {},
    '/xctzDetail': { from: '/educationmanagement_xctz_xcsx', steps: tapFirst(FIRST_TITLE) },
    // offline training
    '/educationmanagement_dzpx_xxpx': {},
    '/educationmanagement_dzpx_xxpx_detail': {
      query: { id: '1' },
      // Starts on `/educationmanagement_dzpx_xxpx_detail?id=1`, the fragment that `visitFragment`
      // builds from the route and the query.
      steps: (page) => page.getByPlaceholder('请上传会议记录').fill('学习了全国两会精神。'),
    },
    '/educationmanagement_dzpx_xxpx_detaildone': {
      from: '/educationmanagement_dzpx_xxpx',
      // The state is a picture in the row, so the row is found by that picture's alt text;
      // `hasText` looks at text content and would not match it.
      steps: (page) =>
        page
          .locator('.training-list__row', { has: page.getByAltText('审核通过') })
          .first()
          .click(),
    },
    // the online party school and its courses
    '/educationmanagement_dzpx_wldx': { viewer: 'secretary' },
    '/educationmanagement_dzpx_wldx_xxkc': {},
    '/xxkcDetail': {
      from: '/educationmanagement_dzpx_wldx_xxkc',
      steps: async (page) => {
        await page.locator(COURSE).first().click()
        // `nth` counts from zero, so this is the second link of the course page. The first one is
        // what `/xxkcvideo` taps.
        await page.locator('.course-detail__link').nth(1).click()
      },
    },
    '/xxkcmore': { from: '/educationmanagement_dzpx_wldx_xxkc', steps: tapFirst('.courses__more') },
    '/xxkcNote': {
      from: '/educationmanagement_dzpx_wldx_xxkc',
      steps: async (page) => {
        await page.locator(COURSE).first().click()
        // Expects a course that still offers 学习笔记; a note saved for COURSE in the demo data could
        // change which button is there.
        await tap('学习笔记')(page)
        await page.getByLabel('笔记').fill('党章是党的根本大法，是全党必须遵循的总规矩。')
      },
    },
    '/xxkcNotedone': {
      from: '/educationmanagement_dzpx_wldx_xxkc',
      steps: async (page) => {
        await page.locator(NOTED_COURSE).first().click()
        await tap('查看笔记')(page)
      },
    },
    '/xxkcrouter': { from: '/educationmanagement_dzpx_wldx_xxkc', steps: tapFirst(COURSE) },
    '/xxkcvideo': {
      from: '/educationmanagement_dzpx_wldx_xxkc',
      steps: tapEach(COURSE, '.course-detail__link'),
    },
    // data bank
    '/educationmanagement_dzpx_wldx_zlk': {},
    '/educationmanagement_dzpx_wldx_zlklist': {
      from: '/educationmanagement_dzpx_wldx_zlk',
      steps: tapFirst('.title-group__more'),
    },
    '/educationmanagement_dzpx_wldx_zlkdetail': {
      from: '/educationmanagement_dzpx_wldx_zlk',
      steps: tapFirst('.title-group__line'),
    },
    '/zlkBooklist': {
      from: '/educationmanagement_dzpx_wldx_zlk',
      // Several groups on this screen have a "more" link. The first leads to the `zlklist` route
      // above and the last to the book list, so `tapFirst` would open the wrong screen.
      steps: (page) => page.locator('.title-group__more').last().click(),
    },
    '/zlkBookDetail': {
      from: '/educationmanagement_dzpx_wldx_zlk',
      steps: tapFirst('.book-tiles__tile'),
    },
    // exam centre
    '/educationmanagement_dzpx_wldx_kszx': {},
    '/educationmanagement_dzpx_wldx_kszxdetail': {
      from: '/educationmanagement_dzpx_wldx_kszx',
      // Stops with one answer chosen and the exam not handed in, which shows the question screen
      // in use.
      steps: async (page) => {
        await page.locator('.exam-centre__row').first().click()
        // The radio is looked up inside the first question block, so the choice belongs to that
        // question whatever else the screen holds.
        await page.locator('.question-block').first().locator('.van-radio').first().click()
      },
    },
    '/educationmanagement_dzpx_wldx_kszxdone': {
      from: '/educationmanagement_dzpx_wldx_kszx',
      steps: async (page) => {
        await page.getByRole('tab', { name: '考试记录' }).click()
        // Taking the last list keeps the tap off the list of the earlier tab should that still be
        // in the document after the switch.
        await page.locator('.exam-centre__list').last().locator('.exam-centre__row').first().click()
      },
    },
    '/educationmanagement_dzpx_wldx_szk': { viewer: 'secretary' },
    // integrity education
    '/activity_photos': {},
    '/activity_list': { title: '活动剪影' },
    '/activity_detail': { from: '/activity_photos', steps: tapFirst(FIRST_CARD) },
    '/warningCase': {},
    '/warningList': { title: '警示案例' },
    '/warningDetail': { from: '/warningCase', steps: tapFirst(FIRST_CARD) },
    '/dutydetail': {
      viewer: 'secretary',
      from: '/twoResponsibilities',
      steps: tapFirst('.duty-index__line'),
    },
    '/twoResponsibilities': { viewer: 'secretary' },
    '/integrityEducation': {},
    '/documentOverview': {},
    '/documentDetail': { from: '/documentOverview', steps: tapFirst(FIRST_TITLE) },
    // themed activities
    '/educationmanagement_videolist': {
      from: '/educationmanagement_zthd',
      steps: tapFirst('.themes__theme'),
    },
    '/educationmanagement_videodetail': {
      from: '/educationmanagement_zthd',
      steps: tapEach('.themes__theme', '.activities__tile'),
    },
  },
}
