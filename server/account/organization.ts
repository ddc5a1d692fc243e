import type { Db } from '../db/open'

/** A node of the organisation chart; leaves have no `children`. */
export interface OrgNode {
  id: number
  name: string
  children?: OrgNode[]
}

/** One post of an organisation with the names that hold it, joined by ",". */
export interface OrgOfficerRecord {
  pratywork: string
  realname: string
}

interface OrgRow {
  id: number
  parent_id: number | null
  name: string
}

/** The whole tree from its root, children in display order; undefined when there is none. */
export function organizationTree(db: Db): OrgNode | undefined {
  const rows = db
    .prepare(`SELECT id, parent_id, name FROM organizations ORDER BY position, id`)
    .all() as OrgRow[]
  const nodes = new Map<number, OrgNode>(
    rows.map((row) => [row.id, { id: row.id, name: row.name }]),
  )
  let root: OrgNode | undefined
  for (const row of rows) {
    const node = nodes.get(row.id)
    const parent = row.parent_id === null ? undefined : nodes.get(row.parent_id)
    if (!node) continue
    if (parent) (parent.children ??= []).push(node)
    else root ??= node
  }
  return root
}

export function organizationExists(db: Db, id: number): boolean {
  return db.prepare(`SELECT 1 FROM organizations WHERE id = ?`).get(id) !== undefined
}

/** The officers of one organisation, one record per post in the order of the posts. */
export function organizationOfficers(db: Db, id: number): OrgOfficerRecord[] {
  const rows = db
    .prepare(`SELECT post, realname FROM org_officers WHERE org_id = ? ORDER BY position, id`)
    .all(id) as { post: string; realname: string }[]
  const byPost = new Map<string, string[]>()
  for (const row of rows) {
    const names = byPost.get(row.post) ?? []
    names.push(row.realname)
    byPost.set(row.post, names)
  }
  return [...byPost].map(([pratywork, names]) => ({ pratywork, realname: names.join(',') }))
}
