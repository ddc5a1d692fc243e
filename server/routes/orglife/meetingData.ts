import type { Db } from '../../db/open'
import { pageWithTotal } from '../paging'

/** A meeting as it is stored; pictures are asset file names (or empty for none). */
export interface MeetingRow {
  id: number
  type: number
  title: string
  thumb: string
  convene_time: string
  place: string
  host: string
  department: string
  target_org: string
  content2: string
  record: string
  staff: number
  time_over: number
  flow: number
}

export interface MeetingKindRow {
  headtitle: string
  headcontent: string
}

export interface SigninRow {
  address: string
}

export interface RecordRow {
  record: string
  image: string
}

export function meetingKind(db: Db, type: number): MeetingKindRow | undefined {
  return db.prepare(`SELECT headtitle, headcontent FROM meeting_kinds WHERE type = ?`).get(type) as
    MeetingKindRow | undefined
}

/** One page of a kind's meetings in display order, and how many there are in all. */
export function meetingPage(
  db: Db,
  type: number,
  offset: number,
  limit: number,
): { rows: MeetingRow[]; total: number } {
  return pageWithTotal<MeetingRow>(
    db,
    { select: '*', from: 'meetings WHERE type = ?', orderBy: 'position, id' },
    [type],
    { psize: limit, offset },
  )
}

export function meetingById(db: Db, id: number): MeetingRow | undefined {
  return db.prepare(`SELECT * FROM meetings WHERE id = ?`).get(id) as MeetingRow | undefined
}

/** The number signed in so far. */
export function signedCount(db: Db, meetingId: number): number {
  const row = db
    .prepare(`SELECT COUNT(*) AS real FROM meeting_signins WHERE meeting_id = ?`)
    .get(meetingId) as { real: number }
  return row.real
}

export function signinOf(db: Db, meetingId: number, memberId: number): SigninRow | undefined {
  return db
    .prepare(`SELECT address FROM meeting_signins WHERE meeting_id = ? AND member_id = ?`)
    .get(meetingId, memberId) as SigninRow | undefined
}

export interface NewSignin {
  meetingId: number
  memberId: number
  name: string
  address: string
  lng: string
  lat: string
  at: string
}

/** Signs a member in once: a second sign-in of the same member changes nothing. */
export function addSignin(db: Db, signin: NewSignin): void {
  db.prepare(
    `INSERT INTO meeting_signins (meeting_id, member_id, name, address, lng, lat, signed_at)
     VALUES (@meetingId, @memberId, @name, @address, @lng, @lat, @at)
     ON CONFLICT (meeting_id, member_id) DO NOTHING`,
  ).run(signin)
}

/** Names of those signed in, in the order they signed in. */
export function attendeeNames(db: Db, meetingId: number): string[] {
  const rows = db
    .prepare(`SELECT name FROM meeting_signins WHERE meeting_id = ? ORDER BY id`)
    .all(meetingId) as { name: string }[]
  return rows.map((row) => row.name)
}

export function recordOf(db: Db, meetingId: number, memberId: number): RecordRow | undefined {
  return db
    .prepare(`SELECT record, image FROM meeting_records WHERE meeting_id = ? AND member_id = ?`)
    .get(meetingId, memberId) as RecordRow | undefined
}

/** Stores a member's record of a meeting; a new upload replaces the earlier one. */
export function saveRecord(
  db: Db,
  record: { meetingId: number; memberId: number; record: string; image: string; at: string },
): void {
  db.prepare(
    `INSERT INTO meeting_records (meeting_id, member_id, record, image, uploaded_at)
     VALUES (@meetingId, @memberId, @record, @image, @at)
     ON CONFLICT (meeting_id, member_id)
     DO UPDATE SET record = excluded.record, image = excluded.image, uploaded_at = excluded.uploaded_at`,
  ).run(record)
}
