/*
 * Drives the integrity and publicity routes through real requests to one demo server and compares
 * the replies with its seeded records. Two members sign in before the tests, and their cookies and
 * inids stay in sessions for the helpers that need a signed-in caller. The server's data is shared
 * by all tests in the file, and one of them stores an answer for good. Tests that need an
 * unanswered task therefore look one up in the current table instead of naming a fixed id.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { DemoServer } from '../app'
import { DEMO_MEMBERS } from '../seed/account'
import { call, signIn, testServer } from '../testing/server'
import { FactsText } from './integrity/facts'

let server: DemoServer
/**
 * Empty until beforeAll has run, so the helpers that read it may only be called from inside a
 * test, not while the cases are being collected.
 */
const sessions: Record<'member' | 'secretary', { cookie: string; inid: string }> = {
  member: { cookie: '', inid: '' },
  secretary: { cookie: '', inid: '' },
}

beforeAll(async () => {
  server = testServer()
  for (const who of ['member', 'secretary'] as const) {
    const { cookie, profile } = await signIn(server, DEMO_MEMBERS[who].tel)
    sessions[who] = { cookie, inid: String(profile.inid) }
  }
})
afterAll(() => server.close())

/**
 * The start expected of a picture address when the request carries the Host header of onPhone; the
 * host and port in the two constants have to agree.
 */
const ASSET = 'http://phone.lan:9000//addons/tavimo_shop_v3/static/images/app/'
const onPhone = { headers: { host: 'phone.lan:9000' } }

type Row = Record<string, unknown>
/**
 * Most replies keep their rows under list, the publicity list under data. The cast checks nothing,
 * so a missing member only shows up when the result is used.
 */
const listOf = (body: Row, member = 'list') => body[member] as Row[]

describe('warning cases, documents and activities', () => {
  it.each([
    ['app.edu.incorruptgov.getcase', 5, 12],
    ['app.edu.incorruptgov.getdoc', 8, 11],
    ['app.edu.incorruptgov.getactivity', 5, 7],
  ])('%s pages by %i over %i records, newest first', async (route, psize, total) => {
    const pages: Row[][] = []
    // Walks every page: 12 records by 5 make three pages, and each of them must repeat the full
    // total.
    for (let page = 1; page <= Math.ceil(total / psize); page++) {
      const { body } = await call(server, route, { page, psize })
      expect(body).toMatchObject({ error: 0, total })
      pages.push(listOf(body))
    }
    // The expected lengths follow from the total: for 12 by 5 they are min(5, 12), min(5, 7) and
    // min(5, 2), so 5, 5 and 2.
    expect(pages.map((p) => p.length)).toEqual(
      pages.map((_, i) => Math.min(psize, total - i * psize)),
    )
    const ids = pages.flat().map((row) => row.id)
    // As many different ids as records means that no record was repeated or lost between pages.
    expect(new Set(ids).size).toBe(total)
  })

  it('lists cards with picture addresses on the request origin, and cards without a picture', async () => {
    const { body } = await call(
      server,
      'app.edu.incorruptgov.getcase',
      { page: 1, psize: 5 },
      onPhone,
    )
    const pictures = listOf(body).map((row) => row.picture as string)
    // The first page must hold a card without a picture, otherwise the empty case would go
    // untested. Such a card answers an empty text, not an address without a file name.
    expect(pictures.filter((p) => p === '').length).toBeGreaterThan(0)
    for (const picture of pictures.filter((p) => p !== ''))
      expect(picture.startsWith(ASSET)).toBe(true)
  })

  it('numbers each kind on its own and writes the pictures of a body as addresses', async () => {
    // Asks for the same id under either route, so different titles prove that the id is looked up
    // within its kind.
    const detail = async (route: string) =>
      listOf((await call(server, route, { id: 1 }, onPhone)).body)[0]
    const [caseOne, docOne] = [
      await detail('app.edu.incorruptgov.getcasedetails'),
      await detail('app.edu.incorruptgov.getdocdetails'),
    ]
    expect(caseOne.title).not.toBe(docOne.title)
    for (const record of [caseOne, docOne]) {
      // Compares the full set of keys, so a column added to the reply by accident fails here too.
      expect(Object.keys(record).sort()).toEqual(
        ['abstract', 'content', 'picture', 'starttime', 'title'].sort(),
      )
      expect(record.content).toContain('<table>')
      expect(record.content).toContain(`<img src="${ASSET}`)
      // A leftover token would mean that withPictures did not recognise the file name in it.
      expect(record.content).not.toContain('{{picture')
    }
  })

  it.each([
    ['app.edu.incorruptgov.getcasedetails', '该警示案例不存在'],
    ['app.edu.incorruptgov.getactivitydetails', '该活动不存在'],
  ])('%s refuses an unknown id', async (route, reason) => {
    const { body } = await call(server, route, { id: 999 })
    expect(body).toMatchObject({ error: 1, message: reason })
  })
})

describe('the record of the two responsibilities', () => {
  // Sent with the onPhone host so that the overview address can be compared with ASSET.
  const table = async (who: 'member' | 'secretary', type: number, year: number) =>
    (
      await call(
        server,
        'app.edu.incorruptgov.getfactsmore',
        { inid: sessions[who].inid, type, year },
        { cookie: sessions[who].cookie, ...onPhone },
      )
    ).body

  // The params come after the inid, so a case can set or replace any field of the request.
  const answer = (who: 'member' | 'secretary', params: Record<string, string | number>) =>
    call(
      server,
      'app.edu.incorruptgov.setfactsstatus',
      { inid: sessions[who].inid, ...params },
      { cookie: sessions[who].cookie },
    )

  it('lists the sections with their tables, without a member', async () => {
    const { body } = await call(server, 'app.edu.incorruptgov.getfacts')
    const sections = listOf(body)
    expect(sections.map((s) => s.column)).toEqual(['党委主体责任', '纪委监督责任'])
    expect(sections[0].list).toEqual([
      { title: '2026年度党委主体责任纪实', type: 1, year: 2026 },
      { title: '2025年度党委主体责任纪实', type: 1, year: 2025 },
    ])
  })

  // This table exists, so the error can only come from the missing session, not from an unknown
  // table.
  it('gives a table only to a signed-in member', async () => {
    const { body } = await call(server, 'app.edu.incorruptgov.getfactsmore', {
      type: 1,
      year: 2026,
    })
    expect(body.error).toBe(-3)
  })

  it('writes each task under its month and only there, with this member’s answers', async () => {
    const body = await table('secretary', 1, 2026)
    expect(body.overview).toMatch(new RegExp(`^${ASSET}`))
    const rows = listOf(body)
    for (const row of rows) {
      const month = row.month as number
      // The keys count from zero: a task of month 3 has its text under "2" and an empty value
      // under the other eleven.
      for (let m = 0; m < 12; m++) {
        const value = (row[String(m)] as { value: string }).value
        expect(value !== '').toBe(m === month - 1)
      }
    }
    // The secretary's seeded answers in table order; 0 stands for a task not answered yet.
    expect(rows.map((row) => row.completion).slice(0, 3)).toEqual([2, 0, 1])
    expect(new Set(rows.map((row) => row.completion))).toEqual(new Set([0, 1, 2]))
  })

  it('answers a table without overview with an empty one, and a table without tasks with none', async () => {
    expect((await table('member', 2, 2026)).overview).toBe('')
    // Table 3 exists and has an overview but no tasks, which is a normal reply; type 9 has no
    // table and is refused.
    const empty = await table('member', 3, 2026)
    expect(empty).toMatchObject({ error: 0, list: [] })
    expect(empty.overview).not.toBe('')
    expect(await table('member', 9, 2026)).toMatchObject({
      error: 1,
      message: FactsText.unknownTable,
    })
  })

  it('stores an answer once: a second answer of the task is refused and changes nothing', async () => {
    // Picks a task that is open for both members. Otherwise the last check, that the secretary's
    // completion is still 0, would say nothing about the member's answer.
    const theirs = listOf(await table('secretary', 2, 2026))
    const open = listOf(await table('member', 2, 2026)).find(
      (row) =>
        row.completion === 0 && theirs.some((t) => t.resid === row.resid && t.completion === 0),
    )!
    const task = { resid: open.resid as number, month: open.month as number }

    expect((await answer('member', { ...task, completion: 1 })).body).toMatchObject({
      error: 0,
      data: '提交成功',
    })
    // Repeats the task with the other choice, so an overwritten answer would read 2 below instead
    // of 1.
    expect((await answer('member', { ...task, completion: 2 })).body).toMatchObject({
      error: 1,
      message: FactsText.answered,
    })
    const completionOf = async (who: 'member' | 'secretary') =>
      listOf(await table(who, 2, 2026)).find((row) => row.resid === task.resid)!.completion
    expect(await completionOf('member')).toBe(1)
    // the other member's answers are their own
    expect(await completionOf('secretary')).toBe(0)
  })

  // Each case spoils one field of an otherwise valid request, so only the check it names can
  // refuse it. The month case needs the chosen task to lie in a month other than December.
  it.each([
    ['a choice that is neither 是 nor 否', { completion: 0 }, FactsText.badCompletion],
    ['another month than the task’s', { month: 12 }, FactsText.wrongMonth],
    ['an unknown task', { resid: 99_999 }, FactsText.unknownTask],
  ])('refuses %s', async (_case, change, reason) => {
    // A refused answer stores nothing, so the cases can all use the same open task.
    const open = listOf(await table('secretary', 2, 2026)).find((row) => row.completion === 0)!
    const params = {
      resid: open.resid as number,
      month: open.month as number,
      completion: 2,
      ...change,
    }
    expect((await answer('secretary', params)).body).toMatchObject({ error: 1, message: reason })
  })
})

describe('publicity articles', () => {
  it.each([
    [1, 10],
    [2, 4],
    [3, 3],
    [4, 3],
  ])('lists category %i in data, %i articles over all pages', async (cate, total) => {
    const { body } = await call(server, 'app.edu.broad.main', { page: 1, psize: 8, cate })
    expect(body).toMatchObject({ error: 0, total })
    // Only the first page is fetched: category 1 shows 8 of its 10 articles, the smaller ones show
    // all.
    expect(listOf(body, 'data')).toHaveLength(Math.min(8, total))
    expect(Object.keys(listOf(body, 'data')[0]).sort()).toEqual(['id', 'title'])
  })

  // No category, one above the upper bound of 4, and a text that is not a number. Only the failure
  // is checked, not its code.
  it.each([{}, { cate: 5 }, { cate: '1 OR 1=1' }])(
    'refuses the list for category %o',
    async (params) => {
      expect((await call(server, 'app.edu.broad.main', params)).body.error).not.toBe(0)
    },
  )

  it('answers an article on the second listener only', async () => {
    const { body: list } = await call(server, 'app.edu.broad.main', { cate: 2 })
    const id = listOf(list, 'data')[0].id as number
    const second = await call(server, 'app.edu.broad.details', { id }, { app: server.second })
    const [article] = listOf(second.body)
    expect(Object.keys(article).sort()).toEqual(['content', 'time', 'title'])
    expect(article.title).toBe(listOf(list, 'data')[0].title)
    // The same id that the second listener has just answered: the main one reports the route
    // itself as unknown, not the article.
    const main = await call(server, 'app.edu.broad.details', { id })
    expect(main.body).toMatchObject({ error: 3, message: '接口不存在：app.edu.broad.details' })
  })
})
