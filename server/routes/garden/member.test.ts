import { describe, expect, it } from 'vitest'
import { DEMO_MEMBERS } from '../../seed/account'
import { ADVICE_GROUP, DEMO_DUES } from '../../seed/garden/member'
import { call } from '../../testing/server'
import { signedInServer } from '../../testing/sessions'
import { AdviceText } from './member/advice'
import { PAYMENT_NOTIFY_PATH } from '../../payments/plugin'
import { DuesText } from './member/dues'

const { member, secretary, birthday: other } = DEMO_MEMBERS
/**
 * The session check below runs over the values of this record, so a route added here is also
 * tested for refusing a call without a session.
 */
const R = {
  card: 'app.partyman.home.getcard',
  details: 'app.partyman.home.getmemberdetails',
  pay: 'app.centradetails.getDetail',
  list: 'app.partyman.home.getadvice',
  advice: 'app.partyman.home.getadvicedetails',
  send: 'app.partyman.home.setadvicedetails',
  remove: 'app.partyman.home.deleteadvice',
  adopt: 'app.partyman.home.judgeadvice',
  reject: 'app.partyman.home.judgeadvice2',
  points: 'app.partyman.home.getpoints',
  history: 'app.partyman.home.getmypoints',
} as const

/**
 * Params may be strings or numbers because the refusal cases send both, such as a numeric `type`
 * of 3 next to a textual `paytype`.
 */
type Params = Record<string, string | number>
type Caller = (route: string, params?: Params) => Promise<Record<string, unknown>>

const demo = signedInServer({ member, secretary, other })
const caller =
  (who: 'member' | 'secretary' | 'other'): Caller =>
  async (route, params = {}) =>
    (await demo.as(who)(route, params)).body
const asMember = caller('member')
const asSecretary = caller('secretary')
const asOther = caller('other')

interface Row {
  id: number
  title: string
  status: number
}

/**
 * The cast gives the reply a shape for the tests but checks nothing at run time; a refused call
 * would surface as a failing assertion or a missing `data`.
 */
async function list(as: Caller): Promise<{ type2: number; data: Row[]; groupid: number }> {
  return (await as(R.list)) as unknown as { type2: number; data: Row[]; groupid: number }
}

const NEW_ADVICE = {
  title: '建议设立党员先锋岗',
  type: 1,
  content: '在社区服务中心设立党员先锋岗，方便群众办事。',
  // an upload of this server, as an injected request's origin names it
  img: `http://localhost/uploads/${'a'.repeat(32)}.png`,
  tel: '',
  groupid: ADVICE_GROUP,
}

describe('member data need the signed-in member', () => {
  it.each(Object.values(R))('%s without a session is not logged in', async (route) => {
    const { body } = await call(demo.server, route, { inid: member.id, id: 1 })
    expect(body.error).toBe(-3)
  })
})

describe('party card and profile', () => {
  it('the card holds the member’s rows, promises in order as markup and evaluation results', async () => {
    const body = await asMember(R.card)
    expect(body.data).toEqual([
      {
        realname: '张伟',
        sex: '男',
        certificateid: '320115198503123514',
        partynumber: 'DY2012060001',
        phone: member.tel,
        companyid: '机关第一支部',
      },
    ])
    const promise = body.promise as Record<string, string>[]
    // Object keys keep insertion order for headings like these, so comparing the key list also
    // checks that the rows were read by their position.
    expect(Object.keys(promise[0])).toEqual(['政治承诺', '岗位承诺', '服务承诺'])
    expect(promise[0]['岗位承诺']).toContain('<li>')
    const meeting = body.meeting as { time: number; discuss_target: string; review: string }[]
    // The evaluations are sorted by time, latest first, so index 0 is the most recent one.
    expect(meeting.map((m) => m.discuss_target + m.review)[0]).toBe('2025年民主评议党员：优秀')
    expect(meeting.every((m) => Number.isInteger(m.time))).toBe(true)
  })

  it('the profile adds the home address (empty when none is on record) and the date of joining', async () => {
    expect((await asMember(R.details)).data).toEqual([
      expect.objectContaining({
        realname: '张伟',
        place: 'Velno市Dorrin镇人民路幸福里12栋302室',
        pbirthday: '2012-06-18',
      }),
    ])
    expect((await asSecretary(R.details)).data).toEqual([
      expect.objectContaining({ realname: '刘芳', place: '' }),
    ])
  })
})

describe('payment order', () => {
  const order = { id: DEMO_DUES.item, optionid: DEMO_DUES.option }

  // Columns are the method sent, the field that must hold the payment string and the other
  // method's field, which must not be in the reply at all.
  it.each([
    ['weepay', 'wechat_app', 'alipay_app'],
    ['alipay', 'alipay_app', 'wechat_app'],
  ])('for %s carries the payment string in %s only', async (paytype, field, absent) => {
    const body = await asMember(R.pay, { ...order, paytype })
    expect(body.error).toBe(0)
    expect(typeof body[field]).toBe('string')
    expect(String(body[field])).toContain('10')
    expect(body).not.toHaveProperty(absent)
  })

  it('goes out without inid, as the dues screen sends it, and is the session member’s', async () => {
    const params = { ...order, paytype: 'alipay' }
    const cookie = demo.cookie('secretary')
    expect((await call(demo.server, R.pay, params, { cookie })).body.error).toBe(0)
    expect((await call(demo.server, R.pay, params)).body.error).toBe(-3)
    expect(demo.server.db.prepare('SELECT member_id FROM dues_orders').all()).toEqual([
      { member_id: secretary.id },
    ])
  })

  const orders = () =>
    demo.server.db
      .prepare('SELECT member_id, option_id, paytype, paid_at FROM dues_orders ORDER BY id')
      .all()
  const notify = (type: string, params: string) =>
    demo.server.main.inject({
      method: 'POST',
      url: PAYMENT_NOTIFY_PATH,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({ type, params }).toString(),
    })

  it('gives back the open order when asked again, then refuses the item once paid', async () => {
    const first = String((await asMember(R.pay, { ...order, paytype: 'alipay' })).alipay_app)
    const again = String((await asMember(R.pay, { ...order, paytype: 'weepay' })).wechat_app)
    const orderNo = JSON.parse(new URLSearchParams(first).get('biz_content') ?? '').out_trade_no
    expect(JSON.parse(again).prepayid).toBe(`wx${orderNo}`)
    expect(orders()).toEqual([
      { member_id: member.id, option_id: DEMO_DUES.option, paytype: 'weepay', paid_at: null },
    ])

    expect((await notify('weepay', again)).json()).toMatchObject({ error: 0 })
    expect(await asMember(R.pay, { ...order, paytype: 'alipay' })).toMatchObject({
      error: 1,
      message: DuesText.alreadyPaid,
    })
    expect(orders()).toHaveLength(1)
    // another member's order of the same item is their own
    expect((await asSecretary(R.pay, { ...order, paytype: 'alipay' })).error).toBe(0)
  })

  it.each([
    [
      'a forged signature',
      (text: string) => text.replace(/"sign":"[0-9a-f]+"/, `"sign":"${'0'.repeat(64)}"`),
    ],
    ['a smaller amount', (text: string) => text.replace('"total_fee":"1000"', '"total_fee":"1"')],
    [
      'another order number',
      (text: string) => text.replace(/"prepayid":"wxDF/, '"prepayid":"wxDG'),
    ],
    ['no payment string at all', () => 'not json'],
  ])('takes no notification with %s: the order stays open', async (_case, change) => {
    const text = String((await asMember(R.pay, { ...order, paytype: 'weepay' })).wechat_app)
    const response = await notify('weepay', change(text))
    expect(response.statusCode).toBe(400)
    expect(orders()).toEqual([expect.objectContaining({ paid_at: null })])
  })

  it.each([
    ['no method', { ...order, paytype: '' }, DuesText.noPayType],
    ['an unknown method', { ...order, paytype: 'cash' }, DuesText.noPayType],
    ['an unknown item', { id: 999, optionid: '', paytype: 'alipay' }, DuesText.unknownItem],
    [
      'an option of no item',
      { id: DEMO_DUES.item, optionid: 999, paytype: 'alipay' },
      DuesText.unknownOption,
    ],
  ])('with %s is refused with a message and no order', async (_case, params, reason) => {
    const body = await asMember(R.pay, params)
    expect(body).toMatchObject({ message: reason })
    expect(body.error).not.toBe(0)
    expect(demo.server.db.prepare('SELECT COUNT(*) AS n FROM dues_orders').get()).toEqual({ n: 0 })
  })
})

describe('suggestion box', () => {
  it('the ordinary member gets their own suggestions, newest first, in all three states', async () => {
    const reply = await list(asMember)
    expect(reply.type2).toBe(1)
    expect(reply.groupid).toBe(ADVICE_GROUP)
    // member view: 0 未通过, 1 待审核, 2 已审核
    expect(reply.data.map((row) => row.status)).toEqual([1, 1, 1, 0, 2])
    expect(reply.data[0].title).toBe('开展青年党员读书会')
  })

  // The seeded states read the same from both sides in different codes: pending, pending, pending,
  // rejected, adopted is 1, 1, 1, 0, 2 for the sender and 0, 0, 0, 2, 1 for the handler.
  it('the secretary handles her group’s suggestions: pending, adopted and rejected', async () => {
    const reply = await list(asSecretary)
    expect(reply.type2).toBe(2)
    // handler view: 0 待处理, 1 已采纳, 2 未采纳
    expect(reply.data.map((row) => row.status)).toEqual([0, 0, 0, 2, 1])
    expect((await list(asOther)).data.map((row) => row.title)).toEqual([
      '主题党日活动形式可以更多样',
    ])
  })

  // Lists are sorted by descending id, so the new suggestion comes first for sender and handler
  // alike. The expected `time` is a literal while the handler stamps rows with the server's clock,
  // so the test server has to stand on that day.
  it('a sent suggestion is the member’s newest, pending, and reads back as sent', async () => {
    expect(await asMember(R.send, NEW_ADVICE)).toMatchObject({ error: 0, data: AdviceText.sent })
    const [newest] = (await list(asMember)).data
    expect(newest).toMatchObject({ title: NEW_ADVICE.title, status: 1 })
    expect((await list(asSecretary)).data[0]).toMatchObject({ id: newest.id, status: 0 })
    const detail = (await asSecretary(R.advice, { id: newest.id })).data
    expect(detail).toEqual([
      {
        title: NEW_ADVICE.title,
        content: NEW_ADVICE.content,
        picture: NEW_ADVICE.img,
        time: '2026-03-15',
        type: 1,
        realname: '张伟',
      },
    ])
  })

  it('an anonymous suggestion names its sender to the sender only', async () => {
    await asMember(R.send, { ...NEW_ADVICE, type: 2, img: '' })
    const [newest] = (await list(asMember)).data
    // Reads the same suggestion as different members. The handler gets it without the name, the
    // sender with it, and a member of another group gets the message for a suggestion that does
    // not exist.
    const read = async (as: Caller) =>
      ((await as(R.advice, { id: newest.id })).data as { realname: string; picture: string }[])[0]
    expect(await read(asSecretary)).toMatchObject({ realname: '', picture: '' })
    expect((await read(asMember)).realname).toBe('张伟')
    expect((await asOther(R.advice, { id: newest.id })).message).toBe(AdviceText.unknown)
  })

  // Each case overrides one field of a valid suggestion. The title limit is 50, so 51 characters
  // is the first length refused. Mode 3 fails the parameter's own range check of 1 to 2, which is
  // why its message is not taken from `AdviceText`.
  it.each([
    ['no title', { title: '  ' }, AdviceText.noTitle],
    ['a title of 51 characters', { title: '意'.repeat(51) }, AdviceText.longTitle],
    ['no sending mode', { type: '' }, AdviceText.badMode],
    ['a sending mode of 3', { type: 3 }, '参数超出范围：type'],
    ['another group', { groupid: 6 }, AdviceText.otherGroup],
    ['no group', { groupid: '' }, AdviceText.otherGroup],
    ['a picture that is no web address', { img: 'javascript:alert(1)' }, AdviceText.badPicture],
  ])('with %s is refused and nothing is stored', async (_case, change, reason) => {
    // Comparing lengths works because the list is far below its cap of 100 rows: a stored sixth
    // suggestion would show.
    const before = (await list(asMember)).data.length
    const body = await asMember(R.send, { ...NEW_ADVICE, ...change })
    expect(body.error).not.toBe(0)
    expect(body.message).toBe(reason)
    expect((await list(asMember)).data).toHaveLength(before)
  })

  it('the member deletes their own suggestion, not another’s', async () => {
    const [first, second] = (await list(asMember)).data
    expect((await asMember(R.remove, { id: first.id })).error).toBe(0)
    expect((await list(asMember)).data[0].id).toBe(second.id)
    const [others] = (await list(asOther)).data
    // The delete matches on both id and owner, so another member's suggestion affects no row and
    // is reported as unknown. Deleting the same id twice fails below for the same reason.
    expect(await asMember(R.remove, { id: others.id })).toMatchObject({
      message: AdviceText.unknown,
    })
    expect((await list(asOther)).data).toHaveLength(1)
    expect((await asMember(R.remove, { id: first.id })).error).not.toBe(0)
  })

  // The numbers are the handler's and the sender's code for one outcome: adopted is 1 and 2,
  // rejected is 2 and 0.
  it.each([
    [R.adopt, 1, 2],
    [R.reject, 2, 0],
  ])('%s decides a pending suggestion once', async (route, handlerCode, memberCode) => {
    const [pending] = (await list(asSecretary)).data
    expect((await asSecretary(route, { id: pending.id })).error).toBe(0)
    // Sorting goes by id and not by state, so the decided suggestion is still first in both lists.
    expect((await list(asSecretary)).data[0]).toMatchObject({ id: pending.id, status: handlerCode })
    expect((await list(asMember)).data[0]).toMatchObject({ id: pending.id, status: memberCode })
    // Both decisions are tried again, since either one must close the suggestion to a repeat and
    // to the opposite choice.
    expect(await asSecretary(R.adopt, { id: pending.id })).toMatchObject({
      message: AdviceText.decided,
    })
    expect(await asSecretary(R.reject, { id: pending.id })).toMatchObject({
      message: AdviceText.decided,
    })
  })

  it.each([R.adopt, R.reject])(
    '%s by a member who is not the group’s handler is refused',
    async (route) => {
      // This pending suggestion is the member's own, so having sent it gives no right to decide on
      // it.
      const [pending] = (await list(asSecretary)).data
      expect(await asMember(route, { id: pending.id })).toMatchObject({
        message: AdviceText.notHandler,
      })
      // The secretary is a handler, but deciding also requires the suggestion to belong to her own
      // group.
      const [elsewhere] = (await list(asOther)).data
      expect(await asSecretary(route, { id: elsewhere.id })).toMatchObject({
        message: AdviceText.notHandler,
      })
      expect((await list(asSecretary)).data[0]).toMatchObject({ id: pending.id, status: 0 })
    },
  )
})

describe('points', () => {
  it('gives the member’s points and the branch ranking, best first', async () => {
    const body = await asMember(R.points)
    expect(body.sum).toEqual({
      avator: expect.stringMatching(/^http.*\/portrait-[0-9a-f]+\.svg$/),
      realname: '张伟',
      sum: 105,
    })
    const ranking = body.data as { realname: string; sum: number }[]
    expect(ranking.length).toBeGreaterThan(3)
    expect(ranking[0]).toEqual({ realname: '张伟', sum: 105 })
    const sums = ranking.map((row) => row.sum)
    expect(sums).toEqual([...sums].sort((a, b) => b - a))
    expect(((await asSecretary(R.points)).sum as { avator: string }).avator).toMatch(/^http/)
  })

  // Twelve rows in pages of five give 5, 5 and 2. The second row of page 3 is thus the twelfth and
  // oldest, with the opening balance of 60, and the first row of page 1 carries the current 105.
  it('pages the twelve movements by five, newest first, with the balance after each', async () => {
    const page = async (n: number) =>
      (await asMember(R.history, { page: n, psize: 5 })) as {
        data: { ctime: string; content: string; sum: number }[]
        total: number
      }
    const pages = [await page(1), await page(2), await page(3)]
    expect(pages.map((p) => p.data.length)).toEqual([5, 5, 2])
    expect(pages.every((p) => p.total === 12)).toBe(true)
    expect(pages[0].data[0]).toMatchObject({ content: '参加主题党日活动', sum: 105 })
    expect(pages[2].data[1]).toMatchObject({ content: '年初积分', sum: 60 })
    expect(pages[0].data[0].ctime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
  })
})
