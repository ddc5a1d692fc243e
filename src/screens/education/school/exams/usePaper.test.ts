/*
 * Runs `usePaper` inside a bare component, without an exam screen, and checks the two lists it
 * exposes: the questions and the chosen places. `paperOf` scripts the reply, mounts the component
 * and waits, so each case starts with a loaded paper. The rule throughout is that both lists have
 * the same length and order.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { textAt, type Rec } from '@/core/read'
import { settle } from '@/test/flush'
import { answer } from '@/test/msw'
import { MOST_QUESTIONS } from './examRules'
import { usePaper } from './usePaper'

const ROUTE = 'app.edu.exam.main'

enableAutoUnmount(afterEach)

/** The paper of a mounted component: each question its text, first chosen at its `first`. */
async function paperOf(data: unknown) {
  answer({ [ROUTE]: { error: 0, data } })
  // `mount` runs `setup` synchronously, so `paper` is assigned before it is used; the compiler
  // cannot see that, hence the `!`.
  let paper!: ReturnType<typeof usePaper<{ text: string; first: number | null }, Rec>>
  mount(
    defineComponent({
      setup() {
        paper = usePaper(
          () => ({ url: ROUTE }),
          (question: Rec) => ({
            text: textAt(question, 'question'),
            first: typeof question.first === 'number' ? question.first : null,
          }),
          (question) => question.first,
        )
        return () => h('div')
      },
    }),
  )
  await settle()
  return paper
}

describe('a paper fetched on mount', () => {
  it('keeps the listed questions in order, each first chosen as the screen says', async () => {
    // The bare string is not a record and is dropped. The choices must close up with the
    // questions: two entries, not a gap in the middle.
    const paper = await paperOf([
      { question: '任期？', first: 1 },
      '不是题目',
      { question: '预备期？' },
    ])
    expect(paper.questions.value.map((q) => q.text)).toEqual(['任期？', '预备期？'])
    expect(paper.chosen.value).toEqual([1, null])
  })

  it(`keeps the first ${MOST_QUESTIONS} questions of a longer paper, with a choice each`, async () => {
    // Three questions too many: numbering starts at 0, so with a limit of 200 the last one kept is
    // 第199题.
    const data = Array.from({ length: MOST_QUESTIONS + 3 }, (_, n) => ({ question: `第${n}题` }))
    const paper = await paperOf(data)
    expect(paper.questions.value).toHaveLength(MOST_QUESTIONS)
    expect(paper.questions.value.at(-1)?.text).toBe(`第${MOST_QUESTIONS - 1}题`)
    expect(paper.chosen.value).toHaveLength(MOST_QUESTIONS)
  })

  it.each([null, {}, '题目'])('has no questions and no choices when `data` is %j', async (data) => {
    const paper = await paperOf(data)
    expect(paper.questions.value).toEqual([])
    expect(paper.chosen.value).toEqual([])
  })

  it('moves the choice of the question chosen in, and of no other', async () => {
    const paper = await paperOf([
      { question: '一' },
      { question: '二', first: 0 },
      { question: '三' },
    ])
    // The choices start as [null, 0, null]; the first call makes them [null, 0, 3], the second
    // [null, 1, 3].
    paper.choose(2, 3)
    paper.choose(1, 1)
    expect(paper.chosen.value).toEqual([null, 1, 3])
  })
})
