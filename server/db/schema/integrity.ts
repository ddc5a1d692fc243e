/**
 * Integrity education and publicity.
 *
 * - `integrity_records`: warning cases, integrity documents and activity snapshots, each kind
 *   numbered on its own (`kind`, `id`); `picture` is an asset file name or empty.
 * - The record of the two responsibilities: sections of the index, their tables (one per `type`
 *   and `year`, `overview` the attachment picture or empty), the tables' monthly tasks, and each
 *   member's answers, given once per task.
 * - `broad_articles`: the publicity and united-front articles by category (`cate` 1 to 4).
 */
export const integritySchema: readonly string[] = [
  `CREATE TABLE integrity_records (
    kind TEXT NOT NULL CHECK (kind IN ('case', 'doc', 'activity')),
    id INTEGER NOT NULL,
    title TEXT NOT NULL,
    starttime TEXT NOT NULL,
    abstract TEXT NOT NULL,
    picture TEXT NOT NULL,
    content TEXT NOT NULL,
    PRIMARY KEY (kind, id)
  )`,
  `CREATE TABLE facts_sections (
    id INTEGER PRIMARY KEY,
    position INTEGER NOT NULL,
    column_title TEXT NOT NULL
  )`,
  `CREATE TABLE facts_tables (
    id INTEGER PRIMARY KEY,
    section_id INTEGER NOT NULL REFERENCES facts_sections(id),
    position INTEGER NOT NULL,
    title TEXT NOT NULL,
    type INTEGER NOT NULL,
    year INTEGER NOT NULL,
    overview TEXT NOT NULL,
    UNIQUE (type, year)
  )`,
  `CREATE TABLE facts_tasks (
    id INTEGER PRIMARY KEY,
    table_id INTEGER NOT NULL REFERENCES facts_tables(id),
    position INTEGER NOT NULL,
    month INTEGER NOT NULL CHECK (month BETWEEN 1 AND 12),
    task TEXT NOT NULL
  )`,
  `CREATE TABLE facts_answers (
    task_id INTEGER NOT NULL REFERENCES facts_tasks(id),
    member_id INTEGER NOT NULL REFERENCES members(id),
    completion INTEGER NOT NULL CHECK (completion IN (1, 2)),
    answered_at TEXT NOT NULL,
    PRIMARY KEY (task_id, member_id)
  )`,
  `CREATE TABLE broad_articles (
    id INTEGER PRIMARY KEY,
    cate INTEGER NOT NULL CHECK (cate BETWEEN 1 AND 4),
    title TEXT NOT NULL,
    time TEXT NOT NULL,
    content TEXT NOT NULL
  )`,
  `CREATE INDEX facts_tasks_by_table ON facts_tasks(table_id, position)`,
  `CREATE INDEX broad_articles_by_cate ON broad_articles(cate, time, id)`,
]
