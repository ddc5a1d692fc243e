/**
 * Heart-to-heart talks that members record, and each member's yearly talk record (the talks the
 * organisation has on record for the year, with the time as written there).
 *
 * `talk_time` is the Unix time of midnight UTC at the start of the talk's date; `thumb` holds the
 * picture addresses joined by "," (asset file names for seeded talks).
 */
export const talksSchema: readonly string[] = [
  `CREATE TABLE talks (
    id INTEGER PRIMARY KEY,
    member_id INTEGER NOT NULL REFERENCES members(id),
    talk_target TEXT NOT NULL,
    talk_time INTEGER NOT NULL,
    content TEXT NOT NULL,
    thumb TEXT NOT NULL,
    created_at TEXT NOT NULL
  )`,
  `CREATE TABLE talk_year_records (
    id INTEGER PRIMARY KEY,
    member_id INTEGER NOT NULL REFERENCES members(id),
    position INTEGER NOT NULL,
    talkname TEXT NOT NULL,
    time TEXT NOT NULL
  )`,
  `CREATE INDEX talks_by_member ON talks(member_id, talk_time)`,
  `CREATE INDEX talk_year_records_by_member ON talk_year_records(member_id, position)`,
]
