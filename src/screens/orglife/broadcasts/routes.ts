import type { AppRoute } from '@/app/routeTable'

/** The recording room, its lists and the video list. */
export const broadcastsRoutes: AppRoute[] = []

/** The live room and its broadcast list (they sit with the member garden's routes). */
export const liveRoutes: AppRoute[] = []
