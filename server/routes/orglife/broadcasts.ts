/*
 * Answers the live room and the recording room: categories first, then the entries of one
 * category, then the videos of one recording. Both rooms run through the same helpers and differ
 * in the tables and queries they hand over. Ids from one reply are the parameters of the next
 * call, and each is checked against its table before the dependent rows are read. The exported
 * part bundles these handlers with their schema and seed.
 */
import type {
  BroadcastCategory,
  BroadcastCategoryReply,
  BroadcastVideo,
  LiveListReply,
  RecordingListReply,
  VideoListReply,
} from '../../../src/core/contracts/orglife'
import { broadcastsSchema } from '../../db/schema/orglife/broadcasts'
import { seedBroadcasts } from '../../seed/orglife/broadcasts'
import { refuse } from '../refusal'
import type { MemberContext, RouteContext, RouteRegistry } from '../registry'
import type { AreaPart } from '../part'
import { pagedRows } from '../paging'

export const BroadcastText = {
  unknownCategory: '该分类不存在',
  unknownRecording: '该录播不存在',
} as const

/** How many broadcasts or recordings a page holds; the screens ask for page 1 only. */
const PAGE_SIZE = 10

/**
 * The table name is put into the SQL text because a name cannot be bound as a parameter. The union
 * type limits it to two fixed names, so request text must not be passed here.
 */
function categories(ctx: RouteContext, table: 'live_categories' | 'recording_categories') {
  const rows = ctx.db
    .prepare(`SELECT id, name, thumb FROM ${table} ORDER BY position, id`)
    .all() as BroadcastCategory[]
  return rows.map((row) => ({ ...row, thumb: row.thumb === '' ? '' : ctx.assetUrl(row.thumb) }))
}

/**
 * Checking the category first separates an unknown id, which is refused, from a category without
 * entries, which gives an empty list.
 */
function categoryParam(ctx: RouteContext, table: 'live_categories' | 'recording_categories') {
  const id = ctx.params.int('id', { min: 1 })
  if (!ctx.db.prepare(`SELECT 1 FROM ${table} WHERE id = ?`).get(id)) {
    // Nothing is returned here, so the check relies on `refuse` not coming back; otherwise the
    // unknown id would reach the query.
    refuse(BroadcastText.unknownCategory)
  }
  return id
}

function liveCategories(ctx: MemberContext): BroadcastCategoryReply {
  return { category: categories(ctx, 'live_categories') }
}

/** A page of the entries of the category named by `id`, in their order. */
function categoryPage(
  ctx: MemberContext,
  table: 'live_categories' | 'recording_categories',
  query: string,
): unknown[] {
  const id = categoryParam(ctx, table)
  const { offset } = ctx.params.paging(PAGE_SIZE)
  // The query must hold exactly one placeholder, for the category id.
  return pagedRows(ctx.db, query, [id], { psize: PAGE_SIZE, offset })
}

function liveList(ctx: MemberContext): LiveListReply {
  const query = `SELECT title, live_source FROM live_broadcasts WHERE category_id = ?
    ORDER BY position, id`
  // The helper returns `unknown[]`, so the compiler does not compare the selected columns with the
  // reply type; change both together.
  return { list: categoryPage(ctx, 'live_categories', query) as LiveListReply['list'] }
}

function recordingCategories(ctx: MemberContext): BroadcastCategoryReply {
  return { category: categories(ctx, 'recording_categories') }
}

function recordingList(ctx: MemberContext): RecordingListReply {
  const query = `SELECT id, title FROM recordings WHERE category_id = ? ORDER BY position, id`
  return { list: categoryPage(ctx, 'recording_categories', query) as RecordingListReply['list'] }
}

/** The screen sends only `id`; the videos are the same for every member. */
function videos(ctx: RouteContext): VideoListReply {
  const id = ctx.params.int('id', { min: 1 })
  if (!ctx.db.prepare('SELECT 1 FROM recordings WHERE id = ?').get(id)) {
    refuse(BroadcastText.unknownRecording)
  }
  const rows = ctx.db
    .prepare(
      `SELECT name, app_id, file_id, video_path FROM recording_videos WHERE recording_id = ?
       ORDER BY position, id`,
    )
    .all(id) as (Omit<BroadcastVideo, 'videoUrl'> & { video_path: string })[]
  // The address is the request's origin directly followed by the stored path, so `video_path` has
  // to begin with a slash.
  return {
    data: rows.map((row) => ({
      name: row.name,
      app_id: row.app_id,
      file_id: row.file_id,
      videoUrl: `${ctx.origin}${row.video_path}`,
    })),
  }
}

/** Live broadcasts (entry form) and the recording room (API file form, names without "app."). */
export const broadcastsPart: AreaPart = {
  name: 'broadcasts',
  schema: broadcastsSchema,
  seed: (db) => seedBroadcasts(db),
  register(routes: RouteRegistry) {
    // The same name with and without "app." is two different routes: dropping the prefix turns a
    // live list into a recording list.
    routes.route('app.zhibo.index.get_category', liveCategories, { member: true })
    routes.route('app.zhibo.index.get_list', liveList, { member: true })
    routes.route('zhibo.index.get_category', recordingCategories, { member: true })
    routes.route('zhibo.index.get_list', recordingList, { member: true })
    // This one serves recordings although its name carries "app.", and without `member` the
    // handler cannot use `ctx.member`.
    routes.route('app.zhibo.index.broad', videos)
  },
}
