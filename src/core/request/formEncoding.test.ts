/*
 * Holds the encoder to exact text for both of its targets, the body and the query, and checks how
 * an encoded query is joined to an address.
 */
import { describe, expect, it } from 'vitest'
import { appendQuery, encodeForm, type Params } from './formEncoding'

describe('form encoding', () => {
  // Each row gives the body text first and the query text second; they differ only for null, which
  // a body sends as `inid=` and a query leaves out. Brackets of nested keys are escaped too, and a
  // blank becomes `%20`, not "+".
  it.each<[string, Params, string, string]>([
    [
      'flat values',
      { tel: '13800000001', page: 2 },
      'tel=13800000001&page=2',
      'tel=13800000001&page=2',
    ],
    ['null', { inid: null, a: 1 }, 'inid=&a=1', 'a=1'],
    ['absent', { inid: undefined, a: 1 }, 'a=1', 'a=1'],
    ['empty text is kept', { a: '' }, 'a=', 'a='],
    [
      'record in nested notation',
      { device_token: { statusCode: 1, data: { access_token: 'ab' } } },
      'device_token%5BstatusCode%5D=1&device_token%5Bdata%5D%5Baccess_token%5D=ab',
      'device_token%5BstatusCode%5D=1&device_token%5Bdata%5D%5Baccess_token%5D=ab',
    ],
    [
      'UTF-8 and reserved characters',
      { t: '中 &=?+' },
      't=%E4%B8%AD%20%26%3D%3F%2B',
      't=%E4%B8%AD%20%26%3D%3F%2B',
    ],
    ['lists by index', { ids: [3, 4] }, 'ids%5B0%5D=3&ids%5B1%5D=4', 'ids%5B0%5D=3&ids%5B1%5D=4'],
  ])('%s', (_case, params, body, query) => {
    expect(encodeForm(params, 'body')).toBe(body)
    expect(encodeForm(params, 'query')).toBe(query)
  })

  // The joining sign depends on whether the address already has a "?". Empty text adds nothing, so
  // no stray "&" is left at the end.
  it('appends to an address with or without a query', () => {
    expect(appendQuery('http://h/app/index.php?i=1', 'id=2')).toBe(
      'http://h/app/index.php?i=1&id=2',
    )
    expect(appendQuery('http://h/x', 'id=2')).toBe('http://h/x?id=2')
    expect(appendQuery('http://h/x?i=1', '')).toBe('http://h/x?i=1')
  })
})
