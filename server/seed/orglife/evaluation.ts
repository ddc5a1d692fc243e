/*
 * Writes the questionnaires with their questions and grades, then the review tasks that assign
 * them to the demo members. The papers go first because the tasks name a paper by id and the
 * answers need the question ids collected on the way. A task marked as evaluated gets a completion
 * time and one answer per question of its paper; the others stay open, with neither.
 */
import type { Db } from '../../db/open'
import { DEMO_MEMBERS } from '../account'
import type { SeedContext } from '../context'

/** The four grades of every questionnaire; "a" is the excellent one. */
export const GRADES: readonly (readonly [string, string])[] = [
  ['a', '优秀'],
  ['b', '称职'],
  ['c', '基本称职'],
  ['d', '不称职'],
]

/** [id, title, first question id, questions]. */
const PAPERS: readonly (readonly [number, string, number, readonly string[]])[] = [
  [
    1,
    '党支部工作评议问卷',
    101,
    [
      '支部班子贯彻落实党的路线方针政策情况',
      '严格落实“三会一课”等组织生活制度情况',
      '联系服务群众、解决群众急难愁盼问题情况',
      '党员教育管理和发展党员工作情况',
      '落实全面从严治党主体责任情况',
      '支部班子团结协作、民主决策情况',
      '推动中心工作、服务Dorrin镇发展情况',
      '党务公开和财务管理规范情况',
      '作风建设和廉洁自律情况',
      '对支部工作的总体评价',
    ],
  ],
  [
    2,
    '党员民主评议问卷',
    201,
    [
      '理想信念坚定，政治立场正确',
      '认真学习，按时参加组织生活',
      '发挥先锋模范作用，带头完成本职工作',
      '密切联系群众，热心服务群众',
      '遵纪守法，廉洁自律',
    ],
  ],
]

/** [member, paper, type, excelimit (null: no limit), discuss_target, evaluated]. */
const TASKS: readonly (readonly [number, number, number, number | null, string, boolean])[] = [
  [DEMO_MEMBERS.member.id, 1, 1, 30, '关于评议机关第一支部工作的调查问卷', false],
  [DEMO_MEMBERS.member.id, 2, 2, 40, '对支部委员刘芳同志的民主评议', false],
  [DEMO_MEMBERS.member.id, 2, 2, null, '对党员陈明同志的民主评议', false],
  [DEMO_MEMBERS.member.id, 1, 1, 30, '2025年度机关第一支部工作评议', true],
  [DEMO_MEMBERS.secretary.id, 1, 1, 30, '关于评议机关第一支部工作的调查问卷', false],
  [DEMO_MEMBERS.secretary.id, 2, 2, 40, '对党员张伟同志的民主评议', false],
  [DEMO_MEMBERS.birthday.id, 1, 1, 20, '关于评议人民路社区党支部工作的调查问卷', false],
  [DEMO_MEMBERS.birthday.id, 2, 2, null, '对党员周静同志的民主评议', true],
]

/** Answers of the tasks seeded as evaluated: mostly "称职", the first question "优秀". */
function seededAnswer(position: number): string {
  // Both keys must occur in GRADES, since the options of a question are stored under those keys.
  return position === 0 ? 'a' : 'b'
}

export function seedEvaluation(db: Db, context: SeedContext): void {
  const paper = db.prepare('INSERT INTO review_papers (id, title) VALUES (?, ?)')
  const question = db.prepare(
    'INSERT INTO review_questions (id, paper_id, position, question) VALUES (?, ?, ?, ?)',
  )
  const option = db.prepare(
    'INSERT INTO review_options (question_id, answer_key, position, text) VALUES (?, ?, ?, ?)',
  )
  // Question ids by paper id, kept so that the evaluated tasks can be answered further down.
  const questionIds = new Map<number, number[]>()
  for (const [id, title, firstQuestion, questions] of PAPERS) {
    paper.run(id, title)
    const ids = questions.map((text, position) => {
      // Ids run on from the paper's first one: ten questions from 101 give 101 to 110, five from
      // 201 give 201 to 205. A first paper of more than 100 questions would run into the second
      // one's ids.
      const questionId = firstQuestion + position
      question.run(questionId, id, position, text)
      GRADES.forEach(([key, grade], order) => option.run(questionId, key, order, grade))
      return questionId
    })
    questionIds.set(id, ids)
  }

  const task = db.prepare(
    `INSERT INTO review_tasks (member_id, paper_id, position, type, excelimit, discuss_target, done_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  )
  const answer = db.prepare(
    'INSERT INTO review_answers (task_id, question_id, answer_key) VALUES (?, ?, ?)',
  )
  // The position counts through the whole list and not per member, so the secretary's first task
  // has position 4. It still keeps each member's tasks in list order.
  TASKS.forEach(([memberId, paperId, type, limit, target, evaluated], position) => {
    const doneAt = evaluated ? context.now.toISOString() : null
    // The task's id is assigned on insert, and its answers need it. Number() is there because the
    // row id may be typed as a bigint.
    const taskId = Number(
      task.run(memberId, paperId, position, type, limit, target, doneAt).lastInsertRowid,
    )
    // An open task ends here without answers. The evaluated one at position 3 uses paper 1 and
    // gets ten: "a" for question 101 and "b" for 102 to 110.
    if (!evaluated) return
    ;(questionIds.get(paperId) ?? []).forEach((questionId, index) =>
      answer.run(taskId, questionId, seededAnswer(index)),
    )
  })
}
