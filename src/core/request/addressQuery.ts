import { legacyUnescape } from '@/core/legacyUnescape'

export interface QueryPair {
  name: string
  value: string
}

/** The text between the first "?" and the next "?" (or the end); null without a "?". */
function queryText(address: string): string | null {
  const start = address.indexOf('?')
  if (start < 0) return null
  const end = address.indexOf('?', start + 1)
  return address.slice(start + 1, end < 0 ? undefined : end)
}

/** The query pairs of an address, values unescaped by the legacy percent rule. */
export function getQuery(address: string): QueryPair[] {
  const text = queryText(address)
  if (text === null) return []
  const found: QueryPair[] = []
  for (const piece of text.split('&')) {
    const parts = piece.split('=')
    if (parts.length < 2) continue
    const name = parts[0]
    const value = legacyUnescape(parts[1])
    if (name && value) found.push({ name, value })
  }
  return found
}

/** The unescaped value of the first pair named so, or null. */
export function getUrlParam(address: string, name: string): string | null {
  const text = queryText(address)
  if (text === null) return null
  for (const piece of text.split('&')) {
    const equals = piece.indexOf('=')
    if (equals >= 0 && piece.slice(0, equals) === name)
      return legacyUnescape(piece.slice(equals + 1))
  }
  return null
}
