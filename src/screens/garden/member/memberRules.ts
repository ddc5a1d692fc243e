import { PAYMENT_FIELD, type PayType } from '@/core/contracts/garden/member'
import { textAt } from '@/core/read'

/**
 * The hub's four groups of items, by position: the first item, the next two, the next three,
 * and every item from the seventh on.
 */
export function gardenGroups<T>(items: readonly T[]): T[][] {
  return [items.slice(0, 1), items.slice(1, 3), items.slice(3, 6), items.slice(6)]
}

/** The status texts of the suggestion list, per view (`type2`) and code. */
const STATUS_TEXTS: Readonly<Record<1 | 2, readonly string[]>> = {
  1: ['未通过', '待审核', '已审核'],
  2: ['待处理', '已采纳', '未采纳'],
}

/** A suggestion's status as the view names it; no text for any other view or code. */
export function adviceStatusText(view: unknown, status: unknown): string {
  const texts = view === 1 || view === 2 ? STATUS_TEXTS[view] : undefined
  const code = typeof status === 'string' && status.trim() !== '' ? Number(status) : status
  return typeof code === 'number' && Number.isInteger(code) ? (texts?.[code] ?? '') : ''
}

/** The two sending modes, in the order the radio list offers them, with the number sent. */
export const SEND_MODES = [
  ['实名投递', 1],
  ['匿名投递', 2],
] as const

export type SendModeText = (typeof SEND_MODES)[number][0]

export function sendModeNumber(text: string): 1 | 2 {
  return SEND_MODES.find(([name]) => name === text)?.[1] ?? 1
}

/** The place column of the ranking: a medal for the first three rows, then the number. */
export type RankPlace = { medal: 1 | 2 | 3 } | { number: number }

export function rankPlace(index: number): RankPlace {
  const place = index + 1
  return place <= 3 ? { medal: place as 1 | 2 | 3 } : { number: place }
}

/** The payment methods of the dues screen, in the order offered. */
export const PAY_METHODS: readonly { label: string; value: PayType }[] = [
  { label: '微信支付', value: 'weepay' },
  { label: '支付宝支付', value: 'alipay' },
]

/** What the sheet shows after "您选择的是：" once a method is chosen. */
export function payMethodName(value: string): string {
  return value === 'weepay' ? '微信支付' : '支付宝支付'
}

/** The payment string of the chosen method from the order reply; empty for no method. */
export function paymentString(body: unknown, value: string): string {
  const field = Object.hasOwn(PAYMENT_FIELD, value) ? PAYMENT_FIELD[value as PayType] : undefined
  return field ? textAt(body, field) : ''
}
