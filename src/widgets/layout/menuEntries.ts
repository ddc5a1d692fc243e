import { listAt, isRecord, textAt } from '@/core/read'

/** A menu item as the grids draw it. */
export interface MenuEntry {
  name: string
  /** Icon address: `avarta`, or `img` for the garden's items; empty means the fallback. */
  icon: string
  linkto: string
}

/**
 * The drawable entries of a menu list from the store or the server: elements that are not
 * records are left out, members that are not texts read as empty.
 */
export function menuEntries(data: unknown): MenuEntry[] {
  return listAt<unknown>(data)
    .filter(isRecord)
    .map((item) => ({
      name: textAt(item, 'name'),
      icon: textAt(item, 'avarta') || textAt(item, 'img'),
      linkto: textAt(item, 'linkto'),
    }))
}
