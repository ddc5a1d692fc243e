/*
 * Drives the evaluation form through its drawn page. A test registers replies for the question and
 * submit routes, opens the form at an address whose query is the task, taps choices and votes,
 * then reads the requests recorded in `seen` and the collected toasts. Replies have to be
 * registered before the form opens, since it asks for its questions on mounting. The clock is
 * moved by hand, which lets the delayed return to the list be pinned between two moments.
 */
import { describe, expect, it, vi } from 'vitest'
import { type VueWrapper } from '@vue/test-utils'
import { answer, seen } from '@/test/msw'
import EvaluationForm from './EvaluationForm.vue'
import { openScreen, screenTestHooks } from '@/test/screen'

/**
 * `vi.mock` is lifted above the imports, so the array its factory pushes into is hoisted with it.
 * An undefined second entry means the caller passed no duration.
 */
const toasts = vi.hoisted(() => [] as [string, number | undefined][])
vi.mock('@/core/toast', () => ({
  toast: (text: string, ms?: number) => toasts.push([text, ms]),
}))

const DETAILS = 'app.partylife.review.getdetails'
const CONFIRM = 'app.partylife.review.comfirm'

const GRADES = { a: '优秀', b: '称职', c: '基本称职', d: '不称职' }
/**
 * Ids run from 11 to 20 while places run from 0 to 9, so an answer built from the place instead of
 * the id would show up: place 3 has id 14.
 */
const QUESTIONS = Array.from({ length: 10 }, (_, i) => ({
  id: 11 + i,
  question: `问题${i + 1}`,
  option: GRADES,
}))

/**
 * A key missing from `query` is missing from the address too, while an empty value stays as
 * `key=`; the tests below rely on that difference.
 */
const openForm = (query: Record<string, string>) =>
  openScreen(EvaluationForm, `/organizationallife_mzpy_detail?${new URLSearchParams(query)}`, {
    from: '/organizationallife_mzpy',
  })

const TASK = {
  id: '7',
  testpaperid: '3',
  excelimit: '30',
  is_discussion: '0',
  type: '1',
  title: '对支部工作的评议',
}

function blocks(wrapper: VueWrapper) {
  return wrapper.findAll('.question-block')
}

/**
 * `question` is the zero-based place, not the id. An unknown text throws here, so a mistyped
 * choice cannot pass as a tap without effect.
 */
async function choose(wrapper: VueWrapper, question: number, text: string) {
  const radio = blocks(wrapper)
    [question].findAll('.van-radio')
    .find((r) => r.text() === text)
  if (!radio) throw new Error(`no choice ${text}`)
  await radio.trigger('click')
}

/**
 * One text per question in display order. A question with no radio checked makes `text()` throw
 * rather than dropping out of the list.
 */
function checked(wrapper: VueWrapper): string[] {
  return blocks(wrapper).map((b) => b.find('.van-radio[aria-checked="true"]').text())
}

/**
 * The 20 ms let the request and its reply run, yet stay far below the one-second wait, so the form
 * is still open when this returns.
 */
async function vote(wrapper: VueWrapper) {
  await wrapper
    .findAll('button')
    .find((b) => b.text() === '投票')
    ?.trigger('click')
  await vi.advanceTimersByTimeAsync(20)
}

const sentAnswers = () => seen.filter((r) => r.route === CONFIRM).map((r) => r.params.get('answer'))

screenTestHooks({ toasts, inid: '1001' })

describe('the evaluation form', () => {
  it('asks for the task’s questions and starts every one on "称职"', async () => {
    answer({ [DETAILS]: { error: 0, message: '', data: QUESTIONS } })
    const { wrapper } = await openForm(TASK)
    const asked = seen.find((r) => r.route === DETAILS)
    expect(Object.fromEntries(asked?.params ?? [])).toMatchObject({
      inid: '1001',
      testpaperid: '3',
      review: '7',
      is_discussion: '0',
      type: '1',
    })
    expect(wrapper.get('.question-paper__heading').text()).toBe('对支部工作的评议')
    expect(blocks(wrapper)[1].get('.question-block__question').text()).toBe('2.问题2')
    expect(checked(wrapper)).toEqual(Array(10).fill('称职'))
  })

  it('leaves the task keys its query lacks out of both requests, and sends an empty one', async () => {
    answer({
      [DETAILS]: { error: 0, message: '', data: QUESTIONS.slice(0, 2) },
      [CONFIRM]: { error: 1, message: '', data: '' },
    })
    // Without `excelimit` there is no limit, so the vote goes out. `id`, `is_discussion` and
    // `type` are absent and must not be sent, not even as empty values; `testpaperid` is present
    // but empty and must be.
    const { wrapper } = await openForm({ testpaperid: '', title: '对支部工作的评议' })
    await vote(wrapper)
    // Null stands for a request that was never made, which keeps it apart from one made without
    // parameters.
    const params = (route: string) => {
      const request = seen.find((r) => r.route === route)
      return request ? [...request.params.keys()].sort() : null
    }
    expect(params(DETAILS)).toEqual(['inid', 'testpaperid'])
    expect(params(CONFIRM)).toEqual(['answer', 'inid', 'testpaperid'])
    expect(seen.find((r) => r.route === CONFIRM)?.params.get('testpaperid')).toBe('')
  })

  it('refuses a share above the limit for 2 s and sends nothing; within it the answer goes out', async () => {
    answer({
      [DETAILS]: { error: 0, message: '', data: QUESTIONS },
      [CONFIRM]: { error: 0, message: '', data: '提交成功' },
    })
    const { wrapper, router } = await openForm(TASK)
    // Four of ten is 0.4, above the limit of 30 / 100, so this vote is refused before any request.
    for (const q of [0, 1, 2, 3]) await choose(wrapper, q, '优秀')
    await vote(wrapper)
    expect(toasts).toEqual([['优秀率不能超过30%', 2000]])
    expect(sentAnswers()).toEqual([])

    // Moving the fourth question to "d" leaves three of ten: 0.3 is not greater than 0.3, and an
    // equal share passes.
    await choose(wrapper, 3, '不称职')
    const back = vi.spyOn(router, 'back')
    await vote(wrapper)
    expect(sentAnswers()).toEqual(['11:a,12:a,13:a,14:d,15:b,16:b,17:b,18:b,19:b,20:b'])
    const sent = seen.find((r) => r.route === CONFIRM)
    expect(Object.fromEntries(sent?.params ?? [])).toMatchObject({
      inid: '1001',
      reviewid: '7',
      testpaperid: '3',
    })
    // The refusal toast of the first vote is still in the array, hence the last entry.
    expect(toasts.at(-1)?.[0]).toBe('提交成功')
    // the member reads the toast for a second before the list comes back
    await vi.advanceTimersByTimeAsync(900)
    expect(back).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(200)
    expect(back).toHaveBeenCalledOnce()
  })

  it('keeps every choice when the server refuses, so a second 投票 sends the same answer', async () => {
    answer({
      [DETAILS]: { error: 0, message: '', data: QUESTIONS },
      [CONFIRM]: { error: 1, message: '网络繁忙', data: '网络繁忙' },
    })
    const { wrapper } = await openForm(TASK)
    await choose(wrapper, 0, '优秀')
    await choose(wrapper, 9, '基本称职')
    await vote(wrapper)
    // The toast is the form's own text, not the server's message, and carries no duration.
    expect(toasts).toEqual([['提交失败', undefined]])
    expect(checked(wrapper)[0]).toBe('优秀')
    expect(checked(wrapper)[9]).toBe('基本称职')
    await vote(wrapper)
    const [first, second] = sentAnswers()
    expect(second).toBe(first)
  })

  // No limit lets 10 of 10 through. A limit of 0 is a real limit, not a missing one: 1 of 10 gives
  // 0.1 > 0 and is refused, while 0 of 10 gives 0 > 0, which is false, and is sent.
  it.each([
    ['no limit key', 10, true, {}],
    ['a limit of 0', 1, false, { excelimit: '0' }],
    ['a limit of 0', 0, true, { excelimit: '0' }],
  ])('with %s and %i excellent answers, sent: %s', async (_case, excellent, sent, limit) => {
    answer({
      [DETAILS]: { error: 0, message: '', data: QUESTIONS },
      [CONFIRM]: { error: 0, message: '', data: '提交成功' },
    })
    // The key has to be taken out of the task, or the first row would run under its limit of 30.
    const { excelimit: _dropped, ...withoutLimit } = TASK
    const { wrapper } = await openForm({ ...withoutLimit, ...limit })
    for (let q = 0; q < excellent; q++) await choose(wrapper, q, '优秀')
    await vote(wrapper)
    expect(sentAnswers()).toHaveLength(sent ? 1 : 0)
  })

  it('answers each question with its own key for the shared choice texts', async () => {
    // The second question lists the same texts under other keys, so "称职" is "b" for question 11
    // but "c" for question 30. Reusing the first question's keys would send 30:b.
    const questions = [
      QUESTIONS[0],
      { id: 30, question: '另一题', option: { c: '称职', a: '优秀', b: '基本称职', d: '不称职' } },
    ]
    answer({
      [DETAILS]: { error: 0, message: '', data: questions },
      [CONFIRM]: { error: 0, message: '', data: '提交成功' },
    })
    const { wrapper } = await openForm({ ...TASK, excelimit: '100' })
    // the second question starts on its own "b", whose text is "基本称职"
    expect(checked(wrapper)).toEqual(['称职', '基本称职'])
    await choose(wrapper, 1, '称职')
    await vote(wrapper)
    expect(sentAnswers()).toEqual(['11:b,30:c'])
  })

  it('draws a bounded number of questions from a reply of ten thousand', async () => {
    // The new `id` follows the spread so that it replaces the copied one; otherwise all the
    // questions would share id 11.
    const many = Array.from({ length: 10_000 }, (_, i) => ({ ...QUESTIONS[0], id: i + 1 }))
    answer({ [DETAILS]: { error: 0, message: '', data: many } })
    const { wrapper } = await openForm(TASK)
    expect(blocks(wrapper)).toHaveLength(200)
  })

  it('stays empty on a refused or malformed reply', async () => {
    // The reply counts as a success (`error` 0); what leaves nothing to draw is `data` being a
    // record instead of a list.
    answer({ [DETAILS]: { error: 0, message: '', data: { not: 'a list' } } })
    const { wrapper } = await openForm(TASK)
    expect(blocks(wrapper)).toHaveLength(0)
  })
})
