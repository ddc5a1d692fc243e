/*
 * Drives the leadership tab in a browser and checks both what the screens show and what leaves the
 * client. The first group runs once per shell and follows the menu to a report list, its paging
 * and the share call. The second opens the forms' entry screen before each test, fills in a form,
 * catches the posted request and looks up the stored rows in the demo server's database. Since the
 * server is shared, stored rows outlive a test, and the investment check expects just the two rows
 * that its own test wrote for the member.
 */
import type { Page } from '@playwright/test'
import { callsOf, DEMO_MEMBERS, expect, test } from './fixtures'
import { choose } from './forms'
import { pullUp } from './gestures'
import { headerTitle, idInAddress, pcWebLink } from './screen'

/**
 * Party-building leadership: from the tab through a server menu into a report list and a
 * report, and the investment and talent registration forms. The file shares one demo server;
 * each shell variant signs in as another member.
 */
const VARIANTS = [
  ['android', DEMO_MEMBERS.member],
  ['ios', DEMO_MEMBERS.secretary],
] as const

/**
 * The same class marks the cards of the report list and those on the forms' entry screen.
 */
const cards = (page: Page) => page.locator('.my-articlelist')

/**
 * The `name` attributes used here are also keys of the posted form, as with `gname` and `qname`.
 */
const field = (page: Page, name: string) => page.locator(`[name="${name}"]`)

/** The form the client posted to a route, once it is sent. */
function posted(page: Page, route: string): Promise<Record<string, string>> {
  // Call this before the tap that sends and await the result afterwards: `waitForRequest` sees
  // just the requests made after it is called, so a late call would wait until it times out. A
  // missing body gives an empty record, and of a repeated name the last value stays.
  return page
    .waitForRequest((request) => request.url().includes(`r=${route}`))
    .then((request) => Object.fromEntries(new URLSearchParams(request.postData() ?? '')))
}

/** "完成" on the last investment step: the form sent, then "提交成功" and back where it began. */
async function submit(page: Page): Promise<Record<string, string>> {
  const sent = posted(page, 'app.center.threetrick.setinvestment')
  await page.getByRole('button', { name: '完成' }).click()
  const form = await sent
  await expect(page.getByText('提交成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/threeTrickThreeCitation$/)
  return form
}

for (const [shell, member] of VARIANTS) {
  test.describe(`in the ${shell} shell`, () => {
    test('a member follows the server’s menu into a report list, pages it to its end and shares a report', async ({
      page,
      openSignedIn,
      demo,
    }) => {
      await openSignedIn(page, member.tel, { shell, path: '/home' })
      await page.getByRole('button', { name: '党建引领' }).click()
      await expect(page).toHaveURL(/#\/centerwork$/)
      await expect(headerTitle(page)).toHaveText('党建引领')
      await page.getByRole('button', { name: '中心工作' }).click()
      await expect(headerTitle(page)).toHaveText('中心工作')
      await expect(page.getByRole('button', { name: '党建引领' })).toBeVisible()

      // The wait starts before the tap and is awaited further down, so the list's first request
      // can't slip past.
      const list = page.waitForRequest((r) => r.url().includes('r=app.center.graphicdisplay.main'))
      await page.getByRole('button', { name: '项目建设' }).click()
      await expect(page).toHaveURL(/#\/projectConstruction$/)
      expect(Object.fromEntries(new URLSearchParams((await list).postData() ?? ''))).toEqual({
        type: '1',
        page: '1',
        psize: '5',
      })
      await expect(headerTitle(page)).toHaveText('项目建设')
      await expect(page.getByText('项目概览')).toBeVisible()
      // A page holds 5, so the 12 reports show as 5, 10 and then 12 cards. The third page brings
      // the last 2; one more pull adds none and shows the end text.
      await expect(cards(page)).toHaveCount(5)
      await pullUp(page)
      await expect(cards(page)).toHaveCount(10)
      await pullUp(page)
      await expect(cards(page)).toHaveCount(12)
      await pullUp(page)
      await expect(page.getByText('没有更多数据了')).toBeVisible()
      await expect(cards(page)).toHaveCount(12)

      const title = '重点项目“百日攻坚”行动动员会召开'
      const card = cards(page).filter({ hasText: title })
      await card.scrollIntoViewIfNeeded()
      await card.click()
      await expect(page).toHaveURL(/#\/proDetail\?id=\d+$/)
      // The id is read after the address check, so that it belongs to the opened report and can be
      // compared with the shared link.
      const id = idInAddress(page)
      await expect(headerTitle(page)).toHaveText('项目建设')
      await expect(page.locator('.article-detail__title')).toHaveText(title)
      await expect(page.locator('.my-articledetail__views')).toHaveText(/^浏览量：\d+$/)
      await expect(page.locator('.article-detail__content h3')).toHaveText('推进情况')

      await page.getByRole('button', { name: '分享' }).click()
      // The shell call may come after the click has resolved, hence the poll; exactly one call is
      // expected.
      await expect.poll(async () => (await callsOf(page, 'share')).length).toBe(1)
      const [shared] = await callsOf(page, 'share')
      expect(shared.payload).toMatchObject({
        title,
        content: expect.stringContaining('<h3>推进情况</h3>'),
        shareUrl: pcWebLink(demo.base, `proDetail?id=${id}`),
      })
    })
  })
}

test.describe('the registration forms', () => {
  test.beforeEach(async ({ page, openSignedIn }) => {
    await openSignedIn(page, DEMO_MEMBERS.member.tel, { path: '/centbox' })
    await page.getByRole('button', { name: '招商引资、招才引智' }).click()
    await expect(headerTitle(page)).toHaveText('招商引资、招才引智')
    await expect(cards(page)).toHaveCount(5)
  })

  test('the investment form keeps its steps and counts a change on step 1 only after its "下一步"', async ({
    page,
    demo,
  }) => {
    await page.getByRole('button', { name: '招商引资' }).click()
    await expect(page).toHaveURL(/#\/attractInvestment1$/)
    await expect(headerTitle(page)).toHaveText('三招三引')
    await expect(page.getByText('XXXXXXXX招商引资信息填报表')).toBeVisible()
    await field(page, 'name').fill('智能制造产业园二期')
    await page.getByLabel('拟投产日期').fill('2027-06-30')
    await choose(page, '产业类型', '三产')
    await choose(page, '项目进展阶段', '协议洽谈')
    await page.getByRole('button', { name: '下一步' }).click()

    await expect(page).toHaveURL(/#\/attractInvestment2$/)
    await page.getByPlaceholder('（亩）').fill('120')
    await page.getByLabel('实施计划').fill('分两期建设，一期建设标准厂房，二期建设研发中心。')
    await page.getByRole('button', { name: '下一步' }).click()

    await expect(page).toHaveURL(/#\/attractInvestment3$/)
    await expect(page.getByText('人员信息')).toBeVisible()
    await field(page, 'gname').fill('Velno智造科技有限公司')
    await choose(page, '投资方', '个人')

    // back to step 1: the steps kept their entries
    await page.getByRole('button', { name: '返回' }).click()
    await expect(page.getByPlaceholder('（亩）')).toHaveValue('120')
    await page.getByRole('button', { name: '返回' }).click()
    await expect(field(page, 'name')).toHaveValue('智能制造产业园二期')
    await expect(field(page, 'type')).toHaveValue('三产')
    // This edit stays in the field for now: `下一步` is what passes the entries on, and the browser's
    // forward moves are used here instead.
    await field(page, 'name').fill('智能制造产业园三期')

    // forward again without "下一步": the change has not reached the record
    await page.goForward()
    await page.goForward()
    await expect(page).toHaveURL(/#\/attractInvestment3$/)
    await expect(field(page, 'gname')).toHaveValue('Velno智造科技有限公司')
    const first = await submit(page)
    // `toMatchObject` ignores extra keys, so the count is what shows that untouched fields are
    // posted too. `yonggong` goes out empty, and `policy` and `presentation` carry values this
    // test didn't choose.
    expect(Object.keys(first)).toHaveLength(27)
    expect(first).toMatchObject({
      name: '智能制造产业园二期',
      date: '2027-06-30',
      debriefing: '协议洽谈',
      type: '三产',
      policy: '开发区导向类',
      presentation: '没有污染物',
      yonggong: '',
      demand: '120',
      investor: '个人',
      gname: 'Velno智造科技有限公司',
    })

    // the form opened again shows the entries; "下一步" carries the change this time
    await page.getByRole('button', { name: '招商引资' }).click()
    // The field shows `三期` although `二期` was posted: the entry and the record to be sent are kept
    // apart until `下一步`.
    await expect(field(page, 'name')).toHaveValue('智能制造产业园三期')
    await page.getByRole('button', { name: '下一步' }).click()
    await page.getByRole('button', { name: '下一步' }).click()
    const second = await submit(page)
    // Everything but the name must repeat, which also shows that the first send didn't empty the
    // record.
    expect(second).toEqual({ ...first, name: '智能制造产业园三期' })

    const stored = demo.server.db
      .prepare(`SELECT * FROM investment_registrations WHERE member_id = ? ORDER BY id`)
      .all(DEMO_MEMBERS.member.id)
    // Two sends make two rows, in id order, rather than one updated row. `objectContaining` leaves
    // room for columns beyond the posted ones.
    expect(stored).toEqual([expect.objectContaining(first), expect.objectContaining(second)])
  })

  test('the talent form sent as "创新型" stores the "创业型" fields empty', async ({
    page,
    demo,
  }) => {
    await page.getByRole('button', { name: '人才招引' }).click()
    await expect(page).toHaveURL(/#\/talentRecruitment1$/)
    await expect(page.getByText('XXXXXXXX人才招引登记表')).toBeVisible()
    await expect(page.locator('.van-field__label').first()).toHaveText('姓  名', {
      useInnerText: true,
    })
    await field(page, 'name').fill('李博文')
    await field(page, 'country').fill('中国')
    await page.getByRole('button', { name: '下一步' }).click()

    await expect(page).toHaveURL(/#\/talentRecruitment2$/)
    await expect(page.getByText('创新创业信息')).toBeVisible()
    await expect(field(page, 'type')).toHaveValue('创业型')
    // These two entries are made under `创业型` so that the later switch has something to drop.
    await field(page, 'qname').fill('Velno新材料有限公司')
    await field(page, 'investment').fill('800')
    await choose(page, '来Velno创新创业类型', '创新型')
    // A count of 0 means the field has left the page, not merely been hidden.
    await expect(field(page, 'qname')).toHaveCount(0)
    await field(page, 'post').fill('首席科学家')
    await field(page, 'nianxian').fill('5')
    await field(page, 'ccontent').fill('高性能电池正极材料研发')

    const sent = posted(page, 'app.center.threetrick.setpersonnel')
    await page.getByRole('button', { name: '完成' }).click()
    const form = await sent
    expect(Object.keys(form)).toHaveLength(20)
    await expect(page.getByText('提交成功')).toBeVisible()
    await expect(page).toHaveURL(/#\/threeTrickThreeCitation$/)

    const [stored] = demo.server.db
      .prepare(`SELECT * FROM talent_registrations WHERE member_id = ?`)
      .all(DEMO_MEMBERS.member.id) as Record<string, unknown>[]
    // `创新型` is stored as `2`. The `800` and the company name typed earlier come out as empty
    // strings, like `treatment` and `register`, which weren't filled.
    expect(stored).toMatchObject({
      name: '李博文',
      country: '中国',
      type: '2',
      post: '首席科学家',
      nianxian: '5',
      treatment: '',
      investment: '',
      register: '',
      qname: '',
      ccontent: '高性能电池正极材料研发',
    })
  })
})
