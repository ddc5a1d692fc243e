let code: Promise<typeof import('./ScreenLoading.vue')> | undefined

/**
 * The loading indicator's code (with Vant's spinner), fetched when a screen first waits or while
 * the browser is idle, not at start-up. A failed fetch is tried again on the next call.
 */
export function loadIndicator(): Promise<typeof import('./ScreenLoading.vue')> {
  code ??= import('./ScreenLoading.vue').catch((error: unknown) => {
    code = undefined
    throw error
  })
  return code
}
