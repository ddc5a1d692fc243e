import { expect, type Page } from '@playwright/test'
import type { ShellWindow } from '../shell/types'

/**
 * The robustness run's agent in the page. Put in before any script of the page, it records
 * unhandled rejections, counts the requests of the client's routes (so that a check waits for
 * the server's answers, never for a fixed time), moves between screens by the address fragment
 * and looks for anything from a reply that could run script. Each step is one round trip.
 */

/** A screen route as the running client's router holds it. */
export interface ScreenRoute {
  path: string
  keepAlive: boolean
}

/** What a look at the page found. */
export interface PageState {
  rejections: string[]
  /** `window[mark]`, where hostile markup would leave its label. */
  mark: unknown
  /** Elements and attributes that could run script. */
  dormant: string[]
  /** Names of the bridge calls logged since the given index. */
  calls: string[]
}

export interface Agent {
  rejections: string[]
  issued: number
  settled: number
  routes(): ScreenRoute[]
  /** Changes the fragment and resolves once the router shows `path` (null: no route). */
  navigate(fragment: string, path: string | null): Promise<void>
  /** Resolves once every request started so far has been dealt with, and a frame drawn since. */
  quiet(): Promise<void>
  frames(): Promise<void>
  look(mark: string, callsFrom: number): PageState
  callCount(): number
}

export type AgentWindow = Window & ShellWindow & { __watch__: Agent }

/** Runs in the page; everything it needs is inside it (so it can be sent to any browser). */
export function agentInPage(): void {
  // once a page: a second agent would wrap the replies a second time
  if ('__watch__' in window) return
  interface RouterLike {
    getRoutes(): { path: string; redirect?: unknown; meta: { keepAlive?: boolean } }[]
    currentRoute: { value: { matched: { path: string }[] } }
  }
  const router = (): RouterLike => {
    const root = document.querySelector('#app') as (Element & { __vue_app__?: unknown }) | null
    const app = root?.__vue_app__ as
      { config: { globalProperties: { $router?: RouterLike } } } | undefined
    const found = app?.config.globalProperties.$router
    if (!found) throw new Error('the client has not mounted its router on #app')
    return found
  }
  const shownPath = (): string | null => {
    const matched = router().currentRoute.value.matched
    return matched.length ? matched[matched.length - 1].path : null
  }
  const frames = () =>
    new Promise<void>((resolve) =>
      requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
    )

  let waiting: (() => void)[] = []
  const wake = () => {
    if (agent.settled < agent.issued) return
    const woken = waiting
    waiting = []
    for (const resolve of woken) resolve()
  }
  const allSettled = () =>
    new Promise<void>((resolve) => {
      waiting.push(resolve)
      wake()
    })

  const agent: Agent = {
    rejections: [],
    issued: 0,
    settled: 0,
    routes: () =>
      router()
        .getRoutes()
        .filter((route) => route.redirect === undefined)
        .map((route) => ({ path: route.path, keepAlive: route.meta.keepAlive === true }))
        .sort((a, b) => a.path.localeCompare(b.path)),
    navigate(fragment, path) {
      location.hash = fragment
      const started = Date.now()
      return new Promise<void>((resolve, reject) => {
        const check = () => {
          if (shownPath() === path) resolve()
          else if (Date.now() - started > 10_000) reject(new Error(`${path} was never shown`))
          else requestAnimationFrame(check)
        }
        check()
      })
    },
    async quiet() {
      for (;;) {
        const issued = agent.issued
        await allSettled()
        await frames()
        if (agent.issued === issued) return
      }
    },
    frames,
    look(mark, callsFrom) {
      const dormant: string[] = []
      const dangerousTags = new Set(['script', 'iframe', 'frame', 'object', 'embed', 'base'])
      const addressAttributes = new Set(['href', 'xlink:href', 'action', 'formaction', 'data'])
      const scriptAddress = /^(javascript|vbscript|data:text\/html)/
      // the application and what Vant puts at the end of the body (toasts, dialogs, popups)
      for (const root of document.querySelectorAll('#app, body > [class*="van-"]')) {
        for (const element of [root, ...root.querySelectorAll('*')]) {
          const tag = element.tagName.toLowerCase()
          if (dangerousTags.has(tag)) dormant.push(`<${tag}>`)
          for (const { name, value } of element.attributes) {
            // eslint-disable-next-line no-control-regex
            const plain = value.replace(/[\u0000-\u0020]/g, '').toLowerCase()
            if (name.startsWith('on')) dormant.push(`<${tag} ${name}>`)
            else if (name === 'srcdoc') dormant.push(`<${tag} srcdoc>`)
            else if (addressAttributes.has(name) && scriptAddress.test(plain)) {
              dormant.push(`<${tag} ${name}="${plain.slice(0, 40)}">`)
            }
          }
        }
      }
      const log = (window as unknown as AgentWindow).__shell__?.calls ?? []
      return {
        rejections: agent.rejections.splice(0),
        mark: Reflect.get(window, mark),
        dormant,
        calls: log.slice(callsFrom).map((call) => call.name),
      }
    },
    callCount: () => (window as unknown as AgentWindow).__shell__?.calls.length ?? 0,
  }
  ;(window as unknown as AgentWindow).__watch__ = agent

  window.addEventListener('unhandledrejection', (event) => {
    const reason: unknown = event.reason
    agent.rejections.push(
      reason instanceof Error ? `${reason.name}: ${reason.message}` : String(reason),
    )
  })

  // the client's routes: the dispatcher's two files, the map lookup and the shell's upload
  const clientRoute =
    /^\/+(app\/index\.php|app\/tavimo_shop_v3_api\.php|geocoder\/reverse|__shell__\/upload)$/
  const pathOf = (input: RequestInfo | URL): string => {
    const address = typeof input === 'string' || input instanceof URL ? String(input) : input.url
    try {
      return new URL(address, location.href).pathname
    } catch {
      return ''
    }
  }
  const nativeFetch = window.fetch.bind(window)
  window.fetch = (input, init) => {
    if (!clientRoute.test(pathOf(input))) return nativeFetch(input, init)
    agent.issued++
    const settle = () => {
      agent.settled++
      // after the page's own handling of the reply, which runs in the same turn
      queueMicrotask(() => setTimeout(wake))
    }
    return nativeFetch(input, init).then(
      (response) => {
        if (!response.ok) {
          settle()
          return response
        }
        for (const reader of ['text', 'json'] as const) {
          const read = response[reader].bind(response)
          Object.defineProperty(response, reader, { value: () => read().finally(settle) })
        }
        return response
      },
      (error: unknown) => {
        settle()
        throw error
      },
    )
  }
}

/**
 * Errors the browser reports in the console that are not the page's own fault: failed loads,
 * and the security policy's reports of what it blocked. Parsing hostile markup in the
 * sanitizer's detached document reports every handler in it, blocked and harmless; whether
 * anything from a reply could run is what `look` checks, in the page's own document.
 */
const TRANSPORT_NOISE = /^Failed to load resource|violates the following Content Security Policy/

/** Replies on this machine take milliseconds: look often. */
const POLL_INTERVALS = [5, 10, 20, 50, 100]

export interface ScreenWatch {
  routes(): Promise<ScreenRoute[]>
  /** Opens a fragment and waits until the router shows `path` (null: no screen). */
  navigate(fragment: string, path: string | null): Promise<void>
  /**
   * Waits until every request the page started has reached the server (`received`) and, unless
   * the server holds its replies back, has been answered and handled, with a frame drawn since.
   */
  quiet(options: { received: () => number; holding: boolean }): Promise<void>
  /** Errors in the page (uncaught, console, unhandled rejections) since the last look. */
  look(mark: string, callsFrom: number): Promise<PageState & { errors: string[] }>
  callCount(): Promise<number>
}

/** Call before the page is opened. */
export async function watchPage(page: Page): Promise<ScreenWatch> {
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(`uncaught ${error.name}: ${error.message}`))
  page.on('console', (message) => {
    if (message.type() === 'error' && !TRANSPORT_NOISE.test(message.text())) {
      errors.push(`console error: ${message.text().slice(0, 500)}`)
    }
  })
  await page.addInitScript(agentInPage)

  return {
    routes: () => page.evaluate(() => (window as unknown as AgentWindow).__watch__.routes()),
    navigate: (fragment, path) =>
      page.evaluate(([f, p]) => (window as unknown as AgentWindow).__watch__.navigate(f, p), [
        fragment,
        path,
      ] as const),
    async quiet({ received, holding }) {
      if (!holding) return page.evaluate(() => (window as unknown as AgentWindow).__watch__.quiet())
      // held replies never come: wait for the server to have received every request instead
      for (;;) {
        const issued = await page.evaluate(
          () => (window as unknown as AgentWindow).__watch__.issued,
        )
        await expect.poll(() => received() >= issued, { intervals: POLL_INTERVALS }).toBe(true)
        await page.evaluate(() => (window as unknown as AgentWindow).__watch__.frames())
        if (
          (await page.evaluate(() => (window as unknown as AgentWindow).__watch__.issued)) ===
          issued
        )
          return
      }
    },
    async look(mark, callsFrom) {
      const state = await page.evaluate(
        ([m, from]) => (window as unknown as AgentWindow).__watch__.look(m, from),
        [mark, callsFrom] as const,
      )
      const pageErrors = errors.splice(0)
      return {
        ...state,
        errors: [...pageErrors, ...state.rejections.map((text) => `unhandled rejection: ${text}`)],
      }
    },
    callCount: () => page.evaluate(() => (window as unknown as AgentWindow).__watch__.callCount()),
  }
}
