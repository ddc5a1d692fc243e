import type { AppRoute } from '@/app/routeTable'

/** Promises and record books, contact service and mobile members. */
export const recordsRoutes: AppRoute[] = []
