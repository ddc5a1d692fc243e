import { readdir, rm, stat } from 'node:fs/promises'
import { join } from 'node:path'
import type { Db } from '../db/open'
import { STORED_NAME } from './store'

/** A stored picture's address inside a text of the database. */
const PICTURE_IN_TEXT = /\/uploads\/([0-9a-f]{32}\.(?:png|jpg|gif|webp))/g
/** Tables that hold no member's record. */
const BOOKKEEPING = new Set(['uploads', 'limit_windows', 'sent_codes', 'code_backoffs', 'meta'])

const quoted = (name: string) => `"${name.replaceAll('"', '""')}"`

/** The stored pictures that some record of the database holds, in any of its text columns. */
export function picturesInRecords(db: Db): Set<string> {
  const held = new Set<string>()
  const tables = db
    .prepare(`SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'`)
    .pluck()
    .all() as string[]
  for (const table of tables.filter((name) => !BOOKKEEPING.has(name))) {
    const columns = db.prepare(`SELECT name, type FROM pragma_table_info(?)`).all(table) as {
      name: string
      type: string
    }[]
    for (const column of columns.filter((c) => c.type === 'TEXT' || c.type === '')) {
      const texts = db
        .prepare(
          `SELECT ${quoted(column.name)} FROM ${quoted(table)}
           WHERE ${quoted(column.name)} LIKE '%/uploads/%'`,
        )
        .pluck()
        .all() as string[]
      for (const text of texts)
        for (const match of text.matchAll(PICTURE_IN_TEXT)) held.add(match[1])
    }
  }
  return held
}

/**
 * Removes the pictures that no record holds once `keepHours` have passed since their upload
 * (or, for a file the database does not know, since it was written), and half-received files as
 * old. Returns the names removed.
 */
export async function pruneUploads(
  db: Db,
  dir: string,
  now: Date,
  keepHours: number,
): Promise<string[]> {
  let names: string[]
  try {
    names = await readdir(dir)
  } catch {
    return []
  }
  const cutoff = now.getTime() - keepHours * 3_600_000
  const held = picturesInRecords(db)
  const uploadedAt = db.prepare('SELECT uploaded_at FROM uploads WHERE name = ?').pluck()
  const removed: string[] = []
  for (const name of names) {
    const incoming = name.startsWith('.incoming-')
    if ((!incoming && !STORED_NAME.test(name)) || held.has(name)) continue
    const at =
      (uploadedAt.get(name) as number | undefined) ??
      (await stat(join(dir, name)).then(
        (s) => s.mtimeMs,
        () => Infinity,
      ))
    if (at > cutoff) continue
    await rm(join(dir, name), { force: true })
    removed.push(name)
  }
  const forget = db.prepare('DELETE FROM uploads WHERE name = ?')
  for (const name of removed) forget.run(name)
  return removed
}
