import { randomBytes } from 'node:crypto'
import {
  PAYMENT_FIELD,
  type PaymentOrderReply,
  type PayType,
} from '../../../../src/core/contracts/garden/member'
import { orderSignature } from '../../../payments/signature'
import { notLoggedIn, refuse } from '../../refusal'
import type { RouteContext } from '../../registry'

/** Reasons shown to the member (the dues screen toasts `message`). */
export const DuesText = {
  unknownItem: '该缴费项目不存在',
  unknownOption: '缴费选项不正确',
  noPayType: '请选择支付方式',
  alreadyPaid: '该项已缴纳',
} as const

const PAY_TYPES: readonly string[] = Object.keys(PAYMENT_FIELD)

function isPayType(value: string): value is PayType {
  return PAY_TYPES.includes(value)
}

export interface Order {
  orderNo: string
  amountCents: number
  title: string
  /** Unix seconds. */
  timestamp: number
  /** The demo server's signature of the order, which the payment's notification must carry. */
  sign: string
}

/**
 * The demo's payment strings, in the shapes the two payment apps take: WeChat Pay's app
 * parameters as a JSON record, Alipay's order as a query text, each with the demo server's
 * signature (`sign`). The shell simulator pays whatever it is given, then notifies the demo
 * server with the string it paid.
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
      sign: order.sign,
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
    sign: order.sign,
  }).toString()
}

interface OrderRow {
  order_no: string
  amount_cents: number
  created_at: string
}

/**
 * A payment order for a dues item (`id`), with an option of that item when `optionid` is given,
 * in the form of the chosen method (`paytype`). A member has one open order per item: asking
 * again gives back that order (in the form asked for); an item paid is refused. The dues screen
 * sends no `inid`: the order is the session's member's.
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

  const orderOf = (paid: boolean) =>
    ctx.db
      .prepare(
        `SELECT order_no, amount_cents, created_at FROM dues_orders
         WHERE member_id = ? AND item_id = ? AND paid_at IS ${paid ? 'NOT NULL' : 'NULL'}`,
      )
      .get(member.id, item.id) as OrderRow | undefined
  if (orderOf(true)) return refuse(DuesText.alreadyPaid)
  let row = orderOf(false)
  if (row) {
    ctx.db.prepare('UPDATE dues_orders SET paytype = ? WHERE order_no = ?').run(type, row.order_no)
  } else {
    const orderNo = `DF${Math.floor(ctx.now.getTime() / 1000)}${randomBytes(6).toString('hex')}`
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
    row = { order_no: orderNo, amount_cents: item.amount_cents, created_at: ctx.now.toISOString() }
  }
  const order: Order = {
    orderNo: row.order_no,
    amountCents: row.amount_cents,
    title: item.title,
    timestamp: Math.floor(Date.parse(row.created_at) / 1000),
    sign: orderSignature(ctx.db, row.order_no, row.amount_cents),
  }
  const text = paymentString(type, order)
  return type === 'weepay' ? { wechat_app: text } : { alipay_app: text }
}

/** The order number, amount and signature a paid payment string carries, or undefined. */
export function paidOrderOf(
  type: string,
  text: string,
): { orderNo: string; amountCents: number; sign: string } | undefined {
  try {
    if (type === 'weepay') {
      const fields = JSON.parse(text) as Record<string, unknown>
      const { prepayid, total_fee: fee, sign } = fields
      if (typeof prepayid !== 'string' || !prepayid.startsWith('wx')) return undefined
      if (typeof fee !== 'string' || typeof sign !== 'string') return undefined
      return { orderNo: prepayid.slice(2), amountCents: Number(fee), sign }
    }
    if (type === 'alipay') {
      const query = new URLSearchParams(text)
      const content = JSON.parse(query.get('biz_content') ?? '') as Record<string, unknown>
      const { out_trade_no: orderNo, total_amount: amount } = content
      const sign = query.get('sign')
      if (typeof orderNo !== 'string' || typeof amount !== 'string' || !sign) return undefined
      return { orderNo, amountCents: Math.round(Number(amount) * 100), sign }
    }
  } catch {
    return undefined
  }
  return undefined
}
