/*
 * Pins down how a query key becomes a request parameter, first by itself and then through the form
 * encoder, where undefined and empty text part ways.
 */
import { describe, expect, it } from 'vitest'
import type { LocationQuery } from 'vue-router'
import { queryParam } from './queryParam'
import { encodeForm } from './request/formEncoding'

describe('queryParam', () => {
  // The last row needs the own-property check: a plain read of `toString` from `{}` would find the
  // inherited function and give '' instead of undefined.
  it.each<[string, LocationQuery, string, string | undefined]>([
    ['a present key', { id: '7' }, 'id', '7'],
    ['an empty value', { id: '' }, 'id', ''],
    ['a key without "="', { id: null }, 'id', ''],
    ['a repeated key', { id: ['3', '4'] }, 'id', '3'],
    ['a repeated key written first without "="', { id: [null, '4'] }, 'id', ''],
    ['an absent key', { other: '1' }, 'id', undefined],
    ['a name of the object prototype', {}, 'toString', undefined],
  ])('%s', (_, query, key, expected) => {
    expect(queryParam(query, key)).toBe(expected)
  })

  it('leaves an absent key out of a get query and a post body, and sends an empty one', () => {
    const params = { id: queryParam({}, 'id'), type: queryParam({ type: '' }, 'type') }
    expect(encodeForm(params, 'query')).toBe('type=')
    expect(encodeForm(params, 'body')).toBe('type=')
  })
})
