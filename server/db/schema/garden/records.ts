/**
 * Promises, the three record books, the contact service and the mobile party members.
 *
 * `member_promises` holds a member's three promises by `position`: 0 the common promise (set by
 * the organisation, never by the member), 1 the promise of the member's post, 2 the promise of
 * practical deeds.
 *
 * `garden_records` are the records of the three books (`book`): rewards and punishments
 * ('punish', entered by the organisation), model deeds ('example') and public welfare
 * ('career'), both of which members add themselves. `status` is the review: 0 waiting, 1 passed,
 * 2 not passed. `comment` is markup; `img` the picture addresses joined by ",", asset file names
 * for seeded records. `ctime` is the record's date, "YYYY-MM-DD".
 *
 * Service items belong to a classification (`class_id`, the list they are shown in); an item
 * whose classification was withdrawn (`classified` 0) stays in its place in the list but no
 * longer names one. A member's report on an item is one row of `service_reports`, at most one
 * per member and item: 1 waiting for review, 2 passed, 3 not passed; no row means not reported.
 * `starttime` is Unix seconds.
 *
 * `flow_members` are the mobile members of a party group (`group_id`, an organisation), members
 * who live or work away from home; their ids are their identifiers (`inid`).
 */
export const recordsSchema: readonly string[] = [
  `CREATE TABLE member_promises (
    member_id INTEGER NOT NULL REFERENCES members(id),
    position INTEGER NOT NULL CHECK (position IN (0, 1, 2)),
    content TEXT NOT NULL,
    PRIMARY KEY (member_id, position)
  )`,
  `CREATE TABLE garden_records (
    id INTEGER PRIMARY KEY,
    member_id INTEGER NOT NULL REFERENCES members(id),
    book TEXT NOT NULL CHECK (book IN ('punish', 'example', 'career')),
    remark TEXT NOT NULL,
    comment TEXT NOT NULL,
    img TEXT NOT NULL,
    status INTEGER NOT NULL CHECK (status IN (0, 1, 2)),
    ctime TEXT NOT NULL,
    created_at TEXT NOT NULL
  )`,
  `CREATE TABLE service_classes (
    id INTEGER PRIMARY KEY,
    classifyname TEXT NOT NULL,
    position INTEGER NOT NULL
  )`,
  `CREATE TABLE service_items (
    id INTEGER PRIMARY KEY,
    class_id INTEGER NOT NULL REFERENCES service_classes(id),
    classified INTEGER NOT NULL DEFAULT 1 CHECK (classified IN (0, 1)),
    name TEXT NOT NULL,
    type TEXT NOT NULL,
    starttime INTEGER NOT NULL,
    content TEXT NOT NULL,
    position INTEGER NOT NULL
  )`,
  `CREATE TABLE service_reports (
    item_id INTEGER NOT NULL REFERENCES service_items(id),
    member_id INTEGER NOT NULL REFERENCES members(id),
    record TEXT NOT NULL,
    img TEXT NOT NULL,
    status INTEGER NOT NULL CHECK (status IN (1, 2, 3)),
    reported_at TEXT NOT NULL,
    PRIMARY KEY (item_id, member_id)
  )`,
  `CREATE TABLE flow_members (
    id INTEGER PRIMARY KEY,
    group_id INTEGER NOT NULL REFERENCES organizations(id),
    position INTEGER NOT NULL,
    realname TEXT NOT NULL,
    sex TEXT NOT NULL CHECK (sex IN ('男', '女')),
    certificateid TEXT NOT NULL,
    partynumber TEXT NOT NULL,
    phone TEXT NOT NULL,
    companyname TEXT NOT NULL,
    place TEXT NOT NULL,
    flowtype TEXT NOT NULL
  )`,
  `CREATE INDEX garden_records_by_book ON garden_records(member_id, book, ctime, id)`,
  `CREATE INDEX service_items_by_class ON service_items(class_id, position)`,
  `CREATE INDEX flow_members_by_group ON flow_members(group_id, position)`,
]
