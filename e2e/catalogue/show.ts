import type { Page } from '@playwright/test'
import type { RunningServer } from '../demoServer'
import { DEMO_MEMBERS, type Profile } from '../fixtures'
import type { ScreenWatch } from '../screenWatch'
import type { Viewer, Visit } from './visit'

/** The fragment that opens a route (or the route a visit starts from) with its query. */
export function visitFragment(path: string, visit: Visit, demo: RunningServer): string {
  const query = typeof visit.query === 'function' ? visit.query(demo) : (visit.query ?? {})
  const search = new URLSearchParams(query).toString()
  return `${visit.from ?? path}${search ? `?${search}` : ''}`
}

export interface Showing {
  page: Page
  demo: RunningServer
  watch: ScreenWatch
  signIn(page: Page, tel: string): Promise<Profile>
  /** Who is signed in now. */
  viewer: Viewer | null
}

async function becomeViewer(showing: Showing, viewer: Viewer): Promise<void> {
  if (showing.viewer === viewer) return
  const { page, demo } = showing
  await page.context().clearCookies()
  if (viewer === 'none') {
    await page.goto(`${demo.base}/?shell=android#/__nowhere__`)
    await page.evaluate(() => localStorage.clear())
  } else {
    await showing.signIn(page, DEMO_MEMBERS[viewer].tel)
  }
  showing.viewer = viewer
}

/** Waits until the screen has asked the server, drawn the answers and loaded its pictures. */
async function settled(showing: Showing): Promise<void> {
  await showing.watch.quiet({ received: () => showing.demo.server.faults.received, holding: false })
  await showing.page.evaluate(async () => {
    await document.fonts.ready
    const pictures = [...document.images].filter((image) => !image.complete)
    // sheets and message boxes that are still fading in (spinners and petals run for ever)
    const finite = document
      .getAnimations()
      .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
    await Promise.all(finite.map((animation) => animation.finished.catch(() => undefined)))
    await Promise.all(
      pictures.map(
        (image) =>
          new Promise((resolve) => {
            image.addEventListener('load', resolve, { once: true })
            image.addEventListener('error', resolve, { once: true })
            setTimeout(resolve, 2000)
          }),
      ),
    )
  })
}

/** Shows one screen as its visit says, in a freshly loaded page. */
export async function showScreen(showing: Showing, path: string, visit: Visit): Promise<void> {
  await becomeViewer(showing, visit.viewer ?? 'member')
  const { page, demo } = showing
  await page.goto(`${demo.base}/?shell=android#${visitFragment(path, visit, demo)}`)
  await page.locator('#app > *').first().waitFor()
  await settled(showing)
  if (visit.steps) {
    await visit.steps(page)
    // a field filled far down has scrolled the page: the screen is shown from its top
    await page.evaluate(() => window.scrollTo(0, 0))
    await settled(showing)
  }
}

/** The screen's title as its header bar shows it. */
export async function headerTitle(page: Page): Promise<string> {
  const titles = page.locator('.header-bar__title')
  if ((await titles.count()) === 0) return ''
  return (await titles.last().innerText()).trim()
}
