import type { Paged } from '../envelope'

/** The online party school: courses with notes, exams and offline training. */

// ─── Courses ───────────────────────────────────────────────────────────────────────────────────

/** Kind of course: 1 required, 2 elective, 3 winter training; other values carry no label. */
export type CourseKind = number

/** A course as the catalogue and the "更多" lists show it. */
export interface CourseTile {
  id: number | string
  /** Picture address; empty means the fallback picture. */
  picture: string
  name: string
  /** Shown as sent. */
  credit: number | string
}

/** One kind of course with its tiles. */
export interface CourseGroup {
  type: CourseKind
  list: CourseTile[]
}

/** "app.edu.train.getlesson": the catalogue, grouped by kind. */
export interface CourseCatalogueReply {
  data: CourseGroup[]
}

/** "app.edu.train.getlessons": one page of the courses of a kind. */
export interface CoursePageReply extends Paged {
  list: CourseTile[]
}

/** A course with its linked material and this member's part in it. */
export interface CourseRecord {
  name: string
  /** Shown as sent. */
  starttime: string
  /** Plain text. */
  content: string
  /** Address of the MP4 file; empty when the course has no video. */
  video: string
  databankid: number | string
  databanktitle: string
  knowledgeid: number | string
  knowledgetitle: string
  /** Plain text. */
  book: string
  /** 0 this member has written no note yet, 1 a note exists. */
  check: 0 | 1
  /** The course's test paper; 0 means none. */
  testid: number | string
}

/** "app.edu.train.getlessonsdetails". */
export interface CourseDetailReply {
  list: CourseRecord
}

/** An article of party-building or party-history material. */
export interface MaterialArticle {
  title: string
  /** Shown as sent. */
  time: string
  /** Markup. */
  content: string
}

/** "app.edu.train.getdatabank" and "app.edu.train.getknowledge". */
export interface MaterialReply {
  list: MaterialArticle
}

/** A member's note on a course. */
export interface CourseNote {
  notes: string
  experience: string
}

/** "app.edu.train.getnote". */
export interface CourseNoteReply {
  list: CourseNote
}

/** Parameters of "app.edu.train.setnote"; empty texts are sent as they are. */
export interface CourseNoteSubmission extends CourseNote {
  id: number | string
  inid: string
}

// ─── Exams ─────────────────────────────────────────────────────────────────────────────────────

/** A test paper open to the member. */
export interface OpenExam {
  id: number | string
  title: string
  /** Unix seconds. */
  starttime: number | string
  /** Attempts left; a paper with 0 is not listed. */
  times: number | string
}

/** "app.edu.exam.exammain". */
export interface OpenExamsReply {
  data: OpenExam[]
}

/** A paper the member handed in, with the server's grade. */
export interface ExamRecord {
  id: number | string
  paperid: number | string
  papername: string
  /** Shown as sent. */
  grade: number | string
  /** Unix seconds. */
  time: number | string
}

/** "app.edu.exam.examrecordmain". */
export interface ExamRecordsReply {
  data: ExamRecord[]
}

/**
 * Option texts as a keyed record or as a list. A record is read with its whole-number keys first,
 * in ascending order, then its other keys as received.
 */
export type ExamOptions = Record<string, string> | string[]

/** A question of a test paper. */
export interface ExamQuestion {
  id: number | string
  question: string
  options: ExamOptions
}

/** "app.edu.exam.main": the questions in paper order. */
export interface ExamPaperReply {
  data: ExamQuestion[]
}

/** Parameters of "app.edu.exam.setexam"; `answer` reads "12:b,15:a". */
export interface ExamSubmission {
  inid: string
  testpaperid: number | string
  answer: string
}

/** A question of a handed-in paper; `answer` is the text of the option the member chose. */
export interface ReviewedQuestion {
  question: string
  option: ExamOptions
  answer: string
}

/** "app.edu.exam.examrecorddetails". */
export interface ExamReviewReply {
  data: ReviewedQuestion[]
}

// ─── Offline training ──────────────────────────────────────────────────────────────────────────

/** This member's attendance: 0 not taken part, 1 awaiting review, 2 review failed, 3 passed. */
export type AttendanceCheck = 0 | 1 | 2 | 3

/** A training meeting as the list shows it. */
export interface TrainingMeeting {
  id: number | string
  title: string
  /** Points the meeting is worth. */
  integral: number | string
  check: AttendanceCheck
}

/** "app.edu.offlinetrain.offlist". */
export interface TrainingListReply extends Paged {
  list: TrainingMeeting[]
}

/** A training meeting with the record this member uploaded. */
export interface TrainingRecord {
  title: string
  /** Shown as sent. */
  time: string
  address: string
  realnames: string[]
  content: string
  /** True once the meeting is over; only then can a record be uploaded. */
  timeover: boolean
  offcontent: string
  /** Picture addresses joined by ",". */
  picture: string
}

/** "app.edu.offlinetrain.details". */
export interface TrainingDetailReply {
  list: TrainingRecord
}

/** Parameters of "app.edu.offlinetrain.setnote"; `image` holds the addresses joined by ",". */
export interface TrainingUpload {
  inid: string
  id: number | string
  content: string
  image: string
}

/** The reply of the three forms: the server's word on it. */
export interface SchoolFormReply {
  data: string
}
