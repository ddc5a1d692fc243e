/*
 * Builds the client, and on request the client of another git revision too, then measures each
 * build and a bare reference page in one Chromium. `runBench` reads the options, makes the builds,
 * starts a server for each and hands them to `measureAll`, which takes the measures one after
 * another and turns the results into figures with budgets. Failed measures collect in a shared
 * `failures` list and come through as undefined, so the remaining figures are still reported. The
 * figures are then printed, written to a results file and summed up in the returned exit status.
 * Whatever was started is taken down at the end, also after an error.
 */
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
import { BARE_DIST, buildBarePage, buildClient, buildClientAt } from './build'
import { againstBare, KB, type Figure } from './figures'
import {
  coldDownload,
  elementDrawn,
  routeDownloads,
  type Download,
  type RouteDownload,
} from './measures/bytes'
import { firstPaints } from './measures/firstPaint'
import { navigationHeap, pageHeap, type HeapReading, type Stop } from './measures/navigationHeap'
import { growList, type PagedListRun } from './measures/pagedList'
import { bareTaps, tabSwitches, type TabSwitches } from './measures/taps'
import { comparisonTable, figureTable, missedBudgets, routeTable, writeResults } from './report'
import { firstSpecialArticle, growMeetings } from './seed'
import { startBareServer, startDemoServer } from './servers'
import { median } from './stats'

/**
 * Resolved from this module's own location, so the results land in the same file whatever folder
 * the command is run from.
 */
const RESULTS = fileURLToPath(new URL('../../bench/results.json', import.meta.url))

/**
 * Budgets are upper limits, and a value equal to the limit passes. This one is in bytes, the first
 * paint's is a multiple of the bare page's median, and the tab switch's is in milliseconds.
 */
const LOGIN_BUDGET = 100 * KB
const FIRST_PAINT_BUDGET = 1.3
const TAB_SWITCH_BUDGET = 100
/** A tab's first visit fetches no code: it came while the browser was idle. */
const FIRST_VISIT_CODE_BUDGET = 0
/** A page at the end of a long list costs at most this much more than one at its start. */
const LIST_GROWTH_BUDGET = 1.5
/**
 * Tasks enter the list only when they run over 50 ms, so a run that recorded none counts as 0 and
 * passes.
 */
const LONG_TASK_BUDGET = 50
/**
 * Applies to the number of JavaScript objects, not to heap bytes: 100,000 objects at the first
 * reading may become at most 110,000 at the last.
 */
const HEAP_GROWTH_BUDGET = 1.1

const FIRST_PAINT_RUNS = 5
/**
 * Taps per pair of neighbouring tabs, alternating in direction: ten taps make five to the second
 * tab and five back to the first.
 */
const TAB_SWITCHES = 10
const BARE_TAPS = 10
/**
 * Used both to seed the demo database and as the goal of the pulling. `growList` goes on until
 * this many rows are drawn, so the list has to hold at least as many.
 */
const LIST_ROWS = 500
/** Pages at the start and at the end of the list: how the cost of a page grows with the list. */
const EDGE_PAGES = 10
/**
 * The first reading comes after every one of the twelve stops has been visited once, so loading a
 * screen for the first time does not count as growth.
 */
const HEAP_READINGS = [20, 200] as const

/** 主题党日: a meeting list, five meetings to a page. */
const MEETING_TYPE = 4
/**
 * The selectors are evaluated in the page: `row` must match one element per meeting, and
 * `scroller` the element that the finger pulls.
 */
const LIST_SCREEN = {
  path: '/organizationallife_ztdr',
  row: '.meeting-card',
  scroller: '.v-scroll__body',
}

/**
 * The round of the heap measure: a tab, a hub, a list or a detail of every area. Twelve stops, so
 * that the 20th and the 200th navigation both end on the same screen.
 */
function heapStops(articleId: number): Stop[] {
  const paths = [
    '/home',
    '/organizationallife',
    LIST_SCREEN.path,
    '/educationmanagement',
    '/educationmanagement_dzpx',
    '/warningCase',
    '/centerwork',
    '/alliance',
    '/iamapartymember',
    '/myIntegral',
    '/employeecertification5',
  ]
  const stops = paths.map((path) => ({ fragment: path, path }))
  // The detail goes in second and makes twelve stops out of eleven paths. Its fragment carries the
  // article's id while its path does not, as the path is what tells that the screen is shown.
  // Navigation n opens stop (n - 1) % 12: both 19 % 12 and 199 % 12 are 7, which is `/centerwork`.
  // Adding or removing a stop breaks this match unless the reading counts change too.
  stops.splice(1, 0, { fragment: `/indexDetail?id=${articleId}`, path: '/indexDetail' })
  return stops
}

const log = (line: string) => console.log(line)

/** One build of the client, served by a demo server of its own. */
interface Client {
  /**
   * Tells the builds apart in progress lines and in the headings of the comparison.
   */
  label: string
  /**
   * Address of the demo server, without a trailing slash: the measures append `/?shell=…` to it.
   */
  base: string
  /**
   * Looked up in this client's own demo database, and used for the detail screen of the heap
   * round.
   */
  articleId: number
}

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
    // The stack is preferred because it also shows where the measure broke off; a thrown value
    // that is not an Error is turned into text.
    const message = error instanceof Error ? (error.stack ?? error.message) : String(error)
    failures.push(`${what}: ${message}`)
    log(`✗ ${what} could not be measured:\n${message}`)
    // Undefined stands for "not measured": the figure builders leave out what depends on it, while
    // the entry in `failures` makes the run return 1.
    return undefined
  }
}

/**
 * Takes one measure of every client, in turns whose order changes from measure to measure, so
 * that neither build is always measured on the busier machine.
 */
async function eachClient<T>(
  clients: readonly Client[],
  turn: number,
  what: string,
  failures: string[],
  measure: (client: Client) => Promise<T>,
): Promise<(T | undefined)[]> {
  // Only the order of measuring changes. With two clients, even turns go 0, 1 and odd turns go 1,
  // 0. The clients are awaited one by one, so they do not compete for the machine.
  const order = clients.map((_, index) => index)
  if (turn % 2 === 1) order.reverse()
  const results: (T | undefined)[] = clients.map(() => undefined)
  for (const index of order) {
    const client = clients[index]
    const named = clients.length > 1 ? `${what} [${client.label}]` : what
    // Stored under the client's own index, not in the order of measuring, so that callers can read
    // `results[index]` next to `clients[index]`.
    results[index] = await attempt(named, failures, () => measure(client))
  }
  return results
}

/**
 * The figures for `/login` and `/home` are skipped when that route is not among the downloads, and
 * an empty list of routes gives no figures.
 */
function byteFigures(routes: RouteDownload[], bare: Download): Figure[] {
  const figures: Figure[] = []
  const login = routes.find((route) => route.path === '/login')
  if (login) {
    figures.push(
      againstBare({
        name: 'bytes: /login cold start, before its first paint, JS+CSS gzip',
        value: login.total,
        unit: 'B',
        bare: bare.total,
        budget: { text: `≤ ${LOGIN_BUDGET / KB} kB`, met: login.total <= LOGIN_BUDGET },
        conditions: describeConditions(UNTHROTTLED),
      }),
      {
        name: 'bytes: /login, fetched once it is drawn (JS+CSS gzip)',
        value: login.later.total,
        unit: 'B',
        conditions: describeConditions(UNTHROTTLED),
        note: `${login.later.files.length} files: the next screens' code, while the member types`,
      },
    )
  }
  const home = routes.find((route) => route.path === '/home')
  if (home) {
    figures.push(
      againstBare({
        name: 'files: /home cold start, before it is drawn',
        value: home.files.length,
        unit: 'n',
        bare: bare.files.length,
        conditions: describeConditions(UNTHROTTLED),
      }),
    )
  }
  // Sorts a copy, because the caller still prints and saves `routes` in its original order.
  const heaviest = [...routes].sort((a, b) => b.total - a.total)[0]
  if (heaviest) {
    figures.push(
      againstBare({
        name: 'bytes: heaviest route, cold start',
        value: heaviest.total,
        unit: 'B',
        bare: bare.total,
        conditions: describeConditions(UNTHROTTLED),
        note: heaviest.path,
      }),
    )
  }
  return figures
}

function tapFigures(tabs: TabSwitches | undefined, bareTap: number | undefined): Figure[] {
  // A failed or unwanted measure gives no figures here. A missing `bareTap` does not prevent them:
  // it is passed on as undefined.
  if (!tabs) return []
  const figures: Figure[] = tabs.pairs.map((pair) => {
    const switched = median(pair.switches)
    return againstBare({
      name: `tab switch ${pair.tabs.join(' ↔ ')} (median of ${pair.switches.length})`,
      value: switched,
      unit: 'ms',
      bare: bareTap,
      budget: { text: `≤ ${TAB_SWITCH_BUDGET} ms`, met: switched <= TAB_SWITCH_BUDGET },
      conditions: describeConditions(THROTTLED),
      note: 'tap to the frame that shows the new screen',
    })
  })
  figures.push({
    name: "code files fetched after the login's first paint",
    value: tabs.afterLogin,
    unit: 'n',
    conditions: describeConditions(THROTTLED),
    note: 'while the member types',
  })
  // The first entry is the tab that the login leads to by a replace, without a tap, hence the
  // different wording for index 0. The later ones were tapped in tab bar order.
  for (const [index, visit] of tabs.firstVisits.entries()) {
    const how = index === 0 ? "the login's replace" : 'the tap'
    figures.push(
      {
        name: `first visit of ${visit.path}: code files after ${how}`,
        value: visit.codeFiles,
        unit: 'n',
        budget: {
          text: `≤ ${FIRST_VISIT_CODE_BUDGET}`,
          met: visit.codeFiles <= FIRST_VISIT_CODE_BUDGET,
        },
        conditions: describeConditions(THROTTLED),
        note: 'script and style requests until its replies are in',
      },
      {
        name: `first visit of ${visit.path}: ${how} to drawn`,
        value: visit.ms,
        unit: 'ms',
        conditions: describeConditions(THROTTLED),
      },
    )
  }
  return figures
}

function listFigures(
  list: PagedListRun | undefined,
  bareTap: number | undefined,
  bareHeap: number | undefined,
): Figure[] {
  // There are no pages when the list already showed enough rows on opening. The last page's row
  // count and the medians below need at least one.
  if (!list || list.pages.length === 0) return []
  const rows = list.pages[list.pages.length - 1].rows
  // With fewer than twenty pages the two samples overlap: of 12 pages, the first ten and the last
  // ten share eight, which pulls the growth towards 1.
  const first = list.pages.slice(0, EDGE_PAGES)
  const last = list.pages.slice(-EDGE_PAGES)
  // Measured from the reply, so the widget's pause and the network stay out and the growth
  // reflects the client's own work. For example, 12 ms at the start and 17 ms at the end give
  // about 1.42×, within the budget; 19 ms would give 1.58× and miss it.
  const atStart = median(first.map((page) => page.fromReply))
  const atEnd = median(last.map((page) => page.fromReply))
  const growth = atEnd / atStart
  const longTasks = list.pages.flatMap((page) => page.longTasks)
  // The leading 0 covers a run without long tasks, where `Math.max()` of nothing would be
  // -Infinity.
  const longest = Math.max(0, ...longTasks)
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
      value: atStart,
      unit: 'ms',
      bare: bareTap,
      conditions: describeConditions(THROTTLED),
    }),
    againstBare({
      name: `list: page, reply to drawn, last ${last.length} pages (median)`,
      value: atEnd,
      unit: 'ms',
      bare: bareTap,
      conditions: describeConditions(THROTTLED),
    }),
    {
      name: `list: a page at ${rows} rows against one at the start (reply to drawn)`,
      value: growth,
      unit: '×',
      budget: { text: `≤ ${LIST_GROWTH_BUDGET.toFixed(2)}×`, met: growth <= LIST_GROWTH_BUDGET },
      conditions: describeConditions(THROTTLED),
    },
    {
      name: `list: longest task while pulling (${list.pages.length} pulls)`,
      value: longest,
      unit: 'ms',
      budget: { text: `≤ ${LONG_TASK_BUDGET} ms`, met: longest <= LONG_TASK_BUDGET },
      conditions: describeConditions(THROTTLED),
      note: `${longTasks.length} tasks over 50 ms, from the start of a pull to its rows drawn`,
    },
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
  // With a single reading, `first` and `last` are the same object, and growth against itself would
  // say nothing. With no readings both are undefined.
  if (first && last && first !== last) {
    const span = `${first.navigations} to ${last.navigations} navigations`
    // A count of objects, free of the compiled code that swells the used heap, which is why this
    // ratio carries the budget and the one in bytes does not.
    const objects = last.objects / first.objects
    figures.push(
      {
        name: `heap growth, ${span}, compiled code included`,
        value: last.heap / first.heap,
        unit: '×',
        conditions: describeConditions(CPU_ONLY),
        note: 'used JS heap: V8 keeps adding code as it optimises, without a leak',
      },
      {
        name: `heap growth, ${span}, JS objects`,
        value: objects,
        unit: '×',
        budget: {
          text: `≤ ${HEAP_GROWTH_BUDGET.toFixed(2)}×`,
          met: objects <= HEAP_GROWTH_BUDGET,
        },
        conditions: describeConditions(CPU_ONLY),
        note: 'heap snapshot without compiled code and the browser’s own objects',
      },
    )
  }
  return figures
}

/**
 * What one client yields: `figures` for the tables, `routes` for the download table (undefined if
 * not measured), and `raw` for the samples behind the medians, which go into the results file.
 */
interface Measured {
  figures: Figure[]
  routes?: RouteDownload[]
  raw: Record<string, unknown>
}

/** The measures a run can be limited to with `--only`, e.g. `--only tabs,list`. */
const MEASURES = ['bytes', 'paint', 'tabs', 'list', 'heap'] as const
/**
 * Derived from the list above, so a new name there extends both the type and what `--only`
 * accepts.
 */
type Measure = (typeof MEASURES)[number]

async function measureAll(
  browser: Browser,
  clients: readonly Client[],
  bareBase: string,
  only: ReadonlySet<Measure>,
) {
  const failures: string[] = []
  const bareUrl = `${bareBase}/`
  const loginUrl = (client: Client) => `${client.base}/?shell=android#/login`
  let turn = 0
  // `turn` moves on only when a measure is really taken, so the order still alternates under
  // `--only`: with `tabs,list`, tabs run as turn 0 and the list as turn 1.
  const each = <T>(what: string, measure: (client: Client) => Promise<T>) =>
    eachClient(clients, turn++, what, failures, measure)
  // Has one undefined per client, so that `routes[index]` and its like can be read without asking
  // whether the measure was wanted.
  const none = clients.map(() => undefined)
  const wanted = (...which: Measure[]) => which.some((measure) => only.has(measure))

  const bareBytes = wanted('bytes')
    ? await attempt('bytes of the bare page', failures, () =>
        coldDownload(browser, bareUrl, elementDrawn('[data-bench="tap"]')),
      )
    : undefined
  const routes = wanted('bytes')
    ? await each('bytes of every route, cold and signed in', (client) =>
        routeDownloads(browser, client.base),
      )
    : none
  // Does not go through `each`, because `firstPaints` itself takes the urls in turns. The bare
  // page comes first and the clients follow in order. One failing start loses the paints of all of
  // them.
  const paints = wanted('paint')
    ? await attempt(
        `first paint, login and bare page, ${FIRST_PAINT_RUNS} cold starts each`,
        failures,
        () => firstPaints(browser, [bareUrl, ...clients.map(loginUrl)], FIRST_PAINT_RUNS),
      )
    : undefined
  // Also needed for `list` alone, since the cost of a list page is set against a bare tap. The
  // bare heap below likewise serves both `list` and `heap`.
  const taps = wanted('tabs', 'list')
    ? await attempt('tap to repaint on the bare page', failures, () =>
        bareTaps(browser, bareUrl, BARE_TAPS),
      )
    : undefined
  const tabs = wanted('tabs')
    ? await each('tab switches', (client) => tabSwitches(browser, client.base, TAB_SWITCHES))
    : none
  const bareHeap = wanted('list', 'heap')
    ? await attempt('heap of the bare page', failures, () => pageHeap(browser, bareUrl))
    : undefined
  const lists = wanted('list')
    ? await each(`a meeting list grown to ${LIST_ROWS} rows`, (client) =>
        growList(browser, client.base, LIST_SCREEN, LIST_ROWS),
      )
    : none
  const heaps = wanted('heap')
    ? await each(`heap over ${Math.max(...HEAP_READINGS)} navigations`, (client) =>
        navigationHeap(browser, client.base, heapStops(client.articleId), HEAP_READINGS),
      )
    : none

  const bareTap = taps ? median(taps) : undefined
  const barePaint = paints ? median(paints[0]) : undefined
  const measured: Measured[] = clients.map((client, index) => {
    // Shifted by one because `paints[0]` belongs to the bare page: client 0 has `paints[1]`.
    const loginPaints = paints?.[index + 1]
    const loginPaint = loginPaints ? median(loginPaints) : undefined
    // Each group is left out when its measure is missing. The paint figure needs the bare median
    // as well, as its budget is a multiple of it: a bare 1000 ms allows the login 1300 ms.
    const figures: Figure[] = [
      ...(routes[index] && bareBytes ? byteFigures(routes[index], bareBytes) : []),
      ...(loginPaint !== undefined && barePaint !== undefined
        ? [
            againstBare({
              name: `first paint: /login cold (median of ${FIRST_PAINT_RUNS})`,
              value: loginPaint,
              unit: 'ms',
              bare: barePaint,
              budget: {
                text: `≤ ${FIRST_PAINT_BUDGET}× bare`,
                met: loginPaint <= FIRST_PAINT_BUDGET * barePaint,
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
      ...tapFigures(tabs[index], bareTap),
      ...listFigures(lists[index], bareTap, bareHeap),
      ...heapFigures(heaps[index]?.readings, bareHeap),
    ]
    return {
      figures,
      routes: routes[index],
      raw: {
        paints: { bare: paints?.[0], login: loginPaints },
        taps,
        tabs: tabs[index],
        list: lists[index],
        heap: heaps[index]?.readings,
        bareHeap,
        stops: heapStops(client.articleId),
      },
    }
  })
  return { failures, measured, bareBytes }
}

/** `--only bytes,tabs`: the measures to take (all by default). */
function onlyMeasures(args: readonly string[]): Set<Measure> {
  const at = args.indexOf('--only')
  if (at < 0) return new Set(MEASURES)
  // A missing value becomes an empty list and is refused below, while stray commas are ignored:
  // `bytes,,tabs` names two measures.
  const named = (args[at + 1] ?? '').split(',').filter(Boolean)
  const unknown = named.filter((name) => !(MEASURES as readonly string[]).includes(name))
  if (named.length === 0 || unknown.length > 0) {
    throw new Error(`--only takes some of ${MEASURES.join(', ')}; not: ${unknown.join(', ')}`)
  }
  // The cast holds because unknown names have thrown by now; the set drops repeated names.
  return new Set(named as Measure[])
}

/** `--against <git revision>`: also measures the client as committed there, in the same run. */
function againstRef(args: readonly string[]): string | undefined {
  const at = args.indexOf('--against')
  if (at < 0) return undefined
  const ref = args[at + 1]
  // An option in place of the revision is refused, so `--against --only tabs` stops here instead
  // of taking `--only` for a revision.
  if (!ref || ref.startsWith('--')) throw new Error('--against needs a git revision')
  return ref
}

/**
 * Resolves to 0 when all the wanted measures were taken and 1 when some failed. Missed budgets are
 * printed and saved but do not change the status. An error outside the measures, such as a failing
 * build, rejects after the cleanup.
 */
export async function runBench(args: readonly string[] = process.argv.slice(2)): Promise<number> {
  const ref = againstRef(args)
  const only = onlyMeasures(args)
  // Cleanup steps, run from front to back. Folders are appended while servers and the browser are
  // put in front, so the browser closes first, then the servers stop, and the folders they serve
  // from go last.
  const stops: (() => Promise<void>)[] = []
  const folder = () => {
    const dist = mkdtempSync(join(tmpdir(), 'velisto-bench-client-'))
    // Registered before the build starts, so a failed build still has its folder removed. Being
    // async, it turns an error from `rmSync` into a rejection that the final loop can swallow.
    stops.push(async () => rmSync(dist, { recursive: true, force: true }))
    return dist
  }
  try {
    log('… building the client and the bare page')
    // Order matters: the revision compared against comes first and the working tree last. The
    // comparison and `mine` below rely on these positions.
    const builds: { label: string; dist: string }[] = []
    if (ref) {
      const dist = folder()
      const commit = await buildClientAt(ref, dist)
      builds.push({ label: `${ref} (${commit.slice(0, 7)})`, dist })
    }
    const current = folder()
    await buildClient(current)
    builds.push({ label: ref ? 'working tree' : 'client', dist: current })
    await buildBarePage()

    const clients: Client[] = []
    for (const build of builds) {
      let articleId = 0
      let meetings = 0
      // The callback fills in `meetings` and `articleId`, which are read once the server has
      // started, so it has to have run by then. Each build gets its own seeded server.
      const demo = await startDemoServer(build.dist, (server) => {
        meetings = growMeetings(server.db, MEETING_TYPE, LIST_ROWS)
        articleId = firstSpecialArticle(server.db)
      })
      stops.unshift(demo.stop)
      clients.push({ label: build.label, base: demo.base, articleId })
      log(`  ${build.label}: demo server ${demo.base} (${meetings} meetings in the list)`)
    }
    const bare = await startBareServer(BARE_DIST)
    stops.unshift(bare.stop)
    log(`  bare page ${bare.base}`)

    const browser = await launchChromium()
    stops.unshift(() => browser.close())
    const { failures, measured, bareBytes } = await measureAll(browser, clients, bare.base, only)
    // The working tree's result. The route table, the budgets and the main figures of the results
    // file come from it alone.
    const mine = measured[measured.length - 1]

    if (mine.routes && bareBytes) {
      log('\nJS+CSS each route downloads on a cold start, signed in (gzip):\n')
      log(routeTable(mine.routes, bareBytes.total))
      log(`(bare page: ${bareBytes.files.length} files, ${(bareBytes.total / KB).toFixed(1)} kB)`)
    }
    log(
      `\nChromium ${browser.version()}; slow phone = CPU ${SLOW_PHONE.cpuRate}× slower, ` +
        `slow 4G = ${SLOW_PHONE.network.latency} ms latency, ` +
        `${SLOW_PHONE.network.downloadThroughput} B/s down, ${SLOW_PHONE.network.uploadThroughput} B/s up\n`,
    )
    log(figureTable(mine.figures))
    if (measured.length > 1) {
      log(`\nThe same run, ${clients[0].label} and ${clients[1].label}:\n`)
      log(
        comparisonTable(measured[0].figures, mine.figures, {
          before: clients[0].label,
          after: clients[1].label,
        }),
      )
    }
    const missed = missedBudgets(mine.figures)
    log('')
    log(missed.length ? missed.join('\n') : 'Every budget is met.')

    // Written even if some measures failed, with their messages under `failures`; the other
    // build's figures and samples are added only with `--against`.
    writeResults(RESULTS, {
      measuredAt: new Date().toISOString(),
      chromium: browser.version(),
      slowPhone: SLOW_PHONE,
      measures: [...only],
      figures: mine.figures,
      missed,
      routes: mine.routes,
      bare: bareBytes,
      raw: mine.raw,
      ...(measured.length > 1
        ? {
            against: {
              label: clients[0].label,
              figures: measured[0].figures,
              raw: measured[0].raw,
            },
          }
        : {}),
      failures,
    })
    log(`\nWritten to ${RESULTS}`)
    if (failures.length) {
      log(`${failures.length} measure(s) failed; see above.`)
      return 1
    }
    return 0
  } finally {
    // A step that fails is ignored so that the ones after it still run, and so that it does not
    // replace an error already on its way out.
    for (const stop of stops) await stop().catch(() => undefined)
  }
}
