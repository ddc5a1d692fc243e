/*
 * Answers the home screen's reads from the database: banner pictures, notices, two kinds of
 * article and the activity themes. News and special articles share one table and one pair of
 * handler factories, with the kind fixed when the route is registered. Opening a notice or an
 * article also writes, since the view counter is raised by the same statement that fetches the
 * row. Stored picture values pass through the picture helpers before they enter a reply.
 */
import type {
  Article,
  ArticleDetailReply,
  ArticleItem,
  ArticleListReply,
  BannerReply,
  NoticeDetailReply,
  NoticeListReply,
  ThemeActivityReply,
} from '../../src/core/contracts/home'
import { escapeXml } from '../assets/svg'
import { pictureAddress, pictureAddresses } from './pictures'
import { refuse } from './refusal'
import type { RouteContext, RouteRegistry } from './registry'
import { pageWithTotal } from './paging'

/** Reasons shown to the member. */
export const HomeText = {
  unknownArticle: '该文章不存在',
  unknownNotice: '该通知不存在',
} as const

/** Page sizes when a request names none: the home lists show four, the theme list all. */
const ARTICLE_PSIZE = 4
const THEME_PSIZE = 10

/**
 * Part of each article query's WHERE clause, so an id of one kind is not found through the other
 * kind's route.
 */
type ArticleKind = 'news' | 'special'

interface ArticleRow {
  id: number
  type: number
  header: string
  title: string
  author: string
  source: string
  ctime: string
  comment: string
  content: string | null
  pictures: string
  views: number
}

function banner(ctx: RouteContext): BannerReply {
  const rows = ctx.db.prepare(`SELECT picture FROM home_banners ORDER BY position, id`).all() as {
    picture: string
  }[]
  return { data: rows.map((row) => ({ img: pictureAddress(ctx, row.picture) })) }
}

/**
 * Sends the whole list without paging; the id settles the order of notices with equal `ctime`.
 */
function notices(ctx: RouteContext): NoticeListReply {
  const rows = ctx.db
    .prepare(`SELECT id, title FROM notices ORDER BY ctime DESC, id DESC`)
    .all() as { id: number; title: string }[]
  return { data: rows }
}

/** A notice; every reading counts as a view. */
function noticeDetails(ctx: RouteContext): NoticeDetailReply {
  const id = ctx.params.int('id', { min: 1 })
  // Raising and reading in one statement leaves no gap for another request between them. The
  // returned count includes this reading: a notice at 7 views answers 8. An unknown id matches no
  // row, so nothing is counted.
  const row = ctx.db
    .prepare(
      `UPDATE notices SET views = views + 1 WHERE id = ? RETURNING title, ctime, comment, views`,
    )
    .get(id) as { title: string; ctime: string; comment: string; views: number } | undefined
  if (!row) return refuse(HomeText.unknownNotice)
  return { data: { title: row.title, ctime: row.ctime, comment: row.comment, count: row.views } }
}

function articleItem(ctx: RouteContext, kind: ArticleKind, row: ArticleRow): ArticleItem {
  const item: ArticleItem = {
    id: row.id,
    type: row.type,
    title: row.title,
    ctime: row.ctime,
    views: row.views,
    img: pictureAddresses(ctx, row.pictures),
  }
  // `header` is set for news only; on special articles the key is absent, not empty.
  if (kind === 'news') item.header = row.header
  return item
}

function articleList(kind: ArticleKind) {
  return (ctx: RouteContext): ArticleListReply => {
    const { psize, offset } = ctx.params.paging(ARTICLE_PSIZE)
    // Selects whole rows because `articleItem` builds news and special entries from the same row
    // type. The id as second sort key keeps pages stable when several articles share a `ctime`.
    const { rows, total } = pageWithTotal<ArticleRow>(
      ctx.db,
      { select: '*', from: 'articles WHERE kind = ?', orderBy: 'ctime DESC, id DESC' },
      [kind],
      { psize, offset },
    )
    return { data: { data: rows.map((row) => articleItem(ctx, kind, row)) }, total }
  }
}

/** The body with the article's first picture where the text makes room for it. */
function articleBody(ctx: RouteContext, row: ArticleRow): string {
  const [first] = pictureAddresses(ctx, row.pictures)
  // The address is escaped because it lands inside a quoted attribute; without any picture the
  // string stays empty.
  const picture = first ? `<img src="${escapeXml(first)}" alt="">` : ''
  // The whole marker paragraph is replaced, so an article without pictures shows no empty
  // paragraph. A body without the marker comes back unchanged, even when the article has pictures.
  return row.comment.replaceAll('<p>{{picture}}</p>', picture ? `<p>${picture}</p>` : '')
}

/** An article; the news route also checks the `type` it was listed with. Reading counts as a view. */
function articleDetails(kind: ArticleKind) {
  return (ctx: RouteContext): ArticleDetailReply => {
    const id = ctx.params.int('id', { min: 1 })
    const type = kind === 'news' ? ctx.params.optionalInt('type') : undefined
    // `type` is bound twice: null makes the first test true and switches the check off, as for
    // special articles or news requests without a type. Asking for type 2 of an article stored as
    // type 3 matches nothing, so it is refused and its views stay put.
    const row = ctx.db
      .prepare(
        `UPDATE articles SET views = views + 1
         WHERE id = ? AND kind = ? AND (? IS NULL OR type = ?)
         RETURNING *`,
      )
      .get(id, kind, type ?? null, type ?? null) as ArticleRow | undefined
    if (!row) return refuse(HomeText.unknownArticle)
    const article: Article = {
      id: row.id,
      title: row.title,
      author: row.author,
      source: row.source,
      ctime: row.ctime,
      comment: articleBody(ctx, row),
    }
    // The key is sent only when the column holds a value; an empty string still counts as one.
    if (row.content !== null) article.content = row.content
    return { data: [article] }
  }
}

/** The themes of the themed activities, in their order. */
function themes(ctx: RouteContext): ThemeActivityReply {
  const { psize, offset } = ctx.params.paging(THEME_PSIZE)
  const { rows, total } = pageWithTotal<{ id: number; classifyname: string; picture: string }>(
    ctx.db,
    { select: 'id, classifyname, picture', from: 'activity_themes', orderBy: 'position, id' },
    [],
    { psize, offset },
  )
  // `picture` must follow the spread, so that the resolved address overwrites the stored value.
  return {
    list: rows.map((row) => ({ ...row, picture: pictureAddress(ctx, row.picture) })),
    total,
  }
}

/** The home screen's banner, notices, article lists and details, and the activity themes. */
export function registerHome(routes: RouteRegistry): void {
  routes.route('app.index.index.headerimg', banner, { method: 'get' })
  routes.route('app.index.index.getnotice', notices, { method: 'get' })
  routes.route('app.index.index.getnoticedetails', noticeDetails)
  routes.route('app.index.index.getnews', articleList('news'))
  routes.route('app.index.index.getspecial', articleList('special'))
  routes.route('app.index.index.getnewsdetails', articleDetails('news'))
  routes.route('app.index.index.getspecialdetails', articleDetails('special'))
  routes.route('app.edu.activity.main', themes)
}
