import { CompletionCode, type Completion } from '@/core/contracts/integrity'
import { numberAt, textAt } from '@/core/read'

/** The head row of a responsibility table. */
export const DUTY_HEAD: readonly string[] = [
  '序号',
  ...Array.from({ length: 12 }, (_, i) => `${i + 1}月`),
  '是否完成',
]

/** The two choices of the answer cell, by their label. */
export type Choice = '是' | '否'

export const CHOICES: readonly Choice[] = ['是', '否']

/** The code sent for a choice: 2 for "是", 1 for "否". */
export function completionCode(choice: Choice): 1 | 2 {
  return choice === '是' ? CompletionCode.yes : CompletionCode.no
}

/** The row's month, 1 to 12, or null when it is none. */
export function rowMonth(row: unknown): number | null {
  const month = numberAt(row, 'month')
  return Number.isInteger(month) && month >= 1 && month <= 12 ? month : null
}

/**
 * The twelve month cells of a task row: only the cell of the row's month holds text, the
 * `value` of the row's member named by the month's zero-based number ("2" for March).
 */
export function monthCells(row: unknown): string[] {
  const month = rowMonth(row)
  return Array.from({ length: 12 }, (_, i) =>
    month === i + 1 ? textAt(row, String(i), 'value') : '',
  )
}

/** What the row says was answered: 2 "是", 1 "否", anything else not yet (0). */
export function rowCompletion(row: unknown): Completion {
  const completion = numberAt(row, 'completion')
  return completion === 1 || completion === 2 ? completion : 0
}

/** The choice shown selected for an answered row. */
export function answeredChoice(completion: Completion): Choice | null {
  if (completion === CompletionCode.yes) return '是'
  if (completion === CompletionCode.no) return '否'
  return null
}
