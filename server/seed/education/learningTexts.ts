/**
 * The demo texts of data bank, teachers, study meetings, party knowledge, winter training,
 * transfers and themed activities. Bodies are markup; `{{picture:file}}` stands for a picture of
 * the asset folder, written out as an address on the request's origin.
 */

/** [type, title]; the third kind has no materials yet. */
export const MATERIAL_GROUPS: readonly (readonly [number, string])[] = [
  [1, '党建理论'],
  [2, '党史资料'],
  [3, '政策法规'],
]

/**
 * The place in this list decides each material's date and whether it has an origin, so inserting a
 * topic changes the details of those after it.
 */
const THEORY_TOPICS = [
  '党章第一章 党员的义务和权利',
  '党章第二章 党的组织制度',
  '党章第三章 党的中央组织',
  '党章第四章 党的地方组织',
  '党章第五章 党的基层组织',
  '党章第六章 党的干部',
  '党章第七章 党的纪律',
  '党章第八章 党的纪律检查机关',
  '党章第九章 党组',
  '党章第十章 党和共产主义青年团的关系',
  '党章第十一章 党徽党旗',
  '新时代党的建设总要求',
  '党的政治建设是党的根本性建设',
  '坚持民主集中制',
  '严肃党内政治生活',
  '加强党的基层组织建设',
  '发展党员工作细则解读',
  '党员教育管理工作条例解读',
]

/**
 * A row of the data bank; its position is not given here but taken from the order of MATERIALS.
 */
export interface MaterialSeed {
  /**
   * One of the numbers in MATERIAL_GROUPS, which is how a material finds its group.
   */
  type: number
  title: string
  /**
   * Empty when the material names no origin; time can be empty independently of it.
   */
  origin: string
  time: string
  content: string
}

/**
 * Every fourth generated item (indexes 3, 7, 11 and 15) has neither origin nor time. For the
 * others the month counts down from 12 and wraps, while the day runs from 10 to 24: index 0 gives
 * 2025-12-10, index 12 gives 2025-12-22 and index 16 gives 2025-08-11. The dates therefore do not
 * fall steadily along the list. The four written-out items of type 2 cover both fields, neither,
 * origin alone and time alone.
 */
export const MATERIALS: readonly MaterialSeed[] = [
  ...THEORY_TOPICS.map((topic, i) => ({
    type: 1,
    title: `学习资料：${topic}`,
    origin: i % 4 === 3 ? '' : 'Dorrin镇党委组织部',
    time:
      i % 4 === 3
        ? ''
        : `2025-${String(12 - (i % 12)).padStart(2, '0')}-${String(10 + (i % 15)).padStart(2, '0')}`,
    content: `<p>本讲围绕“${topic}”展开，帮助党员准确把握基本要求。</p><p>学习时请结合本支部实际，做好学习笔记，并在组织生活会上交流体会。</p>`,
  })),
  {
    type: 2,
    title: '中国共产党第一次全国代表大会',
    origin: '党史学习读本',
    time: '2025-07-01',
    content:
      '<p>1921年7月，中国共产党第一次全国代表大会召开，宣告了中国共产党的成立。</p>{{picture:home-article-hall.svg}}',
  },
  {
    type: 2,
    title: '遵义会议的历史意义',
    origin: '',
    time: '',
    content: '<p>遵义会议在党的历史上是一个生死攸关的转折点。</p>',
  },
  {
    type: 2,
    title: '改革开放的伟大历程',
    origin: '党史学习读本',
    time: '',
    content: '<p>1978年党的十一届三中全会作出把党和国家工作中心转移到经济建设上来的决策。</p>',
  },
  {
    type: 2,
    title: 'Dorrin镇党组织发展简史',
    origin: '',
    time: '2025-03-18',
    content: '<p>本镇第一个党支部成立于1949年，七十多年来党组织不断发展壮大。</p>',
  },
]

/**
 * Seeds the row whose presence switches the recommendations on; the books themselves are inserted
 * separately.
 */
export const BOOK_GROUP_TITLE = '书目推荐'

/** [title, author, picture (empty: none), introduction]. */
export const BOOKS: readonly (readonly [string, string, string, string])[] = [
  [
    '红星照耀中国',
    '埃德加·斯诺',
    'home-article-flag.svg',
    '<p>一部记录中国工农红军的纪实作品。</p>',
  ],
  ['平凡的世界', '路遥', 'home-article-village.svg', '<p>全景式地表现中国当代城乡社会生活。</p>'],
  ['苦难辉煌', '金一南', 'home-article-hall.svg', '<p>讲述中国共产党在艰难困苦中奋斗的历程。</p>'],
  ['之江新语', '浙江人民出版社', 'home-article-book.svg', '<p>短小精悍的理论文章汇编。</p>'],
  ['山乡巨变', '周立波', '', '<p>描写农村合作化运动中山乡面貌的变化。</p>'],
  ['乡土中国', '费孝通', 'home-article-people.svg', '<p>研究中国基层社会结构的经典著作。</p>'],
  ['党支部工作实务', 'Dorrin镇党委组织部', '', '<p>支部书记和党务干部的案头工作手册。</p>'],
]

/** [name, photo (empty: none), units, title, research, theory]. */
export const TEACHERS: readonly (readonly [string, string, string, string, string, string])[] = [
  ['王建国', 'sample-photo.jpg', 'Dorrin镇党委', '党委书记', '基层党建', '党的组织建设'],
  ['李红梅', 'sample-photo.jpg', 'Velno市委党校', '教授', '党史党建', '中国共产党历史'],
  ['陈志强', 'sample-photo.jpg', 'Velno市委党校', '副教授', '马克思主义理论', '马克思主义基本原理'],
  ['赵丽', 'sample-photo.jpg', 'Dorrin镇党委组织部', '组织委员', '党员教育管理', '党员发展工作'],
  ['孙伟', 'sample-photo.jpg', 'Dorrin镇纪委', '纪检委员', '党风廉政建设', '纪律处分条例'],
  ['周敏', '', 'Dorrin镇党委宣传办', '宣传委员', '宣传思想工作', '意识形态工作责任制'],
  ['黄海涛', 'sample-photo.jpg', 'Dorrin镇机关工委', '书记', '机关党建', '机关作风建设'],
  ['郑国平', 'sample-photo.jpg', 'Dorrin镇村（社区）党总支', '书记', '乡村治理', '乡村振兴战略'],
  [
    '许志远',
    'sample-photo.jpg',
    'Dorrin镇“两新”组织联合党委',
    '书记',
    '非公企业党建',
    '“两新”组织党建',
  ],
  ['罗春华', 'sample-photo.jpg', '东湖村党支部', '书记', '农村产业发展', '村级集体经济'],
]

/**
 * A study meeting placed relative to the seeding moment, so that upcoming and past meetings exist
 * whenever the database is filled.
 */
export interface StudySeed {
  title: string
  address: string
  /** Days after seeding (negative: before). */
  day: number
  /**
   * Names joined by commas, kept as one text. It is not linked to notes, which refer to members by
   * id.
   */
  attendees: string
  /** [member id, state, reflections, number of pictures] of the members who took part. */
  notes: readonly (readonly [number, 1 | 2 | 3, string, number])[]
}

const HALL = 'Dorrin镇党委会议室'
/**
 * Contains the names of the two demo members who write notes, 张伟 and 刘芳; renaming them in
 * DEMO_MEMBERS means changing this text too.
 */
const ATTENDEES = '王建国,李红梅,陈志强,赵丽,孙伟,周敏,张伟,刘芳'
/**
 * Each title becomes one meeting, 30 days further back than the title before it.
 */
const MONTHLY = [
  '学习《中国共产党章程》',
  '学习党的二十大报告',
  '学习《中国共产党纪律处分条例》',
  '学习《关于新形势下党内政治生活的若干准则》',
  '专题学习乡村振兴战略',
  '专题学习意识形态工作',
  '专题学习安全生产',
  '专题学习生态环境保护',
  '专题学习优化营商环境',
  '专题学习基层治理',
  '专题学习信访工作条例',
  '专题学习统战工作条例',
]

/**
 * Builds 17 meetings from newest to oldest: five written out and twelve generated. The ids are
 * parameters, so this module needs no import from the account seed.
 */
export function studySeeds(member: number, secretary: number): StudySeed[] {
  // Between them these show a meeting still to come, a past one without notes, and notes in states
  // 1, 2 and 3, the last with pictures and from two members.
  const recent: StudySeed[] = [
    {
      title: '学习贯彻全国两会精神',
      address: HALL,
      day: 7,
      attendees: ATTENDEES,
      notes: [],
    },
    {
      title: '学习新修订的《中国共产党支部工作条例》',
      address: 'Dorrin镇党群服务中心',
      day: -3,
      attendees: ATTENDEES,
      notes: [],
    },
    {
      title: '学习《中国共产党农村工作条例》',
      address: HALL,
      day: -12,
      attendees: ATTENDEES,
      notes: [[member, 1, '通过学习，进一步明确了农村基层党组织的职责任务。', 0]],
    },
    {
      title: '学习《中国共产党组织工作条例》',
      address: HALL,
      day: -26,
      attendees: ATTENDEES,
      notes: [[member, 2, '学习了组织工作条例。', 0]],
    },
    {
      title: '学习《中国共产党党员教育管理工作条例》',
      address: '人民路社区党群服务站',
      day: -40,
      attendees: ATTENDEES,
      notes: [
        [
          member,
          3,
          '深刻认识到党员教育管理是党的建设的基础性经常性工作，要在本职岗位上发挥先锋模范作用。',
          2,
        ],
        [secretary, 3, '支部要把教育管理落实到每一名党员。', 1],
      ],
    },
  ]
  // Starts at day -60, behind the last recent meeting at -40, and steps back to -390 for the
  // twelfth. The places alternate, and indexes 0, 3, 6 and 9 have one picture while the rest have
  // none.
  const monthly = MONTHLY.map((title, i): StudySeed => ({
    title,
    address: i % 2 === 0 ? HALL : 'Dorrin镇党群服务中心',
    day: -60 - i * 30,
    attendees: ATTENDEES,
    notes: [[member, 3, `认真学习了“${title}”的内容，结合工作实际谈了体会。`, i % 3 === 0 ? 1 : 0]],
  }))
  return [...recent, ...monthly]
}

/**
 * A knowledge article; list order again supplies the position when it is inserted.
 */
export interface ArticleSeed {
  /**
   * The generated articles use 1 for MATERIAL_TOPICS and 2 for PRACTICE_TOPICS.
   */
  type: 1 | 2 | 3
  title: string
  origin: string
  time: string
  content: string
}

/**
 * The article's month is 11 minus the index, so the six topics run from November back to June. A
 * list of more than eleven would reach month 00.
 */
const PRACTICE_TOPICS = [
  '党支部“三会一课”怎么开',
  '主题党日活动的组织流程',
  '党费收缴、使用和管理规定',
  '发展党员的25个步骤',
  '党员组织关系转接办理流程',
  '民主评议党员的程序',
]

/**
 * Longer than a year has months, so the month wraps: the thirteenth topic, 入党誓词, is dated
 * 2025-01-15 like the first.
 */
const MATERIAL_TOPICS = [
  '党的基本理论',
  '党的基本路线',
  '党的基本方略',
  '党的性质',
  '党的宗旨',
  '党的指导思想',
  '党的最高理想和最终目标',
  '党的组织原则',
  '党的群众路线',
  '党的优良作风',
  '党员的八项义务',
  '党员的八项权利',
  '入党誓词',
  '党的纪律处分种类',
  '党内监督的主要方式',
  '党的基层组织的基本任务',
  '党的自我革命',
]

/**
 * Types stay together, with the type 1 articles first. Within type 1 the dates rise until the
 * wrap, within type 2 they fall, so list order is not date order.
 */
export const AFFAIRS_ARTICLES: readonly ArticleSeed[] = [
  ...MATERIAL_TOPICS.map((topic, i): ArticleSeed => ({
    type: 1,
    title: topic,
    origin: '党务知识读本',
    time: `2025-${String((i % 12) + 1).padStart(2, '0')}-15`,
    content: `<p>${topic}是每一名党员必须掌握的基本知识。</p><p>请结合党章原文学习理解。</p>`,
  })),
  ...PRACTICE_TOPICS.map((topic, i): ArticleSeed => ({
    type: 2,
    title: topic,
    origin: 'Dorrin镇党委组织部',
    time: `2025-${String(11 - i).padStart(2, '0')}-08`,
    content: `<p>本文介绍${topic}，供各支部开展工作时参考。</p>`,
  })),
]

/**
 * A winter training category together with its items, which the seeding code writes to a table of
 * their own.
 */
export interface WinterCategorySeed {
  /**
   * The key that items are stored under, so it must differ from category to category.
   */
  type: string
  name: string
  /**
   * File name of the picture, or empty for a category without one.
   */
  avarta: string
  /**
   * In the data below, the category that has a path here has no items of its own, and those with
   * items have null.
   */
  linkto: string | null
  /**
   * Either 1 or null in the data, and stored as it stands; null is not turned into 0.
   */
  show: number | null
  /** [list text, origin, time, body]. */
  items: readonly (readonly [string, string, string, string])[]
}

/**
 * The index sets the day in January 2026, starting at 5: the first title is dated 2026-01-05 and
 * the tenth 2026-01-14.
 */
const NEWS = [
  'Dorrin镇召开党员冬训动员部署会',
  '机关第一支部开展冬训集中学习',
  '人民路社区党支部冬训进网格',
  '河西村党支部冬训结合村务公开',
  '东湖村党支部冬训走进产业园',
  '科技园企业党支部开展冬训微党课',
  '商贸协会党支部冬训服务企业',
  '机关第二支部冬训开展主题研讨',
  '冬训期间开展“我为家乡献一计”活动',
  'Dorrin镇党员冬训工作总结',
]

/**
 * List order is the stored position. Between them the entries cover a missing picture, a link in
 * place of items, and an item without origin and time.
 */
export const WINTER_CATEGORIES: readonly WinterCategorySeed[] = [
  {
    type: 'news',
    name: '冬训动态',
    avarta: 'dydx.png',
    linkto: null,
    show: 1,
    items: NEWS.map((title, i) => [
      title,
      'Dorrin镇党委宣传办',
      `2026-01-${String(5 + i).padStart(2, '0')}`,
      `<p>${title}。各支部按照冬训工作安排，组织党员集中学习、交流研讨。</p>`,
    ]),
  },
  {
    type: 'study',
    name: '学习资料',
    avarta: 'zlk.png',
    linkto: null,
    show: null,
    items: [
      ['冬训学习材料之一：党的二十大精神', '冬训办', '2025-12-20', '<p>冬训学习材料之一。</p>'],
      ['冬训学习材料之二：乡村振兴政策解读', '冬训办', '2025-12-22', '<p>冬训学习材料之二。</p>'],
      ['冬训学习材料之三：基层治理典型案例', '', '', '<p>冬训学习材料之三。</p>'],
    ],
  },
  {
    type: 'knowledge',
    name: '党务知识',
    avarta: 'dwzs.png',
    linkto: '/educationmanagement_dwzs',
    show: null,
    items: [],
  },
  {
    type: 'village',
    name: '乡村振兴',
    avarta: '',
    linkto: null,
    show: 1,
    items: [
      [
        '东湖村发展特色种植',
        '东湖村党支部',
        '2026-01-12',
        '<p>东湖村党支部带领群众发展特色种植。</p>',
      ],
      ['河西村整治人居环境', '河西村党支部', '2026-01-15', '<p>河西村党员带头整治人居环境。</p>'],
    ],
  },
]

/** [name, transfer in (YYYY-MM-DD), source, receiving unit, transfer out, branch out, letter number]. */
export const TRANSFERS: readonly (readonly [
  string,
  string,
  string,
  string,
  string,
  string,
  string,
])[] = [
  [
    '高磊',
    '2025-03-02',
    'Velno市城东街道党工委',
    '人民路社区党支部',
    '2025-02-26',
    '城东街道新村社区党支部',
    'ZJ2025001',
  ],
  [
    '谢敏',
    '2025-06-18',
    'Velno市教育局机关党委',
    '机关第一支部',
    '2025-06-10',
    '第三中学党支部',
    'ZJ2025014',
  ],
  [
    '韩立',
    '2025-11-05',
    '外省流入',
    '科技园企业党支部',
    '2025-10-28',
    '某科技有限公司党支部',
    'ZJ2025032',
  ],
]

/**
 * An activity without a theme of its own: the theme follows from which inner list of ACTIVITIES it
 * stands in.
 */
export interface ActivitySeed {
  title: string
  /**
   * File name in the asset folder, or empty for an activity without a picture.
   */
  picture: string
  initiator: string
  /**
   * Text of the form YYYY-MM-DD HH:MM, stored unchanged, unlike study meetings, whose start is
   * kept in Unix seconds.
   */
  starttime: string
  /** Plays the demo clip. */
  video: boolean
  /**
   * Markup that may hold a picture placeholder; the generated activities repeat their own picture
   * there.
   */
  content: string
}

/**
 * The index sets both month and day, so the dates run from 2025-01-01 to 2025-12-12. It also picks
 * the initiator by turns and gives a video to indexes 0, 3, 6 and 9.
 */
const FIRST_THEME = [
  '重温入党誓词',
  '参观革命纪念馆',
  '“七一”党课',
  '党员志愿服务日',
  '老党员讲初心故事',
  '红色经典诵读',
  '“初心讲堂”开讲',
  '主题征文比赛',
  '走访慰问困难党员',
  '党员先锋岗评比',
  '支部共建交流',
  '年度主题教育总结',
]

/**
 * Used in rotation: with five files, the sixth activity shows the first picture again.
 */
const PICTURES = [
  'home-article-flag.svg',
  'home-article-hall.svg',
  'home-article-book.svg',
  'home-article-people.svg',
  'home-article-village.svg',
]

/** The activities of each theme, in the order of the themes; the last theme has none yet. */
export const ACTIVITIES: readonly (readonly ActivitySeed[])[] = [
  FIRST_THEME.map((title, i) => ({
    title,
    picture: PICTURES[i % PICTURES.length],
    initiator: i % 2 === 0 ? 'Dorrin镇党委' : '机关第一支部',
    starttime: `2025-${String((i % 12) + 1).padStart(2, '0')}-${String(1 + i).padStart(2, '0')} 09:00`,
    video: i % 3 === 0,
    content: `<p>“${title}”活动在Dorrin镇举行，党员们积极参与。</p>{{picture:${PICTURES[i % PICTURES.length]}}}`,
  })),
  [
    {
      title: '党史学习教育专题讲座',
      picture: 'home-article-book.svg',
      initiator: 'Velno市委党校',
      starttime: '2025-04-10 14:30',
      video: true,
      content: '<p>市委党校教授为全镇党员作党史学习教育专题讲座。</p>',
    },
    {
      title: '党史知识竞赛',
      picture: 'home-article-hall.svg',
      initiator: 'Dorrin镇党委组织部',
      starttime: '2025-05-20 09:00',
      video: false,
      content: '<p>各支部代表队参加党史知识竞赛。</p>',
    },
    {
      title: '红色电影展映',
      picture: '',
      initiator: '人民路社区党支部',
      starttime: '2025-06-28 19:00',
      video: false,
      content: '<p>社区广场展映红色经典电影。</p>',
    },
  ],
  [
    {
      title: '党员带头发展特色产业',
      picture: 'home-article-village.svg',
      initiator: '东湖村党支部',
      starttime: '2025-09-15 08:30',
      video: false,
      content: '<p>东湖村党员带头发展特色产业，带动群众增收。</p>',
    },
  ],
  [],
]
