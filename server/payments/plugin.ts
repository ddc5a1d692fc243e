import formbody from '@fastify/formbody'
import type { FastifyInstance, FastifyReply } from 'fastify'
import type { Db } from '../db/open'
import { parseParams } from '../http/formParams'
import { paidOrderOf } from '../routes/garden/member/dues'
import { signatureHolds } from './signature'

export const PAYMENT_NOTIFY_PATH = '/__shell__/paid'

export const NotifyText = {
  received: '支付结果已收到',
  invalid: '支付通知无效',
} as const

function answer(reply: FastifyReply, status: number, message: string) {
  const error = status === 200 ? 0 : status
  return reply
    .status(status)
    .type('application/json; charset=utf-8')
    .send({ error, message: error === 0 ? '' : message, data: message })
}

/**
 * The payment notification, as a payment provider sends it once the member has paid: the
 * payment string paid (`params`) and its method (`type`). The shell simulator sends it after a
 * payment it let succeed. It counts only with the demo server's own signature of that order and
 * its amount; the order is then paid, once.
 */
export function registerPaymentNotify(
  app: FastifyInstance,
  options: { db: Db; now: () => Date },
): void {
  app.register(async (scope) => {
    scope.removeAllContentTypeParsers()
    await scope.register(formbody, { parser: parseParams, bodyLimit: 16 * 1024 })
    scope.post(PAYMENT_NOTIFY_PATH, async (request, reply) => {
      const body = request.body as Record<string, unknown> | undefined
      const type = typeof body?.type === 'string' ? body.type : ''
      const text = typeof body?.params === 'string' ? body.params : ''
      const order = paidOrderOf(type, text)
      if (!order || !signatureHolds(options.db, order.orderNo, order.amountCents, order.sign)) {
        return answer(reply, 400, NotifyText.invalid)
      }
      options.db
        .prepare(
          `UPDATE dues_orders SET paid_at = ?
           WHERE order_no = ? AND amount_cents = ? AND paid_at IS NULL`,
        )
        .run(options.now().toISOString(), order.orderNo, order.amountCents)
      return answer(reply, 200, NotifyText.received)
    })
  })
}
