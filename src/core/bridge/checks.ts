import { isRecord } from './types'

/** A `statusCode` of 1, as number or as text. */
function isOne(statusCode: unknown): boolean {
  return (
    (typeof statusCode === 'number' ||
      (typeof statusCode === 'string' && statusCode.trim() !== '')) &&
    Number(statusCode) === 1
  )
}

/** A valid record whose `data` record carries `member` (access token, session key). */
export function hasValidData(cached: unknown, member: string): boolean {
  return (
    isRecord(cached) &&
    isRecord(cached.data) &&
    isOne(cached.statusCode) &&
    Object.hasOwn(cached.data, member)
  )
}

/** A valid OpenID record: `statusCode` 1 and an `OpenID` member of its own. */
export function isValidOpenId(cached: unknown): boolean {
  return isRecord(cached) && isOne(cached.statusCode) && Object.hasOwn(cached, 'OpenID')
}
