import type { AppRoute } from '@/app/routeTable'

/** Data bank and teachers, central-group study, party knowledge, winter training, relationship transfer and themed activities. */
export const learningRoutes: AppRoute[] = []
