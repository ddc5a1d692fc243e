import type { AppRoute } from '@/app/routeTable'

/** Organisational life. */
export const orglifeRoutes: AppRoute[] = []

/** The live room and its broadcast list, which sit with the member garden's routes. */
export const liveRoutes: AppRoute[] = []
