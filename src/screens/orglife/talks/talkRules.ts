/** A calendar date as the date picker yields it: year, month (1–12) and day, as texts. */
export type PickedDate = readonly string[]

function parts(date: PickedDate): [number, number, number] | null {
  if (date.length !== 3 || !date.every((part) => /^\d{1,4}$/.test(part))) return null
  const [year, month, day] = date.map(Number)
  if (month < 1 || month > 12 || day < 1 || day > 31) return null
  return [year, month, day]
}

/**
 * `talk_time` of a picked date: the seconds of midnight UTC at the start of that date, whatever
 * the phone's time zone; null for anything that is not a calendar date.
 */
export function talkTimeOf(date: PickedDate): number | null {
  const found = parts(date)
  if (!found) return null
  const [year, month, day] = found
  const instant = new Date(Date.UTC(year, month - 1, day))
  // 31 February and friends roll over into the next month: not a date
  if (instant.getUTCMonth() !== month - 1 || instant.getUTCDate() !== day) return null
  return instant.getTime() / 1000
}

/** The date as the date field shows it: YYYY-MM-DD, or empty when nothing is picked. */
export function dateText(date: PickedDate): string {
  const found = parts(date)
  if (!found) return ''
  const [year, month, day] = found
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${year}-${pad(month)}-${pad(day)}`
}
