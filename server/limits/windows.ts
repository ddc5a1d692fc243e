import type { Db } from '../db/open'

const MINUTE = 60_000
/** Ended windows are swept out once every this many counts. */
const SWEEP_EVERY = 1000
let counted = 0

/**
 * Counts one event for the key in its fixed window (kept in the database, so that a restart
 * forgets nothing) and tells whether the key stays within its limit.
 */
export function takeFromWindow(
  db: Db,
  key: string,
  limit: number,
  windowMinutes: number,
  now: Date,
): boolean {
  const at = now.getTime()
  if (++counted % SWEEP_EVERY === 0) {
    db.prepare('DELETE FROM limit_windows WHERE ends_at <= ?').run(at)
  }
  const row = db
    .prepare(
      `INSERT INTO limit_windows (key, count, ends_at) VALUES (@key, 1, @endsAt)
       ON CONFLICT (key) DO UPDATE SET
         count = CASE WHEN ends_at <= @at THEN 1 ELSE count + 1 END,
         ends_at = CASE WHEN ends_at <= @at THEN excluded.ends_at ELSE ends_at END
       RETURNING count`,
    )
    .get({ key, at, endsAt: at + windowMinutes * MINUTE }) as { count: number }
  return row.count <= limit
}

/** Whether the key has reached its limit in its current window; counts nothing. */
export function windowExceeded(db: Db, key: string, limit: number, now: Date): boolean {
  const row = db
    .prepare('SELECT count FROM limit_windows WHERE key = ? AND ends_at > ?')
    .get(key, now.getTime()) as { count: number } | undefined
  return (row?.count ?? 0) >= limit
}
