/*
 * Drives the school routes through a running test server and checks the replies for courses, exams
 * and offline training. Most requests go through a session of one of two demo members, while
 * `call` sends a request with no session at all. The expected counts, ids and states come from the
 * seed data, so the cases hold only when each starts from freshly seeded tables: the five grading
 * cases, for instance, use a paper that allows three attempts. The second member is there to show
 * that notes, attempts, records and attendance belong to one member.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { DEMO_MEMBERS } from '../../seed/account'
import { SCHOOL_COURSES, SCHOOL_PAPERS, SCHOOL_TRAININGS } from '../../seed/education/school'
import { call } from '../../testing/server'
import { signedInServer } from '../../testing/sessions'
import { DEMO_VIDEO_PATH } from '../orglife/video/plugin'
import { SchoolText } from './school'
import { AnswerProblem } from './school/grading'

const { member, secretary } = DEMO_MEMBERS
/**
 * Two of these routes end in `setnote`: `setNote` keeps a course note, `upload` stores the record
 * of a training meeting.
 */
const R = {
  catalogue: 'app.edu.train.getlesson',
  kind: 'app.edu.train.getlessons',
  course: 'app.edu.train.getlessonsdetails',
  databank: 'app.edu.train.getdatabank',
  knowledge: 'app.edu.train.getknowledge',
  setNote: 'app.edu.train.setnote',
  note: 'app.edu.train.getnote',
  exams: 'app.edu.exam.exammain',
  records: 'app.edu.exam.examrecordmain',
  paper: 'app.edu.exam.main',
  handIn: 'app.edu.exam.setexam',
  review: 'app.edu.exam.examrecorddetails',
  trainings: 'app.edu.offlinetrain.offlist',
  training: 'app.edu.offlinetrain.details',
  upload: 'app.edu.offlinetrain.setnote',
} as const

/**
 * Depending on the route the payload sits under `data` or `list`, so each test casts the part it
 * reads. A refusal has the same shape, with a non-zero `error` and its reason in `data`.
 */
type Body = Record<string, unknown> & { error: number }
type Params = Record<string, string | number>

const demo = signedInServer({ member, secretary })

/**
 * Returns the body whether the route answered or refused, so a test has to look at `error` itself.
 */
const asMember = async (route: string, params: Params = {}) =>
  (await demo.as('member')(route, params)).body as Body
const asSecretary = async (route: string, params: Params = {}) =>
  (await demo.as('secretary')(route, params)).body as Body
describe('courses', () => {
  it('groups the catalogue by kind, the three known kinds first, a few tiles each', async () => {
    const body = await asMember(R.catalogue)
    const groups = body.data as { type: number; list: { id: number; picture: string }[] }[]
    // Kind 9 is outside 1 to 3 and therefore sorts after them.
    expect(groups.map((g) => g.type)).toEqual([1, 2, 3, 9])
    // The first kind has ten courses, so its 4 shows the cap at work; the other kinds are listed
    // in full.
    expect(groups.map((g) => g.list.length)).toEqual([4, 3, 2, 1])
    const pictures = groups.flatMap((g) => g.list.map((t) => t.picture))
    // Makes sure the seed has a course without a picture. It is sent as an empty string, which the
    // address check below has to leave out.
    expect(pictures).toContain('')
    for (const picture of pictures.filter(Boolean)) expect(picture).toMatch(/^http:\/\//)
  })

  it('pages a kind by 8 without a member', async () => {
    const pages = await Promise.all(
      [1, 2].map(
        async (page) => (await call(demo.server, R.kind, { type: 1, page, psize: 8 })).body,
      ),
    )
    expect(pages.map((p) => (p.list as unknown[]).length)).toEqual([8, 2])
    expect(pages[0]).toMatchObject({ error: 0, total: 10 })
    // A kind with no courses is an empty page, not a refusal.
    expect((await call(demo.server, R.kind, { type: 7, page: 1, psize: 8 })).body).toMatchObject({
      list: [],
      total: 0,
    })
  })

  it('tells per member whether a note exists, with the video as a complete address', async () => {
    const withVideo = (await asMember(R.course, { id: SCHOOL_COURSES.withVideo })).list
    expect(withVideo).toMatchObject({ check: 0, testid: SCHOOL_PAPERS.courseTest })
    // The stored video is a bare path; the reply must put the server's origin in front of it.
    expect(String((withVideo as Body).video)).toMatch(new RegExp(`^http://.+${DEMO_VIDEO_PATH}$`))
    // This course is seeded with a note by the member, hence `check: 1`. Having no test reads as 0
    // and having no video as an empty string, with no origin added.
    const noVideo = (await asMember(R.course, { id: SCHOOL_COURSES.withoutVideo })).list
    expect(noVideo).toMatchObject({ check: 1, testid: 0, video: '' })
  })

  it('keeps a note, also an empty one, and offers it to read back to its writer only', async () => {
    const id = SCHOOL_COURSES.withVideo
    expect(await asMember(R.note, { id })).toMatchObject({ error: 1, data: SchoolText.noNote })
    // The empty note is stored as a row like any other. The save that follows hits the same course
    // and member and replaces it.
    expect(await asMember(R.setNote, { id, notes: '', experience: '' })).toMatchObject({
      error: 0,
      data: SchoolText.submitted,
    })
    expect(
      await asMember(R.setNote, { id, notes: '党章是根本大法', experience: '要遵守' }),
    ).toMatchObject({ error: 0 })
    expect((await asMember(R.course, { id })).list).toMatchObject({ check: 1 })
    expect((await asMember(R.note, { id })).list).toEqual({
      notes: '党章是根本大法',
      experience: '要遵守',
    })
    // Notes are keyed by course and member, so the other member still has none.
    expect((await asSecretary(R.course, { id })).list).toMatchObject({ check: 0 })
  })

  it('answers material only under its own kind', async () => {
    expect((await asMember(R.databank, { id: 1 })).list).toMatchObject({
      title: '《中国共产党章程》学习要点',
      content: expect.stringContaining('<p>'),
    })
    // Material 1 exists, but as a databank entry; the lookup filters on id and kind together.
    expect(await asMember(R.knowledge, { id: 1 })).toMatchObject({ error: 1 })
    expect((await asMember(R.knowledge, { id: 2 })).error).toBe(0)
  })

  it.each([R.course, R.setNote, R.note])('%s needs the session’s member', async (route) => {
    const params = { id: SCHOOL_COURSES.withVideo, notes: 'x', experience: 'y' }
    expect((await call(demo.server, route, params)).body.error).toBe(-3)
    // `inid` names the secretary while the session is the member's. The mismatch gets the same -3
    // as having no session.
    const foreign = await asMember(route, { ...params, inid: secretary.id })
    expect(foreign.error).toBe(-3)
  })
})

describe('exams', () => {
  const KEYED = SCHOOL_PAPERS.keyed

  // Callers take index 0 as the newest record, so these tests also depend on the list running from
  // newest to oldest.
  async function records(as = asMember) {
    return (await as(R.records)).data as { id: number; paperid: number; grade: string }[]
  }

  it('lists the papers with the attempts left; a course’s own test is not listed', async () => {
    const data = (await asMember(R.exams)).data as { id: number; times: number }[]
    // A listed paper stays in the list when nothing is left of its attempts, as the closed one
    // shows with 0.
    expect(data.map((p) => [p.id, p.times])).toEqual([
      [KEYED, 3],
      [SCHOOL_PAPERS.lists, 4],
      [SCHOOL_PAPERS.closed, 0],
    ])
  })

  it('sends options as keyed records and as lists, one question with five', async () => {
    const keyed = (await call(demo.server, R.paper, { id: KEYED })).body.data as {
      options: unknown
    }[]
    // The member sees these in the order 2, 10, x, so "五年" is letter b. Sorting the keys as text
    // would put "10" first and shift the letters.
    expect(keyed[1].options).toEqual({ 2: '三年至五年', 10: '五年', x: '两年' })
    expect(Object.keys(keyed[3].options as object)).toHaveLength(5)
    const lists = (await call(demo.server, R.paper, { id: SCHOOL_PAPERS.lists })).body.data as {
      options: unknown
    }[]
    expect(lists[0].options).toEqual(['上海和嘉兴', '北京', '广州', '武汉'])
  })

  // the options of paper 1 as the member sees them; the right ones are 11:a, 12:a, 13:b, 14:a
  it.each([
    ['every answer right', '11:a,12:a,13:b,14:a', '100分'],
    ['the option "10" taken for the first', '11:a,12:b,13:b,14:a', '75分'],
    ['the fifth option, which has no letter', '11:a,12:a,13:b,14:', '75分'],
    ['questions left out', '13:b', '25分'],
    ['nothing chosen', '', '0分'],
  ])('grades %s against its own key and records it', async (_case, answer, grade) => {
    // Each of the four questions is worth 25. A fifth option is read as null, which equals no
    // answer place, so "14:" loses its question and gives 75. An empty answer is accepted and
    // recorded with grade 0.
    const body = await asMember(R.handIn, { testpaperid: KEYED, answer })
    expect(body).toMatchObject({ error: 0, data: SchoolText.submitted, grade })
    expect((await records())[0]).toMatchObject({ paperid: KEYED, grade })
  })

  it.each([
    ['a malformed entry', '11-a', AnswerProblem.malformed],
    ['a question of another paper', '21:a', AnswerProblem.unknownQuestion],
    ['a question twice', '11:a,11:b', AnswerProblem.repeated],
    ['a letter beyond the options', '12:d', AnswerProblem.unknownOption],
    ['no letter where there is no fifth option', '11:', AnswerProblem.unknownOption],
  ])('refuses %s and records nothing', async (_case, answer, reason) => {
    // Answers are checked before anything is stored, so a refused one must leave the record count
    // as it was. For "12:d" the letter means place 3, but question 12 has only places 0 to 2.
    const before = (await records()).length
    const body = await asMember(R.handIn, { testpaperid: KEYED, answer })
    expect(body).toMatchObject({ error: 2, data: reason })
    expect(await records()).toHaveLength(before)
  })

  it('takes a paper as often as it allows, even when sent at once', async () => {
    // Five requests compete for three attempts. Which three win is open, so only the numbers of
    // successes and refusals are checked.
    const sent = await Promise.all(
      [1, 2, 3, 4, 5].map(() => asMember(R.handIn, { testpaperid: KEYED, answer: '11:a' })),
    )
    expect(sent.filter((b) => b.error === 0)).toHaveLength(3)
    expect(sent.filter((b) => b.data === SchoolText.noAttempts)).toHaveLength(2)
    const data = (await asMember(R.exams)).data as { id: number; times: number }[]
    expect(data.find((p) => p.id === KEYED)?.times).toBe(0)
    // Attempts are counted per member: the secretary still has all three.
    expect((await asSecretary(R.exams)).data).toContainEqual(
      expect.objectContaining({ id: KEYED, times: 3 }),
    )
    // The answer must name a question of the closed paper, because answers are checked before
    // attempts; otherwise the reply would be a bad-parameter refusal instead.
    expect(
      await asMember(R.handIn, { testpaperid: SCHOOL_PAPERS.closed, answer: '31:a' }),
    ).toMatchObject({ error: 1, data: SchoolText.noAttempts })
  })

  it('reviews a handed-in paper with the chosen texts, none where no letter names one', async () => {
    // The entries are sent out of order and question 13 is left out, to show that the review
    // follows the paper's order and not that of the answer.
    await asMember(R.handIn, { testpaperid: KEYED, answer: '14:,12:b,11:a' })
    const [latest] = await records()
    const body = await asMember(R.review, { testpaperid: KEYED, recordid: latest.id })
    const answers = (body.data as { answer: string }[]).map((q) => q.answer)
    // The last two are empty for different reasons: question 13 was not answered, and question 14
    // was answered with an option that has no letter.
    expect(answers).toEqual(['实现共产主义', '五年', '', ''])
  })

  it('reviews only the member’s own record of the paper named', async () => {
    const [mine] = await records()
    const [theirs] = await records(asSecretary)
    // Paper and record belong together here, so the refusal can only come from the record being
    // another member's.
    expect(
      await asMember(R.review, { testpaperid: theirs.paperid, recordid: theirs.id }),
    ).toMatchObject({ error: 1, data: SchoolText.unknownRecord })
    // The reverse case: the record is the member's own, but it was seeded for a paper other than
    // the one named.
    expect(await asMember(R.review, { testpaperid: KEYED, recordid: mine.id })).toMatchObject({
      error: 1,
    })
  })
})

describe('offline training', () => {
  const { toUpload, pending, failed, passed, notOver } = SCHOOL_TRAININGS
  let sample: string
  beforeEach(async () => {
    // An upload needs complete picture addresses, and the server's origin is read from a video
    // address that it sent itself.
    const video = String(((await asMember(R.course, { id: 101 })).list as Body).video)
    sample = `${new URL(video).origin}/__shell__/sample.svg`
  })

  it('pages the meetings by 8 with the member’s attendance', async () => {
    const first = await asMember(R.trainings, { page: 1, psize: 8 })
    const second = await asMember(R.trainings, { page: 2, psize: 8 })
    expect(first.total).toBe(10)
    expect([first, second].map((b) => (b.list as unknown[]).length)).toEqual([8, 2])
    const list = first.list as { id: number; check: number; integral: number }[]
    // `check` is 0 without a record, 1 while awaiting review, 2 for failed and 3 for passed. A
    // meeting that is not over also reads 0, so `check` alone doesn't tell whether an upload is
    // possible.
    expect(list.slice(0, 5).map((t) => [t.id, t.check])).toEqual([
      [toUpload, 0],
      [pending, 1],
      [failed, 2],
      [passed, 3],
      [notOver, 0],
    ])
  })

  it('shows a record with its participants and one address per picture', async () => {
    const record = (await asMember(R.training, { id: passed })).list as Body
    expect(record).toMatchObject({ timeover: true, offcontent: expect.any(String) })
    expect(record.realnames).toContain('张伟')
    // Several pictures travel as one string joined by commas.
    expect(String(record.picture).split(',')).toHaveLength(2)
    expect((await asMember(R.training, { id: failed })).list).toMatchObject({ picture: '' })
    expect((await asMember(R.training, { id: notOver })).list).toMatchObject({ timeover: false })
  })

  it('takes one record of a meeting that is over, which then awaits review', async () => {
    const upload = { id: toUpload, content: '学习了全国两会精神。', image: `${sample},${sample}` }
    // Either request may win, so the codes are sorted before comparing: one success and one
    // refusal.
    const sent = await Promise.all([asMember(R.upload, upload), asMember(R.upload, upload)])
    expect(sent.map((b) => b.error).sort()).toEqual([0, 1])
    const record = (await asMember(R.training, { id: toUpload })).list as Body
    expect(record).toMatchObject({ offcontent: upload.content, picture: upload.image })
    const list = (await asMember(R.trainings, { page: 1, psize: 8 })).list as Body[]
    expect(list[0]).toMatchObject({ id: toUpload, check: 1 })
    // the secretary's own attendance is untouched
    const theirs = (await asSecretary(R.trainings, { page: 1, psize: 8 })).list as Body[]
    expect(theirs[0]).toMatchObject({ id: toUpload, check: 0 })
  })

  it.each([
    ['a meeting not yet over', { id: notOver }, SchoolText.notOver],
    ['a meeting with a record', { id: pending }, SchoolText.alreadyUploaded],
    ['a record of spaces', { content: '   ' }, SchoolText.emptyContent],
    ['no picture', { image: '' }, SchoolText.emptyImage],
    ['a picture that is not an address', { image: 'javascript:alert(1)' }, SchoolText.badImage],
  ])('refuses %s', async (_case, change, reason) => {
    // `change` replaces one field of an otherwise valid upload, so each case has a single reason
    // to be refused.
    const body = await asMember(R.upload, {
      id: toUpload,
      content: '记录',
      image: sample,
      ...change,
    })
    expect(body).toMatchObject({ data: reason })
    // Refusals about the meeting's state and about the sent content carry different codes, so the
    // shared check asks only for a non-zero one.
    expect(body.error).not.toBe(0)
  })

  it('needs the session’s member', async () => {
    // Every field is valid, which leaves the member check as the only cause of the -3.
    const params = { id: toUpload, content: '记录', image: sample }
    expect((await call(demo.server, R.upload, params)).body.error).toBe(-3)
    expect((await asMember(R.upload, { ...params, inid: secretary.id })).error).toBe(-3)
  })
})
