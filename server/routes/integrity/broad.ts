import type { BroadDetailReply, BroadListReply } from '../../../src/core/contracts/integrity'
import { refuse } from '../refusal'
import type { RouteContext } from '../registry'
import { withPictures } from './records'
import { pageWithTotal } from '../paging'

/** Publicity and united-front articles: the list of a category and one article. */

export const BroadText = {
  unknownArticle: '该文章不存在',
} as const

const PSIZE = 8

export function broadList(ctx: RouteContext): BroadListReply {
  const cate = ctx.params.int('cate', { min: 1, max: 4 })
  const { psize, offset } = ctx.params.paging(PSIZE)
  const { rows, total } = pageWithTotal<{ id: number; title: string }>(
    ctx.db,
    { select: 'id, title', from: 'broad_articles WHERE cate = ?', orderBy: 'time DESC, id DESC' },
    [cate],
    { psize, offset },
  )
  return { data: rows, total }
}

/** An article, as a list of one; the second server answers it. */
export function broadDetails(ctx: RouteContext): BroadDetailReply {
  const row = ctx.db
    .prepare('SELECT title, time, content FROM broad_articles WHERE id = ?')
    .get(ctx.params.int('id', { min: 1 })) as
    { title: string; time: string; content: string } | undefined
  if (!row) return refuse(BroadText.unknownArticle)
  return { list: [{ ...row, content: withPictures(ctx, row.content) }] }
}
