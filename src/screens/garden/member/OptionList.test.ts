/*
 * Covers the suggestion list in both its forms, chosen by `type2` in the reply: 1 gives the
 * member's own list with delete and add, 2 the handler's list without them. The same status number
 * reads differently in each form. Deleting takes the row out before the server answers and puts it
 * back on failure, so those tests look at the table both before and after `replies()`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, type VueWrapper } from '@vue/test-utils'
import { HttpResponse } from 'msw'
import { answer, answerRaw, seen } from '@/test/msw'
import { buttonNamed, holdRoute, openScreen, replies } from '@/test/screen'
import OptionList from './OptionList.vue'

/**
 * The array is hoisted along with the mock that pushes to it, and emptied in place before each
 * test so that both keep using the same one.
 */
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/core/toast', () => ({ toast: (text: string) => toasts.push(text) }))

const LIST = 'app.partyman.home.getadvice'
const DELETE = 'app.partyman.home.deleteadvice'

/**
 * The ids do not follow the row numbers, so a test can tell a suggestion's id from its place. In
 * the member's view status 1 reads "待审核", 0 "未通过" and 2 "已审核".
 */
const OWN = [
  { id: 31, title: '开展青年党员读书会', status: 1 },
  { id: 27, title: '组织生活会通知提前发布', status: 0 },
  { id: 25, title: '建议增设党员活动室开放时间', status: 2 },
]

enableAutoUnmount(afterEach)
beforeEach(() => {
  toasts.length = 0
  localStorage.setItem('inid', '1001')
})

const headings = (wrapper: VueWrapper) => wrapper.findAll('th').map((th) => th.text())
const table = (wrapper: VueWrapper) =>
  wrapper.findAll('tbody tr').map((tr) => tr.findAll('td').map((td) => td.text()))

/**
 * `groupid` is part of the reply because the add button passes it on to the form.
 */
async function ownList(data: unknown[] = OWN) {
  answer({ [LIST]: { error: 0, type2: 1, data, groupid: 5 } })
  return openScreen(OptionList, '/optionList')
}

/**
 * This stops at the open confirmation box; the test itself confirms or cancels.
 */
async function askToDelete(wrapper: VueWrapper, row: number) {
  await wrapper.findAll('tbody tr')[row].get('button.app-action').trigger('click')
  expect(wrapper.text()).toContain('确定删除?')
}

describe('the member’s own suggestions', () => {
  it('are numbered with the member view’s status texts and a delete button', async () => {
    const { wrapper } = await ownList()
    expect(Object.fromEntries(seen[0].params)).toMatchObject({ inid: '1001' })
    expect(headings(wrapper)).toEqual(['序号', '意见名称', '状态', '操作'])
    expect(table(wrapper)).toEqual([
      ['1', '开展青年党员读书会', '待审核', '删除'],
      ['2', '组织生活会通知提前发布', '未通过', '删除'],
      ['3', '建议增设党员活动室开放时间', '已审核', '删除'],
    ])
  })

  // Both the number and the title cell open the suggestion. Row index 1 is the second row, id 27.
  it.each([0, 1])('a tap on cell %i of a row opens the suggestion', async (cell) => {
    const { wrapper, router } = await ownList()
    await wrapper.findAll('tbody tr')[1].findAll('td')[cell].trigger('click')
    await replies()
    expect(router.currentRoute.value.fullPath).toBe('/OptionDetail?id=27')
  })

  it('an empty list shows the heading row and "新增", which opens the form with the group', async () => {
    const { wrapper, router } = await ownList([])
    expect(headings(wrapper)).toHaveLength(4)
    expect(table(wrapper)).toEqual([])
    await buttonNamed(wrapper, '新增').trigger('click')
    await replies()
    expect(router.currentRoute.value.fullPath).toBe('/option_send?groupid=5')
  })

  it('a confirmed delete takes the row out at once, renumbers the rest and sends inid and id', async () => {
    const { wrapper } = await ownList()
    answer({ [DELETE]: { error: 0, data: '删除成功' } })
    await askToDelete(wrapper, 1)
    await wrapper.get('.van-dialog__confirm').trigger('click')
    // Checked before `replies()`, so the row is gone without waiting for the server, and the third
    // suggestion has moved up to number 2.
    expect(table(wrapper).map((row) => row.slice(0, 2))).toEqual([
      ['1', '开展青年党员读书会'],
      ['2', '建议增设党员活动室开放时间'],
    ])
    await replies()
    expect(seen.filter((r) => r.route === DELETE).map((r) => Object.fromEntries(r.params))).toEqual(
      [{ inid: '1001', id: '27' }],
    )
    // The row count is read again after the reply: success must neither bring the row back nor
    // remove another.
    expect(table(wrapper)).toHaveLength(2)
    expect(toasts).toEqual([])
  })

  // Three kinds of failure share one outcome: a reply with an error code, a network failure and an
  // HTTP 500.
  it.each([
    ['refuses', () => answer({ [DELETE]: { error: 1, message: '该意见不存在' } })],
    ['cannot be reached', () => answerRaw(DELETE, () => HttpResponse.error())],
    [
      'answers with an error status',
      () => answerRaw(DELETE, () => new HttpResponse(null, { status: 500 })),
    ],
  ])(
    'when the server %s, the row comes back in its place with "删除失败"',
    async (_case, setUp) => {
      const { wrapper } = await ownList()
      setUp()
      await askToDelete(wrapper, 1)
      await wrapper.get('.van-dialog__confirm').trigger('click')
      expect(table(wrapper)).toHaveLength(2)
      await replies()
      // Comparing titles in the original order shows that the row returns to the middle, not to
      // the end.
      expect(table(wrapper).map((row) => row[1])).toEqual(OWN.map((advice) => advice.title))
      expect(toasts).toEqual(['删除失败'])
    },
  )

  it('cancelling the box changes nothing and sends nothing', async () => {
    const { wrapper } = await ownList()
    await askToDelete(wrapper, 0)
    await wrapper.get('.van-dialog__cancel').trigger('click')
    await replies()
    expect(table(wrapper)).toHaveLength(3)
    expect(seen.filter((r) => r.route === DELETE)).toEqual([])
  })
})

describe('the suggestions to handle', () => {
  it('show the handler view’s texts; a title opens the suggestion with its status', async () => {
    // Status 1 is turned into 0, so the rows carry 0, 0, 2 and 7. The first two read "待处理", 2
    // reads "未采纳" and the unknown 7 gives an empty text instead of failing.
    answer({
      [LIST]: {
        error: 0,
        type2: 2,
        data: [
          ...OWN.map((advice) => ({ ...advice, status: advice.status === 1 ? 0 : advice.status })),
          { id: 9, title: '未知', status: 7 },
        ],
        groupid: 5,
      },
    })
    const { wrapper, router } = await openScreen(OptionList, '/optionList')
    expect(headings(wrapper)).toEqual(['序号', '意见名称', '状态'])
    expect(table(wrapper)).toEqual([
      ['1', '开展青年党员读书会', '待处理'],
      ['2', '组织生活会通知提前发布', '待处理'],
      ['3', '建议增设党员活动室开放时间', '未采纳'],
      ['4', '未知', ''],
    ])
    expect(wrapper.findAll('button').map((b) => b.text())).not.toContain('新增')
    // The third row has id 25 and status 2. Both go into the address, where the handling screen
    // reads them.
    await wrapper.findAll('tbody tr')[2].findAll('td')[1].trigger('click')
    await replies()
    expect(router.currentRoute.value.fullPath).toBe('/option?id=25&status=2')
  })

  it('before the reply the handler heading row shows; another view shows no table', async () => {
    // The reply is held back so that the table can be seen before the view is known. Its `type2`
    // of 3 is neither form, so the table disappears on release even though `data` has rows.
    const { release } = holdRoute(LIST, { error: 0, type2: 3, data: OWN })
    const { wrapper } = await openScreen(OptionList, '/optionList')
    expect(headings(wrapper)).toEqual(['序号', '意见名称', '状态'])
    expect(table(wrapper)).toEqual([])
    release()
    await replies()
    expect(wrapper.find('table').exists()).toBe(false)
  })
})
