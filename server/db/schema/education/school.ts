/**
 * The online party school: courses with their linked material and the members' notes, test
 * papers with their questions and the papers members handed in, offline training meetings with
 * each member's attendance record.
 */
export const schoolSchema: readonly string[] = [
  `CREATE TABLE school_materials (
    id INTEGER PRIMARY KEY,
    kind TEXT NOT NULL CHECK (kind IN ('databank', 'knowledge')),
    title TEXT NOT NULL,
    time TEXT NOT NULL,
    content TEXT NOT NULL
  )`,
  `CREATE TABLE school_papers (
    id INTEGER PRIMARY KEY,
    position INTEGER NOT NULL,
    title TEXT NOT NULL,
    starttime INTEGER NOT NULL,
    -- how often a member may hand the paper in
    attempts INTEGER NOT NULL CHECK (attempts >= 0),
    -- listed in the exam centre; a course's own test may be reached from its course only
    listed INTEGER NOT NULL CHECK (listed IN (0, 1))
  )`,
  `CREATE TABLE school_questions (
    id INTEGER PRIMARY KEY,
    paper_id INTEGER NOT NULL REFERENCES school_papers(id),
    position INTEGER NOT NULL,
    question TEXT NOT NULL,
    -- the option texts as JSON, a keyed record or a list, as the paper sends them
    options TEXT NOT NULL,
    -- the right option: its place (from 0) in the order the member sees the options
    answer_place INTEGER NOT NULL CHECK (answer_place >= 0)
  )`,
  `CREATE TABLE school_exam_records (
    id INTEGER PRIMARY KEY,
    paper_id INTEGER NOT NULL REFERENCES school_papers(id),
    member_id INTEGER NOT NULL REFERENCES members(id),
    answer TEXT NOT NULL,
    grade INTEGER NOT NULL CHECK (grade BETWEEN 0 AND 100),
    handed_at INTEGER NOT NULL
  )`,
  `CREATE TABLE school_courses (
    id INTEGER PRIMARY KEY,
    kind INTEGER NOT NULL,
    position INTEGER NOT NULL,
    name TEXT NOT NULL,
    picture TEXT NOT NULL,
    credit TEXT NOT NULL,
    starttime TEXT NOT NULL,
    content TEXT NOT NULL,
    -- a path on this server or empty for none
    video TEXT NOT NULL,
    databank_id INTEGER NOT NULL REFERENCES school_materials(id),
    knowledge_id INTEGER NOT NULL REFERENCES school_materials(id),
    book TEXT NOT NULL,
    -- the course's test paper, 0 for none
    test_id INTEGER NOT NULL DEFAULT 0
  )`,
  `CREATE TABLE school_course_notes (
    course_id INTEGER NOT NULL REFERENCES school_courses(id),
    member_id INTEGER NOT NULL REFERENCES members(id),
    notes TEXT NOT NULL,
    experience TEXT NOT NULL,
    written_at TEXT NOT NULL,
    PRIMARY KEY (course_id, member_id)
  )`,
  `CREATE TABLE school_trainings (
    id INTEGER PRIMARY KEY,
    position INTEGER NOT NULL,
    title TEXT NOT NULL,
    integral INTEGER NOT NULL,
    time TEXT NOT NULL,
    address TEXT NOT NULL,
    content TEXT NOT NULL,
    -- the participants' names as a JSON list
    realnames TEXT NOT NULL,
    over INTEGER NOT NULL CHECK (over IN (0, 1))
  )`,
  `CREATE TABLE school_attendance (
    training_id INTEGER NOT NULL REFERENCES school_trainings(id),
    member_id INTEGER NOT NULL REFERENCES members(id),
    -- 0 not taken part, 1 awaiting review, 2 review failed, 3 review passed
    status INTEGER NOT NULL CHECK (status BETWEEN 0 AND 3),
    offcontent TEXT NOT NULL DEFAULT '',
    -- picture addresses (or asset files) joined by ","
    picture TEXT NOT NULL DEFAULT '',
    uploaded_at TEXT,
    PRIMARY KEY (training_id, member_id)
  )`,
  `CREATE INDEX school_courses_by_kind ON school_courses(kind, position)`,
  `CREATE INDEX school_questions_by_paper ON school_questions(paper_id, position)`,
  `CREATE INDEX school_exam_records_by_member ON school_exam_records(member_id, id)`,
]
