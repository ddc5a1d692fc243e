/*
 * Runs the evaluation routes as a signed-in member: listing tasks, reading a questionnaire and
 * submitting answers. The helpers follow the screen's path, since a task from the list supplies
 * the ids for its questions, and those questions supply the ids for the answer text. A second
 * member, the secretary, shows that tasks stay separate between members. Submitting changes a
 * task's state, so the tests look up a pending task each time instead of relying on a fixed id.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_MEMBERS } from '../../seed/account'
import { call, signIn } from '../../testing/server'
import { signedInServer } from '../../testing/sessions'
import { AnswerText } from './evaluationAnswer'
import { EvaluationText } from './evaluation'

const { member, secretary } = DEMO_MEMBERS
const R = {
  main: 'app.partylife.review.main',
  details: 'app.partylife.review.getdetails',
  confirm: 'app.partylife.review.comfirm',
} as const

interface Task {
  id: number
  testpaperid: number
  /**
   * Optional because the key is absent, not null, for a task without a limit.
   */
  excelimit?: number
  is_discussion: number
  type: number
  discuss_target: string
}
interface Question {
  id: number
  question: string
  option: Record<string, string>
  /**
   * Present once the task is evaluated and the request asks with `is_discussion` 1.
   */
  answer?: string
}

const demo = signedInServer({ member })
const asMember = demo.as('member')

async function tasks(page = 1): Promise<{ data: Task[]; total: number }> {
  const { body } = await asMember(R.main, { page, psize: 8 })
  return body as unknown as { data: Task[]; total: number }
}

/**
 * The flag defaults to the state in the given task, so a task read before its submission needs a
 * copy with the new state.
 */
async function questions(task: Task, isDiscussion = task.is_discussion): Promise<Question[]> {
  const { body } = await asMember(R.details, {
    testpaperid: task.testpaperid,
    review: task.id,
    is_discussion: isDiscussion,
    type: task.type,
  })
  return (body as { data: Question[] }).data
}

/** The member's first pending task: ten questions with a limit of 30 %. */
async function pendingTask(): Promise<Task> {
  // The limit of 30 matters: the share cases below are worked out for ten questions at that limit.
  const task = (await tasks()).data.find((t) => t.is_discussion === 0 && t.excelimit === 30)
  if (!task) throw new Error('no pending task seeded')
  return task
}

/**
 * Gives the first `excellent` questions the key "a" and the rest "b": ids 11, 12 and 13 with
 * `excellent` 1 become "11:a,12:b,13:b".
 */
function answerOf(list: Question[], excellent: number): string {
  return list.map((q, i) => `${q.id}:${i < excellent ? 'a' : 'b'}`).join(',')
}

const submit = (task: Task, answer: string) =>
  asMember(R.confirm, { reviewid: task.id, testpaperid: task.testpaperid, answer })

describe('the task list', () => {
  it('lists only the member’s own tasks with their state, and tasks without a limit have none', async () => {
    const { data, total } = await tasks()
    // This equality holds as long as the member's tasks fit on one page of 8, since `total` counts
    // across pages.
    expect(total).toBe(data.length)
    expect(data.map((t) => t.is_discussion)).toContain(0)
    expect(data.map((t) => t.is_discussion)).toContain(1)
    expect(data.some((t) => !('excelimit' in t))).toBe(true)
    const other = await call(
      demo.server,
      R.main,
      { inid: secretary.id },
      { cookie: (await signIn(demo.server, secretary.tel)).cookie },
    )
    const otherIds = (other.body.data as Task[]).map((t) => t.id)
    expect(otherIds.some((id) => data.some((t) => t.id === id))).toBe(false)
  })

  it('refuses a caller who is not the session’s member', async () => {
    // The cookie belongs to the member while `inid` names the secretary. The answer is -3,
    // distinct from the 1 of a refused evaluation.
    const { body } = await asMember(R.main, { inid: secretary.id })
    expect(body.error).toBe(-3)
  })
})

describe('submitting an evaluation', () => {
  it('marks the task evaluated and answers the chosen texts when asked with is_discussion 1', async () => {
    const task = await pendingTask()
    const list = await questions(task)
    expect(list).toHaveLength(10)
    expect(list.every((q) => q.answer === undefined)).toBe(true)
    expect(Object.keys(list[0].option)).toEqual(['a', 'b', 'c', 'd'])

    // Three of ten is exactly the limit: 0.3 is not greater than 30 / 100, so the submission
    // passes.
    const { body } = await submit(task, answerOf(list, 3))
    expect(body).toMatchObject({ error: 0, data: EvaluationText.submitted })

    const after = (await tasks()).data.find((t) => t.id === task.id)
    expect(after?.is_discussion).toBe(1)
    // `task` was read before the submission and still says 0, hence the copy.
    const answered = await questions({ ...task, is_discussion: 1 })
    // The texts are taken from the first question's options, so this expects the questions to
    // share the same wording for "a" and "b".
    expect(answered.map((q) => q.answer)).toEqual([
      ...Array(3).fill(list[0].option.a),
      ...Array(7).fill(list[0].option.b),
    ])
  })

  it('accepts a task only once', async () => {
    const task = await pendingTask()
    const list = await questions(task)
    expect((await submit(task, answerOf(list, 0))).body.error).toBe(0)
    // The second attempt differs in the first question, so an overwritten answer would be visible
    // in the last check.
    const again = await submit(task, answerOf(list, 1))
    expect(again.body).toMatchObject({ error: 1, data: EvaluationText.alreadyDone })
    const answered = await questions({ ...task, is_discussion: 1 })
    expect(answered[0].answer).toBe(list[0].option.b)
  })

  // Each row holds a case name, a function that builds the answer text from the questions, and the
  // expected reason. Each text breaks one rule and is otherwise valid where it can be: four of ten
  // is 0.4, above 0.3, and the repeated question is appended to a complete answer.
  it.each([
    ['four excellent of ten at 30 %', (l: Question[]) => answerOf(l, 4), '优秀率不能超过30%'],
    ['a question left out', (l: Question[]) => answerOf(l.slice(1), 0), AnswerText.missing],
    ['a question twice', (l: Question[]) => `${answerOf(l, 0)},${l[0].id}:a`, AnswerText.repeated],
    [
      'an unknown key',
      (l: Question[]) => answerOf(l, 0).replace(':b', ':z'),
      AnswerText.unknownOption,
    ],
    [
      'a foreign question',
      (l: Question[]) => answerOf(l, 0).replace(/^\d+/, '999'),
      AnswerText.unknownQuestion,
    ],
    ['no answer text', () => 'keine', AnswerText.malformed],
  ])('refuses %s and leaves the task pending', async (_case, answer, reason) => {
    const task = await pendingTask()
    const list = await questions(task)
    const { body } = await submit(task, answer(list))
    expect(body).toMatchObject({ error: 1, data: reason })
    // Refusals happen before anything is saved, so the task must still be open.
    expect((await tasks()).data.find((t) => t.id === task.id)?.is_discussion).toBe(0)
  })

  it('refuses another member’s task and a wrong questionnaire', async () => {
    const task = await pendingTask()
    const list = await questions(task)
    const otherCookie = (await signIn(demo.server, secretary.tel)).cookie
    const asOther = await call(
      demo.server,
      R.confirm,
      {
        inid: secretary.id,
        reviewid: task.id,
        testpaperid: task.testpaperid,
        answer: answerOf(list, 0),
      },
      { cookie: otherCookie },
    )
    // The lookup includes the member id, so a foreign task is reported as nonexistent.
    expect(asOther.body).toMatchObject({ error: 1, data: EvaluationText.unknownTask })
    // The task is found this time, and the refusal comes from comparing the questionnaire id with
    // the task's own.
    const wrongPaper = await asMember(R.confirm, {
      reviewid: task.id,
      testpaperid: task.testpaperid + 1,
      answer: answerOf(list, 0),
    })
    expect(wrongPaper.body).toMatchObject({ error: 1, data: EvaluationText.unknownPaper })
  })
})
