import type { AppRoute } from '@/app/routeTable'

/** The login screen, first of the route table. */
export const loginRoutes: AppRoute[] = []

/** The certification wizard: steps 1 to 4 keep their entries. */
export const certificationRoutes: AppRoute[] = []

/** The political birthday greeting. */
export const greetingRoutes: AppRoute[] = []
