/*
 * Records each stored upload and adds up a member's bytes over a rolling 24 hours, for the daily
 * limit.
 */
import type { Db } from '../db/open'

const DAY_MS = 24 * 3_600_000

/** Bytes the member's pictures of the last 24 hours take. */
export function bytesToday(db: Db, memberId: number, now: Date): number {
  // SUM over no rows gives NULL, which COALESCE turns into 0.
  return db
    .prepare(`SELECT COALESCE(SUM(bytes), 0) FROM uploads WHERE member_id = ? AND uploaded_at > ?`)
    .pluck()
    .get(memberId, now.getTime() - DAY_MS) as number
}

export function recordUpload(db: Db, name: string, memberId: number, bytes: number, now: Date) {
  db.prepare(`INSERT INTO uploads (name, member_id, bytes, uploaded_at) VALUES (?, ?, ?, ?)`).run(
    name,
    memberId,
    bytes,
    now.getTime(),
  )
}
