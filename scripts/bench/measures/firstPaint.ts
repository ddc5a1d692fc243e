import type { Browser } from '@playwright/test'
import { inPage, phoneContext, phonePage, THROTTLED } from '../browser'
import { median } from '../stats'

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

export interface FirstPaints {
  login: number[]
  bare: number[]
}

/** Cold first paints of the login screen and of the bare page, taken in turns. */
export async function firstPaints(
  browser: Browser,
  loginUrl: string,
  bareUrl: string,
  runs: number,
): Promise<FirstPaints & { medians: { login: number; bare: number } }> {
  const login: number[] = []
  const bare: number[] = []
  for (let run = 0; run < runs; run++) {
    bare.push(await coldFirstPaint(browser, bareUrl))
    login.push(await coldFirstPaint(browser, loginUrl))
  }
  return { login, bare, medians: { login: median(login), bare: median(bare) } }
}
