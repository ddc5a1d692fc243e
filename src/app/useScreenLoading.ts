import { nextTick, onScopeDispose, ref, type Ref } from 'vue'
import type { Router } from 'vue-router'
import { onRequest } from '@/core/request'

/** A reply faster than this never shows the indicator. */
export const LOADING_DELAY_MS = 300

/**
 * Whether the current screen is still waiting for its first replies: the requests it sends
 * while it is being shown (from its set-up and mounted steps, up to the first task after them).
 * True only once such a request has been out for `delay` ms, and false again as soon as the last
 * of them has been handled (the screen has drawn what it got: data, a refusal or nothing after a
 * transport failure). Submissions, later pages and the requests of the screen left behind do not
 * count; a screen that sends nothing shows nothing.
 */
export function useScreenLoading(
  router: Router,
  {
    delay = LOADING_DELAY_MS,
    prepare,
  }: {
    delay?: number
    /** Called when a screen starts waiting, to have the indicator's code ready in time. */
    prepare?: () => void
  } = {},
): Readonly<Ref<boolean>> {
  const shown = ref(false)
  /** Counts the screens shown, so that replies for a screen left behind change nothing. */
  let visit = 0
  let collecting = false
  let pending = 0
  let timer: ReturnType<typeof setTimeout> | undefined

  function hide(): void {
    clearTimeout(timer)
    timer = undefined
    shown.value = false
  }

  const stopRoutes = router.afterEach((_to, _from, failure) => {
    if (failure) return
    const current = ++visit
    pending = 0
    hide()
    collecting = true
    // the new view is drawn and mounted by the next tick; what it sends by then is its start
    void nextTick(() =>
      setTimeout(() => {
        if (visit === current) collecting = false
      }),
    )
  })

  const stopRequests = onRequest(({ handled, submission }) => {
    if (!collecting || submission) return
    const current = visit
    pending++
    prepare?.()
    timer ??= setTimeout(() => {
      if (pending > 0) shown.value = true
    }, delay)
    void handled.then(() => {
      if (visit !== current) return
      pending--
      if (pending === 0) hide()
    })
  })

  onScopeDispose(() => {
    stopRoutes()
    stopRequests()
    clearTimeout(timer)
  })
  return shown
}
