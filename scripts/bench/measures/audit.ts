import { chromium } from '@playwright/test'
import lighthouse from 'lighthouse'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromiumPath } from '../../../e2e/chromium'
import { freePort } from '../../../server/testing/ports'
import { signIn } from '../browser'

/** A page to audit: signed in first on the demo server at `signInAt`, storage then kept. */
export interface AuditedPage {
  name: string
  url: string
  signInAt?: string
}

/** What one mobile audit found. */
export interface Audit {
  /** The performance score, 0 to 1. */
  score: number
  /** First contentful paint, largest contentful paint, speed index, total blocking time (ms). */
  fcp: number
  lcp: number
  speedIndex: number
  tbt: number
}

const METRICS = {
  fcp: 'first-contentful-paint',
  lcp: 'largest-contentful-paint',
  speedIndex: 'speed-index',
  tbt: 'total-blocking-time',
} as const

/**
 * One Lighthouse audit with its default mobile settings (a mid-range phone, slow 4G and 4× CPU,
 * simulated), performance only, in a browser of its own with an empty profile.
 */
async function auditOnce(page: AuditedPage): Promise<Audit> {
  const profile = mkdtempSync(join(tmpdir(), 'velisto-audit-'))
  const port = await freePort()
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: [`--remote-debugging-port=${port}`],
  })
  try {
    if (page.signInAt) await signIn(context, page.signInAt)
    const result = await lighthouse(page.url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      // a signed-in page keeps the member's session; the cache is still empty
      disableStorageReset: page.signInAt !== undefined,
    })
    const report = result?.lhr
    const score = report?.categories.performance?.score
    if (!report || typeof score !== 'number') {
      throw new Error(`no performance score for ${page.url}: ${report?.runtimeError?.message}`)
    }
    const metric = (id: string) => report.audits[id]?.numericValue ?? Number.NaN
    return {
      score,
      fcp: metric(METRICS.fcp),
      lcp: metric(METRICS.lcp),
      speedIndex: metric(METRICS.speedIndex),
      tbt: metric(METRICS.tbt),
    }
  } finally {
    await context.close()
    rmSync(profile, { recursive: true, force: true })
  }
}

/** `runs` audits of each page, in turns, so that a busy spell of the machine weighs on all. */
export async function mobileAudits(
  pages: readonly AuditedPage[],
  runs: number,
): Promise<Map<string, Audit[]>> {
  const audits = new Map(pages.map((page) => [page.name, [] as Audit[]]))
  for (let run = 0; run < runs; run++) {
    for (const page of pages) audits.get(page.name)?.push(await auditOnce(page))
  }
  return audits
}
