/*
 * Pins down the old percent rule case by case, then compares it with the platform's own
 * `unescape`.
 */
import { describe, expect, it } from 'vitest'
import { legacyUnescape } from './legacyUnescape'

describe('legacyUnescape', () => {
  it.each([
    ['two hex digits give that char code', '%41%62', 'Ab'],
    ['%u with four hex digits gives that UTF-16 unit', '%u4E2D%u56FD', '中国'],
    ['hex digits in either case', '%u4e2d%2f', '中/'],
    ['no UTF-8 decoding: each byte is a char of its own', '%E4%B8%AD', '\u00e4\u00b8\u00ad'],
    ['a plus sign stays a plus sign', 'a+b%2B', 'a+b+'],
    ['a lone percent sign is kept', '100%', '100%'],
    ['an escape with one hex digit is kept', '%4', '%4'],
    ['non-hex digits are kept', '%zz%GG', '%zz%GG'],
    ['a %u escape with fewer than four hex digits is kept', '%u4E', '%u4E'],
    ['a %u escape with a non-hex digit is kept', '%u12G4', '%u12G4'],
    ['escapes are not unescaped twice', '%2541', '%41'],
    ['plain text is unchanged', 'inid=12&x', 'inid=12&x'],
  ])('%s', (_case, text, expected) => {
    expect(legacyUnescape(text)).toBe(expected)
  })

  // Mixes complete and broken escapes: in "%%2F" the first percent sign stays and the second
  // starts "/", so the whole text becomes "中A+%zz%4äé%/".
  it('agrees with the platform unescape on a mixed text', () => {
    const text = '%u4E2D%41+%zz%4%E4%u00e9%%2F'
    expect(legacyUnescape(text)).toBe(unescape(text))
  })
})
