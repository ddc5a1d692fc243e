/*
 * Exercises the education screens end to end in both shell variants: a course video with a note,
 * an exam with its grade, and an offline-training upload. Before each test a member is signed in
 * and the app opened on the home screen; the test then walks the menus through openTraining or
 * openSchool and checks what later screens show of its input. The tests share the file's demo
 * server, so what one writes can still be there for the next. Within a test the order of steps
 * matters, because the closing checks read what earlier steps submitted.
 */
import type { Page } from '@playwright/test'
import { DEMO_MEMBERS, expect, test } from './fixtures'
import { headerTitle } from './screen'
import { nextPicture } from './shellControls'
import { controlFindings, frameFindings, playerLayout, seconds } from './videoPlayer'

/** Each shell variant signs in as another member, so both find the same things still to do. */
const VARIANTS = [
  ['android', DEMO_MEMBERS.member],
  ['ios', DEMO_MEMBERS.secretary],
] as const

/** From the home screen: the education tab, then 党建培训. */
async function openTraining(page: Page): Promise<void> {
  await page.locator('.my-footer').getByRole('button', { name: '教育管理' }).click()
  await expect(page).toHaveURL(/#\/educationmanagement$/)
  await expect(headerTitle(page)).toHaveText('教育管理')
  await page.getByRole('button', { name: '党建培训' }).click()
  await expect(headerTitle(page)).toHaveText('党政培训')
}

async function openSchool(page: Page): Promise<void> {
  await openTraining(page)
  await page.getByRole('button', { name: '网络党校' }).click()
  await expect(page).toHaveURL(/#\/educationmanagement_dzpx_wldx$/)
  await expect(headerTitle(page)).toHaveText('网络党校')
}

/**
 * COURSE and PAPER also go into `new RegExp` unescaped, which works because neither holds a
 * character with a special meaning there; a title with a bracket or question mark would have to be
 * escaped.
 */
const COURSE = '学习新修订的《中国共产党章程》'
const PAPER = '党章党规知识测试'
const TRAINING = '2026年春季党员集中轮训'

for (const [shell, member] of VARIANTS) {
  test.describe(`in the ${shell} shell`, () => {
    test.beforeEach(async ({ page, openApp, signIn }) => {
      // signIn has to come first: it leaves the page on a blank document of the same origin after
      // storing the member, and openApp then loads the client with that data in place.
      await signIn(page, member.tel)
      await openApp(page, { shell, path: '/home' })
    })

    test('a member plays a course video, writes a note and finds it on the course', async ({
      page,
    }) => {
      await openSchool(page)
      const boxes = page.locator('.item-detail__name')
      // An array makes toHaveText check the number and order of the entries too. VARIANTS holds
      // the same object as DEMO_MEMBERS, so `===` is enough to tell the secretary, who gets a
      // fourth box.
      await expect(boxes).toHaveText(
        member === DEMO_MEMBERS.secretary
          ? ['学习课程', '考试中心', '资料库', '师资库']
          : ['学习课程', '考试中心', '资料库'],
      )
      await page.getByRole('button', { name: '学习课程' }).click()
      await expect(page.getByRole('heading', { name: '必修课程' })).toBeVisible()
      await expect(page.getByRole('heading', { name: '党员冬训' })).toBeVisible()

      await page.getByRole('button', { name: new RegExp(COURSE) }).click()
      await expect(page).toHaveURL(/#\/xxkcrouter\?id=101&picture=/)
      await expect(page.getByRole('heading', { name: COURSE })).toBeVisible()
      await expect(page.getByRole('button', { name: '学习笔记' })).toBeVisible()
      await expect(page.getByRole('button', { name: '查看笔记' })).toHaveCount(0)

      // the video, with the course picture as its poster
      const video = page.locator('video')
      await page.locator('.course-detail__link').first().click()
      await expect(page).toHaveURL(/#\/xxkcvideo\?/)
      await expect(page.locator('.video-js')).toBeVisible()
      await expect(page.locator('.vjs-poster img')).toHaveAttribute('src', /home-article/)
      await expect(page.locator('.vjs-remaining-time')).toHaveCount(0)
      // The length can appear only after the clip's metadata has loaded, hence the poll.
      // playerLayout itself runs in the browser, where it cannot reach variables of the test
      // process.
      await expect.poll(async () => (await page.evaluate(playerLayout)).duration).toBe('0:24')
      const before = await page.evaluate(playerLayout)
      expect(before.currentTime).toBe('0:00')
      expect(frameFindings(before), 'the player before it plays').toEqual([])
      await page.locator('.vjs-big-play-button').tap()
      // the time shown moves on while the clip plays
      await expect
        .poll(async () => seconds((await page.evaluate(playerLayout)).currentTime))
        .toBeGreaterThanOrEqual(1)
      // Stops the 24-second clip from running on, so that the jump past 12 seconds further down
      // comes from the tap on the bar and not from playback.
      await video.evaluate((v: HTMLVideoElement) => v.pause())
      const playing = await page.evaluate(playerLayout)
      expect(controlFindings(playing), 'the control bar').toEqual([])
      expect(playing.duration).toBe('0:24')
      expect(await video.evaluate((v: HTMLVideoElement) => v.currentSrc)).toMatch(
        /\/media\/demo-broadcast\.mp4$/,
      )
      // the speed menu and the position bar take a finger
      await page.getByRole('button', { name: '播放速度' }).tap()
      await page.getByRole('menuitemradio', { name: '1.5x' }).tap()
      expect(await video.evaluate((v: HTMLVideoElement) => v.playbackRate)).toBe(1.5)
      const bar = playing.controls.progress
      // Aims at three quarters of the bar: 0.75 × 24 s is about 18 s, well clear of the 12 checked
      // next. The coordinates come from the earlier `playing` snapshot, so the bar must not have
      // moved since.
      await page.touchscreen.tap(bar.left + bar.width * 0.75, bar.top + bar.height / 2)
      await expect
        .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime))
        .toBeGreaterThan(12)
      await page.getByRole('button', { name: '全屏' }).tap()
      await expect.poll(() => page.evaluate(() => document.fullscreenElement !== null)).toBe(true)
      await page.getByRole('button', { name: '退出全屏' }).tap()
      await expect.poll(() => page.evaluate(() => document.fullscreenElement)).toBeNull()

      // the note, written from the video screen
      await page.getByRole('button', { name: '学习笔记' }).click()
      await expect(page).toHaveURL(/#\/xxkcNote\?id=101&title=/)
      await expect(page.getByText(`课程名称：${COURSE}`)).toBeVisible()
      const notes = `${member.realname}：党章是党的根本大法。`
      await page.getByLabel('笔记').fill(notes)
      await page.getByLabel('体会心得').fill('要自觉学习党章、遵守党章。')
      await page.getByRole('button', { name: '提交' }).click()
      await expect(page.getByText('提交成功')).toBeVisible()
      await expect(page).toHaveURL(/#\/xxkcvideo\?/)
      // the player is torn down when the screen is left
      await page.getByRole('button', { name: '返回' }).click()
      await expect(page).toHaveURL(/#\/xxkcrouter\?/)
      await expect(page.locator('.video-js')).toHaveCount(0)

      await page.getByRole('button', { name: '查看笔记' }).click()
      await expect(page).toHaveURL(/#\/xxkcNotedone\?id=101/)
      await expect(page.getByLabel('笔记')).toHaveValue(notes)
      await expect(page.getByLabel('笔记')).toBeDisabled()
      await expect(page.getByRole('button', { name: '提交' })).toHaveCount(0)
    })

    test('a member takes an exam and finds the server’s grade in the records', async ({ page }) => {
      await openSchool(page)
      await page.getByRole('button', { name: '考试中心' }).click()
      const exams = page.locator('.exam-centre__list').first()
      await expect(exams.locator('.exam-centre__name')).toHaveText([PAPER, '党史知识竞赛'])
      await exams.getByRole('button', { name: new RegExp(PAPER) }).click()
      await expect(page.locator('.question-paper__heading')).toHaveText(PAPER)

      const questions = page.locator('.question-block')
      await expect(questions).toHaveCount(4)
      // the keyed options "10", "2", "x" are shown as 2, 10, x
      await expect(questions.nth(1).locator('.van-radio')).toHaveText([
        '三年至五年',
        '五年',
        '两年',
      ])
      // Exact matching is needed: "五年" is also part of "三年至五年", and a loose search would find both
      // options.
      const choose = (index: number, text: string) =>
        questions.nth(index).getByText(text, { exact: true }).click()
      await choose(0, '实现共产主义')
      await choose(1, '五年')
      await choose(1, '三年至五年')
      await choose(2, '六个月')
      await choose(3, '留党察看')
      // The wait starts before the click and is awaited after it; begun later, it could miss a
      // request that has already gone out.
      const sent = page.waitForRequest((r) => r.url().includes('r=app.edu.exam.setexam'))
      await page.getByRole('button', { name: '提交' }).click()
      // Letters follow the order on screen: 三年至五年 stands first in question 12, replaces the 五年
      // chosen before it and gives "12:a". 留党察看 in the last question has no letter, so "14:" ends
      // with nothing after the colon.
      expect(new URLSearchParams((await sent).postData() ?? '').get('answer')).toBe(
        '11:a,12:a,13:b,14:',
      )
      await expect(page.getByText('提交成功')).toBeVisible()

      // back in the exam centre, asked anew
      await expect(page).toHaveURL(/#\/educationmanagement_dzpx_wldx_kszx$/)
      await page.getByRole('tab', { name: '考试记录' }).click()
      // The exam list and the records list share a class, so the records are taken as the last
      // one, and the newest entry as its first button.
      const latest = page.locator('.exam-centre__list').last().getByRole('button').first()
      await expect(latest).toContainText(PAPER)
      await expect(latest.locator('.exam-centre__grade')).toHaveText('75分')
      await latest.click()
      await expect(page).toHaveURL(/#\/educationmanagement_dzpx_wldx_kszxdone\?id=\d+&paperid=1$/)
      await expect(
        page.locator('.question-block').first().locator('.van-radio__icon--checked'),
      ).toHaveCount(1)
      // the fifth option has no letter, so the review shows none chosen
      await expect(
        page.locator('.question-block').nth(3).locator('.van-radio__icon--checked'),
      ).toHaveCount(0)
    })

    test('a member uploads an offline-training record and finds it stamped 未审核', async ({
      page,
    }) => {
      await openTraining(page)
      await page.getByRole('button', { name: '线下培训' }).click()
      await expect(headerTitle(page)).toHaveText('线下培训')
      // A locator is looked up anew at each use, so this one still finds the row after the upload
      // has led back to the list.
      const row = page.locator('.training-list__row', { hasText: TRAINING })
      await expect(row.getByAltText('未参加')).toBeVisible()
      await expect(row).toContainText('5积分')
      await expect(page.getByAltText('审核通过').first()).toBeVisible()
      await row.click()

      await expect(page).toHaveURL(/#\/educationmanagement_dzpx_xxpx_detail\?id=1$/)
      await expect(headerTitle(page)).toHaveText('上传笔记')
      await expect(page.getByText(TRAINING)).toBeVisible()
      await page.getByRole('button', { name: '上传笔记' }).click()
      await expect(page.getByText('请填写完毕')).toBeVisible()
      await page.getByPlaceholder('请上传会议记录').fill(`${member.realname}：学习了全国两会精神。`)
      // The picture is named before 添加图片 is pressed, because the press asks the shell for one.
      await nextPicture(page, '/__shell__/sample.svg')
      await page.getByRole('button', { name: '添加图片' }).click()
      await expect(page.locator('.my-camera__picture')).toHaveCount(1)
      await page.getByRole('button', { name: '上传笔记' }).click()
      await expect(page.getByText('上传成功')).toBeVisible()

      await expect(page).toHaveURL(/#\/educationmanagement_dzpx_xxpx$/)
      await expect(row.getByAltText('未审核')).toBeVisible()
      await row.click()
      // The same row now opens the finished record, _detaildone, where before the upload it led to
      // _detail.
      await expect(page).toHaveURL(/#\/educationmanagement_dzpx_xxpx_detaildone\?id=1$/)
      await expect(page.getByPlaceholder('请上传会议记录')).toHaveValue(
        `${member.realname}：学习了全国两会精神。`,
      )
      await expect(page.locator('.picture-grid__picture')).toHaveCount(1)
    })
  })
}
