/*
 * Runs the fault mode over real HTTP against one shared demo server with two listeners, opened on
 * free ports before the first test. Most tests set a fault, send a request and compare the reply,
 * and the fault is cleared after each of them. Expected bodies for the body faults come from
 * `badBody` itself, so those tests check that a fault reaches every address form, not the shape it
 * makes. The groups for the hand switch and for closing build servers of their own, because they
 * depend on an environment variable or shut the server down.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import type { DemoServer } from '../app'
import { BOUNDARY, multipartBody, PNG_BYTES } from '../testing/multipart'
import { DEMO_MEMBERS } from '../seed/account'
import { ENTRY_QUERY, signIn, testServer } from '../testing/server'
import { BODY_FAULTS } from './kinds'
import { badBody } from './shape'

/**
 * Holds a text, a number and a list of records, so that the reshaping faults have something to
 * change: `retyped` turns `total` into '1' and `headtitle` into 4, its length, and `swapped` turns
 * the list into `{ "0": [1, "会议"] }`.
 */
const PAYLOAD = { headtitle: '主题党日', total: 1, list: [{ id: 1, title: '会议' }] }
/**
 * The key order matters: `notJson` is compared as raw text, half of this object's JSON, so it must
 * match the order in which the server writes the envelope.
 */
const NORMAL = { error: 0, message: '', ...PAYLOAD }

/**
 * The listeners' addresses are known only once `beforeAll` has run, while the test tables are
 * built earlier; that is why `ADDRESSES` holds functions and not strings.
 */
let server: DemoServer
let main: string
let second: string

beforeAll(async () => {
  server = testServer()
  server.routes.route('test.payload', () => PAYLOAD)
  server.routes.route('zhibo.index.test_payload', () => PAYLOAD)
  main = await server.main.listen({ port: 0, host: '127.0.0.1' })
  second = await server.second.listen({ port: 0, host: '127.0.0.1' })
})
// Setting null also zeroes the received count and releases held replies, so the next test starts
// from nothing.
afterEach(() => server.setFault(null))
afterAll(() => server.close())

/** The client's three address forms, and the entry form on the second listener. */
const ADDRESSES: [string, () => string][] = [
  [
    'route address',
    () =>
      `${main}/app/index.php?i=1&comefrom=wxapp&m=tavimo_shop_v3&c=entry&do=mobile&r=test.payload`,
  ],
  ['entry form', () => `${main}/app/index.php?${ENTRY_QUERY}&r=test.payload`],
  [
    'API file form',
    () => `${main}/app/tavimo_shop_v3_api.php?i=1&r=zhibo.index.test_payload&comefrom=wxapp`,
  ],
  ['second listener', () => `${second}/app/index.php?${ENTRY_QUERY}&r=test.payload`],
]

const post = (address: string) =>
  fetch(address, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: 'inid=',
  })

/**
 * Gives the body as text because `notJson` and `status502` send bodies that `JSON.parse` rejects.
 */
async function replyText(address: string): Promise<{ status: number; text: string }> {
  const response = await post(address)
  return { status: response.status, text: await response.text() }
}

describe('body faults on every address form', () => {
  it.each(ADDRESSES)('the %s answers normally without a fault', async (_form, address) => {
    expect(JSON.parse((await replyText(address())).text)).toEqual(NORMAL)
  })

  it.each(
    BODY_FAULTS.flatMap((kind) =>
      ADDRESSES.map(([form, address]) => [kind, form, address] as const),
    ),
  )('%s on the %s', async (kind, _form, address) => {
    server.setFault(kind)
    const { status, text } = await replyText(address())
    expect(status).toBe(200)
    const expected = badBody(kind, NORMAL)
    if (typeof expected === 'string') expect(text).toBe(expected)
    else expect(JSON.parse(text)).toEqual(expected)
  })
})

describe('side routes follow the fault', () => {
  const geocoder = () => `${main}/geocoder/reverse?lng=120.1&lat=30.2`

  it('the map lookup', async () => {
    // Fetched before any fault is set, as the input from which the `swapped` reply is worked out
    // below.
    const normal = await (await fetch(geocoder())).json()
    server.setFault('nulls')
    expect(await (await fetch(geocoder())).json()).toEqual({
      error: 0,
      message: null,
      addressComponents: null,
    })
    server.setFault('swapped')
    expect(await (await fetch(geocoder())).json()).toEqual(badBody('swapped', normal))
    server.setFault('status500')
    expect((await fetch(geocoder())).status).toBe(500)
  })

  it('the shell upload', async () => {
    // Signing in comes before the fault is set, so the fault cannot touch that exchange.
    const { cookie } = await signIn(server, DEMO_MEMBERS.member.tel)
    server.setFault('retyped')
    const response = await fetch(`${main}/__shell__/upload`, {
      method: 'POST',
      headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}`, cookie },
      body: new Uint8Array(multipartBody([{ field: 'file', filename: 'a.png', bytes: PNG_BYTES }])),
    })
    const body = (await response.json()) as { error: unknown; url: unknown }
    // `error` is taken out before the retyping and put back as 0, so it stays a number while the
    // other members change type.
    expect(body.error).toBe(0)
    // the address, a text, comes as a number
    expect(typeof body.url).toBe('number')
  })

  it('pictures and the client itself are never faulted', async () => {
    server.setFault('status500')
    const asset = await fetch(`${main}//addons/tavimo_shop_v3/static/images/app/home-active.png`)
    expect(asset.status).toBe(200)
    expect(server.faults.received).toBe(0)
  })
})

describe('transport faults', () => {
  it.each(ADDRESSES)('status500 on the %s, with a success envelope', async (_form, address) => {
    server.setFault('status500')
    // The body claims success, so a client that looked only at `error` and not at the status would
    // take this failure for a good reply.
    expect(await replyText(address())).toEqual({ status: 500, text: '{"error":0,"message":""}' })
  })

  it.each(ADDRESSES)('status502 on the %s, as a gateway words it', async (_form, address) => {
    server.setFault('status502')
    const { status, text } = await replyText(address())
    expect(status).toBe(502)
    expect(() => JSON.parse(text)).toThrow()
  })

  it('late answers normally once its time has passed', async () => {
    server.faults.set('late', { lateMs: 40 })
    const started = performance.now()
    const { status, text } = await replyText(ADDRESSES[1][1]())
    expect(performance.now() - started).toBeGreaterThanOrEqual(40)
    expect(status).toBe(200)
    expect(JSON.parse(text)).toEqual(NORMAL)
    // Setting `late` without a delay returns to the default; the 40 ms from above do not carry
    // over.
    server.setFault('late')
    expect(server.faults.lateMs).toBe(20_000)
  })

  it.each(ADDRESSES)('closed on the %s drops the connection', async (_form, address) => {
    server.setFault('closed')
    await expect(post(address())).rejects.toThrow()
  })

  it('status500 on the second listener still lets its page read the status', async () => {
    server.setFault('status500')
    const response = await fetch(`${second}/app/index.php?${ENTRY_QUERY}&r=test.payload`, {
      headers: { origin: main },
    })
    // The transport fault acts in `preHandler`, after the listener's request hooks have set the
    // CORS header; without that header a browser would hide the status from the page.
    expect(response.status).toBe(500)
    expect(response.headers.get('access-control-allow-origin')).toBe(main)
  })

  it('never holds the reply, counts it as received, and lets it go when asked', async () => {
    server.setFault('never')
    // Not awaited here, since the reply comes only after `releaseHeld`; the poll waits until the
    // request has reached the server.
    const pending = post(ADDRESSES[1][1]())
    await expect.poll(() => server.faults.held).toBe(1)
    expect(server.faults.received).toBe(1)
    server.faults.releaseHeld()
    expect((await pending).status).toBe(503)
    expect(server.faults.held).toBe(0)
  })

  // A held reply is hijacked and later written straight to the raw response, so the headers set
  // before must be saved with it and written again.
  it('a held reply of the second listener is let go with its CORS headers', async () => {
    server.setFault('never')
    const pending = fetch(`${second}/app/index.php?${ENTRY_QUERY}&r=test.payload`, {
      headers: { origin: main },
    })
    await expect.poll(() => server.faults.held).toBe(1)
    server.faults.releaseHeld()
    const response = await pending
    expect(response.status).toBe(503)
    expect(response.headers.get('access-control-allow-origin')).toBe(main)
  })

  it('setting the fault anew starts the count again and releases held replies', async () => {
    server.setFault('never')
    const pending = post(ADDRESSES[0][1]())
    await expect.poll(() => server.faults.held).toBe(1)
    server.setFault(null)
    expect((await pending).status).toBe(503)
    expect(server.faults.received).toBe(0)
    expect(JSON.parse((await replyText(ADDRESSES[0][1]())).text)).toEqual(NORMAL)
    // Requests are counted with no fault in force too.
    expect(server.faults.received).toBe(1)
  })
})

describe('the switch for trying the client by hand', () => {
  const started: DemoServer[] = []
  // `splice(0)` empties the list as it hands the servers over, so none is closed twice.
  afterEach(async () => {
    delete process.env.DEMO_FAULTS
    await Promise.all(started.splice(0).map((own) => own.close()))
  })
  // The variable is read while the listeners are being set up, so it must be set or deleted before
  // `testServer()` is called.
  function own(enabled: boolean): DemoServer {
    if (enabled) process.env.DEMO_FAULTS = '1'
    else delete process.env.DEMO_FAULTS
    const built = testServer()
    started.push(built)
    return built
  }

  it('sets, reports and ends the fault for requests from this machine', async () => {
    const demo = own(true)
    const set = await demo.main.inject({ method: 'POST', url: '/__faults__?kind=late&ms=5000' })
    expect(set.json()).toEqual({ kind: 'late', lateMs: 5000, received: 0, held: 0 })
    expect(demo.faults.kind).toBe('late')
    await demo.main.inject({ method: 'POST', url: '/__faults__?kind=status502' })
    expect((await demo.main.inject({ url: '/__faults__' })).json()).toMatchObject({
      kind: 'status502',
    })
    await demo.main.inject({ method: 'POST', url: '/__faults__?kind=off' })
    expect(demo.faults.kind).toBeNull()
  })

  it.each([
    ['a kind it does not know', '/__faults__?kind=everything', 400],
    ['a delay out of range', '/__faults__?kind=late&ms=-1', 400],
  ])('refuses %s', async (_case, url, status) => {
    const demo = own(true)
    const response = await demo.main.inject({ method: 'POST', url })
    expect(response.statusCode).toBe(status)
    // The delay is checked before the mode is changed, so a bad `ms` leaves even a valid `kind`
    // unset.
    expect(demo.faults.kind).toBeNull()
  })

  it('refuses another machine, and is not there unless DEMO_FAULTS=1', async () => {
    const demo = own(true)
    const remote = await demo.main.inject({
      method: 'POST',
      url: '/__faults__?kind=never',
      remoteAddress: '192.0.2.7',
    })
    expect(remote.statusCode).toBe(403)
    expect(demo.faults.kind).toBeNull()
    const plain = own(false)
    await plain.main.inject({ method: 'POST', url: '/__faults__?kind=never' })
    expect(plain.faults.kind).toBeNull()
  })
})

describe('closing', () => {
  it('a held reply does not keep the server from closing', async () => {
    const own = testServer()
    const address = await own.main.listen({ port: 0, host: '127.0.0.1' })
    own.setFault('never')
    const pending = post(
      `${address}/app/index.php?${ENTRY_QUERY}&r=app.user.authentication.getcode`,
    )
    // The request fails while `own.close()` is still awaited, before the last line looks at it;
    // this handler keeps that from being reported as an unhandled rejection. `pending` itself
    // still rejects.
    pending.catch(() => undefined)
    await expect.poll(() => own.faults.held).toBe(1)
    await own.close()
    await expect(pending).rejects.toThrow()
  })
})
