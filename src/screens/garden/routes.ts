import type { AppRoute } from '@/app/routeTable'
import { memberRoutes } from './member/routes'
import { recordsRoutes } from './records/routes'

/** The party member garden. */
export const gardenRoutes: AppRoute[] = [...memberRoutes, ...recordsRoutes]
