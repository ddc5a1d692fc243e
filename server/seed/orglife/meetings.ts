/*
 * Describes the demo meetings relative to the seeding day and writes them with their sign-ins and
 * uploaded records. The rows of MEETINGS hold day offsets, and some hold functions in place of
 * texts; seedMeetings turns the offset into a date first and then resolves those functions with
 * it, so a title, agenda or record can follow the month the meeting falls in. The small helpers
 * build the stored strings: numbered paragraphs, attendee names and comma-separated picture lists.
 * Display order is the order of the list, counted separately for each kind.
 */
import { formatDate, type CalendarDate } from '../../calendar'
import type { Db } from '../../db/open'
import { DEMO_MEMBERS } from '../account'
import { monthName, quarterName, seedDate, THEME_DAYS, themeDayTitle } from '../calendarThemes'
import type { SeedContext } from '../context'
import { scenePicture, type MeetingScene } from './pictures'

/** [type, headtitle, headcontent] of the seven meeting kinds. */
export const MEETING_KINDS: readonly (readonly [number, string, string])[] = [
  [0, '支部党员大会', '支部党员大会是党支部的议事决策机构，一般每季度召开一次，由支部委员会召集。'],
  [1, '支部委员会', '支部委员会会议一般每月召开一次，研究部署支部工作，落实上级党组织的决定。'],
  [2, '党小组会', '党小组会一般每月召开一次，组织党员学习，交流思想，开展批评和自我批评。'],
  [3, '党课', '党课每季度至少一次，由支部书记或上级党组织负责人为党员讲授。'],
  [4, '主题党日', '每月固定一天开展主题党日活动：集中学习、过组织生活、开展志愿服务。'],
  [5, '民主生活会', '领导班子每年召开一次民主生活会，对照检查，开展批评和自我批评。'],
  [6, '组织生活会', '党支部每年至少召开一次组织生活会，党员对照检查，开展民主评议。'],
]

/** Who a member is to the meetings: the three demo members by their part. */
const { member: ZHANG, secretary: LIU, birthday: CHEN } = DEMO_MEMBERS

/** A value as it is, or as it follows from the meeting's date (a title naming its month). */
type Dated<T> = T | ((date: CalendarDate) => T)

/**
 * One meeting as written down here, before its date is known. The optional fields fall back to
 * nothing: no minutes, no members signed in, no records, no flow, and the scene's picture as
 * thumb.
 */
interface MeetingSeed {
  id: number
  type: number
  title: Dated<string>
  /** What the meeting's picture shows. */
  scene: MeetingScene
  /** Days from the seeding day; a meeting before today is over. */
  day: number
  /**
   * Time of day as text, appended unchanged to the formatted date. It plays no part in deciding
   * whether the meeting is over.
   */
  hour: string
  /**
   * Also stored as the sign-in address of the attendees without an account.
   */
  place: string
  host: string
  department: string
  target_org: string
  /**
   * Becomes the numbered paragraphs of the meeting's content2.
   */
  agenda: Dated<readonly string[]>
  /** Minutes of a meeting that took place, as paragraphs. */
  minutes?: readonly string[]
  /**
   * The number of people expected, stored as given and not derived from the sign-ins. The rows
   * keep attendees plus signed members within it: meeting 2 expects 12 and has 10 + 1 = 11, the
   * turnout its minutes report.
   */
  staff: number
  /** Attendees without an account who signed in at the venue. */
  attendees: number
  /** Members who signed in, with the address of their sign-in. */
  signed?: readonly (readonly [number, string])[]
  /** Members who uploaded a record: [member, record text, pictures]. */
  records?: readonly (readonly [number, Dated<string>, number])[]
  /** Members are signed in at once when they open the meeting. */
  flow?: boolean
  /** No picture of its own: the client shows the fallback picture. */
  noThumb?: boolean
}

/**
 * Venues, organisers and addresses that several meetings share, so that a change here reaches all
 * rows using the name.
 */
const HALL = 'Dorrin镇党群服务中心二楼会议室'
const ROOM_ONE = 'Dorrin镇第一会议室'
const STATION = '人民路社区新时代文明实践站'
const TOWN_PARTY = '中共Velno市Dorrin镇委员会'
const AGENCY = 'Dorrin镇机关工委党委'
const BRANCH = '机关第一支部'
const ALL_BRANCH = '机关第一支部全体党员'
/**
 * The AT_ addresses go with the sign-ins of members, which carry an address of their own instead
 * of the meeting's place.
 */
const AT_HALL = 'Velno市Dorrin镇人民路18号'
const AT_STATION = 'Velno市Dorrin镇人民路66号'

/**
 * Agenda of the study meeting of the first group and of the past theme days with a fixed title;
 * the ones titled by month take theirs from THEME_DAYS.
 */
const STUDY = ['传达学习上级党组织会议精神', '交流学习体会', '部署下阶段工作']

/** In display order per kind: the newest first. Meeting ids are stable for tests. */
export const MEETINGS: readonly MeetingSeed[] = [
  // 主题党日: enough to page through
  {
    id: 401,
    type: 4,
    title: '学习贯彻党的创新理论主题党日',
    scene: 'study',
    day: 6,
    hour: '14:30',
    place: HALL,
    host: LIU.realname,
    department: BRANCH,
    target_org: ALL_BRANCH,
    agenda: ['集中学习党的创新理论', '围绕学习主题开展研讨', '党员谈认识、讲打算'],
    staff: 12,
    attendees: 3,
  },
  {
    id: 402,
    type: 4,
    title: '“学雷锋”志愿服务进社区',
    scene: 'volunteers',
    day: 4,
    hour: '09:00',
    place: STATION,
    host: '林秀英',
    department: '人民路社区党支部',
    target_org: '机关第一支部、人民路社区党支部党员',
    agenda: ['社区环境整治', '走访慰问困难群众', '志愿服务交流'],
    staff: 20,
    attendees: 6,
  },
  {
    id: 403,
    type: 4,
    title: '重温入党誓词 坚定理想信念',
    scene: 'oath',
    day: 2,
    hour: '15:00',
    place: ROOM_ONE,
    host: LIU.realname,
    department: BRANCH,
    target_org: ALL_BRANCH,
    agenda: ['全体党员面向党旗重温入党誓词', '讲述入党故事'],
    staff: 12,
    attendees: 4,
    flow: true,
  },
  {
    id: 404,
    type: 4,
    title: '缅怀革命先烈 传承红色基因',
    scene: 'memorial',
    day: 1,
    hour: '08:30',
    place: 'Dorrin镇烈士陵园',
    host: '王建国',
    department: TOWN_PARTY,
    target_org: '全镇党员代表',
    agenda: ['向革命烈士敬献花篮', '参观烈士事迹陈列馆', '党员代表发言'],
    staff: 30,
    attendees: 9,
    signed: [[ZHANG.id, AT_HALL]],
    records: [[ZHANG.id, '参加祭扫活动，参观烈士事迹陈列馆，接受了一次深刻的革命传统教育。', 2]],
  },
  {
    id: 405,
    type: 4,
    title: '垃圾分类宣传主题党日',
    scene: 'volunteers',
    day: 0,
    hour: '19:00',
    place: STATION,
    host: '林秀英',
    department: '人民路社区党支部',
    target_org: '人民路社区党支部全体党员',
    agenda: ['学习垃圾分类管理办法', '入户宣传垃圾分类知识'],
    staff: 15,
    attendees: 2,
    signed: [[ZHANG.id, AT_STATION]],
    noThumb: true,
  },
  // the monthly ones are named after the month they fall in, at least 31 days apart
  ...(
    [
      ['month', -20, '09:00', 'volunteers'],
      ['学习《中国共产党纪律处分条例》', -35, '14:30', 'study'],
      ['month', -51, '15:00', 'oath'],
      ['month', -82, '14:00', 'memorial'],
      ['“不忘初心”专题学习研讨', -96, '09:30', 'lecture'],
      ['month', -113, '14:30', 'volunteers'],
      ['month', -144, '09:00', 'room'],
      ['month', -175, '13:30', 'lecture'],
    ] as const
  ).map(([title, day, hour, scene], index): MeetingSeed => ({
    id: 406 + index,
    type: 4,
    title: title === 'month' ? (date) => themeDayTitle(date.month) : title,
    scene,
    day,
    hour,
    place: index % 2 === 0 ? HALL : ROOM_ONE,
    host: index % 3 === 0 ? '王建国' : LIU.realname,
    department: BRANCH,
    target_org: ALL_BRANCH,
    agenda: title === 'month' ? (date) => THEME_DAYS[date.month - 1].agenda : STUDY,
    minutes: ['会议由主持人传达学习有关精神。', '与会党员结合工作实际交流了学习体会。'],
    staff: 12,
    attendees: 8 + (index % 4),
    signed: index < 3 ? [[ZHANG.id, AT_HALL]] : [],
    records: index === 0 ? [[ZHANG.id, (date) => THEME_DAYS[date.month - 1].record, 3]] : [],
    noThumb: index === 4,
  })),
  // 支部党员大会
  {
    id: 1,
    type: 0,
    // Taken from the meeting's own date, not the seeding day: seeded on 28 March, the meeting
    // falls on 2 April and is named after the quarter of month 4.
    title: (date) => `${quarterName(date.month)}支部党员大会`,
    scene: 'room',
    day: 5,
    hour: '14:00',
    place: ROOM_ONE,
    host: LIU.realname,
    department: BRANCH,
    target_org: ALL_BRANCH,
    agenda: ['传达贯彻上级党组织决议指示', '讨论发展党员工作', '听取支部委员会工作报告'],
    staff: 12,
    attendees: 2,
  },
  {
    id: 2,
    type: 0,
    title: '选举支部委员会委员',
    scene: 'room',
    day: -60,
    hour: '14:00',
    place: ROOM_ONE,
    host: LIU.realname,
    department: BRANCH,
    target_org: ALL_BRANCH,
    agenda: ['通过选举办法', '差额选举支部委员', '宣布选举结果'],
    minutes: ['应到党员12名，实到11名，符合规定人数。', '选举产生新一届支部委员会委员3名。'],
    staff: 12,
    attendees: 10,
    signed: [[ZHANG.id, AT_HALL]],
  },
  // 支部委员会
  {
    id: 101,
    type: 1,
    // Near the end of a month this names the next one: seeded on 30 April, the meeting is on 3
    // May.
    title: (date) => `${monthName(date.month)}支部委员会会议`,
    scene: 'room',
    day: 3,
    hour: '16:00',
    place: ROOM_ONE,
    host: LIU.realname,
    department: BRANCH,
    target_org: '支部委员',
    agenda: ['研究本月党员教育计划', '讨论入党积极分子培养'],
    staff: 5,
    attendees: 1,
  },
  {
    id: 102,
    type: 1,
    title: (date) => `${monthName(date.month)}支部委员会会议`,
    scene: 'room',
    // a month and more before the next one, so the two never share a month's name
    day: -31,
    hour: '16:00',
    place: ROOM_ONE,
    host: LIU.realname,
    department: BRANCH,
    target_org: '支部委员',
    agenda: ['总结上月工作', '安排党费收缴'],
    minutes: ['会议总结了上月支部工作，安排了党费收缴工作。'],
    staff: 5,
    attendees: 4,
  },
  // 党小组会
  {
    id: 201,
    type: 2,
    title: '第一党小组学习会',
    scene: 'study',
    day: 2,
    hour: '12:30',
    place: HALL,
    host: '杨帆',
    department: BRANCH,
    target_org: '第一党小组党员',
    agenda: STUDY,
    staff: 6,
    attendees: 2,
  },
  {
    id: 202,
    type: 2,
    title: '第二党小组谈心交流会',
    scene: 'room',
    day: -18,
    hour: '12:30',
    place: HALL,
    host: ZHANG.realname,
    department: BRANCH,
    target_org: '第二党小组党员',
    agenda: ['党员谈心交流', '开展批评和自我批评'],
    minutes: ['党小组成员逐一发言，互相提出意见和建议。'],
    staff: 6,
    attendees: 5,
  },
  // 党课
  {
    id: 301,
    type: 3,
    title: '书记讲党课：以学铸魂 以学促干',
    scene: 'lecture',
    day: 8,
    hour: '14:30',
    place: HALL,
    host: '王建国',
    department: TOWN_PARTY,
    target_org: '全镇机关党员',
    agenda: ['书记讲授专题党课', '党员交流学习体会'],
    staff: 40,
    attendees: 5,
  },
  {
    id: 302,
    type: 3,
    title: '党史专题党课',
    scene: 'lecture',
    day: -45,
    hour: '14:30',
    place: HALL,
    host: '黄海涛',
    department: AGENCY,
    target_org: '机关党员',
    agenda: ['讲授党史专题', '观看专题片'],
    minutes: ['黄海涛同志讲授了党史专题党课，全体党员观看了专题片。'],
    staff: 40,
    attendees: 33,
    signed: [[ZHANG.id, AT_HALL]],
  },
  // 民主生活会
  {
    id: 501,
    type: 5,
    title: '镇领导班子年度民主生活会',
    scene: 'room',
    day: 10,
    hour: '09:00',
    place: ROOM_ONE,
    host: '王建国',
    department: TOWN_PARTY,
    target_org: '镇领导班子成员',
    agenda: ['通报上年度民主生活会整改落实情况', '班子成员对照检查', '开展批评和自我批评'],
    staff: 9,
    attendees: 0,
  },
  {
    id: 502,
    type: 5,
    title: '上年度民主生活会',
    scene: 'room',
    day: -300,
    hour: '09:00',
    place: ROOM_ONE,
    host: '王建国',
    department: TOWN_PARTY,
    target_org: '镇领导班子成员',
    agenda: ['班子成员对照检查', '开展批评和自我批评'],
    minutes: ['班子成员逐一对照检查，相互批评，明确整改措施。'],
    staff: 9,
    attendees: 9,
  },
  // 组织生活会
  {
    id: 601,
    type: 6,
    title: '机关第一支部组织生活会',
    scene: 'room',
    day: 12,
    hour: '14:30',
    place: ROOM_ONE,
    host: LIU.realname,
    department: BRANCH,
    target_org: ALL_BRANCH,
    agenda: ['支部班子对照检查', '党员开展批评和自我批评', '民主评议党员'],
    staff: 12,
    attendees: 0,
  },
  {
    id: 602,
    type: 6,
    title: '上年度组织生活会',
    scene: 'oath',
    day: -290,
    hour: '14:30',
    place: ROOM_ONE,
    host: LIU.realname,
    department: BRANCH,
    target_org: ALL_BRANCH,
    agenda: ['对照检查', '民主评议党员'],
    minutes: ['全体党员参加了民主评议。'],
    staff: 12,
    attendees: 11,
    signed: [[CHEN.id, AT_HALL]],
  },
]

/** Attendees without an account, in the order they sign in. */
const ATTENDEE_NAMES = [
  '王建国',
  '李红梅',
  '陈志强',
  '赵丽',
  '孙伟',
  '周敏',
  '黄海涛',
  '吴晓燕',
  '杨帆',
  '马超',
  '林秀英',
  '高磊',
  '谢德明',
  '罗春华',
  '韩冰',
]

/**
 * Gives a name for any index from 0 by going round the list of 15 and numbering the repeats from
 * the second round on. Index 14 is the last plain name, index 15 is the first name again with （2）,
 * and index 32, the last attendee of meeting 302, is the third name with （3）. Names therefore stay
 * distinct within a meeting.
 */
function attendeeName(index: number): string {
  const base = ATTENDEE_NAMES[index % ATTENDEE_NAMES.length]
  const round = Math.floor(index / ATTENDEE_NAMES.length)
  return round === 0 ? base : `${base}（${round + 1}）`
}

/**
 * Joins the lines into one HTML string, one p element per line. Numbers start at 1, so two
 * numbered lines a and b give "<p>1. a</p><p>2. b</p>". An empty list gives an empty string, which
 * is how a meeting without minutes is stored.
 */
function paragraphs(lines: readonly string[], numbered: boolean): string {
  return lines.map((line, i) => `<p>${numbered ? `${i + 1}. ` : ''}${line}</p>`).join('')
}

/**
 * Resolves a value that may depend on the meeting's date. Anything that is a function gets called,
 * so T itself must not be a function type; the cast is needed because the typeof check cannot rule
 * that out for a generic T.
 */
function dated<T>(value: Dated<T>, date: CalendarDate): T {
  return typeof value === 'function' ? (value as (date: CalendarDate) => T)(date) : value
}

/** A record's pictures: the meeting's own scene first, then other scenes of a meeting. */
const RECORD_SCENES: readonly MeetingScene[] = ['room', 'study', 'lecture']

/**
 * Returns the file names as one comma-separated string. The meeting's scene is filtered out of the
 * further ones so that it does not come twice: "memorial" with 2 pictures gives
 * meeting-memorial.jpg,meeting-room.jpg. A count beyond the available scenes starts over from the
 * first.
 */
function recordPictures(scene: MeetingScene, count: number): string {
  const scenes = [scene, ...RECORD_SCENES.filter((other) => other !== scene)]
  return Array.from({ length: count }, (_, i) => scenePicture(scenes[i % scenes.length])).join(',')
}

/**
 * Writes the kinds first, then each meeting followed by the sign-ins and records that carry its
 * id.
 */
export function seedMeetings(db: Db, context: SeedContext): void {
  const kind = db.prepare(
    `INSERT INTO meeting_kinds (type, headtitle, headcontent) VALUES (?, ?, ?)`,
  )
  for (const [type, headtitle, headcontent] of MEETING_KINDS) kind.run(type, headtitle, headcontent)

  // Bound by name, so the keys of the object passed to run must match the @ names. The record
  // column here holds the meeting's minutes, while the one in meeting_records holds a member's own
  // text.
  const meeting = db.prepare(
    `INSERT INTO meetings (id, type, position, title, thumb, convene_time, place, host, department,
       target_org, content2, record, staff, time_over, flow)
     VALUES (@id, @type, @position, @title, @thumb, @convene_time, @place, @host, @department,
       @target_org, @content2, @record, @staff, @time_over, @flow)`,
  )
  const signin = db.prepare(
    `INSERT INTO meeting_signins (meeting_id, member_id, name, address, signed_at)
     VALUES (?, ?, ?, ?, ?)`,
  )
  const record = db.prepare(
    `INSERT INTO meeting_records (meeting_id, member_id, record, image, uploaded_at)
     VALUES (?, ?, ?, ?, ?)`,
  )
  // Sign-in rows store the name next to the member id, and the signed lists give only the id.
  const names = new Map(
    Object.values(DEMO_MEMBERS).map((member) => [member.id as number, member.realname as string]),
  )
  // The next free position for each meeting type.
  const positions = new Map<number, number>()
  // One timestamp serves all sign-ins and records, even those of meetings long past, so it says
  // nothing about when a meeting took place.
  const seeded = context.now.toISOString()

  for (const m of MEETINGS) {
    // Counting per type makes the order of MEETINGS matter only within a kind: meeting 401 gets
    // position 0 of type 4, 402 gets 1, and meeting 1 starts at 0 again for type 0.
    const position = positions.get(m.type) ?? 0
    positions.set(m.type, position + 1)
    // Worked out once per meeting and used for the convening time as well as the dated texts, so a
    // month in the title agrees with the date shown. It has to come before any call of dated.
    const day = seedDate(context, m.day)
    // Flags are written as 1 or 0 because SQLite has no boolean type. A meeting of today, with day
    // 0, is not over whatever its hour; day -1 is the first that counts as over.
    meeting.run({
      id: m.id,
      type: m.type,
      position,
      title: dated(m.title, day),
      thumb: m.noThumb ? '' : scenePicture(m.scene),
      convene_time: `${formatDate(day)} ${m.hour}`,
      place: m.place,
      host: m.host,
      department: m.department,
      target_org: m.target_org,
      content2: paragraphs(dated(m.agenda, day), true),
      record: paragraphs(m.minutes ?? [], false),
      staff: m.staff,
      time_over: m.day < 0 ? 1 : 0,
      flow: m.flow ? 1 : 0,
    })
    // Attendees without an account have a null member id, and they are inserted ahead of the
    // members. Names restart at index 0 for each meeting, so the same people turn up in many of
    // them.
    for (let i = 0; i < m.attendees; i++) signin.run(m.id, null, attendeeName(i), m.place, seeded)
    for (const [memberId, address] of m.signed ?? []) {
      // An id that is not among the demo members would be stored with an empty name.
      signin.run(m.id, memberId, names.get(memberId) ?? '', address, seeded)
    }
    for (const [memberId, text, pictures] of m.records ?? []) {
      // The text may depend on the month, as with the record of meeting 406, which matches the
      // theme its title and agenda are taken from.
      record.run(m.id, memberId, dated(text, day), recordPictures(m.scene, pictures), seeded)
    }
  }
}
