import type { Browser } from '@playwright/test'
import {
  CPU_ONLY,
  heapAfterGc,
  inPage,
  objectsInHeap,
  phoneContext,
  phonePage,
  signIn,
} from '../browser'

/** A screen to move to: the fragment to set and the route path that shows it. */
export interface Stop {
  fragment: string
  path: string
}

export interface HeapReading {
  navigations: number
  /** Used JS heap after a full collection. */
  heap: number
  /** The JavaScript objects in it (see `objectsInHeap`). */
  objects: number
}

export interface NavigationHeap {
  readings: HeapReading[]
}

/**
 * Signed in on the slow phone's CPU: goes round `stops` by the address fragment, each time until
 * the screen is shown and its replies are in, and reads the heap after the given counts.
 */
export async function navigationHeap(
  browser: Browser,
  base: string,
  stops: readonly Stop[],
  readAt: readonly number[],
): Promise<NavigationHeap> {
  const context = await phoneContext(browser)
  try {
    await signIn(context, base)
    const { page, cdp } = await phonePage(context, CPU_ONLY)
    await page.goto(`${base}/?shell=android#/login`, { timeout: 120_000 })
    await page.waitForFunction('window.__bench__.shows("/login")', null, { timeout: 120_000 })
    const readings: NavigationHeap['readings'] = []
    const last = Math.max(...readAt)
    for (let navigations = 1; navigations <= last; navigations++) {
      const stop = stops[(navigations - 1) % stops.length]
      await inPage(
        page,
        `window.__bench__.open(${JSON.stringify(stop.fragment)}, ${JSON.stringify(stop.path)})`,
      )
      if (readAt.includes(navigations)) {
        const heap = await heapAfterGc(cdp)
        readings.push({ navigations, heap, objects: await objectsInHeap(cdp) })
      }
    }
    return { readings }
  } finally {
    await context.close()
  }
}

/** The used heap of a page once it has been drawn, after a full collection (the bare page's). */
export async function pageHeap(browser: Browser, url: string): Promise<number> {
  const context = await phoneContext(browser)
  try {
    const { page, cdp } = await phonePage(context, CPU_ONLY)
    await page.goto(url, { waitUntil: 'networkidle' })
    return await heapAfterGc(cdp)
  } finally {
    await context.close()
  }
}
