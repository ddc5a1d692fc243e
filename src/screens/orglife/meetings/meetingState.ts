/** What the meeting screen shows below the attendance line. */
export type MeetingState = 'viewOnly' | 'notSigned' | 'signedNoRecord' | 'signedWithRecord'

export interface MeetingStateInput {
  /** The query's `hideSign`, as the router gives it. */
  hideSign: unknown
  /** The sign-in state shown (`mysign`). */
  mysign: number
  /** The detail's `upload`. */
  upload: unknown
}

/** `hideSign` with any non-empty value makes the screen view only. */
export function hidesSign(hideSign: unknown): boolean {
  if (Array.isArray(hideSign)) return hideSign.some(hidesSign)
  return typeof hideSign === 'string' && hideSign !== ''
}

/** A record exists when `upload` is 1 (as a number or a numeric text). */
function hasRecord(upload: unknown): boolean {
  return upload === 1 || upload === '1'
}

export function meetingState({ hideSign, mysign, upload }: MeetingStateInput): MeetingState {
  if (hidesSign(hideSign)) return 'viewOnly'
  if (mysign !== 1) return 'notSigned'
  return hasRecord(upload) ? 'signedWithRecord' : 'signedNoRecord'
}

/** The sign-in state of a detail's `sign`: 1 (number or numeric text) is signed in. */
export function signState(sign: unknown): 0 | 1 {
  return sign === 1 || sign === '1' ? 1 : 0
}
