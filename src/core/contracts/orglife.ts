import type { Paged } from './envelope'

/** Organisational life: the replies of the meeting lists and meetings, evaluation, talks, broadcasts. */

// ─── Meetings: lists, the meeting screen, attendees and records ────────────────────────────────

/** Meeting kinds, sent as `type` of the meeting list. */
export type MeetingType = 0 | 1 | 2 | 3 | 4 | 5 | 6

/** A meeting as the lists show it. */
export interface MeetingSummary {
  id: number | string
  /** Picture address; empty means the fallback picture. */
  thumb: string
  title: string
  /** Shown as sent. */
  convene_time: string
  place: string
  /** The number 1 when the meeting is over; any other value means open. */
  time_over: number
  host: string
  department: string
  target_org: string
}

/** "app.partylife.sessions.getmeeting". */
export interface MeetingListReply extends Paged {
  /** Name of the meeting kind: header title and heading of the list. */
  headtitle: string
  /** Description of the meeting kind, under the heading. */
  headcontent: string
  list: MeetingSummary[]
}

/** What the meeting card shows, for a meeting detail as well as for a record. */
export interface MeetingCard {
  thumb: string
  title: string
  convene_time: string
  place: string
  /** Agenda, as markup. */
  content2: string
  /** Meeting record, as markup. */
  record: string
  host: string
  department: string
  target_org: string
}

/** A meeting as the meeting screen reads it, with this member's part in it. */
export interface MeetingDetail extends MeetingCard {
  /** Members expected. */
  staff: number
  /** Members signed in so far. */
  real: number
  /** This member: 0 not signed in, 1 signed in. */
  sign: 0 | 1
  /** The address stored with this member's sign-in. */
  address: string
  /** This member: 0 no record uploaded yet, 1 a record exists. */
  upload: 0 | 1
}

/** "app.partylife.sessions.getmeetcontent"; `flow` 1 signs the member in at once. */
export interface MeetingDetailReply {
  data: MeetingDetail
  flow: number
}

/** "app.partylife.sessions.setmeetsign": the new number of members signed in. */
export interface MeetingSignReply {
  real: number
}

/** A meeting record: the card and this member's record text with its pictures. */
export interface MeetingRecord extends MeetingCard {
  /** Picture addresses joined by ",". */
  image: string
}

/** "app.partylife.sessions.getmeetrecord". */
export interface MeetingRecordReply {
  data: MeetingRecord
}

/** "app.partylife.sessions.getmeetpeople": one text per attendee. */
export interface MeetingPeopleReply {
  data: string[]
}

/** "app.partylife.sessions.setmeetupload". */
export interface MeetingUploadReply {
  data: string
}

// ─── end of meetings ───────────────────────────────────────────────────────────────────────────
