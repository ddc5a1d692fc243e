import { createHash, randomBytes } from 'node:crypto'
import type { Db } from '../db/open'

/** The member behind a request's session cookie. */
export interface SessionMember {
  id: number
  /** The member's identifier as the client sends it in `inid`. */
  inid: string
}

/** How long sessions live. */
export interface SessionPolicy {
  /** A session not used for this long has ended. */
  idleHours: number
  /** A session ends this long after sign-in, however much it is used. */
  days: number
}

export const DEFAULT_SESSION_POLICY: SessionPolicy = { idleHours: 48, days: 14 }

export const SESSION_COOKIE = 'velisto_session'

/** Sessions one member keeps at most (one per phone or browser signed in); older ones end. */
export const SESSIONS_PER_MEMBER = 20

/** A session's last use is written at most this often, not on every request. */
const TOUCH_EVERY_MS = 60_000

const HOUR = 3_600_000

function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex')
}

function idleSince(now: Date, policy: SessionPolicy): string {
  return new Date(now.getTime() - policy.idleHours * HOUR).toISOString()
}

/** Deletes the sessions that have ended, by age or by idleness. */
export function pruneSessions(db: Db, now: Date, policy: SessionPolicy): number {
  return db
    .prepare(`DELETE FROM sessions WHERE expires_at <= ? OR last_seen_at <= ?`)
    .run(now.toISOString(), idleSince(now, policy)).changes
}

/**
 * Starts a session for the member and returns the token for the cookie; only its hash is kept.
 * Ended sessions are pruned, and the member's oldest beyond SESSIONS_PER_MEMBER end.
 */
export function startSession(
  db: Db,
  memberId: number,
  deviceToken: string,
  now: Date,
  policy: SessionPolicy = DEFAULT_SESSION_POLICY,
): string {
  const token = randomBytes(32).toString('base64url')
  const expires = new Date(now.getTime() + policy.days * 24 * HOUR)
  db.transaction(() => {
    pruneSessions(db, now, policy)
    db.prepare(
      `INSERT INTO sessions (token_hash, member_id, device_token, created_at, last_seen_at, expires_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    ).run(
      tokenHash(token),
      memberId,
      deviceToken,
      now.toISOString(),
      now.toISOString(),
      expires.toISOString(),
    )
    db.prepare(
      `DELETE FROM sessions WHERE member_id = ? AND token_hash NOT IN (
         SELECT token_hash FROM sessions WHERE member_id = ?
         ORDER BY created_at DESC, rowid DESC LIMIT ?)`,
    ).run(memberId, memberId, SESSIONS_PER_MEMBER)
  })()
  return token
}

/** The cookie's lifetime in seconds: the session's whole life (idleness is judged here). */
export function sessionCookieSeconds(policy: SessionPolicy): number {
  return policy.days * 24 * 3600
}

/**
 * The member of a live session, or null for an absent, unknown, ended or idle token. A live
 * session's last use moves to now (written at most once a minute).
 */
export function sessionMember(
  db: Db,
  token: string | undefined,
  now: Date,
  policy: SessionPolicy = DEFAULT_SESSION_POLICY,
): SessionMember | null {
  if (!token || token.length > 200) return null
  const hash = tokenHash(token)
  const row = db
    .prepare(
      `SELECT member_id AS id, last_seen_at AS lastSeen FROM sessions
       WHERE token_hash = ? AND expires_at > ? AND last_seen_at > ?`,
    )
    .get(hash, now.toISOString(), idleSince(now, policy)) as
    { id: number; lastSeen: string } | undefined
  if (!row) return null
  if (now.getTime() - Date.parse(row.lastSeen) >= TOUCH_EVERY_MS) {
    db.prepare(`UPDATE sessions SET last_seen_at = ? WHERE token_hash = ?`).run(
      now.toISOString(),
      hash,
    )
  }
  return { id: row.id, inid: String(row.id) }
}
