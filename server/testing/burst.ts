/**
 * A burst of writes against a fresh demo server, as one hostile member would send it, while two
 * other members read: how many writes were refused, how much the database grew, and how fast
 * the others' reads stayed. `npx tsx server/testing/burst.ts [writes] [parallel]`
 */
import { spawn } from 'node:child_process'
import { existsSync, mkdtempSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { freePort } from './ports'
import { DEMO_MEMBERS } from '../seed/account'
import { ADVICE_GROUP } from '../seed/garden/member'
import { entryPath, formBody } from './server'

const WRITES = Number(process.argv[2] ?? 300)
const PARALLEL = Number(process.argv[3] ?? 20)
const folder = mkdtempSync(join(tmpdir(), 'velisto-burst-'))
const dbPath = join(folder, 'demo.sqlite')
const dbBytes = () =>
  ['', '-wal'].reduce(
    (sum, end) => sum + (existsSync(dbPath + end) ? statSync(dbPath + end).size : 0),
    0,
  )

// the server in a process of its own, as members reach it: the client's work is not its work
const port = await freePort()
async function startServer() {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', fileURLToPath(new URL('../main.ts', import.meta.url))],
    {
      env: {
        ...process.env,
        PORT: String(port),
        SECOND_PORT: '0',
        DB_PATH: dbPath,
        DEMO_SMS_CODE: '111111',
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  )
  await new Promise<void>((resolve) => {
    child.stdout.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('短信验证码')) resolve()
    })
  })
  return child
}
/** Stops the server; its log is then folded into the database file. */
async function stopServer(child: Awaited<ReturnType<typeof startServer>>) {
  child.kill('SIGTERM')
  await new Promise((resolve) => child.once('exit', resolve))
}
// seeded once and stopped, so that the database's own size is known
await stopServer(await startServer())
const before = dbBytes()
const server = await startServer()
const base = `http://127.0.0.1:${port}`

async function post(route: string, params: Record<string, string | number>, cookie = '') {
  const response = await fetch(base + entryPath(route), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', cookie },
    body: formBody(params),
  })
  return { body: (await response.json()) as Record<string, unknown>, response }
}

async function signIn(tel: string): Promise<string> {
  await post('app.user.authentication.getcode', { tel })
  const { response } = await post('app.user.authentication.login', { tel, code: '111111' })
  return (response.headers.get('set-cookie') ?? '').split(';')[0]
}

const { member, secretary, birthday } = DEMO_MEMBERS
const [attacker, ...readers] = await Promise.all(
  [member, secretary, birthday].map((m) => signIn(m.tel)),
)
const readerIds = [secretary.id, birthday.id]

let writing = true
const latencies: number[] = []
const read = async (cookie: string, inid: number) => {
  while (writing) {
    const start = performance.now()
    await post('app.partyman.home.getadvice', { inid, page: 1 }, cookie)
    await post('app.index.index.getnotice', {}, cookie)
    latencies.push((performance.now() - start) / 2)
  }
}
const reading = readers.map((cookie, i) => read(cookie, readerIds[i]))

let refused = 0
let taken = 0
let next = 0
const started = performance.now()
const content = '建议'.repeat(2500) // 5,000 characters, the cap
await Promise.all(
  Array.from({ length: PARALLEL }, async () => {
    while (next < WRITES) {
      const i = next++
      const { body } = await post(
        'app.partyman.home.setadvicedetails',
        {
          inid: member.id,
          title: `第${i}条`,
          type: 1,
          content: content.slice(0, Number(process.env.BURST_CHARS ?? 2000)),
          groupid: ADVICE_GROUP,
        },
        attacker,
      )
      if (body.error === 0) taken++
      else refused++
    }
  }),
)
const seconds = (performance.now() - started) / 1000
writing = false
await Promise.all(reading)
await stopServer(server)
const grown = dbBytes() - before
latencies.sort((a, b) => a - b)
const p = (q: number) => latencies[Math.min(latencies.length - 1, Math.floor(q * latencies.length))]
console.log(
  JSON.stringify(
    {
      writes: WRITES,
      taken,
      refused,
      seconds: Number(seconds.toFixed(2)),
      dbGrownBytes: grown,
      otherReads: latencies.length,
      readP50ms: Number(p(0.5).toFixed(1)),
      readP99ms: Number(p(0.99).toFixed(1)),
    },
    null,
    2,
  ),
)
rmSync(folder, { recursive: true, force: true })
