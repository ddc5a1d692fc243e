/*
 * Checks detectPictureType on hand-built byte sequences, one table for signatures it must know and
 * one for content it must refuse.
 */
import { describe, expect, it } from 'vitest'
import { detectPictureType } from './pictureType'

/**
 * Joins raw byte values and text into one buffer; without arguments the buffer is empty. Both
 * branches read alike because Buffer.from has separate overloads for arrays and strings.
 */
const bytes = (...parts: (number[] | string)[]) =>
  Buffer.concat(parts.map((p) => (typeof p === 'string' ? Buffer.from(p) : Buffer.from(p))))

describe('detectPictureType', () => {
  it.each([
    ['PNG', bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'rest'), 'png'],
    ['JPEG', bytes([0xff, 0xd8, 0xff, 0xdb], 'rest'), 'jpg'],
    ['GIF 87a', bytes('GIF87a', 'rest'), 'gif'],
    ['GIF 89a', bytes('GIF89a', 'rest'), 'gif'],
    ['WebP', bytes('RIFF', [0x10, 0, 0, 0], 'WEBPVP8 '), 'webp'],
  ])('knows %s by its first bytes', (_case, content, extension) => {
    expect(detectPictureType(content)?.extension).toBe(extension)
  })

  // Near misses matter here: a RIFF container of another kind, and four of the eight PNG signature
  // bytes.
  it.each([
    ['text named like a picture', bytes('hello, this is not a picture')],
    ['an SVG picture, which may hold script', bytes('<svg xmlns="http://www.w3.org/2000/svg"/>')],
    ['a RIFF file that is not WebP', bytes('RIFF', [0x10, 0, 0, 0], 'WAVEfmt ')],
    ['a cut-off PNG signature', bytes([0x89, 0x50, 0x4e, 0x47])],
    ['GIF without its version', bytes('GIF')],
    ['nothing', bytes()],
  ])('refuses %s', (_case, content) => {
    expect(detectPictureType(content)).toBeUndefined()
  })
})
