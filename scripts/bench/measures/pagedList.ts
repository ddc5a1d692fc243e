import type { Browser, CDPSession, Page } from '@playwright/test'
import { heapAfterGc, inPage, phoneContext, phonePage, signIn, THROTTLED } from '../browser'

/** A list screen that pages, and how to count its rows. */
export interface ListScreen {
  path: string
  /** One element per row. */
  row: string
  /** The list's scroll container. */
  scroller: string
}

export interface PageLoad {
  /** Rows drawn after this page. */
  rows: number
  /** Letting go of the pull to the frame with the new rows (the widget's pause and the reply). */
  fromRelease: number
  /** The reply's body read to the frame with the new rows: the client's own work. */
  fromReply: number
  /** The long tasks (over 50 ms) from the start of the pull to the frame with the new rows. */
  longTasks: number[]
}

export interface PagedListRun {
  pages: PageLoad[]
  /** Used JS heap with every row drawn, after a full collection. */
  heap: number
}

/** Pulls the list up from its bottom edge with one finger, as far as the widget lets it go. */
export async function pullUp(page: Page, cdp: CDPSession, scroller: string): Promise<void> {
  const box = await page.locator(scroller).boundingBox()
  if (!box) throw new Error(`${scroller} is not on the screen`)
  const x = Math.round(box.x + box.width / 2)
  const from = Math.round(box.y + box.height - 40)
  const steps = 10
  const distance = 240
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] })
  for (let step = 1; step <= steps; step++) {
    const y = from - Math.round((distance * step) / steps)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/**
 * Signed in on the slow phone: opens the list, then scrolls to its end and pulls for the next
 * page until at least `rows` rows are drawn.
 */
export async function growList(
  browser: Browser,
  base: string,
  screen: ListScreen,
  rows: number,
): Promise<PagedListRun> {
  const context = await phoneContext(browser)
  try {
    await signIn(context, base)
    const { page, cdp } = await phonePage(context, THROTTLED)
    await page.goto(`${base}/?shell=android#${screen.path}`, { timeout: 120_000 })
    await page.waitForFunction(`window.__bench__.count(${JSON.stringify(screen.row)}) > 0`, null, {
      timeout: 120_000,
    })
    await inPage(page, 'window.__bench__.quiet()')

    const pages: PageLoad[] = []
    let drawn = await inPage<number>(page, `window.__bench__.count(${JSON.stringify(screen.row)})`)
    while (drawn < rows) {
      await inPage(page, `window.__bench__.toBottom(${JSON.stringify(screen.scroller)})`)
      await inPage(page, `window.__bench__.armRows(${JSON.stringify(screen.row)}, ${drawn})`)
      await inPage(page, 'window.__bench__.watchTasks()')
      await pullUp(page, cdp, screen.scroller)
      const load = await inPage<Omit<PageLoad, 'longTasks'>>(page, 'window.__bench__.outcome()')
      // a long task ends before the observer hears of it: one more frame lets it report
      await inPage(
        page,
        'new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)))',
      )
      pages.push({
        ...load,
        longTasks: await inPage<number[]>(page, 'window.__bench__.longTasks()'),
      })
      drawn = load.rows
    }
    await inPage(page, 'window.__bench__.quiet()')
    return { pages, heap: await heapAfterGc(cdp) }
  } finally {
    await context.close()
  }
}
