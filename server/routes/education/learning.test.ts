/*
 * Calls the education routes, mostly as a signed-in member, and compares replies and stored rows
 * with the demo data. Most requests go through asMember, which adds the session cookie, or
 * withInid, which adds the member's id on top; rows then takes an array out of the reply. Tests
 * that need another identity, or none, use call directly. Exact totals and list positions tie the
 * tests to the seed, so a change there must be matched here. Several tests write and then read
 * back, which makes the order of their calls matter.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_MEMBERS } from '../../seed/account'
import { setBookGroup } from '../../seed/education/learning'
import { call, FIXED_NOW, signIn } from '../../testing/server'
import { signedInServer } from '../../testing/sessions'
import { StudyText } from './learning/study'
import { TransferText } from './learning/transfer'
import { WinterText } from './learning/winter'

const { member, secretary } = DEMO_MEMBERS

type Body = Record<string, unknown>
type Row = Record<string, unknown>

const demo = signedInServer({ member })

/** As the screens send them: with `inid` where the screen sends it, always in the session. */
const asMember = (route: string, params: Record<string, string | number> = {}) =>
  call(demo.server, route, params, { cookie: demo.cookie('member') }).then((r) => r.body)
/**
 * The caller's parameters are spread last, so they may replace inid. The dispatcher refuses an
 * inid that differs from the session's member.
 */
const withInid = (route: string, params: Record<string, string | number> = {}) =>
  asMember(route, { inid: member.id, ...params })
/**
 * The second argument names the reply member that holds the array, for replies with several such
 * as list1 to list3.
 */
const rows = (body: Body, member = 'list') => body[member] as Row[]

describe('the data bank', () => {
  it('shows each kind with its first lines (a kind may have none) and the books while they are recommended', async () => {
    const body = await withInid('app.edu.databank.main')
    const groups = body.data as { title: string; type: number; list: Row[] }[]
    expect(groups.map((g) => [g.title, g.list.length])).toEqual([
      ['党建理论', 5],
      ['党史资料', 4],
      ['政策法规', 0],
    ])
    const books = body.data1 as { title: string; list: Row[] }
    expect(books.title).toBe('书目推荐')
    expect(books.list.some((book) => book.picture === '')).toBe(true)
    // The pattern wants two slashes after the host; an address with one would fail.
    expect(String(books.list[0].picture)).toMatch(/^http:\/\/localhost\/\/addons\//)

    setBookGroup(demo.server.db, null)
    // Without a recommended group the whole data1 member is gone, not just its list emptied, so a
    // reader must check that it is there.
    expect(await withInid('app.edu.databank.main')).not.toHaveProperty('data1')
  })

  it('pages the materials of a kind by 15 and opens a material only under its own kind', async () => {
    const first = await asMember('app.edu.databank.more', { type: 1, page: 1, psize: 15 })
    const second = await asMember('app.edu.databank.more', { type: 1, page: 2, psize: 15 })
    // 18 materials by 15 give pages of 15 and 3, while total stays 18.
    expect([first.total, rows(first).length, rows(second).length]).toEqual([18, 15, 3])
    const id = rows(second)[0].id as number
    const material = await asMember('app.edu.databank.getdetails', { id, type: 1 })
    expect(material.list).toMatchObject({ title: expect.stringContaining('学习资料') })
    // The id exists, but under kind 1; asking for it under kind 2 is refused instead of showing
    // it.
    expect((await asMember('app.edu.databank.getdetails', { id, type: 2 })).error).toBe(1)
    expect((await asMember('app.edu.databank.more', { type: 99 })).error).toBe(1)
  })

  it('pages the teachers by 8, one without a photo, for the secretary only', async () => {
    const own = (await signIn(demo.server, secretary.tel)).cookie
    const asSecretary = (page: number) =>
      call(
        demo.server,
        'app.edu.train.getteacher',
        { inid: secretary.id, page, psize: 8 },
        {
          cookie: own,
        },
      ).then((r) => r.body)
    const first = await asSecretary(1)
    const second = await asSecretary(2)
    const teachers = [...rows(first), ...rows(second)]
    expect([first.total, teachers.length]).toEqual([10, 10])
    expect(teachers.filter((t) => t.photo === '')).toHaveLength(1)
    const anonymous = await call(demo.server, 'app.edu.train.getteacher', { page: 1, psize: 8 })
    // Without a session the answer is -3; the member below is signed in but not entitled to the
    // list, and gets 1.
    expect(anonymous.body.error).toBe(-3)
    expect(await withInid('app.edu.train.getteacher', { page: 1 })).toMatchObject({ error: 1 })
  })
})

describe('central-group study', () => {
  // Fetches the first page anew on each call, so a call after a write shows the new state.
  const list = async (as = withInid) =>
    rows(await as('app.edu.centerlearn.getstudymain', { page: 1, psize: 15 }))
  // Here the reply's list is a single record, not an array.
  const record = async (id: unknown) =>
    (await withInid('app.edu.centerlearn.getstudynote', { id: String(id) })).list as Row

  it('lists the meetings newest first with the member’s part in each, in all four states', async () => {
    const first = await list()
    expect(first).toHaveLength(15)
    // The two leading zeros are different cases: the first meeting is still to come, the second is
    // over but has no reflections yet. Sending them turns 0 into 1, as the next test shows.
    expect(first.slice(0, 5).map((s) => s.check)).toEqual([0, 0, 1, 2, 3])
    const times = first.map((s) => Number(s.time))
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect(times).toEqual([...times].sort((a, b) => b - a))
    // The list gives times in Unix seconds, so the clock's milliseconds are divided by 1000. The
    // newest meeting must lie after the fixed clock for the upcoming case to exist.
    expect(times[0]).toBeGreaterThan(FIXED_NOW.getTime() / 1000)
    const upcoming = await record(first[0].id)
    expect(upcoming).toMatchObject({ timeover: false, learncontent: '', picture: '' })
    expect(upcoming.realnames).toContain(member.realname)
    // In the record the time is formatted text, unlike the number of seconds in the list.
    expect(upcoming.time).toMatch(/^\d{4}-\d{2}-\d{2} 09:00$/)
  })

  it('takes reflections once a meeting is over, after which it waits for review', async () => {
    // Relies on the order of the demo meetings: position 0 is upcoming, position 1 is over and
    // still open. Sending does not move a meeting, so position 1 is read again below.
    const [upcoming, open] = await list()
    const picture = 'http://localhost/__shell__/sample.svg'
    const sent = await withInid('app.edu.centerlearn.setstudynote', {
      id: String(open.id),
      learncontent: '学习体会',
      picture,
    })
    expect(sent).toMatchObject({ error: 0, data: StudyText.saved })
    expect((await list())[1].check).toBe(1)
    expect(await record(open.id)).toMatchObject({
      timeover: true,
      learncontent: '学习体会',
      picture,
    })
    // the secretary's part in the same meeting is untouched
    const asSecretary = (await signIn(demo.server, secretary.tel)).cookie
    const theirs = await call(
      demo.server,
      'app.edu.centerlearn.getstudymain',
      { inid: secretary.id, page: 1, psize: 15 },
      { cookie: asSecretary },
    )
    expect(rows(theirs.body)[1].check).toBe(0)

    // A part that has been sent cannot be sent again, so this call gets the refusal for that and
    // not a second save.
    const again = await withInid('app.edu.centerlearn.setstudynote', { id: String(open.id) })
    expect(again).toMatchObject({ error: 1, message: StudyText.alreadySent })
    const early = await withInid('app.edu.centerlearn.setstudynote', { id: String(upcoming.id) })
    expect(early).toMatchObject({ error: 1, message: StudyText.notOver })
  })

  it.each([
    ['no pictures at all', {}, 0],
    ['all pictures removed again', { picture: '' }, 0],
    ['a picture of another site', { picture: 'https://tracker.example/x.png' }, 2],
  ])('with %s answers %s', async (_case, change, error) => {
    // The meeting must still be unsent here; otherwise the answer would be the refusal for a
    // repeated send, whatever the picture.
    const open = (await list())[1]
    const body = await withInid('app.edu.centerlearn.setstudynote', {
      id: String(open.id),
      learncontent: '',
      ...change,
    })
    expect(body.error).toBe(error)
  })

  it('refuses an inid that is not the session’s member', async () => {
    // The cookie is the member's and the inid the secretary's, so the dispatcher refuses with -3
    // before the route's handler runs.
    const body = await asMember('app.edu.centerlearn.getstudymain', { inid: secretary.id })
    expect(body.error).toBe(-3)
  })
})

describe('party knowledge', () => {
  it('gives the three groups, the third still empty, and pages a group by 15', async () => {
    const overview = await asMember('app.edu.affairs.main')
    expect([1, 2, 3].map((n) => rows(overview, `list${n}`).length)).toEqual([5, 5, 0])
    const second = await asMember('app.edu.affairs.more', { type: 1, page: 2, psize: 15 })
    expect([second.total, rows(second).length]).toEqual([17, 2])
    // An empty type is accepted here and the article is found by its id.
    const article = await asMember('app.edu.affairs.details', { id: 1, type: '' })
    expect(article.list).toMatchObject({ title: '党的基本理论', origin: '党务知识读本' })
  })
})

describe('winter training', () => {
  it('gives linkto and show only to the categories that have them, and pages items by 8', async () => {
    // Asked without a cookie: the navigation answers without a session.
    const nav = rows(await call(demo.server, 'app.edu.wintertrain.nav').then((r) => r.body))
    // A key that is left out reads as undefined, so a category sent with 0 or an empty string
    // instead would fail.
    expect(nav.map((c) => [c.name, c.linkto, c.show])).toEqual([
      ['冬训动态', undefined, 1],
      ['学习资料', undefined, undefined],
      ['党务知识', '/educationmanagement_dwzs', undefined],
      ['乡村振兴', undefined, 1],
    ])
    expect(nav[3].avarta).toBe('')
    const items = await asMember('app.edu.wintertrain.winterList', { type: 'news', psize: 8 })
    expect([items.total, rows(items).length]).toEqual([10, 8])
    const item = await asMember('app.edu.wintertrain.winterDetails', {
      id: String(rows(items)[0].id),
      type: '1',
    })
    // The same text travels under two names: content in the list, title in the detail.
    expect(item.list).toMatchObject({ title: rows(items)[0].content })
  })

  it('stores a proposal of the session’s member for a category that takes them', async () => {
    const proposal = { cate_id: 1, type: '1', content: '建议在村里建党员活动室' }
    const anonymous = await call(demo.server, 'app.edu.wintertrain.addPlan', proposal)
    expect(anonymous.body.error).toBe(-3)
    expect(await asMember('app.edu.wintertrain.addPlan', proposal)).toMatchObject({ error: 0 })
    expect(
      await asMember('app.edu.wintertrain.addPlan', { ...proposal, cate_id: 2 }),
    ).toMatchObject({ error: 1, message: WinterText.noProposals })
    // Blanks alone count as no content and give the parameter code 2, while a category that takes
    // no proposals gives 1.
    expect(
      await asMember('app.edu.wintertrain.addPlan', { ...proposal, content: '  ' }),
    ).toMatchObject({ error: 2, message: WinterText.noContent })
    const stored = demo.server.db.prepare('SELECT member_id, content FROM winter_plans').all()
    // Compares the whole table: of the four proposals sent above, the accepted one alone may have
    // left a row.
    expect(stored).toEqual([{ member_id: member.id, content: proposal.content }])
  })
})

describe('relationship transfer', () => {
  // Months count from 0 in Date.UTC, so 11 is December. The division turns milliseconds into the
  // seconds the route expects: 1544572800, which is exactly 17877 days of 86400 seconds.
  const DEC_12 = Date.UTC(2018, 11, 12) / 1000
  const DEC_20 = Date.UTC(2018, 11, 20) / 1000
  const transfer = {
    name: '马超',
    shiftoftime: DEC_12,
    source: 'Velno市城西街道党工委',
    intotheunit: '机关第二支部',
    outoftime: DEC_20,
    quondam: '城西街道党支部',
    renumber: 'ZJ2018088',
  }

  it('adds a transfer, shown first in the register', async () => {
    const before = rows(await asMember('app.edu.change.main'))
    expect(await asMember('app.edu.change.upload', transfer)).toMatchObject({
      error: 0,
      data: TransferText.saved,
    })
    const after = rows(await asMember('app.edu.change.main'))
    expect(after).toHaveLength(before.length + 1)
    // The register gives back the fields as sent, with both dates still numbers of seconds.
    expect(after[0]).toEqual(transfer)
  })

  // Each case spreads its change over the valid transfer, so a single field is wrong. DEC_12 +
  // 3600 is 01:00 UTC, which leaves 3600 over when divided by 86400 and is therefore no midnight.
  it.each([
    ['a blank field', { source: ' ' }, TransferText.missing],
    ['a missing date', { outoftime: '' }, TransferText.missing],
    ['a time that is not a midnight UTC', { shiftoftime: DEC_12 + 3600 }, TransferText.badDate],
  ])('refuses %s and stores nothing', async (_case, change, reason) => {
    const before = rows(await asMember('app.edu.change.main')).length
    const body = await asMember('app.edu.change.upload', { ...transfer, ...change })
    expect(body).toMatchObject({ error: 2, message: reason })
    expect(rows(await asMember('app.edu.change.main'))).toHaveLength(before)
  })

  it('is read and written in a session only', async () => {
    expect((await call(demo.server, 'app.edu.change.main')).body.error).toBe(-3)
    expect((await call(demo.server, 'app.edu.change.upload', transfer)).body.error).toBe(-3)
  })
})

describe('themed activities', () => {
  it('pages a theme’s activities by 10 and plays the video from this server', async () => {
    const themes = rows(await asMember('app.edu.activity.main', { page: 1, psize: 3 }))
    // Sent without page or psize, so the ten rows expected below also pin the defaults; the second
    // call names them and gets the remaining 2 of 12.
    const first = await asMember('app.edu.activity.specialmain', { id: String(themes[0].id) })
    const second = await asMember('app.edu.activity.specialmain', {
      id: String(themes[0].id),
      page: 2,
      psize: 10,
    })
    expect([first.total, rows(first).length, rows(second).length]).toEqual([12, 10, 2])
    // Promise.all keeps the order of the requests, so the two details can be told apart by
    // position: the first activity has a video, the second has none.
    const details = await Promise.all(
      rows(first)
        .slice(0, 2)
        .map((a) => asMember('app.edu.activity.details', { id: String(a.id) })),
    )
    const [withVideo, without] = details.map((d) => d.list as Row)
    expect(withVideo.video).toBe('http://localhost/media/demo-broadcast.mp4')
    expect(without.video).toBe('')
    expect((await asMember('app.edu.activity.specialmain', { id: '999' })).error).toBe(1)
  })
})
