import type { Db } from '../../server/db/open'

const count = (db: Db, type: number): number =>
  (db.prepare(`SELECT COUNT(*) AS n FROM meetings WHERE type = ?`).get(type) as { n: number }).n

/**
 * Copies the seeded meetings of a kind after themselves until the kind has at least `atLeast`,
 * so that its list can be paged far beyond the demo data. Returns the new count.
 */
export function growMeetings(db: Db, type: number, atLeast: number): number {
  const copy = db.prepare(
    `INSERT INTO meetings (type, position, title, thumb, convene_time, place, host, department,
       target_org, content2, record, staff, time_over, flow)
     SELECT type, position + ?, title, thumb, convene_time, place, host, department,
       target_org, content2, record, staff, time_over, flow
     FROM meetings WHERE type = ? ORDER BY position, id LIMIT ?`,
  )
  const lastPosition = db.prepare(`SELECT MAX(position) AS last FROM meetings WHERE type = ?`)
  db.transaction(() => {
    for (let now = count(db, type); now < atLeast; now = count(db, type)) {
      if (now === 0) throw new Error(`no meetings of kind ${type} to copy`)
      const { last } = lastPosition.get(type) as { last: number }
      copy.run(last + 1, type, atLeast - now)
    }
  })()
  return count(db, type)
}

/** The first featured article, for a detail screen with server markup. */
export function firstSpecialArticle(db: Db): number {
  const row = db
    .prepare(`SELECT id FROM articles WHERE kind = 'special' ORDER BY id LIMIT 1`)
    .get() as { id: number } | undefined
  if (!row) throw new Error('the demo data hold no featured article')
  return row.id
}
