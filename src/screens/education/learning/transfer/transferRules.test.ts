import { afterEach, describe, expect, it } from 'vitest'
import { midnightUtcSeconds } from './transferRules'

const zone = process.env.TZ
afterEach(() => {
  process.env.TZ = zone
})

describe('a transfer date as seconds', () => {
  // the phone may stand east of UTC (Shanghai, +8) or west of it (Los Angeles, -8 in winter)
  it.each(['Asia/Shanghai', 'America/Los_Angeles'])(
    'is the midnight UTC of the date in %s',
    (timeZone) => {
      process.env.TZ = timeZone
      expect(new Date(2018, 11, 12).getTimezoneOffset()).not.toBe(0)
      expect(midnightUtcSeconds('2018-12-12')).toBe(1544572800)
      expect(midnightUtcSeconds('2018-12-20')).toBe(1545264000)
    },
  )

  it.each(['', '2018-02-30', '2018-13-01', '2018-12-1', '12/12/2018', '2018-12-12T08:00'])(
    'is nothing for %j',
    (text) => {
      expect(midnightUtcSeconds(text)).toBeNull()
    },
  )
})
