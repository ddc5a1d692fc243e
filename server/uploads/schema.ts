/**
 * The pictures members uploaded: who, how many bytes as stored, and when (milliseconds since
 * 1970). The daily quota is counted from it; a picture no record holds is pruned a day on.
 */
export const uploadsSchema: readonly string[] = [
  `CREATE TABLE uploads (
    name TEXT PRIMARY KEY,
    member_id INTEGER NOT NULL,
    bytes INTEGER NOT NULL,
    uploaded_at INTEGER NOT NULL
  ) WITHOUT ROWID`,
  `CREATE INDEX uploads_by_member ON uploads(member_id, uploaded_at)`,
]
