/*
 * Lets a member list evaluation tasks, read a task's questionnaire and submit its answers once.
 * Reading and submitting both start in `taskParam`, which ties the request to a task of this
 * member and to that task's questionnaire. A submission then passes the answer reader and the
 * limit check before it is saved in one transaction. The column `done_at` carries the state
 * throughout: null means pending, a time means evaluated.
 */
import { TEXT_CAPS } from '../../../src/core/contracts/textCaps'
import type {
  EvaluationQuestion,
  EvaluationQuestionsReply,
  EvaluationTask,
  EvaluationTaskListReply,
} from '../../../src/core/contracts/orglife'
import { evaluationSchema } from '../../db/schema/orglife/evaluation'
import { seedEvaluation } from '../../seed/orglife/evaluation'
import { refuse } from '../refusal'
import type { MemberContext, RouteRegistry } from '../registry'
import { overLimit, readAnswer } from './evaluationAnswer'
import {
  answersOf,
  optionsOf,
  questionsOf,
  saveAnswers,
  taskCount,
  taskOf,
  taskPage,
  type TaskRow,
} from './evaluationData'
import type { AreaPart } from '../part'

/** Reasons shown to the member. */
export const EvaluationText = {
  unknownTask: '该评议任务不存在',
  unknownPaper: '该问卷不存在',
  alreadyDone: '该评议已提交，不能重复评议',
  submitted: '提交成功',
} as const

const LIST_PSIZE = 8
const ANSWER_MAX = TEXT_CAPS.content

export function limitText(limit: number): string {
  return `优秀率不能超过${limit}%`
}

/**
 * A row with `done_at` null and `excelimit` 30 becomes `is_discussion` 0 with `excelimit` 30; once
 * a time is stored, `is_discussion` is 1.
 */
function taskRecord(row: TaskRow): EvaluationTask {
  const task: EvaluationTask = {
    id: row.id,
    testpaperid: row.paper_id,
    is_discussion: row.done_at === null ? 0 : 1,
    type: row.type,
    discuss_target: row.discuss_target,
  }
  // a task without a limit has no `excelimit` at all
  if (row.excelimit !== null) task.excelimit = row.excelimit
  return task
}

function tasks(ctx: MemberContext): EvaluationTaskListReply {
  const { psize, offset } = ctx.params.paging(LIST_PSIZE)
  // `total` counts all of the member's tasks, not the rows of this page, so a list can tell
  // whether more pages follow.
  return {
    data: taskPage(ctx.db, ctx.member.id, psize, offset).map(taskRecord),
    total: taskCount(ctx.db, ctx.member.id),
  }
}

/** The member's task named by `taskParam`, whose questionnaire is `testpaperid`. */
function taskParam(ctx: MemberContext, taskParamName: 'review' | 'reviewid'): TaskRow {
  // The two requests name the same id differently: `review` when reading, `reviewid` when
  // submitting.
  const task = taskOf(ctx.db, ctx.member.id, ctx.params.int(taskParamName, { min: 1 }))
  if (!task) return refuse(EvaluationText.unknownTask)
  if (ctx.params.int('testpaperid', { min: 1 }) !== task.paper_id) {
    return refuse(EvaluationText.unknownPaper)
  }
  return task
}

/** The questions in display order; with `is_discussion` 1, an evaluated task's answer texts. */
function questions(ctx: MemberContext): EvaluationQuestionsReply {
  const task = taskParam(ctx, 'review')
  const withAnswers = ctx.params.optionalText('is_discussion', { maxLength: 5 })?.trim() === '1'
  // Both conditions are needed: a pending task asked for with 1 still comes back without answers
  // instead of being refused.
  const answers = withAnswers && task.done_at !== null ? answersOf(ctx.db, task.id) : null
  // The options of the whole questionnaire are read once and distributed below, which saves a
  // query per question.
  const options = optionsOf(ctx.db, task.paper_id)
  const data = questionsOf(ctx.db, task.paper_id).map((row) => {
    const option: Record<string, string> = {}
    for (const o of options) if (o.question_id === row.id) option[o.answer_key] = o.text
    const question: EvaluationQuestion = { id: row.id, question: row.question, option }
    const key = answers?.get(row.id)
    // Storage holds the key, the reply carries the text: a stored "b" becomes the wording of
    // option b.
    if (key !== undefined) question.answer = option[key] ?? ''
    return question
  })
  return { data }
}

function submit(ctx: MemberContext): { data: string } {
  const task = taskParam(ctx, 'reviewid')
  // Checked before parsing, so a repeated submission gets this reason even when its answer text is
  // faulty.
  if (task.done_at !== null) refuse(EvaluationText.alreadyDone)
  const answer = ctx.params.text('answer', { maxLength: ANSWER_MAX })
  const options = optionsOf(ctx.db, task.paper_id)
  // The reader gets the question ids and a lookup of each question's own keys, so a key valid for
  // one question is not accepted for another that lacks it.
  const reading = readAnswer(
    answer,
    questionsOf(ctx.db, task.paper_id).map((q) => q.id),
    (questionId) =>
      new Set(options.filter((o) => o.question_id === questionId).map((o) => o.answer_key)),
  )
  if (!reading.ok) return refuse(reading.reason)
  // `overLimit` is false for a null limit, so the fallback 0 serves the type and is not shown.
  // With a limit of 30, four "a" of ten (0.4) are refused and three (0.3) pass.
  if (overLimit(reading.answers, task.excelimit)) refuse(limitText(task.excelimit ?? 0))
  // The task was read earlier, so another submission may have finished since; the save itself
  // decides, and false leads to the same reason as above.
  if (!saveAnswers(ctx.db, task.id, reading.answers, ctx.now)) refuse(EvaluationText.alreadyDone)
  return { data: EvaluationText.submitted }
}

/** Democratic evaluation: the member's tasks, their questionnaires, and submitting the answers. */
export const evaluationPart: AreaPart = {
  name: 'evaluation',
  schema: evaluationSchema,
  seed: seedEvaluation,
  register(routes: RouteRegistry) {
    routes.route('app.partylife.review.main', tasks, { member: true })
    routes.route('app.partylife.review.getdetails', questions, { member: true })
    // Callers send this exact name, "comfirm" included, so a changed spelling would cut them off.
    routes.route('app.partylife.review.comfirm', submit, { member: true, writes: true })
  },
}
