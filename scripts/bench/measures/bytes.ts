import type { Browser } from '@playwright/test'
import { codeTraffic, inPage, phoneContext, phonePage, signIn, UNTHROTTLED } from '../browser'

export interface CodeFile {
  file: string
  /** As sent (gzip). */
  bytes: number
}

/** What one cold start downloads of scripts and styles, as sent (gzip). */
export interface Download {
  /** Asked for before the first frame that shows the screen: what its first paint waits on. */
  js: number
  css: number
  total: number
  files: CodeFile[]
  /**
   * Asked for once the screen is drawn, until the network is quiet: code fetched while idle for
   * the screens that come next, and code the screen loads later.
   */
  later: { total: number; files: CodeFile[] }
  /**
   * Asked for before the page's first contentful paint, by the page's own paint timeline (what
   * the first paint waits on, however late the frame above was seen); null without one.
   */
  beforeFirstPaint: { total: number; files: CodeFile[] } | null
}

export interface RouteDownload extends Download {
  path: string
}

interface TimedFile extends CodeFile {
  startTime: number
}

const byBytes = (a: CodeFile, b: CodeFile) => b.bytes - a.bytes

/** The files asked for before `paintAt`, and their bytes. */
function atPaint(files: readonly TimedFile[], paintAt: number) {
  const before = files.filter((file) => file.startTime < paintAt)
  return {
    total: before.reduce((total, file) => total + file.bytes, 0),
    files: before.map(({ file, bytes }) => ({ file, bytes })).sort(byBytes),
  }
}

/**
 * Opens `url` in a fresh context (signed in first when `signedInAt` names the demo server),
 * waits for the frame that `drawnAt` (an expression resolving with that frame's time) names and
 * then until the page fetches no more code, and adds up the encoded bodies of scripts and styles.
 */
export async function coldDownload(
  browser: Browser,
  url: string,
  drawnAt: string,
  signedInAt?: string,
): Promise<Download> {
  const context = await phoneContext(browser)
  try {
    if (signedInAt) await signIn(context, signedInAt)
    // the budgets are gzip sizes: the browser would take brotli, smaller still, where offered
    await context.setExtraHTTPHeaders({ 'accept-encoding': 'gzip, deflate' })
    const { page } = await phonePage(context, UNTHROTTLED)
    const traffic = codeTraffic(page)
    await page.goto(url, { waitUntil: 'commit' })
    // a screen that is never drawn counts everything it fetched as its cold start
    const drawn = await inPage<number>(page, drawnAt).catch(() => Number.POSITIVE_INFINITY)
    await page.waitForLoadState('networkidle')
    await traffic.idle(500)
    const files = await inPage<TimedFile[]>(page, 'window.__bench__.codeFiles()')
    const painted = await inPage<number | null>(
      page,
      `performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null`,
    )
    const before = files.filter((file) => file.startTime < drawn)
    const after = files.filter((file) => file.startTime >= drawn)
    const sum = (which: readonly CodeFile[], ending?: string) =>
      which
        .filter((file) => ending === undefined || file.file.endsWith(ending))
        .reduce((total, file) => total + file.bytes, 0)
    const plain = ({ file, bytes }: CodeFile): CodeFile => ({ file, bytes })
    return {
      js: sum(before, '.js'),
      css: sum(before, '.css'),
      total: sum(before),
      files: before.map(plain).sort(byBytes),
      later: { total: sum(after), files: after.map(plain).sort(byBytes) },
      beforeFirstPaint: painted === null ? null : atPaint(files, painted),
    }
  } finally {
    await context.close()
  }
}

/** The expression that resolves once the client's screen for `path` is drawn. */
export const screenDrawn = (path: string, timeout = 20_000) =>
  `window.__bench__.whenShown(${JSON.stringify(path)}, ${timeout})`

/** The expression that resolves once an element for `selector` is drawn. */
export const elementDrawn = (selector: string, timeout = 20_000) =>
  `window.__bench__.whenPresent(${JSON.stringify(selector)}, ${timeout})`

/** The client's route table as its router holds it. */
export async function clientRoutes(browser: Browser, base: string): Promise<string[]> {
  const context = await phoneContext(browser)
  try {
    await signIn(context, base)
    const { page } = await phonePage(context, UNTHROTTLED)
    await page.goto(`${base}/?shell=android#/login`)
    await page.waitForFunction('window.__bench__.shows("/login")')
    return await inPage<string[]>(page, 'window.__bench__.routes()')
  } finally {
    await context.close()
  }
}

/** Cold starts at a time: the bytes do not depend on how busy the machine is. */
const AT_ONCE = 4

/** Every route's cold-start download, signed in. */
export async function routeDownloads(browser: Browser, base: string): Promise<RouteDownload[]> {
  const paths = await clientRoutes(browser, base)
  const downloads: RouteDownload[] = []
  let next = 0
  const worker = async () => {
    for (let index = next++; index < paths.length; index = next++) {
      const path = paths[index]
      const download = await coldDownload(
        browser,
        `${base}/?shell=android#${path}`,
        screenDrawn(path),
        base,
      )
      downloads[index] = { path, ...download }
    }
  }
  await Promise.all(Array.from({ length: AT_ONCE }, worker))
  return downloads
}
