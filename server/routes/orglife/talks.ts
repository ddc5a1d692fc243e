/*
 * Serves a member's talks: a paged list, a single talk, the saving of a new one and a paged yearly
 * record. Each query is bound to the session member's id. A new talk has its target, time, content
 * and pictures checked in that order, and one row is inserted only when all of them pass. Refusals
 * on that path go through `refuseTalk`, which repeats the reason in `msg`.
 */
import { TEXT_CAPS } from '../../../src/core/contracts/textCaps'
import type {
  Talk,
  TalkDetailReply,
  TalkListReply,
  YearTalkReply,
} from '../../../src/core/contracts/orglife'
import { talksSchema } from '../../db/schema/orglife/talks'
import { seedTalks } from '../../seed/orglife/talks'
import type { Params } from '../params'
import { ErrorCode, notLoggedIn, Refusal, refuse } from '../refusal'
import { checkedPictures, pictureAddresses } from '../pictures'
import type { MemberContext, RouteContext, RouteRegistry } from '../registry'
import type { AreaPart } from '../part'
import { pageWithTotal } from '../paging'

/** Reasons shown to the member; the new-talk screen reads them from `msg`. */
export const TalkText = {
  unknownTalk: '该谈话记录不存在',
  noTarget: '请填写谈话对象',
  longTarget: '谈话对象不能超过50个字',
  badTime: '谈话时间不正确',
  futureTime: '谈话时间不能晚于今天',
  noContent: '请填写谈话内容',
  longContent: '谈话内容不能超过5000个字',
  noPicture: '请上传谈话图片',
  badPicture: '图片地址不正确',
  tooManyPictures: '图片最多9张',
  saved: '上传成功',
} as const

const LIST_PSIZE = 10
/**
 * `TalkText.longTarget` states this number in words, so the two must change together.
 */
const TARGET_MAX = 50
const CONTENT_MAX = TEXT_CAPS.content
/** A talk may be dated today in any time zone of the world, not later. */
const LATEST_AHEAD_SECONDS = 2 * 86_400

/**
 * `talk_time` is in seconds since 1970; `thumb` holds several pictures joined by commas.
 */
interface TalkRow {
  id: number
  member_id: number
  talk_target: string
  talk_time: number
  content: string
  thumb: string
}

/**
 * `id` breaks ties between talks of the same date, so a talk can't shift between pages.
 */
function talkList(ctx: MemberContext): TalkListReply {
  const { psize, offset } = ctx.params.paging(LIST_PSIZE)
  const { rows, total } = pageWithTotal<Pick<TalkRow, 'id' | 'talk_target' | 'talk_time'>>(
    ctx.db,
    {
      select: 'id, talk_target, talk_time',
      from: 'talks WHERE member_id = ?',
      orderBy: 'talk_time DESC, id DESC',
    },
    [ctx.member.id],
    { psize, offset },
  )
  return {
    data: rows.map((row) => ({ id: row.id, realname: row.talk_target, talk_time: row.talk_time })),
    total,
  }
}

/** The screen sends only `id`; the session tells whose talk it may be. */
function talkDetail(ctx: RouteContext): TalkDetailReply {
  // The route is registered without `member: true`, so the session has to be checked here before
  // its id is used.
  if (ctx.member === null) throw notLoggedIn()
  const row = ctx.db
    .prepare('SELECT * FROM talks WHERE id = ? AND member_id = ?')
    .get(ctx.params.int('id', { min: 1 }), ctx.member.id) as TalkRow | undefined
  // Covers an unknown id and another member's talk alike.
  if (!row) return refuse(TalkText.unknownTalk)
  const talk: Talk = {
    talk_target: row.talk_target,
    talk_time: row.talk_time,
    content: row.content,
    thumb: pictureAddresses(ctx, row.thumb).join(','),
  }
  return { data: talk }
}

/** A refusal of the new-talk form: the reason also in `msg`, where its screen reads it. */
function refuseTalk(reason: string, code: number = ErrorCode.refused): never {
  throw new Refusal(reason, { code, members: { msg: reason } })
}

/** A parameter read with the usual checks; their reasons too reach the screen through `msg`. */
function read<T>(read: (params: Params) => T, params: Params): T {
  try {
    return read(params)
  } catch (error) {
    // `refuseTalk` throws, so only errors that are not refusals reach the rethrow below.
    if (error instanceof Refusal) refuseTalk(error.message, error.code)
    throw error
  }
}

function newTalkText(params: Params, name: string, max: number, empty: string, long: string) {
  // The wide limit lets overlong text through to the check below: a target of 60 characters gets
  // `longTarget` and not a general parameter message. Trimming comes first, so outer blanks don't
  // count.
  const value = read((p) => p.optionalText(name, { maxLength: 100_000 }), params)?.trim() ?? ''
  if (value === '') refuseTalk(empty, ErrorCode.badParameter)
  if (value.length > max) refuseTalk(long, ErrorCode.badParameter)
  return value
}

function newTalkPictures(ctx: MemberContext): string {
  const given = read((p) => p.optionalText('thumb', { maxLength: 20_000 }), ctx.params) ?? ''
  // `refuseTalk` is handed over so that picture refusals fill `msg` too.
  return checkedPictures(
    ctx,
    given,
    { none: TalkText.noPicture, tooMany: TalkText.tooManyPictures, bad: TalkText.badPicture },
    refuseTalk,
  ).join(',')
}

function newTalk(ctx: MemberContext): { data: string } {
  const target = newTalkText(
    ctx.params,
    'talk_target',
    TARGET_MAX,
    TalkText.noTarget,
    TalkText.longTarget,
  )
  const time = read((p) => p.optionalInt('talk_time', { min: 0 }), ctx.params)
  // A missing time is refused here; a malformed one already fails inside `read`.
  if (time === undefined) return refuseTalk(TalkText.badTime, ErrorCode.badParameter)
  // With the clock at noon on 15 March, times up to noon on 17 March pass.
  if (time > ctx.now.getTime() / 1000 + LATEST_AHEAD_SECONDS) refuseTalk(TalkText.futureTime)
  const content = newTalkText(
    ctx.params,
    'content',
    CONTENT_MAX,
    TalkText.noContent,
    TalkText.longContent,
  )
  const thumb = newTalkPictures(ctx)
  ctx.db
    .prepare(
      `INSERT INTO talks (member_id, talk_target, talk_time, content, thumb, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    )
    .run(ctx.member.id, target, time, content, thumb, ctx.now.toISOString())
  return { data: TalkText.saved }
}

/**
 * `time` is text, such as a quarter, so the order comes from `position` and not from the date.
 */
function yearRecord(ctx: MemberContext): YearTalkReply {
  const { psize, offset } = ctx.params.paging(LIST_PSIZE)
  const { rows, total } = pageWithTotal<{ talkname: string; time: string }>(
    ctx.db,
    {
      select: 'talkname, time',
      from: 'talk_year_records WHERE member_id = ?',
      orderBy: 'position, id',
    },
    [ctx.member.id],
    { psize, offset },
  )
  return { data: rows, total }
}

/** Heart-to-heart talks: the member's talks, one talk, recording a new one, the yearly record. */
export const talksPart: AreaPart = {
  name: 'talks',
  schema: talksSchema,
  seed: seedTalks,
  register(routes: RouteRegistry) {
    routes.route('app.partylife.talk.main', talkList, { member: true })
    routes.route('app.partylife.talk.getdetails', talkDetail)
    routes.route('app.partylife.talk.setdetails', newTalk, { member: true, writes: true })
    routes.route('app.partylife.talk.predicttalk', yearRecord, { member: true })
  },
}
