let code: Promise<typeof import('./MyFooter.vue')> | undefined

/**
 * The tab bar's code (with the store module `myfooter` it reads), kept out of the start-up code:
 * it loads together with the view of the first route that shows the bar. A failed fetch is tried
 * again on the next call.
 */
export function loadTabBar(): Promise<typeof import('./MyFooter.vue')> {
  code ??= import('./MyFooter.vue').catch((error: unknown) => {
    code = undefined
    throw error
  })
  return code
}
