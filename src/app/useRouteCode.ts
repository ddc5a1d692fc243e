import { onScopeDispose, ref, type Ref } from 'vue'
import type { Router } from 'vue-router'
import { track, type Tracked } from '@/core/connection'

/** A navigation faster than this (code already loaded) never shows the progress bar. */
export const PROGRESS_DELAY_MS = 100

/** How long the bar takes to run full and fade once the code is there. */
export const PROGRESS_END_MS = 300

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
 * such a load. A failure counts in the connection state as an unreachable server (the banner
 * shows), with the navigation held as what "重新加载" sends again; the member stays where they
 * were. The router fetches the code anew on every navigation, so tapping the tab or menu entry
 * again tries too, and the screen's code arriving counts as the server reached. Failures handled
 * here are no longer reported as unhandled rejections of the navigation's promise.
 */
export function useRouteCode(router: Router): { progress: Readonly<Ref<ProgressState>> } {
  const progress = ref<ProgressState>('idle')
  let showing: ReturnType<typeof setTimeout> | undefined
  let ending: ReturnType<typeof setTimeout> | undefined
  const handled = new WeakSet<object>()
  /** The navigations whose code could not be fetched, until their screen opens. */
  const failed = new Map<string, Tracked>()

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
  const stopAfter = router.afterEach((to, _from, failure) => {
    end()
    if (failure) return
    failed.get(to.fullPath)?.reached()
    failed.delete(to.fullPath)
  })
  const stopError = router.onError((error: unknown, to) => {
    end()
    if (!isCodeLoadFailure(error)) return
    if (error !== null && typeof error === 'object') handled.add(error)
    const tracked = track(() => router.push(to.fullPath).catch(() => undefined))
    failed.set(to.fullPath, tracked)
    tracked.failed()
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
