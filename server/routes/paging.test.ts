/*
 * Runs the paging helper against a small in-memory table to check that a page holds the right rows
 * in the right order, while the total counts the filtered list regardless of the window. The table
 * is rebuilt before each test and closed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { MEMORY_DB, openDatabase, type Db } from '../db/open'
import { pageWithTotal, type ListQuery } from './paging'

let db: Db
beforeEach(() => {
  db = openDatabase(MEMORY_DB)
  // Without IF NOT EXISTS this needs a database that has no such table yet.
  db.exec('CREATE TABLE notes (id INTEGER PRIMARY KEY, kind INTEGER, position INTEGER)')
  const insert = db.prepare('INSERT INTO notes (id, kind, position) VALUES (?, ?, ?)')
  // kind 1: seven notes whose positions run against their ids; kind 2: two notes
  for (let id = 1; id <= 7; id++) insert.run(id, 1, 10 - id)
  // Both share position 1, so only the `id` in the sort order decides that 8 comes before 9.
  insert.run(8, 2, 1)
  insert.run(9, 2, 1)
})
afterEach(() => db.close())

/**
 * For kind 1, id 7 has position 3 and id 1 has position 9, so the list runs from 7 down to 1.
 */
const OF_KIND: ListQuery = { select: 'id', from: 'notes WHERE kind = ?', orderBy: 'position, id' }
const ids = (rows: { id: number }[]) => rows.map((row) => row.id)

describe('pageWithTotal', () => {
  it.each([
    { page: { psize: 3, offset: 0 }, kind: 1, rows: [7, 6, 5], total: 7 },
    { page: { psize: 3, offset: 6 }, kind: 1, rows: [1], total: 7 },
    { page: { psize: 3, offset: 9 }, kind: 1, rows: [], total: 7 },
    { page: { psize: 5, offset: 0 }, kind: 2, rows: [8, 9], total: 2 },
    { page: { psize: 5, offset: 0 }, kind: 3, rows: [], total: 0 },
  ])('gives kind $kind at $page.offset+$page.psize in order, with the total', (c) => {
    const { rows, total } = pageWithTotal<{ id: number }>(db, OF_KIND, [c.kind], c.page)
    expect(ids(rows)).toEqual(c.rows)
    expect(total).toBe(c.total)
  })

  it('counts the whole table where the list has no filter', () => {
    const query = { select: 'id, kind', from: 'notes', orderBy: 'id DESC' }
    const { rows, total } = pageWithTotal(db, query, [], { psize: 2, offset: 1 })
    expect(rows).toEqual([
      { id: 8, kind: 2 },
      { id: 7, kind: 1 },
    ])
    // Seven notes of kind 1 plus two of kind 2.
    expect(total).toBe(9)
  })
})
