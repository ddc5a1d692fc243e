/**
 * Home and news: banner, notices, news and featured articles, themed activities. Each entry is
 * one CREATE statement. Pictures are asset file names (or, for pictures added later, complete
 * addresses); an article's pictures are joined by ",".
 */
export const homeSchema: readonly string[] = [
  `CREATE TABLE home_banners (
    id INTEGER PRIMARY KEY,
    position INTEGER NOT NULL,
    picture TEXT NOT NULL
  )`,
  `CREATE TABLE notices (
    id INTEGER PRIMARY KEY,
    title TEXT NOT NULL,
    ctime TEXT NOT NULL,
    comment TEXT NOT NULL,
    views INTEGER NOT NULL DEFAULT 0
  )`,
  `CREATE TABLE articles (
    id INTEGER PRIMARY KEY,
    kind TEXT NOT NULL CHECK (kind IN ('news', 'special')),
    type INTEGER NOT NULL,
    header TEXT NOT NULL,
    title TEXT NOT NULL,
    author TEXT NOT NULL,
    source TEXT NOT NULL,
    ctime TEXT NOT NULL,
    comment TEXT NOT NULL,
    content TEXT,
    pictures TEXT NOT NULL DEFAULT '',
    views INTEGER NOT NULL DEFAULT 0
  )`,
  `CREATE TABLE activity_themes (
    id INTEGER PRIMARY KEY,
    position INTEGER NOT NULL,
    classifyname TEXT NOT NULL,
    picture TEXT NOT NULL
  )`,
  `CREATE INDEX articles_by_kind ON articles(kind, ctime DESC, id DESC)`,
  `CREATE INDEX notices_by_time ON notices(ctime DESC, id DESC)`,
]
