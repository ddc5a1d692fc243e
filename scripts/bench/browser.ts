import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from '@playwright/test'
import { fileURLToPath } from 'node:url'
import { chromiumPath } from '../../e2e/chromium'
import { PHONE } from '../../e2e/phone'
import { DEMO_MEMBERS } from '../../server/seed/account'
import { SMS_CODE } from './servers'

const AGENT = fileURLToPath(new URL('./agent.js', import.meta.url))

/** A mid-range phone as Lighthouse models it: 4× slower CPU, slow 4G as DevTools applies it. */
export const SLOW_PHONE = {
  cpuRate: 4,
  network: {
    offline: false,
    latency: 562.5,
    downloadThroughput: 188_743,
    uploadThroughput: 86_400,
  },
} as const

export interface Conditions {
  cpu: boolean
  network: boolean
}

export const THROTTLED: Conditions = { cpu: true, network: true }
export const CPU_ONLY: Conditions = { cpu: true, network: false }
export const UNTHROTTLED: Conditions = { cpu: false, network: false }

export function describeConditions(conditions: Conditions): string {
  const parts = [
    conditions.cpu ? `CPU ${SLOW_PHONE.cpuRate}× slower` : 'CPU as is',
    conditions.network ? 'slow 4G' : 'network as is',
  ]
  return parts.join(', ')
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath() })
}

/** A fresh context (empty cache and storage) at a phone's size, with the agent in every page. */
export async function phoneContext(browser: Browser): Promise<BrowserContext> {
  // the agent's expressions are evaluated in the page, which the demo server's policy forbids
  const context = await browser.newContext({ ...PHONE, bypassCSP: true })
  await context.addInitScript({ path: AGENT })
  return context
}

/** A page of `context` under `conditions`, with a DevTools session for input, heap and metrics. */
export async function phonePage(
  context: BrowserContext,
  conditions: Conditions,
): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Performance.enable')
  if (conditions.cpu) await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_PHONE.cpuRate })
  if (conditions.network) {
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', SLOW_PHONE.network)
  }
  return { page, cdp }
}

/** The used JS heap after a full garbage collection, in bytes. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage')
  const { metrics } = await cdp.send('Performance.getMetrics')
  const used = metrics.find((metric) => metric.name === 'JSHeapUsedSize')
  if (!used) throw new Error('the browser reports no JSHeapUsedSize')
  return used.value
}

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } }
  nodes: number[]
}

/** Node types of a heap snapshot that are not the page's JavaScript objects. */
const NOT_OBJECTS = new Set(['code', 'native', 'synthetic'])

/**
 * The page's JavaScript objects in a heap snapshot, in bytes: the used heap without compiled code,
 * which V8 keeps adding as it optimises functions that run often, and without the browser's own
 * objects (layout, performance entries, DevTools records) that the snapshot also shows.
 */
export async function objectsInHeap(cdp: CDPSession): Promise<number> {
  const chunks: string[] = []
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk)
  await cdp.send('HeapProfiler.enable')
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect)
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect)
  }
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as HeapSnapshot
  const fields = snapshot.meta.node_fields
  const types = snapshot.meta.node_types[0]
  const typeAt = fields.indexOf('type')
  const sizeAt = fields.indexOf('self_size')
  let bytes = 0
  for (let node = 0; node < nodes.length; node += fields.length) {
    if (!NOT_OBJECTS.has(types[nodes[node + typeAt]])) bytes += nodes[node + sizeAt]
  }
  return bytes
}

/** The entry form of a route on the demo server. */
function entryUrl(base: string, route: string): string {
  return `${base}/app/index.php?i=1&do=mobile&c=entry&r=${route}&comefrom=wxapp&m=tavimo_shop_v3`
}

const BLANK_PATH = '/__bench__/blank'

/** Sign-ins one after the other: a code is good for one login, and the next request replaces it. */
let signingIn: Promise<unknown> = Promise.resolve()

/**
 * Signs the demo member in through the login route (the session cookie lands in the context)
 * and stores "inid" and "person_infomation" as the login screen does.
 */
export function signIn(context: BrowserContext, base: string): Promise<void> {
  const done = signingIn.then(() => signInNow(context, base))
  signingIn = done.catch(() => undefined)
  return done
}

async function signInNow(context: BrowserContext, base: string): Promise<void> {
  // the code is asked for first, as the login screen does
  await context.request.post(entryUrl(base, 'app.user.authentication.getcode'), {
    form: { tel: DEMO_MEMBERS.member.tel },
  })
  const response = await context.request.post(entryUrl(base, 'app.user.authentication.login'), {
    form: { tel: DEMO_MEMBERS.member.tel, code: SMS_CODE, device_token: '' },
  })
  const reply = (await response.json()) as { error?: unknown; list?: unknown }
  const profile: unknown = Array.isArray(reply.list) ? reply.list[0] : undefined
  if (reply.error !== 0 || typeof profile !== 'object' || profile === null) {
    throw new Error(`the demo member's login was refused: ${JSON.stringify(reply)}`)
  }
  const entries = {
    inid: String((profile as { inid: unknown }).inid),
    person_infomation: JSON.stringify(profile),
  }
  const page = await context.newPage()
  const blank = `${base}${BLANK_PATH}`
  await page.route(blank, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }),
  )
  await page.goto(blank)
  await page.evaluate(
    `for (const [key, value] of Object.entries(${JSON.stringify(entries)})) localStorage.setItem(key, value)`,
  )
  await page.close()
}

/** Evaluates an expression in the page (strings only: nothing of this process's code goes in). */
export function inPage<T>(page: Page, expression: string): Promise<T> {
  return page.evaluate(expression) as Promise<T>
}

/** The page's own script and style requests (the shell simulator's are the demo server's part). */
function isCodeRequest(url: string): boolean {
  const { pathname } = new URL(url)
  return /\.(js|css)$/.test(pathname) && !pathname.startsWith('/__shell__/')
}

export interface CodeTraffic {
  /** Script and style requests the page has started so far. */
  started(): number
  /** Resolves once no such request has been out for `quietMs` (at most `capMs` from now). */
  idle(quietMs?: number, capMs?: number): Promise<void>
}

/** Follows the script and style requests of `page`, as the browser starts and ends them. */
export function codeTraffic(page: Page): CodeTraffic {
  let started = 0
  let open = 0
  let lastChange = Date.now()
  const change = (delta: number) => {
    open += delta
    lastChange = Date.now()
  }
  page.on('request', (request) => {
    if (!isCodeRequest(request.url())) return
    started += 1
    change(1)
  })
  const ended = (request: { url(): string }) => {
    if (isCodeRequest(request.url())) change(-1)
  }
  page.on('requestfinished', ended)
  page.on('requestfailed', ended)
  return {
    started: () => started,
    async idle(quietMs = 1500, capMs = 60_000) {
      const until = Date.now() + capMs
      while (Date.now() < until && (open > 0 || Date.now() - lastChange < quietMs)) {
        await new Promise((resolve) => setTimeout(resolve, 100))
      }
    },
  }
}
