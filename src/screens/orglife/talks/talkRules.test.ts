/*
 * Checks `talkTimeOf` and `dateText` on the same picked dates, so the seconds sent and the text
 * shown name one day.
 */
import { describe, expect, it } from 'vitest'
import { timestampToTime } from '@/core/date'
import { dateText, talkTimeOf } from './talkRules'

describe('the talk date', () => {
  it('runs on a phone east of UTC', () => {
    // the client project sets TZ; a test of midnight UTC means nothing at UTC itself
    expect(new Date(2018, 4, 24).getTimezoneOffset()).toBeLessThan(0)
  })

  it.each([
    [['2018', '05', '24'], 1527120000, '2018-05-24'],
    [['2018', '5', '1'], 1525132800, '2018-05-01'],
    [['2020', '02', '29'], 1582934400, '2020-02-29'],
    [['2019', '12', '31'], 1577750400, '2019-12-31'],
    [['1970', '01', '01'], 0, '1970-01-01'],
  ])('%j is sent as midnight UTC (%i) and listed as %s', (picked, seconds, shown) => {
    // East of UTC, local midnight still falls on the previous UTC day, so a time built from local
    // parts would miss these seconds.
    expect(talkTimeOf(picked)).toBe(seconds)
    expect(timestampToTime(talkTimeOf(picked))).toBe(shown)
    expect(dateText(picked)).toBe(shown)
  })

  it.each([
    ['nothing picked', []],
    ['a day that does not exist', ['2019', '02', '29']],
    ['month 13', ['2019', '13', '01']],
    ['not digits', ['2019', '五', '01']],
    ['too few parts', ['2019', '05']],
  ])('gives no time for %s', (_case, picked) => {
    // Null and not 0, because 0 is a real answer here: 1970-01-01.
    expect(talkTimeOf(picked)).toBeNull()
  })
})
