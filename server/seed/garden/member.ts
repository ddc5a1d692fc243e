/*
 * Fills the database with the demo members' garden data: profile cards, party dues, suggestions
 * with their outcomes, and points accounts with a running history. The constant tables hold the
 * content and the seeding functions walk them in array order, so moving a row can change
 * positions, times of day and balances. Ages are written as days before seeding and counted back
 * from context.now, while context.timeZone decides the calendar date wherever one is shown. Rows
 * are tied to the demo accounts through the ids in DEMO_MEMBERS.
 */
import { calendarDate, formatDate } from '../../calendar'
import type { Db } from '../../db/open'
import { DEMO_MEMBERS } from '../account'
import { portraitOf, recordPictures } from '../contentPictures'
import type { SeedContext } from '../context'

/**
 * The points tables take the secretary's and the birthday member's realname from these objects,
 * both for the account row and as the lookup key, so a changed name keeps the two in step.
 */
const { member: ZHANG, secretary: LIU, birthday: CHEN } = DEMO_MEMBERS

/** The dues item and option that the demo's payment address names (`#/payment?id=1&oid=1`). */
export const DEMO_DUES = { item: 1, option: 1, otherOption: 2 } as const

/** The party group whose suggestions the secretary handles (her own branch). */
export const ADVICE_GROUP = 5

/** [member, home address]; an empty address is on record as empty. */
const PROFILES: readonly (readonly [number, string])[] = [
  [ZHANG.id, 'Velno市Dorrin镇人民路幸福里12栋302室'],
  [LIU.id, ''],
  [CHEN.id, 'Velno市Dorrin镇东湖路35号'],
]

/** [member, heading, markup], in the order the card lists them. */
const PROMISES: readonly (readonly [number, string, string])[] = [
  [
    ZHANG.id,
    '政治承诺',
    '<p>坚定理想信念，<strong>对党忠诚</strong>，认真学习党的创新理论，按时参加组织生活。</p>',
  ],
  [
    ZHANG.id,
    '岗位承诺',
    '<p>立足本职，爱岗敬业：</p><ul><li>按时完成支部宣传工作</li><li>每季度撰写一篇学习体会</li></ul>',
  ],
  [ZHANG.id, '服务承诺', '<p>每月参加一次社区志愿服务，结对帮扶一户困难群众。</p>'],
  [LIU.id, '政治承诺', '<p>旗帜鲜明讲政治，带头落实“三会一课”制度。</p>'],
  [LIU.id, '责任承诺', '<p>履行支部书记第一责任人职责，<em>每月</em>听取党员意见建议。</p>'],
  [CHEN.id, '服务承诺', '<p>做好社区网格员工作，及时收集并反映居民诉求。</p>'],
]

/** [member, days before seeding, result]: one democratic evaluation a year. */
const EVALUATIONS: readonly (readonly [number, number, string])[] = [
  [ZHANG.id, 75, '优秀'],
  [ZHANG.id, 440, '合格'],
  [ZHANG.id, 805, '合格'],
  [LIU.id, 75, '优秀'],
  [CHEN.id, 75, '合格'],
]

/**
 * A pending suggestion is stored without a decider; the other two states record the secretary as
 * the one who decided.
 */
type State = 'pending' | 'adopted' | 'rejected'

/**
 * The number in `pictures` is a count, which recordPictures turns into the stored value. Mode 2
 * still stores the sender's member id, so an anonymous suggestion can be traced to its member in
 * the table.
 */
interface AdviceSeed {
  member: number
  group: number
  title: string
  content: string
  pictures: number
  /** 1 under the sender's name, 2 anonymously. */
  mode: 1 | 2
  state: State
  daysAgo: number
}

/** Oldest first, so that the newest suggestion has the highest id. */
const ADVICE: readonly AdviceSeed[] = [
  {
    member: ZHANG.id,
    group: ADVICE_GROUP,
    title: '建议增设党员活动室开放时间',
    content: '目前党员活动室只在工作日开放，建议周末也开放半天，方便在职党员学习。',
    pictures: 0,
    mode: 1,
    state: 'adopted',
    daysAgo: 40,
  },
  {
    member: ZHANG.id,
    group: ADVICE_GROUP,
    title: '组织生活会通知提前发布',
    content: '希望组织生活会的通知至少提前一周发布，便于党员安排时间。',
    pictures: 0,
    mode: 1,
    state: 'rejected',
    daysAgo: 30,
  },
  {
    member: ZHANG.id,
    group: ADVICE_GROUP,
    title: '社区路灯维修问题',
    content: '幸福里小区东门附近路灯损坏多日，夜间出行不便，建议支部协调有关部门尽快维修。',
    pictures: 1,
    mode: 2,
    state: 'pending',
    daysAgo: 12,
  },
  {
    member: ZHANG.id,
    group: ADVICE_GROUP,
    title: '学习资料改为电子版',
    content: '建议将每月的学习资料同步发布电子版，减少纸张浪费，也方便随时查阅。',
    pictures: 0,
    mode: 1,
    state: 'pending',
    daysAgo: 8,
  },
  {
    member: ZHANG.id,
    group: ADVICE_GROUP,
    title: '开展青年党员读书会',
    content: '建议每月组织一次青年党员读书分享会，由党员轮流领读。',
    pictures: 2,
    mode: 1,
    state: 'pending',
    daysAgo: 3,
  },
  {
    member: CHEN.id,
    group: 6,
    title: '主题党日活动形式可以更多样',
    content: '建议主题党日结合志愿服务、参观学习等形式开展。',
    pictures: 0,
    mode: 1,
    state: 'pending',
    daysAgo: 5,
  },
]

/** The branch members on the points list: [branch, member (or none), name], each with a portrait. */
const POINTS_ACCOUNTS: readonly (readonly [number, number | null, string])[] = [
  [ADVICE_GROUP, LIU.id, LIU.realname],
  [ADVICE_GROUP, ZHANG.id, ZHANG.realname],
  [ADVICE_GROUP, null, '杨帆'],
  [ADVICE_GROUP, null, '王秀兰'],
  [ADVICE_GROUP, null, '李明华'],
  [ADVICE_GROUP, null, '赵丽'],
  [6, CHEN.id, CHEN.realname],
  [6, null, '马超'],
  [6, null, '孙伟'],
  [6, null, '周敏'],
]

/** [days before seeding, what happened, change]: the ordinary member's twelve movements. */
const ZHANG_MOVEMENTS: readonly (readonly [number, string, number])[] = [
  [170, '年初积分', 60],
  [150, '参加主题党日活动', 5],
  [132, '完成网络党校课程学习', 4],
  [118, '参加“三会一课”', 3],
  [101, '社区志愿服务', 5],
  [90, '未按时参加组织生活', -2],
  [76, '民主评议党员“优秀”', 10],
  [61, '撰写学习体会', 3],
  [45, '参加党课教育', 3],
  [30, '参加在线考试', 4],
  [14, '结对帮扶困难群众', 5],
  [4, '参加主题党日活动', 5],
]

/** The other accounts: [name, opening points, further changes]. */
const OTHER_POINTS: Readonly<Record<string, readonly [number, readonly number[]]>> = {
  [LIU.realname]: [70, [8, 10, 5, 6]],
  杨帆: [60, [5, 3, 4]],
  王秀兰: [60, [3, -2, 4]],
  李明华: [55, [4, 2]],
  赵丽: [50, [3]],
  [CHEN.realname]: [60, [5, 4]],
  马超: [65, [6]],
  孙伟: [58, [3]],
  周敏: [52, []],
}

/** A movement's time as the history shows it: the town's date and a time of day. */
function movementTime(now: Date, daysAgo: number, timeZone: string, index: number): string {
  const date = formatDate(calendarDate(new Date(now.getTime() - daysAgo * 86_400_000), timeZone))
  // The index alone sets the time of day: movement 0 is at 09:00, 1 at 10:30, 7 at 16:30, and 8
  // starts again at 09:00. Two movements on the same date could therefore appear out of order if
  // the hour wraps between them.
  const hour = 9 + (index % 8)
  return `${date} ${String(hour).padStart(2, '0')}:${index % 2 === 0 ? '00' : '30'}`
}

function seedCards(db: Db, context: SeedContext): void {
  const profile = db.prepare('INSERT INTO garden_profiles (member_id, place) VALUES (?, ?)')
  for (const [member, place] of PROFILES) profile.run(member, place)
  const promise = db.prepare(
    'INSERT INTO garden_promises (member_id, position, heading, content) VALUES (?, ?, ?, ?)',
  )
  // The position runs on through the whole table instead of restarting per member, so the
  // secretary's promises get 3 and 4. Within one member the numbers still rise in card order.
  PROMISES.forEach(([member, heading, content], position) =>
    promise.run(member, position, heading, content),
  )
  const evaluation = db.prepare(
    `INSERT INTO garden_evaluations (member_id, time, discuss_target, review) VALUES (?, ?, ?, ?)`,
  )
  for (const [member, days, review] of EVALUATIONS) {
    // The demo ages 75, 440 and 805 lie 365 days apart, which gives the yearly rhythm without
    // naming fixed years.
    const time = new Date(context.now.getTime() - days * 86_400_000)
    // what was evaluated runs straight into the result on the card
    const target = `${calendarDate(time, context.timeZone).year}年民主评议党员：`
    // The column takes whole Unix seconds, so the milliseconds are dropped; the year in the target
    // text comes from the town's calendar, not from UTC.
    evaluation.run(member, Math.floor(time.getTime() / 1000), target, review)
  }
}

function seedDues(db: Db): void {
  // The amount is in cents, so 1000 is 10.00. The item goes in before its options because their
  // item_id refers to it.
  db.prepare('INSERT INTO dues_items (id, title, amount_cents) VALUES (?, ?, ?)').run(
    DEMO_DUES.item,
    '本月党费',
    1000,
  )
  const option = db.prepare('INSERT INTO dues_options (id, item_id, label) VALUES (?, ?, ?)')
  option.run(DEMO_DUES.option, DEMO_DUES.item, '按月缴纳')
  option.run(DEMO_DUES.otherOption, DEMO_DUES.item, '按季度缴纳')
}

function seedAdvice(db: Db, context: SeedContext): void {
  const insert = db.prepare(
    `INSERT INTO advice (member_id, group_id, title, content, picture, send_mode, state, sent_at,
       decided_by)
     VALUES (@member, @group, @title, @content, @picture, @mode, @state, @sentAt, @decidedBy)`,
  )
  const nowSeconds = Math.floor(context.now.getTime() / 1000)
  for (const [index, advice] of ADVICE.entries()) {
    // The spread supplies the parameters whose names match the seed's fields; the other three are
    // worked out here. A suggestion 40 days old is sent 3,456,000 seconds before seeding.
    insert.run({
      ...advice,
      picture: recordPictures(advice.pictures, index),
      sentAt: nowSeconds - advice.daysAgo * 86_400,
      decidedBy: advice.state === 'pending' ? null : LIU.id,
    })
  }
}

function seedPoints(db: Db, context: SeedContext): void {
  const account = db.prepare(
    'INSERT INTO points_accounts (org_id, member_id, realname, avator) VALUES (?, ?, ?, ?)',
  )
  const movement = db.prepare(
    `INSERT INTO points_movements (account_id, ctime, content, change, balance)
     VALUES (?, ?, ?, ?, ?)`,
  )
  // Writes one account's history and stores the balance after each change. The list must run from
  // oldest to newest, since the balance is summed in list order: 60, then +5 and +4, gives 60, 65
  // and 69. The ordinary member ends at 105.
  const moves = (id: number | bigint, list: readonly (readonly [number, string, number])[]) => {
    let balance = 0
    list.forEach(([days, content, change], index) => {
      balance += change
      movement.run(
        id,
        movementTime(context.now, days, context.timeZone, index),
        content,
        change,
        balance,
      )
    })
  }
  for (const [org, member, realname] of POINTS_ACCOUNTS) {
    // The account must exist before its movements, which need the row id it returns.
    const id = account.run(org, member, realname, portraitOf(realname)).lastInsertRowid
    if (member === ZHANG.id) {
      moves(id, ZHANG_MOVEMENTS)
      continue
    }
    // Accounts are looked up by name, so names in the list must be unique. A name without an entry
    // gets a single opening movement of 0 points.
    const [opening, changes] = OTHER_POINTS[realname] ?? [0, []]
    // The opening is dated 170 days back and the changes follow every 30 days from 150. Opening 60
    // with 3, -2 and 4 gives balances 60, 63, 61 and 65, the changes falling on days 150, 120 and
    // 90. A seventh change would land 30 days after seeding.
    moves(id, [
      [170, '年初积分', opening],
      ...changes.map(
        (change, i) =>
          [150 - i * 30, change > 0 ? '参加支部活动' : '未按时参加组织生活', change] as const,
      ),
    ])
  }
}

export function seedMember(db: Db, context: SeedContext): void {
  seedCards(db, context)
  seedDues(db)
  seedAdvice(db, context)
  seedPoints(db, context)
}
