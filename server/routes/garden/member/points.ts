import type {
  OwnPoints,
  PointsHistoryReply,
  PointsMovement,
  PointsReply,
  RankedPoints,
} from '../../../../src/core/contracts/garden/member'
import { memberById } from '../../../account/members'
import { pictureAddress } from '../../pictures'
import { notLoggedIn } from '../../refusal'
import type { MemberContext } from '../../registry'
import { pageWithTotal } from '../../paging'

const HISTORY_PSIZE = 5
/** The most rows of a ranking reply. */
const RANKING_MAX = 100

/** Every account with its balance: the balance after its latest movement (0 without any). */
const BALANCES = `SELECT a.id, a.org_id, a.member_id, a.realname, a.avator,
    COALESCE((SELECT balance FROM points_movements WHERE account_id = a.id
              ORDER BY id DESC LIMIT 1), 0) AS sum
  FROM points_accounts a`

interface BalanceRow {
  id: number
  org_id: number
  /**
   * Null for an account tied to no member. It can still stand in a branch's ranking, but
   * `ownAccount` cannot find it.
   */
  member_id: number | null
  realname: string
  avator: string
  sum: number
}

function ownAccount(ctx: MemberContext): BalanceRow | undefined {
  return ctx.db.prepare(`${BALANCES} WHERE a.member_id = ?`).get(ctx.member.id) as
    BalanceRow | undefined
}

/** The member's points and the ranking of the member's branch, best first. */
export function points(ctx: MemberContext): PointsReply | { data: RankedPoints[] } {
  const member = memberById(ctx.db, ctx.member.id)
  if (!member) throw notLoggedIn()
  // Equal balances are ordered by account id, so ties keep the same order from call to call.
  const ranking = ctx.db
    .prepare(`${BALANCES} WHERE a.org_id = ? ORDER BY sum DESC, a.id LIMIT ?`)
    .all(member.org_id, RANKING_MAX) as BalanceRow[]
  const data = ranking.map((row) => ({ realname: row.realname, sum: row.sum }))
  const own = ownAccount(ctx)
  // Without an account, `sum` is left out of the reply rather than sent as zero.
  if (!own) return { data }
  const sum: OwnPoints = {
    avator: pictureAddress(ctx, own.avator),
    realname: own.realname,
    sum: own.sum,
  }
  return { sum, data }
}

/** The member's movements of points, newest first, five to a page. */
export function pointsHistory(ctx: MemberContext): PointsHistoryReply {
  const { psize, offset } = ctx.params.paging(HISTORY_PSIZE)
  const account = ownAccount(ctx)
  if (!account) return { data: [], total: 0 }
  const { rows, total } = pageWithTotal<PointsMovement>(
    ctx.db,
    {
      select: 'ctime, content, balance AS sum',
      from: 'points_movements WHERE account_id = ?',
      orderBy: 'id DESC',
    },
    [account.id],
    { psize, offset },
  )
  return { data: rows, total }
}
