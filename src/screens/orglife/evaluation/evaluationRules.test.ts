/*
 * Checks the pure rules behind the evaluation form: the share limit, the answer text, and the
 * mapping between shown texts and answer keys. The limit tests follow the form's own path, from
 * choices through the count to the comparison. The key tests use questions whose options differ in
 * order, wording or presence, since a text is shown from the first question but looked up in each
 * question's own options.
 */
import { describe, expect, it } from 'vitest'
import {
  answerText,
  choicePlace,
  choiceTexts,
  choose,
  excellentCount,
  keyOf,
  limitMessage,
  limitOf,
  overLimit,
  startingChoice,
  type Choice,
} from './evaluationRules'

const GRADES = { a: '优秀', b: '称职', c: '基本称职', d: '不称职' }

/** Ten questions 11 … 20, all with the same four grades. */
const TEN = Array.from({ length: 10 }, (_, i) => ({
  id: 11 + i,
  question: `问题${i + 1}`,
  option: GRADES,
}))

/** The first `excellent` questions answered "a", the rest left on the starting "b". */
function answered(excellent: number): Choice[] {
  // Passing through `choose` rather than writing the key "a" directly tests the lookup along with
  // the count.
  return TEN.map((question, index) =>
    index < excellent
      ? choose(question, startingChoice(question), '优秀')
      : startingChoice(question),
  )
}

function submits(excellent: number, limit: number | null): boolean {
  const choices = answered(excellent)
  // The share is taken over all questions, including those still on their starting answer.
  return !overLimit(excellentCount(choices), choices.length, limit)
}

describe('the limit on excellent answers', () => {
  // Equality passes: 3 of 10 gives 0.3, which is not greater than 30 / 100. A fractional limit
  // counts in full, so 0.5 exceeds 0.499 and five of ten are refused.
  it.each([
    ['three of ten at 30 %', 3, 30, true],
    ['four of ten at 30 %', 4, 30, false],
    ['none at 0 %', 0, 0, true],
    ['one at 0 %', 1, 0, false],
    ['all ten at 100 %', 10, 100, true],
    ['all ten without a limit', 10, null, true],
    ['five of ten at 49.9 %', 5, 49.9, false],
  ])('%s: submitted %s', (_case, excellent, limit, expected) => {
    expect(submits(excellent, limit)).toBe(expected)
  })

  // "0" is a real limit and must not be confused with null, which means no limit. A key repeated
  // in the query arrives as an array and is treated like an unreadable one.
  it.each([
    ['absent', undefined, null],
    ['30', '30', 30],
    ['0', '0', 0],
    ['a fraction', '29.5', 29.5],
    ['empty', '', null],
    ['not a number', '三十', null],
    ['repeated in the query', ['30', '40'], null],
  ])('reads the query key %s', (_case, query, limit) => {
    expect(limitOf(query)).toBe(limit)
  })

  // Decimals are cut, not rounded, so 29.9 reads 29. The limit stays in percent throughout:
  // computing 0.29 * 100 gives 28.999999999999996, which would be cut to 28.
  it.each([
    [30, '优秀率不能超过30%'],
    [29, '优秀率不能超过29%'],
    [57, '优秀率不能超过57%'],
    [29.9, '优秀率不能超过29%'],
  ])('the toast for %s reads %s', (limit, text) => {
    expect(limitMessage(limit)).toBe(text)
  })
})

describe('the answer text', () => {
  it('writes id:key per question in display order', () => {
    const questions = TEN.slice(0, 2)
    expect(answerText(questions, [{ key: 'a', text: '优秀' }, startingChoice(questions[1])])).toBe(
      '11:a,12:b',
    )
  })

  // An untouched question still contributes an entry, so the text has as many entries as there are
  // questions.
  it('sends "b" for every question that was never touched', () => {
    expect(answerText(TEN, TEN.map(startingChoice))).toBe(TEN.map((q) => `${q.id}:b`).join(','))
  })

  it('after a change, still names each question exactly once', () => {
    const choices = answered(4)
    // Question 11 goes from "a" back to "b"; its entry is replaced in place, not added at the end.
    choices[0] = choose(TEN[0], choices[0], '称职')
    const text = answerText(TEN, choices)
    expect(text.split(',').map((entry) => entry.split(':')[0])).toEqual(
      TEN.map((q) => String(q.id)),
    )
    expect(text.startsWith('11:b,12:a,13:a,14:a,15:b')).toBe(true)
  })
})

describe('choices and their keys', () => {
  /** The second question lists its grades in another order and has one text twice. */
  const QUESTIONS = [
    { id: 1, question: '一', option: { a: '满意', b: '基本满意', c: '不满意' } },
    { id: 2, question: '二', option: { c: '满意', a: '满意', b: '基本满意' } },
    { id: 3, question: '三', option: { a: '好', b: '一般' } },
    { id: 4, question: '四', option: null },
  ]

  // Without questions there is no first one to take options from, and the result is an empty list.
  it('shows the option texts of the first question for every question, in reply order', () => {
    expect(choiceTexts(QUESTIONS)).toEqual(['满意', '基本满意', '不满意'])
    expect(choiceTexts([])).toEqual([])
  })

  // Equal texts share one place, so "满意" is marked at 0 and never at 2. The empty text of a
  // question without an option "b" matches nothing and marks none.
  it('marks a chosen text at its place among the choices: the first of equal texts, or none', () => {
    const shown = ['满意', '基本满意', '满意']
    expect(['基本满意', '满意', '不满意', ''].map((text) => choicePlace(shown, text))).toEqual([
      1,
      0,
      null,
      null,
    ])
  })

  // The cut to `MOST_CHOICES` happens while options are read, so the key lookup sees the same 26
  // entries as the display.
  it('draws no more choices than there are letters, however many options a reply lists', () => {
    const option = Object.fromEntries(Array.from({ length: 1000 }, (_, i) => [`k${i}`, `选项${i}`]))
    expect(choiceTexts([{ id: 1, question: '', option }])).toHaveLength(26)
  })

  // Reply order beats alphabetical order: the second question lists "满意" under "c" before "a", so
  // "c" is found.
  it.each([
    ['its own key for a text', QUESTIONS[0], '不满意', 'c'],
    ['the first key, in reply order, whose text matches', QUESTIONS[1], '满意', 'c'],
    ['its own key, not the first question’s', QUESTIONS[1], '基本满意', 'b'],
    ['nothing for a text it does not list', QUESTIONS[2], '不满意', null],
    ['nothing for a question without options', QUESTIONS[3], '满意', null],
  ])('a question gives %s', (_case, question, text, key) => {
    expect(keyOf(question, text)).toBe(key)
  })

  // The key is "b" even when the question has no such option; only the text is then empty.
  it('starts every question on "b" with the text of its own option "b"', () => {
    expect(QUESTIONS.map(startingChoice)).toEqual([
      { key: 'b', text: '基本满意' },
      { key: 'b', text: '基本满意' },
      { key: 'b', text: '一般' },
      { key: 'b', text: '' },
    ])
  })

  it('keeps the previous choice when the text is not one of the question’s own options', () => {
    const start = startingChoice(QUESTIONS[2])
    // `toBe` demands the same object back, not an equal copy.
    expect(choose(QUESTIONS[2], start, '不满意')).toBe(start)
    expect(choose(QUESTIONS[2], start, '好')).toEqual({ key: 'a', text: '好' })
  })
})
