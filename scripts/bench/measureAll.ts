/*
 * Runs the chosen measures one after another in a shared browser and turns their results into a
 * set of figures per client build. Control passes from `measureAll` through `each` or `rounds` to
 * `eachClient`, and from there to `attempt`, which turns a failure into `undefined` plus an entry
 * in the shared `failures` list. The audits are the exception to the shared browser, since they
 * launch their own. Results stay in arrays indexed like `clients`, and figures are built only
 * after the last measure, because they compare each client with the bare page's readings.
 */
import type { Browser } from '@playwright/test'
import { combineRounds, type Figure } from './figures'
import { describeConditions, THROTTLED } from './browser'
import type { Measure } from './args'
import { mobileAudits, type AuditedPage } from './measures/audit'
import { coldDownload, elementDrawn, routeDownloads } from './measures/bytes'
import { firstPaints } from './measures/firstPaint'
import { navigationHeap, pageHeap } from './measures/navigationHeap'
import { growList } from './measures/pagedList'
import { bareTaps, tabSwitches } from './measures/taps'
import {
  AUDIT_RUNS,
  BARE_TAPS,
  FIRST_PAINT_RUNS,
  HEAP_READINGS,
  heapStops,
  LIST_ROWS,
  LIST_SCREEN,
  ROUNDS,
  TAB_PASSES,
} from './scenario'
import { auditFigures } from './sets/audit'
import { byteFigures } from './sets/bytes'
import { heapFigures } from './sets/heap'
import { listFigures } from './sets/list'
import { paintFigures } from './sets/paint'
import { tabFigures } from './sets/tabs'
import type { RouteDownload } from './measures/bytes'
import { median } from './stats'

/** One build of the client, served by a demo server of its own. */
export interface Client {
  /**
   * Shown in progress and failure lines only when more than one client is measured.
   */
  label: string
  base: string
  articleId: number
}

/**
 * What one client yielded; `routes` is undefined when the bytes were not asked for or their
 * measure failed.
 */
export interface Measured {
  figures: Figure[]
  routes?: RouteDownload[]
  raw: Record<string, unknown>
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
    // The `await` matters: returning the bare promise would let a rejection pass this `catch` and
    // end the whole run.
    return await measure()
  } catch (error) {
    const message = error instanceof Error ? (error.stack ?? error.message) : String(error)
    failures.push(`${what}: ${message}`)
    log(`✗ ${what} could not be measured:\n${message}`)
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
  const order = clients.map((_, index) => index)
  // With two clients, turn 0 measures 0 then 1, and turn 1 measures 1 then 0.
  if (turn % 2 === 1) order.reverse()
  const results: (T | undefined)[] = clients.map(() => undefined)
  for (const index of order) {
    const client = clients[index]
    const named = clients.length > 1 ? `${what} [${client.label}]` : what
    // Stored by the client's own index, not by its place in the turn, so callers can pair results
    // with `clients` whatever the order was.
    results[index] = await attempt(named, failures, () => measure(client))
  }
  return results
}

/** Every measure that `only` names, of every client, in the same browser. */
export async function measureAll(
  browser: Browser,
  clients: readonly Client[],
  bareBase: string,
  only: ReadonlySet<Measure>,
) {
  const failures: string[] = []
  const bareUrl = `${bareBase}/`
  const loginUrl = (client: Client) => `${client.base}/?shell=android#/login`
  // Advanced once per `each` call, so successive rounds of the same measure also alternate the
  // order.
  let turn = 0
  const each = <T>(what: string, measure: (client: Client) => Promise<T>) =>
    eachClient(clients, turn++, what, failures, measure)
  // Stands in for a measure that was not asked for, so that indexing by client still works below.
  const none = clients.map(() => undefined)
  const wanted = (...which: Measure[]) => which.some((measure) => only.has(measure))
  /** `ROUNDS` rounds of a measure of every client: per client, the result of each round. */
  const rounds = async <T>(what: string, measure: (client: Client) => Promise<T>) => {
    const taken = clients.map((): (T | undefined)[] => [])
    for (let round = 1; round <= ROUNDS; round++) {
      const results = await each(`${what}, round ${round} of ${ROUNDS}`, measure)
      // A failed round is kept as `undefined`, so a position in the list still tells which round
      // it was.
      results.forEach((result, index) => taken[index].push(result))
    }
    return taken
  }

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
  // One attempt covers the bare page and all clients, so a single failed start loses the paint
  // figures of all of them.
  const paints = wanted('paint')
    ? await attempt(
        `first paint, login and bare page, ${FIRST_PAINT_RUNS} cold starts each`,
        failures,
        () => firstPaints(browser, [bareUrl, ...clients.map(loginUrl)], FIRST_PAINT_RUNS),
      )
    : undefined
  // The list figures are set against the bare tap too, so asking for either measure takes it.
  const taps = wanted('tabs', 'list')
    ? await attempt('tap to repaint on the bare page', failures, () =>
        bareTaps(browser, bareUrl, BARE_TAPS),
      )
    : undefined
  const tabs = wanted('tabs')
    ? await rounds('tab switches', (client) => tabSwitches(browser, client.base, TAB_PASSES))
    : clients.map(() => [])
  const bareHeap = wanted('list', 'heap')
    ? await attempt('heap of the bare page', failures, () => pageHeap(browser, bareUrl))
    : undefined
  const lists = wanted('list')
    ? await rounds(`a meeting list grown to ${LIST_ROWS} rows`, (client) =>
        growList(browser, client.base, LIST_SCREEN, LIST_ROWS),
      )
    : clients.map(() => [])
  const heaps = wanted('heap')
    ? await each(`heap over ${Math.max(...HEAP_READINGS)} navigations`, (client) =>
        navigationHeap(browser, client.base, heapStops(client.articleId), HEAP_READINGS),
      )
    : none
  // Names begin with the client's index, so two clients never share a key in the audit results,
  // even with equal labels.
  const auditedPages: AuditedPage[] = [
    { name: 'bare', url: bareUrl },
    ...clients.flatMap((client, index) => [
      { name: `${index}:/login`, url: loginUrl(client) },
      {
        name: `${index}:/home`,
        url: `${client.base}/?shell=android#/home`,
        signInAt: client.base,
      },
    ]),
  ]
  const audits = wanted('audit')
    ? await attempt(
        `mobile audits of /login, a signed-in /home and the bare page, ${AUDIT_RUNS} each`,
        failures,
        () => mobileAudits(auditedPages, AUDIT_RUNS),
      )
    : undefined

  const bareTap = taps ? median(taps) : undefined
  const measured: Measured[] = clients.map((client, index) => {
    // Failed rounds are dropped before combining: if one of three fails, the medians come from the
    // other two. With none left, the result is an empty list.
    const roundsOf = <T>(results: (T | undefined)[], figures: (result: T) => Figure[]) =>
      combineRounds(results.filter((result): result is T => result !== undefined).map(figures))
    // Paint results are shifted by one because the bare page's url went first: client 0 reads
    // `paints[1]`. Byte figures need both the client's routes and the bare page's download, and
    // are left out if either is undefined.
    const figures: Figure[] = [
      ...(routes[index] && bareBytes ? byteFigures(routes[index], bareBytes) : []),
      ...paintFigures(paints?.[index + 1], paints?.[0]),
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
      ...roundsOf(tabs[index], (result) => tabFigures(result, bareTap)),
      ...roundsOf(lists[index], (result) => listFigures(result, bareTap, bareHeap)),
      ...heapFigures(heaps[index]?.readings, bareHeap),
      ...auditFigures('/login', audits?.get(`${index}:/login`), audits?.get('bare')),
      ...auditFigures('/home signed in', audits?.get(`${index}:/home`), audits?.get('bare')),
    ]
    return {
      figures,
      routes: routes[index],
      raw: {
        paints: { bare: paints?.[0], login: paints?.[index + 1] },
        taps,
        tabs: tabs[index],
        list: lists[index],
        heap: heaps[index]?.readings,
        bareHeap,
        audits: audits && {
          bare: audits.get('bare'),
          login: audits.get(`${index}:/login`),
          home: audits.get(`${index}:/home`),
        },
        stops: heapStops(client.articleId),
      },
    }
  })
  // Failures are returned, not thrown, so the figures that could be taken still reach the caller.
  return { failures, measured, bareBytes }
}
