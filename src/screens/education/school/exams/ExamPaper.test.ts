/*
 * Takes an exam paper from its first display to handing in, and checks the answer string, the
 * toast and the way back. The paper's reply is set before each case, and most cases add a reply
 * for the hand-in. The helpers then open the screen, tap options and submit, and `handedIn` picks
 * the hand-ins out of the shared request list `seen`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { answer, seen, server, type SeenRequest } from '@/test/msw'
import { findButton, openScreen, screenTestHooks } from '@/test/screen'
import ExamPaper from './ExamPaper.vue'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/core/toast', () => ({ toast: (text: string) => toasts.push(text) }))

const PAPER = 'app.edu.exam.main'
const HAND_IN = 'app.edu.exam.setexam'

/**
 * The ids skip 14 and differ from the positions, so an entry built from an index would show. The
 * last question has the text 正确 twice and a fifth option, for which there is no letter.
 */
const QUESTIONS = [
  {
    id: 12,
    question: '党的基层委员会每届任期为多少年？',
    options: { 10: '五年', 2: '三年至五年', x: '两年' },
  },
  { id: 13, question: '预备期为多长时间？', options: ['半年', '一年'] },
  { id: 15, question: '下列说法正确的是？', options: ['正确', '错误', '正确', '不确定', '都不对'] },
]

async function open(query = 'id=1&title=党章党规知识测试') {
  return openScreen(ExamPaper, `/educationmanagement_dzpx_wldx_kszxdetail?${query}`)
}

/** Taps the option at `place` of question `index`. */
async function choose(wrapper: VueWrapper, index: number, place: number) {
  // `place` counts the options as drawn, not as received: in the first question place 0 is 三年至五年,
  // whose key 2 sorts before 10.
  await wrapper.findAll('.question-block')[index].findAll('.van-radio')[place].trigger('click')
}

async function submit(wrapper: VueWrapper) {
  await findButton(wrapper, '提交')?.trigger('click')
  await vi.advanceTimersByTimeAsync(0)
}

/**
 * The held reply further down records a request without `params`; `Object.fromEntries` would throw
 * on undefined, hence the empty list.
 */
const handedIn = () =>
  seen.filter((r) => r.route === HAND_IN).map((r) => Object.fromEntries(r.params ?? []))

screenTestHooks({ toasts, inid: '1001' })

describe('answering a paper', () => {
  beforeEach(() => answer({ [PAPER]: { error: 0, data: QUESTIONS } }))

  it('shows the questions numbered, their options in key order, none chosen', async () => {
    const { wrapper } = await open()
    expect(seen.find((r) => r.route === PAPER)?.params.get('id')).toBe('1')
    expect(wrapper.get('.question-paper__heading').text()).toBe('党章党规知识测试')
    const blocks = wrapper.findAll('.question-block')
    expect(blocks[0].get('h3').text()).toBe('1.党的基层委员会每届任期为多少年？')
    expect(blocks[0].findAll('.van-radio').map((r) => r.text())).toEqual([
      '三年至五年',
      '五年',
      '两年',
    ])
    expect(wrapper.findAll('.van-radio__icon--checked')).toHaveLength(0)
  })

  it('sends the choices in question order, a changed choice replacing the first', async () => {
    answer({ [HAND_IN]: { error: 0, data: '提交成功' } })
    const { wrapper } = await open()
    // The taps run against the question order. Question 15 gets place 0, "a"; question 12 first
    // gets place 0, then place 1, so only "b" is left; question 13 has no choice and adds no
    // entry. The result is "12:b,15:a".
    await choose(wrapper, 2, 0)
    await choose(wrapper, 0, 0)
    await choose(wrapper, 0, 1)
    await submit(wrapper)
    expect(handedIn()).toEqual([{ inid: '1001', testpaperid: '1', answer: '12:b,15:a' }])
  })

  // Looking the text up would find the first 正确 and give "15:a"; the tapped place 2 gives "c".
  // Place 4 is past the four letters, so the entry ends after the colon.
  it.each([
    ['the second of two options with the same text', 2, '15:c'],
    ['the fifth option, which has no letter', 4, '15:'],
  ])('records %s by its place', async (_case, place, expected) => {
    answer({ [HAND_IN]: { error: 0 } })
    const { wrapper } = await open()
    await choose(wrapper, 2, place)
    await submit(wrapper)
    expect(handedIn()[0].answer).toBe(expected)
  })

  it('sends an empty answer with no choice; from a course it has no heading', async () => {
    answer({ [HAND_IN]: { error: 0 } })
    const { wrapper } = await open('id=4')
    // `get` throws when nothing matches, so the heading element is there even without a title,
    // only empty.
    expect(wrapper.get('.question-paper__heading').text()).toBe('')
    await submit(wrapper)
    expect(handedIn()[0]).toMatchObject({ testpaperid: '4', answer: '' })
  })

  it('goes back 1 s after a success and sends nothing more in that time', async () => {
    answer({ [HAND_IN]: { error: 0 } })
    const { wrapper, router } = await open()
    const back = vi.spyOn(router, 'back')
    await choose(wrapper, 1, 1)
    await submit(wrapper)
    expect(toasts).toEqual(['提交成功'])
    await submit(wrapper)
    // 900 ms and then 100 ms pin the return to the full second, since `submit` itself moves the
    // clock by 0.
    await vi.advanceTimersByTimeAsync(900)
    expect(back).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(100)
    expect(back).toHaveBeenCalledOnce()
    expect(handedIn()).toHaveLength(1)
  })

  it('stays with the choices after a refusal and sends again on the next tap', async () => {
    answer({ [HAND_IN]: { error: 1, data: '该试卷的考试次数已用完' } })
    const { wrapper, router } = await open()
    const back = vi.spyOn(router, 'back')
    await choose(wrapper, 1, 0)
    await submit(wrapper)
    expect(toasts).toEqual(['提交失败'])
    await submit(wrapper)
    await vi.advanceTimersByTimeAsync(2000)
    // Two equal entries show both that the refusal kept the choice and that it freed the button
    // for another try.
    expect(handedIn().map((sent) => sent.answer)).toEqual(['13:a', '13:a'])
    expect(back).not.toHaveBeenCalled()
  })

  it('sends one paper while its reply is out', async () => {
    // The promise's executor runs at once, so `release` is the real resolver before any request
    // can arrive.
    let release = () => {}
    const held = new Promise<void>((resolve) => (release = resolve))
    // A handler added by `server.use` is tried before the earlier ones. Returning undefined passes
    // a request on to them, so the paper itself still loads.
    server.use(
      http.all(/.*/, async ({ request }) => {
        if (new URL(request.url).searchParams.get('r') !== HAND_IN) return undefined
        // Recorded before the wait, so that a second hand-in would be counted even while the first
        // is unanswered.
        seen.push({ route: HAND_IN } as SeenRequest)
        await held
        return HttpResponse.json({ error: 0 })
      }),
    )
    const { wrapper } = await open()
    await submit(wrapper)
    await submit(wrapper)
    release()
    await vi.advanceTimersByTimeAsync(0)
    expect(handedIn()).toHaveLength(1)
  })
})
