import type { Paged } from '../envelope'

/**
 * Promises and the three record books (with the record detail and upload screens), the contact
 * service and the mobile members.
 */

// ─── Record books: rewards and punishments, model deeds, public welfare ────────────────────────

/** A record's review: 0 waiting, 1 passed, 2 not passed. */
export type RecordStatus = 0 | 1 | 2

/** A record as the record books list it, eight to a page. */
export interface RecordSummary {
  id: number
  remark: string
  /** The record's date, shown as sent. */
  ctime: string
  status: RecordStatus
}

/** "app.partyman.home.getpunish", "…getexample", "…getcareer" (`inid`, `page`, `psize`). */
export interface RecordListReply extends Paged {
  data: RecordSummary[]
}

/** One record as the record detail shows it. */
export interface RecordDetail {
  remark: string
  ctime: string
  status: RecordStatus
  /** The record's text, as markup. */
  comment: string
  /** Picture addresses joined by ","; empty without pictures. */
  img: string
}

/** "…getpunishdetails", "…getexampledetails", "…getcareerdetails" (`id`): the first of `data`. */
export interface RecordDetailReply {
  data: RecordDetail[]
}

/** "…setexampleupload", "…setcareerupload": a new record, waiting for review. */
export interface NewRecord {
  inid: string
  remark: string
  comment: string
  /** Picture addresses joined by ","; left out when the member never picked one. */
  img?: string
}

// ─── Promises ──────────────────────────────────────────────────────────────────────────────────

/** One of the member's three promises. */
export interface PromiseText {
  content: string
}

/**
 * "app.partyman.home.getpromise": `data` is a list whose first element holds the three promises
 * in their fixed order: the common promise, the promise of the member's post, the promise of
 * practical deeds.
 */
export interface PromiseReply {
  data: { data: PromiseText[] }[]
}

/** "app.partyman.home.setpromise". */
export interface PromiseSave {
  inid: string
  /** The common promise, sent back unchanged. */
  totalcomment: string
  careercomment: string
  mycomment: string
}

// ─── Contact service ───────────────────────────────────────────────────────────────────────────

/** A classification of service items, a tab of the contact service. */
export interface ServiceClass {
  id: number | string
  classifyname: string
}

/** "app.partyman.home.getserviceid". */
export interface ServiceClassReply {
  data: ServiceClass[]
}

/**
 * Where the member's report on a service item stands: 0 none yet, 1 waiting for review, 2 passed,
 * 3 not passed.
 */
export type ServiceStatus = 0 | 1 | 2 | 3

/** A service item as its list shows it, ten to a page. */
export interface ServiceItem {
  id: number
  /** The item's classification; empty for an item that no longer has one (not shown). */
  classifyid: number | string
  /** The item's name. */
  classifyname2: string
  /** The kind of item. */
  type: string
  /** Unix seconds. */
  starttime: number
  status: ServiceStatus
}

/** "app.partyman.home.getservice" (`id` the classification, left out for all items). */
export interface ServiceListReply extends Paged {
  data: ServiceItem[]
}

/** A service item with the member's report, as its detail shows it. */
export interface ServiceDetail {
  classifyname2: string
  type: string
  /** The date, shown as sent. */
  starttime: string
  /** The task, as plain text. */
  content: string
  /** The member's report; empty before any. */
  record: string
  /** The pictures of the report, addresses joined by ","; empty without. */
  img: string
}

/** "app.partyman.home.getserviceupload" (`inid`, `contentid`): the first of `data`. */
export interface ServiceDetailReply {
  data: ServiceDetail[]
}

/** "app.partyman.home.setserviceupload". */
export interface ServiceReport {
  inid: string
  /** From the form's query, as is `contentid`; each left out when the query has none. */
  classifyid?: string
  /** The service item. */
  contentid?: string
  record: string
  /** Picture addresses joined by ","; empty without pictures. */
  img: string
}

// ─── Mobile party members ──────────────────────────────────────────────────────────────────────

/** "app.partyman.home.getgroupid": the signed-in member's party group. */
export interface GroupReply {
  groupid: number | string
}

/** A mobile member as the list shows it, ten to a page. */
export interface FlowMember {
  /** The mobile member's identifier, which the details ask with. */
  inid: number | string
  realname: string
  /** Where the member stays. */
  flowtype: string
}

/** "app.partyman.home.getflow" (`groupid`, `inid`, `page`, `psize`). */
export interface FlowListReply extends Paged {
  data: FlowMember[]
}

/** A mobile member's registered details. */
export interface FlowDetails {
  realname: string
  sex: string
  certificateid: string
  partynumber: string
  phone: string
  /** The work unit. */
  companyname: string
  /** Where the member stays. */
  place: string
}

/** "app.partyman.home.getflowdetails" (`inid` the mobile member's identifier). */
export interface FlowDetailsReply {
  data: FlowDetails
}
