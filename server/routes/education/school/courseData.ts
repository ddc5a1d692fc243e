import type { Db } from '../../../db/open'
import { pageWithTotal } from '../../paging'

/** A course as it is stored; the picture is an asset file name, the video a path, or empty. */
export interface CourseRow {
  id: number
  kind: number
  name: string
  picture: string
  credit: string
  starttime: string
  content: string
  video: string
  databank_id: number
  knowledge_id: number
  book: string
  test_id: number
  databank_title: string
  knowledge_title: string
}

export interface MaterialRow {
  title: string
  time: string
  content: string
}

export interface NoteRow {
  notes: string
  experience: string
}

export type TileRow = Pick<CourseRow, 'id' | 'kind' | 'name' | 'picture' | 'credit'>

/** The kinds that have courses, in catalogue order (required, elective, winter, then others). */
export function courseKinds(db: Db): number[] {
  const rows = db
    .prepare(
      `SELECT DISTINCT kind FROM school_courses
       ORDER BY CASE WHEN kind BETWEEN 1 AND 3 THEN 0 ELSE 1 END, kind`,
    )
    .all() as { kind: number }[]
  return rows.map((row) => row.kind)
}

/** One page of a kind's courses in display order, and how many there are in all. */
export function coursePage(
  db: Db,
  kind: number,
  offset: number,
  limit: number,
): { rows: TileRow[]; total: number } {
  return pageWithTotal<TileRow>(
    db,
    {
      select: 'id, kind, name, picture, credit',
      from: 'school_courses WHERE kind = ?',
      orderBy: 'position, id',
    },
    [kind],
    { psize: limit, offset },
  )
}

export function courseById(db: Db, id: number): CourseRow | undefined {
  return db
    .prepare(
      `SELECT c.*, d.title AS databank_title, k.title AS knowledge_title
       FROM school_courses c
       JOIN school_materials d ON d.id = c.databank_id
       JOIN school_materials k ON k.id = c.knowledge_id
       WHERE c.id = ?`,
    )
    .get(id) as CourseRow | undefined
}

export function materialOf(
  db: Db,
  kind: 'databank' | 'knowledge',
  id: number,
): MaterialRow | undefined {
  return db
    .prepare(`SELECT title, time, content FROM school_materials WHERE id = ? AND kind = ?`)
    .get(id, kind) as MaterialRow | undefined
}

export function noteOf(db: Db, courseId: number, memberId: number): NoteRow | undefined {
  return db
    .prepare(
      `SELECT notes, experience FROM school_course_notes WHERE course_id = ? AND member_id = ?`,
    )
    .get(courseId, memberId) as NoteRow | undefined
}

/** Keeps a member's note on a course; a new note replaces the earlier one. */
export function saveNote(
  db: Db,
  note: { courseId: number; memberId: number; notes: string; experience: string; at: string },
): void {
  db.prepare(
    `INSERT INTO school_course_notes (course_id, member_id, notes, experience, written_at)
     VALUES (@courseId, @memberId, @notes, @experience, @at)
     ON CONFLICT (course_id, member_id) DO UPDATE SET
       notes = excluded.notes, experience = excluded.experience, written_at = excluded.written_at`,
  ).run(note)
}
