/*
 * Checks the signing of parameter records against two references: an MD5 computed by Node's own
 * crypto module and one fixed digest. Fake timers hold the clock at a set moment, so the timestamp
 * that getSignData writes is known and the expected text can be spelled out. signText is then
 * called on the signed record to show which members took part and in what order.
 */
import { createHash } from 'node:crypto'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getSignData, signText } from './sign'

/**
 * The 750 ms past the full second would make a timestamp that is rounded instead of floored come
 * out one too high.
 */
const NOW = Date.UTC(2024, 4, 1, 8, 0, 0, 750)
const SECONDS = Math.floor(NOW / 1000)

/** An independent MD5 to check against. */
function md5Hex(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex')
}

describe('getSignData', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(NOW)
  })
  afterEach(() => vi.useRealTimers())

  it('signs a=1, b empty over "a=1&timestamp=<t>&key=<k>"', () => {
    const record: Record<string, unknown> = { a: 1, b: '' }
    const signed = getSignData(record, 'k3y')
    expect(signed).toBe(record)
    expect(signed.timestamp).toBe(SECONDS)
    // The record already holds its sign here; signText skips that member, so it yields the same
    // text that was hashed.
    expect(signText(signed, 'k3y')).toBe(`a=1&timestamp=${SECONDS}&key=k3y`)
    expect(signed.sign).toMatch(/^[0-9a-f]{32}$/)
    expect(signed.sign).toBe(md5Hex(`a=1&timestamp=${SECONDS}&key=k3y`))
  })

  it('gives the known MD5 of a fixed text', () => {
    vi.setSystemTime(1_700_000_000_000)
    // md5("a=1&timestamp=1700000000&key=secret")
    expect(getSignData({ a: 1 }, 'secret').sign).toBe('7ef92eb370d29b83412c2c5a36909491')
  })

  it('never signs sign or access_token, and overwrites a given sign', () => {
    const plain = getSignData({ a: 'x' }, 'k')
    const withExtras = getSignData({ a: 'x', sign: 'forged', access_token: 'tok' }, 'k')
    expect(withExtras.sign).toBe(plain.sign)
    expect(withExtras.sign).not.toBe('forged')
    expect(withExtras.access_token).toBe('tok')
  })

  it('sorts the names and replaces a given timestamp', () => {
    const record = { zeta: 'z', Alpha: 'A', alpha: 'a', timestamp: 1 }
    getSignData(record, 'k')
    // Sorting goes by code unit, so the capital comes first: Alpha, alpha, timestamp, zeta.
    expect(signText(record, 'k')).toBe(`Alpha=A&alpha=a&timestamp=${SECONDS}&zeta=z&key=k`)
  })

  it('signs Chinese values as UTF-8', () => {
    const signed = getSignData({ name: '党员' }, 'k')
    expect(signed.sign).toBe(md5Hex(`name=党员&timestamp=${SECONDS}&key=k`))
  })

  it('leaves out absent and null values, which never reach the server', () => {
    const record = { a: undefined, b: null, c: 0, d: false }
    getSignData(record, 'k')
    // 0 and false are signed, so a plain truthiness test would not do as the filter.
    expect(signText(record, 'k')).toBe(`c=0&d=false&timestamp=${SECONDS}&key=k`)
  })

  it.each([null, undefined, 'text', 5, ['a', 'b']])(
    'starts from an empty record for %j',
    (given) => {
      const signed = getSignData(given, 'k')
      expect(Object.keys(signed).sort()).toEqual(['sign', 'timestamp'])
      expect(signed.sign).toBe(md5Hex(`timestamp=${SECONDS}&key=k`))
    },
  )
})
