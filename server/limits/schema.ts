/**
 * What the limits keep between requests, in the database so that a restart forgets nothing:
 * counts in fixed windows, the SMS codes sent (only their hashes), and the back-off of wrong
 * codes per phone and client address. Times are milliseconds since 1970.
 */
export const limitsSchema: readonly string[] = [
  `CREATE TABLE limit_windows (
    key TEXT PRIMARY KEY,
    count INTEGER NOT NULL,
    ends_at INTEGER NOT NULL
  ) WITHOUT ROWID`,
  `CREATE TABLE sent_codes (
    phone TEXT PRIMARY KEY,
    code_hash TEXT NOT NULL,
    sent_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    tries_left INTEGER NOT NULL
  ) WITHOUT ROWID`,
  `CREATE TABLE code_backoffs (
    phone TEXT NOT NULL,
    address TEXT NOT NULL,
    failures INTEGER NOT NULL,
    locked_until INTEGER NOT NULL,
    last_at INTEGER NOT NULL,
    PRIMARY KEY (phone, address)
  ) WITHOUT ROWID`,
  `CREATE INDEX limit_windows_by_end ON limit_windows(ends_at)`,
]
