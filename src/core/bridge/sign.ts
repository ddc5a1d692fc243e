import { md5 } from '@noble/hashes/legacy.js'
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js'
import { isRecord } from './types'

/** Members that never take part in the signature. */
const UNSIGNED: ReadonlySet<string> = new Set(['access_token', 'sign'])

/**
 * A member is signed unless its value is the empty text, or absent or null: the form encoder
 * leaves absent values out and sends null as an empty value, so the server never sees them
 * either.
 */
function isSigned(name: string, value: unknown): boolean {
  return !UNSIGNED.has(name) && value !== '' && value !== undefined && value !== null
}

/** The text that is signed: "name=value&" for each signed member in name order, then "key=". */
export function signText(record: Record<string, unknown>, key: string): string {
  const names = Object.keys(record)
    .filter((name) => isSigned(name, record[name]))
    .sort()
  return names.map((name) => `${name}=${String(record[name])}&`).join('') + `key=${key}`
}

/**
 * Signs a parameter record in place: sets `timestamp` to the current Unix time in seconds and
 * `sign` to the lowercase hexadecimal MD5 of the signed text. Anything that is not a record is
 * replaced by a new empty record. Returns the signed record.
 */
export function getSignData(record: unknown, key: string): Record<string, unknown> {
  const signed: Record<string, unknown> = isRecord(record) ? record : {}
  signed.timestamp = Math.floor(Date.now() / 1000)
  signed.sign = bytesToHex(md5(utf8ToBytes(signText(signed, key))))
  return signed
}
