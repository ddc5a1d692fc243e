/*
 * Holds the visits of the party-life tab. The meeting screens are opened directly by the id in
 * their address, as in `/meetingnotice?id=401`, while other details are reached by tapping on from
 * the screen named in `from`. `visitFragment` appends the query, and the steps run once the opened
 * screen has settled.
 */
import type { Page } from '@playwright/test'
import type { CatalogueGroup } from './visit'

/** The theme-day meeting that the demo data keeps open for signing in. */
const OPEN_MEETING = { id: '401' }

/**
 * The name is matched as a substring here, without `exact`, so a longer label containing it would
 * match too; `first()` settles which one is tapped.
 */
const tap = (name: string) => (page: Page) => page.getByRole('button', { name }).first().click()

/** Opens the first category of a broadcast room. */
const firstCategory = (page: Page) => page.locator('.category-grid__cell').first().click()

export const orglifeScreens: CatalogueGroup = {
  heading: '党的生活',
  visits: {
    '/organizationallife': {},
    '/organizationallife_shyk': {},
    '/organizationallife_ztdr': {},
    '/organizationallife_mzshh': {},
    '/organizationallife_zzshh': {},
    '/organizationallife_shyk_zbdydh': {},
    '/organizationallife_shyk_dkjy': {},
    '/organizationallife_shyk_zbwyh': { viewer: 'secretary' },
    '/organizationallife_shyk_dxzh': {},
    '/meetingnotice': { query: OPEN_MEETING },
    '/meetingsignin': { query: OPEN_MEETING },
    '/meetingmember': { query: OPEN_MEETING },
    // the member's own record of a meeting that is over
    '/meetingrecord': { query: { id: '404' } },
    '/meetingupload': {
      query: OPEN_MEETING,
      steps: (page) => page.getByPlaceholder('请上传会议记录').fill('集中学习了政府工作报告。'),
    },
    '/organizationallife_mzpy': {},
    '/organizationallife_mzpy_detail': {
      from: '/organizationallife_mzpy',
      // `未评议` and `已评议` differ in their first character. The shared `评议` alone would match tasks
      // in either state, and this visit and the next could end on the same screen.
      steps: (page) =>
        page.locator('.evaluation-list__task', { hasText: '未评议' }).first().click(),
    },
    '/organizationallife_mzpy_detaildone': {
      from: '/organizationallife_mzpy',
      steps: (page) =>
        page.locator('.evaluation-list__task', { hasText: '已评议' }).first().click(),
    },
    '/organizationallife_txth': {},
    '/organizationallife_txth_detail': { from: '/organizationallife_txth', steps: tap('查看') },
    '/organizationallife_txth_addpage': {},
    '/organizationallife_txth_year': {},
    '/liveRoom': {},
    '/liveWatch': { from: '/liveRoom', steps: firstCategory },
    '/liveVideo': {
      from: '/liveRoom',
      steps: async (page) => {
        // The category has to be opened first: the title rows are on the screen it leads to.
        await firstCategory(page)
        await page.locator('.title-list__row').first().click()
      },
    },
    '/liveShow': {},
    '/liveList': { from: '/liveShow', steps: firstCategory },
  },
}
