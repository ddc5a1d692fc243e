import { numberAt, textAt } from '@/core/read'
import type { ServiceItem } from '@/core/contracts/garden'

/** The classifications whose panes the contact service holds, in pane order. */
export const SERVICE_PANES = ['34', '35', '33'] as const

/** The pane shown first. */
export const FIRST_PANE = '34'

/** The columns of an item row after its number, and the heading each takes when it has one. */
const COLUMNS = [
  ['classifyname2', '事项名称'],
  ['type', '类型'],
  ['starttime', '时间'],
  ['status', '状态'],
] as const

/**
 * The heading row of an item list: an empty cell over the numbers, then each column's heading
 * when the first item has a value in it, an empty heading when not.
 */
export function headingCaptions(first: Partial<ServiceItem> | undefined): string[] {
  if (!first) return []
  return ['', ...COLUMNS.map(([key, caption]) => (textAt(first, key) !== '' ? caption : ''))]
}

/** A shown item with its position in the list, counted from 1 over shown and hidden items. */
export interface NumberedItem {
  item: ServiceItem
  number: number
}

/** The items that have a classification, each numbered by its place among all items. */
export function shownItems(items: readonly ServiceItem[]): NumberedItem[] {
  const shown: NumberedItem[] = []
  items.forEach((item, index) => {
    if (textAt(item, 'classifyid') !== '') shown.push({ item, number: index + 1 })
  })
  return shown
}

/** What the state cell of an item shows: the upload button, or its lines of text. */
export interface StateCell {
  upload: boolean
  lines: string[]
}

export function stateCell(status: unknown): StateCell {
  switch (numberAt(status)) {
    case 0:
      return { upload: true, lines: [] }
    case 1:
      return { upload: false, lines: ['待审核'] }
    case 2:
      return { upload: false, lines: ['审核', '通过'] }
    case 3:
      return { upload: false, lines: ['审核', '未通过'] }
    default:
      return { upload: false, lines: [] }
  }
}
