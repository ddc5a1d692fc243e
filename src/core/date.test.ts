import { describe, expect, it } from 'vitest'
import { timestampToTime } from './date'

// the client project's tests run in Asia/Shanghai, east of UTC
describe('timestampToTime', () => {
  it.each([
    [0, '1970-01-01'],
    ['0', '1970-01-01'],
    [Date.UTC(2018, 1, 9, 12) / 1000, '2018-02-09'],
    // midnight UTC is already morning of the same date east of UTC
    [Date.UTC(2018, 4, 24) / 1000, '2018-05-24'],
    // late evening UTC is the next day here
    [Date.UTC(2018, 4, 24, 20) / 1000, '2018-05-25'],
    ['abc', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [{}, ''],
    [Number.NaN, ''],
    [1e20, ''],
  ])('%j → %j', (seconds, date) => {
    expect(timestampToTime(seconds)).toBe(date)
  })
})
