/*
 * Serves the data bank's overview, the paged materials of one kind, single materials and books,
 * and the paged teachers. The overview and the book list share `bookTiles`, so both show books in
 * the same order and differ only in how many. Materials belong to a group through `type`: the page
 * refuses a type without a group, and the detail compares a sent type with the row's own. Picture
 * fields are converted to addresses before they leave.
 */
import type {
  BookListReply,
  BookReply,
  BookTile,
  DataBankReply,
  LearningArticleReply,
  MaterialPageReply,
  TeacherPageReply,
} from '../../../../src/core/contracts/education'
import { withPictures } from '../../integrity/records'
import { pictureAddress } from '../../pictures'
import { refuse } from '../../refusal'
import type { MemberContext, RouteContext } from '../../registry'
import { pageWithTotal } from '../../paging'

/** The data bank: materials by kind, the recommended books, and the teachers' pool. */

export const DataBankText = {
  unknownKind: '该资料类别不存在',
  unknownMaterial: '该资料不存在',
  unknownBook: '该书目不存在',
} as const

/** Lines of each kind on the overview, and books of the book group there. */
const OVERVIEW_LINES = 5
const OVERVIEW_BOOKS = 6
const MATERIAL_PSIZE = 15
const TEACHER_PSIZE = 8

interface BookRow {
  id: number
  title: string
  author: string
  picture: string
  content: string
}

/**
 * The first `limit` books by position, with the id settling equal positions so that the order
 * stays the same between calls. The overview asks for 6 and the full list for 100.
 */
function bookTiles(ctx: RouteContext, limit: number): BookTile[] {
  const rows = ctx.db
    .prepare('SELECT id, title, picture FROM databank_books ORDER BY position, id LIMIT ?')
    .all(limit) as Pick<BookRow, 'id' | 'title' | 'picture'>[]
  return rows.map((row) => ({ ...row, picture: pictureAddress(ctx, row.picture) }))
}

export function dataBank(ctx: MemberContext): DataBankReply {
  const groups = ctx.db
    .prepare('SELECT type, title FROM databank_groups ORDER BY position, type')
    .all() as { type: number; title: string }[]
  // Prepared once and run for each group below with that group's type, giving at most 5 materials
  // per group. A group without materials stays in the reply with an empty list.
  const lines = ctx.db.prepare(
    'SELECT id, title FROM databank_materials WHERE type = ? ORDER BY position, id LIMIT ?',
  )
  const reply: DataBankReply = {
    data: groups.map((group) => ({
      ...group,
      list: lines.all(group.type, OVERVIEW_LINES) as { id: number; title: string }[],
    })),
  }
  const bookGroup = ctx.db.prepare('SELECT title FROM databank_book_group').get() as
    { title: string } | undefined
  // `data1` is set only when a book group row exists; otherwise the key is absent from the reply,
  // and the books aren't queried.
  if (bookGroup) reply.data1 = { title: bookGroup.title, list: bookTiles(ctx, OVERVIEW_BOOKS) }
  return reply
}

/**
 * Reads the `type` parameter and makes sure a group has it; 0 is a valid type. The code relies on
 * `refuse` not returning, or an unknown type would reach the caller.
 */
function materialKind(ctx: RouteContext): number {
  const type = ctx.params.int('type', { min: 0, max: 1_000_000 })
  const known = ctx.db.prepare('SELECT 1 FROM databank_groups WHERE type = ?').get(type)
  if (!known) refuse(DataBankText.unknownKind)
  return type
}

export function materialPage(ctx: RouteContext): MaterialPageReply {
  const type = materialKind(ctx)
  const { psize, offset } = ctx.params.paging(MATERIAL_PSIZE)
  // The `from` text carries the WHERE clause, so its one placeholder is filled by the `[type]`
  // array that follows.
  const { rows, total } = pageWithTotal<{ id: number; title: string }>(
    ctx.db,
    { select: 'id, title', from: 'databank_materials WHERE type = ?', orderBy: 'position, id' },
    [type],
    { psize, offset },
  )
  return { list: rows, total }
}

/** A material by its id; a `type` that is sent must be the material's own. */
export function materialDetail(ctx: RouteContext): LearningArticleReply {
  const id = ctx.params.int('id', { min: 1 })
  const type = ctx.params.optionalInt('type', { min: 0, max: 1_000_000 })
  const row = ctx.db
    .prepare('SELECT type, title, origin, time, content FROM databank_materials WHERE id = ?')
    .get(id) as
    { type: number; title: string; origin: string; time: string; content: string } | undefined
  // A missing material and a mismatched type get the same refusal: material 12 of type 3 asked for
  // with type 4 counts as unknown. The test is against `undefined`, not truthiness, so a sent 0 is
  // compared too.
  if (!row || (type !== undefined && type !== row.type)) return refuse(DataBankText.unknownMaterial)
  // `type` was read for the check alone and is left out of the reply.
  const { title, origin, time, content } = row
  return { list: { title, origin, time, content: withPictures(ctx, content) } }
}

export function bookList(ctx: RouteContext): BookListReply {
  // A fixed limit in place of paging: the list stops at 100 books and carries no total.
  return { list: bookTiles(ctx, 100) }
}

export function bookDetail(ctx: RouteContext): BookReply {
  const row = ctx.db
    .prepare('SELECT title, author, picture, content FROM databank_books WHERE id = ?')
    .get(ctx.params.int('id', { min: 1 })) as Omit<BookRow, 'id'> | undefined
  if (!row) return refuse(DataBankText.unknownBook)
  return { list: { ...row, picture: pictureAddress(ctx, row.picture) } }
}

export function teacherPage(ctx: MemberContext): TeacherPageReply {
  const { psize, offset } = ctx.params.paging(TEACHER_PSIZE)
  // There is no condition on the teachers, hence the empty parameter array.
  const { rows, total } = pageWithTotal<TeacherPageReply['list'][number]>(
    ctx.db,
    {
      select: 'name, photo, units, teachertitle, research, theory',
      from: 'teachers',
      orderBy: 'position, id',
    },
    [],
    { psize, offset },
  )
  return { list: rows.map((row) => ({ ...row, photo: pictureAddress(ctx, row.photo) })), total }
}
