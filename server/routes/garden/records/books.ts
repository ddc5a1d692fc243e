import { TEXT_CAPS } from '../../../../src/core/contracts/textCaps'
import type {
  RecordDetailReply,
  RecordListReply,
  RecordStatus,
} from '../../../../src/core/contracts/garden/records'
import { escapeXml } from '../../../assets/svg'
import { calendarDate, formatDate } from '../../../calendar'
import { sentPictures, pictureAddresses } from '../../pictures'
import { ErrorCode, notLoggedIn, refuse } from '../../refusal'
import type { MemberContext, RouteContext } from '../../registry'
import { pageWithTotal } from '../../paging'

/** The three record books as the table names them. */
export type Book = 'punish' | 'example' | 'career'

/** Reasons shown to the member. */
export const BookText = {
  unknown: '该记录不存在',
  noRemark: '请填写主题',
  longRemark: '主题不能超过100个字',
  longComment: '文字不能超过5000个字',
  badPicture: '图片地址不正确',
  tooManyPictures: '图片最多9张',
  saved: '上传成功',
} as const

const LIST_PSIZE = 8
const REMARK_MAX = TEXT_CAPS.name
const COMMENT_MAX = TEXT_CAPS.content

interface RecordRow {
  id: number
  remark: string
  comment: string
  img: string
  status: RecordStatus
  ctime: string
}

/** The member's records of a book, newest first, eight to a page. */
export function bookList(book: Book) {
  return (ctx: MemberContext): RecordListReply => {
    const { psize, offset } = ctx.params.paging(LIST_PSIZE)
    const { rows, total } = pageWithTotal<Pick<RecordRow, 'id' | 'remark' | 'ctime' | 'status'>>(
      ctx.db,
      {
        select: 'id, remark, ctime, status',
        from: 'garden_records WHERE member_id = ? AND book = ?',
        orderBy: 'ctime DESC, id DESC',
      },
      [ctx.member.id, book],
      { psize, offset },
    )
    return { data: rows, total }
  }
}

/** One record of the book. The screen sends only `id`; the session tells whose it may be. */
export function bookRecord(book: Book) {
  return (ctx: RouteContext): RecordDetailReply => {
    if (ctx.member === null) throw notLoggedIn()
    const row = ctx.db
      .prepare('SELECT * FROM garden_records WHERE id = ? AND book = ? AND member_id = ?')
      .get(ctx.params.int('id', { min: 1 }), book, ctx.member.id) as RecordRow | undefined
    if (!row) return refuse(BookText.unknown)
    return {
      data: [
        {
          remark: row.remark,
          ctime: row.ctime,
          status: row.status,
          comment: row.comment,
          img: pictureAddresses(ctx, row.img).join(','),
        },
      ],
    }
  }
}

/** What the member wrote, as the markup the detail shows: the text itself, line by line. */
export function textAsMarkup(text: string): string {
  const lines = text.split(/\r\n|\r|\n/).map(escapeXml)
  return lines.every((line) => line.trim() === '') ? '' : `<p>${lines.join('<br>')}</p>`
}

/** A new record of the book, waiting for review, dated today. */
export function newBookRecord(book: Book) {
  return (ctx: MemberContext): { data: string } => {
    const remark = (ctx.params.optionalText('remark', { maxLength: 100_000 }) ?? '').trim()
    if (remark === '') refuse(BookText.noRemark, ErrorCode.badParameter)
    if (remark.length > REMARK_MAX) refuse(BookText.longRemark, ErrorCode.badParameter)
    const comment = ctx.params.optionalText('comment', { maxLength: 100_000 }) ?? ''
    if (comment.length > COMMENT_MAX) refuse(BookText.longComment, ErrorCode.badParameter)
    // `img` is left out when the member never picked a picture; empty means none either
    const addresses = sentPictures(ctx, 'img', 20_000, {
      tooMany: BookText.tooManyPictures,
      bad: BookText.badPicture,
    })
    ctx.db
      .prepare(
        `INSERT INTO garden_records (member_id, book, remark, comment, img, status, ctime, created_at)
         VALUES (?, ?, ?, ?, ?, 0, ?, ?)`,
      )
      .run(
        ctx.member.id,
        book,
        remark,
        textAsMarkup(comment),
        addresses.join(','),
        formatDate(calendarDate(ctx.now, ctx.settings.timeZone)),
        ctx.now.toISOString(),
      )
    return { data: BookText.saved }
  }
}
