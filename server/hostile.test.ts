/*
 * Drives one demo server through the requests of a hostile client and checks the answers as well
 * as what is left in the database or the upload folder. Requests are injected where routing is
 * enough, and go over real loopback connections where ports, CORS headers, the Host header or the
 * HTTP framing matter. The server, its database, the two ports and the member's cookie are made
 * once and shared by the tests. Counts are therefore compared before and after a request, and the
 * SMS tests use separate phones so that their limits do not mix.
 */
import { existsSync, readdirSync } from 'node:fs'
import { request as httpRequest } from 'node:http'
import { connect } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { DemoServer } from './app'
import { GuardText } from './account/guards'
import { DEMO_MEMBERS } from './seed/account'
import { BOUNDARY, multipartBody, PNG_BYTES } from './testing/multipart'
import { call, entryPath, formBody, requestCode, signIn, testServer } from './testing/server'

/**
 * The hostile client's table, tried again: each attack that once worked against the demo server
 * is refused now. The routes' own tests go into the details; this file keeps the attacks whole.
 */

const { member, uncertified } = DEMO_MEMBERS
/**
 * The guesses below run from 100000 to 100011 and from 200000 to 200029, so none of them hits this
 * code by chance.
 */
const CODE = '135790'
/**
 * Matches a single Chinese character, enough to tell the server's own message from an English
 * default without fixing its wording.
 */
const HAN = /[\u4e00-\u9fff]/

let server: DemoServer
let mainPort: number
let secondPort: number
let cookie: string

/**
 * Needs a listener that is already listening: before that address() gives null, and the result is
 * 0.
 */
const portOf = (app: DemoServer['main']) => {
  const address = app.server.address()
  return typeof address === 'object' && address ? address.port : 0
}

beforeAll(async () => {
  // The short timeouts let the slow requests at the end finish in under a second or so. The raw
  // requests send "Host: a" and the picture test sends lan-name.example; hostAllowed refuses names
  // that are not on this list.
  server = testServer({
    smsCode: CODE,
    timeouts: { headersMs: 300, requestMs: 600, checkEveryMs: 50 },
    allowedHosts: ['a', 'lan-name.example'],
  })
  // Port 0 lets the system pick a free port, so the real one has to be read back after listening.
  await server.main.listen({ port: 0, host: '127.0.0.1' })
  await server.second.listen({ port: 0, host: '127.0.0.1' })
  mainPort = portOf(server.main)
  secondPort = portOf(server.second)
  cookie = (await signIn(server, member.tel)).cookie
})
afterAll(() => server.close())

/** Sends raw bytes to the main listener and collects the answer until the server closes. */
function raw(text: string, { end = true } = {}): Promise<string> {
  // Settles on the socket's close, not on the first data, so a server that answers but keeps the
  // connection open leaves the promise pending and the test times out.
  return new Promise((resolve, reject) => {
    const socket = connect(mainPort, '127.0.0.1')
    let answer = ''
    socket.setEncoding('utf8')
    socket.on('data', (chunk: string) => (answer += chunk))
    socket.on('close', () => resolve(answer))
    socket.on('error', reject)
    socket.write(text)
    // Ending only closes the sending side, and the answer can still arrive. With end false the
    // client stays silent but connected, so it is the server's timeout that has to close the
    // connection.
    if (end) socket.end()
  })
}

/**
 * The body starts after the first blank line, whose four characters are skipped. An answer without
 * one fails in JSON.parse.
 */
function bodyOf(answer: string): Record<string, unknown> {
  return JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4)) as Record<string, unknown>
}

/**
 * Reads the table itself, so a route that answers with a refusal but has already written its row
 * is still caught.
 */
const signedCount = (meeting: number) =>
  (
    server.db
      .prepare(`SELECT COUNT(*) AS n FROM meeting_signins WHERE meeting_id = ?`)
      .get(meeting) as { n: number }
  ).n

const talkCount = () =>
  (server.db.prepare(`SELECT COUNT(*) AS n FROM talks`).get() as { n: number }).n

describe('writes by a followed link (GET) are refused', () => {
  const OPEN_MEETING = 401
  it.each([
    [
      'a sign-in at a meeting',
      'app.partylife.sessions.setmeetsign',
      { id: OPEN_MEETING, lng: '114.05', lat: '22.54', address: '人民路' },
    ],
    [
      'a heart-to-heart talk',
      'app.partylife.talk.setdetails',
      { talk_target: '马超', talk_time: 1773446400, content: '谈心', thumb: '' },
    ],
    ['a meeting record', 'app.partylife.sessions.setmeetupload', { id: OPEN_MEETING, record: 'x' }],
  ])('%s', async (_case, route, params) => {
    const before = [signedCount(OPEN_MEETING), talkCount()]
    // HEAD is tried too because it could reach the same handler as GET. Its answer carries no
    // body, so only the status is checked for it.
    for (const method of ['GET', 'HEAD'] as const) {
      // The cookie and the member's own id are valid, which leaves the method as the reason for
      // the refusal.
      const response = await server.main.inject({
        method,
        url: `${entryPath(route)}&${formBody({ inid: member.id, ...params })}`,
        headers: { cookie },
      })
      expect(response.statusCode).toBe(405)
      if (method === 'GET') expect(response.json()).toMatchObject({ error: 405, message: HAN })
    }
    expect([signedCount(OPEN_MEETING), talkCount()]).toEqual(before)
  })
})

describe('writes from another site are refused, with the member’s cookie', () => {
  it.each([
    ['a foreign page', { origin: 'https://evil.example' }],
    ['a page on this machine on another port', { origin: 'http://127.0.0.1:5173' }],
    ['a sandboxed page', { origin: 'null' }],
    ['a foreign page by its Referer', { referer: 'https://evil.example/trap.html' }],
    ['a Referer that is no address', { referer: 'not an address' }],
  ])('from %s', async (_case, source) => {
    const before = signedCount(401)
    const result = await call(
      server,
      'app.partylife.sessions.setmeetsign',
      { id: 401, inid: member.id, lng: '', lat: '', address: '' },
      { cookie, headers: source },
    )
    expect(result.status).toBe(403)
    expect(result.body).toMatchObject({ error: 403, message: HAN })
    expect(signedCount(401)).toBe(before)
  })
})

describe('the SMS code cannot be guessed, nor a member kept out', () => {
  const login = (tel: string, code: string, remoteAddress?: string) =>
    call(server, 'app.user.authentication.login', { tel, code }, { remoteAddress })

  it('voids a code after ten wrong tries from all addresses: the right code fails after them', async () => {
    const tel = DEMO_MEMBERS.secretary.tel
    await requestCode(server, tel)
    const answers: unknown[] = []
    for (let guess = 0; guess < 12; guess++) {
      const code = String(100000 + guess)
      answers.push((await login(tel, code, `10.20.0.${guess}`)).body.data)
    }
    // Guesses 1 to 10 are judged as wrong codes; 11 and 12 find the code void.
    expect(answers).toEqual([
      ...Array(10).fill(GuardText.wrongCode),
      ...Array(2).fill(GuardText.voidCode),
    ])
    // An address not used before sends the right code, so the refusal comes from the voided code
    // and not from a held-up address.
    const right = await login(tel, CODE, '10.20.1.1')
    expect(right.body).toMatchObject({ error: 1, data: GuardText.voidCode })
    expect(right.headers['set-cookie']).toBeUndefined()
    // a new code follows a minute after the last one
    const again = await call(server, 'app.user.authentication.getcode', { tel })
    expect(again.body).toMatchObject({ error: 1, data: GuardText.tooManyCodes })
  })

  it('holds up the address that sends thirty wrong codes, never the member elsewhere', async () => {
    const tel = DEMO_MEMBERS.birthday.tel
    await requestCode(server, tel)
    const refusals: unknown[] = []
    for (let guess = 0; guess < 30; guess++) {
      refusals.push((await login(tel, String(200000 + guess), '10.21.0.1')).body.data)
    }
    // The address gets five ordinary answers, and tries 6 to 30 are turned away. Five is below the
    // ten wrong tries that void a code in the test above.
    expect(refusals).toEqual([
      ...Array(5).fill(GuardText.wrongCode),
      ...Array(25).fill(GuardText.tooManyTries),
    ])
    // Even the right code is refused here, so a held-up address cannot learn from the answer
    // whether a guess was correct.
    expect((await login(tel, CODE, '10.21.0.1')).body.data).toBe(GuardText.tooManyTries)
    const fresh = await call(
      server,
      'app.user.authentication.getcode',
      { tel },
      { remoteAddress: '10.21.0.2' },
    )
    expect(fresh.body.error).toBe(0)
    expect((await login(tel, CODE, '10.21.0.2')).body.error).toBe(0)
  })

  it("sends one phone, a member's or not, one code however often asked", async () => {
    const tel = '13912345678'
    // pluck makes get return the bare column value instead of a row object.
    const sentAt = () =>
      server.db.prepare('SELECT sent_at FROM sent_codes WHERE phone = ?').pluck().get(tel)
    const answers = new Set<string>()
    let first: unknown
    for (let i = 0; i < 100; i++) {
      const answer = await call(server, 'app.user.authentication.getcode', { tel })
      answers.add(JSON.stringify(answer.body))
      // Keeps the time stored after the first request; the 99 that follow must not move it, or a
      // new code would have gone out.
      first ??= sentAt()
    }
    // The set holds whole bodies as text, so one entry means that the hundred answers were
    // identical.
    expect([...answers]).toEqual([JSON.stringify({ error: 0, message: '', data: '验证码已发送' })])
    expect(sentAt()).toBe(first)
  })
})

describe('registration needs the checked person and the code sent to that person', () => {
  // The code is a live one, but it was sent to another member's phone, and the first step of
  // checking the person is never done.
  it('certifies nobody from an identity card number alone, however often asked', async () => {
    await requestCode(server, member.tel)
    const answers = new Set<unknown>()
    for (let i = 0; i < 50; i++) {
      const result = await call(server, 'app.user.authentication.register', {
        certificateid: uncertified.idcard,
        password: 'pw_1234',
        code: CODE,
      })
      answers.add(result.body.data)
    }
    expect([...answers]).toEqual(['请先核对党员信息（第一步）'])
    const row = server.db
      .prepare(`SELECT certified_at FROM members WHERE id = ?`)
      .get(uncertified.id) as { certified_at: string | null }
    expect(row.certified_at).toBeNull()
  })
})

describe('bodies that would stall the server are refused before they are parsed', () => {
  // The 100,000 short keys stay below 1 MB, so it is their number that is refused, not the size.
  // 1,001 is the first count above MAX_PARAMS, and the nested name has six brackets where
  // MAX_NESTING allows five. ParamsError carries 413 for too many pairs and 400 by default.
  it.each([
    ['100,000 keys in 0.9 MB', Array.from({ length: 100_000 }, (_, i) => `k${i}=1`).join('&'), 413],
    ['1,001 keys', Array.from({ length: 1001 }, (_, i) => `k${i}=1`).join('&'), 413],
    ['a name nested six deep', 'a[b][c][d][e][f][g]=1', 400],
    ['badly encoded bytes', 'p=%ff%fe', 400],
    ['a broken escape', 'p=%zz', 400],
    ['an escape cut off', 'p=abc%', 400],
    ['a NUL byte', 'p=a%00b', 400],
  ])('%s', async (_case, payload, status) => {
    const response = await server.main.inject({
      method: 'POST',
      url: entryPath('app.user.authentication.getcode'),
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload,
    })
    expect(response.statusCode).toBe(status)
    expect(response.json()).toMatchObject({ error: status, message: HAN })
  })

  // A query takes another path than a body: queryParser may not throw while routing, so it returns
  // an empty record tagged with the error, which refuseBadQueries throws in its onRequest hook.
  it('refuses the same in the query', async () => {
    const keys = Array.from({ length: 2000 }, (_, i) => `k${i}=1`).join('&')
    const response = await server.main.inject({
      method: 'GET',
      url: `${entryPath('app.index.index.getnotice')}&${keys}`,
    })
    expect(response.statusCode).toBe(413)
    expect(response.json()).toMatchObject({ error: 413, message: HAN })
  })
})

describe('uploads need a member', () => {
  it('takes nothing from 20 anonymous uploads', async () => {
    // The picture and its multipart form are well formed, so the missing session is what the 401
    // answers.
    const body = multipartBody([{ field: 'file', filename: 'a.png', bytes: PNG_BYTES }])
    const statuses = new Set<number>()
    for (let i = 0; i < 20; i++) {
      const response = await server.main.inject({
        method: 'POST',
        url: '/__shell__/upload',
        headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
        payload: body,
      })
      statuses.add(response.statusCode)
    }
    expect([...statuses]).toEqual([401])
    const dir = server.options.uploadsDir
    // The folder may not exist when nothing was ever stored; that counts as empty.
    expect(existsSync(dir) ? readdirSync(dir) : []).toEqual([])
  })
})

describe('the second listener lets no other page read member data', () => {
  it.each([
    ['a foreign site', 'https://evil.example'],
    ['another page on this machine', 'http://127.0.0.1:5173'],
    ['another loopback name', 'http://localhost:5174'],
  ])('%s', async (_case, origin) => {
    // Node's fetch does not enforce CORS and returns the reply anyway, so the test looks at the
    // headers. Without them a browser keeps the reply from the page that asked.
    const response = await fetch(
      `http://127.0.0.1:${secondPort}${entryPath('app.index.index.getnotice')}`,
      { headers: { origin, cookie } },
    )
    expect(response.headers.get('access-control-allow-origin')).toBeNull()
    expect(response.headers.get('access-control-allow-credentials')).toBeNull()
  })

  it('while the client’s own page may', async () => {
    const origin = `http://127.0.0.1:${mainPort}`
    const response = await fetch(
      `http://127.0.0.1:${secondPort}${entryPath('app.index.index.getnotice')}`,
      { headers: { origin } },
    )
    expect(response.headers.get('access-control-allow-origin')).toBe(origin)
  })
})

describe('member data needs a session', () => {
  it('names no attendee to an anonymous caller', async () => {
    const result = await call(
      server,
      'app.partylife.sessions.getmeetpeople',
      { id: 401 },
      { method: 'GET' },
    )
    expect(result.body).toMatchObject({ error: -3 })
  })
})

describe('replies are built on this server, whatever the Host header says', () => {
  it('gives picture addresses on the listener’s own address', async () => {
    // Uses a real connection because listenerOrigin reads the socket's local address; for an
    // injected request replyOrigin would fall back to the Host header. The host name is an allowed
    // one, so the request is answered and the name could show up in the reply.
    const reply = await new Promise<Record<string, unknown>>((resolve, reject) => {
      const req = httpRequest(
        {
          host: '127.0.0.1',
          port: mainPort,
          path: entryPath('app.index.index.headerimg'),
          headers: { host: 'lan-name.example' },
        },
        (res) => {
          let text = ''
          res.setEncoding('utf8')
          res.on('data', (chunk: string) => (text += chunk))
          res.on('end', () => resolve(JSON.parse(text) as Record<string, unknown>))
        },
      )
      req.on('error', reject)
      req.end()
    })
    const text = JSON.stringify(reply)
    expect(text).not.toContain('lan-name.example')
    expect(text).toContain(`http://127.0.0.1:${mainPort}/`)
  })
})

describe('malformed and slow requests get the client’s reply form', () => {
  it.each([
    ['a header line without a colon', 'GET / HTTP/1.1\r\nHost: a\r\nbroken\r\n\r\n', 400],
    ['a bad request line', 'NOT HTTP\r\n\r\n', 400],
    [
      'both length and chunking',
      `POST /app/index.php HTTP/1.1\r\nHost: a\r\nContent-Length: 3\r\nTransfer-Encoding: chunked\r\n\r\n0\r\n\r\n`,
      400,
    ],
  ])('%s', async (_case, text, status) => {
    const answer = await raw(text)
    expect(answer.startsWith(`HTTP/1.1 ${status} `)).toBe(true)
    expect(bodyOf(answer)).toMatchObject({ error: status, message: HAN })
    // Fastify's default error body has a text in "error" and a statusCode field; neither may
    // appear.
    expect(answer).not.toMatch(/"error":"|statusCode/)
  })

  it('closes a request whose headers never end, with a reply', async () => {
    // The blank line that ends the headers is missing, so the 300 ms header limit applies, checked
    // every 50 ms.
    const answer = await raw('GET / HTTP/1.1\r\nHost: a\r\nX-Slow: 1\r\n', { end: false })
    expect(answer.startsWith('HTTP/1.1 408 ')).toBe(true)
    expect(bodyOf(answer)).toMatchObject({ error: 408, message: '请求超时' })
  })

  it('closes a request whose body never comes', async () => {
    // The headers are complete, but only 5 of the 100 announced bytes follow, so the 600 ms limit
    // for the whole request has to end it.
    const answer = await raw(
      `POST ${entryPath('app.user.authentication.getcode')} HTTP/1.1\r\nHost: a\r\n` +
        'Content-Type: application/x-www-form-urlencoded\r\nContent-Length: 100\r\n\r\ntel=1',
      { end: false },
    )
    expect(answer).toMatch(/^HTTP\/1\.1 408 /)
  })
})
