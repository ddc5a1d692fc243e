import type { App } from 'vue'
import type { Router } from 'vue-router'
import { prepareKeptReplies } from '@/core/request'
import { loadIndicator } from './screenLoadingCode'

/** Where the browser has no idle callback (older iOS web views): this long after the paint. */
export const IDLE_FALLBACK_MS = 500
/** An idle callback runs at the latest this long after it was asked for. */
export const IDLE_TIMEOUT_MS = 3000

type IdleWindow = Window & {
  requestIdleCallback?: (step: () => void, options?: { timeout: number }) => number
  PerformanceObserver?: typeof PerformanceObserver
}

const FIRST_CONTENTFUL_PAINT = 'first-contentful-paint'

/**
 * Calls `step` once the page's first contentful paint has happened: where the web view reports
 * paints, when it reports that one (at once if it has already happened); elsewhere after the
 * next animation frame, in a task of its own.
 */
export function afterFirstContentfulPaint(step: () => void, view: IdleWindow = window): void {
  const Observer = view.PerformanceObserver
  if (!Observer?.supportedEntryTypes?.includes('paint')) {
    view.requestAnimationFrame(() => view.setTimeout(step))
    return
  }
  const observer = new Observer((list) => {
    if (list.getEntriesByName(FIRST_CONTENTFUL_PAINT).length === 0) return
    observer.disconnect()
    step()
  })
  observer.observe({ type: 'paint', buffered: true })
}

/**
 * Calls `step` once the first contentful paint has happened and then the browser is idle, so
 * that what `step` fetches never competes with what the first screen needs to be drawn.
 */
export function afterPaintWhenIdle(step: () => void, view: IdleWindow = window): void {
  afterFirstContentfulPaint(() => {
    if (view.requestIdleCallback) view.requestIdleCallback(step, { timeout: IDLE_TIMEOUT_MS })
    else view.setTimeout(step, IDLE_FALLBACK_MS)
  }, view)
}

type Loader = () => Promise<unknown>

/** Whether a route's view is still a loader function, not a component (vue-router's own test). */
function isLoader(view: unknown): view is Loader {
  return (
    typeof view === 'function' && !('displayName' in view || 'props' in view || '__vccOpts' in view)
  )
}

/** Fetches the code of the views that `paths` lead to; a failed fetch is left for the visit. */
export async function prefetchRoutes(router: Router, paths: readonly string[]): Promise<void> {
  const loads: Promise<unknown>[] = []
  for (const path of paths) {
    for (const record of router.resolve(path).matched) {
      const view: unknown = record.components?.default
      if (isLoader(view)) loads.push(view().catch(() => undefined))
    }
  }
  await Promise.all(loads)
}

/**
 * The code of the five tab screens (with the tab bar and the widgets they share), of the
 * loading indicator that their first replies may show and of the store of kept replies, fetched once the first screen of the run
 * (the login, as a rule) has had its first contentful paint and the browser is idle: a slow phone
 * never downloads the tabs ahead of the first screen, and a tab's first visit then waits on
 * no download. The tab targets come from the store module `myfooter`, whose container then joins
 * the app.
 */
export function prefetchTabScreens(router: Router, app: App): void {
  void router.isReady().then(
    () =>
      afterPaintWhenIdle(() => {
        void import('@/core/stores')
          .then(({ useMyfooterStore, pinia }) => {
            // the stores work without it; installed, the container is the app's for its tools
            app.use(pinia)
            return Promise.all([
              prefetchRoutes(
                router,
                useMyfooterStore().data.map((tab) => tab.linkto),
              ),
              loadIndicator().catch(() => undefined),
              prepareKeptReplies(),
            ])
          })
          .catch(() => undefined)
      }),
    () => undefined,
  )
}
