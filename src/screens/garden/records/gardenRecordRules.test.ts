/*
 * Tests the plain functions behind the service item list and the record badges, without mounting a
 * screen. `headingCaptions` looks at the first item, `shownItems` filters and numbers the whole
 * list, and `stateCell` and `badgeOf` turn a status into what is displayed. Much of it is about
 * edge values: a 0 is a real value, while an empty string, null or undefined counts as none.
 */
import { describe, expect, it } from 'vitest'
import completed from '@/assets/garden/records/completed.svg'
import pending from '@/assets/garden/records/pending.svg'
import rejected from '@/assets/garden/records/rejected.svg'
import type { ServiceItem } from '@/core/contracts/garden'
import { badgeOf } from './recordBadges'
import { headingCaptions, shownItems, stateCell } from './serviceRules'

const ITEM: ServiceItem = {
  id: 1,
  classifyid: 34,
  classifyname2: '走访困难党员',
  type: '走访',
  starttime: 1767225600,
  status: 0,
}

describe('the heading row of an item list', () => {
  // Each case overrides fields of `ITEM`. Time 0 and status 0 keep their headings, so a plain
  // truthiness test in the function would fail here.
  it.each([
    ['every value', {}, ['', '事项名称', '类型', '时间', '状态']],
    ['no name', { classifyname2: '' }, ['', '', '类型', '时间', '状态']],
    ['no type', { type: '' }, ['', '事项名称', '', '时间', '状态']],
    ['time 0 and status 0', { starttime: 0, status: 0 }, ['', '事项名称', '类型', '时间', '状态']],
    ['no time', { starttime: undefined }, ['', '事项名称', '类型', '', '状态']],
    ['a status of null', { status: null }, ['', '事项名称', '类型', '时间', '']],
  ])('with %s in the first item', (_case, change, captions) => {
    expect(headingCaptions({ ...ITEM, ...change } as Partial<ServiceItem>)).toEqual(captions)
  })

  it('is not there before the first item', () => {
    expect(headingCaptions(undefined)).toEqual([])
  })

  it('follows the first item only', () => {
    expect(headingCaptions({ ...ITEM, type: '' })).toEqual(['', '事项名称', '', '时间', '状态'])
  })
})

describe('the numbering of an item list', () => {
  // Makes one item per classification with ids from 1; the cast lets null and undefined in, which
  // the cases below need.
  const list = (classes: (number | string | null | undefined)[]) =>
    classes.map((classifyid, i) => ({ ...ITEM, id: i + 1, classifyid }) as ServiceItem)

  it.each([
    ['all classified', [34, 34, 34], [1, 2, 3]],
    ['the second without one', [34, '', 34], [1, 3]],
    ['the first two without one', [null, undefined, 34, 34], [3, 4]],
    ['a classification 0 counts as one', [0, 34], [1, 2]],
    ['none classified', ['', ''], []],
  ])('%s', (_case, classes, numbers) => {
    expect(shownItems(list(classes)).map(({ number }) => number)).toEqual(numbers)
  })

  it('numbers on across pages: hidden items of page one count in page two', () => {
    const pageOne = list([34, '', 34, 34, 34, 34, 34, 34, 34, 34])
    const pageTwo = list([34, '']).map((item, i) => ({ ...item, id: 11 + i }))
    // Both pages go in as one list, since numbers come from positions in it. Page one shows 9 of
    // 10 items, and page two adds item 11 at index 10, numbered 11, and hides item 12: 10 shown in
    // all.
    const shown = shownItems([...pageOne, ...pageTwo])
    expect(shown.at(-1)).toMatchObject({ number: 11, item: { id: 11 } })
    expect(shown).toHaveLength(10)
  })
})

describe('the state cell of an item', () => {
  // The status may come as a number or as text, so '1' works like 1. Null must not be read as 0,
  // or an item without a status would offer the upload.
  it.each([
    [0, { upload: true, lines: [] }],
    ['1', { upload: false, lines: ['待审核'] }],
    [2, { upload: false, lines: ['审核', '通过'] }],
    [3, { upload: false, lines: ['审核', '未通过'] }],
    [4, { upload: false, lines: [] }],
    [null, { upload: false, lines: [] }],
  ])('for status %j', (status, cell) => {
    expect(stateCell(status)).toEqual(cell)
  })
})

describe('the badge of a record', () => {
  it.each([
    [0, '待审核', pending],
    ['1', '已完成', completed],
    [2, '未通过', rejected],
  ])('for status %j is the picture %s', (status, alt, src) => {
    expect(badgeOf(status)).toEqual({ src, alt })
  })

  // If two of the pictures were the same file, the cases above would still pass; this one would
  // not.
  it('differs per status', () => {
    expect(new Set([pending, completed, rejected]).size).toBe(3)
  })

  // An empty string and null must not turn into 0, which would show the badge "待审核".
  it.each([3, -1, '', null, 'x'])('for status %j is none', (status) => {
    expect(badgeOf(status)).toBeNull()
  })
})
