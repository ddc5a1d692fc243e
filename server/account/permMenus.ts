import type { MenuItem } from '../../src/core/contracts/menu'
import type { Db } from '../db/open'
import { VISIBLE_TO_ROLE } from './menuGates'

/**
 * The items of one place's permission menu that the member may see, icons as complete asset
 * addresses; undefined for a place that has no menu.
 */
export function permMenu(
  db: Db,
  place: string,
  role: 'member' | 'secretary',
  iconAddress: (file: string) => string,
): MenuItem[] | undefined {
  const known = db.prepare(`SELECT 1 FROM perm_menu_items WHERE place = ? LIMIT 1`).get(place)
  if (known === undefined) return undefined
  const rows = db
    .prepare(
      `SELECT name, icon, linkto FROM perm_menu_items
       WHERE place = @place AND ${VISIBLE_TO_ROLE}
       ORDER BY position`,
    )
    .all({ place, role }) as { name: string; icon: string; linkto: string }[]
  return rows.map((row) => ({ name: row.name, avarta: iconAddress(row.icon), linkto: row.linkto }))
}
