import type { Paged } from '../envelope'

/** The garden hub's own screens: card and profile, dues, suggestion box and points. */

// ─── Party card and member profile ─────────────────────────────────────────────────────────────

/** The personal rows of the party card. */
export interface CardPerson {
  realname: string
  sex: string
  /** Identity card number. */
  certificateid: string
  /** Party member number. */
  partynumber: string
  phone: string
  /** The member's party group, as its name. */
  companyid: string
}

/** The promise items: each key an item's heading, each value its text as markup. */
export type PromiseItems = Record<string, string>

/** One democratic-evaluation result. */
export interface EvaluationResult {
  /** Unix seconds. */
  time: number
  discuss_target: string
  review: string
}

/** "app.partyman.home.getcard". */
export interface CardReply {
  data: CardPerson[]
  promise: PromiseItems[]
  meeting: EvaluationResult[]
}

/** The member profile: the card's rows with the home address and the date of joining. */
export interface MemberDetails extends CardPerson {
  /** Home address. */
  place: string
  /** Date of joining the party, shown as sent. */
  pbirthday: string
}

/** "app.partyman.home.getmemberdetails". */
export interface MemberDetailsReply {
  data: MemberDetails[]
}

// ─── Party dues ────────────────────────────────────────────────────────────────────────────────

/** The two payment methods, as `paytype` names them. */
export type PayType = 'weepay' | 'alipay'

/** The reply member that carries the payment string of each method. */
export const PAYMENT_FIELD = Object.freeze({
  weepay: 'wechat_app',
  alipay: 'alipay_app',
} as const satisfies Record<PayType, string>)

/** "app.centradetails.getDetail" (`id`, `optionid`, `paytype`): the order of the chosen method. */
export type PaymentOrderReply = { wechat_app: string } | { alipay_app: string }

// ─── Suggestion box ────────────────────────────────────────────────────────────────────────────

/** Which suggestions the list shows: 1 the member's own, 2 those the member handles. */
export type AdviceView = 1 | 2

/**
 * A suggestion's status as the list sends it; each view names the codes its own way:
 * member view 0 "未通过", 1 "待审核", 2 "已审核"; handler view 0 "待处理", 1 "已采纳", 2 "未采纳".
 */
export type AdviceStatus = 0 | 1 | 2

/** A suggestion as the list shows it. */
export interface AdviceSummary {
  id: number
  title: string
  status: AdviceStatus
}

/** "app.partyman.home.getadvice". */
export interface AdviceListReply {
  type2: AdviceView
  data: AdviceSummary[]
  /** The member's party group, handed on to the sending screen. */
  groupid: number
}

/** How a suggestion was sent: 1 under the sender's name, 2 anonymously. */
export type AdviceSendMode = 1 | 2

/** "app.partyman.home.getadvicedetails": the first element of `data`. */
export interface AdviceDetail {
  title: string
  content: string
  /** Picture addresses joined by ",". */
  picture: string
  /** The sending date, shown as sent. */
  time: string
  type: AdviceSendMode
  /** The sender's name; empty for an anonymous suggestion read by someone else. */
  realname: string
}

export interface AdviceDetailReply {
  data: AdviceDetail[]
}

/** "app.partyman.home.setadvicedetails". */
export interface NewAdvice {
  inid: string
  title: string
  type: AdviceSendMode
  content: string
  /** Picture addresses joined by ","; empty without pictures. */
  img: string
  /** Always empty. */
  tel: string
  /** The sending screen's query `groupid`; left out when it has none. */
  groupid?: string
}

// ─── Points ────────────────────────────────────────────────────────────────────────────────────

/** The signed-in member's points. */
export interface OwnPoints {
  /** Portrait address; empty means the fallback picture. */
  avator: string
  realname: string
  sum: number
}

/** One row of the branch ranking, best first. */
export interface RankedPoints {
  realname: string
  sum: number
}

/** "app.partyman.home.getpoints". */
export interface PointsReply {
  sum: OwnPoints
  data: RankedPoints[]
}

/** One movement of points. */
export interface PointsMovement {
  /** When, shown as sent. */
  ctime: string
  content: string
  /** The balance after the movement. */
  sum: number
}

/** "app.partyman.home.getmypoints", five to a page. */
export interface PointsHistoryReply extends Paged {
  data: PointsMovement[]
}
