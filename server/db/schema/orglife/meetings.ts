/**
 * Meetings of the seven kinds, who signed in where, and the records members uploaded.
 *
 * The number signed in (`real`) is the count of a meeting's sign-ins: the seeded attendees who
 * have no account (no `member_id`) and the members who signed in through the client, each
 * member at most once per meeting.
 */
export const meetingsSchema: readonly string[] = [
  `CREATE TABLE meeting_kinds (
    type INTEGER PRIMARY KEY CHECK (type BETWEEN 0 AND 6),
    headtitle TEXT NOT NULL,
    headcontent TEXT NOT NULL
  )`,
  `CREATE TABLE meetings (
    id INTEGER PRIMARY KEY,
    type INTEGER NOT NULL REFERENCES meeting_kinds(type),
    position INTEGER NOT NULL,
    title TEXT NOT NULL,
    thumb TEXT NOT NULL,
    convene_time TEXT NOT NULL,
    place TEXT NOT NULL,
    host TEXT NOT NULL,
    department TEXT NOT NULL,
    target_org TEXT NOT NULL,
    content2 TEXT NOT NULL,
    record TEXT NOT NULL,
    staff INTEGER NOT NULL CHECK (staff >= 0),
    time_over INTEGER NOT NULL CHECK (time_over IN (0, 1)),
    flow INTEGER NOT NULL DEFAULT 0 CHECK (flow IN (0, 1))
  )`,
  `CREATE TABLE meeting_signins (
    id INTEGER PRIMARY KEY,
    meeting_id INTEGER NOT NULL REFERENCES meetings(id),
    member_id INTEGER REFERENCES members(id),
    name TEXT NOT NULL,
    address TEXT NOT NULL,
    lng TEXT NOT NULL DEFAULT '',
    lat TEXT NOT NULL DEFAULT '',
    signed_at TEXT NOT NULL,
    UNIQUE (meeting_id, member_id)
  )`,
  `CREATE TABLE meeting_records (
    meeting_id INTEGER NOT NULL REFERENCES meetings(id),
    member_id INTEGER NOT NULL REFERENCES members(id),
    record TEXT NOT NULL,
    image TEXT NOT NULL,
    uploaded_at TEXT NOT NULL,
    PRIMARY KEY (meeting_id, member_id)
  )`,
  `CREATE INDEX meetings_by_type ON meetings(type, position)`,
  `CREATE INDEX meeting_signins_by_meeting ON meeting_signins(meeting_id, id)`,
]
