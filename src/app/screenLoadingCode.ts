import { loadOnce } from '@/core/loadOnce'

/**
 * The loading indicator's code (with Vant's spinner), fetched when a screen first waits or while
 * the browser is idle, not at start-up. A failed fetch is tried again on the next call.
 */
export const loadIndicator = loadOnce(() => import('./ScreenLoading.vue'))
