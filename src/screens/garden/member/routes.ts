import type { AppRoute } from '@/app/routeTable'

/** The garden tab, member card and profile, dues, suggestion box and points. */
export const memberRoutes: AppRoute[] = []
