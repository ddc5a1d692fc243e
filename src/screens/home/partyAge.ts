/**
 * The member's political birthday this year and party age, from the profile's `pbirthday`
 * (year, month and day joined by "-"). The day does not count towards the age.
 */
export interface PartyInfo {
  /** This year's political birthday, "YYYY-MM-DD" as the month and day were given; or empty. */
  newbirth: string
  /** Whole years, never below 0. */
  partyAge: number
}

const NONE: PartyInfo = { newbirth: '', partyAge: 0 }

const PBIRTHDAY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/

/** Year, month and day parts of a well-formed date of joining, or null. */
function joiningDate(pbirthday: unknown): { year: number; month: string; day: string } | null {
  if (typeof pbirthday !== 'string') return null
  const match = PBIRTHDAY.exec(pbirthday.trim())
  if (!match) return null
  const [, year, month, day] = match
  const m = Number(month)
  const d = Number(day)
  if (m < 1 || m > 12 || d < 1 || d > 31) return null
  return { year: Number(year), month, day }
}

/**
 * Months of membership ÷ 12, rounded to one decimal, then up to whole years. 93 months are 7.75,
 * 7.8, 8 years; 96 months are 8; 97 are 9. A result of 0 or below is 0.
 */
export function partyAgeFromMonths(months: number): number {
  const years = Math.round((months / 12) * 10) / 10
  return years > 0 ? Math.ceil(years) : 0
}

/** The party information of a profile at the given moment (local calendar). */
export function partyInfo(profile: unknown, now: Date): PartyInfo {
  const pbirthday =
    profile !== null && typeof profile === 'object'
      ? (profile as { pbirthday?: unknown }).pbirthday
      : undefined
  const joined = joiningDate(pbirthday)
  if (!joined) return NONE
  const year = now.getFullYear()
  const months = 12 * (year - joined.year) + (now.getMonth() + 1 - Number(joined.month))
  return {
    newbirth: `${year}-${joined.month}-${joined.day}`,
    partyAge: partyAgeFromMonths(months),
  }
}
