/*
 * Reads the articles of `affairs_articles`, which fall into types 1 to 3. The overview and the
 * paged list both go through `lines`, so an article keeps the same place in each; a single article
 * is found by its id alone. Pictures inside an article's content are handled by `withPictures`
 * before the reply.
 */
import type {
  KnowledgePageReply,
  KnowledgeReply,
  LearningArticleReply,
  TitleLine,
} from '../../../../src/core/contracts/education'
import { withPictures } from '../../integrity/records'
import { refuse } from '../../refusal'
import type { RouteContext } from '../../registry'
import { pagedRows } from '../../paging'

/** Party knowledge: the three groups of articles, a group's list, an article. */

export const KnowledgeText = {
  unknownArticle: '该文章不存在',
} as const

const OVERVIEW_LINES = 5
const ARTICLE_PSIZE = 15

/**
 * Titles of one type, ordered by position and then id, so equal positions can't shuffle between
 * pages. The overview leaves `offset` at 0 and so gets the first 5.
 */
function lines(ctx: RouteContext, type: number, limit: number, offset = 0): TitleLine[] {
  return pagedRows(
    ctx.db,
    `SELECT id, title FROM affairs_articles WHERE type = ?
       ORDER BY position, id`,
    [type],
    { psize: limit, offset },
  ) as TitleLine[]
}

export function knowledgeOverview(ctx: RouteContext): KnowledgeReply {
  return {
    list1: lines(ctx, 1, OVERVIEW_LINES),
    list2: lines(ctx, 2, OVERVIEW_LINES),
    list3: lines(ctx, 3, OVERVIEW_LINES),
  }
}

export function knowledgePage(ctx: RouteContext): KnowledgePageReply {
  // The range matches the three lists of the overview; a fourth type would need a change in both
  // places.
  const type = ctx.params.int('type', { min: 1, max: 3 })
  const { psize, offset } = ctx.params.paging(ARTICLE_PSIZE)
  // Counts with the same condition as `lines`; if one changes, the other must follow, or the total
  // no longer fits the rows.
  const { total } = ctx.db
    .prepare('SELECT COUNT(*) AS total FROM affairs_articles WHERE type = ?')
    .get(type) as { total: number }
  return { list: lines(ctx, type, psize, offset), total }
}

/** An article by its id; the screen sends `type` too, often empty, which says nothing here. */
export function knowledgeArticle(ctx: RouteContext): LearningArticleReply {
  const row = ctx.db
    .prepare('SELECT title, origin, time, content FROM affairs_articles WHERE id = ?')
    .get(ctx.params.int('id', { min: 1 })) as LearningArticleReply['list'] | undefined
  if (!row) return refuse(KnowledgeText.unknownArticle)
  // `content` comes after the spread, so the converted text wins over the stored one.
  return { list: { ...row, content: withPictures(ctx, row.content) } }
}
