/*
 * Serves service items joined with the calling member's own report on each, and stores new
 * reports. The list, the detail and the submission share one SELECT whose first placeholder is the
 * member id, so a row never carries another member's report. A submission looks the item up,
 * checks the sent fields, then inserts; the insert itself decides whether a report already
 * existed.
 */
import { TEXT_CAPS } from '../../../../src/core/contracts/textCaps'
import type {
  ServiceClassReply,
  ServiceDetailReply,
  ServiceItem,
  ServiceListReply,
  ServiceStatus,
} from '../../../../src/core/contracts/garden/records'
import { calendarDate, formatDate } from '../../../calendar'
import { sentPictures, pictureAddresses } from '../../pictures'
import { ErrorCode, refuse } from '../../refusal'
import type { MemberContext, RouteContext } from '../../registry'
import { pagedRows } from '../../paging'

/** Reasons shown to the member. */
export const ServiceText = {
  unknown: '该服务事项不存在',
  otherClass: '服务事项与分类不符',
  reported: '该服务事项已上报',
  noRecord: '请填写活动记录',
  longRecord: '活动记录不能超过5000个字',
  badPicture: '图片地址不正确',
  tooManyPictures: '图片最多9张',
  saved: '提交成功',
} as const

const LIST_PSIZE = 10
const RECORD_MAX = TEXT_CAPS.content

/**
 * One item joined with at most one report. `status`, `record` and `img` come from the LEFT JOIN,
 * so they are null when the member has not reported, and readers must supply a default.
 */
interface ItemRow {
  id: number
  class_id: number
  classified: 0 | 1
  name: string
  type: string
  starttime: number
  content: string
  /** The member's report, when there is one. */
  status: 1 | 2 | 3 | null
  record: string | null
  img: string | null
}

/** Items with the member's report on each (columns of ItemRow). */
const ITEMS_WITH_REPORTS = `
  SELECT i.id, i.class_id, i.classified, i.name, i.type, i.starttime, i.content,
         r.status, r.record, r.img
  FROM service_items i
  JOIN service_classes c ON c.id = i.class_id
  LEFT JOIN service_reports r ON r.item_id = i.id AND r.member_id = ?`

/** The classifications, in tab order. */
export function serviceClasses(ctx: RouteContext): ServiceClassReply {
  const rows = ctx.db
    .prepare('SELECT id, classifyname FROM service_classes ORDER BY position, id')
    .all() as { id: number; classifyname: string }[]
  return { data: rows }
}

/** The items of a classification (`id`), or of all of them without one, ten to a page. */
export function serviceItems(ctx: MemberContext): ServiceListReply {
  const { psize, offset } = ctx.params.paging(LIST_PSIZE)
  const classId = ctx.params.optionalInt('id', { min: 1 })
  // The same clause goes into the page query and the count, so `total` follows the filter.
  const where = classId === undefined ? '' : 'WHERE i.class_id = ?'
  const classParams = classId === undefined ? [] : [classId]
  // Parameter order matters: the member id fills the placeholder inside the join, which comes
  // before the one in WHERE.
  const rows = pagedRows(
    ctx.db,
    `${ITEMS_WITH_REPORTS} ${where} ORDER BY c.position, i.position`,
    [ctx.member.id, ...classParams],
    { psize, offset },
  ) as ItemRow[]
  // Counts without the joins. The report join cannot multiply rows, as a member has one report per
  // item; the count matches the list as long as each item's class exists.
  const { n } = ctx.db
    .prepare(`SELECT COUNT(*) AS n FROM service_items i ${where}`)
    .get(...classParams) as { n: number }
  // An unclassified item sends an empty `classifyid` although its row has a class, and a missing
  // report becomes status 0.
  const data: ServiceItem[] = rows.map((row) => ({
    id: row.id,
    classifyid: row.classified ? row.class_id : '',
    classifyname2: row.name,
    type: row.type,
    starttime: row.starttime,
    status: (row.status ?? 0) as ServiceStatus,
  }))
  return { data, total: n }
}

function itemOf(ctx: MemberContext, id: number): ItemRow | undefined {
  return ctx.db.prepare(`${ITEMS_WITH_REPORTS} WHERE i.id = ?`).get(ctx.member.id, id) as
    ItemRow | undefined
}

/** An item with the task and the member's report on it, pictures in `img`. */
export function serviceDetail(ctx: MemberContext): ServiceDetailReply {
  const row = itemOf(ctx, ctx.params.int('contentid', { min: 1 }))
  if (!row) return refuse(ServiceText.unknown)
  // `starttime` is stored in seconds while Date takes milliseconds: 1700000000 becomes
  // 1700000000000, then a calendar date in the configured time zone. The list sends the raw number
  // instead.
  return {
    data: [
      {
        classifyname2: row.name,
        type: row.type,
        starttime: formatDate(calendarDate(new Date(row.starttime * 1000), ctx.settings.timeZone)),
        content: row.content,
        record: row.record ?? '',
        img: pictureAddresses(ctx, row.img ?? '').join(','),
      },
    ],
  }
}

/** The member's report on an item: it then waits for review. An item takes one report. */
export function reportService(ctx: MemberContext): { data: string } {
  const row = itemOf(ctx, ctx.params.int('contentid', { min: 1 }))
  if (!row) return refuse(ServiceText.unknown)
  const classId = ctx.params.optionalText('classifyid', { maxLength: 20 })?.trim() ?? ''
  // An empty `classifyid` passes because the list sends one for unclassified items. Otherwise the
  // comparison is on text: for class 3, "3" passes while "4" and "03" are refused.
  if (classId !== '' && classId !== String(row.class_id)) refuse(ServiceText.otherClass)
  const record = (ctx.params.optionalText('record', { maxLength: 100_000 }) ?? '').trim()
  if (record === '') refuse(ServiceText.noRecord, ErrorCode.badParameter)
  if (record.length > RECORD_MAX) refuse(ServiceText.longRecord, ErrorCode.badParameter)
  const addresses = sentPictures(ctx, 'img', 20_000, {
    tooMany: ServiceText.tooManyPictures,
    bad: ServiceText.badPicture,
  })
  // one report per member and item, also when two arrive at once
  const { changes } = ctx.db
    .prepare(
      `INSERT INTO service_reports (item_id, member_id, record, img, status, reported_at)
       VALUES (?, ?, ?, ?, 1, ?) ON CONFLICT (item_id, member_id) DO NOTHING`,
    )
    .run(row.id, ctx.member.id, record, addresses.join(','), ctx.now.toISOString())
  // No changed row means the conflict clause skipped the insert: the earlier report stays as it
  // was, and this one is dropped.
  if (changes === 0) refuse(ServiceText.reported)
  return { data: ServiceText.saved }
}
