/*
 * Lists the study meetings with the member's own state, shows one meeting with that member's note,
 * and stores the note once the meeting is over. `studyOf` and `noteOf` are shared by the record
 * and the submission, so both find the meeting and the note by the same rules. A note belongs to
 * one meeting and one member, and its `check_state` decides whether it may be replaced. Times are
 * kept as seconds; the list sends them as they are, the record as text in the town's time zone.
 */
import { TEXT_CAPS } from '../../../../src/core/contracts/textCaps'
import type {
  LearningFormReply,
  StudyCheck,
  StudyPageReply,
  StudyRecordReply,
} from '../../../../src/core/contracts/education'
import { sentPictures, pictureAddresses } from '../../pictures'
import { ErrorCode, refuse } from '../../refusal'
import type { MemberContext } from '../../registry'
import { pagedRows } from '../../paging'

/** Central-group study: the meetings with this member's part, the reflections, submitting them. */

export const StudyText = {
  unknownStudy: '该学习不存在',
  notOver: '学习尚未结束，暂不能提交体会心得',
  alreadySent: '体会心得已提交，请勿重复提交',
  badPicture: '图片地址不正确',
  tooManyPictures: '图片最多9张',
  longContent: '体会心得不能超过5000个字',
  saved: '提交成功',
} as const

const STUDY_PSIZE = 15
const CONTENT_MAX = TEXT_CAPS.content

interface StudyRow {
  id: number
  title: string
  address: string
  starts_at: number
  ends_at: number
  attendees: string
}

/**
 * A submission sets `check_state` to 1, waiting for review. 2 is the only state in which the
 * member may send again.
 */
interface NoteRow {
  check_state: 1 | 2 | 3
  learncontent: string
  picture: string
}

export function studyPage(ctx: MemberContext): StudyPageReply {
  const { psize, offset } = ctx.params.paging(STUDY_PSIZE)
  // The member condition sits in the ON clause: in a WHERE it would drop the meetings for which
  // this member has no note.
  const rows = pagedRows(
    ctx.db,
    `SELECT s.id, s.title, s.address, s.starts_at, n.check_state
       FROM center_studies s
       LEFT JOIN center_study_notes n ON n.study_id = s.id AND n.member_id = ?
       ORDER BY s.starts_at DESC, s.id DESC`,
    [ctx.member.id],
    { psize, offset },
  ) as (Omit<StudyRow, 'ends_at' | 'attendees'> & {
    check_state: StudyCheck | null
  })[]
  // Counting the meetings alone is enough, since the upsert's conflict key allows one note per
  // meeting and member, and the join adds no rows.
  const { total } = ctx.db.prepare('SELECT COUNT(*) AS total FROM center_studies').get() as {
    total: number
  }
  // A meeting without a note has a null state from the join and is sent as 0.
  return {
    list: rows.map((row) => ({
      id: row.id,
      title: row.title,
      address: row.address,
      time: row.starts_at,
      check: row.check_state ?? 0,
    })),
    total,
  }
}

/** "YYYY-MM-DD HH:mm" in the town. */
function townTime(seconds: number, timeZone: string): string {
  // `Date` takes milliseconds, hence the factor 1000. The parts are picked by name because en-US
  // would put the month first, and `h23` makes midnight 00 rather than 24. In UTC, 0 seconds gives
  // "1970-01-01 00:00".
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(new Date(seconds * 1000))
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value
  return `${part('year')}-${part('month')}-${part('day')} ${part('hour')}:${part('minute')}`
}

function studyOf(ctx: MemberContext): StudyRow {
  const row = ctx.db
    .prepare('SELECT * FROM center_studies WHERE id = ?')
    .get(ctx.params.int('id', { min: 1 })) as StudyRow | undefined
  if (!row) return refuse(StudyText.unknownStudy)
  return row
}

function noteOf(ctx: MemberContext, studyId: number): NoteRow | undefined {
  return ctx.db
    .prepare(
      `SELECT check_state, learncontent, picture FROM center_study_notes
       WHERE study_id = ? AND member_id = ?`,
    )
    .get(studyId, ctx.member.id) as NoteRow | undefined
}

/**
 * The end itself counts as over: with `ends_at` 1000, the time 999.9 is too early and 1000 is
 * enough.
 */
const isOver = (ctx: MemberContext, study: StudyRow) => ctx.now.getTime() / 1000 >= study.ends_at

export function studyRecord(ctx: MemberContext): StudyRecordReply {
  const study = studyOf(ctx)
  const note = noteOf(ctx, study.id)
  // Without a note the text and pictures are empty strings. Empty names are filtered out, so
  // "A,,B" gives two attendees and an empty column gives none, where `split` alone would give one
  // blank name.
  return {
    list: {
      title: study.title,
      address: study.address,
      time: townTime(study.starts_at, ctx.settings.timeZone),
      realnames: study.attendees.split(',').filter((name) => name !== ''),
      timeover: isOver(ctx, study),
      learncontent: note?.learncontent ?? '',
      picture: pictureAddresses(ctx, note?.picture ?? '').join(','),
    },
  }
}

/** The pictures sent: none at all is fine, a bad address or too many is not. */
function studyPictures(ctx: MemberContext): string {
  return sentPictures(ctx, 'picture', 20_000, {
    tooMany: StudyText.tooManyPictures,
    bad: StudyText.badPicture,
  }).join(',')
}

/**
 * The member's reflections on a meeting that is over. Sent once; after a failed review they
 * may be sent again, and wait for review anew.
 */
export function submitStudyNote(ctx: MemberContext): LearningFormReply {
  const study = studyOf(ctx)
  const content = ctx.params.optionalText('learncontent', { maxLength: 100_000 }) ?? ''
  // The reader's larger limit of 100,000 lets a moderately long text get this far and receive its
  // own message. That message names 5000, so it has to be changed along with the cap.
  if (content.length > CONTENT_MAX) refuse(StudyText.longContent, ErrorCode.badParameter)
  const picture = studyPictures(ctx)
  if (!isOver(ctx, study)) refuse(StudyText.notOver)
  // The state check and the write share one transaction, so the note can't change between them,
  // and a refusal inside leaves nothing written. `transaction` only returns a function; the
  // trailing call runs it.
  ctx.db.transaction(() => {
    const note = noteOf(ctx, study.id)
    // States 1 and 3 stop here. No note, or a note in state 2, goes on to the write.
    if (note && note.check_state !== 2) refuse(StudyText.alreadySent)
    // A first note is inserted; a resent one hits the conflict on meeting and member and
    // overwrites the old text, pictures and time, with the state back at 1.
    ctx.db
      .prepare(
        `INSERT INTO center_study_notes
           (study_id, member_id, check_state, learncontent, picture, submitted_at)
         VALUES (?, ?, 1, ?, ?, ?)
         ON CONFLICT (study_id, member_id) DO UPDATE SET check_state = 1,
           learncontent = excluded.learncontent, picture = excluded.picture,
           submitted_at = excluded.submitted_at`,
      )
      .run(study.id, ctx.member.id, content, picture, ctx.now.toISOString())
  })()
  return { data: StudyText.saved }
}
