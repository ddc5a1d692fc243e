import Database from 'better-sqlite3'
import { mkdirSync } from 'node:fs'
import { dirname } from 'node:path'

export type Db = Database.Database

export const MEMORY_DB = ':memory:'

/**
 * Opens the demo database: write-ahead log (file databases only), foreign keys enforced, and a
 * busy timeout so that a second process reading the file waits instead of failing.
 */
export function openDatabase(path: string): Db {
  if (path !== MEMORY_DB) mkdirSync(dirname(path), { recursive: true })
  const db = new Database(path)
  if (path !== MEMORY_DB) db.pragma('journal_mode = WAL')
  db.pragma('foreign_keys = ON')
  db.pragma('busy_timeout = 5000')
  return db
}
