/*
 * Shows the winter training categories, their items and single items, and stores members'
 * proposals. A category is known by two keys: items refer to its text `type`, proposals to its
 * numeric id. Its `show` value is both passed to the screen and used to decide whether proposals
 * are taken. Handlers refuse unknown categories and items, and a proposal is written only after
 * the session, the category and the text have passed.
 */
import type {
  LearningArticleReply,
  LearningFormReply,
  WinterCategory,
  WinterCategoryReply,
  WinterItemPageReply,
} from '../../../../src/core/contracts/education'
import { withPictures } from '../../integrity/records'
import { pictureAddress } from '../../pictures'
import { ErrorCode, notLoggedIn, refuse } from '../../refusal'
import type { RouteContext } from '../../registry'
import { pageWithTotal } from '../../paging'

/** Winter training: the categories, a category's items, an item, the members' proposals. */

export const WinterText = {
  unknownCategory: '该冬训类别不存在',
  unknownItem: '该冬训内容不存在',
  noProposals: '该类别暂不接收意见建议',
  noContent: '请填写意见',
  longContent: '意见不能超过2000个字',
  saved: '提交成功',
} as const

const ITEM_PSIZE = 8
const PROPOSAL_MAX = 2000

interface CategoryRow {
  id: number
  type: string
  name: string
  avarta: string
  linkto: string | null
  show: number | null
}

/** The categories in their order; `linkto` and `show` only where a category has them. */
export function winterCategories(ctx: RouteContext): WinterCategoryReply {
  const rows = ctx.db
    .prepare(
      'SELECT id, type, name, avarta, linkto, show FROM winter_categories ORDER BY position, id',
    )
    .all() as CategoryRow[]
  return {
    list: rows.map((row) => {
      // Starts with the fields every category has; the optional ones are added afterwards so that
      // a null column leaves no key in the reply.
      const category: WinterCategory = {
        id: row.id,
        type: row.type,
        name: row.name,
        avarta: pictureAddress(ctx, row.avarta),
      }
      if (row.linkto !== null) category.linkto = row.linkto
      // Only null is left out: a `show` of 0 is still sent.
      if (row.show !== null) category.show = row.show
      return category
    }),
  }
}

export function winterItems(ctx: RouteContext): WinterItemPageReply {
  const type = ctx.params.text('type', { maxLength: 50 })
  // An unknown type is refused, so an empty list means a known category that has no items on this
  // page.
  const known = ctx.db.prepare('SELECT 1 FROM winter_categories WHERE type = ?').get(type)
  if (!known) return refuse(WinterText.unknownCategory)
  const { psize, offset } = ctx.params.paging(ITEM_PSIZE)
  // Here `content` is the item's column of that name; the detail below sends `body` under the same
  // key.
  const { rows, total } = pageWithTotal<WinterItemPageReply['list'][number]>(
    ctx.db,
    {
      select: 'id, content',
      from: 'winter_items WHERE category_type = ?',
      orderBy: 'position, id',
    },
    [type],
    { psize, offset },
  )
  return { list: rows, total }
}

export function winterItem(ctx: RouteContext): LearningArticleReply {
  const row = ctx.db
    .prepare('SELECT title, origin, time, body FROM winter_items WHERE id = ?')
    .get(ctx.params.int('id', { min: 1 })) as
    { title: string; origin: string; time: string; body: string } | undefined
  if (!row) return refuse(WinterText.unknownItem)
  const { title, origin, time, body } = row
  // The table calls the full text `body`, but the reply shares the article shape, so it goes out
  // as `content`.
  return { list: { title, origin, time, content: withPictures(ctx, body) } }
}

/**
 * A member's proposal for a category that takes them. The screen sends no `inid`: the session
 * says who proposes, and without one nothing is stored.
 */
export function addProposal(ctx: RouteContext): LearningFormReply {
  // Comes before any lookup, and also narrows `ctx.member` so that its id can be used in the
  // insert.
  if (ctx.member === null) throw notLoggedIn()
  const category = ctx.db
    .prepare('SELECT id, show FROM winter_categories WHERE id = ?')
    .get(ctx.params.int('cate_id', { min: 1 })) as Pick<CategoryRow, 'id' | 'show'> | undefined
  if (!category) return refuse(WinterText.unknownCategory)
  // Just the value 1 opens a category to proposals; 0 and null are both refused.
  if (category.show !== 1) return refuse(WinterText.noProposals)
  // Stored as sent, or as an empty string when absent; the link to the category is `category_id`,
  // not this text.
  const type = ctx.params.optionalText('type', { maxLength: 50 }) ?? ''
  // Trimmed before both checks: a text of spaces alone counts as missing, and 2000 characters with
  // blanks around them still fit.
  const content = (ctx.params.optionalText('content', { maxLength: 100_000 }) ?? '').trim()
  if (content === '') return refuse(WinterText.noContent, ErrorCode.badParameter)
  if (content.length > PROPOSAL_MAX) return refuse(WinterText.longContent, ErrorCode.badParameter)
  // A plain insert with no conflict clause, so a new proposal never overwrites an earlier one,
  // unlike the study notes.
  ctx.db
    .prepare(
      `INSERT INTO winter_plans (category_id, member_id, type, content, created_at)
       VALUES (?, ?, ?, ?, ?)`,
    )
    .run(category.id, ctx.member.id, type, content, ctx.now.toISOString())
  return { data: WinterText.saved }
}
