import type { AppRoute } from '@/app/routeTable'

/** Home and news. */
export const homeRoutes: AppRoute[] = []

/** The generic record screens that the member garden's record books use. */
export const recordRoutes: AppRoute[] = []
