/*
 * Checks the birthday text and the rounding of the party age, passing the current moment in so
 * that the results do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import { partyInfo } from './partyAge'

const joined2010 = { inid: 1, pbirthday: '2010-06-15' }

describe('partyInfo', () => {
  // Months in `Date` count from 0, so `new Date(2018, 2, 1)` is March: 12 × 8 + (3 - 6) = 93. June
  // 30 still gives 96, as days are ignored. December 2009 gives -6, which becomes 0 while the
  // birthday is still filled in.
  it.each([
    ['March 2018: 93 months, 7.75, 7.8, rounded up', new Date(2018, 2, 1), '2018-06-15', 8],
    ['June 2018: 96 months, exactly 8', new Date(2018, 5, 30), '2018-06-15', 8],
    ['July 2018: 97 months', new Date(2018, 6, 1), '2018-06-15', 9],
    ['the month of joining, later the same year', new Date(2010, 5, 1), '2010-06-15', 0],
    ['a month after joining', new Date(2010, 6, 1), '2010-06-15', 1],
    ['before the date of joining', new Date(2009, 11, 31), '2009-06-15', 0],
  ])('a member who joined on 2010-06-15, in %s', (_case, now, newbirth, partyAge) => {
    expect(partyInfo(joined2010, now)).toEqual({ newbirth, partyAge })
  })

  it('keeps the month and day as the profile writes them', () => {
    // 12 × 25 + (1 - 3) = 298 months, 24.8 years, so 25.
    expect(partyInfo({ pbirthday: '1999-3-7' }, new Date(2024, 0, 10))).toEqual({
      newbirth: '2024-3-7',
      partyAge: 25,
    })
  })

  // Month 13 matches the digit pattern and is stopped by the range check; the other texts already
  // fail the pattern.
  it.each([
    ['no profile', null],
    ['a profile that is not a record', 'abc'],
    ['a profile without pbirthday', { inid: 1 }],
    ['an empty pbirthday', { pbirthday: '' }],
    ['a pbirthday that is not a text', { pbirthday: 20100615 }],
    ['a pbirthday without its day', { pbirthday: '2010-06' }],
    ['a pbirthday in another notation', { pbirthday: '2010/06/15' }],
    ['a pbirthday with letters', { pbirthday: '2010-ab-15' }],
    ['month 13', { pbirthday: '2010-13-01' }],
  ])('shows no birthday and party age 0 for %s', (_case, profile) => {
    expect(partyInfo(profile, new Date(2018, 2, 1))).toEqual({ newbirth: '', partyAge: 0 })
  })
})
