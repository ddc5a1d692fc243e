import { createHash } from 'node:crypto'
import type { AccountLimits } from '../account/limits'
import type { Db } from '../db/open'

const MINUTE = 60_000

export type CodeCheck = 'ok' | 'wrong' | 'none' | 'expired' | 'void'
export type CodeRequest = 'sent' | 'live' | 'tooSoon'

function hashed(code: string): string {
  return createHash('sha256').update(code).digest('hex')
}

interface SentCode {
  code_hash: string
  sent_at: number
  expires_at: number
  tries_left: number
}

/**
 * The codes sent to phones, kept as hashes. A code is good for `codeMinutes`, for one successful
 * use, and for `codeTries` wrong entries, after which it is void. A request while a code is live
 * sends nothing new (that code still holds, with the tries it has left); a new code goes to a
 * phone at most once every `codeEverySeconds`.
 */
export function requestCode(
  db: Db,
  phone: string,
  code: string,
  limits: AccountLimits,
  now: Date,
): CodeRequest {
  const at = now.getTime()
  const sent = db.prepare('SELECT * FROM sent_codes WHERE phone = ?').get(phone) as
    SentCode | undefined
  if (sent && sent.expires_at > at && sent.tries_left > 0 && sent.code_hash === hashed(code)) {
    return 'live'
  }
  if (sent && at - sent.sent_at < limits.codeEverySeconds * 1000) return 'tooSoon'
  db.prepare('DELETE FROM sent_codes WHERE expires_at <= ? AND sent_at <= ?').run(
    at,
    at - limits.codeEverySeconds * 1000,
  )
  db.prepare(
    `INSERT OR REPLACE INTO sent_codes (phone, code_hash, sent_at, expires_at, tries_left)
     VALUES (?, ?, ?, ?, ?)`,
  ).run(phone, hashed(code), at, at + limits.codeMinutes * MINUTE, limits.codeTries)
  return 'sent'
}

/** Checks a code entered for the phone; a wrong one uses up one of the code's tries. */
export function checkSentCode(db: Db, phone: string, given: string, now: Date): CodeCheck {
  const sent = db.prepare('SELECT * FROM sent_codes WHERE phone = ?').get(phone) as
    SentCode | undefined
  if (!sent) return 'none'
  if (sent.expires_at <= now.getTime()) return 'expired'
  if (sent.tries_left <= 0) return 'void'
  if (hashed(given) !== sent.code_hash) {
    db.prepare('UPDATE sent_codes SET tries_left = tries_left - 1 WHERE phone = ?').run(phone)
    return 'wrong'
  }
  // used: the phone may have a new code at once (whoever used it holds the phone)
  db.prepare('DELETE FROM sent_codes WHERE phone = ?').run(phone)
  return 'ok'
}
