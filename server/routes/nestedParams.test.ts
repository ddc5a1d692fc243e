/*
 * Pins down how flat parameter names with brackets become nested records, and which names and
 * inputs are refused. Every refusal must be a Refusal, not just any error.
 */
import { describe, expect, it } from 'vitest'
import { asFlatParams, nestParams } from './nestedParams'
import { Refusal } from './refusal'

/**
 * A trip through JSON leaves only the data, so the prototype of the built records plays no part in
 * the comparison.
 */
function plain(value: unknown): unknown {
  return JSON.parse(JSON.stringify(value))
}

describe('nestParams', () => {
  // Bracketed numbers make a record with the keys "0" and "1", not a list; a value that is already
  // a list passes through.
  it.each([
    [{ tel: '1' }, { tel: '1' }],
    [
      { 'device_token[data][access_token]': 'abc', 'device_token[data][auth_key]': 'k1', tel: '2' },
      { device_token: { data: { access_token: 'abc', auth_key: 'k1' } }, tel: '2' },
    ],
    [{ 'a[0]': 'x', 'a[1]': 'y' }, { a: { '0': 'x', '1': 'y' } }],
    [{ ids: ['1', '2'] }, { ids: ['1', '2'] }],
    [{ "name'; DROP TABLE members;--": 'v' }, { "name'; DROP TABLE members;--": 'v' }],
  ])('builds %j into records', (flat, expected) => {
    expect(plain(nestParams(flat))).toEqual(expected)
  })

  // The clash of a plain value with a record is tried in both orders, since either may come first.
  it.each([
    ['a plain value and a record under one name', { a: '1', 'a[b]': '2' }],
    ['a record and then a plain value', { 'a[b]': '2', a: '1' }],
    ['a prototype name', { '__proto__[polluted]': '1' }],
    ['a nested prototype name', { 'a[constructor][prototype]': '1' }],
    ['an empty bracket', { 'a[]': '1' }],
    ['an unclosed bracket', { 'a[b': '1' }],
    ['a name that starts with a bracket', { '[a]': '1' }],
    ['nesting deeper than six', { 'a[b][c][d][e][f][g]': '1' }],
  ])('refuses %s', (_case, flat) => {
    expect(() => nestParams(flat)).toThrow(Refusal)
  })

  it('leaves Object.prototype alone whatever the names', () => {
    expect(() => nestParams({ '__proto__[x]': '1' })).toThrow(Refusal)
    // Looks at a fresh object, where a polluted prototype would show.
    expect(({} as Record<string, unknown>).x).toBeUndefined()
  })
})

describe('asFlatParams', () => {
  it.each([[undefined], [null]])('reads %s as no parameters', (input) => {
    expect(asFlatParams(input)).toEqual({})
  })

  it.each([
    ['a text', 'tel=1'],
    ['a list', ['a']],
    ['a number value', { a: 1 }],
  ])('refuses %s', (_case, input) => {
    expect(() => asFlatParams(input)).toThrow(Refusal)
  })
})
