/*
 * Pins down the edges of the calendar helpers: the change of day, anniversaries and malformed
 * dates.
 */
import { describe, expect, it } from 'vitest'
import { calendarDate, fullYears, parseDate } from './calendar'

describe('calendar', () => {
  it.each([
    ['2026-03-14T15:59:59Z', { year: 2026, month: 3, day: 14 }],
    ['2026-03-14T16:00:00Z', { year: 2026, month: 3, day: 15 }],
    ['2025-12-31T16:30:00Z', { year: 2026, month: 1, day: 1 }],
  ])('counts %s as the town day %j', (instant, expected) => {
    // Shanghai is eight hours ahead of UTC, so 16:00Z is already midnight of the next day there.
    expect(calendarDate(new Date(instant), 'Asia/Shanghai')).toEqual(expected)
  })

  it.each([
    ['1985-03-12', '2026-03-11', 40],
    ['1985-03-12', '2026-03-12', 41],
    ['2008-02-29', '2026-02-28', 17],
    ['2008-02-29', '2026-03-01', 18],
  ])('from %s to %s is %i full years', (from, to, years) => {
    // Someone born on 29 February turns 18 on 1 March 2026; the day before, 2026 - 2008 - 1 gives
    // 17.
    expect(fullYears(parseDate(from)!, parseDate(to)!)).toBe(years)
  })

  it.each(['2026-02-30', '2026-13-01', '2026-3-1', '20260301', ''])(
    'reads %j as no date',
    (text) => {
      // 2026-02-30 fits the pattern but rolls over into March, which gives it away.
      expect(parseDate(text)).toBeUndefined()
    },
  )
})
