import { pagedRows } from '../../paging'
import type { Db } from '../../../db/open'

export interface TrainingRow {
  id: number
  title: string
  integral: number
  time: string
  address: string
  content: string
  realnames: string
  over: number
  /** This member's attendance: 0 when there is no record yet. */
  status: number
  offcontent: string
  picture: string
}

const WITH_ATTENDANCE = `
  SELECT t.*, COALESCE(a.status, 0) AS status,
         COALESCE(a.offcontent, '') AS offcontent, COALESCE(a.picture, '') AS picture
  FROM school_trainings t
  LEFT JOIN school_attendance a ON a.training_id = t.id AND a.member_id = @memberId`

/** One page of the training meetings with this member's attendance, and how many there are. */
export function trainingPage(
  db: Db,
  memberId: number,
  offset: number,
  limit: number,
): { rows: TrainingRow[]; total: number } {
  const rows = pagedRows(db, `${WITH_ATTENDANCE} ORDER BY t.position, t.id`, [{ memberId }], {
    psize: limit,
    offset,
  }) as TrainingRow[]
  const { total } = db.prepare(`SELECT COUNT(*) AS total FROM school_trainings`).get() as {
    total: number
  }
  return { rows, total }
}

export function trainingOf(db: Db, id: number, memberId: number): TrainingRow | undefined {
  return db.prepare(`${WITH_ATTENDANCE} WHERE t.id = @id`).get({ id, memberId }) as
    TrainingRow | undefined
}

/**
 * Stores the member's record of a meeting they have not taken part in yet and marks it as
 * awaiting review. Returns false when a record already exists (two uploads sent at once store
 * one).
 */
export function saveAttendance(
  db: Db,
  record: { trainingId: number; memberId: number; content: string; picture: string; at: string },
): boolean {
  const result = db
    .prepare(
      `INSERT INTO school_attendance (training_id, member_id, status, offcontent, picture, uploaded_at)
       VALUES (@trainingId, @memberId, 1, @content, @picture, @at)
       ON CONFLICT (training_id, member_id) DO UPDATE SET
         status = 1, offcontent = excluded.offcontent, picture = excluded.picture,
         uploaded_at = excluded.uploaded_at
       WHERE school_attendance.status = 0`,
    )
    .run(record)
  return result.changes === 1
}
