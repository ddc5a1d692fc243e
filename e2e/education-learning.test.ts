/*
 * Walks through the education screens as a signed-in member, from a list to a detail or form and
 * back, checking addresses, titles and contents on the way. The study test is registered once for
 * each shell variant, while the others run as the ordinary member. What a test sends is followed
 * to where it arrives: the list row, the posted form or the database. Signing in happens in
 * `beforeEach`, and each test then opens its own starting path.
 */
import { DEMO_MEMBERS, expect, test } from './fixtures'
import { headerTitle } from './screen'
import { nextPicture } from './shellControls'

/** Each shell variant signs in as another member, so both find the same study still open. */
const VARIANTS = [
  ['android', DEMO_MEMBERS.member],
  ['ios', DEMO_MEMBERS.secretary],
] as const

/** A meeting that is over and that neither demo member has taken part in yet. */
const OPEN_STUDY = '学习新修订的《中国共产党支部工作条例》'

// The loop runs while tests are being collected and registers one block per variant; the shell's
// name in the title keeps the two apart.
for (const [shell, member] of VARIANTS) {
  test.describe(`in the ${shell} shell`, () => {
    test.beforeEach(async ({ page, signIn }) => {
      await signIn(page, member.tel)
    })

    test('a member submits reflections with a picture, and the study waits for review', async ({
      page,
      openApp,
    }) => {
      await openApp(page, { shell, path: '/educationmanagement_zxzxx' })
      await expect(headerTitle(page)).toHaveText('中心组学习')
      const row = page.locator('tbody tr').filter({ hasText: OPEN_STUDY })
      // A precondition: the steps below only lead to the form while this member has not yet taken
      // part.
      await expect(row.locator('td').last()).toHaveText('未参加')
      // the theme is cut by its ellipsis: a tap shows the row whole, the next one opens it
      const theme = row.locator('.app-ellipsis').first()
      // Text is cut when its full width exceeds the visible one, say 300 against 120. The theme
      // must be long enough for that on this screen, or the two-tap behaviour could not be shown.
      expect(await theme.evaluate((cell) => cell.scrollWidth > cell.clientWidth)).toBe(true)
      await theme.click()
      await expect(row).toHaveClass(/study-list__row--whole/)
      // `evaluate` reads once without retrying, so it comes after the class check, which waits
      // until the row is shown whole.
      expect(await theme.evaluate((cell) => cell.scrollWidth > cell.clientWidth)).toBe(false)
      // The unchanged address shows that the first tap only widened the row.
      await expect(page).toHaveURL(/#\/educationmanagement_zxzxx$/)
      await theme.click()
      await expect(page).toHaveURL(/#\/educationmanagement_zxzxxAdd\?id=\d+$/)
      await expect(page.locator('input').first()).toHaveValue(OPEN_STUDY)
      // `nth(3)` is the fourth input, so adding a field before it would shift this check. The
      // pattern accepts the name among others in the same field.
      await expect(page.locator('input').nth(3)).toHaveValue(/张伟/)

      // The member's own name makes the text differ between the variants, so the comparison on the
      // review screen cannot be met by the other member's entry.
      const reflections = `${member.realname}：学习了支部工作条例，明确了支部的基本任务。`
      await page.getByLabel('体会心得').fill(reflections)
      // Must come before the button: the tap asks the shell for a picture, and this settles which
      // one it gets.
      await nextPicture(page, '/__shell__/sample.svg')
      await page.getByRole('button', { name: '添加图片' }).click()
      // Waits until the picture is on the form; submitting sooner could send the reflections
      // without it.
      await expect(page.locator('.my-camera__picture')).toHaveCount(1)
      await page.getByRole('button', { name: '提交' }).click()

      await expect(page).toHaveURL(/#\/educationmanagement_zxzxx$/)
      // `row` is searched for again in the redrawn list, where the same study has gone from 未参加 to
      // 未审核.
      await expect(row.locator('td').last()).toHaveText('未审核')
      // The status cell opens the study with one tap, while the cut theme would first widen the
      // row. The same study now leads to the `check` route instead of the `Add` one.
      await row.locator('td').last().click()
      await expect(page).toHaveURL(/#\/educationmanagement_zxzxxcheck\?id=\d+$/)
      await expect(page.getByLabel('体会心得')).toHaveValue(reflections)
      await expect(page.locator('.picture-grid__picture')).toHaveAttribute(
        'src',
        /\/__shell__\/sample\.svg$/,
      )
      // Once submitted, the study can be read but not sent a second time.
      await expect(page.getByRole('button', { name: '提交' })).toHaveCount(0)
    })
  })
}

test.describe('a member', () => {
  test.beforeEach(async ({ page, signIn }) => {
    await signIn(page, DEMO_MEMBERS.member.tel)
  })

  test('reads the winter training and sends a proposal', async ({ page, openApp, demo }) => {
    await openApp(page, { path: '/educationmanagement_dydx' })
    await expect(headerTitle(page)).toHaveText('党员冬训')
    // Given an array, `toHaveText` checks the number and the order of the cards as well as their
    // texts.
    await expect(page.locator('.winter__card')).toHaveText([
      '冬训动态',
      '专家授课',
      '学习资料',
      '党务知识',
      '乡村振兴',
    ])

    await page.getByRole('button', { name: '冬训动态' }).click()
    await expect(page).toHaveURL(/#\/educationmanagement_list\?id=\d+&type=news&title=/)
    await expect(headerTitle(page)).toHaveText('党员冬训')
    await expect(page.locator('.list-heading')).toHaveText('冬训动态列表')
    const rows = page.locator('.numbered-titles__row')
    await expect(rows).toHaveCount(8)
    // The number belongs to the row's text and is followed directly by the title, without a space.
    await expect(rows.first()).toHaveText('1.Dorrin镇召开党员冬训动员部署会')

    await rows.first().click()
    await expect(page).toHaveURL(/#\/educationmanagement_dwzsdetail\?url=/)
    await expect(headerTitle(page)).toHaveText('冬训动态')
    await expect(
      page.getByRole('heading', { name: 'Dorrin镇召开党员冬训动员部署会' }),
    ).toBeVisible()
    await expect(page.locator('.article-detail__source')).toHaveText(
      'Dorrin镇党委宣传办\u3000\u30002026-01-05',
    )
    // The proposal button is on the list, so the article has to be left first.
    await page.goBack()

    const proposal = '建议在河西村设立党员志愿服务点，冬训期间每周开放。'
    await page.getByRole('button', { name: '我为家乡献一计' }).click()
    await expect(page).toHaveURL(/#\/educationmanagement_addmore\?url=/)
    await expect(headerTitle(page)).toHaveText('我为家乡献一计')
    await page.getByPlaceholder('编辑意见').fill(proposal)
    await page.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('提交成功')).toBeVisible()
    await expect(page).toHaveURL(/#\/educationmanagement_list\?/)
    // Read straight from the server's database once the list is back on screen. Comparing with an
    // array of one row fails both when the proposal is lost and when it is stored twice.
    const stored = demo.server.db.prepare('SELECT member_id, content FROM winter_plans').all()
    expect(stored).toEqual([{ member_id: DEMO_MEMBERS.member.id, content: proposal }])
  })

  test('adds a transfer and finds it in the register with its dates', async ({ page, openApp }) => {
    await openApp(page, { path: '/educationmanagement_gxjz' })
    await expect(headerTitle(page)).toHaveText('关系接转')
    const rows = page.locator('tbody tr')
    // The starting count that the check for four rows after the submission builds on.
    await expect(rows).toHaveCount(3)

    await page.getByRole('button', { name: '新添加' }).click()
    await expect(page).toHaveURL(/#\/educationmanagement_gxjzTable$/)
    // a date left out is found first, in the order of the form
    await page.getByLabel('姓名').fill('马超')
    await page.getByRole('button', { name: '完成' }).click()
    await expect(page.getByText('请填写完毕')).toBeVisible()

    await page.getByLabel('转入时间').fill('2018-12-12')
    await page.getByLabel('组织关系来源').fill('Velno市城西街道党工委')
    await page.getByLabel('转入单位').fill('机关第二支部')
    await page.getByLabel('转出时间').fill('2018-12-20')
    await page.getByLabel('原转出支部').fill('城西街道党支部')
    await page.getByLabel('介绍信编号').fill('ZJ2018088')
    // Started before the tap and awaited after it. Awaiting here would block, since nothing has
    // been sent yet, and starting after the tap could miss the request.
    const sent = page.waitForRequest((request) => request.url().includes('r=app.edu.change.upload'))
    await page.getByRole('button', { name: '完成' }).click()
    // `postData()` is null for a request without a body; the empty string then gives a form
    // without fields, and the comparison below fails with a clear difference.
    const form = new URLSearchParams((await sent).postData() ?? '')
    // The dates travel as seconds since 1970 at midnight UTC, whatever the machine's time zone.
    // Months count from zero, so 11 is December: 2018-12-12 becomes 1544572800 and 2018-12-20
    // becomes 1545264000.
    expect([form.get('shiftoftime'), form.get('outoftime')]).toEqual([
      String(Date.UTC(2018, 11, 12) / 1000),
      String(Date.UTC(2018, 11, 20) / 1000),
    ])
    await expect(page.getByText('提交成功')).toBeVisible()

    await expect(page).toHaveURL(/#\/educationmanagement_gxjz$/)
    await expect(rows).toHaveCount(4)
    // The new transfer stands at the top as number 1. The seven cells leave out 原转出支部, which the
    // form asks for but the register does not show.
    await expect(rows.first().locator('td')).toHaveText([
      '1',
      '马超',
      '2018-12-12',
      'Velno市城西街道党工委',
      '机关第二支部',
      '2018-12-20',
      'ZJ2018088',
    ])
  })

  test('opens a themed activity from the home screen and plays its video', async ({
    page,
    openApp,
  }) => {
    await openApp(page, { path: '/home' })
    await page.getByRole('button', { name: '不忘初心 牢记使命' }).click()
    await expect(page).toHaveURL(/#\/educationmanagement_videolist\?id=\d+&classifyname=/)
    await expect(headerTitle(page)).toHaveText('主题活动')
    await expect(page.locator('.activities__heading')).toHaveText('“不忘初心 牢记使命”主题活动')
    await expect(page.locator('.activities__tile')).toHaveCount(10)

    await page.getByRole('button', { name: '重温入党誓词' }).click()
    await expect(page).toHaveURL(/#\/educationmanagement_videodetail\?id=\d+&picture=/)
    await expect(headerTitle(page)).toHaveText('不忘初心 牢记使命')
    await expect(page.locator('.vjs-poster img')).toHaveAttribute('src', /home-article-flag/)
    await page.locator('.vjs-big-play-button').click()
    const video = page.locator('video')
    // Playback starts some time after the tap, so the position is polled; a value above zero
    // proves that the video is running and not merely loaded.
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime))
      .toBeGreaterThan(0)
    // `currentSrc` is the address the browser actually chose, so it is read once playback has
    // begun.
    expect(await video.evaluate((v: HTMLVideoElement) => v.currentSrc)).toMatch(
      /\/media\/demo-broadcast\.mp4$/,
    )

    // an activity without video shows its report and no player
    await page.goBack()
    await page.getByRole('button', { name: '参观革命纪念馆' }).click()
    await expect(page.getByRole('heading', { name: '参观革命纪念馆' })).toBeVisible()
    await expect(page.locator('.activity__content')).toContainText('党员们积极参与')
    // A count of zero would hold at once on a page not yet drawn, so this follows the checks that
    // wait for the report.
    await expect(page.locator('.video-js')).toHaveCount(0)
  })
})
