/**
 * Democratic evaluation: questionnaires with their questions and options, the tasks that set a
 * questionnaire for a member, and the member's answers.
 *
 * A task is evaluated once `done_at` is set; its answers are stored in the same transaction,
 * one per question, so an evaluated task always has all of them.
 */
export const evaluationSchema: readonly string[] = [
  `CREATE TABLE review_papers (
    id INTEGER PRIMARY KEY,
    title TEXT NOT NULL
  )`,
  `CREATE TABLE review_questions (
    id INTEGER PRIMARY KEY,
    paper_id INTEGER NOT NULL REFERENCES review_papers(id),
    position INTEGER NOT NULL,
    question TEXT NOT NULL,
    UNIQUE (paper_id, position)
  )`,
  `CREATE TABLE review_options (
    question_id INTEGER NOT NULL REFERENCES review_questions(id),
    answer_key TEXT NOT NULL CHECK (answer_key GLOB '[a-z]'),
    position INTEGER NOT NULL,
    text TEXT NOT NULL,
    PRIMARY KEY (question_id, answer_key)
  )`,
  `CREATE TABLE review_tasks (
    id INTEGER PRIMARY KEY,
    member_id INTEGER NOT NULL REFERENCES members(id),
    paper_id INTEGER NOT NULL REFERENCES review_papers(id),
    position INTEGER NOT NULL,
    type INTEGER NOT NULL,
    excelimit INTEGER CHECK (excelimit BETWEEN 0 AND 100),
    discuss_target TEXT NOT NULL,
    done_at TEXT
  )`,
  `CREATE TABLE review_answers (
    task_id INTEGER NOT NULL REFERENCES review_tasks(id),
    question_id INTEGER NOT NULL REFERENCES review_questions(id),
    answer_key TEXT NOT NULL,
    PRIMARY KEY (task_id, question_id)
  )`,
  `CREATE INDEX review_tasks_by_member ON review_tasks(member_id, position)`,
]
