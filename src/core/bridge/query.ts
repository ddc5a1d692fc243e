import { legacyUnescape } from '@/core/legacyUnescape'

/**
 * The value of the first pair named `name` in a query text ("?a=1&b=2", the leading "?"
 * optional), unescaped by the legacy percent rule; null when there is none. The value runs to
 * the next "&".
 */
export function queryValue(search: string, name: string): string | null {
  const text = search.startsWith('?') ? search.slice(1) : search
  for (const piece of text.split('&')) {
    const equals = piece.indexOf('=')
    if (equals >= 0 && piece.slice(0, equals) === name) {
      return legacyUnescape(piece.slice(equals + 1))
    }
  }
  return null
}
