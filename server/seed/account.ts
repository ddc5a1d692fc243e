/*
 * Fills the tables for organisations, officers, members and menu items from the constant lists in
 * this module. DEMO_MEMBERS holds the identities other seeds may refer to, and MEMBERS spreads
 * each of them into a full row, so an id, phone number or name is written down once. seedAccount
 * writes organisations before the officers and members that carry their ids. Display order comes
 * from the order of the lists, stored as a position, so moving a row in a list changes what is
 * stored. Only the certification time depends on the moment of seeding.
 */
import type { Db } from '../db/open'
import type { SeedContext } from './context'

/** The demo members, fixed so that tests and the start-up message can name them. */
export const DEMO_MEMBERS = {
  /** An ordinary member. */
  member: { id: 1001, tel: '13800000001', realname: '张伟' },
  /** The branch secretary, who also handles the suggestion box. */
  secretary: { id: 1002, tel: '13800000002', realname: '刘芳' },
  /** Whose political birthday is always today. */
  birthday: { id: 1003, tel: '13800000003', realname: '陈明' },
  /** A registered party member without an account, for the certification wizard. */
  uncertified: {
    id: 1009,
    tel: '13800000009',
    realname: '周静',
    partynumber: 'DY2015030009',
    idcard: '320115199204182420',
  },
} as const

/** [id, parent, name] in display order under each parent. */
const ORGANIZATIONS: readonly (readonly [number, number | null, string])[] = [
  [1, null, '中共Velno市Dorrin镇委员会'],
  [2, 1, 'Dorrin镇机关工委党委'],
  [3, 1, 'Dorrin镇村（社区）党总支'],
  [4, 1, 'Dorrin镇“两新”组织联合党委'],
  [5, 2, '机关第一支部'],
  [6, 2, '机关第二支部'],
  [7, 3, '人民路社区党支部'],
  [8, 3, '河西村党支部'],
  [9, 3, '东湖村党支部'],
  [10, 4, '科技园企业党支部'],
  [11, 4, '商贸协会党支部'],
]

/** [organisation, post, names]; an organisation without rows has no officers on record. */
const OFFICERS: readonly (readonly [number, string, readonly string[]])[] = [
  [1, '书记', ['王建国']],
  [1, '副书记', ['李红梅', '陈志强']],
  [1, '组织委员', ['赵丽']],
  [1, '纪检委员', ['孙伟']],
  [1, '宣传委员', ['周敏']],
  [2, '书记', ['黄海涛']],
  [2, '副书记', ['吴晓燕']],
  [3, '书记', ['郑国平']],
  [3, '组织委员', ['冯静', '何立新']],
  [4, '书记', ['许志远']],
  [5, '书记', ['刘芳']],
  [5, '组织委员', ['杨帆']],
  [5, '宣传委员', ['张伟']],
  [6, '书记', ['马超']],
  [7, '书记', ['林秀英']],
  [7, '组织委员', ['周静', '高磊']],
  [8, '书记', ['谢德明']],
  [9, '书记', ['罗春华']],
  [10, '书记', ['韩冰']],
]

/**
 * A member as written here, before seedAccount turns the optional fields and booleans into column
 * values.
 */
interface MemberSeed {
  id: number
  realname: string
  sex: '男' | '女'
  tel: string
  partynumber: string
  /**
   * In these rows digits 7 to 14 repeat the birthdate and digit 17 is odd for a man and even for a
   * woman: 320115198503123514 contains 19850312 and has 1 as its digit 17. Change the card number
   * together with birthdate and sex.
   */
  idcard: string
  birthdate: string
  /** For the member whose political birthday is always today only the year counts. */
  partyBirthday: string
  /**
   * Stored as a flag instead of a date computed at seeding, so the row does not go stale when the
   * database is used on a later day.
   */
  partyBirthdayIsToday?: boolean
  /**
   * Left out, it is stored as 'member'.
   */
  role?: 'member' | 'secretary'
  /**
   * Independent of role: the secretary gets it because the row sets both, not because one implies
   * the other.
   */
  handlesAdvice?: boolean
  /**
   * Must be an id from ORGANIZATIONS; 5, for example, is 机关第一支部.
   */
  orgId: number
  /**
   * Becomes the seeding time in certified_at when true and null when false, so an uncertified
   * person still has a full row in members.
   */
  certified: boolean
}

/**
 * The spread supplies id, tel and realname; for the uncertified person it also brings partynumber
 * and idcard, which is why that row does not list them.
 */
const MEMBERS: readonly MemberSeed[] = [
  {
    ...DEMO_MEMBERS.member,
    sex: '男',
    partynumber: 'DY2012060001',
    idcard: '320115198503123514',
    birthdate: '1985-03-12',
    partyBirthday: '2012-06-18',
    orgId: 5,
    certified: true,
  },
  {
    ...DEMO_MEMBERS.secretary,
    sex: '女',
    partynumber: 'DY2001110002',
    idcard: '320115197609024026',
    birthdate: '1976-09-02',
    partyBirthday: '2001-11-08',
    role: 'secretary',
    handlesAdvice: true,
    orgId: 5,
    certified: true,
  },
  {
    ...DEMO_MEMBERS.birthday,
    sex: '男',
    partynumber: 'DY2008050003',
    idcard: '320115199005203719',
    birthdate: '1990-05-20',
    partyBirthday: '2008-01-01',
    partyBirthdayIsToday: true,
    orgId: 6,
    certified: true,
  },
  {
    ...DEMO_MEMBERS.uncertified,
    sex: '女',
    birthdate: '1992-04-18',
    partyBirthday: '2015-03-26',
    orgId: 7,
    certified: false,
  },
]

/** [place, name, icon file, route path, secretary only]. Items keep this order per place. */
export const PERM_MENU_ITEMS: readonly (readonly [string, string, string, string, boolean])[] = [
  ['life.threeMeets', '支部党员大会', 'zbdydh.png', '/organizationallife_shyk_zbdydh', false],
  ['life.threeMeets', '支部委员会', 'zbwyh.png', '/organizationallife_shyk_zbwyh', true],
  ['life.threeMeets', '党小组会', 'dxzh.png', '/organizationallife_shyk_dxzh', false],
  ['life.threeMeets', '党课教育', 'dkjy.png', '/organizationallife_shyk_dkjy', false],
  ['eduction.train', '线下培训', 'xxpx.png', '/educationmanagement_dzpx_xxpx', false],
  ['eduction.train', '网络党校', 'wldx.png', '/educationmanagement_dzpx_wldx', false],
  ['eduction.train', '学习课程', 'xxkc.png', '/educationmanagement_dzpx_wldx_xxkc', false],
  ['eduction.train', '考试中心', 'kszx.png', '/educationmanagement_dzpx_wldx_kszx', false],
  ['eduction.train', '资料库', 'zlk.png', '/educationmanagement_dzpx_wldx_zlk', false],
  ['eduction.train', '师资库', 'szk.png', '/educationmanagement_dzpx_wldx_szk', true],
  ['eduction.train.school', '学习课程', 'xxkc.png', '/educationmanagement_dzpx_wldx_xxkc', false],
  ['eduction.train.school', '考试中心', 'kszx.png', '/educationmanagement_dzpx_wldx_kszx', false],
  ['eduction.train.school', '资料库', 'zlk.png', '/educationmanagement_dzpx_wldx_zlk', false],
  ['eduction.train.school', '师资库', 'szk.png', '/educationmanagement_dzpx_wldx_szk', true],
  ['eduction.clean', '警示案例', 'jsal.png', '/warningCase', false],
  ['eduction.clean', '“两个责任”纪实', 'lgzr.png', '/twoResponsibilities', true],
  ['eduction.clean', '文件概览', 'wjgl.png', '/documentOverview', false],
  ['eduction.clean', '活动剪影', 'hdjy.png', '/activity_photos', false],
  ['eduction.clean', '廉政教育馆', 'lzjyg.png', '/integrityEducation', false],
  ['eduction.broad', '宣传思想', 'xcsx.png', '/educationmanagement_xctz_xcsx', false],
  ['eduction.broad', '精神文明建设', 'jswmjs.png', '/educationmanagement_xctz_jswmjs', false],
  ['eduction.broad', '文化工作', 'whgz.png', '/educationmanagement_xctz_whgz', false],
  ['eduction.broad', '统战', 'tz.png', '/educationmanagement_xctz_tz', true],
  ['cent', '项目建设', 'xmjs.png', '/projectConstruction', false],
  ['cent', '安全生产', 'aqsc.png', '/safetyProduction', false],
  ['cent', '信访维稳', 'xfwd.png', '/lettersAndStability', true],
  ['cent', '征地搬迁', 'zdbq.png', '/landRequisitionMove', false],
  ['cent', '名城创建', 'mccj.png', '/citiesCreate', false],
  ['cent', '生态环保', 'sthb.png', '/ecologicalEnvironmentProtection', false],
  ['cent', '招商引资、招才引智', 'zsyz.png', '/threeTrickThreeCitation', false],
  ['center.zool', '263专项行动', 'zxxd263.png', '/263', false],
  ['center.zool', '治污攻坚战', 'zwgj.png', '/clearGarbage', false],
  ['center.zool', '河长制', 'hzz.png', '/longRiver', true],
]

export function seedAccount(db: Db, context: SeedContext): void {
  // Ids are given explicitly because the lists above refer to organisations by number.
  const org = db.prepare(
    `INSERT INTO organizations (id, parent_id, name, position) VALUES (?, ?, ?, ?)`,
  )
  // A parent stands before its children in the list, so its row exists when a child names it. The
  // position is the index in the whole list: ids 5 and 6 get 4 and 5, which still sorts them
  // correctly under parent 2.
  ORGANIZATIONS.forEach(([id, parent, name], position) => org.run(id, parent, name, position))

  const officer = db.prepare(
    `INSERT INTO org_officers (org_id, post, realname, position) VALUES (?, ?, ?, ?)`,
  )
  // Runs on across posts and organisations without restarting, so the rows of one organisation
  // keep the order of OFFICERS: its 书记 gets 0, the two 副书记 1 and 2, the 组织委员 3.
  let position = 0
  for (const [orgId, post, names] of OFFICERS) {
    // A post held by two people becomes two rows with the same post.
    for (const name of names) officer.run(orgId, post, name, position++)
  }

  const member = db.prepare(
    `INSERT INTO members (id, realname, sex, tel, partynumber, idcard, birthdate, party_birthday,
       party_birthday_is_today, role, handles_advice, org_id, certified_at)
     VALUES (@id, @realname, @sex, @tel, @partynumber, @idcard, @birthdate, @partyBirthday,
       @today, @role, @advice, @orgId, @certifiedAt)`,
  )
  for (const m of MEMBERS) {
    // The keys after the spread supply the parameters whose names or values differ from the seed's
    // fields: booleans become 0 or 1, and role must follow the spread so that its default replaces
    // a missing value.
    member.run({
      ...m,
      today: m.partyBirthdayIsToday ? 1 : 0,
      role: m.role ?? 'member',
      advice: m.handlesAdvice ? 1 : 0,
      certifiedAt: m.certified ? context.now.toISOString() : null,
    })
  }

  const menu = db.prepare(
    `INSERT INTO perm_menu_items (place, position, name, icon, linkto, secretary_only)
     VALUES (?, ?, ?, ?, ?, ?)`,
  )
  // The index counts through all places, so a place need not start at 0: the first 'cent' item
  // gets 23. The numbers are good for sorting within a place, not for use as an offset.
  PERM_MENU_ITEMS.forEach(([place, name, icon, linkto, secretaryOnly], index) =>
    menu.run(place, index, name, icon, linkto, secretaryOnly ? 1 : 0),
  )
}
