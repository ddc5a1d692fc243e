import { TEXT_CAPS } from '../../../src/core/contracts/textCaps'
import type {
  MeetingCard,
  MeetingDetailReply,
  MeetingListReply,
  MeetingPeopleReply,
  MeetingRecordReply,
  MeetingSignReply,
  MeetingSummary,
  MeetingUploadReply,
} from '../../../src/core/contracts/orglife'
import { memberById } from '../../account/members'
import { meetingsSchema } from '../../db/schema/orglife/meetings'
import { addressOf, coordinate } from '../../geocoder/coordinates'
import { seedMeetings } from '../../seed/orglife/meetings'
import { ErrorCode, notLoggedIn, refuse } from '../refusal'
import { PICTURE_LIST_MAX, pictureAddress, pictureAddresses, sentPictures } from '../pictures'
import type { MemberContext, RouteContext, RouteRegistry } from '../registry'
import {
  addSignin,
  attendeeNames,
  meetingById,
  meetingKind,
  meetingPage,
  recordOf,
  saveRecord,
  signedCount,
  signinOf,
  type MeetingRow,
} from './meetingData'
import type { AreaPart } from '../part'

/** Reasons shown to the member. */
export const MeetingText = {
  unknownKind: '该会议类型不存在',
  unknownMeeting: '该会议不存在',
  over: '会议已结束，不能签到',
  noAutomaticSignin: '该会议不能自动签到',
  signed: '签到成功',
  notSigned: '请先签到再上传会议记录',
  emptyRecord: '会议记录不能为空',
  emptyImage: '图片不能为空',
  badImage: '图片地址不正确',
  badPosition: '位置信息不正确',
  tooManyImages: '图片最多9张',
  uploaded: '上传成功',
  noRecord: '还没有上传会议记录',
} as const

const LIST_PSIZE = 5

function meetingParam(ctx: RouteContext): MeetingRow {
  const meeting = meetingById(ctx.db, ctx.params.int('id', { min: 1 }))
  if (!meeting) return refuse(MeetingText.unknownMeeting)
  return meeting
}

function card(ctx: RouteContext, m: MeetingRow): MeetingCard {
  return {
    thumb: pictureAddress(ctx, m.thumb),
    title: m.title,
    convene_time: m.convene_time,
    place: m.place,
    content2: m.content2,
    record: m.record,
    host: m.host,
    department: m.department,
    target_org: m.target_org,
  }
}

function summary(ctx: RouteContext, m: MeetingRow): MeetingSummary {
  return {
    id: m.id,
    thumb: pictureAddress(ctx, m.thumb),
    title: m.title,
    convene_time: m.convene_time,
    place: m.place,
    time_over: m.time_over,
    host: m.host,
    department: m.department,
    target_org: m.target_org,
  }
}

function getMeeting(ctx: MemberContext): MeetingListReply {
  const type = ctx.params.int('type', { min: 0, max: 6 })
  const kind = meetingKind(ctx.db, type)
  if (!kind) return refuse(MeetingText.unknownKind)
  const { offset, psize } = ctx.params.paging(LIST_PSIZE)
  const { rows, total } = meetingPage(ctx.db, type, offset, psize)
  return { ...kind, list: rows.map((row) => summary(ctx, row)), total }
}

/**
 * The meeting with the requesting member's part in it. The upload screen asks without `inid`
 * for the card alone; it then reads as not signed in.
 */
function getMeetContent(ctx: RouteContext): MeetingDetailReply {
  const meeting = meetingParam(ctx)
  const memberId = ctx.params.raw('inid') ? ctx.member?.id : undefined
  const signin = memberId === undefined ? undefined : signinOf(ctx.db, meeting.id, memberId)
  const record = memberId === undefined ? undefined : recordOf(ctx.db, meeting.id, memberId)
  return {
    data: {
      ...card(ctx, meeting),
      staff: meeting.staff,
      real: signedCount(ctx.db, meeting.id),
      sign: signin ? 1 : 0,
      address: signin?.address ?? '',
      upload: record ? 1 : 0,
    },
    flow: meeting.flow,
  }
}

interface Position {
  lng: string
  lat: string
  address: string
}

/**
 * The position a sign-in sends: longitude and latitude in range, or neither (the phone gave no
 * position); a blank address of a given position is the town's address there.
 */
function position(ctx: RouteContext): Position {
  const text = (name: string, maxLength: number) =>
    ctx.params.optionalText(name, { maxLength })?.trim() ?? ''
  const [lngText, latText, given] = [text('lng', 32), text('lat', 32), text('address', 200)]
  if (lngText === '' && latText === '') return { lng: '', lat: '', address: given }
  const lng = coordinate(lngText, 180)
  const lat = coordinate(latText, 90)
  if (lng === undefined || lat === undefined) {
    return refuse(MeetingText.badPosition, ErrorCode.badParameter)
  }
  return { lng: String(lng), lat: String(lat), address: given || addressOf({ lng, lat }) }
}

/**
 * Signs the member in with the position the phone reported, or, for a meeting that signs its
 * members in at once (`flow` 1), at the meeting's place. A member counts once per meeting.
 */
function setMeetSign(ctx: MemberContext): MeetingSignReply & { data: string } {
  const meeting = meetingParam(ctx)
  if (meeting.time_over === 1) refuse(MeetingText.over)
  const automatic = ctx.params.optionalText('flow', { maxLength: 10 })?.trim() === '1'
  if (automatic && meeting.flow !== 1) refuse(MeetingText.noAutomaticSignin)
  const member = memberById(ctx.db, ctx.member.id)
  if (!member) throw notLoggedIn()
  const at = automatic ? { lng: '', lat: '', address: meeting.place } : position(ctx)
  addSignin(ctx.db, {
    meetingId: meeting.id,
    memberId: member.id,
    name: member.realname,
    ...at,
    at: ctx.now.toISOString(),
  })
  return { real: signedCount(ctx.db, meeting.id), data: MeetingText.signed }
}

/** The picture parameter: complete web addresses joined by ",". */
function pictureList(ctx: RouteContext): string[] {
  return sentPictures(ctx, 'image', PICTURE_LIST_MAX, {
    none: MeetingText.emptyImage,
    tooMany: MeetingText.tooManyImages,
    bad: MeetingText.badImage,
  })
}

/** Stores the member's record of a meeting they signed in at, trimmed, as the talks are. */
function setMeetUpload(ctx: MemberContext): MeetingUploadReply {
  const meeting = meetingParam(ctx)
  const record = ctx.params.optionalText('record', { maxLength: TEXT_CAPS.content })?.trim() ?? ''
  if (record === '') refuse(MeetingText.emptyRecord, ErrorCode.badParameter)
  const pictures = pictureList(ctx)
  if (!signinOf(ctx.db, meeting.id, ctx.member.id)) refuse(MeetingText.notSigned)
  saveRecord(ctx.db, {
    meetingId: meeting.id,
    memberId: ctx.member.id,
    record,
    image: pictures.join(','),
    at: ctx.now.toISOString(),
  })
  return { data: MeetingText.uploaded }
}

function getMeetRecord(ctx: MemberContext): MeetingRecordReply {
  const meeting = meetingParam(ctx)
  const record = recordOf(ctx.db, meeting.id, ctx.member.id)
  if (!record) return refuse(MeetingText.noRecord)
  const image = pictureAddresses(ctx, record.image).join(',')
  return { data: { ...card(ctx, meeting), record: record.record, image } }
}

/** Names of members are for members: the list needs a session, though the screen sends no inid. */
function getMeetPeople(ctx: RouteContext): MeetingPeopleReply {
  if (!ctx.member) throw notLoggedIn()
  const meeting = meetingParam(ctx)
  return { data: attendeeNames(ctx.db, meeting.id) }
}

function registerMeetings(routes: RouteRegistry): void {
  routes.route('app.partylife.sessions.getmeeting', getMeeting, { member: true })
  routes.route('app.partylife.sessions.getmeetcontent', getMeetContent)
  routes.route('app.partylife.sessions.setmeetsign', setMeetSign, { member: true, writes: true })
  routes.route('app.partylife.sessions.setmeetupload', setMeetUpload, {
    member: true,
    writes: true,
  })
  routes.route('app.partylife.sessions.getmeetrecord', getMeetRecord, { member: true })
  routes.route('app.partylife.sessions.getmeetpeople', getMeetPeople, { method: 'get' })
}

/** Meeting lists, the meeting with its sign-in, attendees and records. */
export const meetingsPart: AreaPart = {
  name: 'meetings',
  schema: meetingsSchema,
  seed: seedMeetings,
  register: registerMeetings,
}
