import type { Db } from '../db/open'
import { notLoggedIn, refuse } from '../routes/refusal'
import type { RouteContext } from '../routes/registry'

export const MenuGateText = {
  notPermitted: '您没有查看该内容的权限',
} as const

/**
 * The routes that only a permission-menu entry leads to, by the entry's `linkto`. Whether a
 * session may call them is what the menus (`perm_menu_items`) show its member: the one table
 * both the menus and these routes obey.
 */
export const MENU_ROUTES: ReadonlyMap<string, string> = new Map([
  ['app.center.environment.hzmain', '/longRiver'],
  ['app.center.environment.hzdetails', '/longRiver'],
  ['app.edu.train.getteacher', '/educationmanagement_dzpx_wldx_szk'],
])

/** Themes (`type`) of the graphic display lists that a menu entry of their own leads to. */
export const GRAPHIC_THEME_ENTRIES: ReadonlyMap<number, string> = new Map([
  [3, '/lettersAndStability'],
])

/** The menus' rule of who sees an entry, for a member of the role bound as `role`. */
export const VISIBLE_TO_ROLE = `(secretary_only = 0 OR @role = 'secretary')`

/** Whether a member of the role finds the entry in some permission menu. */
export function menuShows(db: Db, role: string, linkto: string): boolean {
  return (
    db
      .prepare(`SELECT 1 FROM perm_menu_items WHERE linkto = @linkto AND ${VISIBLE_TO_ROLE}`)
      .get({ linkto, role }) !== undefined
  )
}

/** Refuses a request unless its session's menus show the entry: no session, or a member without it. */
export function requireMenuEntry(ctx: RouteContext, linkto: string): void {
  if (ctx.member === null) throw notLoggedIn()
  const role = ctx.db.prepare('SELECT role FROM members WHERE id = ?').pluck().get(ctx.member.id)
  if (typeof role !== 'string' || !menuShows(ctx.db, role, linkto)) {
    refuse(MenuGateText.notPermitted)
  }
}
