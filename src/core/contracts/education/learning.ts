import type { Paged } from '../envelope'

/**
 * Data bank and teachers, central-group study, party knowledge, winter training, relationship
 * transfer and themed activities.
 */

// ─── Data bank and teachers ────────────────────────────────────────────────────────────────────

/** A title line of a list: a material, an article, a book without its cover. */
export interface TitleLine {
  id: number | string
  title: string
}

/** One kind of material with the lines the data bank shows for it. */
export interface MaterialGroup {
  title: string
  /** Kind of material, passed on to the list and the detail. */
  type: number | string
  list: TitleLine[]
}

/** A recommended book as the tiles show it. */
export interface BookTile extends TitleLine {
  /** Cover address; empty means the fallback picture. */
  picture: string
}

/** The book group of the data bank. */
export interface BookGroup {
  title: string
  list: BookTile[]
}

/** "app.edu.databank.main"; `data1` is absent when there is no book group. */
export interface DataBankReply {
  data: MaterialGroup[]
  data1?: BookGroup
}

/** "app.edu.databank.more": one page of the materials of a kind. */
export interface MaterialPageReply extends Paged {
  list: TitleLine[]
}

/** A material of the data bank, or an article of party knowledge or winter training. */
export interface LearningArticle {
  title: string
  /** Source; may be empty. */
  origin: string
  /** Shown as sent; may be empty. */
  time: string
  /** Markup. */
  content: string
}

/** "app.edu.databank.getdetails", "app.edu.affairs.details", "app.edu.wintertrain.winterDetails". */
export interface LearningArticleReply {
  list: LearningArticle
}

/** "app.edu.databank.bookmore": every recommended book at once. */
export interface BookListReply {
  list: BookTile[]
}

/** A recommended book. */
export interface Book {
  picture: string
  title: string
  author: string
  /** The introduction, as markup. */
  content: string
}

/** "app.edu.databank.bookdetails". */
export interface BookReply {
  list: Book
}

/** A lecturer of the teachers' pool. */
export interface Teacher {
  /** Photo address; empty means the fallback picture. */
  photo: string
  name: string
  units: string
  teachertitle: string
  research: string
  theory: string
}

/** "app.edu.train.getteacher". */
export interface TeacherPageReply extends Paged {
  list: Teacher[]
}

// ─── Central-group study ───────────────────────────────────────────────────────────────────────

/** This member's part in a study meeting: 0 not yet, 1 not reviewed, 2 failed, 3 passed. */
export type StudyCheck = 0 | 1 | 2 | 3

/** A study meeting as the list shows it. */
export interface StudyMeeting {
  id: number | string
  title: string
  address: string
  /** Unix seconds. */
  time: number | string
  check: StudyCheck
}

/** "app.edu.centerlearn.getstudymain". */
export interface StudyPageReply extends Paged {
  list: StudyMeeting[]
}

/** A study meeting with this member's reflections. */
export interface StudyRecord {
  title: string
  address: string
  /** Shown as sent. */
  time: string
  /** The attendees; a list is shown joined by ",". */
  realnames: string[] | string
  /** True once the meeting is over: only then may reflections be sent. */
  timeover: boolean
  learncontent: string
  /** Picture addresses joined by ",". */
  picture: string
}

/** "app.edu.centerlearn.getstudynote". */
export interface StudyRecordReply {
  list: StudyRecord
}

/** What "app.edu.centerlearn.setstudynote" receives; `picture` only once a picture was picked. */
export interface StudyNoteSubmission {
  id: string
  inid: string
  learncontent: string
  picture?: string
}

/** The reply of a form that only says it was stored. */
export interface LearningFormReply {
  data: string
}

// ─── Party knowledge ───────────────────────────────────────────────────────────────────────────

/** "app.edu.affairs.main": the articles of the three groups. */
export interface KnowledgeReply {
  list1: TitleLine[]
  list2: TitleLine[]
  list3: TitleLine[]
}

/** "app.edu.affairs.more". */
export interface KnowledgePageReply extends Paged {
  list: TitleLine[]
}

// ─── Winter training ───────────────────────────────────────────────────────────────────────────

/** A category of the winter training. */
export interface WinterCategory {
  id: number | string
  /** Kind of category, passed on to the item list. */
  type: number | string
  name: string
  /** Picture address; empty means the fallback picture. */
  avarta: string
  /** A route path opened instead of the item list. */
  linkto?: string
  /** 1: the item list offers the proposal form. */
  show?: number | string
}

/** "app.edu.wintertrain.nav". */
export interface WinterCategoryReply {
  list: WinterCategory[]
}

/** An item of a winter-training category. */
export interface WinterItem {
  id: number | string
  /** The text the list shows. */
  content: string
}

/** "app.edu.wintertrain.winterList". */
export interface WinterItemPageReply extends Paged {
  list: WinterItem[]
}

/** What "app.edu.wintertrain.addPlan" receives. */
export interface WinterProposal {
  /** The form's query `id`; with `type`, left out when the query has none. */
  cate_id?: string
  type?: string
  content: string
}

// ─── Relationship transfer ─────────────────────────────────────────────────────────────────────

/** A transfer of a member's organisational relation; the two times are Unix seconds. */
export interface TransferRecord {
  name: string
  shiftoftime: number | string
  source: string
  intotheunit: string
  outoftime: number | string
  quondam: string
  renumber: string
}

/** "app.edu.change.main": every recorded transfer. */
export interface TransferListReply {
  list: TransferRecord[]
}

// ─── Themed activities ─────────────────────────────────────────────────────────────────────────

/** An activity of a theme as its tile shows it. */
export interface ActivityTile {
  id: number | string
  picture: string
  title: string
}

/** "app.edu.activity.specialmain". */
export interface ActivityPageReply extends Paged {
  list: ActivityTile[]
}

/** An activity with its report. */
export interface Activity {
  title: string
  initiator: string
  /** Shown as sent. */
  starttime: string
  /** Address of an MP4 file; empty when the activity has no video. */
  video: string
  /** The video's poster. */
  picture: string
  /** Markup. */
  content: string
}

/** "app.edu.activity.details". */
export interface ActivityReply {
  list: Activity
}
