/*
 * Drives four areas reached from the garden screen in both shell variants: a record uploaded with
 * a picture, promises edited in place, a service item reported on, and a paged list of mobile
 * members. Before each test a member is signed in and the garden title awaited; the test then
 * enters an area by its button, mostly through openGardenItem. The first three tests write to the
 * server and read the result back on a later screen, with the shell's name in their texts to tell
 * the variants apart. The last one only reads, and can expect fixed rows and numbers.
 */
import type { Page } from '@playwright/test'
import { DEMO_MEMBERS, expect, test } from './fixtures'
import { pullUp } from './gestures'
import { headerTitle } from './screen'
import { nextPicture } from './shellControls'

/**
 * Promises, the record books, the contact service and the mobile members, reached from the
 * garden tab. The file shares one demo server, so each shell variant signs in as another member
 * (of the same party group) and finds its own service items still to report.
 */
const VARIANTS = [
  ['android', DEMO_MEMBERS.member],
  ['ios', DEMO_MEMBERS.secretary],
] as const

/** The paged list that is on show (the one pulled up, should a hidden one stand beside it). */
const visibleList = (page: Page) => page.locator('.v-scroll__body:visible')

for (const [shell, member] of VARIANTS) {
  test.describe(`in the ${shell} shell`, () => {
    test.beforeEach(async ({ page, openSignedIn }) => {
      await openSignedIn(page, member.tel, { shell, path: '/iamapartymember' })
      await expect(headerTitle(page)).toHaveText('党员园地')
    })

    // Starts from the garden screen and relies on the button and the title of the opened screen
    // having the same text.
    async function openGardenItem(page: Page, name: string): Promise<void> {
      await page.getByRole('button', { name, exact: true }).click()
      await expect(headerTitle(page)).toHaveText(name)
    }

    test('a model deed uploaded with a picture from the shell is pending in the list and opens', async ({
      page,
    }) => {
      const uploads: string[] = []
      // The listener is set before any click and keeps every matching body, so the number of
      // uploads can be counted later; waiting for one request would not reveal a second.
      page.on('request', (request) => {
        if (request.url().includes('r=app.partyman.home.setexampleupload')) {
          uploads.push(request.postData() ?? '')
        }
      })
      await openGardenItem(page, '先锋模范')
      const rows = page.locator('.record-book__row')
      await expect(rows.first()).toBeVisible()
      await expect(page.getByText('暂无数据...')).toHaveCount(0)

      await page.getByRole('button', { name: '上传记录' }).click()
      await expect(headerTitle(page)).toHaveText('上传记录')
      // The upload screen is told its server route through myapi: the value here is the route the
      // listener above watches for, and the detail screen gets getexampledetails in the same way.
      await expect(page).toHaveURL(/#\/eventsUpload\?myapi=app\.partyman\.home\.setexampleupload$/)
      const subject = `楼道清理（${shell}）`
      await page.getByLabel('主题').fill(subject)
      await page.getByLabel('添加文字').fill('组织党员清理楼道杂物，消除消防隐患。')
      await nextPicture(page, '/__shell__/sample.svg')
      await page.getByRole('button', { name: '添加图片' }).click()
      await expect(page.locator('.my-camera__picture')).toHaveCount(1)
      // a quick second tap sends no second upload
      await page.getByRole('button', { name: '提交' }).dblclick()

      await expect(headerTitle(page)).toHaveText('先锋模范')
      // `rows` is looked up anew at each use, so after the return to the list this is its new top
      // row, where the fresh record is expected.
      const first = rows.first()
      await expect(first).toContainText(subject)
      await expect(first.getByRole('img', { name: '待审核' })).toBeVisible()
      expect(uploads).toHaveLength(1)
      const form = new URLSearchParams(uploads[0])
      expect(form.get('inid')).toBe(String(member.id))
      expect(form.get('img')).toMatch(/\/__shell__\/sample\.svg$/)

      await first.click()
      await expect(headerTitle(page)).toHaveText('奖惩记录详情')
      await expect(page).toHaveURL(
        /#\/eventsDetail\?id=\d+&myapi=app\.partyman\.home\.getexampledetails$/,
      )
      await expect(page.locator('.events-detail__title')).toHaveText(subject)
      await expect(page.locator('.events-detail__status')).toHaveText('待审核')
      await expect(page.locator('.events-detail__comment')).toHaveText(
        '组织党员清理楼道杂物，消除消防隐患。',
      )
      const picture = page.locator('.picture-grid__picture')
      await expect(picture).toHaveCount(1)
      await expect(picture).toHaveAttribute('src', /\/__shell__\/sample\.svg$/)
    })

    test('the post promise is edited and reads back after leaving and returning', async ({
      page,
    }) => {
      await openGardenItem(page, '党员承诺')
      const common = page.getByLabel('共性承诺')
      const career = page.getByLabel('岗位承诺')
      const deeds = page.getByLabel('实事承诺')
      await expect(common).toHaveValue(/坚定理想信念/)
      await expect(career).toHaveAttribute('readonly', '')

      await page.getByRole('button', { name: '编辑' }).click()
      await expect(career).toBeFocused()
      // Editing opens the post promise, but the common one stays locked even in edit mode.
      await expect(common).toHaveAttribute('readonly', '')
      const promise = `带头学习，做好本职工作（${shell}）。`
      await career.fill(promise)

      // emptied, the deeds promise is refused: the boxes stay open with the texts
      const before = await deeds.inputValue()
      await deeds.fill('')
      await page.getByRole('button', { name: '完成' }).click()
      await expect(page.getByText('修改失败')).toBeVisible()
      await expect(page.getByRole('button', { name: '完成' })).toBeVisible()
      await expect(career).toHaveValue(promise)

      // With its old text back, the same save goes through, so the empty box was the cause of the
      // refusal. The text is compared once more after the screen is reopened.
      await deeds.fill(before)
      await page.getByRole('button', { name: '完成' }).click()
      await expect(page.getByText('修改成功')).toBeVisible()
      await expect(page.getByRole('button', { name: '编辑' })).toBeVisible()
      await expect(career).toHaveAttribute('readonly', '')

      await page.getByRole('button', { name: '返回' }).click()
      await openGardenItem(page, '党员承诺')
      await expect(page.getByLabel('岗位承诺')).toHaveValue(promise)
      await expect(page.getByLabel('实事承诺')).toHaveValue(before)
    })

    test('a report on a service item of the second tab, with a picture, is 待审核', async ({
      page,
    }) => {
      await page.getByRole('button', { name: '联系服务', exact: true }).click()
      await expect(headerTitle(page)).toHaveText('联系服务')
      const tabs = page.getByRole('tab')
      await expect(tabs).toHaveText(['结对帮扶', '走访慰问', '志愿服务', '政策宣讲'])
      // 34, the second tab, is selected at first
      await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true')
      // Panes are found by classification number and not by position, since tabs and panes do not
      // stand in the same order.
      const pane = page.locator('.contact-service__pane[data-pane="34"]')
      await expect(pane.locator('thead th')).toHaveText(['', '事项名称', '类型', '时间', '状态'])
      // items without a classification are left out, their numbers are not
      await expect(pane.locator('tbody tr')).toHaveCount(9)
      // Index 3 is the fourth row, yet it shows 5: one item before it has no classification and is
      // left out, and its number stays unused.
      await expect(pane.locator('tbody tr').nth(3).locator('td').first()).toHaveText('5')

      const row = pane
        .locator('tbody tr')
        .filter({ has: page.getByRole('button', { name: '上传' }) })
        .first()
      // Read before the upload: once reported, the item may no longer be the first row with an 上传
      // button, and `row` would then point elsewhere. From here on the item is found by its name.
      const name = (await row.locator('.service-items__name').innerText()).trim()
      await row.getByRole('button', { name: '上传' }).click()
      await expect(page).toHaveURL(/#\/contactService_upload\?id=\d+&classifyid=34$/)
      await page.getByPlaceholder('请上传活动记录').fill(`走访情况良好（${shell}）。`)
      await nextPicture(page, '/__shell__/sample.svg')
      await page.getByRole('button', { name: '添加图片' }).click()
      await expect(page.locator('.my-camera__picture')).toHaveCount(1)
      await page.getByRole('button', { name: '上传' }).click()
      await expect(page.getByText('提交成功')).toBeVisible()

      await expect(page).toHaveURL(/#\/contactService$/)
      const reported = pane.locator('tbody tr').filter({ hasText: name })
      await expect(reported.locator('.service-items__state')).toHaveText('待审核')

      await reported.locator('.service-items__name').click()
      await expect(page).toHaveURL(/#\/contactService_detail\?id=\d+$/)
      await expect(page.locator('.service-detail__title')).toHaveText(name)
      await expect(page.locator('.service-detail__record textarea')).toHaveValue(
        `走访情况良好（${shell}）。`,
      )
      await expect(page.locator('.picture-grid__picture')).toHaveAttribute(
        'src',
        /\/__shell__\/sample\.svg$/,
      )
      await page.getByRole('button', { name: '返回' }).click()

      // the first tab (33) shows the third pane; a tab of another classification shows none
      await tabs.nth(0).click()
      await expect(page.locator('.contact-service__pane[data-pane="33"]')).toBeVisible()
      await expect(pane).toBeHidden()
      await tabs.nth(3).click()
      // Panes can stay in the document while hidden, so only visible ones are counted.
      await expect(page.locator('.contact-service__pane:visible')).toHaveCount(0)
    })

    test('a mobile member’s details open after paging the list', async ({ page }) => {
      await openGardenItem(page, '流动党员')
      const rows = page.locator('.numbered-table tbody tr')
      // The first page holds ten rows and one pull adds the last, 10 + 1 = 11; the second pull
      // finds nothing further and brings up the notice.
      await expect(rows).toHaveCount(10)
      await expect(page.locator('.numbered-table thead th')).toHaveText([
        '',
        '姓名',
        '单位',
        '地点',
      ])
      await expect(rows.first().locator('td')).toHaveText([
        '1',
        '王立军',
        'Velno市政府单位',
        '江苏省南京市',
      ])
      await pullUp(page, visibleList(page))
      await expect(rows).toHaveCount(11)
      await pullUp(page, visibleList(page))
      await expect(page.getByText('没有更多数据了')).toBeVisible()

      // Index 10 is the eleventh row, the one added by paging, so this also shows that an entry
      // from a later page can be opened.
      await rows.nth(10).click()
      await expect(page).toHaveURL(/#\/flowPartyer_datail\?id=2111$/)
      await expect(headerTitle(page)).toHaveText('流动党员')
      // Finds the row by its label and takes the value beside it; a label that also occurred in
      // another row would give two matches and fail the check.
      const value = (label: string) =>
        page.locator('.flow-detail__row').filter({ hasText: label }).locator('dd')
      await expect(value('姓名')).toHaveText('卫东升')
      await expect(value('单位')).toHaveText('西安高新区管委会')
      await expect(value('联系电话')).toHaveText('13912340011')
    })
  })
}
