/*
 * Runs pickEncoding over a table of headers and expected picks, covering weights, refusal by a
 * zero weight, the wildcard, letter case and a missing header.
 */
import { describe, expect, it } from 'vitest'
import { pickEncoding } from './encoding'

describe('pickEncoding', () => {
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0.5, gzip', 'gzip'],
    ['br;q=0, gzip;q=0.1', 'gzip'],
    ['*', 'br'],
    ['gzip;q=0, *;q=0.2', 'br'],
    ['BR', 'br'],
    ['identity', undefined],
    ['br;q=0, gzip;q=0', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j gives %j', (header, expected) => {
    expect(pickEncoding(header)).toBe(expected)
  })
})
