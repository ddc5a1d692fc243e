import { test as base, expect, type Page } from '@playwright/test'
import type { FaultKind } from '../server/faults/kinds'
import type { LoggedCall, LoggedMessage, ShellVariant, ShellWindow } from '../shell/types'
import { SMS_CODE, startDemoServer, type RunningServer } from './demoServer'

export { expect }
export { DEMO_MEMBERS } from '../server/seed/account'

/** The entry form of a route on the demo server. */
export function entryUrl(base: string, route: string): string {
  return `${base}/app/index.php?i=1&do=mobile&c=entry&r=${route}&comefrom=wxapp&m=tavimo_shop_v3`
}

export interface OpenOptions {
  shell?: ShellVariant
  /** Route path, e.g. "/home"; without it the address has no fragment at all. */
  path?: string
}

/** A member's profile as the login route returns it. */
export type Profile = Record<string, unknown> & { inid: string | number }

export type OpenApp = (page: Page, options?: OpenOptions) => Promise<void>

interface Fixtures {
  /** The demo server of this test file. */
  demo: RunningServer
  /** Opens the client as the given shell would: `${base}/?shell=ios#/home`. */
  openApp: OpenApp
  /**
   * Signs a demo member in through the code and login routes (the session cookie lands in the
   * browser context) and stores "inid" and "person_infomation" as the login screen does.
   */
  signIn(page: Page, tel: string): Promise<Profile>
  /** `signIn`, then `openApp`: a member's session opened on a route. */
  openSignedIn(page: Page, tel: string, options?: OpenOptions): Promise<Profile>
  /** Makes every client route of the demo server answer badly (server/faults); reset after the test. */
  fault(kind: FaultKind | null): void
}

/** One server per test file: a worker runs files one after another and starts anew for each. */
class ServerPerFile {
  private current: { file: string; running: Promise<RunningServer> } | null = null

  async forFile(file: string): Promise<RunningServer> {
    if (this.current?.file !== file) {
      await this.stop()
      this.current = { file, running: startDemoServer() }
    }
    return this.current.running
  }

  async stop(): Promise<void> {
    const previous = this.current
    this.current = null
    if (previous) await (await previous.running).stop()
  }
}

export const test = base.extend<Fixtures, { servers: ServerPerFile }>({
  servers: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const servers = new ServerPerFile()
      await use(servers)
      await servers.stop()
    },
    { scope: 'worker' },
  ],
  demo: async ({ servers }, use, testInfo) => use(await servers.forFile(testInfo.file)),
  baseURL: async ({ demo }, use) => use(demo.base),

  openApp: async ({ demo }, use) => {
    await use(async (page, { shell = 'android', path } = {}) => {
      await page.goto(`${demo.base}/?shell=${shell}${path === undefined ? '' : `#${path}`}`)
    })
  },

  fault: async ({ demo }, use) => {
    await use((kind) => demo.server.setFault(kind))
    demo.server.setFault(null)
  },

  signIn: async ({ demo }, use) => {
    await use(async (page, tel) => {
      // as the login screen does: the code is asked for first, then sent with the login
      const code = await page.request.post(entryUrl(demo.base, 'app.user.authentication.getcode'), {
        form: { tel },
      })
      const sent: unknown = await code.json()
      if ((sent as { error?: unknown }).error !== 0) {
        throw new Error(`code request for ${tel} refused: ${JSON.stringify(sent)}`)
      }
      const response = await page.request.post(
        entryUrl(demo.base, 'app.user.authentication.login'),
        {
          form: { tel, code: SMS_CODE, device_token: '' },
        },
      )
      const reply: unknown = await response.json()
      const list = (reply as { error?: unknown; list?: unknown }).list
      if ((reply as { error?: unknown }).error !== 0 || !Array.isArray(list) || !list[0]) {
        throw new Error(`login of ${tel} refused: ${JSON.stringify(reply)}`)
      }
      const profile = list[0] as Profile
      await writeStorage(page, demo.base, {
        inid: String(profile.inid),
        person_infomation: JSON.stringify(profile),
      })
      return profile
    })
  },

  openSignedIn: async ({ signIn, openApp }, use) => {
    await use(async (page, tel, options) => {
      const profile = await signIn(page, tel)
      await openApp(page, options)
      return profile
    })
  },
})

const BLANK_PATH = '/__e2e__/blank'

/** Writes the origin's persistent storage from a blank page of that origin. */
export async function writeStorage(
  page: Page,
  base: string,
  entries: Record<string, string>,
): Promise<void> {
  const blank = `${base}${BLANK_PATH}`
  await page.route(blank, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }),
  )
  await page.goto(blank)
  await page.evaluate((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value)
  }, entries)
  await page.unroute(blank)
}

/** Every bridge call the page has made so far, as the shell simulator logged it. */
export function shellCalls(page: Page): Promise<LoggedCall[]> {
  return page.evaluate(() => (window as unknown as ShellWindow).__shell__?.calls ?? [])
}

/** The calls of one operation. */
export async function callsOf(page: Page, name: string): Promise<LoggedCall[]> {
  return (await shellCalls(page)).filter((call) => call.name === name)
}

/** Messages the shell sent to the page's default handler (Android), with the page's answers. */
export function shellMessages(page: Page): Promise<LoggedMessage[]> {
  return page.evaluate(() => (window as unknown as ShellWindow).__shell__?.messages ?? [])
}

/** The sheet the shell shows for an operation. */
export const shellSheet = (page: Page, operation: string) =>
  page.locator(`[data-shell-sheet="${operation}"]`)
