/*
 * Fills the talks and talk_year_records tables for the demo members from two fixed lists.
 * seedTalks turns each talk's age in days into a timestamp through talkTimeBefore, and puts the
 * current year in front of each yearly record's time text. The dates derive from context.now and
 * context.timeZone, so the same context gives the same rows.
 */
import { SAMPLE_PHOTO } from '../../assets/iconTable'
import { calendarDate } from '../../calendar'
import type { Db } from '../../db/open'
import { DEMO_MEMBERS } from '../account'
import type { SeedContext } from '../context'

const { member: ZHANG, secretary: LIU, birthday: CHEN } = DEMO_MEMBERS

/** [member, person talked with, days before seeding, content, number of pictures]. */
const TALKS: readonly (readonly [number, string, number, string, number])[] = [
  [
    ZHANG.id,
    '刘芳',
    6,
    '交流近期学习党的创新理论的体会，谈了本职工作中遇到的困难和下一步打算。',
    1,
  ],
  [
    ZHANG.id,
    '李明华',
    20,
    '了解其家庭情况和思想动态，鼓励其积极向党组织靠拢，按时提交思想汇报。',
    2,
  ],
  [ZHANG.id, '王秀兰', 41, '听取对支部工作的意见建议，重点谈了社区志愿服务的组织方式。', 0],
  [ZHANG.id, '陈明', 65, '围绕“三会一课”落实情况交换意见，相互指出了工作作风方面的不足。', 1],
  [ZHANG.id, '赵丽', 90, '谈心谈话，了解其在人民路社区网格化管理工作中的收获和困难。', 0],
  [ZHANG.id, '孙伟', 120, '就廉洁自律和纪律规矩进行提醒谈话，对方表示将严格要求自己。', 1],
  [ZHANG.id, '周敏', 150, '交流宣传工作经验，商定下季度主题党日活动的宣传方案。', 0],
  [ZHANG.id, '黄海涛', 180, '汇报个人思想和工作情况，听取上级党组织的指导意见。', 1],
  [ZHANG.id, '吴晓燕', 210, '围绕青年党员培养工作交换看法，提出结对帮带的具体措施。', 0],
  [ZHANG.id, '郑国平', 240, '了解河西村党支部换届准备情况，谈了对村务公开工作的建议。', 1],
  [ZHANG.id, '冯静', 270, '交流学习贯彻党章党规的心得体会。', 0],
  [ZHANG.id, '何立新', 300, '谈心谈话，了解其在东湖村产业项目中的工作情况。', 2],
  [LIU.id, '张伟', 4, '了解其近期工作和学习情况，对其宣传委员工作提出了具体要求。', 1],
  [LIU.id, '杨帆', 18, '就支部组织工作进行交流，商定下月党员发展工作计划。', 0],
  [CHEN.id, '林秀英', 9, '交流社区党建工作经验，谈了对居民议事会的建议。', 1],
]

/** [member, talkname, time as the record writes it]. */
const YEAR_RECORDS: readonly (readonly [number, string, string])[] = [
  [ZHANG.id, '刘芳', '第一季度'],
  [ZHANG.id, '李明华', '第一季度'],
  [ZHANG.id, '王秀兰', '第二季度'],
  [ZHANG.id, '陈明', '第二季度'],
  [ZHANG.id, '赵丽', '第三季度'],
  [ZHANG.id, '孙伟', '第三季度'],
  [ZHANG.id, '周敏', '第四季度'],
  [ZHANG.id, '黄海涛', '第四季度'],
  [ZHANG.id, '吴晓燕', '每月一次'],
  [ZHANG.id, '郑国平', '每月一次'],
  [ZHANG.id, '冯静', '每季度一次'],
  [LIU.id, '张伟', '每季度一次'],
  [LIU.id, '杨帆', '每月一次'],
  [LIU.id, '马超', '第二季度'],
  [CHEN.id, '林秀英', '第一季度'],
]

/** Midnight UTC at the start of the town's calendar date `days` before `now`. */
export function talkTimeBefore(now: Date, days: number, timeZone: string): number {
  // A day counts as a fixed 86,400,000 ms, and the calendar date is read in the town's zone after
  // the subtraction. With now at 2026-03-15T04:00Z, 6 days and a zone eight hours ahead of UTC,
  // this gives 9 March.
  const date = calendarDate(new Date(now.getTime() - days * 86_400_000), timeZone)
  // date.month counts from 1 but Date.UTC from 0, hence the - 1; dividing by 1000 turns
  // milliseconds into seconds. 9 March 2026 becomes 1773014400.
  return Date.UTC(date.year, date.month - 1, date.day) / 1000
}

export function seedTalks(db: Db, context: SeedContext): void {
  const talk = db.prepare(
    `INSERT INTO talks (member_id, talk_target, talk_time, content, thumb, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  )
  for (const [memberId, target, days, content, pictures] of TALKS) {
    // Repeats the one sample value with commas between: 2 pictures give two copies, 0 an empty
    // string.
    const thumb = new Array<string>(pictures).fill(SAMPLE_PHOTO).join(',')
    const time = talkTimeBefore(context.now, days, context.timeZone)
    // The talk time goes in as a number of seconds, created_at as ISO text of the seeding moment.
    talk.run(memberId, target, time, content, thumb, context.now.toISOString())
  }
  const year = calendarDate(context.now, context.timeZone).year
  const record = db.prepare(
    'INSERT INTO talk_year_records (member_id, position, talkname, time) VALUES (?, ?, ?, ?)',
  )
  // The position is the index in the whole list and does not restart for each member: the first
  // LIU row gets 11.
  YEAR_RECORDS.forEach(([memberId, name, time], position) =>
    record.run(memberId, position, name, `${year}年${time}`),
  )
}
