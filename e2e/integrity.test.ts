/*
 * Checks the integrity and publicity sections for an ordinary member and for the secretary, who is
 * offered more entries. Each test starts signed in on a hub screen, confirms the number of its
 * entries and goes on through a list to the record it needs. Results that leave the page are
 * checked as well: the payload handed to the shell, the answer posted to the server and the
 * address an article is requested from. Listeners and waits for such traffic are set up before the
 * tap that causes it.
 */
import type { Page } from '@playwright/test'
import { callsOf, DEMO_MEMBERS, expect, shellSheet, test } from './fixtures'
import { pullUp } from './gestures'
import { headerTitle, hubShown, idInAddress, pcWebLink } from './screen'

const cards = (page: Page) => page.locator('.picture-list__card')
const titleRows = (page: Page) => page.locator('.numbered-titles__row')

for (const shell of ['android', 'ios'] as const) {
  test.describe(`in the ${shell} shell`, () => {
    test('a member opens 党风廉政 → 警示案例, reads a case and shares it', async ({
      page,
      openSignedIn,
      demo,
    }) => {
      await openSignedIn(page, DEMO_MEMBERS.member.tel, {
        shell,
        path: '/educationmanagement_dflz',
      })
      // the two responsibilities are the secretary's
      await hubShown(page, '党风廉政', 4)
      // Only meaningful once the hub is shown, as a count of 0 also holds on an empty screen. The
      // member's 4 entries stand against the secretary's 5 further down.
      await expect(page.getByRole('button', { name: '“两个责任”纪实' })).toHaveCount(0)

      await page.getByRole('button', { name: '警示案例' }).click()
      await expect(page).toHaveURL(/#\/warningCase$/)
      await expect(headerTitle(page)).toHaveText('警示案例')
      await expect(page.locator('.list-heading')).toHaveText('文件列表')
      await expect(cards(page)).toHaveCount(5)
      // Without a list argument the pull takes the screen's single paged list. The first five
      // cards must be there before it, and the next page makes 5 + 5 = 10.
      await pullUp(page)
      await expect(cards(page)).toHaveCount(10)

      const title = '某村原党支部书记李某侵占集体资金案'
      await page.getByRole('button', { name: title }).click()
      await expect(page).toHaveURL(/#\/warningDetail\?id=\d+$/)
      const id = idInAddress(page)
      await expect(headerTitle(page)).toHaveText('警示案例')
      await expect(page.locator('.article-detail__title')).toHaveText(title)
      await expect(page.locator('.article-detail__source')).toHaveText('2026-02-20')
      await expect(page.locator('.record-detail__abstract')).toContainText('侵占村集体资金')
      await expect(page.locator('.record-detail__picture')).toHaveAttribute('src', /home-article-/)
      await expect(page.locator('.article-detail__content table td').first()).toHaveText('2023年')
      // The pattern is built from the demo server's address, so a picture path left relative in
      // the article text would fail. The double slash is part of the expected address.
      await expect(page.locator('.article-detail__content img')).toHaveAttribute(
        'src',
        new RegExp(`^${demo.base}//addons/`),
      )

      await page.getByRole('button', { name: '分享' }).click()
      await expect(shellSheet(page, 'share')).toBeVisible()
      await expect.poll(async () => (await callsOf(page, 'share')).length).toBe(1)
      const [call] = await callsOf(page, 'share')
      // The content is handed over as HTML, which is why a tag is looked for and not just text.
      expect(call.payload).toEqual({
        title,
        content: expect.stringContaining('<table>'),
        shareUrl: pcWebLink(demo.base, `warningDetail?id=${id}`),
      })
    })
  })
}

test.describe('the record of the two responsibilities', () => {
  test('the secretary answers a task with "否" after first cancelling "是"', async ({
    page,
    openSignedIn,
  }) => {
    await openSignedIn(page, DEMO_MEMBERS.secretary.tel, { path: '/educationmanagement_dflz' })
    await hubShown(page, '党风廉政', 5)
    await page.getByRole('button', { name: '“两个责任”纪实' }).click()
    await expect(page).toHaveURL(/#\/twoResponsibilities$/)
    await expect(headerTitle(page)).toHaveText('“两个责任”纪实')
    await expect(page.locator('.duty-index__heading')).toHaveText(['党委主体责任', '纪委监督责任'])
    await page.getByRole('button', { name: '2026年度纪委监督责任纪实' }).click()
    // Type 2 goes with the second heading, 纪委监督责任, and the year with the line that was tapped.
    await expect(page).toHaveURL(/#\/dutydetail\?type=2&year=2026$/)

    const rows = page.locator('.duty-table tbody tr')
    await expect(rows).toHaveCount(6)
    // the first task is answered already; the second, of February, is open
    await expect(rows.nth(0).locator('.duty-table__cover')).toHaveCount(1)
    // Bound to the position, not to the text: after the table is fetched again, it still means the
    // second task as long as the order stays the same.
    const row = rows.nth(1)
    await expect(row.locator('td').nth(2)).toHaveText('开展节日期间作风督查')
    await expect(row.locator('.duty-table__cover')).toHaveCount(0)
    const answers: URLSearchParams[] = []
    // Listening starts before the first tap, so a request sent in spite of the cancelled question
    // would be counted too. The single entry expected at the end shows that cancelling sent
    // nothing.
    page.on('request', (request) => {
      if (request.url().includes('r=app.edu.incorruptgov.setfactsstatus')) {
        answers.push(new URLSearchParams(request.postData() ?? ''))
      }
    })

    const box = page.getByRole('dialog')
    await row.getByRole('radio', { name: '是' }).click()
    await expect(box).toContainText('确定执行此操作?')
    await box.getByRole('button', { name: '取消' }).click()
    await expect(box).toBeHidden()
    // Cancelling must leave neither answer chosen, which keeps the task open for the second
    // attempt.
    await expect(row.getByRole('radio', { checked: true })).toHaveCount(0)

    // The table is fetched again after an answer. The wait is set up before the confirmation,
    // since a quick reply could otherwise be missed.
    const reloaded = page.waitForResponse((r) =>
      r.url().includes('r=app.edu.incorruptgov.getfactsmore'),
    )
    await row.getByRole('radio', { name: '否' }).click()
    await box.getByRole('button', { name: '确认' }).click()
    await reloaded
    await expect(row.locator('.duty-table__cover')).toHaveCount(1)
    await expect(row.getByRole('radio', { checked: true })).toHaveText('否')
    expect(answers).toHaveLength(1)
    // Other fields may be present and are not compared. The answer 否 travels as completion 1, and
    // month 2 is the February of the task.
    expect(Object.fromEntries(answers[0])).toMatchObject({
      inid: String(DEMO_MEMBERS.secretary.id),
      month: '2',
      completion: '1',
    })

    // kept by the server: a new visit shows the answer too
    await page.reload()
    await expect(rows.nth(1).getByRole('radio', { checked: true })).toHaveText('否')
    await expect(rows.nth(1).locator('.duty-table__cover')).toHaveCount(1)
  })
})

test.describe('publicity', () => {
  test('a member opens a publicity list and reads an article from the second server', async ({
    page,
    openSignedIn,
    demo,
  }) => {
    await openSignedIn(page, DEMO_MEMBERS.member.tel, { path: '/educationmanagement_xctz' })
    // 统战 is the secretary's
    await hubShown(page, '宣传统战', 3)
    await page.getByRole('button', { name: '宣传思想' }).click()
    await expect(page).toHaveURL(/#\/educationmanagement_xctz_xcsx$/)
    await expect(headerTitle(page)).toHaveText('宣传思想')
    await expect(page.locator('.list-heading')).toHaveText('宣传思想文章列表')
    await expect(titleRows(page)).toHaveCount(8)
    // Eight rows come first and the pull adds the remaining two. The ninth row used below exists
    // only after that.
    await pullUp(page)
    await expect(titleRows(page)).toHaveCount(10)
    const ninth = titleRows(page).nth(8)
    // Numbering runs on across pages: the row at position 8, counted from 0, starts with 9 and not
    // with 1 again.
    await expect(ninth).toHaveText(/^9\./)
    // Strips the number in front, as the article screen shows the title without it.
    const title = (await ninth.innerText()).replace(/^9\./, '')

    const detail = page.waitForRequest((r) => r.url().includes('r=app.edu.broad.details'))
    await ninth.click()
    await expect(page).toHaveURL(/#\/xctzDetail\?id=\d+$/)
    const id = idInAddress(page)
    // The article must be requested from the second server, whereas the shared link checked at the
    // end is built on the first.
    expect((await detail).url().startsWith(`${demo.secondBase}/app/index.php?`)).toBe(true)
    await expect(headerTitle(page)).toHaveText('宣传统战')
    await expect(page.locator('.article-detail__title')).toHaveText(title)
    // Any date is accepted, but the time must be 09:30.
    await expect(page.locator('.article-detail__source')).toHaveText(/^\d{4}-\d{2}-\d{2} 09:30$/)
    await expect(page.locator('.article-detail__content img')).toBeVisible()

    await page.getByRole('button', { name: '分享' }).click()
    await expect.poll(async () => (await callsOf(page, 'share')).length).toBe(1)
    const [call] = await callsOf(page, 'share')
    // Compares title and link only; the content in the payload is left open here.
    expect(call.payload).toMatchObject({
      title,
      shareUrl: pcWebLink(demo.base, `xctzDetail?id=${id}`),
    })
  })
})
