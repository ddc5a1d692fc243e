import type { Browser } from '@playwright/test'
import { inPage, phoneContext, phonePage, THROTTLED } from '../browser'

/** Resolves with the first contentful paint, in ms from the start of navigation. */
const FIRST_CONTENTFUL_PAINT = `new Promise((resolve) => {
  const observer = new PerformanceObserver((list) => {
    const paint = list.getEntriesByName('first-contentful-paint')[0]
    if (paint) {
      observer.disconnect()
      resolve(paint.startTime)
    }
  })
  observer.observe({ type: 'paint', buffered: true })
})`

/** One cold start of `url` on the slow phone. */
async function coldFirstPaint(browser: Browser, url: string): Promise<number> {
  const context = await phoneContext(browser)
  try {
    const { page } = await phonePage(context, THROTTLED)
    // production pages carry no shell simulator, and the bare page has none either
    await page.route('**/__shell__/**', (route) => route.abort())
    await page.goto(url, { waitUntil: 'commit', timeout: 120_000 })
    return await inPage<number>(page, FIRST_CONTENTFUL_PAINT)
  } finally {
    await context.close()
  }
}

/**
 * Cold first paints of each of `urls` (the bare page among them), taken in turns, so that a
 * machine busy for a while weighs on all of them alike. Milliseconds per url, in the order given.
 */
export async function firstPaints(
  browser: Browser,
  urls: readonly string[],
  runs: number,
): Promise<number[][]> {
  const paints = urls.map((): number[] => [])
  for (let run = 0; run < runs; run++) {
    for (const [index, url] of urls.entries())
      paints[index].push(await coldFirstPaint(browser, url))
  }
  return paints
}
