import { backoffMinutes, type AccountLimits } from '../account/limits'
import type { Db } from '../db/open'

/** A phone's wrong codes from one address are forgotten after a quiet day. */
const FORGET_AFTER_MS = 24 * 3_600_000

interface Backoff {
  failures: number
  locked_until: number
  last_at: number
}

function current(db: Db, phone: string, address: string, at: number): Backoff | undefined {
  const row = db
    .prepare('SELECT * FROM code_backoffs WHERE phone = ? AND address = ?')
    .get(phone, address) as Backoff | undefined
  return row && at - row.last_at < FORGET_AFTER_MS ? row : undefined
}

/** Whether this address must still wait before it may enter a code for the phone. */
export function waitingForBackoff(db: Db, phone: string, address: string, now: Date): boolean {
  return (current(db, phone, address, now.getTime())?.locked_until ?? 0) > now.getTime()
}

/** Counts a wrong code for the phone from the address; past `backoffAfter` the address waits. */
export function countWrongCode(
  db: Db,
  phone: string,
  address: string,
  limits: AccountLimits,
  now: Date,
): void {
  const at = now.getTime()
  const failures = (current(db, phone, address, at)?.failures ?? 0) + 1
  const lockedUntil = at + backoffMinutes(failures, limits) * 60_000
  db.prepare(
    `INSERT OR REPLACE INTO code_backoffs (phone, address, failures, locked_until, last_at)
     VALUES (?, ?, ?, ?, ?)`,
  ).run(phone, address, failures, lockedUntil, at)
  db.prepare('DELETE FROM code_backoffs WHERE last_at < ?').run(at - FORGET_AFTER_MS)
}

/** A right code ends the back-off of that phone and address. */
export function clearBackoff(db: Db, phone: string, address: string): void {
  db.prepare('DELETE FROM code_backoffs WHERE phone = ? AND address = ?').run(phone, address)
}
