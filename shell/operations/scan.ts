/*
 * Answers a scan at once with a fixed result, echoing the payload's params, or null when there are
 * none.
 */
import type { Operation } from '../operation'

export const scanOperations: Record<string, Operation> = {
  shellQrcode(context) {
    const params =
      typeof context.payload === 'object' && context.payload !== null
        ? ((context.payload as Record<string, unknown>).params ?? null)
        : null
    context.deliver({ statusCode: 0, data: { result: 'VELISTO-DEMO-QRCODE', params } })
  },
}
