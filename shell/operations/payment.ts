import type { Operation, OperationContext } from '../operation'
import type { PaymentOutcome } from '../types'
import { memberText } from './payloadText'

const METHOD_NAMES: Record<string, string> = { weepay: '微信支付', alipay: '支付宝支付' }
/**
 * Frozen because one shared object answers every cancelled payment; a change by one receiver would
 * show up in later answers.
 */
export const CANCELLED = Object.freeze({ statusCode: 1, data: '用户取消支付' })
export const FAILED = Object.freeze({ statusCode: 2, data: '支付失败，账户余额不足' })

function paid(type: string) {
  return { statusCode: 0, data: { type, result: '支付成功' } }
}

/**
 * Only a successful answer carries the payment type back.
 */
function outcome(kind: PaymentOutcome, type: string) {
  if (kind === 'paid') return paid(type)
  return kind === 'failed' ? FAILED : CANCELLED
}

/**
 * Hands the outcome to the page; a payment made is first notified to the demo server, as the
 * payment provider would notify the application server before the app returns.
 */
function settle(context: OperationContext, kind: PaymentOutcome, type: string): void {
  const order = memberText(context.payload, 'params')
  if (kind !== 'paid') return context.deliver(outcome(kind, type))
  void context
    .notifyPaid(type, order)
    .catch(() => undefined)
    .then(() => context.deliver(outcome(kind, type)))
}

/** The payment app's sheet: the tester pays, lets the payment fail or cancels it. */
function askToPay(context: OperationContext, type: string): void {
  const order = memberText(context.payload, 'params')
  const answer = (kind: PaymentOutcome) => () => settle(context, kind, type)
  context.sheets.show({
    operation: 'payment',
    title: '支付确认',
    body: [
      context.sheets.text(METHOD_NAMES[type] ?? '未选择支付方式', {
        fontSize: '20px',
        fontWeight: '600',
      }),
      context.sheets.field(
        '订单信息',
        order.length > 80 ? `${order.slice(0, 80)}…` : order || '无',
      ),
    ],
    actions: [
      { label: '确认支付', kind: 'primary', onTap: answer('paid') },
      { label: '支付失败', onTap: answer('failed') },
      { label: '取消', kind: 'cancel', onTap: answer('cancelled') },
    ],
    onBackdrop: answer('cancelled'),
  })
}

export const paymentOperations: Record<string, Operation> = {
  payment(context) {
    const type = memberText(context.payload, 'type')
    const set = context.settings.paymentOutcome
    if (set) settle(context, set, type)
    else askToPay(context, type)
  },
}
