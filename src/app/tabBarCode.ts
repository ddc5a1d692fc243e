import { loadOnce } from '@/core/loadOnce'

/**
 * The tab bar's code (with the store module `myfooter` it reads), kept out of the start-up code:
 * it loads together with the view of the first route that shows the bar. A failed fetch is tried
 * again on the next call.
 */
export const loadTabBar = loadOnce(() => import('./MyFooter.vue'))
