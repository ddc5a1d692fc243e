import type { PersonInfo } from '@/core/contracts/account'
import { isRecord, recordsAt, textAt } from '@/core/read'
import type { ParamValue } from '@/core/request'
import { StorageKeys, writeStored } from '@/core/storage'

/** Where a successful login leads. */
export type LoginDestination = '/politicalbirthday' | '/home'

/**
 * The profile's `tixing` flag is set when it is present, not empty and not zero: 1, "1" and
 * true are set; 0, "0", "", null, false and an absent member are not. A value of any other kind
 * (a list, a record) does not count as set.
 */
export function isTixingSet(value: unknown): boolean {
  if (typeof value === 'boolean') return value
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value)
  if (typeof value === 'string') {
    const text = value.trim()
    return text !== '' && Number(text) !== 0
  }
  return false
}

/** The political birthday greeting on the member's greeting day, the home screen otherwise. */
export function destinationAfterLogin(profile: Record<string, unknown>): LoginDestination {
  return isTixingSet(profile.tixing) ? '/politicalbirthday' : '/home'
}

/** The member's profile: the first record of the login reply's `list`, or null. */
export function profileFrom(body: unknown): PersonInfo | null {
  return recordsAt<PersonInfo>(body, 'list')[0] ?? null
}

/** Keeps the signed-in member: first the identifier, then the whole profile as JSON text. */
export function keepProfile(profile: PersonInfo): void {
  writeStored(StorageKeys.inid, textAt(profile, 'inid'))
  writeStored(StorageKeys.personInfo, JSON.stringify(profile))
}

/** Shell records are plain JSON data; anything nested deeper than this is not sent. */
const MAX_DEPTH = 8

function asParam(value: unknown, depth: number): ParamValue {
  if (value === null) return null
  if (typeof value === 'string' || typeof value === 'boolean') return value
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (depth >= MAX_DEPTH) return undefined
  if (Array.isArray(value)) return value.map((item) => asParam(item, depth + 1))
  if (isRecord(value)) {
    const out: Record<string, ParamValue> = {}
    for (const [name, item] of Object.entries(value)) out[name] = asParam(item, depth + 1)
    return out
  }
  return undefined
}

/**
 * The `device_token` parameter in the form in which the shell delivered the token: a text as it
 * is, a record as a record (the form encoder writes it in nested `a[b]` notation). Before any
 * delivery, or when the record holds nothing, it is the empty text.
 */
export function deviceTokenParam(token: unknown): ParamValue {
  if (typeof token === 'string') return token
  if (!isRecord(token) || Object.keys(token).length === 0) return ''
  return asParam(token, 0)
}
