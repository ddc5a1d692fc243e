import type {
  AdviceDetailReply,
  AdviceListReply,
  AdviceSendMode,
  AdviceStatus,
  AdviceSummary,
} from '../../../../src/core/contracts/garden/member'
import { memberById, type MemberRow } from '../../../account/members'
import { calendarDate, formatDate } from '../../../calendar'
import { sentPictures, pictureAddresses } from '../../pictures'
import { ErrorCode, notLoggedIn, refuse } from '../../refusal'
import type { MemberContext } from '../../registry'

/** Reasons shown to the member. */
export const AdviceText = {
  unknown: '该意见不存在',
  noTitle: '请填写主题',
  longTitle: '主题不能超过50个字',
  longContent: '意见叙述不能超过2000个字',
  badMode: '请选择是否实名',
  otherGroup: '只能向本人所在党小组投递意见',
  badPicture: '图片地址不正确',
  tooManyPictures: '图片最多9张',
  sent: '提交成功',
  deleted: '删除成功',
  notHandler: '您不是该党小组的意见处理人',
  decided: '该意见已处理',
  adopted: '已采纳',
  rejected: '已不予采纳',
} as const

const TITLE_MAX = 50
const CONTENT_MAX = 2000
/** The most suggestions one list reply carries. */
const LIST_MAX = 100

export type AdviceState = 'pending' | 'adopted' | 'rejected'

/**
 * The list's `status` codes. The two views name the codes differently, so each view gets the
 * code whose name fits the suggestion's state: the member reads "待审核" while it waits and the
 * handler "待处理" (the one code that offers the decision).
 */
export const STATUS_CODE: Readonly<Record<1 | 2, Readonly<Record<AdviceState, AdviceStatus>>>> = {
  1: { rejected: 0, pending: 1, adopted: 2 },
  2: { pending: 0, adopted: 1, rejected: 2 },
}

interface AdviceRow {
  id: number
  member_id: number
  group_id: number
  title: string
  content: string
  picture: string
  send_mode: AdviceSendMode
  state: AdviceState
  sent_at: number
}

function sessionMemberRow(ctx: MemberContext): MemberRow {
  const row = memberById(ctx.db, ctx.member.id)
  if (!row) throw notLoggedIn()
  return row
}

/** Whether the member decides on the suggestions of the group. */
function handles(member: MemberRow, groupId: number): boolean {
  return member.handles_advice === 1 && member.org_id === groupId
}

function adviceById(ctx: MemberContext, id: number): AdviceRow | undefined {
  return ctx.db.prepare('SELECT * FROM advice WHERE id = ?').get(id) as AdviceRow | undefined
}

/** The member's own suggestions, or, for a handler, those sent to the group. */
export function adviceList(ctx: MemberContext): AdviceListReply {
  const member = sessionMemberRow(ctx)
  const view = member.handles_advice === 1 ? 2 : 1
  const rows = (
    view === 2
      ? ctx.db
          .prepare(
            'SELECT id, title, state FROM advice WHERE group_id = ? ORDER BY id DESC LIMIT ?',
          )
          .all(member.org_id, LIST_MAX)
      : ctx.db
          .prepare(
            'SELECT id, title, state FROM advice WHERE member_id = ? ORDER BY id DESC LIMIT ?',
          )
          .all(member.id, LIST_MAX)
  ) as Pick<AdviceRow, 'id' | 'title' | 'state'>[]
  const data: AdviceSummary[] = rows.map((row) => ({
    id: row.id,
    title: row.title,
    status: STATUS_CODE[view][row.state],
  }))
  return { type2: view, data, groupid: member.org_id }
}

/**
 * One suggestion, for its sender or a handler of its group. An anonymous suggestion names its
 * sender to no one but the sender.
 */
export function adviceDetail(ctx: MemberContext): AdviceDetailReply {
  const member = sessionMemberRow(ctx)
  const row = adviceById(ctx, ctx.params.int('id', { min: 1 }))
  const own = row?.member_id === member.id
  if (!row || !(own || handles(member, row.group_id))) return refuse(AdviceText.unknown)
  const sender = own ? member : memberById(ctx.db, row.member_id)
  return {
    data: [
      {
        title: row.title,
        content: row.content,
        picture: pictureAddresses(ctx, row.picture).join(','),
        time: formatDate(calendarDate(new Date(row.sent_at * 1000), ctx.settings.timeZone)),
        type: row.send_mode,
        realname: row.send_mode === 1 || own ? (sender?.realname ?? '') : '',
      },
    ],
  }
}

/** Pictures are optional: an empty `img` is none at all. */
function advicePictures(ctx: MemberContext): string {
  return sentPictures(ctx, 'img', 20_000, {
    tooMany: AdviceText.tooManyPictures,
    bad: AdviceText.badPicture,
  }).join(',')
}

/** A new suggestion to the member's own party group. */
export function sendAdvice(ctx: MemberContext): { data: string } {
  const member = sessionMemberRow(ctx)
  const title = (ctx.params.optionalText('title', { maxLength: 10_000 }) ?? '').trim()
  if (title === '') refuse(AdviceText.noTitle, ErrorCode.badParameter)
  if (title.length > TITLE_MAX) refuse(AdviceText.longTitle, ErrorCode.badParameter)
  const content = (ctx.params.optionalText('content', { maxLength: 100_000 }) ?? '').trim()
  if (content.length > CONTENT_MAX) refuse(AdviceText.longContent, ErrorCode.badParameter)
  const mode = ctx.params.optionalInt('type', { min: 1, max: 2 })
  if (mode === undefined) refuse(AdviceText.badMode, ErrorCode.badParameter)
  const group = ctx.params.optionalInt('groupid')
  if (group !== member.org_id) refuse(AdviceText.otherGroup)
  const picture = advicePictures(ctx)
  ctx.db
    .prepare(
      `INSERT INTO advice (member_id, group_id, title, content, picture, send_mode, sent_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(member.id, group, title, content, picture, mode, Math.floor(ctx.now.getTime() / 1000))
  return { data: AdviceText.sent }
}

/** The member withdraws one of their own suggestions. */
export function deleteAdvice(ctx: MemberContext): { data: string } {
  const result = ctx.db
    .prepare('DELETE FROM advice WHERE id = ? AND member_id = ?')
    .run(ctx.params.int('id', { min: 1 }), ctx.member.id)
  if (result.changes === 0) refuse(AdviceText.unknown)
  return { data: AdviceText.deleted }
}

/**
 * A handler's decision on a pending suggestion of their group; a suggestion is decided once.
 * The update itself checks that it is still pending, so two decisions at once cannot both land.
 */
function decide(state: 'adopted' | 'rejected', done: string) {
  return (ctx: MemberContext): { data: string } => {
    const member = sessionMemberRow(ctx)
    const row = adviceById(ctx, ctx.params.int('id', { min: 1 }))
    if (!row) return refuse(AdviceText.unknown)
    if (!handles(member, row.group_id)) return refuse(AdviceText.notHandler)
    const result = ctx.db
      .prepare(`UPDATE advice SET state = ?, decided_by = ? WHERE id = ? AND state = 'pending'`)
      .run(state, member.id, row.id)
    if (result.changes === 0) refuse(AdviceText.decided)
    return { data: done }
  }
}

export const adoptAdvice = decide('adopted', AdviceText.adopted)
export const rejectAdvice = decide('rejected', AdviceText.rejected)
