import type { RouteEntry } from '@/core/routing/defineRoute'
import { memberRoutes } from './member/routes'
import { recordsRoutes } from './records/routes'

/** The party member garden. */
export const gardenRoutes: RouteEntry[] = [...memberRoutes, ...recordsRoutes]
