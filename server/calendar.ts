/** Calendar dates as the town counts them, whatever the machine's own time zone. */
export interface CalendarDate {
  year: number
  month: number
  day: number
}

export const TOWN_TIME_ZONE = 'Asia/Shanghai'

export function calendarDate(instant: Date, timeZone: string = TOWN_TIME_ZONE): CalendarDate {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  }).formatToParts(instant)
  const part = (type: 'year' | 'month' | 'day') =>
    Number(parts.find((p) => p.type === type)?.value ?? NaN)
  return { year: part('year'), month: part('month'), day: part('day') }
}

/** "YYYY-MM-DD". */
export function formatDate(date: CalendarDate): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${date.year}-${pad(date.month)}-${pad(date.day)}`
}

/** Reads "YYYY-MM-DD"; anything else gives undefined. */
export function parseDate(text: string): CalendarDate | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
  if (!match) return undefined
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])]
  const check = new Date(Date.UTC(year, month - 1, day))
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return undefined
  return { year, month, day }
}

/** Whole years from `from` to `to`: an age, or the years since joining. */
export function fullYears(from: CalendarDate, to: CalendarDate): number {
  const beforeAnniversary = to.month < from.month || (to.month === from.month && to.day < from.day)
  return to.year - from.year - (beforeAnniversary ? 1 : 0)
}

export function sameDayOfYear(a: CalendarDate, b: CalendarDate): boolean {
  return a.month === b.month && a.day === b.day
}
