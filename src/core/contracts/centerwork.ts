import type { Paged } from './envelope'

/**
 * Party-building leadership: the report lists and details of centre work, and the two
 * registration forms of investment and talent attraction.
 */

/** A report as the lists show it: a card with the title and `thumb`, else `img`. */
export interface ReportEntry {
  id: number | string
  title: string
  /** Picture address; empty or absent falls back to `img`. */
  thumb?: string
  img?: string
}

/**
 * Every list of centre work: the graphic-display themes ("app.center.graphicdisplay.main"), the
 * three environment lists, the work lists ("app.center.work.main") and the investment and talent
 * list ("app.center.threetrick.main").
 */
export interface ReportListReply extends Paged {
  list: ReportEntry[]
}

/** A report as its detail screen shows it. */
export interface Report {
  title: string
  /** Shown as it comes. */
  date: string
  /** Number of views; 0 shows no count. */
  count: number | string
  /** The body: markup from the server. */
  content: string
}

/** Every detail route of centre work: the one report, as a list of one. */
export interface ReportDetailReply {
  list: Report[]
}

/** "app.center.threetrick.setinvestment": the 27 fields of the investment form, as texts. */
export interface InvestmentRegistration {
  name: string
  date: string
  debriefing: string
  type: string
  policy: string
  presentation: string
  yonggong: string
  scale: string
  demand: string
  cycle: string
  nshouru: string
  yshouru: string
  plan: string
  success: string
  zerenren: string
  gleader: string
  section: string
  fleader: string
  investor: string
  pname: string
  address: string
  product: string
  introu: string
  tname: string
  position: string
  phone: string
  gname: string
}

/** "app.center.threetrick.setpersonnel": the 20 fields of the talent form, as texts. */
export interface TalentRegistration {
  name: string
  sex: string
  age: string
  country: string
  position: string
  highest: string
  phone: string
  /** "2" innovation, "1" business start-up. */
  type: string
  post: string
  nianxian: string
  treatment: string
  investment: string
  register: string
  qname: string
  ccontent: string
  yname: string
  yposition: string
  yphone: string
  opinion: string
  qopinion: string
}

/** The field names of each form, in the order of its steps. */
export const INVESTMENT_FIELDS = [
  'name',
  'date',
  'debriefing',
  'type',
  'policy',
  'presentation',
  'yonggong',
  'scale',
  'demand',
  'cycle',
  'nshouru',
  'yshouru',
  'plan',
  'success',
  'zerenren',
  'gleader',
  'section',
  'fleader',
  'investor',
  'pname',
  'address',
  'product',
  'introu',
  'tname',
  'position',
  'phone',
  'gname',
] as const satisfies readonly (keyof InvestmentRegistration)[]

export const TALENT_FIELDS = [
  'name',
  'sex',
  'age',
  'country',
  'position',
  'highest',
  'phone',
  'type',
  'post',
  'nianxian',
  'treatment',
  'investment',
  'register',
  'qname',
  'ccontent',
  'yname',
  'yposition',
  'yphone',
  'opinion',
  'qopinion',
] as const satisfies readonly (keyof TalentRegistration)[]

/**
 * The registration fields that take a paragraph, up to `TEXT_CAPS.content`; every other field
 * is one line, up to `TEXT_CAPS.name`.
 */
export const REGISTRATION_PARAGRAPHS: ReadonlySet<string> = new Set([
  'plan',
  'success',
  'introu',
  'ccontent',
  'opinion',
  'qopinion',
])
