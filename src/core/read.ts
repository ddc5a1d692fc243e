/**
 * Readers for reply members. Replies come from outside: a member may be missing, null, or of
 * another type than the screen expects. Screens read reply members through these so that a bad
 * reply leaves the screen empty instead of breaking it.
 */
export type Rec = Record<string, unknown>

export function isRecord(value: unknown): value is Rec {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** The member at a path of names from a value, or undefined where the path breaks off. */
export function at(value: unknown, ...path: (string | number)[]): unknown {
  let current = value
  for (const key of path) {
    if (current === null || typeof current !== 'object') return undefined
    current = (current as Rec)[key]
  }
  return current
}

/** A list, or the empty list for anything else. */
export function listAt<T = Rec>(value: unknown, ...path: (string | number)[]): T[] {
  const found = at(value, ...path)
  return Array.isArray(found) ? (found as T[]) : []
}

/** A list of records: elements that are not records are dropped. */
export function recordsAt<T extends object = Rec>(
  value: unknown,
  ...path: (string | number)[]
): T[] {
  return listAt(value, ...path).filter(isRecord) as unknown as T[]
}

/** A record, or null. */
export function recordAt<T extends object = Rec>(
  value: unknown,
  ...path: (string | number)[]
): T | null {
  const found = at(value, ...path)
  return isRecord(found) ? (found as T) : null
}

/**
 * The longest plain text a screen takes from a reply. Names, titles and written records stay
 * far below it; a megabyte-long title would keep the phone laying out text for minutes.
 * Markup for rich text is read with `at` and is not bounded here.
 */
export const MOST_TEXT_CHARS = 20_000

/** `text` cut to `MOST_TEXT_CHARS`, never in the middle of a surrogate pair. */
function bounded(text: string): string {
  if (text.length <= MOST_TEXT_CHARS) return text
  const cut = /[\uD800-\uDBFF]/.test(text[MOST_TEXT_CHARS - 1])
    ? MOST_TEXT_CHARS - 1
    : MOST_TEXT_CHARS
  return text.slice(0, cut)
}

/** A text for display: texts as they are (within bounds), numbers written out, anything else empty. */
export function textAt(value: unknown, ...path: (string | number)[]): string {
  const found = path.length ? at(value, ...path) : value
  if (typeof found === 'string') return bounded(found)
  if (typeof found === 'number' && Number.isFinite(found)) return String(found)
  return ''
}

/** A finite number from a number or a numeric text, or NaN. */
export function numberAt(value: unknown, ...path: (string | number)[]): number {
  const found = path.length ? at(value, ...path) : value
  if (typeof found === 'number') return Number.isFinite(found) ? found : NaN
  if (typeof found === 'string' && found.trim() !== '') {
    const n = Number(found)
    return Number.isFinite(n) ? n : NaN
  }
  return NaN
}

/**
 * How many records a screen draws from one unpaged list of a reply. A reply of thousands would
 * take the phone seconds to draw; no list the server sends is meant to be that long.
 */
export const MOST_SHOWN = 100

/** The records of an unpaged list, at most `MOST_SHOWN` of them. */
export function shownRecordsAt<T extends object = Rec>(
  value: unknown,
  ...path: (string | number)[]
): T[] {
  return recordsAt<T>(value, ...path).slice(0, MOST_SHOWN)
}

/**
 * The picture addresses of a comma-joined text (as the image picker delivers them and records
 * store them): split at ",", blanks trimmed, empty entries left out, in order.
 */
export function picturesAt(value: unknown, ...path: (string | number)[]): string[] {
  return textAt(value, ...path)
    .split(',')
    .map((address) => address.trim())
    .filter((address) => address !== '')
}
