/**
 * The limits that keep SMS codes from being guessed and phones from being flooded with codes,
 * without letting anyone keep a member out: wrong codes slow down only the address they come
 * from, for that phone. The counts are far above what a person reaches by hand (the code button
 * counts down 60 s between requests), and far below what guessing a six-digit code needs.
 */
export interface AccountLimits {
  /** Minutes a sent code stays valid. */
  codeMinutes: number
  /** Wrong entries of one code, from anywhere, before it is void and a new one must be asked for. */
  codeTries: number
  /** Seconds between two codes sent to one phone. */
  codeEverySeconds: number
  /** Code requests from one client address within the window. */
  codesPerAddress: number
  /** Wrong codes for one phone from one address before that address has to wait. */
  backoffAfter: number
  /** The first wait, in minutes; it doubles with every further wrong code. */
  backoffFirstMinutes: number
  /** The longest wait, in minutes. */
  backoffMaxMinutes: number
  /** Wrong codes and refused personal data from one client address within the window. */
  failuresPerAddress: number
  /** The window of the address counts above, in minutes. */
  windowMinutes: number
}

export const DEFAULT_ACCOUNT_LIMITS: AccountLimits = {
  codeMinutes: 5,
  codeTries: 10,
  codeEverySeconds: 60,
  codesPerAddress: 500,
  backoffAfter: 5,
  backoffFirstMinutes: 1,
  backoffMaxMinutes: 60,
  failuresPerAddress: 100,
  windowMinutes: 60,
}

/** The wait after the given number of wrong codes for one phone from one address, in minutes. */
export function backoffMinutes(failures: number, limits: AccountLimits): number {
  if (failures < limits.backoffAfter) return 0
  const doublings = Math.min(failures - limits.backoffAfter, 30)
  return Math.min(limits.backoffFirstMinutes * 2 ** doublings, limits.backoffMaxMinutes)
}
