import type {
  FlowDetailsReply,
  FlowListReply,
  GroupReply,
} from '../../../../src/core/contracts/garden/records'
import { memberById } from '../../../account/members'
import { notLoggedIn, refuse } from '../../refusal'
import type { MemberContext, RouteContext } from '../../registry'
import { pageWithTotal } from '../../paging'

/** Reasons shown to the member. */
export const FlowText = {
  otherGroup: '只能查看本人所在党组织的流动党员',
  unknown: '该流动党员不存在',
} as const

const LIST_PSIZE = 10

/** The party group of the session's member. */
function groupOf(ctx: RouteContext): number {
  const member = ctx.member === null ? undefined : memberById(ctx.db, ctx.member.id)
  if (!member) throw notLoggedIn()
  return member.org_id
}

export function memberGroup(ctx: MemberContext): GroupReply {
  return { groupid: groupOf(ctx) }
}

/** The mobile members of the member's own group, ten to a page. */
export function flowMembers(ctx: MemberContext): FlowListReply {
  const group = ctx.params.int('groupid', { min: 1 })
  if (group !== groupOf(ctx)) refuse(FlowText.otherGroup)
  const { psize, offset } = ctx.params.paging(LIST_PSIZE)
  const { rows, total } = pageWithTotal<FlowListReply['data'][number]>(
    ctx.db,
    {
      select: 'id AS inid, realname, flowtype',
      from: 'flow_members WHERE group_id = ?',
      orderBy: 'position, id',
    },
    [group],
    { psize, offset },
  )
  return { data: rows, total }
}

/**
 * A mobile member's details. `inid` is the mobile member's identifier, not the caller's (the
 * route is registered so); the caller's session decides: only the members of the same group
 * may read them.
 */
export function flowDetails(ctx: RouteContext): FlowDetailsReply {
  const group = groupOf(ctx)
  const row = ctx.db
    .prepare(
      `SELECT realname, sex, certificateid, partynumber, phone, companyname, place
       FROM flow_members WHERE id = ? AND group_id = ?`,
    )
    .get(ctx.params.int('inid', { min: 1 }), group) as FlowDetailsReply['data'] | undefined
  if (!row) return refuse(FlowText.unknown)
  return { data: row }
}
