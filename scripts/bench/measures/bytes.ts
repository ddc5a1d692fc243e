import type { Browser, Request } from '@playwright/test'
import { inPage, phoneContext, phonePage, signIn, UNTHROTTLED } from '../browser'

/** What one cold start downloads of scripts and styles, as sent (gzip). */
export interface Download {
  js: number
  css: number
  total: number
  files: { file: string; bytes: number }[]
}

export interface RouteDownload extends Download {
  path: string
}

/** The shell simulator is a part of the demo server only; production pages have none. */
const SIMULATOR = /^\/__shell__\//

function kind(request: Request): 'js' | 'css' | null {
  const { pathname } = new URL(request.url())
  if (SIMULATOR.test(pathname)) return null
  if (pathname.endsWith('.js')) return 'js'
  if (pathname.endsWith('.css')) return 'css'
  return null
}

/**
 * Opens `url` in a fresh context (signed in first when `signedInAt` names the demo server),
 * waits until the network has been idle, and adds up the encoded bodies of scripts and styles.
 */
export async function coldDownload(
  browser: Browser,
  url: string,
  signedInAt?: string,
): Promise<Download> {
  const context = await phoneContext(browser)
  try {
    if (signedInAt) await signIn(context, signedInAt)
    const { page } = await phonePage(context, UNTHROTTLED)
    const sizes: Promise<{ file: string; kind: 'js' | 'css'; bytes: number }>[] = []
    page.on('requestfinished', (request) => {
      const which = kind(request)
      if (!which) return
      sizes.push(
        request.sizes().then(({ responseBodySize }) => ({
          file: new URL(request.url()).pathname,
          kind: which,
          bytes: responseBodySize,
        })),
      )
    })
    await page.goto(url, { waitUntil: 'networkidle' })
    const files = await Promise.all(sizes)
    const sum = (which: 'js' | 'css') =>
      files.filter((file) => file.kind === which).reduce((total, file) => total + file.bytes, 0)
    const js = sum('js')
    const css = sum('css')
    return {
      js,
      css,
      total: js + css,
      files: files.map(({ file, bytes }) => ({ file, bytes })).sort((a, b) => b.bytes - a.bytes),
    }
  } finally {
    await context.close()
  }
}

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

/** Every route's cold-start download, signed in. */
export async function routeDownloads(browser: Browser, base: string): Promise<RouteDownload[]> {
  const downloads: RouteDownload[] = []
  for (const path of await clientRoutes(browser, base)) {
    const download = await coldDownload(browser, `${base}/?shell=android#${path}`, base)
    downloads.push({ path, ...download })
  }
  return downloads
}
