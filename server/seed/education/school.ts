/*
 * Holds the online party school's demo materials, courses, papers and trainings as constant lists,
 * and writes them to the database in `seedSchool`. The lists refer to one another by number: a
 * course names its two materials and its test paper, and an exam record names a paper and its
 * questions. Days are offsets from the moment of seeding, negative for the past, which `dateAt`
 * turns into a date in the town and `secondsAt` into seconds. Array order matters too, since it
 * becomes the stored positions and decides which pictures are handed out.
 */
import { calendarDate, formatDate } from '../../calendar'
import type { Db } from '../../db/open'
import { DEMO_VIDEO_PATH } from '../../routes/orglife/video/plugin'
import { recordPictures } from '../contentPictures'
import { DEMO_MEMBERS } from '../account'
import type { SeedContext } from '../context'
import { ARTICLE_PICTURES } from '../home/pictures'

/**
 * Demo data of the online party school. Every state the screens know is here: courses of the
 * three kinds and of one kind the client has no label for, with and without a video, a test and
 * a note; papers whose options come as keyed records and as lists; offline trainings in the four
 * attendance states, over and not over. Identifiers are stable for tests.
 */

const { member: ZHANG, secretary: LIU, birthday: CHEN } = DEMO_MEMBERS

const DAY_MS = 24 * 3600 * 1000

// ─── material ──────────────────────────────────────────────────────────────────────────────────

/** [id, kind, title, paragraphs]. */
const MATERIALS: readonly (readonly [
  number,
  'databank' | 'knowledge',
  string,
  readonly string[],
])[] = [
  [
    1,
    'databank',
    '《中国共产党章程》学习要点',
    [
      '党章是党的根本大法，是全党必须共同遵守的根本行为规范。',
      '学习党章，要把握党的性质和宗旨、党的指导思想、党的最高理想和最终目标。',
      '<strong>党员要自觉学习党章、遵守党章、贯彻党章、维护党章。</strong>',
    ],
  ],
  [
    2,
    'knowledge',
    '中国共产党的创建',
    [
      '1921年7月，中国共产党第一次全国代表大会在上海召开，最后一天的会议转移到浙江嘉兴南湖的游船上举行。',
      '大会通过了党的第一个纲领和决议，宣告了中国共产党的正式成立。',
    ],
  ],
  [
    3,
    'databank',
    '党支部工作条例解读',
    [
      '党支部是党的基础组织，是党在社会基层组织中的战斗堡垒。',
      '党支部要严格落实“三会一课”、组织生活会、民主评议党员等制度。',
    ],
  ],
  [
    4,
    'knowledge',
    '遵义会议的历史意义',
    [
      '1935年1月召开的遵义会议，在极端危急的历史关头挽救了党、挽救了红军、挽救了中国革命。',
      '遵义会议是党的历史上一个生死攸关的转折点。',
    ],
  ],
]

// ─── courses ───────────────────────────────────────────────────────────────────────────────────

interface CourseSeed {
  /**
   * Unique over all kinds, because notes refer to a course by this number alone.
   */
  id: number
  /**
   * Also the group within which positions are counted; 1 to 3 are the usual kinds, and 9 is the
   * one without a label.
   */
  kind: number
  name: string
  /**
   * Text rather than a number, so that values such as "1.5" are stored just as written.
   */
  credit: string
  /** Days from the seeding day. */
  day: number
  content: string
  video?: boolean
  /** No picture of its own: the client shows the fallback picture. */
  noPicture?: boolean
  /**
   * Ids in `MATERIALS`: this one names an entry of kind "databank" (1 or 3), the next one an entry
   * of kind "knowledge" (2 or 4).
   */
  databank: number
  knowledge: number
  book: string
  /**
   * Id of a paper in `PAPERS`; a course without a test is stored with 0, so no paper may take the
   * id 0.
   */
  test?: number
  /** Members who have written a note: [member, notes, experience]. */
  notes?: readonly (readonly [number, string, string])[]
}

/** The course with a video and a test, and the one without either (but with a note). */
export const SCHOOL_COURSES = { withVideo: 101, withoutVideo: 102, unknownKind: 901 } as const

/**
 * Name and credit of further courses of kind 1. Their place in this list gives them their ids, so
 * a new entry belongs at the end; put in the middle, it would renumber those after it.
 */
const REQUIRED_MORE: readonly [string, string][] = [
  ['习近平新时代中国特色社会主义思想概论', '3'],
  ['党的二十大精神专题学习', '2'],
  ['全面从严治党的新要求', '2'],
  ['新时代党的组织路线', '1.5'],
  ['党员发展工作规范', '1'],
  ['《中国共产党纪律处分条例》解读', '2'],
  ['基层党组织建设实务', '1.5'],
  ['党员教育管理工作条例', '1'],
]

/**
 * The courses made from `REQUIRED_MORE` count up from 103 and go back a week each: the first is
 * 103 at day -40, the eighth is 110 at day -89. Even places get a video and materials 1 and 2, odd
 * places no video and materials 3 and 4. Moving a course changes its position within its kind and
 * may change its picture.
 */
export const COURSES: readonly CourseSeed[] = [
  {
    id: SCHOOL_COURSES.withVideo,
    kind: 1,
    name: '学习新修订的《中国共产党章程》',
    credit: '2',
    day: -20,
    content:
      '本课程系统讲解党章的总纲和各章内容，帮助党员深刻理解党的性质、宗旨和党员的权利义务。\n学完课程后请完成课后检测。',
    video: true,
    databank: 1,
    knowledge: 2,
    book: '《中国共产党章程》，人民出版社',
    test: 4,
  },
  {
    id: SCHOOL_COURSES.withoutVideo,
    kind: 1,
    name: '党的组织生活制度解读',
    credit: '1.5',
    day: -30,
    content: '讲解“三会一课”、主题党日、组织生活会和民主评议党员等制度的要求和做法。',
    noPicture: true,
    databank: 3,
    knowledge: 4,
    book: '《中国共产党支部工作条例（试行）》',
    notes: [
      [ZHANG.id, '三会一课要按时召开，记录要完整。', '组织生活是党员的必修课，要认真对待。'],
      [LIU.id, '支部书记要带头讲党课。', '要把组织生活开得有声有色。'],
    ],
  },
  ...REQUIRED_MORE.map(([name, credit], i): CourseSeed => ({
    id: 103 + i,
    kind: 1,
    name,
    credit,
    day: -40 - i * 7,
    content: `${name}：专题辅导课程，结合Dorrin镇基层党建工作实际进行讲解。`,
    video: i % 2 === 0,
    databank: i % 2 === 0 ? 1 : 3,
    knowledge: i % 2 === 0 ? 2 : 4,
    book: '《中国共产党简史》',
  })),
  {
    id: 201,
    kind: 2,
    name: '基层党务工作实务',
    credit: '1',
    day: -15,
    content: '介绍党费收缴、组织关系转接、党员档案管理等日常党务工作的流程。',
    video: true,
    databank: 3,
    knowledge: 2,
    book: '《党务工作实用手册》',
    test: 1,
  },
  {
    id: 202,
    kind: 2,
    name: '新媒体时代的宣传工作',
    credit: '1',
    day: -25,
    content: '讲解如何运用新媒体做好基层宣传思想工作。',
    databank: 1,
    knowledge: 4,
    book: '《新媒体宣传工作指南》',
  },
  {
    id: 203,
    kind: 2,
    name: '党员志愿服务工作方法',
    credit: '0.5',
    day: -35,
    content: '介绍党员志愿服务的组织方式和典型经验。',
    databank: 3,
    knowledge: 2,
    book: '《志愿服务条例》',
  },
  {
    id: 301,
    kind: 3,
    name: '党员冬训专题：乡村振兴',
    credit: '2',
    day: -60,
    content: '冬训专题课：围绕乡村振兴战略，学习先进村的经验做法。',
    video: true,
    databank: 1,
    knowledge: 4,
    book: '《乡村振兴战略规划》',
  },
  {
    id: 302,
    kind: 3,
    name: '党员冬训专题：基层治理',
    credit: '2',
    day: -62,
    content: '冬训专题课：学习“网格化+党建”的基层治理经验。',
    databank: 3,
    knowledge: 2,
    book: '《基层治理案例选编》',
  },
  {
    id: SCHOOL_COURSES.unknownKind,
    kind: 9,
    name: '专题讲座：城市更新与社区治理',
    credit: '1',
    day: -10,
    content: '邀请专家讲解城市更新中的社区治理问题。',
    databank: 1,
    knowledge: 2,
    book: '《城市更新读本》',
  },
]

// ─── papers ────────────────────────────────────────────────────────────────────────────────────

interface QuestionSeed {
  /**
   * Unique over all papers, not just within one, since it is stored as the question's own id;
   * answers handed in name it too, as in "21:a".
   */
  id: number
  question: string
  /** As the paper sends them: a keyed record or a list. */
  options: Record<string, string> | string[]
  /** The right option's place in the order the member sees them, from 0. */
  answer: number
}

interface PaperSeed {
  id: number
  title: string
  /**
   * Days from the moment of seeding; the stored start time keeps the time of day at which the
   * seeding ran.
   */
  day: number
  attempts: number
  /**
   * False for the paper that belongs to a course, which is reached through the course's `test`
   * number.
   */
  listed: boolean
  questions: readonly QuestionSeed[]
}

/** The papers by what they are for. */
export const SCHOOL_PAPERS = { keyed: 1, lists: 2, closed: 3, courseTest: 4 } as const

/**
 * JavaScript orders whole-number keys of a record by size and puts other keys after them as
 * written. `answer` counts in that order, not in the order of the source: for the keys 10, 2 and x
 * the places are 2, 10, x, so answer 0 of question 12 means key 2. Renaming a key can therefore
 * change which option counts as right.
 */
export const PAPERS: readonly PaperSeed[] = [
  {
    id: SCHOOL_PAPERS.keyed,
    title: '党章党规知识测试',
    day: -5,
    attempts: 3,
    listed: true,
    questions: [
      {
        id: 11,
        question: '中国共产党的最高理想和最终目标是什么？',
        options: { 1: '实现共产主义', 2: '全面建成小康社会', 3: '实现社会主义现代化' },
        answer: 0,
      },
      {
        id: 12,
        question: '党的基层委员会每届任期为多少年？',
        // seen as: 三年至五年 ("2"), 五年 ("10"), 两年 ("x")
        options: { 10: '五年', 2: '三年至五年', x: '两年' },
        answer: 0,
      },
      {
        id: 13,
        question: '党员没有正当理由，连续多长时间不参加党的组织生活，就被认为是自行脱党？',
        options: { a: '三个月', b: '六个月', c: '九个月', d: '十二个月' },
        answer: 1,
      },
      {
        id: 14,
        question: '下列哪一项是党的纪律处分中最重的一种？',
        options: { 1: '开除党籍', 2: '警告', 3: '严重警告', 4: '撤销党内职务', 5: '留党察看' },
        answer: 0,
      },
    ],
  },
  {
    id: SCHOOL_PAPERS.lists,
    title: '党史知识竞赛',
    day: -12,
    attempts: 5,
    listed: true,
    questions: [
      {
        id: 21,
        question: '中国共产党第一次全国代表大会在哪里召开？',
        options: ['上海和嘉兴', '北京', '广州', '武汉'],
        answer: 0,
      },
      {
        id: 22,
        question: '遵义会议召开于哪一年？',
        options: ['1934年', '1935年', '1936年', '1937年'],
        answer: 1,
      },
      {
        id: 23,
        question: '中华人民共和国成立于哪一年？',
        options: ['1945年', '1949年', '1950年'],
        answer: 1,
      },
    ],
  },
  {
    id: SCHOOL_PAPERS.closed,
    title: '2025年度党员学习考试',
    day: -90,
    attempts: 0,
    listed: true,
    questions: [
      {
        id: 31,
        question: '党的根本组织原则是什么？',
        options: ['民主集中制', '集体领导', '少数服从多数'],
        answer: 0,
      },
    ],
  },
  {
    id: SCHOOL_PAPERS.courseTest,
    title: '《中国共产党章程》课后检测',
    day: -20,
    attempts: 20,
    listed: false,
    questions: [
      {
        id: 41,
        question: '党的最高领导机关是什么？',
        options: {
          1: '党的全国代表大会和它所产生的中央委员会',
          2: '中央政治局',
          3: '中央书记处',
        },
        answer: 0,
      },
      {
        id: 42,
        question: '预备党员的预备期为多长时间？',
        options: ['半年', '一年', '两年', '三年'],
        answer: 1,
      },
    ],
  },
]

/** Papers handed in before: [member, paper, answer, grade, days ago]. */
const EXAM_RECORDS: readonly (readonly [number, number, string, number, number])[] = [
  [ZHANG.id, SCHOOL_PAPERS.lists, '21:a,22:a', 33, 10],
  [LIU.id, SCHOOL_PAPERS.lists, '21:a,22:b,23:b', 100, 9],
  [CHEN.id, SCHOOL_PAPERS.keyed, '11:a,13:b,14:', 50, 3],
]

// ─── offline training ──────────────────────────────────────────────────────────────────────────

interface TrainingSeed {
  id: number
  title: string
  integral: number
  /**
   * Below 0 the training is stored as over; 0 or more leaves it open.
   */
  day: number
  /**
   * Joined to the date as plain text, so it is the town's clock time and needs no conversion.
   */
  hour: string
  address: string
  content: string
  realnames: readonly string[]
  /** This attendance for the ordinary member and the secretary: [status, record, pictures]. */
  attendance?: readonly [number, string, number]
}

/** The trainings by the state they show. */
export const SCHOOL_TRAININGS = {
  toUpload: 1,
  pending: 2,
  failed: 3,
  passed: 4,
  notOver: 5,
} as const

const CENTRE = 'Dorrin镇党群服务中心三楼培训室'
const SCHOOL = 'Velno市委党校Dorrin镇分校'
/**
 * Trainings take slices of this list, so reordering or shortening it changes who is listed in
 * several of them: `slice(0, 3)` keeps the first three, `slice(2)` leaves out the first two.
 */
const NAMES = ['张伟', '刘芳', '陈明', '杨帆', '马超', '林秀英', '高磊']

/**
 * An entry without `attendance` has nothing uploaded yet. The status numbers match the states in
 * `SCHOOL_TRAININGS`: 1 pending, 2 failed, 3 passed. The four entries made from titles continue
 * the ids from 7: the last, with i = 3, gets id 10, day -70 and 2 + 0 = 2 points.
 */
export const TRAININGS: readonly TrainingSeed[] = [
  {
    id: SCHOOL_TRAININGS.toUpload,
    title: '2026年春季党员集中轮训',
    integral: 5,
    day: -3,
    hour: '09:00',
    address: CENTRE,
    content: '集中学习全国两会精神，开展专题研讨和党性教育。',
    realnames: NAMES,
  },
  {
    id: SCHOOL_TRAININGS.pending,
    title: '学习贯彻党的二十届四中全会精神专题培训',
    integral: 3,
    day: -10,
    hour: '14:30',
    address: SCHOOL,
    content: '邀请市委党校教师作专题辅导报告。',
    realnames: NAMES.slice(0, 5),
    attendance: [1, '聆听了专题辅导报告，深受教育。', 1],
  },
  {
    id: SCHOOL_TRAININGS.failed,
    title: '基层党务干部业务培训',
    integral: 4,
    day: -20,
    hour: '09:00',
    address: CENTRE,
    content: '培训党费收缴、组织关系转接等党务业务。',
    realnames: NAMES.slice(0, 3),
    attendance: [2, '参加了培训。', 0],
  },
  {
    id: SCHOOL_TRAININGS.passed,
    title: '廉政警示教育专题培训',
    integral: 2,
    day: -30,
    hour: '14:00',
    address: 'Velno市廉政教育基地',
    content: '参观廉政教育基地，观看警示教育片。',
    realnames: NAMES,
    attendance: [3, '参观了廉政教育基地，观看了警示教育片，要时刻绷紧纪律这根弦。', 2],
  },
  {
    id: SCHOOL_TRAININGS.notOver,
    title: '乡村振兴专题培训班',
    integral: 3,
    day: 7,
    hour: '09:00',
    address: SCHOOL,
    content: '学习乡村振兴先进经验，赴河西村现场教学。',
    realnames: NAMES.slice(2),
  },
  {
    id: 6,
    title: '“两新”组织党建工作培训',
    integral: 2,
    day: 14,
    hour: '14:30',
    address: CENTRE,
    content: '交流“两新”组织党建工作经验。',
    realnames: ['韩冰', '许志远'],
  },
  ...[
    '党员发展对象培训班',
    '入党积极分子培训班',
    '支部书记履职能力培训',
    '党员应急救护知识培训',
  ].map((title, i): TrainingSeed => ({
    id: 7 + i,
    title,
    integral: 2 + (i % 3),
    day: -40 - i * 10,
    hour: '09:00',
    address: i % 2 ? SCHOOL : CENTRE,
    content: `${title}：集中授课与交流研讨相结合。`,
    realnames: NAMES.slice(i),
    attendance: [3, `参加了${title}，收获很大。`, 1],
  })),
]

/**
 * The calendar date in the town, which can differ from the UTC date when the seeding runs near
 * midnight.
 */
function dateAt(context: SeedContext, day: number): string {
  return formatDate(calendarDate(new Date(context.now.getTime() + day * DAY_MS), context.timeZone))
}

/**
 * An exact moment in whole seconds, with no regard to the time zone: day -5 is 432000 seconds
 * before the seeding.
 */
function secondsAt(context: SeedContext, day: number): number {
  return Math.floor((context.now.getTime() + day * DAY_MS) / 1000)
}

/**
 * Rows that others refer to go in first: materials and papers before courses, papers before their
 * questions and exam records, courses before notes, trainings before attendance. Keep that order
 * when adding a table.
 */
export function seedSchool(db: Db, context: SeedContext): void {
  const seeded = context.now.toISOString()

  const material = db.prepare(
    `INSERT INTO school_materials (id, kind, title, time, content) VALUES (?, ?, ?, ?, ?)`,
  )
  // Dates step back 20 days for each material, from 50 days ago for the first to 110 for the
  // fourth. The lines are wrapped as paragraphs without escaping, because one of them carries its
  // own markup.
  MATERIALS.forEach(([id, kind, title, lines], i) =>
    material.run(
      id,
      kind,
      title,
      dateAt(context, -50 - i * 20),
      lines.map((line) => `<p>${line}</p>`).join(''),
    ),
  )

  const paper = db.prepare(
    `INSERT INTO school_papers (id, position, title, starttime, attempts, listed)
     VALUES (?, ?, ?, ?, ?, ?)`,
  )
  const question = db.prepare(
    `INSERT INTO school_questions (id, paper_id, position, question, options, answer_place)
     VALUES (?, ?, ?, ?, ?, ?)`,
  )
  PAPERS.forEach((p, position) => {
    // The flag is stored as 1 or 0, since SQLite has no boolean type of its own.
    paper.run(p.id, position, p.title, secondsAt(context, p.day), p.attempts, p.listed ? 1 : 0)
    // Options are stored as JSON, which keeps both the difference between a record and a list and
    // the order that `answer` counts in.
    p.questions.forEach((q, place) =>
      question.run(q.id, p.id, place, q.question, JSON.stringify(q.options), q.answer),
    )
  })
  const examRecord = db.prepare(
    `INSERT INTO school_exam_records (paper_id, member_id, answer, grade, handed_at)
     VALUES (?, ?, ?, ?, ?)`,
  )
  // Grades are written by hand, not worked out here, so they must be kept in step with `PAPERS`.
  // With letter a for place 0, "21:a,22:a" has question 21 right, 22 wrong and 23 missing: one of
  // three, hence 33. Note that the tuple starts with the member, the insert with the paper.
  for (const [memberId, paperId, answer, grade, daysAgo] of EXAM_RECORDS) {
    examRecord.run(paperId, memberId, answer, grade, secondsAt(context, -daysAgo))
  }

  const course = db.prepare(
    `INSERT INTO school_courses (id, kind, position, name, picture, credit, starttime, content,
       video, databank_id, knowledge_id, book, test_id)
     VALUES (@id, @kind, @position, @name, @picture, @credit, @starttime, @content, @video,
       @databank, @knowledge, @book, @test)`,
  )
  const note = db.prepare(
    `INSERT INTO school_course_notes (course_id, member_id, notes, experience, written_at)
     VALUES (?, ?, ?, ?, ?)`,
  )
  // The next free position of each kind. The ten courses of kind 1 get 0 to 9, then course 201
  // starts again at 0 as the first of kind 2.
  const positions = new Map<number, number>()
  COURSES.forEach((c, i) => {
    const position = positions.get(c.kind) ?? 0
    positions.set(c.kind, position + 1)
    // Optional fields become an empty text or 0 here, so each named parameter of the statement
    // gets a value. The picture follows the place in the whole list, not in the kind, and a course
    // without a picture still uses up its turn.
    course.run({
      id: c.id,
      kind: c.kind,
      position,
      name: c.name,
      picture: c.noPicture ? '' : ARTICLE_PICTURES[i % ARTICLE_PICTURES.length],
      credit: c.credit,
      starttime: dateAt(context, c.day),
      content: c.content,
      video: c.video ? DEMO_VIDEO_PATH : '',
      databank: c.databank,
      knowledge: c.knowledge,
      book: c.book,
      test: c.test ?? 0,
    })
    for (const [memberId, notes, experience] of c.notes ?? []) {
      note.run(c.id, memberId, notes, experience, seeded)
    }
  })

  const training = db.prepare(
    `INSERT INTO school_trainings (id, position, title, integral, time, address, content,
       realnames, over)
     VALUES (@id, @position, @title, @integral, @time, @address, @content, @realnames, @over)`,
  )
  const attendance = db.prepare(
    `INSERT INTO school_attendance (training_id, member_id, status, offcontent, picture, uploaded_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  )
  // `over` is fixed at the moment of seeding: a training seven days ahead stays stored as not over
  // until something else changes the row.
  TRAININGS.forEach((t, position) => {
    training.run({
      id: t.id,
      position,
      title: t.title,
      integral: t.integral,
      time: `${dateAt(context, t.day)} ${t.hour}`,
      address: t.address,
      content: t.content,
      realnames: JSON.stringify(t.realnames),
      over: t.day < 0 ? 1 : 0,
    })
    // Leaves only this training's callback; the loop goes on with the next one.
    if (!t.attendance) return
    const [status, record, pictures] = t.attendance
    // The training's id is the turn, so id 4 with two pictures takes those at places 4 and 5,
    // counted from 0. A count of 0 gives an empty text.
    const picture = recordPictures(pictures, t.id)
    // Both members get the same status, record and pictures, so either account shows the same
    // states. The third demo member has no attendance at all.
    for (const memberId of [ZHANG.id, LIU.id]) {
      attendance.run(t.id, memberId, status, record, picture, seeded)
    }
  })
}
