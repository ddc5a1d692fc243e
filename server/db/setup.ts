import { createHash } from 'node:crypto'
import type { Area } from '../areas'
import type { SeedContext } from '../seed/context'
import type { Db } from './open'

export type SetupOutcome = 'created' | 'kept' | 'rebuilt'

const META = `CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL)`

/** A fingerprint of every area's tables: when it changes, the demo data are built anew. */
export function schemaFingerprint(areas: readonly Area[]): string {
  const hash = createHash('sha256')
  for (const area of areas) hash.update(`${area.name}\n${area.schema.join(';\n')}\n`)
  return hash.digest('hex')
}

function storedFingerprint(db: Db): string | undefined {
  db.exec(META)
  const row = db.prepare(`SELECT value FROM meta WHERE key = 'schema'`).get() as
    { value: string } | undefined
  return row?.value
}

function dropEverything(db: Db): void {
  const objects = db
    .prepare(
      `SELECT type, name FROM sqlite_master WHERE type IN ('table', 'view') AND name NOT LIKE 'sqlite_%'`,
    )
    .all() as { type: 'table' | 'view'; name: string }[]
  for (const { type, name } of objects) {
    db.exec(`DROP ${type === 'view' ? 'VIEW' : 'TABLE'} IF EXISTS "${name.replaceAll('"', '""')}"`)
  }
}

function build(db: Db, areas: readonly Area[], context: SeedContext, fingerprint: string): void {
  db.pragma('foreign_keys = OFF')
  try {
    db.transaction(() => {
      dropEverything(db)
      db.exec(META)
      for (const area of areas) for (const statement of area.schema) db.exec(statement)
      for (const area of areas) area.seed(db, context)
      db.prepare(`INSERT INTO meta (key, value) VALUES ('schema', ?)`).run(fingerprint)
      db.prepare(`INSERT INTO meta (key, value) VALUES ('seeded_at', ?)`).run(
        context.now.toISOString(),
      )
    })()
  } finally {
    db.pragma('foreign_keys = ON')
  }
  const broken = db.pragma('foreign_key_check') as unknown[]
  if (broken.length > 0) throw new Error(`seed data break ${broken.length} foreign keys`)
}

/**
 * Creates the tables and seeds them on first start, and again when asked to reset or when the
 * tables have changed since the file was seeded; otherwise keeps the data as members left them.
 */
export function setUpDatabase(
  db: Db,
  areas: readonly Area[],
  context: SeedContext,
  options: { reset?: boolean } = {},
): SetupOutcome {
  const fingerprint = schemaFingerprint(areas)
  const stored = storedFingerprint(db)
  if (stored === fingerprint && !options.reset) return 'kept'
  build(db, areas, context, fingerprint)
  return stored === undefined ? 'created' : 'rebuilt'
}
