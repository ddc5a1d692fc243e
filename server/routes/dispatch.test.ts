/*
 * Checks what the dispatcher does around the handlers: finding the route, limiting method and body
 * type, merging parameters, checking the member and shaping the reply. Small routes under `test.`
 * are registered on one server before the tests, each made to provoke one behaviour, such as a
 * thrown error or a payload with its own `error`. A table of bad requests goes through one shared
 * test that asks for the same form of answer from all of them. Since the server is shared, a test
 * that changes it must put it back.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { DemoServer } from '../app'
import { call, entryPath, ENTRY_QUERY, testServer } from '../testing/server'
import { refuse } from './refusal'

let server: DemoServer

beforeAll(() => {
  server = testServer()
  // Returning the whole `Params` object as `all` lets a test look at the merged values through its
  // serialized `values` member. No method is given, and the cases below show that such a route
  // takes POST.
  server.routes.route('test.echo', (ctx) => ({
    params: ctx.params.raw('p') ?? null,
    all: ctx.params,
  }))
  server.routes.route('test.read', (ctx) => ({ params: ctx.params.raw('p') ?? null }), {
    method: 'get',
  })
  server.routes.route('test.override', () => ({ error: 7, message: '完成' }))
  server.routes.route('test.refuse', () => refuse('不行'))
  // An ordinary error, not a `Refusal`, so the dispatcher rethrows it. The wording is unusual
  // enough to be searched for in the reply.
  server.routes.route('test.crash', () => {
    throw new Error('secret internal detail')
  })
  // With `member: true` the handler can read `ctx.member.id` without a null check, because the
  // dispatcher refuses the request before calling it when there is no member.
  server.routes.route('test.member', (ctx) => ({ id: ctx.member.id }), { member: true })
  server.routes.route('test.second', () => ({ where: 'second' }), { only: 'second' })
})
afterAll(() => server.close())

const HAN = /[\u4e00-\u9fff]/

/**
 * Fields left out mean a POST with a form content type, which is filled in where the request is
 * sent.
 */
interface BadRequest {
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE'
  url: string
  contentType?: string
  payload?: string | Buffer
}

/**
 * 1 MB is 1,048,576 bytes, so these 1,048,586 characters go over the limit even before `p=` is
 * added.
 */
const big = 'x'.repeat(1024 * 1024 + 10)

/** [what, request, expected status]: every one must answer JSON with a non-zero error. */
const BAD_INPUTS: readonly [string, BadRequest, number][] = [
  ['an unknown route', { url: entryPath('app.no.such.route') }, 200],
  ['no route name', { url: `/app/index.php?${ENTRY_QUERY}` }, 200],
  ['a repeated route name', { url: `${entryPath('a')}&r=b` }, 200],
  ['a missing parameter', { url: entryPath('app.user.authentication.getcode') }, 200],
  [
    'a mistyped parameter',
    { url: `${entryPath('app.user.authentication.organizationdetails')}&id=abc` },
    200,
  ],
  [
    'an injection in a number',
    {
      url: entryPath('app.user.authentication.organizationdetails'),
      payload: 'id=1%20OR%201%3D1',
    },
    200,
  ],
  [
    'an injection in a phone number',
    { url: entryPath('app.user.authentication.login'), payload: "tel=1'%20OR%20'1'%3D'1&code=1" },
    200,
  ],
  ['a nested name clash', { url: entryPath('test.echo'), payload: 'p=1&p[a]=2' }, 200],
  ['a prototype name in the body', { url: entryPath('test.echo'), payload: '__proto__[x]=1' }, 200],
  [
    'a prototype name in the query',
    { method: 'GET', url: `${entryPath('test.read')}&constructor[prototype][x]=1` },
    200,
  ],
  ['a broken bracket', { url: entryPath('test.echo'), payload: 'p[a=1' }, 200],
  ['a body over 1 MB', { url: entryPath('test.echo'), payload: `p=${big}` }, 413],
  [
    'a JSON body',
    { url: entryPath('test.echo'), contentType: 'application/json', payload: '{"p":1}' },
    415,
  ],
  [
    'a plain-text body',
    { url: entryPath('test.echo'), contentType: 'text/plain', payload: 'p=1' },
    415,
  ],
  [
    'a multipart body',
    {
      url: entryPath('test.echo'),
      contentType: 'multipart/form-data; boundary=x',
      payload: '--x\r\nContent-Disposition: form-data; name="p"\r\n\r\n1\r\n--x--\r\n',
    },
    415,
  ],
  ['another method', { method: 'PUT', url: entryPath('test.echo'), payload: 'p=1' }, 405],
  ['a POST route by GET', { method: 'GET', url: `${entryPath('test.echo')}&p=1` }, 405],
  ['a GET route by POST', { url: entryPath('test.read'), payload: 'p=1' }, 405],
  ['an unknown address', { method: 'GET', url: '/app/other.php' }, 404],
  ['a malformed address', { method: 'GET', url: '/app/%E0%A4%A' }, 400],
  ['a handler failure', { url: entryPath('test.crash') }, 500],
]

describe('every bad input answers JSON with a non-zero error and a Chinese message', () => {
  it.each(BAD_INPUTS)('%s', async (_case, request, status) => {
    const response = await server.main.inject({
      method: request.method ?? 'POST',
      url: request.url,
      headers: { 'content-type': request.contentType ?? 'application/x-www-form-urlencoded' },
      payload: request.payload,
    })
    // Refusals by the dispatcher itself, such as an unknown route or a bad parameter, keep status
    // 200 and speak through `error`. A wrong method, body type, size or address, and a crash, have
    // an HTTP status of their own.
    expect(response.statusCode).toBe(status)
    expect(response.headers['content-type']).toMatch(/^application\/json/)
    const body = response.json() as Record<string, unknown>
    expect(body.error).not.toBe(0)
    // Needed beside the check above, which a reply without any `error` would pass, since undefined
    // is not 0 either.
    expect(typeof body.error).toBe('number')
    expect(body.message).toMatch(HAN)
    // The middle pattern finds a stack frame, such as 'at run (dispatch.ts:12:34', by its line and
    // column numbers.
    expect(response.body).not.toMatch(/secret internal detail|\bat .+:\d+:\d+|stack/)
  })
})

describe('dispatch', () => {
  it.each([
    ['the entry file, by POST', 'POST', '/app/index.php?i=1&r=test.echo'],
    ['the entry file, by GET', 'GET', '/app/index.php?i=1&r=test.read&p=query'],
    ['the API file', 'POST', '/app/tavimo_shop_v3_api.php?i=1&r=test.echo&comefrom=wxapp'],
  ])('answers through %s', async (_case, method, url) => {
    // The two methods carry different values for `p`, 'body' and 'query', so the answer also tells
    // where the parameter was read.
    const response = await server.main.inject({
      method: method as 'GET' | 'POST',
      url,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: method === 'POST' ? 'p=body' : undefined,
    })
    expect(response.json()).toMatchObject({
      error: 0,
      message: '',
      params: method === 'POST' ? 'body' : 'query',
    })
  })

  // The key `a` stands in both places and must take the body's value, while `b` stands in the
  // query alone and must survive the merge. The encoded brackets decode to
  // `device_token[data][access_token]`, which becomes three levels of records. The route name `r`
  // stays among the parameters.
  it('merges query and body, the body winning, and builds nested records', async () => {
    const response = await server.main.inject({
      method: 'POST',
      url: `${entryPath('test.echo')}&a=fromQuery&b=kept`,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'a=fromBody&device_token%5Bdata%5D%5Baccess_token%5D=t0k',
    })
    const all = (response.json() as { all: { values: Record<string, unknown> } }).all.values
    expect(all).toMatchObject({
      a: 'fromBody',
      b: 'kept',
      r: 'test.echo',
      device_token: { data: { access_token: 't0k' } },
    })
  })

  // The handler returns error 7. `okBody` writes 0 before the payload and again after it, so the 7
  // is overwritten while the payload's message replaces the empty one. The first write also fixes
  // the position of the key, which is why `error` still comes first.
  it('keeps error 0 in a successful reply whatever the payload holds', async () => {
    const result = await call(server, 'test.override')
    expect(result.body).toEqual({ error: 0, message: '完成' })
    expect(Object.keys(result.body)[0]).toBe('error')
  })

  it('answers a refusal with the reason in message and data', async () => {
    expect((await call(server, 'test.refuse')).body).toEqual({
      error: 1,
      message: '不行',
      data: '不行',
    })
  })

  it('passes every reply through the reply hook', async () => {
    server.replyHook.filter = (route, body) => ({ route, wrapped: body.error })
    // The hook belongs to the shared server, so without `finally` a failed expectation would leave
    // the later tests with wrapped replies.
    try {
      expect((await call(server, 'test.refuse')).body).toEqual({ route: 'test.refuse', wrapped: 1 })
    } finally {
      server.replyHook.filter = null
    }
    // With the filter back at null the body arrives as built, with the refusal's own code 1.
    expect((await call(server, 'test.refuse')).body.error).toBe(1)
  })

  it('answers on the second listener with the same routes', async () => {
    const result = await call(server, 'test.echo', { p: 'second' }, { app: server.second })
    expect(result.body).toMatchObject({ error: 0, params: 'second' })
  })

  it('answers a route of the second listener there only, the main one as for an unknown route', async () => {
    expect((await call(server, 'test.second', {}, { app: server.second })).body).toMatchObject({
      error: 0,
      where: 'second',
    })
    const unknown = await call(server, 'app.no.such.route')
    const main = await call(server, 'test.second')
    // Comparing with a route that does not exist anywhere, rather than with a fixed number, ties
    // the two answers together: the main listener gives no hint that the route exists elsewhere.
    expect(main.body.error).toBe(unknown.body.error)
    expect(main.body.message).toBe('接口不存在：test.second')
  })
})

describe('sign-in check', () => {
  // An open route may be called without a session as long as it names nobody. The empty `inid`
  // counts as absent, but '1001' has to match a session's member, and there is none.
  it.each([
    ['an inid without a session', { inid: '1001' }, -3],
    ['an empty inid on an open route', { inid: '' }, 0],
    ['no inid on an open route', {}, 0],
  ])('%s', async (_case, params, error) => {
    expect((await call(server, 'test.echo', params)).body.error).toBe(error)
  })

  // On a member route the absent and the empty `inid` are refused as well, so all three cases end
  // in the same code.
  it.each([
    ['without an inid', {}],
    ['with an empty inid', { inid: '' }],
    ['with an inid but no session', { inid: '1001' }],
  ])('refuses a member route %s with -3', async (_case, params) => {
    expect((await call(server, 'test.member', params)).body).toMatchObject({
      error: -3,
      message: expect.stringMatching(HAN),
    })
  })
})
