/*
 * Runs parseParams on plain strings, without a server. One table compares the records it returns,
 * another checks which texts it refuses and with which code, and a test between them covers names
 * that objects normally inherit.
 */
import { describe, expect, it } from 'vitest'
import { MAX_NESTING, MAX_PARAMS, ParamsProblem, parseParams } from './formParams'

/**
 * Joins distinct names, as in "k0=0&k1=1" for 2, so that count pairs hold count - 1 ampersands and
 * no name turns into a list.
 */
const pairs = (count: number) => Array.from({ length: count }, (_, i) => `k${i}=${i}`).join('&')

describe('parseParams', () => {
  it.each([
    ['plain pairs', 'a=1&b=two', { a: '1', b: 'two' }],
    ['a repeated name as a list', 'a=1&a=2&a=3', { a: ['1', '2', '3'] }],
    ['"+" as a blank and escapes as UTF-8', 'q=%E4%BA%BA%E6%B0%91+%E8%B7%AF', { q: '人民 路' }],
    ['a name without a value, and empty pieces', 'a&&b=', { a: '', b: '' }],
    [
      'nested names as they are sent',
      'device_token%5Bdata%5D%5Btoken%5D=t',
      { 'device_token[data][token]': 't' },
    ],
    ['tabs and line breaks in a text', 'record=a%09b%0D%0Ac', { record: 'a\tb\r\nc' }],
    ['nothing', '', {}],
  ])('reads %s', (_case, text, expected) => {
    // The parsed record has no prototype; spreading both sides compares ordinary objects by their
    // entries alone.
    expect({ ...parseParams(text) }).toEqual({ ...expected })
  })

  it('keeps every name on a record without a prototype, for the nesting to judge', () => {
    // On an ordinary object, constructor and toString would look like earlier values, and
    // assigning __proto__ would not create an entry.
    const parsed = parseParams('constructor=1&toString=2&__proto__=3')
    expect(Object.getPrototypeOf(parsed)).toBeNull()
    expect([parsed.constructor, parsed.toString, parsed.__proto__]).toEqual(['1', '2', '3'])
  })

  // Each limit is tried at its last accepted value and one above it. The half surrogate has
  // well-formed escapes, but its bytes are not valid UTF-8, so decodeURIComponent throws.
  it.each([
    [`${MAX_PARAMS} pairs`, pairs(MAX_PARAMS), undefined],
    [`${MAX_PARAMS + 1} pairs`, pairs(MAX_PARAMS + 1), ParamsProblem.tooMany],
    ['100,000 pairs', pairs(100_000), ParamsProblem.tooMany],
    [`${MAX_NESTING} brackets`, `a${'[x]'.repeat(MAX_NESTING)}=1`, undefined],
    [`${MAX_NESTING + 1} brackets`, `a${'[x]'.repeat(MAX_NESTING + 1)}=1`, ParamsProblem.tooDeep],
    ['escaped brackets too deep', `a${'%5Bx%5D'.repeat(MAX_NESTING + 1)}=1`, ParamsProblem.tooDeep],
    ['bytes that are no UTF-8', 'p=%ff%fe', ParamsProblem.badEncoding],
    ['a half surrogate', 'p=%ED%A0%80', ParamsProblem.badEncoding],
    ['an escape of letters', 'p=%zz', ParamsProblem.badEncoding],
    ['an escape cut off', 'p=abc%', ParamsProblem.badEncoding],
    ['a bad escape in a name', '%zz=1', ParamsProblem.badEncoding],
    ['a NUL byte', 'p=a%00b', ParamsProblem.badCharacter],
    ['another control character', 'p=%1B[31m', ParamsProblem.badCharacter],
    ['DEL', 'p=%7F', ParamsProblem.badCharacter],
    ['a C1 control (next line)', 'p=a%C2%85b', ParamsProblem.badCharacter],
    ['a right-to-left override', 'p=%E2%80%AEfdp.exe', ParamsProblem.badCharacter],
    ['a first-strong isolate', 'p=a%E2%81%A8b', ParamsProblem.badCharacter],
    ['tabs and line breaks', 'p=a%09b%0D%0Ac', undefined],
    ['Chinese and the zero-width joiner', 'p=%E5%85%9A%E2%80%8D', undefined],
  ])('with %s', (_case, text, problem) => {
    // An undefined problem marks a text that must be accepted; the others are matched by code, not
    // by message.
    if (problem === undefined) expect(() => parseParams(text)).not.toThrow()
    else expect(() => parseParams(text)).toThrow(expect.objectContaining({ code: problem }))
  })
})
