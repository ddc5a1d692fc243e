import type { Browser } from '@playwright/test'
import { inPage, phoneContext, phonePage, signIn, THROTTLED } from '../browser'

export interface TabSwitches {
  /** The tabs whose route exists, in the order of the tab bar. */
  tabs: string[]
  /** Tap to drawn on a tab's first visit, while its screen's code still has to download. */
  firstVisits: number[]
  /** Tap to drawn once every tab's code is there. */
  switches: number[]
}

const FOOTER_TAB = '.my-footer__tab'

/**
 * Signed in on /home on the slow phone: taps through the footer's tabs, from the click to the
 * frame that shows the tab's screen. Each switch starts when the previous screen's replies are in.
 */
export async function tabSwitches(
  browser: Browser,
  base: string,
  switches: number,
): Promise<TabSwitches> {
  const context = await phoneContext(browser)
  try {
    await signIn(context, base)
    const { page } = await phonePage(context, THROTTLED)
    await page.goto(`${base}/?shell=android#/home`, { timeout: 120_000 })
    await page.waitForFunction('window.__bench__.shows("/home")', null, { timeout: 120_000 })
    await inPage(page, 'window.__bench__.quiet()')

    const targets = await inPage<string[]>(page, 'window.__bench__.tabTargets()')
    const routes = new Set(await inPage<string[]>(page, 'window.__bench__.routes()'))
    const tabs = targets.filter((target) => routes.has(target))
    if (tabs.length < 2) throw new Error(`fewer than two tabs lead to a screen: ${tabs.join(', ')}`)

    const tap = async (target: string): Promise<number> => {
      await inPage(page, `window.__bench__.armScreen(${JSON.stringify(target)})`)
      await page.locator(FOOTER_TAB).nth(targets.indexOf(target)).click()
      const ms = await inPage<number>(page, 'window.__bench__.outcome()')
      await inPage(page, 'window.__bench__.quiet()')
      return ms
    }

    // the tabs after /home, then back to it: every screen's code arrives on its first visit
    const order = [...tabs.slice(1), tabs[0]]
    const firstVisits: number[] = []
    for (const target of order.slice(0, -1)) firstVisits.push(await tap(target))
    await tap(order[order.length - 1])

    const measured: number[] = []
    for (let index = 0; measured.length < switches; index++) {
      measured.push(await tap(order[index % order.length]))
    }
    return { tabs, firstVisits, switches: measured }
  } finally {
    await context.close()
  }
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
