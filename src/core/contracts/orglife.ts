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

// ─── Democratic evaluation, heart-to-heart talks, broadcasts ───────────────────────────────────

/** An evaluation task: one questionnaire that the organisation has set for this member. */
export interface EvaluationTask {
  /** Sent back as `review` (questions) and `reviewid` (submission). */
  id: number | string
  /** The questionnaire. */
  testpaperid: number | string
  /** Largest allowed share of excellent answers (key "a"), in percent; absent means no limit. */
  excelimit?: number | string
  /** 0 not yet evaluated by this member, 1 evaluated. */
  is_discussion: number | string
  /** Kind of evaluation, passed back unchanged. */
  type: number | string
  /** Who or what is evaluated: the task's label. */
  discuss_target: string
}

/** "app.partylife.review.main". */
export interface EvaluationTaskListReply extends Paged {
  data: EvaluationTask[]
}

/** Answer keys are the letters "a", "b", …; "a" is the excellent answer. */
export type AnswerKey = string

/** A question of a questionnaire; `option` lists its choices in display order. */
export interface EvaluationQuestion {
  id: number | string
  question: string
  option: Record<AnswerKey, string>
  /** For an evaluated task: the text of the chosen option. */
  answer?: string
}

/** "app.partylife.review.getdetails": the questions in display order. */
export interface EvaluationQuestionsReply {
  data: EvaluationQuestion[]
}

/**
 * Parameters of "app.partylife.review.comfirm"; `answer` reads "11:a,12:b". `reviewid` and
 * `testpaperid` come from the form's query and are left out when it has none.
 */
export interface EvaluationSubmission {
  inid: string
  reviewid?: number | string
  testpaperid?: number | string
  answer: string
}

/** A recorded talk as the talk list shows it. */
export interface TalkSummary {
  id: number | string
  /** The person talked with. */
  realname: string
  /** Unix time in seconds. */
  talk_time: number
}

/** "app.partylife.talk.main". */
export interface TalkListReply extends Paged {
  data: TalkSummary[]
}

/** A recorded talk as its detail screen shows it. */
export interface Talk {
  talk_target: string
  /** Unix time in seconds. */
  talk_time: number
  /** Plain text. */
  content: string
  /** Picture addresses joined by ",". */
  thumb: string
}

/** "app.partylife.talk.getdetails". */
export interface TalkDetailReply {
  data: Talk
}

/** Parameters of "app.partylife.talk.setdetails". */
export interface NewTalk {
  inid: string
  talk_target: string
  /** Seconds of midnight UTC at the start of the talk's date. */
  talk_time: number
  content: string
  thumb: string
}

/** A refused "app.partylife.talk.setdetails" tells the reason in `msg`. */
export interface NewTalkRefusal {
  msg?: string
}

/** A row of the yearly talk record. */
export interface YearTalkRow {
  talkname: string
  /** Shown as sent. */
  time: string
}

/** "app.partylife.talk.predicttalk" (entry form). */
export interface YearTalkReply extends Paged {
  data: YearTalkRow[]
}

/** A category of the live room or of the recording room. */
export interface BroadcastCategory {
  id: number | string
  name: string
  /** Read by the live room only; empty means the broadcast placeholder picture. */
  thumb: string
}

/** "app.zhibo.index.get_category" (entry form) and "zhibo.index.get_category" (API file form). */
export interface BroadcastCategoryReply {
  category: BroadcastCategory[]
}

/** A live broadcast; `live_source` is handed to the shell. */
export interface LiveBroadcast {
  title: string
  live_source: string
}

/** "app.zhibo.index.get_list" (entry form). */
export interface LiveListReply {
  list: LiveBroadcast[]
}

/** A recording of the recording room. */
export interface Recording {
  id: number | string
  title: string
}

/** "zhibo.index.get_list" (API file form). */
export interface RecordingListReply {
  list: Recording[]
}

/** A video of a recording; the shell's player gets `app_id`, `file_id`, `name` and `videoUrl`. */
export interface BroadcastVideo {
  name: string
  app_id: string
  file_id: string
  videoUrl: string
}

/** "app.zhibo.index.broad" (entry form). */
export interface VideoListReply {
  data: BroadcastVideo[]
}

// ─── end of evaluation, talks and broadcasts ───────────────────────────────────────────────────
