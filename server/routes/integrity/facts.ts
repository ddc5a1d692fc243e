/*
 * Serves yearly task tables and records what each member answered in them. The index leads to a
 * type and year, factsTable turns these into tasks with their resid and month, and answerTask
 * expects both back. Tables and tasks are common to all members; only facts_answers is kept per
 * member, keyed by task and member. The member is taken from ctx.member, not from a request
 * parameter.
 */
import type {
  Completion,
  FactsAnswerReply,
  FactsIndexReply,
  FactsSection,
  FactsTableReply,
  MonthMember,
  TaskRow,
} from '../../../src/core/contracts/integrity'
import { pictureAddress } from '../pictures'
import { refuse } from '../refusal'
import type { MemberContext, RouteContext } from '../registry'

/**
 * The record of the two responsibilities: the index of tables, a table with this member's
 * answers, and the answer to one task, which is final once given.
 */

export const FactsText = {
  unknownTable: '该纪实表不存在',
  unknownTask: '该任务不存在',
  wrongMonth: '任务月份不正确',
  badCompletion: '请选择“是”或“否”',
  answered: '该任务已填写，不能修改',
  saved: '提交成功',
} as const

export function factsIndex(ctx: RouteContext): FactsIndexReply {
  const rows = ctx.db
    .prepare(
      `SELECT s.id AS section, s.column_title, t.title, t.type, t.year
       FROM facts_sections s LEFT JOIN facts_tables t ON t.section_id = s.id
       ORDER BY s.position, s.id, t.position, t.id`,
    )
    .all() as {
    section: number
    column_title: string
    title: string | null
    type: number | null
    year: number | null
  }[]
  // Gathers the joined rows by section. A Map keeps insertion order, so the sections come out in
  // the order of the query.
  const sections = new Map<number, FactsSection>()
  for (const row of rows) {
    let section = sections.get(row.section)
    if (!section) {
      section = { column: row.column_title, list: [] }
      sections.set(row.section, section)
    }
    // The left join gives a section without tables one row of nulls; it stays in the index with an
    // empty list.
    if (row.title !== null)
      section.list.push({ title: row.title, type: row.type!, year: row.year! })
  }
  return { list: [...sections.values()] }
}

/** The member of a task row that holds its month's text: "0" for January. */
export function monthMember(month: number): MonthMember {
  return String(month - 1) as MonthMember
}

function taskRow(id: number, month: number, task: string, completion: Completion): TaskRow {
  const row: TaskRow = { resid: id, month, completion }
  // Fills all twelve members, "0" to "11": a task of month 3 has its text under "2" and empty
  // values elsewhere.
  for (let m = 1; m <= 12; m++) row[monthMember(m)] = { value: m === month ? task : '' }
  return row
}

export function factsTable(ctx: MemberContext): FactsTableReply {
  const type = ctx.params.int('type', { min: 0 })
  const year = ctx.params.int('year', { min: 1900, max: 9999 })
  const table = ctx.db
    .prepare('SELECT id, overview FROM facts_tables WHERE type = ? AND year = ?')
    .get(type, year) as { id: number; overview: string } | undefined
  if (!table) return refuse(FactsText.unknownTable)
  // The member is matched in the join condition, not in WHERE, so tasks this member has not
  // answered stay in the table and read 0.
  const tasks = ctx.db
    .prepare(
      `SELECT k.id, k.month, k.task, COALESCE(a.completion, 0) AS completion
       FROM facts_tasks k
       LEFT JOIN facts_answers a ON a.task_id = k.id AND a.member_id = ?
       WHERE k.table_id = ? ORDER BY k.position, k.id`,
    )
    .all(ctx.member.id, table.id) as {
    id: number
    month: number
    task: string
    completion: Completion
  }[]
  return {
    list: tasks.map((t) => taskRow(t.id, t.month, t.task, t.completion)),
    overview: pictureAddress(ctx, table.overview),
  }
}

/** The member's answer to a task: stored once; a second answer is refused, not overwritten. */
export function answerTask(ctx: MemberContext): FactsAnswerReply {
  const resid = ctx.params.int('resid', { min: 1 })
  const month = ctx.params.int('month', { min: 1, max: 12 })
  const completion = ctx.params.int('completion')
  // 0 is what an unanswered task reads, so it cannot be given as an answer.
  if (completion !== 1 && completion !== 2) return refuse(FactsText.badCompletion)
  const task = ctx.db.prepare('SELECT month FROM facts_tasks WHERE id = ?').get(resid) as
    { month: number } | undefined
  if (!task) return refuse(FactsText.unknownTask)
  if (task.month !== month) return refuse(FactsText.wrongMonth)
  // Needs the pair of task and member to be unique. The insert itself decides whether an answer
  // exists, so two requests at once cannot both store one.
  const { changes } = ctx.db
    .prepare(
      `INSERT INTO facts_answers (task_id, member_id, completion, answered_at)
       VALUES (?, ?, ?, ?) ON CONFLICT (task_id, member_id) DO NOTHING`,
    )
    .run(resid, ctx.member.id, completion, ctx.now.toISOString())
  if (changes === 0) return refuse(FactsText.answered)
  return { data: FactsText.saved }
}
