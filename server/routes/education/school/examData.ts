/*
 * Holds the queries for papers, questions and handed-in records. A paper's attempts are the number
 * allowed; what a member has used is counted from the records each time, so there is no stored
 * counter to keep in step. addExamRecord is the only writer here, and the record queries filter by
 * member, which keeps other members' papers out.
 */
import type { Db } from '../../../db/open'

export interface PaperRow {
  id: number
  title: string
  starttime: number
  attempts: number
  listed: number
}

/**
 * options is still text and has to be parsed; answer_place is the key, which examPaper leaves out
 * of its reply.
 */
export interface QuestionRow {
  id: number
  question: string
  options: string
  answer_place: number
}

export interface ExamRecordRow {
  id: number
  paper_id: number
  papername: string
  answer: string
  grade: number
  handed_at: number
}

/**
 * Finds unlisted papers too; listed only matters to listedPapers.
 */
export function paperById(db: Db, id: number): PaperRow | undefined {
  return db.prepare(`SELECT * FROM school_papers WHERE id = ?`).get(id) as PaperRow | undefined
}

/** The papers of the exam centre, each with how often this member has handed it in. */
export function listedPapers(db: Db, memberId: number): (PaperRow & { handed: number })[] {
  return db
    .prepare(
      `SELECT p.*, (SELECT COUNT(*) FROM school_exam_records r
                    WHERE r.paper_id = p.id AND r.member_id = ?) AS handed
       FROM school_papers p WHERE p.listed = 1 ORDER BY p.position, p.id`,
    )
    .all(memberId) as (PaperRow & { handed: number })[]
}

export function handedCount(db: Db, paperId: number, memberId: number): number {
  const row = db
    .prepare(
      `SELECT COUNT(*) AS handed FROM school_exam_records WHERE paper_id = ? AND member_id = ?`,
    )
    .get(paperId, memberId) as { handed: number }
  return row.handed
}

/**
 * The same order serves the paper and its review.
 */
export function questionsOf(db: Db, paperId: number): QuestionRow[] {
  return db
    .prepare(
      `SELECT id, question, options, answer_place FROM school_questions
       WHERE paper_id = ? ORDER BY position, id`,
    )
    .all(paperId) as QuestionRow[]
}

/**
 * Adds a handed-in paper unless the member has used up the paper's attempts; the count and the
 * insert are one step, so two papers sent at once cannot both take the last attempt.
 */
export function addExamRecord(
  db: Db,
  record: { paperId: number; memberId: number; answer: string; grade: number; at: number },
): number | null {
  // With 3 attempts and 2 records, 2 < 3 inserts the row; at 3 records the SELECT yields nothing.
  // An unknown paper has no attempts value, so the comparison is NULL and nothing is inserted
  // either.
  const result = db
    .prepare(
      `INSERT INTO school_exam_records (paper_id, member_id, answer, grade, handed_at)
       SELECT @paperId, @memberId, @answer, @grade, @at
       WHERE (SELECT COUNT(*) FROM school_exam_records
              WHERE paper_id = @paperId AND member_id = @memberId)
           < (SELECT attempts FROM school_papers WHERE id = @paperId)`,
    )
    .run(record)
  return result.changes === 1 ? Number(result.lastInsertRowid) : null
}

/** The member's handed-in papers, the latest first. */
export function examRecordsOf(db: Db, memberId: number, limit: number): ExamRecordRow[] {
  // handed_at counts whole seconds, so the id decides between papers handed in within the same
  // one.
  return db
    .prepare(
      `SELECT r.id, r.paper_id, p.title AS papername, r.answer, r.grade, r.handed_at
       FROM school_exam_records r JOIN school_papers p ON p.id = r.paper_id
       WHERE r.member_id = ? ORDER BY r.handed_at DESC, r.id DESC LIMIT ?`,
    )
    .all(memberId, limit) as ExamRecordRow[]
}

export function examRecordOf(
  db: Db,
  recordId: number,
  memberId: number,
): ExamRecordRow | undefined {
  // A record of another member gives undefined, just like one that does not exist.
  return db
    .prepare(
      `SELECT r.id, r.paper_id, p.title AS papername, r.answer, r.grade, r.handed_at
       FROM school_exam_records r JOIN school_papers p ON p.id = r.paper_id
       WHERE r.id = ? AND r.member_id = ?`,
    )
    .get(recordId, memberId) as ExamRecordRow | undefined
}
