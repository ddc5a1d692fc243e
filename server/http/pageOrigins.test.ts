/*
 * Checks which pages may send a write to each of the two listeners, judged by the Origin or
 * Referer header that goes with a code request. The main listener is really bound, because its
 * port is part of what the second listener accepts, while the writes are injected with a chosen
 * Host header. One server serves all the cases here and is closed after the last of them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { DemoServer } from '../app'
import { DEMO_MEMBERS } from '../seed/account'
import { call, testServer } from '../testing/server'

let server: DemoServer
let mainPort: number
beforeAll(async () => {
  server = testServer({
    clientOrigins: ['http://localhost:5173'],
    publicOrigin: 'https://portal.example',
  })
  // Port 0 lets the system pick a free port. The real number is known only once this has resolved,
  // so the address must be read afterwards.
  await server.main.listen({ port: 0, host: '127.0.0.1' })
  const address = server.main.server.address()
  // `address()` may also give a string (a pipe) or null (not listening); both end up as 0 here.
  mainPort = typeof address === 'object' && address ? address.port : 0
})
afterAll(() => server.close())

/** A write (the code request) with these headers; injected requests come under Host demo.test. */
const write = (headers: Record<string, string>, app = server.main) =>
  call(
    server,
    'app.user.authentication.getcode',
    { tel: DEMO_MEMBERS.member.tel },
    { app, headers: { host: 'demo.test:8080', ...headers } },
  )

describe('writes on the main listener', () => {
  it.each([
    ['neither Origin nor Referer (the shell, a command-line client)', {}],
    ['the page of the origin its Host names', { origin: 'http://demo.test:8080' }],
    ['the public origin', { origin: 'https://portal.example' }],
    ['a configured client origin', { origin: 'http://localhost:5173' }],
    ['a Referer of this server’s page', { referer: 'http://demo.test:8080/?shell=ios#/login' }],
    [
      'an Origin of its own, whatever the Referer',
      { origin: 'http://demo.test:8080', referer: 'https://evil.example/' },
    ],
  ])('takes %s', async (_case, headers) => {
    // An `error` of 0 in the body shows that the route itself ran and accepted the write, not
    // merely that the origin passed.
    expect((await write(headers)).body.error).toBe(0)
  })

  it.each([
    ['a foreign site', { origin: 'https://evil.example' }],
    ['the same host on another port', { origin: 'http://demo.test:8081' }],
    ['the same host by the other scheme', { origin: 'https://demo.test:8080' }],
    ['an opaque origin', { origin: 'null' }],
    [
      'a foreign Origin with a Referer of its own',
      { origin: 'https://evil.example', referer: 'http://demo.test:8080/' },
    ],
    ['a foreign Referer', { referer: 'https://evil.example/trap' }],
    ['a Referer that is no web address', { referer: 'file:///trap.html' }],
  ])('refuses %s', async (_case, headers) => {
    const result = await write(headers)
    expect(result.status).toBe(403)
    expect(result.body).toMatchObject({ error: 403, message: '请求来源不被允许' })
  })

  it('does not judge reads by their origin (a GET route cannot write)', async () => {
    const result = await call(
      server,
      'app.index.index.getnotice',
      {},
      {
        method: 'GET',
        headers: { origin: 'https://evil.example' },
      },
    )
    expect(result.body.error).toBe(0)
  })
})

describe('writes on the second listener', () => {
  // The origins are functions because this table is built while tests are collected, before
  // `beforeAll` has set `mainPort`.
  it.each([
    [
      'the main listener’s page under the name the request used',
      () => `http://demo.test:${mainPort}`,
    ],
    ['a configured client origin', () => 'http://localhost:5173'],
  ])('takes %s', async (_case, origin) => {
    expect((await write({ origin: origin() }, server.second)).body.error).toBe(0)
  })

  it.each([
    ['a foreign site', () => 'https://evil.example'],
    ['another port of this machine', () => `http://demo.test:${mainPort + 2}`],
  ])('refuses %s', async (_case, origin) => {
    expect((await write({ origin: origin() }, server.second)).status).toBe(403)
  })
})
