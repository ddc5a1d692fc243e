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

/** A list drawn from one table: the columns sent, the table with its filter, the order. */
export interface ListQuery {
  select: string
  /** The table and its `WHERE` clause, if any, with `?` for the parameters. */
  from: string
  orderBy: string
}

/** One page of a list and how many rows the list holds over all its pages. */
export function pageWithTotal<Row>(
  db: Db,
  query: ListQuery,
  params: readonly unknown[],
  page: PageWindow,
): { rows: Row[]; total: number } {
  const rows = pagedRows(
    db,
    `SELECT ${query.select} FROM ${query.from} ORDER BY ${query.orderBy}`,
    params,
    page,
  ) as Row[]
  const { total } = db.prepare(`SELECT COUNT(*) AS total FROM ${query.from}`).get(...params) as {
    total: number
  }
  return { rows, total }
}
