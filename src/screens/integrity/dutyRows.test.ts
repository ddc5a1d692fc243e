/*
 * Checks the rules of a task row without mounting the table: the head row, the month cell that may
 * hold text, and the reading of the answer state. Rows are built with text in every month member,
 * so a wrong pick shows.
 */
import { describe, expect, it } from 'vitest'
import { DUTY_HEAD, monthCells, rowCompletion } from './dutyRows'

/** A row whose twelve month members all hold a text, so that only the rule picks one. */
function fullRow(month: unknown): Record<string, unknown> {
  const row: Record<string, unknown> = { resid: 1, month, completion: 0 }
  // Members run from "0" to "11", so month 3 must give "任务2".
  for (let m = 0; m < 12; m++) row[String(m)] = { value: `任务${m}` }
  return row
}

describe('the month cells of a task row', () => {
  it('has the head row of the table', () => {
    expect(DUTY_HEAD).toEqual([
      '序号',
      '1月',
      '2月',
      '3月',
      '4月',
      '5月',
      '6月',
      '7月',
      '8月',
      '9月',
      '10月',
      '11月',
      '12月',
      '是否完成',
    ])
  })

  it.each([
    ['month 1, from member 0', 1, 0],
    ['month 3, from member 2', 3, 2],
    ['month 12, from member 11', 12, 11],
    ['a month sent as text', '3', 2],
  ])('writes %s under its month only', (_case, month, member) => {
    const cells = monthCells(fullRow(month))
    expect(cells).toHaveLength(12)
    // Pairing each cell with its index before dropping the empty ones checks place and text
    // together, and that just one cell is filled.
    expect(cells.map((cell, i) => [i, cell]).filter(([, cell]) => cell !== '')).toEqual([
      [member, `任务${member}`],
    ])
  })

  // The first row holds text under "3", the member for April; a lookup by the one-based month
  // would wrongly show it.
  it.each([
    ['the month’s member is missing', { month: 3, 3: { value: '四月的' } }],
    ['the member is not a record', { month: 3, 2: '三月' }],
    ['the month is 0', fullRow(0)],
    ['the month is 13', fullRow(13)],
    ['the month is not a number', fullRow('三月')],
    ['the month is a fraction', fullRow(2.5)],
  ])('leaves every cell empty when %s', (_case, row) => {
    expect(monthCells(row)).toEqual(Array(12).fill(''))
  })
})

describe('the answer state of a row', () => {
  // Text "2" counts as the number, while an unknown code such as 3 falls back to 0, not yet
  // answered.
  it.each([
    [2, 2],
    [1, 1],
    [0, 0],
    ['2', 2],
    [3, 0],
    [null, 0],
    [undefined, 0],
  ])('reads completion %o as %i', (completion, state) => {
    expect(rowCompletion({ completion })).toBe(state)
  })
})
