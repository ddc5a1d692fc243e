/*
 * Checks the body that each fault makes of one normal reply, without a server. The small results
 * are written out in full; the huge and long ones are checked by length, by sample and by walking
 * their leaves. `normal` builds a new object at each call, so a test can hold a reshaped body
 * against an untouched one. The last tests check the hostile texts themselves, as strings only:
 * nothing here runs them.
 */
import { describe, expect, it } from 'vitest'
import { HOSTILE_SNIPPETS, HOSTILE_TEXT, XSS_MARK } from './hostile'
import { BODY_FAULTS } from './kinds'
import { badBody, HUGE_LIST_LENGTH, LONG_TEXT_BYTES } from './shape'

/** A normal reply: a paged list beside a record, texts and numbers at several depths. */
const normal = () => ({
  error: 0,
  message: '好',
  headtitle: '主题党日',
  total: 12,
  list: [
    { id: 1, title: '会议', thumb: 'http://h/a.png', tags: ['甲'] },
    { id: 2, title: '学习', thumb: '', tags: [] },
  ],
  data: { id: '7', content: '<p>内容</p>', count: 3 },
})

type Leaf = string | number | boolean | null

/** Every leaf of a JSON tree with its path, for checks over all members at every depth. */
function leaves(value: unknown, path = ''): [string, Leaf][] {
  // `typeof null` is 'object', so null is ruled out first and counts as a leaf.
  if (value !== null && typeof value === 'object') {
    // Lists are walked by index, giving paths such as `.list.0.title`. An empty list or record
    // gives no leaves.
    return Object.entries(value).flatMap(([k, v]) => leaves(v, `${path}.${k}`))
  }
  return [[path, value as Leaf]]
}

describe('bad reply bodies', () => {
  it.each([
    ['emptyRecord', {}],
    ['noPayload', { error: 0 }],
    ['nulls', { error: 0, message: null, headtitle: null, total: null, list: null, data: null }],
    [
      'swapped',
      {
        error: 0,
        message: '好',
        headtitle: '主题党日',
        total: 12,
        list: {
          '0': [1, '会议', 'http://h/a.png', { '0': '甲' }],
          '1': [2, '学习', '', {}],
        },
        data: ['7', '<p>内容</p>', 3],
      },
    ],
    [
      'retyped',
      {
        error: 0,
        message: 1,
        headtitle: 4,
        total: '12',
        list: [
          { id: '1', title: 2, thumb: 14, tags: [1] },
          { id: '2', title: 2, thumb: 0, tags: [] },
        ],
        data: { id: 7, content: 9, count: '3' },
      },
    ],
  ])('%s', (kind, expected) => {
    expect(badBody(kind as (typeof BODY_FAULTS)[number], normal())).toEqual(expected)
  })

  it('notJson gives a text that does not parse, even for the smallest body', () => {
    // The cut keeps half the text but at least one character: `{"error":0}` has 11 characters and
    // leaves `{"err`, and `{}` leaves `{`.
    for (const body of [normal(), { error: 0 }, {}]) {
      const text = badBody('notJson', body)
      expect(typeof text).toBe('string')
      expect(() => JSON.parse(text as string)).toThrow()
    }
  })

  it('hugeList makes every non-empty list 10,000 copies of its first item, and no more', () => {
    const body = badBody('hugeList', normal()) as ReturnType<typeof normal>
    expect(body.list).toHaveLength(HUGE_LIST_LENGTH)
    // A set of the items' JSON texts has a single entry only if all the copies are alike.
    expect(new Set(body.list.map((item) => JSON.stringify(item)))).toEqual(
      new Set([JSON.stringify(normal().list[0])]),
    )
    // lists inside the copies stay as they were, so the reply does not grow without end
    expect(body.list[0].tags).toEqual(['甲'])
    expect(body.data).toEqual(normal().data)
    // An empty list has no first item to copy, so it stays empty.
    expect(badBody('hugeList', { error: 0, list: [] })).toEqual({ error: 0, list: [] })
  })

  it('longText makes every text at every depth 1 MB, numbers untouched', () => {
    const body = badBody('longText', normal())
    for (const [path, value] of leaves(body)) {
      if (typeof value === 'string') {
        expect(Buffer.byteLength(value), path).toBeGreaterThanOrEqual(LONG_TEXT_BYTES)
        // Whole copies are repeated until the length is reached, so a text runs over by less than
        // one copy. '会议' has 6 bytes: 174,763 copies make 1,048,578 bytes, 2 over. The longest
        // text in `normal` has 14 bytes, well below the 64 allowed.
        expect(Buffer.byteLength(value), path).toBeLessThan(LONG_TEXT_BYTES + 64)
      }
    }
    // The leaves carry their paths, so a number that moved to another member would fail too, not
    // just one that changed.
    const numbers = leaves(body)
      .filter(([, v]) => typeof v === 'number')
      .sort()
    expect(numbers).toEqual(
      leaves(normal())
        .filter(([, v]) => typeof v === 'number')
        .sort(),
    )
    expect((body as { list: { title: string }[] }).list[0].title.startsWith('会议会议')).toBe(true)
  })

  it('hostile puts every snippet into every text, numbers untouched', () => {
    const body = badBody('hostile', normal())
    const texts = leaves(body).filter(([, v]) => typeof v === 'string')
    // The same number of texts as before means that none was dropped or added.
    expect(texts.length).toBe(leaves(normal()).filter(([, v]) => typeof v === 'string').length)
    for (const [, text] of texts) expect(text).toBe(HOSTILE_TEXT)
    expect((body as { total: unknown }).total).toBe(12)
  })

  // Left out are the two faults whose result has no `error` to check: `notJson` gives a text and
  // `emptyRecord` an empty record.
  it.each(BODY_FAULTS.filter((kind) => kind !== 'notJson' && kind !== 'emptyRecord'))(
    '%s keeps the envelope a success and leaves the normal body as it was',
    (kind) => {
      const original = normal()
      const body = badBody(kind, original)
      expect(body).toMatchObject({ error: 0 })
      expect(original).toEqual(normal())
    },
  )

  it('a body that is not a record still gives a success envelope', () => {
    // A text or a list has no named members to reshape, so only the envelope's `error` is left.
    expect(badBody('nulls', 'text')).toEqual({ error: 0 })
    expect(badBody('swapped', [1])).toEqual({ error: 0 })
  })
})

describe('hostile snippets', () => {
  it('each one would show itself if it ran: it sets the mark or calls the bridge', () => {
    for (const snippet of HOSTILE_SNIPPETS) {
      expect(snippet.includes(XSS_MARK) || snippet.includes('callHandler'), snippet).toBe(true)
    }
  })

  it('the text as a whole is a working script address', () => {
    // The first snippet ends in `//`, which turns the rest of the joined text into a script
    // comment. A line break would end that comment, hence the check below.
    expect(HOSTILE_TEXT.startsWith(`javascript:window.${XSS_MARK}=`)).toBe(true)
    expect(HOSTILE_TEXT).not.toMatch(/[\r\n]/)
  })
})
