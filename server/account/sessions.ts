import { createHash, randomBytes } from 'node:crypto'
import type { Db } from '../db/open'

/** The member behind a request's session cookie. */
export interface SessionMember {
  id: number
  /** The member's identifier as the client sends it in `inid`. */
  inid: string
}

export const SESSION_COOKIE = 'velisto_session'
export const SESSION_DAYS = 30

function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex')
}

/** Starts a session for the member and returns the token for the cookie; only its hash is kept. */
export function startSession(db: Db, memberId: number, deviceToken: string, now: Date): string {
  const token = randomBytes(32).toString('base64url')
  const expires = new Date(now.getTime() + SESSION_DAYS * 24 * 3600 * 1000)
  db.prepare(
    `INSERT INTO sessions (token_hash, member_id, device_token, created_at, expires_at)
     VALUES (?, ?, ?, ?, ?)`,
  ).run(tokenHash(token), memberId, deviceToken, now.toISOString(), expires.toISOString())
  return token
}

/** The member of a live session, or null for an absent, unknown or expired token. */
export function sessionMember(db: Db, token: string | undefined, now: Date): SessionMember | null {
  if (!token || token.length > 200) return null
  const row = db
    .prepare(`SELECT member_id AS id FROM sessions WHERE token_hash = ? AND expires_at > ?`)
    .get(tokenHash(token), now.toISOString()) as { id: number } | undefined
  return row ? { id: row.id, inid: String(row.id) } : null
}
