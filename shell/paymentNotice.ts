export const PAYMENT_NOTIFY_PATH = '/__shell__/paid'

/**
 * Tells the demo server that the payment string was paid, as a payment provider's notification
 * tells the application server; the string carries the server's own signature of the order.
 * Resolves to whether the server took it.
 */
export async function notifyPaid(
  type: string,
  order: string,
  absolute: (path: string) => string,
): Promise<boolean> {
  try {
    const response = await fetch(absolute(PAYMENT_NOTIFY_PATH), {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ type, params: order }).toString(),
      credentials: 'omit',
    })
    const reply = (await response.json()) as { error?: unknown }
    return Number(reply.error) === 0
  } catch {
    return false
  }
}
