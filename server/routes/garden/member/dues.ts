import { randomBytes } from 'node:crypto'
import {
  PAYMENT_FIELD,
  type PaymentOrderReply,
  type PayType,
} from '../../../../src/core/contracts/garden/member'
import { notLoggedIn, refuse } from '../../refusal'
import type { RouteContext } from '../../registry'

/** Reasons shown to the member (the dues screen toasts `message`). */
export const DuesText = {
  unknownItem: '该缴费项目不存在',
  unknownOption: '缴费选项不正确',
  noPayType: '请选择支付方式',
} as const

const PAY_TYPES: readonly string[] = Object.keys(PAYMENT_FIELD)

function isPayType(value: string): value is PayType {
  return PAY_TYPES.includes(value)
}

interface Order {
  orderNo: string
  amountCents: number
  title: string
  /** Unix seconds. */
  timestamp: number
}

/**
 * The demo's payment strings, in the shapes the two payment apps take: WeChat Pay's app
 * parameters as a JSON record, Alipay's order as a query text. Nothing is signed: the shell
 * simulator pays whatever it is given.
 */
export function paymentString(type: PayType, order: Order): string {
  const amount = (order.amountCents / 100).toFixed(2)
  if (type === 'weepay') {
    return JSON.stringify({
      appid: 'wxdemo0000000000',
      partnerid: '1900000000',
      prepayid: `wx${order.orderNo}`,
      package: 'Sign=WXPay',
      noncestr: randomBytes(8).toString('hex'),
      timestamp: String(order.timestamp),
      total_fee: String(order.amountCents),
    })
  }
  const content = JSON.stringify({
    out_trade_no: order.orderNo,
    total_amount: amount,
    subject: order.title,
  })
  return new URLSearchParams({
    app_id: '2021000000000000',
    method: 'alipay.trade.app.pay',
    charset: 'utf-8',
    timestamp: String(order.timestamp),
    biz_content: content,
  }).toString()
}

/**
 * A payment order for a dues item (`id`), with an option of that item when `optionid` is given,
 * in the form of the chosen method (`paytype`). Every order is kept with its number. The dues
 * screen sends no `inid`: the order is the session's member's.
 */
export function paymentOrder(ctx: RouteContext): PaymentOrderReply {
  const member = ctx.member
  if (member === null) throw notLoggedIn()
  const item = ctx.db
    .prepare('SELECT id, title, amount_cents FROM dues_items WHERE id = ?')
    .get(ctx.params.int('id', { min: 1 })) as
    { id: number; title: string; amount_cents: number } | undefined
  if (!item) return refuse(DuesText.unknownItem)
  const optionId = ctx.params.optionalInt('optionid', { min: 1 })
  if (optionId !== undefined) {
    const option = ctx.db
      .prepare('SELECT id FROM dues_options WHERE id = ? AND item_id = ?')
      .get(optionId, item.id)
    if (!option) return refuse(DuesText.unknownOption)
  }
  const type = ctx.params.optionalText('paytype', { maxLength: 20 }) ?? ''
  if (!isPayType(type)) return refuse(DuesText.noPayType)

  const timestamp = Math.floor(ctx.now.getTime() / 1000)
  const orderNo = `DF${timestamp}${randomBytes(6).toString('hex')}`
  ctx.db
    .prepare(
      `INSERT INTO dues_orders (order_no, member_id, item_id, option_id, paytype, amount_cents,
         created_at) VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      orderNo,
      member.id,
      item.id,
      optionId ?? null,
      type,
      item.amount_cents,
      ctx.now.toISOString(),
    )
  const order = { orderNo, amountCents: item.amount_cents, title: item.title, timestamp }
  const text = paymentString(type, order)
  return type === 'weepay' ? { wechat_app: text } : { alipay_app: text }
}
