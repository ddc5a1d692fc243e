/*
 * Checks the rules that turn a question's options into an ordered list, the chosen places into the
 * answer string, and a stored answer text back into a place. The order comes first: a letter
 * stands for a place in the list optionTexts returns, so a change of order would change what the
 * letters mean.
 */
import { describe, expect, it } from 'vitest'
import { answerString, optionTexts, placeOf } from './examRules'

describe('option order', () => {
  it.each([
    ['a list, as it comes', ['甲', '乙', '丙'], ['甲', '乙', '丙']],
    [
      'whole-number keys ascending, then the others as received',
      { x: '叉', 10: '十', b: '乙', 2: '二' },
      ['二', '十', '叉', '乙'],
    ],
    ['letter keys as received', { b: '乙', a: '甲', c: '丙' }, ['乙', '甲', '丙']],
    [
      'keys with leading zeros count as whole numbers',
      { '03': '三', 1: '一', y: '外' },
      ['一', '三', '外'],
    ],
    ['numbers written out, other values empty', [1, null, { a: 1 }, '丁'], ['1', '', '', '丁']],
    ['no options for anything else', '甲,乙', []],
    ['no options when missing', undefined, []],
  ])('%s', (_case, options, expected) => {
    expect(optionTexts(options)).toEqual(expected)
  })

  // JSON.parse already puts the keys 2 and 10 before x, whatever their order in the text, so "as
  // received" can hold only for keys that are not whole numbers.
  it('takes the option order from a reply as JSON delivers it', () => {
    const question = JSON.parse('{"options":{"10":"五年","2":"三年至五年","x":"两年"}}')
    expect(optionTexts(question.options)).toEqual(['三年至五年', '五年', '两年'])
  })
})

describe('answer string', () => {
  // The ids have a gap and do not start at 0, so an index used in place of an id would show.
  const paper = [{ id: 12 }, { id: 13 }, { id: 15 }]

  // Places 4 and 7 both lie past "d", so those entries keep the id and colon; an unanswered
  // question gives no entry at all.
  it.each([
    ['question order, whatever the order of choosing', [1, null, 0], '12:b,15:a'],
    ['no choice at all', [null, null, null], ''],
    ['nothing for questions not yet chosen', [], ''],
    ['the fourth option as "d"', [3, 2, null], '12:d,13:c'],
    ['an option in fifth place or later ending with the colon', [4, 7, 0], '12:,13:,15:a'],
  ])('%s', (_case, chosen, expected) => {
    expect(answerString(paper, chosen)).toBe(expected)
  })

  it('holds one entry per question: a changed choice replaces it', () => {
    const chosen: (number | null)[] = [null, null, null]
    chosen[0] = 0
    chosen[2] = 0
    chosen[0] = 1
    expect(answerString(paper, chosen)).toBe('12:b,15:a')
  })
})

describe('reviewed answer', () => {
  // "五年" stands at places 1 and 3; the first one is chosen.
  const options = ['三年至五年', '五年', '两年', '五年']

  it.each([
    ['the first option of that text', '五年', 1],
    ['none when no option has it', '四年', null],
    ['none for an empty answer', '', null],
    ['none for a missing answer', undefined, null],
  ])('chooses %s', (_case, answer, expected) => {
    expect(placeOf(options, answer)).toBe(expected)
  })
})
