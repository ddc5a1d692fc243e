import type {
  Report,
  ReportDetailReply,
  ReportEntry,
  ReportListReply,
} from '../../../src/core/contracts/centerwork'
import { GRAPHIC_THEME_ENTRIES, requireMenuEntry } from '../../account/menuGates'
import type { ReportListKey } from '../../seed/centerwork/reports'
import { refuse } from '../refusal'
import { pictureAddress } from '../pictures'
import type { Handler, RouteContext } from '../registry'
import { pageWithTotal } from '../paging'

export const ReportText = {
  unknownReport: '该报道不存在',
} as const

const LIST_PSIZE = 5

/** How a list reads `type`: the theme it must name, a filter it may name, or none at all. */
export type TypeRule = 'required' | 'optional' | 'none'

interface ReportRow {
  id: number
  title: string
  date: string
  count: number
  content: string
  thumb: string
  img: string
}

function typeOf(ctx: RouteContext, rule: TypeRule): number | undefined {
  if (rule === 'none') return undefined
  const bounds = { min: 0, max: 1_000_000 }
  return rule === 'required'
    ? ctx.params.int('type', bounds)
    : ctx.params.optionalInt('type', bounds)
}

/** A theme of the graphic display that has a menu entry of its own answers as that entry does. */
function requireThemeEntry(ctx: RouteContext, type: number | undefined): void {
  const entry = type === undefined ? undefined : GRAPHIC_THEME_ENTRIES.get(type)
  if (entry !== undefined) requireMenuEntry(ctx, entry)
}

/** A page of one list, newest first; a card carries only the pictures it has. */
export function reportList(list: ReportListKey, rule: TypeRule): Handler {
  return (ctx): ReportListReply => {
    const type = typeOf(ctx, rule)
    if (list === 'graphic') requireThemeEntry(ctx, type)
    const { psize, offset } = ctx.params.paging(LIST_PSIZE)
    const where = type === undefined ? 'list = ?' : 'list = ? AND type = ?'
    const keys = type === undefined ? [list] : [list, type]
    const { rows, total } = pageWithTotal<Pick<ReportRow, 'id' | 'title' | 'thumb' | 'img'>>(
      ctx.db,
      {
        select: 'id, title, thumb, img',
        from: `centerwork_reports WHERE ${where}`,
        orderBy: 'position, id',
      },
      keys,
      { psize, offset },
    )
    return {
      list: rows.map((row) => {
        const entry: ReportEntry = { id: row.id, title: row.title }
        if (row.thumb) entry.thumb = pictureAddress(ctx, row.thumb)
        if (row.img) entry.img = pictureAddress(ctx, row.img)
        return entry
      }),
      total,
    }
  }
}

/**
 * One report of a list by its id, as a list of one. Reading it counts as a view; the reply
 * gives the views before this one.
 */
export function reportDetail(list: ReportListKey): Handler {
  return (ctx): ReportDetailReply => {
    const id = ctx.params.int('id', { min: 1 })
    if (list === 'graphic') {
      const type = ctx.db
        .prepare('SELECT type FROM centerwork_reports WHERE id = ? AND list = ?')
        .pluck()
        .get(id, list) as number | undefined
      requireThemeEntry(ctx, type)
    }
    const row = ctx.db
      .prepare(
        `UPDATE centerwork_reports SET count = count + 1 WHERE id = ? AND list = ?
         RETURNING title, date, count - 1 AS count, content`,
      )
      .get(id, list) as Pick<ReportRow, 'title' | 'date' | 'count' | 'content'> | undefined
    if (!row) return refuse(ReportText.unknownReport)
    const report: Report = {
      title: row.title,
      date: row.date,
      count: row.count,
      content: row.content,
    }
    return { list: [report] }
  }
}
