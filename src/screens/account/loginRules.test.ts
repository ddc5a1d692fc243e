/*
 * Checks two readings of loosely typed login data: whether the `tixing` flag counts as set, and
 * how a device token of unknown shape ends up in the encoded form. The token cases run through the
 * real form encoder, so they pin the text that is sent.
 */
import { describe, expect, it } from 'vitest'
import { encodeForm } from '@/core/request/formEncoding'
import { deviceTokenParam, isTixingSet } from './loginRules'

// Text is trimmed and read as a number: "0.0" gives 0 and is not set, while "是" gives NaN, which
// differs from 0 and is set.
describe('isTixingSet', () => {
  it.each([
    [1, true],
    ['1', true],
    [2, true],
    [true, true],
    [' 1 ', true],
    ['是', true],
    [0, false],
    ['0', false],
    ['0.0', false],
    ['', false],
    ['  ', false],
    [null, false],
    [undefined, false],
    [false, false],
    [Number.NaN, false],
    [[1], false],
    [{ value: 1 }, false],
  ])('%j → %s', (value, expected) => {
    expect(isTixingSet(value)).toBe(expected)
  })
})

describe('deviceTokenParam as it goes into the login form', () => {
  const form = (token: unknown) => encodeForm({ device_token: deviceTokenParam(token) }, 'body')

  it.each([
    ['nothing delivered yet', '', 'device_token='],
    ['an empty cache record', {}, 'device_token='],
    ['a text', 'a b&c', 'device_token=a%20b%26c'],
    ['something that is no token', 42, 'device_token='],
    [
      'a token record',
      { statusCode: '1', data: { access_token: 'ab12', timestamp: 7 } },
      'device_token%5BstatusCode%5D=1&device_token%5Bdata%5D%5Baccess_token%5D=ab12&device_token%5Bdata%5D%5Btimestamp%5D=7',
    ],
  ])('%s', (_label, token, expected) => {
    expect(form(token)).toBe(expected)
  })

  it('leaves out what is not plain data and stops at a sane depth', () => {
    let deep: Record<string, unknown> = { leaf: 'x' }
    // Twenty wrappings put the leaf far below the limit of 8 levels, so the branch is cut before
    // `leaf` is reached.
    for (let i = 0; i < 20; i++) deep = { d: deep }
    const sent = form({ statusCode: 1, call: () => 1, deep })
    expect(sent.startsWith('device_token%5BstatusCode%5D=1')).toBe(true)
    expect(sent).not.toContain('call')
    expect(sent).not.toContain('leaf')
  })
})
