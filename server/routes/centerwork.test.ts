/*
 * Sends requests to a test server and checks both the replies and the rows left in its database.
 * The LISTS table feeds the paging tests and the detail tests, so a list's route, parameters and
 * expected size are stated once. Calls made through read get the cookie their list needs, and
 * allPages builds on it to walk a whole list; tests about refusals use call directly and choose
 * the session themselves. The registration cases run against two routes, with the table and field
 * names handed in, and they rely on no rows carrying over from another test.
 */
import { describe, expect, it } from 'vitest'
import { INVESTMENT_FIELDS, TALENT_FIELDS } from '../../src/core/contracts/centerwork'
import { DEMO_MEMBERS } from '../seed/account'
import { call, signIn } from '../testing/server'
import { signedInServer } from '../testing/sessions'
import { RegistrationText } from './centerwork/registrations'
import { ReportText } from './centerwork/reports'

/** The secretary's session: 河长制 and 信访维稳 answer only to sessions whose menus show them. */
const demo = signedInServer({ secretary: DEMO_MEMBERS.secretary })

type Body = Record<string, unknown>
/**
 * Both pictures are optional because reportList leaves the key out when the stored value is empty,
 * instead of sending an empty string.
 */
interface Card {
  id: number
  title: string
  thumb?: string
  img?: string
}

const list = (body: Body) => body.list as Card[]

/** [list route, parameters besides the page, detail route, number of reports]. */
const LISTS: readonly (readonly [string, Record<string, string | number>, string, number])[] = [
  ['app.center.graphicdisplay.main', { type: 1 }, 'app.center.graphicdisplay.details', 12],
  ['app.center.graphicdisplay.main', { type: 2 }, 'app.center.graphicdisplay.details', 8],
  ['app.center.graphicdisplay.main', { type: 3 }, 'app.center.graphicdisplay.details', 7],
  ['app.center.graphicdisplay.main', { type: 4 }, 'app.center.graphicdisplay.details', 6],
  ['app.center.environment.p263main', {}, 'app.center.environment.p263details', 9],
  ['app.center.environment.zwmain', {}, 'app.center.environment.zwdetails', 8],
  ['app.center.environment.hzmain', {}, 'app.center.environment.hzdetails', 11],
  ['app.center.work.main', { type: 2 }, 'app.center.work.details', 9],
  ['app.center.threetrick.main', { type: '' }, 'app.center.threetrick.details', 8],
]

/** The lists behind a secretary-only menu entry. */
const secretaryOnly = (route: string, params: Record<string, unknown>) =>
  route.includes('.hz') || (route.startsWith('app.center.graphicdisplay.') && params.type === 3)

/** Calls a report route as a screen would: in the secretary's session where the list needs one. */
const read = (route: string, params: Record<string, string | number>, listParams = params) =>
  call(demo.server, route, params, {
    cookie: secretaryOnly(route, listParams) ? demo.cookie('secretary') : undefined,
  })

/**
 * Asks for four fixed pages of five, so it sees 20 reports at most. The longest list in LISTS has
 * 12 (5, 5, 2, 0), which means the last page is empty; the total returned is the one from that
 * page, so it must be right even where no rows come back. A demo list that grows past 20 needs
 * more pages here.
 */
async function allPages(route: string, params: Record<string, string | number>) {
  const pages: Card[][] = []
  let total = -1
  for (let page = 1; page <= 4; page++) {
    const { body } = await read(route, { ...params, page, psize: 5 })
    expect(body.error).toBe(0)
    total = Number(body.total)
    pages.push(list(body))
  }
  return { pages, total }
}

describe('report lists', () => {
  it.each(LISTS)(
    '%s %j pages by five, every report once',
    async (route, params, _detail, count) => {
      const { pages, total } = await allPages(route, params)
      expect(total).toBe(count)
      const sizes = pages.map((page) => page.length)
      expect(sizes.reduce((a, b) => a + b)).toBe(count)
      // The pages before the remainder must be full: for 12 reports, floor(12 / 5) is 2, so the
      // first two sizes must be 5 and the sum checked above leaves 2 for the rest.
      expect(sizes.slice(0, Math.floor(count / 5)).every((size) => size === 5)).toBe(true)
      const ids = pages.flat().map((card) => card.id)
      // An unstable sort order could show one report twice and drop another while the sizes still
      // add up; the set of distinct ids would then be smaller than count.
      expect(new Set(ids).size).toBe(count)
      for (const card of pages.flat()) expect(card.title).toMatch(/[\u4e00-\u9fff]/)
    },
  )

  it('keeps the themes apart: one is empty, and another theme’s reports never mix in', async () => {
    // A theme without reports is a normal reply with an empty list, not a refusal.
    const empty = await call(demo.server, 'app.center.graphicdisplay.main', { type: 5, page: 1 })
    expect(empty.body).toMatchObject({ error: 0, list: [], total: 0 })
    const first = await allPages('app.center.graphicdisplay.main', { type: 1 })
    const fourth = await allPages('app.center.graphicdisplay.main', { type: 4 })
    const firstIds = new Set(first.pages.flat().map((card) => card.id))
    expect(fourth.pages.flat().some((card) => firstIds.has(card.id))).toBe(false)
  })

  it('gives cards a picture in thumb, in img, in both or in neither, as asset addresses', async () => {
    const { pages } = await allPages('app.center.graphicdisplay.main', { type: 1 })
    const cards = pages.flat()
    // Tests for the key itself, not its value, since a card without a picture must lack the key
    // altogether.
    const kinds = new Set(cards.map((card) => `${'thumb' in card}/${'img' in card}`))
    expect(kinds).toEqual(new Set(['true/false', 'false/true', 'true/true', 'false/false']))
    const address = cards.find((card) => card.thumb)?.thumb ?? ''
    // The card carries an absolute address, while inject hands the request to the server without a
    // network connection, so the path alone is passed on.
    const picture = await demo.server.main.inject({ method: 'GET', url: new URL(address).pathname })
    expect(picture.statusCode).toBe(200)
    expect(String(picture.headers['content-type'])).toMatch(/^image\/svg\+xml/)
  })

  it('needs the theme of the graphic display', async () => {
    const { body } = await call(demo.server, 'app.center.graphicdisplay.main', {
      page: 1,
      psize: 5,
    })
    // The list is registered with the rule 'required', so a missing type is a parameter error,
    // code 2, and the reports are not queried.
    expect(body).toMatchObject({ error: 2, message: '缺少参数：type' })
  })
})

describe('the lists behind the secretary’s menu entries', () => {
  // The graphic routes serve all themes, so there the gate depends on the type. A detail request
  // carries just an id, and reportDetail looks up the stored type to decide.
  it.each([
    ['app.center.environment.hzmain', {}, 'app.center.environment.hzdetails'],
    ['app.center.graphicdisplay.main', { type: 3 }, 'app.center.graphicdisplay.details'],
  ] as const)('%s %j answers nobody else, list or detail', async (route, params, detail) => {
    // Read in the secretary's session to get an id that exists; with an unknown id, the error 1
    // expected below could come from the missing report instead of the gate.
    const [card] = list((await read(route, { ...params, page: 1 })).body)
    const memberCookie = (await signIn(demo.server, DEMO_MEMBERS.member.tel)).cookie
    // Reads the counter straight from the table, because opening the report through its route
    // would raise it.
    const views = () =>
      demo.server.db
        .prepare('SELECT count FROM centerwork_reports WHERE id = ?')
        .pluck()
        .get(card.id)
    const before = views()
    for (const cookie of [undefined, memberCookie]) {
      // No session gives -3; a signed-in member whose menu lacks the entry gets 1.
      const code = cookie ? 1 : -3
      expect((await call(demo.server, route, { ...params, page: 1 }, { cookie })).body.error).toBe(
        code,
      )
      expect((await call(demo.server, detail, { id: card.id }, { cookie })).body).toMatchObject({
        error: code,
      })
    }
    // The gate has to come before the UPDATE that counts the view. Placed after it, the reply
    // would carry the same code but the counter would have moved.
    expect(views()).toBe(before)
  })
})

describe('report details', () => {
  it.each(LISTS)(
    '%s %j: its detail route opens each report of it',
    async (route, params, detail) => {
      const [card] = list((await read(route, { ...params, page: 1, psize: 5 })).body)
      // The detail request has no type, so the list's parameters go along as the third argument;
      // without them read would not recognise theme 3 and would send no cookie.
      const { body } = await read(detail, { id: card.id }, params)
      expect(body.error).toBe(0)
      const reports = body.list as Body[]
      expect(reports).toHaveLength(1)
      expect(Object.keys(reports[0]).sort()).toEqual(['content', 'count', 'date', 'title'])
      expect(reports[0]).toMatchObject({
        title: card.title,
        date: expect.stringMatching(/^\d{4}-/),
      })
      // The dot does not match a line break, so paragraph, heading and list end must stand on one
      // line.
      expect(String(reports[0].content)).toMatch(/^<p>.+<h3>.+<\/ul>/)
    },
  )

  it('refuses a report of another list, an unknown one and an id that is no number', async () => {
    const [work] = list(
      (await call(demo.server, 'app.center.work.main', { type: 2, page: 1 })).body,
    )
    // The first id exists, but in another list. The update matches id and list together, so it
    // gets the same answer as an id that no report has.
    for (const id of [work.id, 999_999]) {
      const { body } = await call(demo.server, 'app.center.threetrick.details', { id })
      expect(body).toMatchObject({ error: 1, message: ReportText.unknownReport })
    }
    const { body } = await call(demo.server, 'app.center.work.details', { id: '1 OR 1=1' })
    expect(body.error).toBe(2)
  })

  it('counts every reading and tells the views before it; some reports have none yet', async () => {
    const cards = (await allPages('app.center.environment.hzmain', {})).pages.flat()
    const counts: number[] = []
    for (const card of cards) {
      const { body } = await read('app.center.environment.hzdetails', { id: card.id })
      counts.push(Number((body.list as Body[])[0].count))
    }
    expect(counts).toContain(0)
    expect(counts.some((count) => count > 0)).toBe(true)
    const again = await read('app.center.environment.hzdetails', { id: cards[1].id })
    // The loop already opened this report once. If 7 views were stored, the first reply gave 7 and
    // stored 8, so this one gives 8.
    expect((again.body.list as Body[])[0].count).toBe(counts[1] + 1)
  })
})

describe.each([
  ['app.center.threetrick.setinvestment', 'investment_registrations', INVESTMENT_FIELDS],
  ['app.center.threetrick.setpersonnel', 'talent_registrations', TALENT_FIELDS],
] as const)('%s', (route, table, fields) => {
  // A table name cannot be bound as an SQL parameter, so it is written into the text; it comes
  // from the fixed rows above.
  const stored = () =>
    demo.server.db.prepare(`SELECT * FROM ${table} ORDER BY id`).all() as Record<string, unknown>[]

  it('stores every field as text for the member of the session', async () => {
    const { cookie } = await signIn(demo.server, DEMO_MEMBERS.member.tel)
    // Each value names its field and index, so two swapped columns would show up, and the quotes
    // and semicolon must come back unchanged.
    const sent = Object.fromEntries(fields.map((field, i) => [field, `${field}：第${i}项'";`]))
    sent.name = "  Robert'); DROP TABLE members; --  "
    const { body } = await call(demo.server, route, sent, { cookie })
    expect(body).toMatchObject({ error: 0, data: RegistrationText.saved })
    const [row] = stored()
    expect(row.member_id).toBe(DEMO_MEMBERS.member.id)
    for (const field of fields) expect(row[field]).toBe(sent[field])
  })

  it('stores a field left out, or sent empty, as empty text', async () => {
    const { cookie } = await signIn(demo.server, DEMO_MEMBERS.secretary.tel)
    const { body } = await call(demo.server, route, { type: '1', phone: '' }, { cookie })
    expect(body.error).toBe(0)
    const [row] = stored()
    expect(row.member_id).toBe(DEMO_MEMBERS.secretary.id)
    // The type comes back as the string '1', since the form's fields are stored as text.
    for (const field of fields) expect(row[field]).toBe(field === 'type' ? '1' : '')
  })

  it.each([
    ['without a session', {}, -3],
    ['with a record for a field', { name: { a: '1' } }, 2],
    ['with a field far too long', { phone: '1'.repeat(201) }, 2],
  ])('refuses a request %s and stores nothing', async (_case, params, code) => {
    // The expected code also picks the session: the -3 case alone goes without a cookie.
    const cookie =
      code === -3 ? undefined : (await signIn(demo.server, DEMO_MEMBERS.member.tel)).cookie
    const { body } = await call(demo.server, route, { type: '1', ...params }, { cookie })
    expect(body.error).toBe(code)
    // The handler reads all fields before it runs the insert, so one bad field leaves no partial
    // row.
    expect(stored()).toEqual([])
  })
})
