/*
 * Builds the replies for the party card and the member profile. Both start from the session
 * member's account row, shaped by the shared `person`, and add rows queried with the session's
 * member id; an `inid` in the request is not read here. Nothing is written.
 */
import type {
  CardPerson,
  CardReply,
  EvaluationResult,
  MemberDetailsReply,
  PromiseItems,
} from '../../../../src/core/contracts/garden/member'
import { memberById, politicalBirthday, type MemberRow } from '../../../account/members'
import { calendarDate } from '../../../calendar'
import { notLoggedIn } from '../../refusal'
import type { MemberContext } from '../../registry'

/**
 * Throws the not-logged-in refusal when the session's member has no account row, so callers need
 * no null check.
 */
function sessionMemberRow(ctx: MemberContext): MemberRow {
  const row = memberById(ctx.db, ctx.member.id)
  if (!row) throw notLoggedIn()
  return row
}

function person(row: MemberRow): CardPerson {
  return {
    realname: row.realname,
    sex: row.sex,
    certificateid: row.idcard,
    partynumber: row.partynumber,
    phone: row.tel,
    companyid: row.org_name,
  }
}

/** The promise items as one record, headings in the card's order. */
function promiseItems(ctx: MemberContext): PromiseItems[] {
  // The order matters beyond the query: headings enter the record in row order, which the card
  // then shows.
  const rows = ctx.db
    .prepare(
      'SELECT heading, content FROM garden_promises WHERE member_id = ? ORDER BY position, id',
    )
    .all(ctx.member.id) as { heading: string; content: string }[]
  if (rows.length === 0) return []
  const items: PromiseItems = {}
  // If a heading occurs twice, the later content replaces the earlier one but keeps its place.
  for (const row of rows) items[row.heading] = row.content
  return [items]
}

/** The party card: the member's own rows, promises and democratic-evaluation results. */
export function partyCard(ctx: MemberContext): CardReply {
  const row = sessionMemberRow(ctx)
  const meeting = ctx.db
    .prepare(
      `SELECT time, discuss_target, review FROM garden_evaluations WHERE member_id = ?
       ORDER BY time DESC, id DESC`,
    )
    .all(ctx.member.id) as EvaluationResult[]
  return { data: [person(row)], promise: promiseItems(ctx), meeting }
}

/** The member profile: the card's rows, the home address and the date of joining. */
export function memberDetails(ctx: MemberContext): MemberDetailsReply {
  const row = sessionMemberRow(ctx)
  // A member may have no profile row; the address is then sent empty, not refused.
  const profile = ctx.db
    .prepare('SELECT place FROM garden_profiles WHERE member_id = ?')
    .get(ctx.member.id) as { place: string } | undefined
  const today = calendarDate(ctx.now, ctx.settings.timeZone)
  return {
    data: [
      { ...person(row), place: profile?.place ?? '', pbirthday: politicalBirthday(row, today) },
    ],
  }
}
