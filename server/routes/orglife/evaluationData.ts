/*
 * Holds the SQL behind the evaluation routes: a member's tasks, the questions and options of a
 * questionnaire, and the stored answers. Task lookups are bound to the member id, while the
 * remaining functions take a questionnaire or task id as given, so callers must first obtain it
 * through `taskOf`. `saveAnswers` does the writing, and its change to `done_at` is what the task
 * queries later report as evaluated.
 */
import type { Db } from '../../db/open'
import { pagedRows } from '../paging'

export interface TaskRow {
  id: number
  member_id: number
  paper_id: number
  type: number
  /**
   * A percentage: 30 allows up to 30 % of the answers to be "a"; null means no limit.
   */
  excelimit: number | null
  discuss_target: string
  /**
   * Null while pending, then the ISO time of the submission.
   */
  done_at: string | null
}

export interface QuestionRow {
  id: number
  question: string
}

export interface OptionRow {
  question_id: number
  answer_key: string
  text: string
}

export function taskPage(db: Db, memberId: number, psize: number, offset: number): TaskRow[] {
  // The `id` after `position` settles ties, so rows with equal positions keep one order from page
  // to page.
  return pagedRows(
    db,
    `SELECT id, member_id, paper_id, type, excelimit, discuss_target, done_at FROM review_tasks
       WHERE member_id = ? ORDER BY position, id`,
    [memberId],
    { psize, offset },
  ) as TaskRow[]
}

export function taskCount(db: Db, memberId: number): number {
  // The condition must stay the same as in `taskPage`, or the total no longer fits the pages.
  const row = db.prepare('SELECT COUNT(*) AS n FROM review_tasks WHERE member_id = ?').get(memberId)
  return (row as { n: number }).n
}

/** The member's own task, or undefined. */
export function taskOf(db: Db, memberId: number, taskId: number): TaskRow | undefined {
  return db
    .prepare(
      `SELECT id, member_id, paper_id, type, excelimit, discuss_target, done_at FROM review_tasks
       WHERE id = ? AND member_id = ?`,
    )
    .get(taskId, memberId) as TaskRow | undefined
}

export function questionsOf(db: Db, paperId: number): QuestionRow[] {
  return db
    .prepare('SELECT id, question FROM review_questions WHERE paper_id = ? ORDER BY position')
    .all(paperId) as QuestionRow[]
}

/** Every option of a questionnaire, in display order within each question. */
export function optionsOf(db: Db, paperId: number): OptionRow[] {
  // Options are tied to a question, so the join is what limits them to one questionnaire.
  return db
    .prepare(
      `SELECT o.question_id, o.answer_key, o.text FROM review_options o
       JOIN review_questions q ON q.id = o.question_id
       WHERE q.paper_id = ? ORDER BY q.position, o.position`,
    )
    .all(paperId) as OptionRow[]
}

/** The stored answer keys of a task, by question. */
export function answersOf(db: Db, taskId: number): Map<number, string> {
  const rows = db
    .prepare('SELECT question_id, answer_key FROM review_answers WHERE task_id = ?')
    .all(taskId) as { question_id: number; answer_key: string }[]
  return new Map(rows.map((row) => [row.question_id, row.answer_key]))
}

/**
 * Marks the task evaluated and stores its answers, all or nothing. False when the task was
 * evaluated already (by an earlier or a concurrent submission).
 */
export function saveAnswers(
  db: Db,
  taskId: number,
  answers: ReadonlyMap<number, string>,
  now: Date,
): boolean {
  // `transaction` gives back a function, and the `()` at the end runs it. If an insert throws, the
  // mark is undone too and the task stays open.
  return db.transaction(() => {
    // Testing and marking in one statement lets a single submission win: the second finds
    // `done_at` set and changes 0 rows.
    const marked = db
      .prepare('UPDATE review_tasks SET done_at = ? WHERE id = ? AND done_at IS NULL')
      .run(now.toISOString(), taskId).changes
    if (marked !== 1) return false
    const insert = db.prepare(
      'INSERT INTO review_answers (task_id, question_id, answer_key) VALUES (?, ?, ?)',
    )
    // Ids and keys are stored as they come, so they must have passed `readAnswer` first.
    for (const [questionId, key] of answers) insert.run(taskId, questionId, key)
    return true
  })()
}
