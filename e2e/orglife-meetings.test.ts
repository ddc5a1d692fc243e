/*
 * Follows branch meetings from their lists to signing in, uploading a record and reading it back,
 * in an Android and an iOS shell. The loop over the variants registers the same tests for each
 * shell, and beforeEach brings each one to the signed-in /organizationallife screen. A sign-in
 * test sets the phone's position before it opens a meeting, reads the attendance with signedCount,
 * then taps through signInHere and compares both the sent form and the new count. Sign-ins and
 * records stay on the demo server during the run, so attendance is checked against the count read
 * just before.
 */
import type { Locator, Page } from '@playwright/test'
import { DEMO_MEMBERS, expect, test } from './fixtures'
import { pullUp } from './gestures'
import { headerTitle } from './screen'
import { nextPicture, standAt } from './shellControls'

/** Each shell variant signs in as another member, so both find the same meetings still open. */
const VARIANTS = [
  ['android', DEMO_MEMBERS.member],
  ['ios', DEMO_MEMBERS.secretary],
] as const

/**
 * Part of the request URL by which signInHere recognises the sign-in call among the page's other
 * requests.
 */
const SIGN_ROUTE = 'r=app.partylife.sessions.setmeetsign'

const cards = (page: Page) => page.locator('.meeting-card')
/**
 * A string title matches as a substring of the card's text; a pattern serves where part of the
 * title varies.
 */
const card = (page: Page, title: string | RegExp) => cards(page).filter({ hasText: title })

/** The number signed in, as the attendance line shows it. */
async function signedCount(attendance: Locator): Promise<number> {
  // innerText is read once without retrying, so this waits until the line has its final form.
  // "实到8人/应到12人" then gives 8; read too early, the result would be NaN.
  await expect(attendance).toHaveText(/^实到\d+人\/应到\d+人$/)
  return Number(/实到(\d+)人/.exec(await attendance.innerText())?.[1])
}

/**
 * Expects to start on the screen beforeEach opened. Waiting for the five cards of the first page
 * lets a caller pull for more right away.
 */
async function openThemeDays(page: Page): Promise<void> {
  await page.getByRole('button', { name: '主题党日' }).click()
  await expect(headerTitle(page)).toHaveText('主题党日')
  await expect(cards(page)).toHaveCount(5)
}

/** Taps the sign-in picture and answers the form the client sent. */
async function signInHere(page: Page): Promise<URLSearchParams> {
  // The wait starts before the tap and is awaited after it; started later, it could miss a request
  // that had already gone out.
  const sent = page.waitForRequest((request) => request.url().includes(SIGN_ROUTE))
  await page.getByRole('button', { name: '签到' }).click()
  // A request without a body gives an empty form, so the caller's comparison fails on the missing
  // fields.
  return new URLSearchParams((await sent).postData() ?? '')
}

for (const [shell, member] of VARIANTS) {
  test.describe(`in the ${shell} shell`, () => {
    test.beforeEach(async ({ page, openSignedIn }) => {
      await openSignedIn(page, member.tel, { shell, path: '/organizationallife' })
      await expect(page.getByRole('button', { name: '录播间' })).toBeVisible()
    })

    test('a member pages the theme days, signs in with the shell’s place and uploads a record', async ({
      page,
    }) => {
      const geocoded: string[] = []
      // Collects geocoder calls from the start of the test. The list must still be empty after
      // signing in, because here the shell supplies the place name itself.
      page.on('request', (request) => {
        if (request.url().includes('/geocoder/reverse')) geocoded.push(request.url())
      })
      const place = 'Velno市Dorrin镇文化街9号'
      await standAt(page, { lng: 114.0533, lat: 22.5418, place })

      await openThemeDays(page)
      await expect(page.getByText('每月固定一天开展主题党日活动', { exact: false })).toBeVisible()
      // The list grows by pages of five: 5, 10, then 13 with a last page of three. Each count is
      // awaited before the next pull, and the third pull adds no card but brings out the
      // end-of-list text.
      await pullUp(page)
      await expect(cards(page)).toHaveCount(10)
      await pullUp(page)
      await expect(cards(page)).toHaveCount(13)
      await pullUp(page)
      await expect(page.getByText('没有更多数据了')).toBeVisible()
      await expect(cards(page)).toHaveCount(13)

      const meeting = card(page, '学习贯彻党的创新理论主题党日')
      await meeting.scrollIntoViewIfNeeded()
      await meeting.getByRole('button', { name: '参加' }).click()
      await expect(page).toHaveURL(/#\/meetingsignin\?id=401$/)
      await expect(headerTitle(page)).toHaveText('会议签到')
      await expect(page.locator('.my-location__text')).toHaveText(place)
      // "签到" whole on the first screen, under the meeting's name, time and place (shown whole)
      const signButton = page.getByRole('button', { name: '签到' })
      await expect(signButton).toBeInViewport({ ratio: 1 })
      const head = page.locator('.meeting-info .meeting-head')
      await expect(head).toContainText('学习贯彻党的创新理论主题党日')
      await expect(head).toBeInViewport({ ratio: 1 })
      const placeLine = head.locator('.meeting-head__value').last()
      // A text cut off on its line has a scrollWidth greater than its clientWidth, so this holds
      // only when the whole place name fits.
      expect(await placeLine.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true)
      expect((await head.boundingBox())!.y).toBeLessThan((await signButton.boundingBox())!.y)
      const attendance = page.locator('.number-person__count')
      const before = await signedCount(attendance)

      const form = await signInHere(page)
      // Form values arrive as strings, hence the quoted numbers. toMatchObject lets the form carry
      // further fields.
      expect(Object.fromEntries(form)).toMatchObject({
        id: '401',
        inid: String(member.id),
        lng: '114.0533',
        lat: '22.5418',
        address: place,
      })
      await expect(page.getByText('签到成功')).toBeVisible()
      // Counted from the value read before the tap: 7 before must give 8 now, whoever signed in
      // earlier.
      await expect(attendance).toHaveText(`实到${before + 1}人/应到12人`)
      await expect(page.getByRole('button', { name: '签到' })).toHaveCount(0)
      // the position line shows where the member signed in
      await expect(page.locator('.my-location--signed .my-location__text')).toHaveText(place)
      expect(geocoded).toEqual([])

      await page.getByRole('button', { name: '上传记录' }).click()
      await expect(page).toHaveURL(/#\/meetingupload\?id=401$/)
      await expect(page.getByText('学习贯彻党的创新理论主题党日')).toBeVisible()
      const record = `${member.realname}：集中学习了党的创新理论，围绕学习主题开展研讨。`
      await page.getByPlaceholder('请上传会议记录').fill(record)
      // The picture is set before the button that adds it is tapped.
      await nextPicture(page, '/__shell__/sample.svg')
      await page.getByRole('button', { name: '添加图片' }).click()
      await expect(page.locator('.my-camera__picture')).toHaveCount(1)
      // The same label served as the link to this screen on the meeting; here it submits the
      // record. The URL check above makes sure the right one is tapped.
      await page.getByRole('button', { name: '上传记录' }).click()
      await expect(page.getByText('上传成功')).toBeVisible()

      // back on the meeting, mounted anew from a fresh detail
      await expect(page).toHaveURL(/#\/meetingsignin\?id=401$/)
      // With a record uploaded, the meeting offers to view it under this label.
      await page.getByRole('button', { name: '查看记录' }).click()
      await expect(page).toHaveURL(/#\/meetingrecord\?id=401$/)
      await expect(page.getByPlaceholder('请上传会议记录')).toHaveValue(record)
      const pictures = page.locator('.picture-grid__picture')
      await expect(pictures).toHaveCount(1)
      await pictures.first().click()
      const enlarged = page.getByAltText('放大的图片')
      await expect(enlarged).toBeVisible()
      await expect(enlarged).toHaveAttribute('src', /\/__shell__\/sample\.svg$/)
      await enlarged.click()
      await expect(enlarged).toBeHidden()
    })

    test('without a place from the shell the address comes from the geocoder', async ({ page }) => {
      // No place is passed, so the address line has to be filled from the coordinates.
      await standAt(page, { lng: 114.0665, lat: 22.5397 })
      await openThemeDays(page)
      await card(page, '“学雷锋”志愿服务进社区').getByRole('button', { name: '参加' }).click()
      await expect(page).toHaveURL(/#\/meetingsignin\?id=402$/)
      const address = 'Velno市Dorrin镇东湖路35号'
      await expect(page.locator('.my-location__text')).toHaveText(address)
      const attendance = page.locator('.number-person__count')
      const before = await signedCount(attendance)

      const form = await signInHere(page)
      // The form must carry the very address the screen showed, along with the coordinates.
      expect(Object.fromEntries(form)).toMatchObject({ lng: '114.0665', lat: '22.5397', address })
      await expect(attendance).toHaveText(`实到${before + 1}人/应到20人`)

      await page.getByRole('button', { name: '与会人员详情' }).click()
      await expect(page).toHaveURL(/#\/meetingmember\?id=402$/)
      // The member who has just signed in comes last, and the cells number one more than the count
      // read before.
      await expect(page.locator('.meeting-member__cell').last()).toHaveText(member.realname)
      await expect(page.locator('.meeting-member__cell')).toHaveCount(before + 1)
    })

    test('a meeting that is over opens without the sign-in parts', async ({ page }) => {
      await openThemeDays(page)
      // The card is looked for among the first two pages; scrollIntoViewIfNeeded waits for it to
      // be attached if the second is still loading.
      await pullUp(page)
      const over = card(page, '学习《中国共产党纪律处分条例》')
      await over.scrollIntoViewIfNeeded()
      await over.getByRole('button', { name: '查看' }).click()
      // The hideSign flag in the route marks a meeting that is over. Its id is left open, as the
      // test does not depend on it.
      await expect(page).toHaveURL(/#\/meetingsignin\?id=\d+&hideSign=true$/)
      await expect(page.getByText('学习《中国共产党纪律处分条例》')).toBeVisible()
      await expect(page.locator('.number-person__count')).toHaveText(/^实到\d+人\/应到12人$/)
      await expect(page.locator('.my-location')).toHaveCount(0)
      await expect(page.getByRole('button', { name: '签到' })).toHaveCount(0)
      await expect(page.getByRole('button', { name: /上传记录|查看记录/ })).toHaveCount(0)
    })

    test('the 三会一课 hub shows the server’s menu and opens a meeting list', async ({ page }) => {
      await page.getByRole('button', { name: '三会一课' }).click()
      await expect(headerTitle(page)).toHaveText('三会一课')
      const boxes = page.locator('.item-detail__name')
      // The secretary's menu has 支部委员会 as an extra entry. Given an array, toHaveText checks the
      // number and order of the boxes too, so an entry shown to the wrong member fails.
      const expected =
        member === DEMO_MEMBERS.secretary
          ? ['支部党员大会', '支部委员会', '党小组会', '党课教育']
          : ['支部党员大会', '党小组会', '党课教育']
      await expect(boxes).toHaveText(expected)

      await page.getByRole('button', { name: '支部党员大会' }).click()
      await expect(page).toHaveURL(/#\/organizationallife_shyk_zbdydh$/)
      await expect(headerTitle(page)).toHaveText('支部党员大会')
      // The dot stands for the quarter's numeral, so 第一季度 and 第三季度 both match. Just one such card
      // may offer 参加, since a locator that finds two elements fails the check.
      await expect(
        card(page, /第.季度支部党员大会/).getByRole('button', { name: '参加' }),
      ).toBeVisible()
      await expect(
        card(page, '选举支部委员会委员').getByRole('button', { name: '查看' }),
      ).toBeVisible()
    })
  })
}
