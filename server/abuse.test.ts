/*
 * Runs a table of cases against demo servers, each case with a fresh folder for its database and
 * uploads. A case starts a server with the limits it wants, makes its requests through `call`, or
 * through `send` where a real socket matters, and then checks both the replies and the rows or
 * files left behind. `start` records its servers in a shared list, and the hook after each case
 * closes them before the folder is deleted.
 */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs'
import { request as httpRequest } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import sharp from 'sharp'
import { afterEach, describe, expect, it } from 'vitest'
import type { DemoServer, ServerOptions } from './app'
import { MenuGateText } from './account/menuGates'
import { PAYMENT_NOTIFY_PATH } from './payments/plugin'
import { TOO_MANY_WRITES_TEXT } from './routes/dispatch'
import { DuesText } from './routes/garden/member/dues'
import { DEMO_MEMBERS } from './seed/account'
import { ADVICE_GROUP, DEMO_DUES } from './seed/garden/member'
import { BOUNDARY, multipartBody } from './testing/multipart'
import { call, entryPath, signIn, testServer } from './testing/server'
import { UploadText } from './uploads/plugin'

/**
 * The hostile client's table of limits: one attack per limit, each tried as an outside client
 * would, and each checked for what it must not do: store anything it should not, or take
 * anything from a member.
 */

const { member, secretary } = DEMO_MEMBERS
const CODE = '975310'

/**
 * Set by the test wrapper at the bottom before a case runs, so `start` must not be called earlier.
 */
let folder: string
let servers: DemoServer[] = []

/**
 * The caller's options are spread last and win. Two starts in one case share the folder, and so
 * the same database, which the restart case needs.
 */
function start(options: ServerOptions = {}): DemoServer {
  const server = testServer({
    smsCode: CODE,
    dbPath: join(folder, 'demo.sqlite'),
    uploadsDir: join(folder, 'uploads'),
    ...options,
  })
  servers.push(server)
  return server
}

afterEach(async () => {
  // Closing comes before deleting, as the servers work with files in the folder. The restart case
  // has already closed one of its servers, so `close` must bear a second call.
  await Promise.all(servers.map((server) => server.close()))
  servers = []
  rmSync(folder, { recursive: true, force: true })
})

const count = (server: DemoServer, table: string) =>
  server.db.prepare(`SELECT COUNT(*) FROM ${table}`).pluck().get() as number

const suggestion = (title: string) => ({
  inid: member.id,
  title,
  type: 1,
  content: '建议',
  groupid: ADVICE_GROUP,
})

const listening = async (server: DemoServer) => {
  // Port 0 lets the system pick a free port, so tests running side by side do not collide.
  for (const app of [server.main, server.second]) await app.listen({ port: 0, host: '127.0.0.1' })
  const port = (app: DemoServer['main']) => {
    const address = app.server.address()
    return typeof address === 'object' && address ? address.port : 0
  }
  return { main: port(server.main), second: port(server.second) }
}

/**
 * Sends a body over a real connection, in pieces as a phone sends it. Resolves to the status and
 * reply once the whole body went out and the whole reply came in; rejects when the server cut
 * the connection (a reset) before taking the body.
 */
function send(
  port: number,
  path: string,
  headers: Record<string, string>,
  body: Buffer,
): Promise<{ status: number; body: Record<string, unknown> }> {
  // Needs both halves: a server may answer early, as with a 401, while the body is still going
  // out. Resolving on the reply alone would miss a connection cut afterwards.
  return new Promise((resolve, reject) => {
    let reply: { status: number; body: Record<string, unknown> } | undefined
    let sent = false
    const settle = () => {
      if (reply && sent) resolve(reply)
    }
    const req = httpRequest({ host: '127.0.0.1', port, path, method: 'POST', headers }, (res) => {
      let text = ''
      // Keeps a Chinese character split between two chunks intact.
      res.setEncoding('utf8')
      res.on('data', (chunk: string) => (text += chunk))
      res.on('end', () => {
        reply = { status: res.statusCode ?? 0, body: JSON.parse(text) as Record<string, unknown> }
        settle()
      })
    })
    req.on('error', reject)
    // `finish` means that the last of the body was handed to the system, not that the server has
    // read it.
    req.on('finish', () => {
      sent = true
      settle()
    })
    const piece = 256 * 1024
    let at = 0
    const next = () => {
      while (at < body.length) {
        // The start is read before `at` moves on: the first piece is bytes 0 to 262,143, and 4 MiB
        // take 16 pieces. subarray clamps the end, so a shorter last piece needs no special case.
        const more = req.write(body.subarray(at, (at += piece)))
        // A full buffer stops the loop until it drains. `at` is shared, so the next call goes on
        // where this one stopped, or ends the request if nothing is left.
        if (!more) return void req.once('drain', next)
      }
      req.end()
    }
    next()
  })
}

/**
 * IFD3 is where sharp takes GPS tags. The picture is larger than what the upload keeps, so it
 * shows the scaling too.
 */
async function photoWithGps(): Promise<Buffer> {
  return sharp({ create: { width: 4000, height: 3000, channels: 3, background: '#357' } })
    .jpeg()
    .withExifMerge({ IFD3: { GPSLatitudeRef: 'N', GPSLatitude: '32/1 3/1 30/1' } })
    .toBuffer()
}

type Attack = () => Promise<void>

const ATTACKS: readonly (readonly [string, Attack])[] = [
  [
    'thirty wrong codes from one address keep the member out of nothing',
    async () => {
      const server = start()
      await call(server, 'app.user.authentication.getcode', { tel: member.tel })
      // None of the guesses, 100000 to 100029, is the real code, and all come from one address.
      // The member then asks for a code and signs in from another, which must still work.
      for (let i = 0; i < 30; i++) {
        const guess = { tel: member.tel, code: String(100000 + i) }
        await call(server, 'app.user.authentication.login', guess, { remoteAddress: '10.9.9.9' })
      }
      expect(count(server, 'sessions')).toBe(0)
      const elsewhere = { remoteAddress: '10.1.1.1' }
      const fresh = await call(
        server,
        'app.user.authentication.getcode',
        { tel: member.tel },
        elsewhere,
      )
      expect(fresh.body.error).toBe(0)
      const login = { tel: member.tel, code: CODE }
      const own = await call(server, 'app.user.authentication.login', login, elsewhere)
      expect(own.body.error).toBe(0)
      expect(count(server, 'sessions')).toBe(1)
    },
  ],
  [
    'refused uploads reach the sender as error replies and store nothing',
    async () => {
      const server = start({ uploadsPerMinute: 1 })
      const { main } = await listening(server)
      const { cookie } = await signIn(server, member.tel)
      const big = multipartBody([
        { field: 'file', filename: 'x.png', bytes: Buffer.alloc(4 * 1024 * 1024, 7) },
      ])
      const headers = { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` }
      const tooLarge = multipartBody([
        { field: 'file', filename: 'x.png', bytes: Buffer.alloc(6 * 1024 * 1024, 7) },
      ])
      // The order matters: the first has no cookie, the second is signed in but too large, and the
      // third finds the minute's single upload already used up by the second, although that one
      // was refused.
      const replies = [
        await send(main, '/__shell__/upload', headers, big),
        await send(main, '/__shell__/upload', { ...headers, cookie }, tooLarge),
        await send(main, '/__shell__/upload', { ...headers, cookie }, big),
      ]
      expect(replies.map((reply) => [reply.status, reply.body.message])).toEqual([
        [401, '您还没有登录，请先登录'],
        [413, UploadText.tooLarge],
        [429, UploadText.tooOften],
      ])
      expect(readdirSync(server.options.uploadsDir)).toEqual([])
      expect(count(server, 'uploads')).toBe(0)
    },
  ],
  [
    'a burst of suggestions is cut at the writes of a minute',
    async () => {
      const server = start({ writesPerMinute: 5 })
      const { cookie } = await signIn(server, member.tel)
      const before = count(server, 'advice')
      const replies = []
      for (let i = 0; i < 8; i++) {
        replies.push(
          (
            await call(server, 'app.partyman.home.setadvicedetails', suggestion(`第${i}条`), {
              cookie,
            })
          ).body,
        )
      }
      // Five accepted in all and the last three refused means that the first five were the ones
      // accepted.
      expect(replies.filter((reply) => reply.error === 0)).toHaveLength(5)
      expect(replies.slice(5).map((reply) => reply.data)).toEqual(
        Array(3).fill(TOO_MANY_WRITES_TEXT),
      )
      expect(count(server, 'advice')).toBe(before + 5)
      // another member writes on
      const other = (await signIn(server, secretary.tel)).cookie
      const theirs = { ...suggestion('书记的建议'), inid: secretary.id }
      expect(
        (await call(server, 'app.partyman.home.setadvicedetails', theirs, { cookie: other })).body
          .error,
      ).toBe(0)
    },
  ],
  [
    'a photo with GPS is stored without it',
    async () => {
      const server = start()
      const { cookie } = await signIn(server, member.tel)
      const response = await server.main.inject({
        method: 'POST',
        url: '/__shell__/upload',
        headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}`, cookie },
        payload: multipartBody([{ field: 'file', filename: 'p.jpg', bytes: await photoWithGps() }]),
      })
      // The folder was empty before, so the one file in it is this upload.
      const [name] = readdirSync(server.options.uploadsDir)
      const kept = await sharp(join(server.options.uploadsDir, name)).metadata()
      expect(response.json()).toMatchObject({ error: 0, url: expect.stringContaining(name) })
      // 4000 × 3000 scaled by 0.512 gives 2048 × 1536. An undefined `exif` means that the whole
      // block is gone, not only the GPS tags.
      expect([kept.width, kept.height, kept.exif]).toEqual([2048, 1536, undefined])
    },
  ],
  [
    'a page of another name, reached by DNS rebinding, gets 421 on both ports and writes nothing',
    async () => {
      const server = start()
      const ports = await listening(server)
      const { cookie } = await signIn(server, member.tel)
      const before = count(server, 'advice')
      const body = Buffer.from(
        new URLSearchParams(
          Object.entries(suggestion('rebind')).map(([k, v]) => [k, String(v)]),
        ).toString(),
      )
      for (const port of [ports.main, ports.second]) {
        const reply = await send(
          port,
          entryPath('app.partyman.home.setadvicedetails'),
          {
            host: `rebind.example:${port}`,
            'content-type': 'application/x-www-form-urlencoded',
            cookie,
          },
          body,
        )
        expect(reply.status).toBe(421)
      }
      expect(count(server, 'advice')).toBe(before)
    },
  ],
  [
    'the secretary’s lists answer no plain member and count no view',
    async () => {
      const server = start()
      const { cookie } = await signIn(server, member.tel)
      // Summed over all reports, so a counted view shows whichever report it landed on.
      const views = () =>
        server.db.prepare('SELECT SUM(count) FROM centerwork_reports').pluck().get()
      const before = views()
      for (const [route, params] of [
        ['app.center.environment.hzmain', { page: 1 }],
        ['app.center.environment.hzdetails', { id: 1 }],
        ['app.center.graphicdisplay.main', { type: 3, page: 1 }],
        ['app.edu.train.getteacher', { inid: member.id, page: 1 }],
      ] as const) {
        expect((await call(server, route, params, { cookie })).body).toMatchObject({
          error: 1,
          data: MenuGateText.notPermitted,
        })
      }
      expect(views()).toBe(before)
    },
  ],
  [
    'a restart forgets no count: the writes of the minute stay spent',
    async () => {
      const first = start({ writesPerMinute: 2 })
      const { cookie } = await signIn(first, member.tel)
      for (let i = 0; i < 2; i++)
        await call(first, 'app.partyman.home.setadvicedetails', suggestion(`重启前${i}`), {
          cookie,
        })
      // Read before the close, since a closed database cannot be queried.
      const stored = count(first, 'advice')
      await first.close()
      // Opens the same database file with the same limit of 2. A count kept in memory alone would
      // let this third write through.
      const second = start({ writesPerMinute: 2 })
      const again = await call(second, 'app.partyman.home.setadvicedetails', suggestion('重启后'), {
        cookie,
      })
      expect(again.body.data).toBe(TOO_MANY_WRITES_TEXT)
      expect(count(second, 'advice')).toBe(stored)
    },
  ],
  [
    'a title turned around by a bidirectional override or holding a C1 control is refused',
    async () => {
      const server = start()
      const { cookie } = await signIn(server, member.tel)
      const before = count(server, 'advice')
      // The titles hold a right-to-left override, an isolate with its end mark, and the C1 control
      // U+0085, written as escapes because they are hard to see in an editor.
      for (const title of ['建议\u202Efdp.exe', '建议\u2067隔离\u2069', '建议\u0085换行']) {
        const reply = await call(server, 'app.partyman.home.setadvicedetails', suggestion(title), {
          cookie,
        })
        expect(reply.status).toBe(400)
        expect(reply.body.error).not.toBe(0)
      }
      expect(count(server, 'advice')).toBe(before)
    },
  ],
  [
    'dues are ordered once and paid once',
    async () => {
      const server = start()
      const { cookie } = await signIn(server, member.tel)
      const order = { id: DEMO_DUES.item, optionid: DEMO_DUES.option, paytype: 'weepay' }
      const orderOf = async () =>
        String(
          (await call(server, 'app.centradetails.getDetail', order, { cookie })).body.wechat_app,
        )
      // The array literal awaits in turn, so the second request is made when the first order
      // exists and must return the same prepayid.
      const [first, second] = [await orderOf(), await orderOf()]
      expect(JSON.parse(second).prepayid).toBe(JSON.parse(first).prepayid)
      expect(count(server, 'dues_orders')).toBe(1)
      // The first order's JSON text goes back as the payment notice. Once it is taken, a third
      // request is answered as already paid and adds no order.
      await server.main.inject({
        method: 'POST',
        url: PAYMENT_NOTIFY_PATH,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: new URLSearchParams({ type: 'weepay', params: first }).toString(),
      })
      const paidAgain = await call(server, 'app.centradetails.getDetail', order, { cookie })
      expect(paidAgain.body).toMatchObject({ error: 1, message: DuesText.alreadyPaid })
      expect(count(server, 'dues_orders')).toBe(1)
    },
  ],
]

describe('limits against a hostile client', () => {
  it.each(ATTACKS)('%s', async (_case, attack) => {
    // Made inside the test so that no two cases share a database.
    folder = mkdtempSync(join(tmpdir(), 'velisto-abuse-'))
    await attack()
  })
})
