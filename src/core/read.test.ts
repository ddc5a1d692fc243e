/*
 * Feeds the reply readers malformed, oversized and ordinary values, and checks that each falls
 * back to an empty result or stays within its bound.
 */
import { describe, expect, it } from 'vitest'
import {
  MOST_SHOWN,
  MOST_TEXT_CHARS,
  numberAt,
  picturesAt,
  recordAt,
  recordsAt,
  shownRecordsAt,
  textAt,
} from './read'

describe('reply readers', () => {
  const body = { data: { list: [{ id: 1 }, null, 'x', [2], { id: 3 }], title: 7, bad: {} } }

  it('keep only records of a list and nothing of a non-list', () => {
    expect(recordsAt(body, 'data', 'list')).toEqual([{ id: 1 }, { id: 3 }])
    expect(recordsAt(body, 'data', 'title')).toEqual([])
    expect(recordsAt('not json', 'data')).toEqual([])
    expect(recordAt(body, 'data', 'list')).toBeNull()
  })

  // Blank text is the case to watch: `Number('  ')` would give 0, so `numberAt` has to rule it out
  // before converting.
  it.each([
    ['a text', 'abc', 'abc', NaN],
    ['a number', 12, '12', 12],
    ['a numeric text', '12', '12', 12],
    ['a record', {}, '', NaN],
    ['null', null, '', NaN],
    ['infinity', Infinity, '', NaN],
    ['blank text', '  ', '  ', NaN],
  ])('%s reads as text %j and number %s', (_case, value, text, number) => {
    expect(textAt({ v: value }, 'v')).toBe(text)
    expect(numberAt({ v: value }, 'v')).toBe(number)
  })

  // With the bound at 20,000, the leading "a" shifts the pairs so that the last unit inside the
  // bound, index 19,999, is the first half of an emoji. The cut moves back by one, leaving "a" and
  // 9,999 whole emojis.
  it.each([
    ['a long text', '党'.repeat(MOST_TEXT_CHARS + 5), '党'.repeat(MOST_TEXT_CHARS)],
    [
      'a text cut inside a surrogate pair',
      'a' + '😀'.repeat(MOST_TEXT_CHARS),
      'a' + '😀'.repeat(MOST_TEXT_CHARS / 2 - 1),
    ],
    ['a text of exactly the bound', 'x'.repeat(MOST_TEXT_CHARS), 'x'.repeat(MOST_TEXT_CHARS)],
  ])('bounds %s', (_case, value, text) => {
    expect(textAt({ v: value }, 'v')).toBe(text)
  })

  it('draws at most MOST_SHOWN records of an unpaged list', () => {
    const list = Array.from({ length: 10_000 }, (_, id) => ({ id }))
    const shown = shownRecordsAt({ list }, 'list')
    expect(shown).toHaveLength(MOST_SHOWN)
    expect(shown[0]).toEqual({ id: 0 })
  })

  // Splitting an empty text still gives one empty entry, so the empty and null cases rely on the
  // filter to end up as an empty list.
  it.each([
    ['nothing', '', []],
    ['one address', 'http://x/a.png', ['http://x/a.png']],
    ['two addresses', 'http://x/a.png,http://x/b.png', ['http://x/a.png', 'http://x/b.png']],
    [
      'stray commas and blanks',
      ' http://x/a.png, ,http://x/b.png,',
      ['http://x/a.png', 'http://x/b.png'],
    ],
    ['blanks around one address', ' http://x/a.png ,, ', ['http://x/a.png']],
    ['bare names with an empty entry between', 'a.png,, b.png ,', ['a.png', 'b.png']],
    ['a member that is no text', null, []],
  ])('reads the pictures of %s', (_case, img, pictures) => {
    expect(picturesAt({ img }, 'img')).toEqual(pictures)
  })
})
