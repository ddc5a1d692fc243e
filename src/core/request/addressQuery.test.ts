/*
 * Runs both query readers over the same kind of address. They share the rule that the query lies
 * between the first "?" and the next one, but take pairs apart differently: `getQuery` splits at
 * each "=" and drops empty values, `getUrlParam` looks for one name.
 */
import { describe, expect, it } from 'vitest'
import { getQuery, getUrlParam } from './addressQuery'

describe('getQuery', () => {
  it.each([
    ['no "?"', 'http://h/x', []],
    [
      'pairs in order',
      'http://h/x?a=1&b=2',
      [
        { name: 'a', value: '1' },
        { name: 'b', value: '2' },
      ],
    ],
    ['stops at the next "?"', 'x?a=1?b=2', [{ name: 'a', value: '1' }]],
    ['value ends at the second "="', 'x?a=1=2', [{ name: 'a', value: '1' }]],
    [
      'skips empty names, empty values and bare names',
      'x?=1&b=&c&d=4',
      [{ name: 'd', value: '4' }],
    ],
    [
      'legacy unescape: %41, %u4E2D, + kept',
      'x?a=%41&b=%u4E2D&c=1+2',
      [
        { name: 'a', value: 'A' },
        { name: 'b', value: '中' },
        { name: 'c', value: '1+2' },
      ],
    ],
    ['%XX is a char code, not UTF-8', 'x?a=%E4', [{ name: 'a', value: '\u00e4' }]],
  ])('%s', (_case, address, pairs) => {
    expect(getQuery(address)).toEqual(pairs)
  })
})

describe('getUrlParam', () => {
  // Names are compared whole, so `myid` does not answer for `id`. In `x?a=1?id=5` the text
  // searched is just `a=1`, hence null.
  it.each([
    ['x?id=5&name=%u4E2D', 'name', '中'],
    ['x?id=5&name=a', 'id', '5'],
    ['x?myid=5&id=6', 'id', '6'],
    ['x?id=5&id=6', 'id', '5'],
    ['x?a=1?id=5', 'id', null],
    ['x#id=5', 'id', null],
    ['x?a=1', 'id', null],
  ])('%s, %s', (address, name, value) => {
    expect(getUrlParam(address, name)).toBe(value)
  })
})
