/*
 * Covers the party member's own screens in both shell variants: party card and points, paying
 * dues, the suggestion box and signing out. Each test signs a member in with openSignedIn on a
 * chosen route and goes on from there. The payment test steers the shell simulator from a
 * cancelled to a failed to a completed payment, while the suggestion tests change rows on the
 * shared demo server and check them in the list, in one case under both roles. Suggestions are
 * found by title, so their titles have to stay distinguishable.
 */
import type { Page } from '@playwright/test'
import { DEMO_MEMBERS, expect, shellSheet, test } from './fixtures'
import { headerTitle } from './screen'
import { nextPicture, paymentOutcome } from './shellControls'

/**
 * Both shell variants share one demo server, so each works on suggestions of its own: the one
 * it deletes and the pending one the secretary adopts; and a member of its own pays the dues
 * (an item is paid once).
 */
const VARIANTS = [
  {
    shell: 'android',
    deletes: '学习资料改为电子版',
    adopts: '开展青年党员读书会',
    payer: DEMO_MEMBERS.member,
  },
  {
    shell: 'ios',
    deletes: '组织生活会通知提前发布',
    adopts: '社区路灯维修问题',
    payer: DEMO_MEMBERS.birthday,
  },
] as const

/**
 * Matched as part of the address, since the demo server's routes travel in the `r` query parameter
 * and not in the path.
 */
const ORDER_ROUTE = 'r=app.centradetails.getDetail'

/**
 * Matches any row whose text contains the title, so a title that is part of another one would give
 * two rows and make clicks fail.
 */
const rowOf = (page: Page, title: string) => page.locator('tbody tr').filter({ hasText: title })

/** Chooses the method on the dues sheet and confirms; returns the order form the client sent. */
async function confirmPayment(page: Page, method: string): Promise<URLSearchParams> {
  // Expects the dues screen with no sheet open. It ends when the order request has gone out and
  // the dues sheet has closed; what follows, be it the shell's own sheet or a notice, is left to
  // the caller.
  await page.getByRole('button', { name: '缴费' }).click()
  const sheet = page.getByRole('dialog', { name: '请选择支付方式' })
  await sheet.getByText(method, { exact: true }).click()
  await expect(sheet.getByText(`您选择的是：${method}`)).toBeVisible()
  const sent = page.waitForRequest((request) => request.url().includes(ORDER_ROUTE))
  await sheet.getByRole('button', { name: /确认支付/ }).click()
  await expect(sheet).toBeHidden()
  return new URLSearchParams((await sent).postData() ?? '')
}

for (const variant of VARIANTS) {
  const { shell } = variant

  test.describe(`in the ${shell} shell`, () => {
    test('a member opens 党员园地, sees their name and age, the party card and the points', async ({
      page,
      openSignedIn,
    }) => {
      const profile = await openSignedIn(page, DEMO_MEMBERS.member.tel, {
        shell,
        path: '/organizationallife',
      })
      await page.getByRole('button', { name: '党员园地' }).click()
      await expect(page).toHaveURL(/#\/iamapartymember$/)
      await expect(headerTitle(page)).toHaveText('党员园地')
      // Name, age and 岁党员 follow each other without a gap. The age is taken from the login reply
      // and not written out, so the check does not depend on a fixed number.
      await expect(page.locator('.garden-hub__member')).toHaveText(
        `${profile.realname}${profile.age}岁党员`,
      )

      await page.getByRole('button', { name: '党员证' }).click()
      await expect(headerTitle(page)).toHaveText('党员证')
      const person = page.locator('.party-card__person')
      await expect(person.getByText('机关第一支部')).toBeVisible()
      await expect(person).toContainText('姓名张伟')
      await expect(page.locator('.party-card__label')).toHaveText([
        '政治承诺',
        '岗位承诺',
        '服务承诺',
      ])
      await expect(page.getByText('按时完成支部宣传工作')).toBeVisible()
      await expect(page.locator('tbody tr').first().locator('td').last()).toHaveText(
        /^\d{4}年民主评议党员：优秀$/,
      )

      await page.getByRole('button', { name: '返回' }).click()
      await page.getByRole('button', { name: '我的积分' }).click()
      // Both variants read the same member on one server, so an earlier test in this file that
      // earned this member points would upset the 105 and the five detail rows.
      await expect(page.locator('.my-integral__own')).toHaveText('张伟105')
      await expect(page.locator('tbody tr')).toHaveCount(6)
      await expect(page.getByAltText('第三名')).toBeVisible()
      await expect(page.locator('tbody tr').nth(3).locator('td').last()).toHaveText('4')
      await page.getByRole('button', { name: '积分明细' }).click()
      await expect(page.locator('.integral-detail__row')).toHaveCount(5)
      await expect(page.locator('.integral-detail__row').first()).toContainText('余额105')
    })

    test('a member pays dues with 支付宝支付 once; a cancelled or failed payment leaves them open', async ({
      page,
      openSignedIn,
    }) => {
      // The query sits behind the #, inside the client's route; its id and oid are expected in the
      // order form as id and optionid.
      await openSignedIn(page, variant.payer.tel, { shell, path: '/payment?id=1&oid=1' })
      await expect(page.getByText('10.00元')).toBeVisible()

      const form = await confirmPayment(page, '支付宝支付')
      expect(Object.fromEntries(form)).toMatchObject({ id: '1', optionid: '1', paytype: 'alipay' })
      const nativeSheet = shellSheet(page, 'payment')
      await expect(nativeSheet).toContainText('支付宝支付')
      await expect(nativeSheet).toContainText('alipay.trade.app.pay')
      await nativeSheet.getByRole('button', { name: '取消' }).click()
      await expect(page.getByText('用户取消支付')).toBeVisible()

      // Set before the next order is confirmed. The failure notice then comes without a press on
      // the shell's sheet, and `null` further down brings that sheet back for the successful run.
      await paymentOutcome(page, 'failed')
      await confirmPayment(page, '微信支付')
      await expect(page.getByText('支付失败，账户余额不足')).toBeVisible()

      await paymentOutcome(page, null)
      await confirmPayment(page, '支付宝支付')
      await shellSheet(page, 'payment').getByRole('button', { name: '确认支付' }).click()
      await expect(page.getByText('支付成功')).toBeVisible()

      // the simulator told the demo server: the item is paid now
      await confirmPayment(page, '支付宝支付')
      await expect(page.getByText('该项已缴纳')).toBeVisible()
      await expect(page.getByText('10.00元')).toBeVisible()
    })

    test('a member sends a suggestion with a picture and deletes another', async ({
      page,
      openSignedIn,
    }) => {
      await openSignedIn(page, DEMO_MEMBERS.member.tel, { shell, path: '/iamapartymember' })
      await page.getByRole('button', { name: '意见箱' }).click()
      await expect(page.locator('th')).toHaveText(['序号', '意见名称', '状态', '操作'])
      // Makes sure that there is something to delete; without it the count of 0 at the end would
      // also hold for a row that never existed.
      await expect(rowOf(page, variant.deletes)).toHaveCount(1)

      await page.getByRole('button', { name: '新增' }).click()
      await expect(page).toHaveURL(/#\/option_send\?groupid=5$/)
      // The shell name keeps the two variants' suggestions apart on the shared server, so rowOf
      // finds one row for each title.
      const title = `建议在${shell}上开通党费提醒`
      await page.getByLabel('主题').fill(title)
      await page.getByPlaceholder('请输入您的意见或建议').fill('每月缴纳党费前三天推送一次提醒。')
      await nextPicture(page, '/__shell__/sample.svg')
      await page.getByRole('button', { name: '添加图片' }).click()
      await expect(page.locator('.my-camera__picture')).toHaveCount(1)
      await page.getByRole('radio', { name: '匿名投递' }).click()
      await page.getByRole('button', { name: '提交' }).click()

      await expect(page).toHaveURL(/#\/optionList$/)
      const sent = rowOf(page, title)
      await expect(sent.locator('td').nth(2)).toHaveText('待审核')
      await sent.getByText(title).click()
      await expect(page).toHaveURL(/#\/OptionDetail\?id=\d+$/)
      await expect(page.getByLabel('主题')).toHaveValue(title)
      await expect(page.locator('.picture-grid__picture')).toHaveAttribute(
        'src',
        /\/__shell__\/sample\.svg$/,
      )
      await page.getByRole('button', { name: '返回' }).click()

      // Taken after the new suggestion is in, so no total is hard-coded. One fewer afterwards,
      // with the chosen title gone, shows that a single row was removed.
      const count = await page.locator('tbody tr').count()
      await rowOf(page, variant.deletes).getByRole('button', { name: '删除' }).click()
      await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
      await expect(rowOf(page, variant.deletes)).toHaveCount(0)
      await expect(page.locator('tbody tr')).toHaveCount(count - 1)
      await page.reload()
      await expect(rowOf(page, title)).toHaveCount(1)
      await expect(rowOf(page, variant.deletes)).toHaveCount(0)
    })

    test('the secretary adopts a pending suggestion and the member sees its new status', async ({
      page,
      openSignedIn,
    }) => {
      await openSignedIn(page, DEMO_MEMBERS.secretary.tel, { shell, path: '/optionList' })
      await expect(page.locator('th')).toHaveText(['序号', '意见名称', '状态'])
      const pending = rowOf(page, variant.adopts)
      // One suggestion is followed through its states: 待处理 with status=0 in the address, then 已采纳
      // with status=1 for the secretary, while the member's list words the same state as 已审核.
      await expect(pending.locator('td').nth(2)).toHaveText('待处理')
      await pending.getByText(variant.adopts).click()
      await expect(page).toHaveURL(/#\/option\?id=\d+&status=0$/)
      await expect(page.getByText(/^投递意见人：/)).toBeVisible()
      await page.getByRole('button', { name: '采纳意见' }).click()
      await expect(page).toHaveURL(/#\/optionList$/)
      await expect(rowOf(page, variant.adopts).locator('td').nth(2)).toHaveText('已采纳')

      await rowOf(page, variant.adopts).getByText(variant.adopts).click()
      await expect(page).toHaveURL(/status=1$/)
      await expect(page.getByRole('button', { name: '采纳意见' })).toHaveCount(0)

      await openSignedIn(page, DEMO_MEMBERS.member.tel, { shell, path: '/optionList' })
      await expect(rowOf(page, variant.adopts).locator('td').nth(2)).toHaveText('已审核')
    })

    test('"退出" forgets the member: going back shows none of their data', async ({
      page,
      openSignedIn,
    }) => {
      const profile = await openSignedIn(page, DEMO_MEMBERS.member.tel, {
        shell,
        path: '/iamapartymember',
      })
      await expect(page.locator('.garden-hub__member')).toContainText(String(profile.realname))
      await page.getByRole('button', { name: '退出' }).click()
      const box = page.getByRole('dialog')
      await expect(box).toContainText('确定退出?')
      await box.getByRole('button', { name: '确认' }).click()
      await expect(page).toHaveURL(/#\/login$/)

      await page.goBack()
      await expect(page).toHaveURL(/#\/iamapartymember$/)
      // This is what is left of the name and age line when both are empty.
      await expect(page.locator('.garden-hub__member')).toHaveText('岁党员')
      const stored = await page.evaluate(() => [
        localStorage.getItem('inid'),
        localStorage.getItem('person_infomation'),
      ])
      // getItem returns null only for a key that is absent, so an empty text left behind would
      // fail here.
      expect(stored).toEqual([null, null])
      await page.getByRole('button', { name: '党员证' }).click()
      // The notice is awaited first, since the count of 0 after it would also pass on a page still
      // being drawn.
      await expect(page.getByText('很抱歉，您还没有登陆', { exact: false })).toBeVisible()
      await expect(page.getByText('张伟')).toHaveCount(0)
    })
  })
}
