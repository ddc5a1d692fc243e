/*
 * Mounts the responsibility table on a real router and a mocked server that keeps its tasks in
 * `tasks`. An accepted answer changes that state, so the next table reply shows it, just as a
 * reload would. The confirmation box is replaced by the queue `replies`, which lets a test decide
 * each tap beforehand. `beforeEach` restores the tasks, the queue and the server's behaviour, and
 * the helpers read rows, radios and covers from the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { answer, seen, type SeenRequest } from '@/test/msw'
import { settle } from '@/test/flush'
import DutyTable from './DutyTable.vue'

/** The member's answers in the confirmation box, taken in turn. */
const replies = vi.hoisted(() => [] as boolean[])
// An empty queue counts as a cancel, so a test that queues nothing sends nothing.
vi.mock('./confirmBox', () => ({
  confirmBox: vi.fn(async () => replies.shift() ?? false),
}))

const MORE = 'app.edu.incorruptgov.getfactsmore'
const SET = 'app.edu.incorruptgov.setfactsstatus'

interface Task {
  resid: number
  month: number
  completion: number
}

let tasks: Task[]
let overview: string
let refuseAnswers: boolean

/**
 * Each task's text sits under its zero-based month: month 3 gives the member "2" with the value
 * "任务13". The reply is built anew per request and so reflects answers already stored.
 */
function tableReply() {
  return {
    error: 0,
    overview,
    list: tasks.map((t) => ({ ...t, [String(t.month - 1)]: { value: `任务${t.resid}` } })),
  }
}

function setReply(request: SeenRequest) {
  // Returns before the task is touched, so a refused answer leaves the stored completion as it
  // was.
  if (refuseAnswers) return { error: 1, message: '该任务已填写，不能修改' }
  // Request parameters are text, hence the comparison through `String`.
  const task = tasks.find((t) => String(t.resid) === request.params.get('resid'))!
  task.completion = Number(request.params.get('completion'))
  return { error: 0, data: '提交成功' }
}

async function open(): Promise<VueWrapper> {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/dutydetail', component: DutyTable }],
  })
  // The address is in place before mounting, so the screen finds `type` and `year` in its query
  // from the start.
  await router.push('/dutydetail?type=1&year=2026')
  const wrapper = mount(DutyTable, { global: { plugins: [router] }, attachTo: document.body })
  await settle()
  return wrapper
}

const rowsOf = (wrapper: VueWrapper) => wrapper.findAll('tbody tr')
const choice = (wrapper: VueWrapper, row: number, label: '是' | '否') =>
  rowsOf(wrapper)
    [row].findAll('[role="radio"]')
    .find((radio) => radio.text() === label)!
/**
 * Gives the labels of the selected radios as a list, so an unanswered row reads as [] and a double
 * selection would show up too.
 */
const checked = (wrapper: VueWrapper, row: number) =>
  rowsOf(wrapper)
    [row].findAll('[role="radio"]')
    .filter((radio) => radio.attributes('aria-checked') === 'true')
    .map((radio) => radio.text())
const covered = (wrapper: VueWrapper, row: number) =>
  rowsOf(wrapper)[row].find('.duty-table__cover').exists()
const sent = () => seen.filter((request) => request.route === SET)

enableAutoUnmount(afterEach)
beforeEach(() => {
  localStorage.setItem('inid', '1002')
  tasks = [
    { resid: 11, month: 1, completion: 2 },
    { resid: 12, month: 2, completion: 1 },
    { resid: 13, month: 3, completion: 0 },
  ]
  overview = 'http://demo.test/overview.png'
  refuseAnswers = false
  // Emptied in place, because the mock reads this very array; a yes left over from one test would
  // confirm a tap in the next.
  replies.length = 0
  answer({ [MORE]: tableReply, [SET]: setReply })
})

describe('the responsibility table', () => {
  it('asks with the member, type and year, and shows every answer state', async () => {
    const wrapper = await open()
    expect(Object.fromEntries(seen[0].params)).toEqual({ inid: '1002', type: '1', year: '2026' })
    expect(wrapper.findAll('thead th')).toHaveLength(14)
    const third = rowsOf(wrapper)[2]
      .findAll('td')
      .map((cell) => cell.text())
    // Cell 0 is the row number and cells 1 to 12 are the months, so the March text stands at index
    // 3.
    expect(third.slice(0, 5)).toEqual(['3', '', '', '任务13', ''])
    expect([0, 1, 2].map((row) => checked(wrapper, row))).toEqual([['是'], ['否'], []])
    // Completion 2 and 1 are answered and covered; 0 is still open.
    expect([0, 1, 2].map((row) => covered(wrapper, row))).toEqual([true, true, false])
  })

  it('sends the choice tapped in this step after tap, cancel, tap: "否" as 1, then shows it covered', async () => {
    // The first tap is cancelled and the second confirmed.
    replies.push(false, true)
    const wrapper = await open()

    await choice(wrapper, 2, '是').trigger('click')
    await settle()
    expect(sent()).toHaveLength(0)
    // A cancelled tap must leave no selection behind, or the next step could send the old choice.
    expect(checked(wrapper, 2)).toEqual([])
    expect(covered(wrapper, 2)).toBe(false)

    await choice(wrapper, 2, '否').trigger('click')
    await settle()
    expect(sent()).toHaveLength(1)
    expect(Object.fromEntries(sent()[0].params)).toEqual({
      resid: '13',
      inid: '1002',
      month: '3',
      completion: '1',
    })
    // loaded again after the answer: the row comes back answered
    expect(seen.filter((request) => request.route === MORE)).toHaveLength(2)
    expect(checked(wrapper, 2)).toEqual(['否'])
    expect(covered(wrapper, 2)).toBe(true)
  })

  it('leaves the row live with the tapped choice after a refusal, and sends again on the next tap', async () => {
    refuseAnswers = true
    replies.push(true, true)
    const wrapper = await open()
    await choice(wrapper, 2, '是').trigger('click')
    await settle()
    expect(sent()).toHaveLength(1)
    // A single table request means that a refusal does not load the table again.
    expect(seen.filter((request) => request.route === MORE)).toHaveLength(1)
    // The stored completion is still 0, so this selection comes from the tap and not from the
    // server.
    expect(checked(wrapper, 2)).toEqual(['是'])
    expect(covered(wrapper, 2)).toBe(false)

    await choice(wrapper, 2, '是').trigger('click')
    await settle()
    expect(sent()).toHaveLength(2)
  })

  it('asks nothing for an answered row', async () => {
    // A yes is waiting, so a tap that opened the box would send an answer and fail the test.
    replies.push(true)
    const wrapper = await open()
    await choice(wrapper, 0, '否').trigger('click')
    await settle()
    expect(sent()).toHaveLength(0)
    expect(checked(wrapper, 0)).toEqual(['是'])
  })

  it.each([
    ['with overview', 'http://demo.test/overview.png', true],
    ['without overview', '', false],
  ])('shows "暂无数据" for a table without rows, %s', async (_case, given, attachment) => {
    tasks = []
    overview = given
    const wrapper = await open()
    expect(wrapper.find('table').exists()).toBe(false)
    expect(wrapper.text()).toContain('暂无数据')
    expect(wrapper.find('.duty-table__attachment').exists()).toBe(attachment)
  })

  it('shows the attachment in an overlay under the header bar and hides it on a tap', async () => {
    const wrapper = await open()
    expect(wrapper.find('.duty-table__overlay').exists()).toBe(false)
    await wrapper.get('.duty-table__attachment').trigger('click')
    const overlay = wrapper.get('.duty-table__overlay')
    expect(overlay.get('img').attributes('src')).toBe(overview)
    await overlay.trigger('click')
    // Lets Vue apply the closing before the overlay is looked for again.
    await flushPromises()
    expect(wrapper.find('.duty-table__overlay').exists()).toBe(false)
  })
})
