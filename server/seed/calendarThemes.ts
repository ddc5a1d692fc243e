import { calendarDate, type CalendarDate } from '../calendar'
import type { SeedContext } from './context'

/**
 * What the seeds need to give their records titles that agree with their dates: the town's
 * calendar date of a day counted from the moment of seeding, Chinese month and quarter names, and
 * what each month's themed party day is about.
 */

const DAY_MS = 24 * 3600 * 1000

/** The town's calendar date `days` after the moment of seeding (before it when negative). */
export function seedDate(context: SeedContext, days: number): CalendarDate {
  return calendarDate(new Date(context.now.getTime() + days * DAY_MS), context.timeZone)
}

const NUMERALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二']

/** "三月" for 3. */
export function monthName(month: number): string {
  return `${NUMERALS[month - 1]}月`
}

/** "第二季度" for a date in April, May or June. */
export function quarterName(month: number): string {
  return `第${NUMERALS[Math.floor((month - 1) / 3)]}季度`
}

export interface ThemeDay {
  theme: string
  agenda: readonly string[]
  /** Members' records of such a day read like this. */
  record: string
}

/** The themed party day of each month (1 to 12): its theme, agenda and a member's record of it. */
export const THEME_DAYS: readonly ThemeDay[] = [
  {
    theme: '年度党员承诺践诺',
    agenda: ['党员公开年度承诺', '支部书记逐一点评', '签订承诺书'],
    record: '公开作出了年度承诺，对照去年的承诺逐条说明了践诺情况。',
  },
  {
    theme: '新春走访慰问',
    agenda: ['走访慰问老党员和困难党员', '送去节日慰问品', '听取意见建议'],
    record: '走访慰问了辖区内困难党员和群众，送去了节日的问候。',
  },
  {
    theme: '学雷锋志愿服务',
    agenda: ['学习雷锋精神', '开展社区志愿服务', '交流服务体会'],
    record: '参加了社区志愿服务，清理了楼道杂物，帮助独居老人打扫了卫生。',
  },
  {
    theme: '清明祭英烈',
    agenda: ['向革命烈士敬献花篮', '重温入党誓词', '参观烈士事迹陈列馆'],
    record: '参加祭扫活动，参观烈士事迹陈列馆，接受了一次深刻的革命传统教育。',
  },
  {
    theme: '弘扬劳动精神',
    agenda: ['学习劳动模范先进事迹', '开展义务劳动', '交流学习体会'],
    record: '学习了劳动模范的先进事迹，参加了村道两旁的义务劳动。',
  },
  {
    theme: '迎“七一”党史学习',
    agenda: ['集中学习党史', '观看党史专题片', '交流学习体会'],
    record: '集中学习了党史，观看了专题片，结合工作谈了学习体会。',
  },
  {
    theme: '庆祝建党 重温入党誓词',
    agenda: ['面向党旗重温入党誓词', '表彰优秀共产党员', '书记讲党课'],
    record: '面向党旗重温了入党誓词，听取了书记讲授的专题党课。',
  },
  {
    theme: '“八一”走访慰问退役军人',
    agenda: ['走访慰问退役军人和军属', '开展国防教育', '听取意见建议'],
    record: '走访慰问了辖区退役军人，送上了节日的祝福。',
  },
  {
    theme: '参观廉政教育基地',
    agenda: ['参观廉政教育基地', '观看警示教育片', '交流心得体会'],
    record: '参观了廉政教育基地，观看了警示教育片，受到了深刻的警示教育。',
  },
  {
    theme: '重阳敬老',
    agenda: ['走访慰问辖区老人', '开展敬老志愿服务', '交流服务体会'],
    record: '走访慰问了辖区高龄老人，为老人们理发、测量血压。',
  },
  {
    theme: '冬季消防安全宣传',
    agenda: ['学习消防安全知识', '入户开展消防宣传', '排查火灾隐患'],
    record: '入户发放消防宣传资料，协助排查了居民楼的火灾隐患。',
  },
  {
    theme: '学习宪法 尊法守法',
    agenda: ['集中学习宪法', '开展法治宣传', '交流学习体会'],
    record: '集中学习了宪法，参加了法治宣传进社区活动。',
  },
]

/** "十月主题党日：重阳敬老" for a themed party day in October. */
export function themeDayTitle(month: number): string {
  return `${monthName(month)}主题党日：${THEME_DAYS[month - 1].theme}`
}
