import { onScopeDispose, ref, type Ref } from 'vue'
import type { Router } from 'vue-router'

/** A navigation faster than this (code already loaded) never shows the progress bar. */
export const PROGRESS_DELAY_MS = 100

/** How long the bar takes to run full and fade once the code is there. */
export const PROGRESS_END_MS = 300

export const LOAD_FAILURE_TEXT = '网络不可用，请稍后再试'

/** The errors of a screen's code that could not be fetched, as the browsers and Vite word them. */
const LOAD_FAILURE =
  /dynamically imported module|Importing a module script failed|Unable to preload CSS|error loading dynamically|Failed to fetch|Load failed/i

export function isCodeLoadFailure(error: unknown): boolean {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error)
  return LOAD_FAILURE.test(text)
}

export type ProgressState = 'idle' | 'loading' | 'ending'

/**
 * The state of the thin progress bar at the top while a route's code loads, and the failures of
 * such a load: `onFailure` runs for each (the member stays where they were; the router fetches the
 * code anew on the next navigation, so the next tap tries again). Failures handled here are no
 * longer reported as unhandled rejections of the navigation's promise.
 */
export function useRouteCode(
  router: Router,
  onFailure: () => void,
): { progress: Readonly<Ref<ProgressState>> } {
  const progress = ref<ProgressState>('idle')
  let showing: ReturnType<typeof setTimeout> | undefined
  let ending: ReturnType<typeof setTimeout> | undefined
  const handled = new WeakSet<object>()

  function end(): void {
    clearTimeout(showing)
    showing = undefined
    if (progress.value !== 'loading') return
    progress.value = 'ending'
    ending = setTimeout(() => (progress.value = 'idle'), PROGRESS_END_MS)
  }

  const stopBefore = router.beforeEach(() => {
    clearTimeout(showing)
    clearTimeout(ending)
    if (progress.value === 'ending') progress.value = 'idle'
    showing = setTimeout(() => (progress.value = 'loading'), PROGRESS_DELAY_MS)
  })
  const stopAfter = router.afterEach(end)
  const stopError = router.onError((error: unknown) => {
    end()
    if (!isCodeLoadFailure(error)) return
    if (error !== null && typeof error === 'object') handled.add(error)
    onFailure()
  })

  function quiet(event: PromiseRejectionEvent): void {
    const reason: unknown = event.reason
    if (reason !== null && typeof reason === 'object' && handled.has(reason)) event.preventDefault()
  }
  window.addEventListener('unhandledrejection', quiet)

  onScopeDispose(() => {
    stopBefore()
    stopAfter()
    stopError()
    clearTimeout(showing)
    clearTimeout(ending)
    window.removeEventListener('unhandledrejection', quiet)
  })
  return { progress }
}
