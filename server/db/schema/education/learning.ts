/**
 * Data bank and teachers, central-group study, party knowledge, winter training, relationship
 * transfer and themed activities.
 *
 * - `databank_groups` and `databank_materials`: the reading materials by kind (`type`);
 *   `databank_book_group` holds one row while the data bank recommends books, and
 *   `databank_books` the books. Pictures are asset file names, uploaded addresses or empty.
 * - `teachers`: the lecturers of the teachers' pool, in their order.
 * - `center_studies`: the central group's study meetings, `starts_at` and `ends_at` in Unix
 *   seconds, `attendees` the names joined by ","; `center_study_notes` a member's reflections
 *   on one meeting with the state of their review (1 not reviewed, 2 failed, 3 passed; no row
 *   means the member has not taken part yet).
 * - `affairs_articles`: the party-knowledge articles of the three groups (`type` 1 to 3).
 * - `winter_categories`, `winter_items`, `winter_plans`: the winter-training categories (`show`
 *   1 where members may send proposals), their items and the members' proposals.
 * - `relation_transfers`: the register of transfers, both dates as the Unix seconds of their
 *   midnight UTC, with the member who recorded each.
 * - `theme_activities`: the activities of the themes of `activity_themes`; `video` is empty,
 *   a path on this server or a complete address.
 */
export const learningSchema: readonly string[] = [
  `CREATE TABLE databank_groups (
    type INTEGER PRIMARY KEY,
    position INTEGER NOT NULL,
    title TEXT NOT NULL
  )`,
  `CREATE TABLE databank_materials (
    id INTEGER PRIMARY KEY,
    type INTEGER NOT NULL REFERENCES databank_groups(type),
    position INTEGER NOT NULL,
    title TEXT NOT NULL,
    origin TEXT NOT NULL,
    time TEXT NOT NULL,
    content TEXT NOT NULL
  )`,
  `CREATE TABLE databank_book_group (
    id INTEGER PRIMARY KEY CHECK (id = 1),
    title TEXT NOT NULL
  )`,
  `CREATE TABLE databank_books (
    id INTEGER PRIMARY KEY,
    position INTEGER NOT NULL,
    title TEXT NOT NULL,
    author TEXT NOT NULL,
    picture TEXT NOT NULL,
    content TEXT NOT NULL
  )`,
  `CREATE TABLE teachers (
    id INTEGER PRIMARY KEY,
    position INTEGER NOT NULL,
    name TEXT NOT NULL,
    photo TEXT NOT NULL,
    units TEXT NOT NULL,
    teachertitle TEXT NOT NULL,
    research TEXT NOT NULL,
    theory TEXT NOT NULL
  )`,
  `CREATE TABLE center_studies (
    id INTEGER PRIMARY KEY,
    title TEXT NOT NULL,
    address TEXT NOT NULL,
    starts_at INTEGER NOT NULL,
    ends_at INTEGER NOT NULL,
    attendees TEXT NOT NULL
  )`,
  `CREATE TABLE center_study_notes (
    study_id INTEGER NOT NULL REFERENCES center_studies(id),
    member_id INTEGER NOT NULL REFERENCES members(id),
    check_state INTEGER NOT NULL CHECK (check_state IN (1, 2, 3)),
    learncontent TEXT NOT NULL,
    picture TEXT NOT NULL,
    submitted_at TEXT NOT NULL,
    PRIMARY KEY (study_id, member_id)
  )`,
  `CREATE TABLE affairs_articles (
    id INTEGER PRIMARY KEY,
    type INTEGER NOT NULL CHECK (type IN (1, 2, 3)),
    position INTEGER NOT NULL,
    title TEXT NOT NULL,
    origin TEXT NOT NULL,
    time TEXT NOT NULL,
    content TEXT NOT NULL
  )`,
  `CREATE TABLE winter_categories (
    id INTEGER PRIMARY KEY,
    position INTEGER NOT NULL,
    type TEXT NOT NULL UNIQUE,
    name TEXT NOT NULL,
    avarta TEXT NOT NULL,
    linkto TEXT,
    show INTEGER
  )`,
  `CREATE TABLE winter_items (
    id INTEGER PRIMARY KEY,
    category_type TEXT NOT NULL REFERENCES winter_categories(type),
    position INTEGER NOT NULL,
    content TEXT NOT NULL,
    title TEXT NOT NULL,
    origin TEXT NOT NULL,
    time TEXT NOT NULL,
    body TEXT NOT NULL
  )`,
  `CREATE TABLE winter_plans (
    id INTEGER PRIMARY KEY,
    category_id INTEGER NOT NULL REFERENCES winter_categories(id),
    member_id INTEGER NOT NULL REFERENCES members(id),
    type TEXT NOT NULL,
    content TEXT NOT NULL,
    created_at TEXT NOT NULL
  )`,
  `CREATE TABLE relation_transfers (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    shiftoftime INTEGER NOT NULL,
    source TEXT NOT NULL,
    intotheunit TEXT NOT NULL,
    outoftime INTEGER NOT NULL,
    quondam TEXT NOT NULL,
    renumber TEXT NOT NULL,
    recorded_by INTEGER REFERENCES members(id),
    created_at TEXT NOT NULL
  )`,
  `CREATE TABLE theme_activities (
    id INTEGER PRIMARY KEY,
    theme_id INTEGER NOT NULL REFERENCES activity_themes(id),
    position INTEGER NOT NULL,
    title TEXT NOT NULL,
    picture TEXT NOT NULL,
    initiator TEXT NOT NULL,
    starttime TEXT NOT NULL,
    video TEXT NOT NULL,
    content TEXT NOT NULL
  )`,
  `CREATE INDEX databank_materials_by_type ON databank_materials(type, position)`,
  `CREATE INDEX affairs_articles_by_type ON affairs_articles(type, position)`,
  `CREATE INDEX winter_items_by_category ON winter_items(category_type, position)`,
  `CREATE INDEX theme_activities_by_theme ON theme_activities(theme_id, position)`,
]
