/*
 * Tests the home screen's routes on a freshly seeded server: news and featured articles, notices,
 * the banner and the themes. Lists are checked against the seed's own counts and texts, and
 * picture addresses are fetched from the same server to see that they answer. The article lists
 * share one set of tests, run once for each route. Reading a detail raises the reading count, so
 * the tests that check counts depend on how many details they have read before.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { DemoServer } from '../app'
import { TOWN_TIME_ZONE } from '../calendar'
import { noticeSeeds } from '../seed/home/notices'
import { NEWS_COUNT, SPECIAL_COUNT } from '../seed/home/articles'
import { THEME_PICTURES } from '../seed/home/pictures'
import { call, FIXED_NOW, testServer } from '../testing/server'
import { HomeText } from './home'

/** The notices the test server seeds on its fixed day. */
const NOTICES = noticeSeeds({ now: FIXED_NOW, timeZone: TOWN_TIME_ZONE })

let server: DemoServer
beforeEach(() => {
  server = testServer()
})
afterEach(() => server.close())

type Body = Record<string, unknown>
/**
 * Article lists come as `data.data`, with the total beside the outer `data`.
 */
const items = (body: Body) => (body.data as { data: Body[] }).data

/** Fetches a picture address of a reply from the server itself. */
async function picture(address: unknown) {
  // Addresses in replies are absolute. Only the path is used, because `inject` hands the request
  // to the server without going over the network.
  const url = new URL(String(address))
  const response = await server.main.inject({ method: 'GET', url: url.pathname })
  return { status: response.statusCode, type: String(response.headers['content-type']) }
}

// The third value tells whether the route's items carry a `header` field.
describe.each([
  ['app.index.index.getnews', NEWS_COUNT, true],
  ['app.index.index.getspecial', SPECIAL_COUNT, false],
] as const)('%s', (route, count, withHeader) => {
  it('pages by four, newest first, every item once, with the total', async () => {
    const pages: Body[][] = []
    // With 10 articles, for example, this is 3. The loop then asks for pages 1 to 4, one past the
    // end, which must be empty but still report the total.
    const lastPage = Math.ceil(count / 4)
    for (let page = 1; page <= lastPage + 1; page++) {
      const { body } = await call(server, route, { inid: '', page, psize: 4 })
      expect(body).toMatchObject({ error: 0, total: count })
      pages.push(items(body))
    }
    // For 10 articles the lengths are 4, 4, 2 and 0. A count divisible by four, such as 8, gives
    // 4, 4 and 0.
    expect(pages.map((p) => p.length)).toEqual([
      ...Array(lastPage - 1).fill(4),
      count - 4 * (lastPage - 1),
      0,
    ])
    const all = pages.flat()
    // An id repeated across pages would make the set smaller than the count.
    expect(new Set(all.map((item) => item.id)).size).toBe(count)
    const dates = all.map((item) => String(item.ctime))
    // Year-first dates sort as text in the order of time; the copy keeps `sort` from changing the
    // list under test.
    expect(dates).toEqual([...dates].sort().reverse())
  })

  it('lists id, type, title, date, readers and picture addresses that answer pictures', async () => {
    const { body } = await call(server, route, { page: 1, psize: 4 })
    const [first] = items(body)
    // Both sides are sorted, so the order of the fields does not matter, but a missing or extra
    // field fails.
    expect(Object.keys(first).sort()).toEqual(
      ['ctime', 'id', 'img', 'title', 'type', 'views', ...(withHeader ? ['header'] : [])].sort(),
    )
    expect(first.ctime).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    const img = first.img as string[]
    expect(img.length).toBeGreaterThan(0)
    expect(await picture(img[0])).toEqual({
      status: 200,
      type: expect.stringMatching(/^image\/svg\+xml/),
    })
  })

  // Covers a page below the first, text that is not a number and a page size over the limit. The
  // reason names the parameter at fault.
  it.each([
    [{ page: 0 }, '参数超出范围：page'],
    [{ page: '1 OR 1=1' }, '参数格式不正确：page'],
    [{ psize: 101 }, '参数超出范围：psize'],
  ])('refuses %j', async (params, reason) => {
    const { body } = await call(server, route, params)
    expect(body.error).not.toBe(0)
    expect(body.data).toBe(reason)
  })
})

describe('article details', () => {
  async function listed(route: string) {
    const { body } = await call(server, route, { page: 1, psize: 4 })
    return items(body)
  }

  it('answers the news article as a list of one, its picture in the body, and counts the reading', async () => {
    // Taken before the detail is read, so `item.views` is the count to compare with at the end.
    const [item] = await listed('app.index.index.getnews')
    const { body } = await call(server, 'app.index.index.getnewsdetails', {
      id: String(item.id),
      type: String(item.type),
    })
    expect(body.error).toBe(0)
    const data = body.data as Body[]
    expect(data).toHaveLength(1)
    expect(data[0]).toMatchObject({ id: item.id, title: item.title, ctime: item.ctime })
    expect(data[0].author).toEqual(expect.any(String))
    expect(data[0].source).toEqual(expect.any(String))
    // The body must show the same picture as the list, with the placeholder `{{picture}}` replaced
    // by its address.
    expect(String(data[0].comment)).toContain(`<img src="${(item.img as string[])[0]}"`)
    expect(String(data[0].comment)).not.toContain('{{picture}}')
    // One detail was read between the two lists, so exactly one reading is added; listing adds
    // none.
    const [again] = await listed('app.index.index.getnews')
    expect(again.views).toBe(Number(item.views) + 1)
  })

  it('answers a featured article by id alone', async () => {
    const [item] = await listed('app.index.index.getspecial')
    const { body } = await call(server, 'app.index.index.getspecialdetails', {
      id: String(item.id),
    })
    expect(body).toMatchObject({ error: 0, data: [{ id: item.id, title: item.title }] })
  })

  it('leaves out the shared text of an article that has none', async () => {
    // Looks in the table itself to find one article with a shared text and one without.
    const rows = server.db
      .prepare(`SELECT id, content FROM articles WHERE kind = 'special' ORDER BY id`)
      .all() as { id: number; content: string | null }[]
    const without = rows.find((row) => row.content === null)
    const withText = rows.find((row) => row.content !== null)
    const detail = async (id: number) =>
      ((await call(server, 'app.index.index.getspecialdetails', { id })).body.data as Body[])[0]
    // Fails here if the seed lacks either kind, before the assertions `!` below are relied on.
    expect(without).toBeDefined()
    expect(withText).toBeDefined()
    // The field must be absent, not null or empty.
    expect(await detail(without!.id)).not.toHaveProperty('content')
    expect((await detail(withText!.id)).content).toBe(withText!.content)
  })

  it.each([
    ['a news id on the featured route', 'app.index.index.getspecialdetails', 'news', {}],
    ['a featured id on the news route', 'app.index.index.getnewsdetails', 'special', {}],
    ['a news id with another type', 'app.index.index.getnewsdetails', 'news', { type: '99' }],
  ])('refuses %s', async (_case, route, kind, extra) => {
    // The id is a real one of the given kind, so the refusal comes from the route or the type and
    // not from a missing article.
    const { id } = server.db
      .prepare(`SELECT id FROM articles WHERE kind = ? ORDER BY id LIMIT 1`)
      .get(kind) as { id: number }
    const { body } = await call(server, route, { id, ...extra })
    expect(body).toMatchObject({ error: 1, data: HomeText.unknownArticle })
  })

  // A missing id, an unknown one and one that is not a number are told apart by their reasons.
  it.each([
    [{}, '缺少参数：id'],
    [{ id: '999999' }, HomeText.unknownArticle],
    [{ id: "1' OR '1'='1" }, '参数格式不正确：id'],
  ])('refuses %j', async (params, reason) => {
    const { body } = await call(server, 'app.index.index.getspecialdetails', params)
    expect(body.error).not.toBe(0)
    expect(body.data).toBe(reason)
  })
})

describe('notices', () => {
  it('lists every notice, newest first, as id and title', async () => {
    const { body } = await call(server, 'app.index.index.getnotice', {}, { method: 'GET' })
    const data = body.data as Body[]
    // The seeds are computed for the server's own day and must already be newest first, as their
    // order is compared too.
    expect(data.map((n) => n.title)).toEqual(NOTICES.map((n) => n.title))
    expect(data.length).toBeGreaterThanOrEqual(5)
    expect(Object.keys(data[0]).sort()).toEqual(['id', 'title'])
  })

  it('answers a notice as a record whose count grows with every reading', async () => {
    const { body: list } = await call(server, 'app.index.index.getnotice', {}, { method: 'GET' })
    const [first] = list.data as Body[]
    // Each call is one more reading, so the number of calls decides the expected count.
    const read = () =>
      call(server, 'app.index.index.getnoticedetails', { inid: '', id: String(first.id) })
    const once = (await read()).body
    // The reply already includes the reading it answers: seeded views plus one, then plus two on
    // the second call.
    expect(once).toMatchObject({
      error: 0,
      data: { title: first.title, comment: NOTICES[0].comment, count: NOTICES[0].views + 1 },
    })
    expect((once.data as Body).ctime).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(((await read()).body.data as Body).count).toBe(NOTICES[0].views + 2)
  })

  it('refuses an unknown notice', async () => {
    const { body } = await call(server, 'app.index.index.getnoticedetails', { id: 999 })
    expect(body).toMatchObject({ error: 1, data: HomeText.unknownNotice })
  })
})

describe('banner and themes', () => {
  it('answers the banner as a list whose first picture is served', async () => {
    const { body } = await call(server, 'app.index.index.headerimg', {}, { method: 'GET' })
    const [first] = body.data as Body[]
    // Only the banner's first picture is fetched; it must answer as SVG.
    expect(await picture(first.img)).toEqual({
      status: 200,
      type: expect.stringMatching(/^image\/svg\+xml/),
    })
  })

  it('answers the themes with their names and served pictures, paged when asked', async () => {
    const { body } = await call(server, 'app.edu.activity.main')
    // Themes come under `list`, not `data`, with the total beside it.
    const list = body.list as Body[]
    expect(list.map((t) => t.classifyname)).toEqual(THEME_PICTURES.map((t) => t.caption))
    expect(body.total).toBe(THEME_PICTURES.length)
    for (const theme of list) expect((await picture(theme.picture)).status).toBe(200)
    const paged = await call(server, 'app.edu.activity.main', { page: 2, psize: 3 })
    // Page 2 by three starts at index 3. `slice(3)` takes all that is left, which equals that page
    // as long as there are no more than six themes.
    expect((paged.body.list as Body[]).map((t) => t.id)).toEqual(list.slice(3).map((t) => t.id))
  })
})
