import { TEXT_CAPS } from '../../../../src/core/contracts/textCaps'
import type {
  LearningFormReply,
  TransferListReply,
  TransferRecord,
} from '../../../../src/core/contracts/education'
import { ErrorCode, notLoggedIn, refuse } from '../../refusal'
import type { RouteContext } from '../../registry'

/** The register of transfers of membership relations: the records and recording a new one. */

export const TransferText = {
  missing: '请填写完毕',
  tooLong: '填写的内容过长',
  badDate: '日期不正确',
  saved: '提交成功',
} as const

/** The newest records the register shows. */
const SHOWN = 100
const TEXT_MAX = TEXT_CAPS.name
const TEXTS = ['name', 'source', 'intotheunit', 'quondam', 'renumber'] as const
const DATES = ['shiftoftime', 'outoftime'] as const

/** The register holds the names of members: only a signed-in member reads or adds to it. */
function signedIn(ctx: RouteContext): number {
  if (ctx.member === null) throw notLoggedIn()
  return ctx.member.id
}

export function transferList(ctx: RouteContext): TransferListReply {
  signedIn(ctx)
  const list = ctx.db
    .prepare(
      `SELECT name, shiftoftime, source, intotheunit, outoftime, quondam, renumber
       FROM relation_transfers ORDER BY id DESC LIMIT ?`,
    )
    .all(SHOWN) as TransferRecord[]
  return { list }
}

function filledText(ctx: RouteContext, name: string): string {
  const value = (ctx.params.optionalText(name, { maxLength: 10_000 }) ?? '').trim()
  if (value === '') refuse(TransferText.missing, ErrorCode.badParameter)
  if (value.length > TEXT_MAX) refuse(TransferText.tooLong, ErrorCode.badParameter)
  return value
}

/** A date as the form sends it: the seconds of a midnight UTC, from 1900 to 2100. */
function dateSeconds(ctx: RouteContext, name: string): number {
  const value = ctx.params.optionalInt(name, { min: -2_208_988_800, max: 4_102_444_800 })
  if (value === undefined) return refuse(TransferText.missing, ErrorCode.badParameter)
  if (value % 86_400 !== 0) return refuse(TransferText.badDate, ErrorCode.badParameter)
  return value
}

export function addTransfer(ctx: RouteContext): LearningFormReply {
  const memberId = signedIn(ctx)
  const texts = Object.fromEntries(TEXTS.map((name) => [name, filledText(ctx, name)]))
  const dates = Object.fromEntries(DATES.map((name) => [name, dateSeconds(ctx, name)]))
  ctx.db
    .prepare(
      `INSERT INTO relation_transfers
         (name, shiftoftime, source, intotheunit, outoftime, quondam, renumber, recorded_by,
          created_at)
       VALUES (@name, @shiftoftime, @source, @intotheunit, @outoftime, @quondam, @renumber,
          @recorded_by, @created_at)`,
    )
    .run({ ...texts, ...dates, recorded_by: memberId, created_at: ctx.now.toISOString() })
  return { data: TransferText.saved }
}
