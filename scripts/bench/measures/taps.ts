import type { Browser, Page } from '@playwright/test'
import { codeTraffic, inPage, phoneContext, phonePage, signIn, THROTTLED } from '../browser'

/** A tab screen's first visit: its code may still have to come. */
export interface FirstVisit {
  path: string
  /** Tap (or, for the first tab, the login's replace) to the frame that shows the screen. */
  ms: number
  /** Script and style requests started from the tap until the screen's replies were in. */
  codeFiles: number
}

/** Switches from one tab to another, every screen's code already there. */
export interface TabPair {
  /** From, to. */
  tabs: [string, string]
  /** Tap to drawn, one per pass over every ordered pair. */
  switches: number[]
}

export interface TabSwitches {
  /** The tabs whose route exists, in the order of the tab bar. */
  tabs: string[]
  /** Script and style requests after the login was drawn, while the member types. */
  afterLogin: number
  firstVisits: FirstVisit[]
  pairs: TabPair[]
}

const FOOTER_TAB = '.my-footer__tab'

/**
 * A walk over `tabs` from its first that takes every ordered pair of two tabs exactly once and
 * ends where it began (an Euler circuit of the complete directed graph, by Hierholzer's method).
 */
export function everyOrderedPair(tabs: readonly string[]): [string, string][] {
  const left = new Map(tabs.map((tab) => [tab, tabs.filter((other) => other !== tab)]))
  const stack = [tabs[0]]
  const circuit: string[] = []
  while (stack.length > 0) {
    const at = stack[stack.length - 1]
    const next = left.get(at)?.shift()
    if (next === undefined) circuit.push(stack.pop() as string)
    else stack.push(next)
  }
  circuit.reverse()
  return circuit.slice(1).map((to, index) => [circuit[index], to])
}

/**
 * Signed in on the slow phone, as a member's day starts: the login screen cold, left alone until
 * the page fetches nothing more (the time it takes to type a number and a code), then the login's
 * replace to the first tab and a tap on every other tab in the order of the tab bar (their first
 * visits), then `passes` walks that switch once between every ordered pair of two tabs. Each tap
 * is timed from the click to the frame that shows the tab's screen, and starts once the previous
 * screen's replies are in.
 */
export async function tabSwitches(
  browser: Browser,
  base: string,
  passes: number,
): Promise<TabSwitches> {
  const context = await phoneContext(browser)
  try {
    await signIn(context, base)
    const { page } = await phonePage(context, THROTTLED)
    const traffic = codeTraffic(page)
    await page.goto(`${base}/?shell=android#/login`, { timeout: 120_000 })
    const drawnAt = await inPage<number>(page, 'window.__bench__.whenShown("/login", 120000)')
    await inPage(page, 'window.__bench__.quiet()')
    await traffic.idle(3000, 120_000)
    // by the page's clock: what the page asks for right after the frame may reach us before it
    const files = await inPage<{ startTime: number }[]>(page, 'window.__bench__.codeFiles()')
    const afterLogin = files.filter((file) => file.startTime >= drawnAt).length

    const visit = async (path: string, go: () => Promise<number>): Promise<FirstVisit> => {
      const before = traffic.started()
      const ms = await go()
      await inPage(page, 'window.__bench__.quiet()')
      return { path, ms, codeFiles: traffic.started() - before }
    }

    // the login leads to the first tab; the tab bar is there from then on
    const first = '/home'
    const firstVisits = [
      await visit(first, () => inPage<number>(page, `window.__bench__.replace("${first}")`)),
    ]
    const targets = await inPage<string[]>(page, 'window.__bench__.tabTargets()')
    const routes = new Set(await inPage<string[]>(page, 'window.__bench__.routes()'))
    const tabs = targets.filter((target) => routes.has(target))
    if (tabs[0] !== first) throw new Error(`the tab bar does not start with ${first}: ${targets}`)
    if (tabs.length < 2) throw new Error(`fewer than two tabs lead to a screen: ${tabs.join(', ')}`)

    const tap = (target: string) => tapTab(page, targets.indexOf(target), target)
    for (const target of tabs.slice(1)) firstVisits.push(await visit(target, () => tap(target)))

    const walk = everyOrderedPair(tabs)
    const pairs: TabPair[] = walk.map((pair) => ({ tabs: pair, switches: [] }))
    for (let pass = 0; pass < passes; pass++) {
      if (!(await inPage<boolean>(page, `window.__bench__.shows("${walk[0][0]}")`))) {
        await tap(walk[0][0])
      }
      for (const pair of pairs) pair.switches.push(await tap(pair.tabs[1]))
    }
    return { tabs, afterLogin, firstVisits, pairs }
  } finally {
    await context.close()
  }
}

/** Taps the footer's tab at `index`; milliseconds to the frame that shows `target`. */
async function tapTab(page: Page, index: number, target: string): Promise<number> {
  await inPage(page, `window.__bench__.armScreen(${JSON.stringify(target)})`)
  await page.locator(FOOTER_TAB).nth(index).click()
  const ms = await inPage<number>(page, 'window.__bench__.outcome()')
  await inPage(page, 'window.__bench__.quiet()')
  return ms
}

/** On the bare page: tap its button, to the frame where the cell shows the new count. */
export async function bareTaps(browser: Browser, bareUrl: string, taps: number): Promise<number[]> {
  const context = await phoneContext(browser)
  try {
    const { page } = await phonePage(context, THROTTLED)
    await page.goto(bareUrl, { timeout: 120_000 })
    await page.locator('[data-bench="tap"]').waitFor()
    const measured: number[] = []
    for (let tap = 1; tap <= taps; tap++) {
      const expected = JSON.stringify(String(tap))
      await inPage(
        page,
        `window.__bench__.armText('[data-bench="taps"] .van-cell__value', ${expected})`,
      )
      await page.locator('[data-bench="tap"]').click()
      measured.push(await inPage<number>(page, 'window.__bench__.outcome()'))
    }
    return measured
  } finally {
    await context.close()
  }
}
