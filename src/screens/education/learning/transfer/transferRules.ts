/**
 * A date field's YYYY-MM-DD value as the Unix seconds of that date's midnight UTC, whatever the
 * phone's time zone; null for anything that is not a calendar date.
 */
export function midnightUtcSeconds(date: string): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date)
  if (!match) return null
  const [year, month, day] = match.slice(1).map(Number)
  const instant = new Date(Date.UTC(year, month - 1, day))
  // 31 February and friends would roll over into the next month: not a date
  if (instant.getUTCFullYear() !== year || instant.getUTCMonth() !== month - 1) return null
  if (instant.getUTCDate() !== day) return null
  return instant.getTime() / 1000
}
