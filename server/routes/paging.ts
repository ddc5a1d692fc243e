import type { Db } from '../db/open'

/** The rows of one page: how many, and how many of the list come before them. */
export interface PageWindow {
  psize: number
  offset: number
}

/**
 * The rows of one page of a list: the query, written without LIMIT and OFFSET, run with its
 * parameters for the page's window.
 */
export function pagedRows(
  db: Db,
  query: string,
  params: readonly unknown[],
  page: PageWindow,
): unknown[] {
  return db.prepare(`${query} LIMIT ? OFFSET ?`).all(...params, page.psize, page.offset)
}
