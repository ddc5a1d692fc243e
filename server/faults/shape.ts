import { HOSTILE_TEXT } from './hostile'
import type { BodyFault } from './kinds'

/** How long `hugeList` makes every list. */
export const HUGE_LIST_LENGTH = 10_000
/** How many bytes (UTF-8) `longText` makes every text. */
export const LONG_TEXT_BYTES = 1024 * 1024

type Json = unknown
type JsonRecord = Record<string, Json>

function isRecord(value: Json): value is JsonRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** Every value of a JSON tree passed through `leaf`, lists and records kept as they are. */
function mapLeaves(value: Json, leaf: (value: Json) => Json): Json {
  if (Array.isArray(value)) return value.map((item) => mapLeaves(item, leaf))
  if (isRecord(value)) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, mapLeaves(v, leaf)]))
  }
  return leaf(value)
}

/** Records become the list of their values, lists the record of their items by index. */
function swap(value: Json): Json {
  if (Array.isArray(value))
    return Object.fromEntries(value.map((item, i) => [String(i), swap(item)]))
  if (isRecord(value)) return Object.values(value).map(swap)
  return value
}

/** A number as text; a text as a number: its own value when it reads as one, else its length. */
function retype(value: Json): Json {
  if (typeof value === 'number') return String(value)
  if (typeof value === 'string') {
    const number = Number(value)
    return value.trim() !== '' && Number.isFinite(number) ? number : value.length
  }
  return value
}

/** Every non-empty list made of 10,000 copies of its first item (the copies are not grown). */
function grow(value: Json): Json {
  if (Array.isArray(value)) {
    return value.length === 0 ? [] : Array.from({ length: HUGE_LIST_LENGTH }, () => value[0])
  }
  if (isRecord(value)) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, grow(v)]))
  }
  return value
}

function lengthen(text: string): string {
  const unit = text === '' ? '长文本' : text
  return unit.repeat(Math.ceil(LONG_TEXT_BYTES / Buffer.byteLength(unit)))
}

/** A text that is not JSON: the reply cut off half-way, as a dropped proxy connection leaves it. */
function cutOff(body: Json): string {
  const text = JSON.stringify(body) ?? ''
  return text.slice(0, Math.max(1, Math.floor(text.length / 2)))
}

/** The envelope stays a success, so that the bad payload reaches the screen's success callback. */
function asSuccess(payload: Json): JsonRecord {
  return { ...(isRecord(payload) ? payload : {}), error: 0 }
}

function payloadOf(body: Json): JsonRecord {
  if (!isRecord(body)) return {}
  const { error: _error, ...payload } = body
  return payload
}

/**
 * The reply body a fault makes of a route's normal body. Only `notJson` gives a text; every
 * other fault gives a record with `error` 0 (except `emptyRecord`, which has no `error`).
 */
export function badBody(kind: BodyFault, body: Json): Json {
  const payload = payloadOf(body)
  switch (kind) {
    case 'notJson':
      return cutOff(body)
    case 'emptyRecord':
      return {}
    case 'noPayload':
      return { error: 0 }
    case 'nulls':
      return asSuccess(Object.fromEntries(Object.keys(payload).map((name) => [name, null])))
    case 'swapped':
      return asSuccess(Object.fromEntries(Object.entries(payload).map(([k, v]) => [k, swap(v)])))
    case 'retyped':
      return asSuccess(mapLeaves(payload, retype))
    case 'hugeList':
      return asSuccess(grow(payload))
    case 'longText': {
      const made = new Map<string, string>()
      const long = (text: string): string => {
        const known = made.get(text)
        if (known !== undefined) return known
        const built = lengthen(text)
        made.set(text, built)
        return built
      }
      return asSuccess(mapLeaves(payload, (v) => (typeof v === 'string' ? long(v) : v)))
    }
    case 'hostile':
      return asSuccess(mapLeaves(payload, (v) => (typeof v === 'string' ? HOSTILE_TEXT : v)))
  }
}
