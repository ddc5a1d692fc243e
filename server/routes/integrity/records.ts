import type {
  DocumentListReply,
  IntegrityDetailReply,
  PictureListReply,
} from '../../../src/core/contracts/integrity'
import { escapeXml } from '../../assets/svg'
import type { RecordKind } from '../../seed/integrity'
import { pictureAddress } from '../pictures'
import { refuse } from '../refusal'
import type { RouteContext } from '../registry'
import { pageWithTotal } from '../paging'

/** Warning cases, integrity documents and activity snapshots: their lists and their details. */

export const RecordText = {
  unknown: {
    case: '该警示案例不存在',
    doc: '该文件不存在',
    activity: '该活动不存在',
  },
} as const

/** Page sizes when a request names none: as the list screens ask. */
const PSIZE: Record<RecordKind, number> = { case: 5, doc: 8, activity: 5 }

/** A body with the pictures of the asset folder written as addresses on the request's origin. */
export function withPictures(ctx: RouteContext, body: string): string {
  return body.replace(/\{\{picture:([\w.-]+)\}\}/g, (_token, file: string) => {
    return `<img src="${escapeXml(pictureAddress(ctx, file))}" alt="">`
  })
}

function page(ctx: RouteContext, kind: RecordKind) {
  const { psize, offset } = ctx.params.paging(PSIZE[kind])
  return pageWithTotal<{ id: number; title: string; picture: string }>(
    ctx.db,
    {
      select: 'id, title, picture',
      from: 'integrity_records WHERE kind = ?',
      orderBy: 'starttime DESC, id',
    },
    [kind],
    { psize, offset },
  )
}

/** A list of picture cards: the warning cases or the activities. */
export function pictureList(kind: 'case' | 'activity') {
  return (ctx: RouteContext): PictureListReply => {
    const { rows, total } = page(ctx, kind)
    return {
      list: rows.map((row) => ({ ...row, picture: pictureAddress(ctx, row.picture) })),
      total,
    }
  }
}

export function documentList(ctx: RouteContext): DocumentListReply {
  const { rows, total } = page(ctx, 'doc')
  return { list: rows.map(({ id, title }) => ({ id, title })), total }
}

/** One record, as a list of one. */
export function recordDetails(kind: RecordKind) {
  return (ctx: RouteContext): IntegrityDetailReply => {
    const row = ctx.db
      .prepare(
        `SELECT title, starttime, abstract, picture, content FROM integrity_records
         WHERE kind = ? AND id = ?`,
      )
      .get(kind, ctx.params.int('id', { min: 1 })) as
      | { title: string; starttime: string; abstract: string; picture: string; content: string }
      | undefined
    if (!row) return refuse(RecordText.unknown[kind])
    return {
      list: [
        {
          ...row,
          picture: pictureAddress(ctx, row.picture),
          content: withPictures(ctx, row.content),
        },
      ],
    }
  }
}
