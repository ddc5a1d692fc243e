import type { Paged } from './envelope'

/**
 * Integrity education and publicity: warning cases, the record of the two responsibilities,
 * integrity documents and activities, publicity and united-front articles.
 */

/** A warning case or an activity as its list shows it: a picture card. */
export interface PictureSummary {
  id: number | string
  title: string
  /** Empty: the fallback picture. */
  picture: string
}

/** "app.edu.incorruptgov.getcase" and "app.edu.incorruptgov.getactivity". */
export interface PictureListReply extends Paged {
  list: PictureSummary[]
}

/** A document as its numbered list shows it. */
export interface TitleSummary {
  id: number | string
  title: string
}

/** "app.edu.incorruptgov.getdoc". */
export interface DocumentListReply extends Paged {
  list: TitleSummary[]
}

/** A warning case, a document or an activity as its detail screen shows it. */
export interface IntegrityRecord {
  title: string
  /** Publication date, shown as sent. */
  starttime: string
  /** Summary, plain text. */
  abstract: string
  /** May be empty. */
  picture: string
  /** Full text as markup. */
  content: string
}

/** "app.edu.incorruptgov.getcasedetails", "…getdocdetails", "…getactivitydetails": a list of one. */
export interface IntegrityDetailReply {
  list: IntegrityRecord[]
}

/** A responsibility table of the index: its `type` and `year` open it. */
export interface FactsTableEntry {
  title: string
  type: number | string
  year: number | string
}

/** A section of the index: a heading and its tables. */
export interface FactsSection {
  column: string
  list: FactsTableEntry[]
}

/** "app.edu.incorruptgov.getfacts". */
export interface FactsIndexReply {
  list: FactsSection[]
}

/** What the member answered for a task: 0 not yet, 1 "否" (not done), 2 "是" (done). */
export type Completion = 0 | 1 | 2

/** The answer codes sent to "app.edu.incorruptgov.setfactsstatus". */
export const CompletionCode = Object.freeze({ yes: 2, no: 1 } as const)

/** The zero-based month members of a task row: "0" is January, "11" December. */
export type MonthMember = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '10' | '11'

/** One task of a responsibility table: the task text sits under the member of its month. */
export type TaskRow = {
  resid: number | string
  /** 1 to 12. */
  month: number | string
  completion: Completion
} & Partial<Record<MonthMember, { value: string }>>

/** "app.edu.incorruptgov.getfactsmore". */
export interface FactsTableReply {
  list: TaskRow[]
  /** The attachment picture's address; empty when the table has none. */
  overview: string
}

/** "app.edu.incorruptgov.setfactsstatus". */
export interface FactsAnswerReply {
  data: string
}

/** The publicity categories, sent as `cate`. */
export type BroadCategory = 1 | 2 | 3 | 4

/** "app.edu.broad.main": the articles sit in `data`. */
export interface BroadListReply extends Paged {
  data: TitleSummary[]
}

/** A publicity article. */
export interface BroadArticle {
  title: string
  /** Publication time, shown as sent. */
  time: string
  /** Markup. */
  content: string
}

/** "app.edu.broad.details", on the second server: a list of one. */
export interface BroadDetailReply {
  list: BroadArticle[]
}
