import { isRecord, type BridgeCallback, type BridgeResult } from './types'

function callIfCallable(member: unknown, result: BridgeResult): void {
  if (typeof member === 'function') member(result)
}

/**
 * Hands a delivered result to a callback. A callable is called with it; a record is served by
 * its members: `success` when `statusCode` is exactly the number 0, otherwise `fail`, then
 * `complete` in either case; members that are not callable are skipped. The result is returned.
 */
export function callback(result: BridgeResult, cb?: BridgeCallback): BridgeResult {
  if (typeof cb === 'function') {
    cb(result)
  } else if (isRecord(cb)) {
    const succeeded = isRecord(result) && result.statusCode === 0
    callIfCallable(succeeded ? cb.success : cb.fail, result)
    callIfCallable(cb.complete, result)
  }
  return result
}
