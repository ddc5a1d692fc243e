import type { LocationQuery } from 'vue-router'
import { textAt } from './read'

/**
 * A request parameter taken from the screen's query (`route.query`): the key's text, or
 * `undefined` when the query lacks the key. An absent value is left out of a request (out of a
 * get's query and out of a post's body), so a screen opened without `id` sends no `id` at all
 * instead of `id=`. A key written without "=" counts as present and empty; of a repeated key the
 * first value counts. For texts shown on the screen, `textAt(route.query, key)` stays the reader.
 */
export function queryParam(query: LocationQuery, key: string): string | undefined {
  if (!Object.prototype.hasOwnProperty.call(query, key)) return undefined
  const value = query[key]
  const first = Array.isArray(value) ? value[0] : value
  if (first === undefined) return undefined
  return first === null ? '' : textAt(first)
}
