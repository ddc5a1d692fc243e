/*
 * Answers with one theme's activities a page at a time, or with a single activity in full, both
 * from `theme_activities`. Each handler reads a parameter called `id`, which means the theme in
 * the list and the activity in the detail. Stored pictures and videos are turned into addresses on
 * the way out, and an unknown id ends in a refusal.
 */
import type { ActivityPageReply, ActivityReply } from '../../../../src/core/contracts/education'
import { withPictures } from '../../integrity/records'
import { pictureAddress } from '../../pictures'
import { refuse } from '../../refusal'
import type { RouteContext } from '../../registry'
import { pageWithTotal } from '../../paging'

/** Themed activities: a theme's activities and one activity (the themes are the home area's). */

export const ActivityText = {
  unknownTheme: '该主题不存在',
  unknownActivity: '该活动不存在',
} as const

const ACTIVITY_PSIZE = 10

interface ActivityRow {
  title: string
  picture: string
  initiator: string
  starttime: string
  video: string
  content: string
}

export function themeActivities(ctx: RouteContext): ActivityPageReply {
  const theme = ctx.params.int('id', { min: 1 })
  // Looked up first, so that an unknown theme is refused while a known theme without activities
  // still gets an ordinary empty list.
  if (!ctx.db.prepare('SELECT 1 FROM activity_themes WHERE id = ?').get(theme)) {
    return refuse(ActivityText.unknownTheme)
  }
  const { psize, offset } = ctx.params.paging(ACTIVITY_PSIZE)
  const { rows, total } = pageWithTotal<ActivityPageReply['list'][number]>(
    ctx.db,
    {
      select: 'id, picture, title',
      from: 'theme_activities WHERE theme_id = ?',
      orderBy: 'position, id',
    },
    [theme],
    { psize, offset },
  )
  return { list: rows.map((row) => ({ ...row, picture: pictureAddress(ctx, row.picture) })), total }
}

/** A video stored as a path plays from this server; a complete address as it is. */
function videoAddress(ctx: RouteContext, stored: string): string {
  // A stored "/media/a.mp4" gets `ctx.origin` put in front; a value that doesn't start with a
  // slash is returned unchanged.
  return stored.startsWith('/') ? `${ctx.origin}${stored}` : stored
}

export function activityDetail(ctx: RouteContext): ActivityReply {
  const row = ctx.db
    .prepare(
      'SELECT title, picture, initiator, starttime, video, content FROM theme_activities WHERE id = ?',
    )
    .get(ctx.params.int('id', { min: 1 })) as ActivityRow | undefined
  if (!row) return refuse(ActivityText.unknownActivity)
  // The row is spread first, so the three converted fields replace their stored values.
  return {
    list: {
      ...row,
      picture: pictureAddress(ctx, row.picture),
      video: videoAddress(ctx, row.video),
      content: withPictures(ctx, row.content),
    },
  }
}
