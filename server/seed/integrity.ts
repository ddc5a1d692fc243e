/*
 * Holds the demo content of three record lists, the responsibility tables with their monthly tasks
 * and answers, and the publicity articles, and writes it all to the database. The bodies are
 * assembled from short facts by small functions that share the picture placeholder. The constants
 * are built when the module loads; seedIntegrity then inserts parents before children, passing
 * each new id down, and adds answers after them because they look up tasks already stored. Records
 * carry fixed dates, while article times count back from the seeding moment.
 */
import { SAMPLE_PHOTO } from '../assets/iconTable'
import type { Db } from '../db/open'
import { DEMO_MEMBERS } from './account'
import type { SeedContext } from './context'
import { ARTICLE_PICTURES } from './home/pictures'

/**
 * Demo data of integrity education and publicity: warning cases, documents and activities over
 * more than one page, with and without pictures; the record of the two responsibilities with
 * tasks in every answer state; the publicity articles of the four categories.
 *
 * Bodies are markup; `{{picture:<file>}}` stands where a picture of the asset folder goes (the
 * route writes its address on the request's origin).
 */

const [FLAG, BOOK, HALL, VILLAGE, RIVER, PEOPLE, LANTERN, SUN] = ARTICLE_PICTURES

export type RecordKind = 'case' | 'doc' | 'activity'

/** [title, date, abstract, picture file or "", body]. */
type RecordSeed = readonly [string, string, string, string, string]

/** A body with a table of the case's facts and a picture. */
function caseBody(who: string, what: string, picture: string, penalty: string): string {
  // The arguments who and what are joined into the opening sentence, so what has to read as its
  // predicate; it also fills the second table row. The years and amounts are the same for every
  // case. An empty picture leaves out its paragraph, and the empty string vanishes in the join.
  return [
    `<p>${who}${what}，严重违反党的纪律和廉洁自律规定。经查，主要问题如下：</p>`,
    '<table><thead><tr><th>时间</th><th>问题</th><th>金额（万元）</th></tr></thead><tbody>',
    `<tr><td>2023年</td><td>违规收受礼品礼金</td><td>2.6</td></tr>`,
    `<tr><td>2024年</td><td>${what}</td><td>8.4</td></tr>`,
    '</tbody></table>',
    picture ? `<p>{{picture:${picture}}}</p>` : '',
    `<p>${penalty}</p>`,
    '<p><strong>警示：</strong>党员干部要牢记“手莫伸，伸手必被捉”，时刻绷紧纪律之弦。</p>',
  ].join('')
}

/**
 * Newest first, and the index decides the stored id, so a case inserted at the top shifts the ids
 * of the rest. The picture is given twice, once for the record's own column and once for the body.
 */
const CASES: readonly RecordSeed[] = [
  [
    '某镇原城建办主任王某违规收受管理服务对象礼金案',
    '2026-03-02',
    '王某在工程项目验收中为他人谋取利益，收受管理服务对象礼金，受到党内严重警告处分。',
    HALL,
    caseBody(
      '镇原城建办主任王某',
      '在工程项目验收中收受礼金',
      HALL,
      '王某受到党内严重警告处分，违纪款已收缴。',
    ),
  ],
  [
    '某村原党支部书记李某侵占集体资金案',
    '2026-02-20',
    '李某利用职务便利侵占村集体资金，被开除党籍，涉嫌犯罪问题移送司法机关。',
    VILLAGE,
    caseBody(
      '村原党支部书记李某',
      '虚报冒领集体资金',
      VILLAGE,
      '李某被开除党籍，涉嫌犯罪问题移送司法机关依法处理。',
    ),
  ],
  [
    '某站所工作人员赵某违规操办婚丧喜庆事宜案',
    '2026-02-11',
    '赵某违规大操大办儿子婚宴，借机敛财，受到党内警告处分。',
    '',
    caseBody(
      '站所工作人员赵某',
      '违规操办婚宴借机敛财',
      '',
      '赵某受到党内警告处分，并在全镇通报。',
    ),
  ],
  [
    '某社区居委会主任孙某优亲厚友违规办理低保案',
    '2026-01-28',
    '孙某在低保审核中优亲厚友，为不符合条件的亲属违规办理低保，受到政务记过处分。',
    PEOPLE,
    caseBody(
      '社区居委会主任孙某',
      '为亲属违规办理低保',
      PEOPLE,
      '孙某受到政务记过处分，违规发放的低保金已追回。',
    ),
  ],
  [
    '某单位副职周某公车私用案',
    '2026-01-15',
    '周某多次在节假日驾驶公务用车办理私事，受到党内警告处分。',
    '',
    caseBody('单位副职周某', '节假日公车私用', '', '周某受到党内警告处分，承担相应费用。'),
  ],
  [
    '某村会计吴某挪用扶贫资金案',
    '2025-12-30',
    '吴某挪用扶贫专项资金用于个人投资，被开除党籍，移送司法机关。',
    RIVER,
    caseBody('村会计吴某', '挪用扶贫专项资金', RIVER, '吴某被开除党籍，涉嫌犯罪问题移送司法机关。'),
  ],
  [
    '某中心主任郑某违规发放津贴补贴案',
    '2025-12-18',
    '郑某违规以加班费名义发放津贴补贴，受到党内严重警告处分，违规资金已全部清退。',
    BOOK,
    caseBody(
      '中心主任郑某',
      '违规发放津贴补贴',
      BOOK,
      '郑某受到党内严重警告处分，违规资金已全部清退。',
    ),
  ],
  [
    '某执法中队队员冯某接受宴请案',
    '2025-12-05',
    '冯某接受管理服务对象安排的宴请，受到党内警告处分。',
    '',
    caseBody('执法中队队员冯某', '接受管理服务对象宴请', '', '冯某受到党内警告处分。'),
  ],
  [
    '某村党支部委员何某在项目招标中弄虚作假案',
    '2025-11-21',
    '何某在村级工程招标中串通投标、弄虚作假，受到撤销党内职务处分。',
    SUN,
    caseBody('村党支部委员何某', '在村级工程招标中串通投标', SUN, '何某受到撤销党内职务处分。'),
  ],
  [
    '某办公室工作人员陈某形式主义问题案',
    '2025-11-08',
    '陈某在防汛检查中不深入现场、编造检查记录，受到诫勉处理。',
    '',
    caseBody('办公室工作人员陈某', '编造防汛检查记录', '', '陈某受到诫勉处理。'),
  ],
  [
    '某合作社负责人林某套取农业补贴案',
    '2025-10-26',
    '林某虚报种植面积套取农业补贴资金，被开除党籍，违规资金已追缴。',
    FLAG,
    caseBody('合作社负责人林某', '虚报面积套取农业补贴', FLAG, '林某被开除党籍，违规资金已追缴。'),
  ],
  [
    '某所原所长黄某违规兼职取酬案',
    '2025-10-12',
    '黄某未经批准在企业兼职并领取报酬，受到党内严重警告处分。',
    LANTERN,
    caseBody(
      '所原所长黄某',
      '违规在企业兼职取酬',
      LANTERN,
      '黄某受到党内严重警告处分，违规所得已收缴。',
    ),
  ],
]

function documentBody(title: string, picture: string): string {
  return [
    `<p>各村（社区）党组织、镇机关各支部：</p>`,
    `<p>现将《${title}》印发给你们，请结合实际认真贯彻落实。</p>`,
    '<h3>一、主要任务</h3>',
    '<ol><li>压紧压实全面从严治党主体责任；</li><li>持续纠治“四风”问题；</li><li>深化警示教育，筑牢拒腐防变思想防线。</li></ol>',
    '<h3>二、责任分工</h3>',
    '<table><thead><tr><th>任务</th><th>牵头单位</th><th>完成时限</th></tr></thead><tbody>',
    '<tr><td>廉政风险排查</td><td>镇纪委</td><td>6月底</td></tr>',
    '<tr><td>专题警示教育</td><td>党政办</td><td>全年</td></tr>',
    '</tbody></table>',
    picture ? `<p>{{picture:${picture}}}</p>` : '',
    '<p style="text-align:right">中共Dorrin镇纪律检查委员会</p>',
  ].join('')
}

const DOCUMENT_TITLES: readonly (readonly [string, string, string])[] = [
  ['关于印发《2026年党风廉政建设和反腐败工作要点》的通知', '2026-03-01', HALL],
  ['关于严明元旦春节期间纪律要求的通知', '2026-01-05', ''],
  ['关于开展廉政风险点排查防控工作的实施方案', '2025-12-20', ''],
  ['关于进一步规范党员干部操办婚丧喜庆事宜的规定', '2025-12-02', BOOK],
  ['关于深化作风建设持续整治“四风”问题的意见', '2025-11-18', ''],
  ['关于落实全面从严治党主体责任清单的通知', '2025-11-03', ''],
  ['关于开展“以案促改”警示教育活动的通知', '2025-10-20', FLAG],
  ['关于加强村级小微权力监督的实施意见', '2025-10-08', ''],
  ['关于规范公务用车使用管理的通知', '2025-09-22', ''],
  ['关于开展纪律教育学习月活动的通知', '2025-09-01', SUN],
  ['关于严格执行中央八项规定精神的若干措施', '2025-08-15', ''],
]

/**
 * The abstract quotes the title without its leading 关于, so 关于规范公务用车使用管理的通知 is quoted as
 * 《规范公务用车使用管理的通知》. The anchor in the pattern leaves a 关于 further inside untouched.
 */
const DOCUMENTS: readonly RecordSeed[] = DOCUMENT_TITLES.map(([title, date, picture]) => [
  title,
  date,
  `镇纪委印发《${title.replace(/^关于/, '')}》，请各单位认真贯彻执行。`,
  picture,
  documentBody(title, picture),
])

const ACTIVITY_TITLES: readonly (readonly [string, string, string, string])[] = [
  [
    '新任职干部参观廉政教育馆',
    '2026-03-06',
    HALL,
    '镇新任职干部走进市党风廉政教育馆，接受廉政警示教育。',
  ],
  ['“廉洁家风”主题故事会', '2026-02-26', PEOPLE, '党员干部家属共话家风家训，签订家庭助廉承诺书。'],
  ['廉政党课进村居', '2026-02-10', '', '镇纪委书记深入河西村讲授廉政专题党课。'],
  [
    '警示教育片集中观看',
    '2026-01-22',
    SAMPLE_PHOTO,
    '机关全体党员集中观看警示教育片并交流观后感。',
  ],
  ['廉政书画作品展', '2026-01-09', LANTERN, '以“清风正气”为主题的廉政书画作品在镇文化站展出。'],
  ['“清风护航”廉政知识竞赛', '2025-12-16', '', '各支部代表队参加廉政知识竞赛，以赛促学。'],
  ['廉政文化进校园', '2025-11-28', SUN, '青少年廉洁教育走进镇中心小学。'],
]

function activityBody(summary: string, picture: string): string {
  return [
    `<p>${summary}</p>`,
    picture ? `<p>{{picture:${picture}}}</p>` : '',
    '<p>活动中，大家结合自身工作实际，深入交流学习体会，表示要把廉洁自律要求落实到日常工作的每一个环节。</p>',
    '<ul><li>参加人数：45人</li><li>组织单位：镇纪委、镇党政办</li></ul>',
  ].join('')
}

/**
 * Picture and summary change places here: the source rows have the picture third, while RecordSeed
 * has the abstract third. Both are strings, so the type checker would not notice a mix-up.
 */
const ACTIVITIES: readonly RecordSeed[] = ACTIVITY_TITLES.map(([title, date, picture, summary]) => [
  title,
  date,
  summary,
  picture,
  activityBody(summary, picture),
])

/**
 * The keys are stored as the kind of each record. The type demands a list for every kind, so a new
 * RecordKind does not compile until it has one here.
 */
export const RECORDS: Readonly<Record<RecordKind, readonly RecordSeed[]>> = {
  case: CASES,
  doc: DOCUMENTS,
  activity: ACTIVITIES,
}

/** The month's task text in each table: [month, task]. */
type TaskSeed = readonly [number, string]

export interface FactsTableSeed {
  title: string
  /**
   * Together with the year this is how ANSWERS finds a table, so the pair must stay unique among
   * FACTS_SECTIONS.
   */
  type: number
  year: number
  /**
   * A picture file name, or an empty string for none.
   */
  overview: string
  tasks: readonly TaskSeed[]
}

/**
 * Array order becomes the stored position of sections, tables and tasks. A table may have no
 * tasks, as the last one shows; it is inserted all the same.
 */
export const FACTS_SECTIONS: readonly { column: string; tables: readonly FactsTableSeed[] }[] = [
  {
    column: '党委主体责任',
    tables: [
      {
        title: '2026年度党委主体责任纪实',
        type: 1,
        year: 2026,
        overview: SAMPLE_PHOTO,
        tasks: [
          [1, '召开党风廉政建设工作会议，部署全年任务'],
          [1, '签订党风廉政建设责任书'],
          [2, '开展节前廉洁提醒谈话'],
          [3, '专题研究党风廉政建设工作'],
          [3, '开展廉政风险点排查'],
          [4, '组织警示教育大会'],
          [6, '开展半年责任落实情况检查'],
          [9, '讲授廉政专题党课'],
          [12, '开展年度责任制考核'],
        ],
      },
      {
        title: '2025年度党委主体责任纪实',
        type: 1,
        year: 2025,
        overview: '',
        tasks: [
          [3, '召开党风廉政建设工作会议'],
          [6, '开展半年责任落实情况检查'],
          [12, '开展年度责任制考核'],
        ],
      },
    ],
  },
  {
    column: '纪委监督责任',
    tables: [
      {
        title: '2026年度纪委监督责任纪实',
        type: 2,
        year: 2026,
        overview: '',
        tasks: [
          [1, '制定年度监督检查计划'],
          [2, '开展节日期间作风督查'],
          [3, '督查“三重一大”制度执行情况'],
          [5, '开展村级财务专项检查'],
          [8, '处置问题线索并通报典型案例'],
          [11, '开展作风建设回头看'],
        ],
      },
      {
        title: '2026年度支部书记第一责任人纪实',
        type: 3,
        year: 2026,
        overview: BOOK,
        tasks: [],
      },
    ],
  },
]

/** Answers given before seeding: [member, table type, table year, month, completion]. */
const ANSWERS: readonly (readonly [number, number, number, number, 1 | 2])[] = [
  [DEMO_MEMBERS.member.id, 1, 2026, 1, 2],
  [DEMO_MEMBERS.member.id, 1, 2026, 2, 1],
  [DEMO_MEMBERS.secretary.id, 1, 2026, 1, 2],
  [DEMO_MEMBERS.secretary.id, 1, 2026, 2, 1],
  [DEMO_MEMBERS.secretary.id, 2, 2026, 1, 2],
  [DEMO_MEMBERS.secretary.id, 1, 2025, 3, 2],
  [DEMO_MEMBERS.secretary.id, 1, 2025, 6, 2],
  [DEMO_MEMBERS.secretary.id, 1, 2025, 12, 1],
]

/** The publicity categories: [cate, name, subjects of its articles]. */
const BROAD_CATEGORIES: readonly (readonly [number, string, readonly string[]])[] = [
  [
    1,
    '宣传思想',
    [
      '镇党委理论学习中心组开展专题学习',
      '“新时代文明实践”宣讲走进村居',
      '举办基层理论宣讲员培训班',
      '开展“学习强国”学习标兵评选',
      '党的创新理论“微宣讲”比赛举行',
      '“百姓名嘴”宣讲团深入田间地头',
      '镇机关开展意识形态工作专题培训',
      '“红色故事”进校园活动启动',
      '网络文明传播志愿者队伍成立',
      '主题宣传月活动总结交流会召开',
    ],
  ],
  [
    2,
    '精神文明建设',
    [
      '评选表彰第三届“Dorrin好人”',
      '文明家庭创建经验交流会召开',
      '“移风易俗”倡议书发布',
      '志愿服务“暖冬行动”启动',
    ],
  ],
  [3, '文化工作', ['春节文艺汇演精彩上演', '非遗传承人进文化站授艺', '农家书屋开展全民阅读活动']],
  [4, '统战', ['召开党外人士迎春座谈会', '新的社会阶层人士联谊会成立', '民营企业家参观廉政教育馆']],
]

/**
 * Unlike the other bodies, this one writes the placeholder without testing for an empty name, so
 * the caller must pass a file.
 */
function broadBody(subject: string, category: string, picture: string): string {
  return [
    `<p>近日，${subject}。活动由镇党委${category}工作领导小组组织，镇机关干部、村（社区）党员群众代表参加。</p>`,
    `<p>{{picture:${picture}}}</p>`,
    '<p>与会同志表示，将以此次活动为契机，进一步凝聚思想共识，推动各项工作落地见效。</p>',
    '<table><tbody><tr><th>参加人数</th><td>120人</td></tr><tr><th>地点</th><td>镇文化站</td></tr></tbody></table>',
  ].join('')
}

function isoDate(now: Date, daysAgo: number): string {
  // toISOString works in UTC, so the first ten characters are the UTC date: 1 day before 20:00 UTC
  // on 10 March 2026 gives 2026-03-09.
  return new Date(now.getTime() - daysAgo * 86_400_000).toISOString().slice(0, 10)
}

export function seedIntegrity(db: Db, context: SeedContext): void {
  const record = db.prepare(
    `INSERT INTO integrity_records (kind, id, title, starttime, abstract, picture, content)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  )
  for (const [kind, rows] of Object.entries(RECORDS)) {
    // Ids restart at 1 in each list, so a record is identified by kind and id together. The spread
    // fills title, starttime, abstract, picture and content, which ties the order of RecordSeed to
    // the column order of the statement.
    rows.forEach((row, index) => record.run(kind, index + 1, ...row))
  }

  const section = db.prepare(
    `INSERT INTO facts_sections (position, column_title) VALUES (?, ?) RETURNING id`,
  )
  const table = db.prepare(
    `INSERT INTO facts_tables (section_id, position, title, type, year, overview)
     VALUES (?, ?, ?, ?, ?, ?) RETURNING id`,
  )
  const task = db.prepare(
    `INSERT INTO facts_tasks (table_id, position, month, task) VALUES (?, ?, ?, ?)`,
  )
  FACTS_SECTIONS.forEach((s, sectionPosition) => {
    // Called with get because RETURNING hands back the new id as a row; the tables below need it
    // as their section_id.
    const { id: sectionId } = section.get(sectionPosition, s.column) as { id: number }
    s.tables.forEach((t, tablePosition) => {
      const { id: tableId } = table.get(
        sectionId,
        tablePosition,
        t.title,
        t.type,
        t.year,
        t.overview,
      ) as { id: number }
      // The position tells apart tasks of the same month: the two January tasks of the first table
      // get 0 and 1.
      t.tasks.forEach(([month, text], position) => task.run(tableId, position, month, text))
    })
  })

  // Finds the task by table type, year and month instead of by id. January 2026 of type 1 has two
  // tasks, and the ordering with LIMIT 1 picks the first, the work meeting. If nothing matches,
  // the SELECT is empty and no answer is stored, without an error.
  const answer = db.prepare(
    `INSERT INTO facts_answers (task_id, member_id, completion, answered_at)
     SELECT k.id, ?, ?, ? FROM facts_tasks k JOIN facts_tables t ON t.id = k.table_id
     WHERE t.type = ? AND t.year = ? AND k.month = ?
     ORDER BY k.position LIMIT 1`,
  )
  for (const [member, type, year, month, completion] of ANSWERS) {
    // The arguments follow the question marks in the statement, so the inserted values come before
    // the three used for the search.
    answer.run(member, completion, context.now.toISOString(), type, year, month)
  }

  const article = db.prepare(
    `INSERT INTO broad_articles (cate, title, time, content) VALUES (?, ?, ?, ?)`,
  )
  // Declared outside both loops so that the dates keep going back across categories: the first
  // category takes days 1 to 19, the second begins at 21, and the twentieth and last article lies
  // 39 days back.
  let day = 1
  for (const [cate, category, subjects] of BROAD_CATEGORIES) {
    subjects.forEach((subject, index) => {
      // Adding the category shifts the starting picture, so category 1 opens with index 1 and
      // category 2 with index 2. The remainder wraps around: the eighth article of category 1 gets
      // (1 + 7) % 8 = 0.
      const picture = ARTICLE_PICTURES[(cate + index) % ARTICLE_PICTURES.length]
      const time = `${isoDate(context.now, day)} 09:30`
      article.run(cate, subject, time, broadBody(subject, category, picture))
      day += 2
    })
  }
}
