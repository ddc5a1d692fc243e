/*
 * Fills the database with the members' written promises, their record books, the service classes
 * with items and reports, and the mobile party members. Everything runs in one pass over constant
 * tables, and ages in days become dates or timestamps relative to context.now. Service items are
 * inserted before the reports, because a report names its item by class and position and needs the
 * row id the insert returned. The mobile members' ids and several of their details are computed
 * from their place in the table, so reordering it changes the data.
 */
import { calendarDate, formatDate } from '../../calendar'
import type { Db } from '../../db/open'
import { DEMO_MEMBERS } from '../account'
import { recordPictures } from '../contentPictures'
import type { SeedContext } from '../context'

/**
 * Only the ids are used here; they link promises, records and reports to the demo accounts.
 */
const { member: ZHANG, secretary: LIU, birthday: CHEN } = DEMO_MEMBERS

/** [member, common promise, promise of the post, promise of practical deeds]. */
const PROMISES: readonly (readonly [number, string, string, string])[] = [
  [
    ZHANG.id,
    '坚定理想信念，对党忠诚，严守党的纪律，按时参加组织生活，按时足额缴纳党费。',
    '立足宣传委员岗位，每月更新支部宣传栏，及时报道支部活动。',
    '每季度走访一户困难群众，帮助解决一件实际困难。',
  ],
  [
    LIU.id,
    '坚定理想信念，对党忠诚，严守党的纪律，按时参加组织生活，按时足额缴纳党费。',
    '履行支部书记第一责任人职责，落实“三会一课”制度。',
    '每月听取一次党员群众意见，办好一件民生实事。',
  ],
  [
    CHEN.id,
    '坚定理想信念，对党忠诚，严守党的纪律，按时参加组织生活，按时足额缴纳党费。',
    '做好机关第二支部组织工作，按时完成党员信息维护。',
    '参加社区志愿服务每年不少于十次。',
  ],
]

/**
 * The names are stored as they stand in the book column. In this data 'punish' holds honours and
 * commendations, so the word does not describe its content.
 */
type Book = 'punish' | 'example' | 'career'

/** [member, book, days before seeding, subject, text, status, pictures]. */
const RECORDS: readonly (readonly [number, Book, number, string, string, 0 | 1 | 2, number])[] = [
  [ZHANG.id, 'punish', 80, '2025年度优秀共产党员', '被镇党委评为2025年度优秀共产党员。', 1, 1],
  [
    ZHANG.id,
    'punish',
    150,
    '宣传工作通报表扬',
    '支部宣传工作成效突出，受到机关工委通报表扬。',
    1,
    0,
  ],
  [ZHANG.id, 'punish', 30, '志愿服务先进个人', '申报全镇志愿服务先进个人，等待审核。', 0, 0],
  [ZHANG.id, 'punish', 220, '学习强国积分之星', '申报材料不完整，未予通过。', 2, 0],
  [
    ZHANG.id,
    'example',
    3,
    '带头参加社区疫苗接种宣传',
    '组织党员志愿者上门宣传，覆盖居民200余户。',
    0,
    2,
  ],
  [ZHANG.id, 'example', 12, '抢修暴雨受损道路', '暴雨后带领党员突击队清理道路淤泥。', 1, 1],
  [ZHANG.id, 'example', 20, '义务辅导青少年', '利用周末为社区青少年义务辅导功课。', 1, 0],
  [ZHANG.id, 'example', 34, '调解邻里纠纷', '耐心调解邻里纠纷三起，化解矛盾。', 2, 0],
  [ZHANG.id, 'example', 45, '帮扶困难家庭', '结对帮扶困难家庭，送去米面油等生活物资。', 1, 1],
  [ZHANG.id, 'example', 57, '参与防汛值守', '连续一周参加防汛值守，排查隐患五处。', 1, 0],
  [ZHANG.id, 'example', 70, '捐资助学', '捐资助学两名困难学生。', 0, 0],
  [ZHANG.id, 'example', 88, '垃圾分类宣传', '开展垃圾分类宣传进小区活动。', 1, 1],
  [ZHANG.id, 'example', 96, '关爱空巢老人', '定期看望空巢老人，帮助购买生活用品。', 1, 0],
  [ZHANG.id, 'example', 120, '无偿献血', '参加无偿献血400毫升。', 1, 0],
  [ZHANG.id, 'example', 140, '文明交通劝导', '在人民路路口开展文明交通劝导。', 2, 0],
  [ZHANG.id, 'career', 8, '社区义诊志愿服务', '协助社区卫生服务中心开展义诊。', 0, 1],
  [ZHANG.id, 'career', 25, '春季义务植树', '参加春季义务植树，植树十余棵。', 1, 2],
  [ZHANG.id, 'career', 60, '敬老院慰问演出', '组织党员到敬老院慰问演出。', 1, 0],
  [ZHANG.id, 'career', 95, '旧衣物捐赠', '收集旧衣物三十余件捐赠山区。', 2, 0],
  [LIU.id, 'punish', 80, '2025年度优秀党务工作者', '被镇党委评为2025年度优秀党务工作者。', 1, 0],
  [LIU.id, 'example', 10, '带领支部开展结对共建', '与河西村党支部开展结对共建活动。', 1, 1],
  [LIU.id, 'example', 40, '组织党员学习研讨', '组织支部党员集中学习研讨。', 0, 0],
  [LIU.id, 'career', 15, '爱心助学', '资助两名困难大学生完成学业。', 0, 0],
  [CHEN.id, 'example', 18, '社区网格巡查', '坚持网格巡查，及时上报安全隐患。', 1, 0],
]

/** [id, name] in tab order. */
const CLASSES: readonly (readonly [number, string])[] = [
  [33, '结对帮扶'],
  [34, '走访慰问'],
  [35, '志愿服务'],
  [36, '政策宣讲'],
]

/** [name, kind, task] of the items of a classification, by classification id. */
const ITEMS: Readonly<Record<number, readonly (readonly [string, string, string])[]>> = {
  33: [
    ['结对帮扶困难党员', '帮扶', '与一名困难党员结对，每月至少联系一次，了解并帮助解决实际困难。'],
    ['帮扶低保家庭', '帮扶', '结对一户低保家庭，协助办理相关救助手续。'],
    ['助学结对', '助学', '与一名困难学生结对，关心其学习和生活情况。'],
    ['就业帮扶', '帮扶', '为失业居民提供就业信息，协助参加技能培训。'],
    ['产业帮扶', '帮扶', '协助东湖村发展特色种植，联系销售渠道。'],
  ],
  34: [
    ['走访慰问老党员', '走访', '走访慰问辖区内党龄50年以上的老党员，听取意见建议。'],
    ['慰问困难群众', '慰问', '春节前慰问困难群众，送去慰问金和慰问品。'],
    ['走访退役军人家庭', '走访', '走访辖区退役军人家庭，宣传优待政策。'],
    ['慰问一线环卫工人', '慰问', '夏季高温时节慰问一线环卫工人。'],
    ['走访独居老人', '走访', '每月走访一次独居老人，检查用电用气安全。'],
    ['慰问残疾人家庭', '慰问', '走访慰问残疾人家庭，了解康复需求。'],
    ['走访新就业群体', '走访', '走访快递、外卖等新就业群体，了解工作生活情况。'],
    ['慰问留守儿童', '慰问', '六一前慰问留守儿童，送去学习用品。'],
    ['走访企业党支部', '走访', '走访科技园企业党支部，了解党建工作开展情况。'],
    ['慰问抗洪抢险人员', '慰问', '慰问参加抗洪抢险的党员和群众。'],
    ['走访流动党员家庭', '走访', '走访流动党员家庭，了解其在外情况。'],
    ['慰问重病党员', '慰问', '看望慰问重病党员，送去组织关怀。'],
    ['走访小区物业', '走访', '走访小区物业，协调解决居民反映的问题。'],
    ['慰问医护人员', '慰问', '医师节慰问社区卫生服务中心医护人员。'],
    ['走访个体工商户', '走访', '走访沿街个体工商户，宣传安全生产知识。'],
    ['慰问教师', '慰问', '教师节慰问辖区学校教师。'],
    ['走访社区社会组织', '走访', '走访社区社会组织，了解服务开展情况。'],
    ['慰问优抚对象', '慰问', '八一前慰问辖区优抚对象。'],
    ['走访农家书屋', '走访', '走访河西村农家书屋，了解借阅情况。'],
    ['慰问志愿者', '慰问', '慰问长期坚持服务的社区志愿者。'],
    ['走访外来务工人员', '走访', '走访外来务工人员，了解子女入学需求。'],
    ['慰问困难职工', '慰问', '走访慰问机关困难职工。'],
    ['走访养老机构', '走访', '走访辖区养老机构，检查消防安全。'],
    ['慰问孤寡老人', '慰问', '重阳节慰问孤寡老人。'],
    ['走访老旧小区', '走访', '走访老旧小区，收集改造意见。'],
  ],
  35: [
    ['文明城市创建志愿服务', '志愿', '参加文明城市创建志愿服务，清理小区卫生死角。'],
    ['交通文明劝导', '志愿', '在人民路路口开展交通文明劝导。'],
    ['图书馆志愿服务', '志愿', '在镇图书馆开展图书整理志愿服务。'],
    ['防诈骗宣传', '宣传', '在社区广场开展防诈骗宣传。'],
    ['环境整治', '志愿', '参加东湖沿岸环境整治。'],
    ['献血志愿服务', '志愿', '协助组织无偿献血活动。'],
  ],
  36: [
    ['宣讲党的创新理论', '宣讲', '深入社区宣讲党的创新理论。'],
    ['惠民政策宣讲', '宣讲', '宣讲医保、养老等惠民政策。'],
    ['法治宣传', '宣讲', '开展法治宣传进社区活动。'],
  ],
}

/** Items of 走访慰问, by position from 1, that lost their classification. */
const UNCLASSIFIED = new Set([4, 13, 22])

/** [member, classification, item position from 1, status, record, pictures]. */
const REPORTS: readonly (readonly [number, number, number, 1 | 2 | 3, string, number])[] = [
  [ZHANG.id, 34, 2, 1, '春节前走访慰问困难群众五户，送去慰问金和米面油。', 1],
  [ZHANG.id, 34, 3, 2, '走访退役军人家庭三户，发放优待政策宣传资料。', 2],
  [ZHANG.id, 34, 5, 3, '走访独居老人两户。', 0],
  [ZHANG.id, 34, 11, 1, '走访流动党员家庭两户，了解其在外务工情况。', 0],
  [ZHANG.id, 35, 1, 2, '参加小区卫生死角清理，清运垃圾十余袋。', 1],
  [ZHANG.id, 33, 1, 1, '与困难党员李大爷结对，帮助其办理医保报销。', 0],
  [LIU.id, 34, 1, 2, '走访慰问老党员六名，听取对支部工作的意见建议。', 1],
  [LIU.id, 34, 6, 1, '走访残疾人家庭两户，联系康复机构上门服务。', 0],
]

/** [group, name, sex, phone, unit, place]; numbers follow from the position. */
const FLOW_MEMBERS: readonly (readonly [number, string, '男' | '女', string, string, string])[] = [
  [5, '王立军', '男', '13912340001', '南京华信科技有限公司', '江苏省南京市'],
  [5, '李静怡', '女', '13912340002', '上海浦江物流有限公司', '上海市浦东新区'],
  [5, '赵志强', '男', '13912340003', '深圳创维电子有限公司', '广东省深圳市'],
  [5, '孙晓梅', '女', '13912340004', '杭州西湖教育集团', '浙江省杭州市'],
  [5, '周海波', '男', '13912340005', '苏州工业园区管委会', '江苏省苏州市'],
  [5, '吴佳琪', '女', '13912340006', '北京中关村软件园', '北京市海淀区'],
  [5, '郑凯', '男', '13912340007', '武汉光谷生物城', '湖北省武汉市'],
  [5, '冯丽娟', '女', '13912340008', '成都天府新区建设公司', '四川省成都市'],
  [5, '陈建华', '男', '13912340009', '青岛港集团', '山东省青岛市'],
  [5, '褚文静', '女', '13912340010', '厦门航空有限公司', '福建省厦门市'],
  [5, '卫东升', '男', '13912340011', '西安高新区管委会', '陕西省西安市'],
  [6, '蒋明', '男', '13912340012', '合肥京东方科技有限公司', '安徽省合肥市'],
  [6, '沈秀英', '女', '13912340013', '宁波舟山港集团', '浙江省宁波市'],
  [7, '韩磊', '男', '13912340014', '无锡阳光集团', '江苏省无锡市'],
]

/**
 * Picked in rotation by the mobile member's position, so the sixth member is back on the first
 * street.
 */
const STREETS = ['建设路', '中山路', '人民路', '解放路', '和平路']

/** The first mobile member's id; the others follow. */
export const FIRST_FLOW_MEMBER = 2101

/**
 * Steps back in units of 24 hours and then takes the date in the given zone, so around midnight
 * the result follows the town's day and not the UTC day.
 */
function dateBefore(now: Date, days: number, timeZone: string): string {
  return formatDate(calendarDate(new Date(now.getTime() - days * 86_400_000), timeZone))
}

/** Noon in the town on the date `days` before `now`, in Unix seconds (a date in every zone). */
function noonBefore(now: Date, days: number, timeZone: string): number {
  const date = calendarDate(new Date(now.getTime() - days * 86_400_000), timeZone)
  // Date.UTC counts months from 0, hence the subtraction. Hour 4 in UTC is noon at UTC+8; the zone
  // argument decides only which date is used. The result is a whole number of seconds because no
  // milliseconds are given.
  return Date.UTC(date.year, date.month - 1, date.day, 4) / 1000
}

export function seedRecords(db: Db, context: SeedContext): void {
  const { now, timeZone } = context
  const promise = db.prepare(
    'INSERT INTO member_promises (member_id, position, content) VALUES (?, ?, ?)',
  )
  // The rest pattern collects the three texts after the member id, so positions restart at 0 for
  // each member: common promise 0, post 1, practical deeds 2.
  for (const [member, ...texts] of PROMISES) {
    texts.forEach((text, position) => promise.run(member, position, text))
  }

  const record = db.prepare(
    `INSERT INTO garden_records (member_id, book, remark, comment, img, status, ctime, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  // The turn counts through the whole table, not per member or book, and is passed on with the
  // picture count. Inserting a row in the middle therefore shifts the turn of the rows after it.
  for (const [turn, [member, book, days, remark, text, status, pictures]] of RECORDS.entries()) {
    const img = recordPictures(pictures, turn)
    const ctime = dateBefore(now, days, timeZone)
    // The text is wrapped in a paragraph without escaping, so the table's texts must be valid
    // inside HTML. ctime is the town's date of the event, while created_at is the moment of
    // seeding and the same for each record.
    record.run(member, book, remark, `<p>${text}</p>`, img, status, ctime, now.toISOString())
  }

  const serviceClass = db.prepare(
    'INSERT INTO service_classes (id, classifyname, position) VALUES (?, ?, ?)',
  )
  const item = db.prepare(
    `INSERT INTO service_items (class_id, classified, name, type, starttime, content, position)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  )
  // Maps "class:position" to the item's row id, for example "34:2" for the second item of class
  // 34. The reports below depend on it.
  const itemIds = new Map<string, number>()
  CLASSES.forEach(([id, name], position) => {
    serviceClass.run(id, name, position)
    // Each class needs an entry in ITEMS, even an empty one; a missing entry would make this call
    // throw.
    ITEMS[id].forEach(([itemName, type, content], index) => {
      // Item positions count from 1, matching UNCLASSIFIED and the reports, while class positions
      // count from 0.
      const place = index + 1
      // An item that lost its classification keeps its class_id and only has the flag set to 0.
      // That applies to positions 4, 13 and 22 of class 34; the same positions in other classes
      // are unaffected.
      const classified = id === 34 && UNCLASSIFIED.has(place) ? 0 : 1
      // Start dates go back four days per item, so a lower position is more recent: the first item
      // starts 3 days before seeding, the second 7, and the 25th of class 34 starts 99 days
      // before.
      const start = noonBefore(now, 3 + index * 4, timeZone)
      const { lastInsertRowid } = item.run(id, classified, itemName, type, start, content, place)
      // The row id may be typed as a bigint, so it is converted to a plain number for the map.
      itemIds.set(`${id}:${place}`, Number(lastInsertRowid))
    })
  })
  const report = db.prepare(
    `INSERT INTO service_reports (item_id, member_id, record, img, status, reported_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  )
  for (const [turn, [member, classId, place, status, text, pictures]] of REPORTS.entries()) {
    // The turn is offset by 3, so the first report passes 3 where the first record above passed 0.
    const img = recordPictures(pictures, turn + 3)
    // The class and position must name an item inserted above, otherwise the lookup yields
    // undefined in place of an item id. Moving an item within its class makes reports point at
    // another one unless their positions are changed too.
    report.run(itemIds.get(`${classId}:${place}`), member, text, img, status, now.toISOString())
  }

  const flow = db.prepare(
    `INSERT INTO flow_members (id, group_id, position, realname, sex, certificateid, partynumber,
       phone, companyname, place, flowtype)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  // The position runs on across groups, so the first member of group 6 has 11, not 0. The 14 rows
  // take the ids 2101 to 2114.
  FLOW_MEMBERS.forEach(([group, name, sex, phone, unit, place], position) => {
    const id = FIRST_FLOW_MEMBER + position
    const serial = String(position + 1).padStart(3, '0')
    // Builds an eight-digit date from the position: 0 gives 19800110, 9 gives 19890119 and 13
    // gives 19930523. The remainder by 9 keeps the month at one digit after the fixed 0. The day
    // grows with the position, so a much longer table would run past the end of a month.
    const birth = `${1980 + position}0${(position % 9) + 1}${10 + position}`
    // Joins six fixed digits, the eight of the birth date, the three of the serial and the last
    // digit of the position, 18 characters in all. The serial keeps its width up to 999 members.
    const idcard = `320115${birth}${serial}${position % 10}`
    const street = `${STREETS[position % STREETS.length]}${position + 8}号`
    // The values follow the column list by order alone. The place column gets the city with the
    // street and house number, while flowtype gets the city by itself.
    flow.run(
      id,
      group,
      position,
      name,
      sex,
      idcard,
      `LD2016${serial}`,
      phone,
      unit,
      `${place}${street}`,
      place,
    )
  })
}
