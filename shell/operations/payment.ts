import type { Operation, OperationContext } from '../operation'
import { memberText } from './payloadText'

const METHOD_NAMES: Record<string, string> = { weepay: '微信支付', alipay: '支付宝支付' }
export const CANCELLED = Object.freeze({ statusCode: 1, data: '用户取消支付' })

function paid(type: string) {
  return { statusCode: 0, data: { type, result: '支付成功' } }
}

function askToPay(context: OperationContext, type: string): void {
  const order = memberText(context.payload, 'params')
  const cancel = () => context.deliver(CANCELLED)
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
      { label: '确认支付', kind: 'primary', onTap: () => context.deliver(paid(type)) },
      { label: '取消', kind: 'cancel', onTap: cancel },
    ],
    onBackdrop: cancel,
  })
}

export const paymentOperations: Record<string, Operation> = {
  payment(context) {
    const type = memberText(context.payload, 'type')
    const outcome = context.settings.paymentOutcome
    if (outcome === 'paid') context.deliver(paid(type))
    else if (outcome === 'cancelled') context.deliver(CANCELLED)
    else askToPay(context, type)
  },
}
