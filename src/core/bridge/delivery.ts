import type { Variant } from './transport'
import { isRecord, type BridgeResult } from './types'

/** Operations whose result the Android shell sends as JSON text. */
const JSON_ON_ANDROID: ReadonlySet<string> = new Set(['uploadImg', 'address', 'getLocation'])

/**
 * What the shell delivered, as a result for the page: on Android the JSON text of `uploadImg`,
 * `address` and `getLocation` is parsed first. A result that is not valid JSON there, or that is
 * neither a record nor a text, is dropped (undefined): its callback is not called.
 */
export function readDelivered(
  operation: string,
  data: unknown,
  variant: Variant | undefined,
): BridgeResult | undefined {
  let value = data
  if (variant === 'android' && JSON_ON_ANDROID.has(operation) && typeof data === 'string') {
    try {
      value = JSON.parse(data)
    } catch {
      return undefined
    }
  }
  return isRecord(value) || typeof value === 'string' ? value : undefined
}
