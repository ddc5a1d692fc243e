import { describe, expect, it } from 'vitest'
import { DEMO_MEMBERS } from '../../seed/account'
import { FIRST_FLOW_MEMBER } from '../../seed/garden/records'
import { call, signIn } from '../../testing/server'
import { signedInServer } from '../../testing/sessions'
import { BookText, textAsMarkup } from './records/books'
import { FlowText } from './records/flow'
import { PromiseText } from './records/promises'
import { ServiceText } from './records/service'

const { member, secretary, birthday: other } = DEMO_MEMBERS
const H = 'app.partyman.home.'

type Params = Record<string, string | number | undefined>
type Body = Record<string, unknown>
/**
 * Sends a request as one signed-in member and resolves to the reply's body, refusals included.
 */
type Caller = (route: string, params?: Params) => Promise<Body>

const demo = signedInServer({ member, secretary, other })
const caller =
  (who: 'member' | 'secretary' | 'other'): Caller =>
  async (route, params = {}) =>
    (await demo.as(who)(`${H}${route}`, params)).body
const asMember = caller('member')
const asSecretary = caller('secretary')
const asOther = caller('other')

/** The detail routes send only `id`, as the record screen does. */
const detailOf = async (route: string, id: number, withCookie = demo.cookie('member')) =>
  (await call(demo.server, `${H}${route}`, { id }, { cookie: withCookie })).body

interface Summary {
  id: number
  remark: string
  ctime: string
  status: number
}

/**
 * Pages by eight, so the 11 model deeds come as 8 and 3, and a book of 4 has an empty second page.
 */
async function book(route: string, page = 1, as = asMember) {
  return (await as(route, { page, psize: 8 })) as { data: Summary[]; total: number }
}

/** A picture the shell uploaded, on the origin this server writes its addresses with. */
async function shellPicture(): Promise<string> {
  // Finds a seeded record by its subject on the first page. The upload check accepts pictures of
  // the server's own origin, and a seeded picture's address shows what that origin is.
  const first = (await book('getexample')).data.find((r) => r.remark === '抢修暴雨受损道路')!
  const detail = await detailOf('getexampledetails', first.id)
  // `img` is one string of addresses joined by commas, so the first is cut off before it is
  // parsed.
  const seeded = ((detail.data as Body[])[0].img as string).split(',')[0]
  return `${new URL(seeded).origin}/__shell__/sample.svg`
}

describe('the record books', () => {
  it.each([
    ['getpunish', 4],
    ['getexample', 11],
    ['getcareer', 4],
  ])(
    '%s lists the member’s %i records by eight, newest first, in every state',
    async (route, total) => {
      const [first, second] = [await book(route, 1), await book(route, 2)]
      expect(first.total).toBe(total)
      expect(first.data.length + second.data.length).toBe(total)
      // Both pages together must show each of the three states, as the list does not filter by
      // status.
      const rows = [...first.data, ...second.data]
      expect(new Set(rows.map((r) => r.status))).toEqual(new Set([0, 1, 2]))
      const dates = rows.map((r) => r.ctime)
      // Dates written year first, such as 2026-03-15, sort as text in the order of time. `sort`
      // works in place, hence the copy.
      expect(dates).toEqual([...dates].sort().reverse())
      // another member's book holds only theirs
      const others = await book(route, 1, asOther)
      // Keeps the ids of the other member's page that also occur in this member's rows; there must
      // be none.
      expect(others.data.map((r) => r.id).filter((id) => rows.some((r) => r.id === id))).toEqual([])
    },
  )

  it('takes a new model deed, pending and first in the list, with its text and pictures', async () => {
    const picture = await shellPicture()
    const before = (await book('getexample')).total
    const saved = await asMember('setexampleupload', {
      remark: '  夜间巡逻  ',
      comment: '参加夜间治安巡逻。\n<b>三个</b>晚上',
      img: picture,
    })
    expect(saved).toMatchObject({ error: 0, data: BookText.saved })
    const after = await book('getexample')
    expect(after.total).toBe(before + 1)
    // The subject comes back without its outer spaces, and the date is the day of the test
    // server's clock. The list is sorted by date and then id, both descending, which puts the new
    // record first.
    expect(after.data[0]).toMatchObject({ remark: '夜间巡逻', status: 0, ctime: '2026-03-15' })
    // The line break becomes `<br>` and the typed angle brackets become `&#60;` and `&#62;`, so
    // the tags show as text instead of taking effect.
    const detail = await detailOf('getexampledetails', after.data[0].id)
    expect(detail.data).toEqual([
      {
        remark: '夜间巡逻',
        ctime: '2026-03-15',
        status: 0,
        comment: '<p>参加夜间治安巡逻。<br>&#60;b&#62;三个&#60;/b&#62;晚上</p>',
        img: picture,
      },
    ])
  })

  it('takes a public-welfare record without img (no picture picked) and keeps it per book', async () => {
    // `img` is missing here, not empty; the handler treats both as no picture. An empty comment is
    // stored as empty text, without a paragraph around it.
    const saved = await asMember('setcareerupload', { remark: '清扫街道', comment: '' })
    expect(saved.error).toBe(0)
    const [record] = (await book('getcareer')).data
    expect((await detailOf('getcareerdetails', record.id)).data).toMatchObject([
      { remark: '清扫街道', comment: '', img: '' },
    ])
    // the record is in the public-welfare book only
    expect((await detailOf('getexampledetails', record.id)).error).not.toBe(0)
  })

  it.each<[string, { remark?: string; img?: string }, string]>([
    ['no subject', { remark: '  ' }, BookText.noRemark],
    ['a subject of 101 characters', { remark: '长'.repeat(101) }, BookText.longRemark],
    ['a picture of another site', { img: 'http://evil.example/x.png' }, BookText.badPicture],
    ['ten pictures', { img: 'P' }, BookText.tooManyPictures],
  ])('refuses a record with %s and stores nothing', async (_case, change, reason) => {
    const picture = await shellPicture()
    // 'P' stands for ten copies of a valid address, one over the limit of nine. The address is
    // known only once the server runs, so the table cannot hold it.
    const img = change.img === 'P' ? new Array(10).fill(picture).join(',') : change.img
    const before = (await book('getexample')).total
    // `change` can replace the valid subject, and `img` comes last so that the marker 'P' is never
    // sent.
    const body = await asMember('setexampleupload', { remark: '主题', ...change, img })
    expect(body).toMatchObject({ message: reason })
    expect(body.error).not.toBe(0)
    // An unchanged total shows that the refusal came before the insert.
    expect((await book('getexample')).total).toBe(before)
  })

  it('shows a record only to its member, and rewards and punishments take no uploads', async () => {
    const own = (await book('getpunish')).data[0]
    expect((await detailOf('getpunishdetails', own.id)).error).toBe(0)
    const secretaryCookie = (await signIn(demo.server, secretary.tel)).cookie
    expect(await detailOf('getpunishdetails', own.id, secretaryCookie)).toMatchObject({
      error: 1,
      data: BookText.unknown,
    })
    const anonymous = await call(demo.server, `${H}getpunishdetails`, { id: own.id })
    expect(anonymous.body.error).toBe(-3)
    expect((await asMember('setpunishupload', { remark: '自报表彰' })).error).toBe(3)
  })
})

describe('the promises', () => {
  // The reply nests a list within a list. The texts come in order of position: the common promise
  // at 0, the post at 1 and the deeds at 2.
  const texts = async (as: Caller) =>
    ((await as('getpromise')).data as { data: { content: string }[] }[])[0].data.map(
      (p) => p.content,
    )

  it('saves the post and deeds promises and leaves the common promise as it stands', async () => {
    const [common] = await texts(asMember)
    // `totalcomment` is sent with a changed text on purpose: the handler does not read it, so the
    // first promise must come back as before.
    const saved = await asMember('setpromise', {
      totalcomment: '改掉共性承诺',
      careercomment: '做好宣传工作。',
      mycomment: '每月一件实事。',
    })
    expect(saved).toMatchObject({ error: 0, data: PromiseText.saved })
    expect(await texts(asMember)).toEqual([common, '做好宣传工作。', '每月一件实事。'])
    // another member's promises are untouched
    expect((await texts(asSecretary))[1]).toBe('履行支部书记第一责任人职责，落实“三会一课”制度。')
  })

  it.each([
    [{ careercomment: ' ', mycomment: '实事' }, PromiseText.noCareer],
    [{ careercomment: '岗位', mycomment: '' }, PromiseText.noDeeds],
    [{ careercomment: '岗位', mycomment: '长'.repeat(2001) }, PromiseText.long],
  ])('refuses %j and keeps what was stored', async (change, reason) => {
    // Two of the cases pair a valid post promise with bad deeds. Both texts are checked before
    // anything is written, so the valid one must not be saved either. The long text has 2001
    // characters, one over the limit.
    const before = await texts(asMember)
    const body = await asMember('setpromise', { totalcomment: before[0], ...change })
    expect(body).toMatchObject({ message: reason })
    expect(await texts(asMember)).toEqual(before)
  })
})

interface Item {
  id: number
  /**
   * An empty string for an item shown without a classification, otherwise the number.
   */
  classifyid: number | string
  classifyname2: string
  status: number
}

/**
 * With `id` undefined the request names no classification and covers the items of all of them.
 */
async function items(id: number | undefined, page: number, as = asMember) {
  return (await as('getservice', { id, page, psize: 10 })) as { data: Item[]; total: number }
}

describe('the contact service', () => {
  it('has the classifications 33, 34, 35 and one more, in that order', async () => {
    const body = await call(demo.server, `${H}getserviceid`, {}, { cookie: demo.cookie('member') })
    expect((body.body.data as { id: number }[]).map((c) => c.id)).toEqual([33, 34, 35, 36])
  })

  it('pages the 25 items of 34 by 10, some without a classification, in every state', async () => {
    const pages = [await items(34, 1), await items(34, 2), await items(34, 3)]
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, 5])
    expect(pages[0].total).toBe(25)
    const all = pages.flatMap((p) => p.data)
    // These three are still selected by 34, since the item's row keeps its class; the reply merely
    // blanks the id.
    expect(all.filter((i) => i.classifyid === '').length).toBe(3)
    expect(all[0].classifyid).toBe(34)
    // 0 means that the member has no report on the item; 1 to 3 are states of a report.
    expect(new Set(all.map((i) => i.status))).toEqual(new Set([0, 1, 2, 3]))
    // the states are the member's own
    const secretaryStates = (await items(34, 1, asSecretary)).data.map((i) => i.status)
    expect(secretaryStates).not.toEqual(pages[0].data.map((i) => i.status))
  })

  it('lists every item without a classification id', async () => {
    // The counts by classification add up to 39. The total covers the whole selection, so the
    // first page of ten is enough to check it.
    expect((await items(undefined, 1)).total).toBe(5 + 25 + 6 + 3)
  })

  it('takes a report once: the item then waits for review and shows the report', async () => {
    const picture = await shellPicture()
    // Starts from an item without a report, because one that already has a report would be
    // refused.
    const item = (await items(35, 1)).data.find((i) => i.status === 0)!
    const report = {
      classifyid: '35',
      contentid: item.id,
      record: '清理了楼道杂物。',
      img: picture,
    }
    expect(await asMember('setserviceupload', report)).toMatchObject({
      error: 0,
      data: ServiceText.saved,
    })
    expect((await items(35, 1)).data.find((i) => i.id === item.id)?.status).toBe(1)
    const detail = await asMember('getserviceupload', { contentid: item.id })
    expect((detail.data as Body[])[0]).toMatchObject({ record: '清理了楼道杂物。', img: picture })
    // The same report again meets the row stored for this item and member, so it is refused.
    expect((await asMember('setserviceupload', report)).message).toBe(ServiceText.reported)
    // another member reports on the same item for themselves
    expect((await asSecretary('setserviceupload', { ...report, img: '' })).error).toBe(0)
  })

  it('gives an item’s detail with its date as text and no report before one', async () => {
    const item = (await items(36, 1)).data[0]
    const detail = await asMember('getserviceupload', { contentid: item.id })
    // The detail turns the start time into a date, while the list passes on the stored number.
    // Without a report, `record` and `img` are empty strings, not null.
    expect((detail.data as Body[])[0]).toEqual({
      classifyname2: '宣讲党的创新理论',
      type: '宣讲',
      starttime: '2026-03-12',
      content: '深入社区宣讲党的创新理论。',
      record: '',
      img: '',
    })
  })

  it.each([
    ['an empty record', { record: ' ' }, ServiceText.noRecord],
    ['another classification', { classifyid: '33' }, ServiceText.otherClass],
    ['an unknown item', { contentid: 99_999 }, ServiceText.unknown],
  ])('refuses a report with %s', async (_case, change, reason) => {
    const item = (await items(35, 1)).data.find((i) => i.status === 0)!
    // Valid apart from `change`, which is spread last, so each case can fail for its own reason
    // only.
    const report = { classifyid: '35', contentid: item.id, record: '记录', img: '', ...change }
    expect((await asMember('setserviceupload', report)).message).toBe(reason)
    // The item still has status 0, so no report was stored.
    expect((await items(35, 1)).data.find((i) => i.id === item.id)?.status).toBe(0)
  })
})

describe('the mobile members', () => {
  async function group(as: Caller): Promise<number> {
    return Number((await as('getgroupid')).groupid)
  }

  it('lists the 11 of the member’s group by ten', async () => {
    const groupid = await group(asMember)
    const first = await asMember('getflow', { groupid, page: 1, psize: 10 })
    const second = await asMember('getflow', { groupid, page: 2, psize: 10 })
    // The total stays 11 on either page, whose lengths are 10 and 1.
    expect(first.total).toBe(11)
    expect([(first.data as unknown[]).length, (second.data as unknown[]).length]).toEqual([10, 1])
    expect((first.data as Body[])[0]).toEqual({
      inid: FIRST_FLOW_MEMBER,
      realname: '王立军',
      flowtype: '江苏省南京市',
    })
  })

  it('refuses the list of another group', async () => {
    const theirs = await group(asOther)
    // The refusal below would prove nothing if both members were in the same group.
    expect(await group(asMember)).not.toBe(theirs)
    const body = await asMember('getflow', { groupid: theirs, page: 1, psize: 10 })
    expect(body.message).toBe(FlowText.otherGroup)
  })

  it('gives a mobile member’s details by their inid to members of the same group only', async () => {
    const details = (inid: number, withCookie?: string) =>
      call(demo.server, `${H}getflowdetails`, { inid }, withCookie ? { cookie: withCookie } : {})
    const own = await details(FIRST_FLOW_MEMBER, demo.cookie('member'))
    expect(own.body).toMatchObject({
      error: 0,
      data: { realname: '王立军', companyname: '南京华信科技有限公司', phone: '13912340001' },
    })
    // the twelfth is of another group
    const foreign = await details(FIRST_FLOW_MEMBER + 11, demo.cookie('member'))
    expect(foreign.body).toMatchObject({ error: 1, data: FlowText.unknown })
    expect((await details(FIRST_FLOW_MEMBER)).body.error).toBe(-3)
  })
})

describe('a member’s own text as markup', () => {
  // Blank text gives no markup at all, even when it has several lines. Other text becomes one
  // paragraph with its angle brackets escaped.
  it.each([
    ['', ''],
    ['  \n ', ''],
    ['a\nb', '<p>a<br>b</p>'],
    ['<img src=x onerror=alert(1)>', '<p>&#60;img src=x onerror=alert(1)&#62;</p>'],
  ])('%j gives %j', (text, markup) => {
    expect(textAsMarkup(text)).toBe(markup)
  })
})
