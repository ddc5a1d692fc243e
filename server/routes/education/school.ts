/*
 * Answers the requests of the school area: it reads and checks parameters, calls the query and
 * grading helpers, and shapes rows into replies. The small `...Param` helpers load the row a
 * request names or refuse, so the handlers after them work with a row that exists. `refuse`
 * doesn't return, and several checks rely on that to stop the handler. Data that belongs to a
 * member is looked up with the id in `ctx.member`, not with one taken from the parameters. A
 * handed-in answer is stored as text and read again with the same grading code when it is
 * reviewed.
 */
import { TEXT_CAPS } from '../../../src/core/contracts/textCaps'
import type {
  CourseCatalogueReply,
  CourseDetailReply,
  CourseNoteReply,
  CoursePageReply,
  CourseTile,
  ExamPaperReply,
  ExamRecordsReply,
  ExamReviewReply,
  MaterialReply,
  OpenExamsReply,
  SchoolFormReply,
  TrainingDetailReply,
  TrainingListReply,
} from '../../../src/core/contracts/education'
import { schoolSchema } from '../../db/schema/education/school'
import { seedSchool } from '../../seed/education/school'
import type { AreaPart } from '../part'
import { PICTURE_LIST_MAX, pictureAddress, pictureAddresses, sentPictures } from '../pictures'
import { ErrorCode, refuse } from '../refusal'
import type { MemberContext, RouteContext, RouteRegistry } from '../registry'
import {
  courseById,
  courseKinds,
  coursePage,
  materialOf,
  noteOf,
  saveNote,
  type CourseRow,
  type TileRow,
} from './school/courseData'
import {
  addExamRecord,
  examRecordOf,
  examRecordsOf,
  listedPapers,
  paperById,
  questionsOf,
  type PaperRow,
  type QuestionRow,
} from './school/examData'
import {
  gradeOf,
  gradeText,
  parseOptions,
  readChoices,
  shownOptions,
  type GradedQuestion,
} from './school/grading'
import { saveAttendance, trainingOf, trainingPage, type TrainingRow } from './school/trainingData'

/** Reasons shown to the member. */
export const SchoolText = {
  unknownCourse: '该课程不存在',
  unknownMaterial: '该资料不存在',
  noNote: '还没有写学习笔记',
  submitted: '提交成功',
  unknownPaper: '该试卷不存在',
  noAttempts: '该试卷的考试次数已用完',
  unknownRecord: '该考试记录不存在',
  unknownTraining: '该培训不存在',
  notOver: '培训尚未结束，不能上传笔记',
  alreadyUploaded: '已上传过笔记，不能重复上传',
  emptyContent: '会议记录不能为空',
  emptyImage: '图片不能为空',
  badImage: '图片地址不正确',
  tooManyImages: '图片最多9张',
  uploaded: '上传成功',
} as const

/** Tiles per kind on the catalogue; "更多" shows them all. */
const CATALOGUE_TILES = 4
/**
 * Handed to `paging` by both paged lists, the courses of a kind and the training meetings.
 */
const LIST_PSIZE = 8
/**
 * Limits both texts of a course note and also the content of a training record.
 */
const NOTE_MAX = TEXT_CAPS.content
const ANSWER_MAX = TEXT_CAPS.content
/** The most handed-in papers the record list shows. */
const RECORDS_SHOWN = 100

// ─── courses ───────────────────────────────────────────────────────────────────────────────────

function tile(ctx: RouteContext, row: TileRow): CourseTile {
  return {
    id: row.id,
    picture: pictureAddress(ctx, row.picture),
    name: row.name,
    credit: row.credit,
  }
}

function courseParam(ctx: RouteContext): CourseRow {
  const course = courseById(ctx.db, ctx.params.int('id', { min: 1 }))
  if (!course) return refuse(SchoolText.unknownCourse)
  return course
}

/** A video stored as a path of this server is sent as a complete address. */
function videoAddress(ctx: RouteContext, stored: string): string {
  // "/a.mp4" gets the origin in front; a complete address, or the empty string of a course without
  // a video, goes out unchanged.
  return stored.startsWith('/') ? `${ctx.origin}${stored}` : stored
}

function catalogue(ctx: RouteContext): CourseCatalogueReply {
  // Runs one page query per kind, from offset 0. Only kinds that have courses are returned, so no
  // group is empty.
  return {
    data: courseKinds(ctx.db).map((kind) => ({
      type: kind,
      list: coursePage(ctx.db, kind, 0, CATALOGUE_TILES).rows.map((row) => tile(ctx, row)),
    })),
  }
}

function coursesOfKind(ctx: RouteContext): CoursePageReply {
  // The kind is checked for range only. One without courses gives an empty list and a total of 0.
  const kind = ctx.params.int('type', { min: 0, max: 1_000_000 })
  const { offset, psize } = ctx.params.paging(LIST_PSIZE)
  const { rows, total } = coursePage(ctx.db, kind, offset, psize)
  return { list: rows.map((row) => tile(ctx, row)), total }
}

function courseDetail(ctx: MemberContext): CourseDetailReply {
  const course = courseParam(ctx)
  // `check` tells whether a note row exists, not whether it has text, so a note saved with two
  // empty texts counts as 1.
  return {
    list: {
      name: course.name,
      starttime: course.starttime,
      content: course.content,
      video: videoAddress(ctx, course.video),
      databankid: course.databank_id,
      databanktitle: course.databank_title,
      knowledgeid: course.knowledge_id,
      knowledgetitle: course.knowledge_title,
      book: course.book,
      check: noteOf(ctx.db, course.id, ctx.member.id) ? 1 : 0,
      testid: course.test_id,
    },
  }
}

/**
 * Builds the handler for one kind of material. The kind is fixed at registration and becomes part
 * of the query, so an id of the other kind is refused as unknown.
 */
function material(kind: 'databank' | 'knowledge') {
  return (ctx: RouteContext): MaterialReply => {
    const found = materialOf(ctx.db, kind, ctx.params.int('id', { min: 1 }))
    if (!found) return refuse(SchoolText.unknownMaterial)
    return { list: found }
  }
}

/** Keeps the member's note; both texts may be empty. */
function setCourseNote(ctx: MemberContext): SchoolFormReply {
  const course = courseParam(ctx)
  // A text that is not sent is stored as "". As a save replaces both texts, sending only `notes`
  // clears an earlier `experience`.
  saveNote(ctx.db, {
    courseId: course.id,
    memberId: ctx.member.id,
    notes: ctx.params.optionalText('notes', { maxLength: NOTE_MAX }) ?? '',
    experience: ctx.params.optionalText('experience', { maxLength: NOTE_MAX }) ?? '',
    at: ctx.now.toISOString(),
  })
  return { data: SchoolText.submitted }
}

function courseNote(ctx: MemberContext): CourseNoteReply {
  const course = courseParam(ctx)
  const note = noteOf(ctx.db, course.id, ctx.member.id)
  // Only a missing row is refused; a note whose texts are both empty is returned as it is.
  if (!note) return refuse(SchoolText.noNote)
  return { list: note }
}

// ─── exams ─────────────────────────────────────────────────────────────────────────────────────

function paperParam(ctx: RouteContext, name: string): PaperRow {
  const paper = paperById(ctx.db, ctx.params.int(name, { min: 1 }))
  if (!paper) return refuse(SchoolText.unknownPaper)
  return paper
}

/**
 * Reduces a question to what grading needs. Options are counted in the order the member sees, the
 * same order in which `answer_place` counts from 0, so both must change together.
 */
function graded(row: QuestionRow): GradedQuestion {
  return {
    id: row.id,
    optionCount: shownOptions(parseOptions(row.options)).length,
    answerPlace: row.answer_place,
  }
}

function openExams(ctx: MemberContext): OpenExamsReply {
  // `times` is what is left: 3 attempts with 2 handed in give 1. The floor at 0 covers a member
  // with more hand-ins than the paper allows.
  return {
    data: listedPapers(ctx.db, ctx.member.id).map((paper) => ({
      id: paper.id,
      title: paper.title,
      starttime: paper.starttime,
      times: Math.max(0, paper.attempts - paper.handed),
    })),
  }
}

function examRecords(ctx: MemberContext): ExamRecordsReply {
  return {
    data: examRecordsOf(ctx.db, ctx.member.id, RECORDS_SHOWN).map((record) => ({
      id: record.id,
      paperid: record.paper_id,
      papername: record.papername,
      grade: gradeText(record.grade),
      time: record.handed_at,
    })),
  }
}

function examPaper(ctx: RouteContext): ExamPaperReply {
  const paper = paperParam(ctx, 'id')
  // The reply leaves out `answer_place`, so the right options are not sent along with the
  // questions. Options keep their stored form, keyed record or list.
  return {
    data: questionsOf(ctx.db, paper.id).map((row) => ({
      id: row.id,
      question: row.question,
      options: parseOptions(row.options),
    })),
  }
}

/** Grades a handed-in paper against the paper's own key and adds it to the member's records. */
function handIn(ctx: MemberContext): SchoolFormReply & { grade: string } {
  const paper = paperParam(ctx, 'testpaperid')
  const questions = questionsOf(ctx.db, paper.id).map(graded)
  // A missing answer counts as an empty one: it is graded 0 and uses up an attempt.
  const answer = ctx.params.optionalText('answer', { maxLength: ANSWER_MAX }) ?? ''
  // Has to come before the record is added, so that an answer that can't be read costs no attempt.
  const reading = readChoices(answer, questions)
  if (!reading.ok) return refuse(reading.reason, ErrorCode.badParameter)
  const grade = gradeOf(questions, reading.choices)
  // The attempt limit is decided while adding, and null means none was left. Comparing a count
  // read earlier would let hand-ins sent at once exceed the limit. The answer is kept as text
  // because `examReview` reads the choices from it again.
  const added = addExamRecord(ctx.db, {
    paperId: paper.id,
    memberId: ctx.member.id,
    answer: answer.trim(),
    grade,
    at: Math.floor(ctx.now.getTime() / 1000),
  })
  if (added === null) return refuse(SchoolText.noAttempts)
  return { data: SchoolText.submitted, grade: gradeText(grade) }
}

/** A handed-in paper: each question with the text of the option the member chose, or "". */
function examReview(ctx: MemberContext): ExamReviewReply {
  const record = examRecordOf(ctx.db, ctx.params.int('recordid', { min: 1 }), ctx.member.id)
  const paperId = ctx.params.int('testpaperid', { min: 1 })
  // A record that is missing, another member's or of another paper gets the same reason, so the
  // reply doesn't tell which it was.
  if (!record || record.paper_id !== paperId) return refuse(SchoolText.unknownRecord)
  const rows = questionsOf(ctx.db, paperId)
  const reading = readChoices(record.answer, rows.map(graded))
  // If the stored answer no longer fits the paper's questions, the review still opens, with every
  // answer shown as "".
  const choices = reading.ok ? reading.choices : new Map<number, number | null>()
  return {
    data: rows.map((row) => {
      const options = parseOptions(row.options)
      // Undefined means the question was left out, null that an option without a letter was
      // chosen; both show as "". With keys 2, 10 and x, "b" is place 1 and gives the text under
      // "10".
      const place = choices.get(row.id)
      return {
        question: row.question,
        option: options,
        answer: typeof place === 'number' ? (shownOptions(options)[place] ?? '') : '',
      }
    }),
  }
}

// ─── offline training ──────────────────────────────────────────────────────────────────────────

function trainingParam(ctx: MemberContext): TrainingRow {
  // The row joins the meeting with this member's attendance. Without a record, `status` is 0 and
  // the record's texts are empty, so only an unknown meeting is refused.
  const training = trainingOf(ctx.db, ctx.params.int('id', { min: 1 }), ctx.member.id)
  if (!training) return refuse(SchoolText.unknownTraining)
  return training
}

/**
 * The names are stored as a JSON list. Other valid JSON gives no names, while text that is not
 * JSON throws.
 */
function names(stored: string): string[] {
  const value: unknown = JSON.parse(stored)
  return Array.isArray(value) ? value.map(String) : []
}

function trainings(ctx: MemberContext): TrainingListReply {
  const { offset, psize } = ctx.params.paging(LIST_PSIZE)
  const { rows, total } = trainingPage(ctx.db, ctx.member.id, offset, psize)
  return {
    list: rows.map((row) => ({
      id: row.id,
      title: row.title,
      integral: row.integral,
      check: row.status as 0 | 1 | 2 | 3,
    })),
    total,
  }
}

function trainingDetail(ctx: MemberContext): TrainingDetailReply {
  const training = trainingParam(ctx)
  // `offcontent` and `picture` are the member's own record, whereas `content` belongs to the
  // meeting. The stored pictures are resolved one by one and joined again with commas.
  return {
    list: {
      title: training.title,
      time: training.time,
      address: training.address,
      realnames: names(training.realnames),
      content: training.content,
      timeover: training.over === 1,
      offcontent: training.offcontent,
      picture: pictureAddresses(ctx, training.picture).join(','),
    },
  }
}

/** The member's record of a meeting that is over, once; it then awaits review. */
function uploadTraining(ctx: MemberContext): SchoolFormReply {
  const training = trainingParam(ctx)
  // The meeting's state is checked before the sent fields, so a meeting that can't take a record
  // gives that reason even when the content is empty too.
  if (training.over !== 1) refuse(SchoolText.notOver)
  if (training.status !== 0) refuse(SchoolText.alreadyUploaded)
  const content = ctx.params.optionalText('content', { maxLength: NOTE_MAX }) ?? ''
  // Trimming serves only this test; the content is stored with its spaces as sent.
  if (content.trim() === '') refuse(SchoolText.emptyContent, ErrorCode.badParameter)
  const addresses = sentPictures(ctx, 'image', PICTURE_LIST_MAX, {
    none: SchoolText.emptyImage,
    tooMany: SchoolText.tooManyImages,
    bad: SchoolText.badImage,
  })
  // The status read above may be out of date by now. The insert replaces an existing row only
  // while its status is 0, so of two uploads that both passed the earlier check, one is stored and
  // the other gets false.
  const saved = saveAttendance(ctx.db, {
    trainingId: training.id,
    memberId: ctx.member.id,
    content,
    picture: addresses.join(','),
    at: ctx.now.toISOString(),
  })
  if (!saved) refuse(SchoolText.alreadyUploaded)
  return { data: SchoolText.uploaded }
}

/**
 * Handlers that take a `MemberContext` must be registered with `member: true`, as they read
 * `ctx.member`. The two that store a note or record and the one that adds an exam record are also
 * marked `writes`. The catalogue, the materials and the paper itself can be read without a member.
 */
function registerSchool(routes: RouteRegistry): void {
  routes.route('app.edu.train.getlesson', catalogue)
  routes.route('app.edu.train.getlessons', coursesOfKind)
  routes.route('app.edu.train.getlessonsdetails', courseDetail, { member: true })
  routes.route('app.edu.train.getdatabank', material('databank'))
  routes.route('app.edu.train.getknowledge', material('knowledge'))
  routes.route('app.edu.train.setnote', setCourseNote, { member: true, writes: true })
  routes.route('app.edu.train.getnote', courseNote, { member: true })

  routes.route('app.edu.exam.exammain', openExams, { member: true })
  routes.route('app.edu.exam.examrecordmain', examRecords, { member: true })
  routes.route('app.edu.exam.main', examPaper)
  routes.route('app.edu.exam.setexam', handIn, { member: true, writes: true })
  routes.route('app.edu.exam.examrecorddetails', examReview, { member: true })

  routes.route('app.edu.offlinetrain.offlist', trainings, { member: true })
  routes.route('app.edu.offlinetrain.details', trainingDetail, { member: true })
  routes.route('app.edu.offlinetrain.setnote', uploadTraining, { member: true, writes: true })
}

/** The online party school: courses, exams and offline training. */
export const schoolPart: AreaPart = {
  name: 'school',
  schema: schoolSchema,
  seed: seedSchool,
  register: registerSchool,
}
