import type { Browser } from '@playwright/test'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import {
  CPU_ONLY,
  describeConditions,
  launchChromium,
  SLOW_PHONE,
  THROTTLED,
  UNTHROTTLED,
} from './browser'
import { BARE_DIST, buildBarePage, buildClient } from './build'
import { againstBare, KB, type Figure } from './figures'
import { coldDownload, routeDownloads, type Download, type RouteDownload } from './measures/bytes'
import { firstPaints } from './measures/firstPaint'
import { navigationHeap, pageHeap, type HeapReading } from './measures/navigationHeap'
import { growList, type PagedListRun } from './measures/pagedList'
import { bareTaps, tabSwitches, type TabSwitches } from './measures/taps'
import { figureTable, missedBudgets, routeTable, writeResults } from './report'
import { firstSpecialArticle, growMeetings } from './seed'
import { startBareServer, startDemoServer } from './servers'
import { median } from './stats'

const RESULTS = fileURLToPath(new URL('../../bench/results.json', import.meta.url))

const LOGIN_BUDGET = 100 * KB
const FIRST_PAINT_BUDGET = 1.3
const TAB_SWITCH_BUDGET = 100
const HEAP_GROWTH_BUDGET = 1.1

const FIRST_PAINT_RUNS = 5
const TAB_SWITCHES = 10
const BARE_TAPS = 10
const LIST_ROWS = 500
/** Pages at the start and at the end of the list: how the cost of a page grows with the list. */
const EDGE_PAGES = 10
const HEAP_READINGS = [20, 200] as const

/** 主题党日: a meeting list, five meetings to a page. */
const MEETING_TYPE = 4
const LIST_SCREEN = {
  path: '/organizationallife_ztdr',
  row: '.meeting-card',
  scroller: '.v-scroll__body',
}

const log = (line: string) => console.log(line)

/** Runs one measure; a failure is reported and leaves the others to run. */
async function attempt<T>(
  what: string,
  failures: string[],
  measure: () => Promise<T>,
): Promise<T | undefined> {
  log(`… ${what}`)
  try {
    return await measure()
  } catch (error) {
    const message = error instanceof Error ? (error.stack ?? error.message) : String(error)
    failures.push(`${what}: ${message}`)
    log(`✗ ${what} could not be measured:\n${message}`)
    return undefined
  }
}

function byteFigures(routes: RouteDownload[], bare: Download): Figure[] {
  const figures: Figure[] = []
  const login = routes.find((route) => route.path === '/login')
  if (login) {
    figures.push(
      againstBare({
        name: 'bytes: /login cold start, JS+CSS gzip',
        value: login.total,
        unit: 'B',
        bare: bare.total,
        budget: { text: `≤ ${LOGIN_BUDGET / KB} kB`, met: login.total <= LOGIN_BUDGET },
        conditions: describeConditions(UNTHROTTLED),
      }),
    )
  }
  const heaviest = [...routes].sort((a, b) => b.total - a.total)[0]
  if (heaviest) {
    figures.push(
      againstBare({
        name: `bytes: heaviest route (${heaviest.path})`,
        value: heaviest.total,
        unit: 'B',
        bare: bare.total,
        conditions: describeConditions(UNTHROTTLED),
      }),
    )
  }
  return figures
}

function tapFigures(tabs: TabSwitches | undefined, bareTap: number | undefined): Figure[] {
  if (!tabs) return []
  const switched = median(tabs.switches)
  return [
    againstBare({
      name: `tab switch ${tabs.tabs.join(' ↔ ')} (median of ${tabs.switches.length})`,
      value: switched,
      unit: 'ms',
      bare: bareTap,
      budget: { text: `≤ ${TAB_SWITCH_BUDGET} ms`, met: switched <= TAB_SWITCH_BUDGET },
      conditions: describeConditions(THROTTLED),
      note: 'tap to the frame that shows the new screen',
    }),
    {
      name: "tab switch, the tab's first visit (its code downloads)",
      value: median(tabs.firstVisits),
      unit: 'ms',
      conditions: describeConditions(THROTTLED),
    },
  ]
}

function listFigures(
  list: PagedListRun | undefined,
  bareTap: number | undefined,
  bareHeap: number | undefined,
): Figure[] {
  if (!list || list.pages.length === 0) return []
  const rows = list.pages[list.pages.length - 1].rows
  const first = list.pages.slice(0, EDGE_PAGES)
  const last = list.pages.slice(-EDGE_PAGES)
  return [
    {
      name: `list to ${rows} rows: page, release to drawn (median of ${list.pages.length})`,
      value: median(list.pages.map((page) => page.fromRelease)),
      unit: 'ms',
      conditions: describeConditions(THROTTLED),
      note: "includes the list widget's 1000 ms pause and the reply's round trip",
    },
    againstBare({
      name: `list: page, reply to drawn, first ${first.length} pages (median)`,
      value: median(first.map((page) => page.fromReply)),
      unit: 'ms',
      bare: bareTap,
      conditions: describeConditions(THROTTLED),
    }),
    againstBare({
      name: `list: page, reply to drawn, last ${last.length} pages (median)`,
      value: median(last.map((page) => page.fromReply)),
      unit: 'ms',
      bare: bareTap,
      conditions: describeConditions(THROTTLED),
    }),
    againstBare({
      name: `list: JS heap with ${rows} rows`,
      value: list.heap,
      unit: 'B',
      bare: bareHeap,
      conditions: describeConditions(THROTTLED),
      note: 'after a full collection',
    }),
  ]
}

function growthFigure(name: string, from: number, to: number, note: string): Figure {
  const growth = to / from
  return {
    name,
    value: growth,
    unit: '×',
    budget: { text: `≤ ${HEAP_GROWTH_BUDGET.toFixed(2)}×`, met: growth <= HEAP_GROWTH_BUDGET },
    conditions: describeConditions(CPU_ONLY),
    note,
  }
}

function heapFigures(readings: HeapReading[] | undefined, bareHeap: number | undefined): Figure[] {
  if (!readings) return []
  const figures: Figure[] = readings.map((reading) =>
    againstBare({
      name: `heap after ${reading.navigations} navigations`,
      value: reading.heap,
      unit: 'B',
      bare: bareHeap,
      conditions: describeConditions(CPU_ONLY),
      note: 'after a full collection',
    }),
  )
  const [first, last] = [readings[0], readings[readings.length - 1]]
  if (first && last && first !== last) {
    const span = `${first.navigations} to ${last.navigations} navigations`
    figures.push(
      growthFigure(
        `heap growth, ${span}`,
        first.heap,
        last.heap,
        'used JS heap, compiled code included',
      ),
      growthFigure(
        `heap growth, ${span}, JS objects only`,
        first.objects,
        last.objects,
        'heap snapshot without compiled code and the browser’s own objects',
      ),
    )
  }
  return figures
}

async function measureAll(browser: Browser, base: string, bareBase: string, articleId: number) {
  const failures: string[] = []
  const bareUrl = `${bareBase}/`
  const loginUrl = `${base}/?shell=android#/login`

  const bareBytes = await attempt('bytes of the bare page', failures, () =>
    coldDownload(browser, bareUrl),
  )
  const routes = await attempt('bytes of every route, cold and signed in', failures, () =>
    routeDownloads(browser, base),
  )
  const paints = await attempt(
    `first paint, login and bare page, ${FIRST_PAINT_RUNS} cold starts each`,
    failures,
    () => firstPaints(browser, loginUrl, bareUrl, FIRST_PAINT_RUNS),
  )
  const taps = await attempt('tap to repaint on the bare page', failures, () =>
    bareTaps(browser, bareUrl, BARE_TAPS),
  )
  const tabs = await attempt('tab switches', failures, () =>
    tabSwitches(browser, base, TAB_SWITCHES),
  )
  const bareHeap = await attempt('heap of the bare page', failures, () =>
    pageHeap(browser, bareUrl),
  )
  const list = await attempt(`a meeting list grown to ${LIST_ROWS} rows`, failures, () =>
    growList(browser, base, LIST_SCREEN, LIST_ROWS),
  )
  const stops = [
    { fragment: '/home', path: '/home' },
    { fragment: '/organizationallife', path: '/organizationallife' },
    { fragment: LIST_SCREEN.path, path: LIST_SCREEN.path },
    { fragment: `/indexDetail?id=${articleId}`, path: '/indexDetail' },
  ]
  const heap = await attempt(`heap over ${Math.max(...HEAP_READINGS)} navigations`, failures, () =>
    navigationHeap(browser, base, stops, HEAP_READINGS),
  )

  const bareTap = taps ? median(taps) : undefined
  const figures: Figure[] = [
    ...(routes && bareBytes ? byteFigures(routes, bareBytes) : []),
    ...(paints
      ? [
          againstBare({
            name: `first paint: /login cold (median of ${FIRST_PAINT_RUNS})`,
            value: paints.medians.login,
            unit: 'ms',
            bare: paints.medians.bare,
            budget: {
              text: `≤ ${FIRST_PAINT_BUDGET}× bare`,
              met: paints.medians.login <= FIRST_PAINT_BUDGET * paints.medians.bare,
            },
            conditions: describeConditions(THROTTLED),
          }),
        ]
      : []),
    ...(bareTap === undefined
      ? []
      : [
          {
            name: `bare page: tap to repaint (median of ${BARE_TAPS})`,
            value: bareTap,
            unit: 'ms' as const,
            conditions: describeConditions(THROTTLED),
          },
        ]),
    ...tapFigures(tabs, bareTap),
    ...listFigures(list, bareTap, bareHeap),
    ...heapFigures(heap?.readings, bareHeap),
  ]
  return {
    failures,
    figures,
    routes,
    bareBytes,
    raw: { paints, taps, tabs, list, heap: heap?.readings, bareHeap, stops },
  }
}

export async function runBench(): Promise<number> {
  const clientDist = mkdtempSync(join(tmpdir(), 'velisto-bench-client-'))
  const stops: (() => Promise<void>)[] = [async () => rmSync(clientDist, { recursive: true })]
  try {
    log('… building the client and the bare page')
    await buildClient(clientDist)
    await buildBarePage()

    let articleId = 0
    let meetings = 0
    const demo = await startDemoServer(clientDist, (server) => {
      meetings = growMeetings(server.db, MEETING_TYPE, LIST_ROWS)
      articleId = firstSpecialArticle(server.db)
    })
    stops.unshift(demo.stop)
    const bare = await startBareServer(BARE_DIST)
    stops.unshift(bare.stop)
    log(`  demo server ${demo.base} (${meetings} meetings in the list), bare page ${bare.base}`)

    const browser = await launchChromium()
    stops.unshift(() => browser.close())
    const measured = await measureAll(browser, demo.base, bare.base, articleId)

    if (measured.routes && measured.bareBytes) {
      log('\nJS+CSS each route downloads on a cold start, signed in (gzip):\n')
      log(routeTable(measured.routes, measured.bareBytes.total))
      log(`(bare page: ${(measured.bareBytes.total / KB).toFixed(1)} kB)`)
    }
    log(
      `\nChromium ${browser.version()}; slow phone = CPU ${SLOW_PHONE.cpuRate}× slower, ` +
        `slow 4G = ${SLOW_PHONE.network.latency} ms latency, ` +
        `${SLOW_PHONE.network.downloadThroughput} B/s down, ${SLOW_PHONE.network.uploadThroughput} B/s up\n`,
    )
    log(figureTable(measured.figures))
    const missed = missedBudgets(measured.figures)
    log('')
    log(missed.length ? missed.join('\n') : 'Every budget is met.')

    writeResults(RESULTS, {
      measuredAt: new Date().toISOString(),
      chromium: browser.version(),
      slowPhone: SLOW_PHONE,
      figures: measured.figures,
      missed,
      routes: measured.routes,
      bare: measured.bareBytes,
      raw: measured.raw,
      failures: measured.failures,
    })
    log(`\nWritten to ${RESULTS}`)
    if (measured.failures.length) {
      log(`${measured.failures.length} measure(s) failed; see above.`)
      return 1
    }
    return 0
  } finally {
    for (const stop of stops) await stop().catch(() => undefined)
  }
}
