import type { RouteEntry } from '@/core/routing/defineRoute'
import { broadcastsRoutes, liveRoutes } from './broadcasts/routes'
import { evaluationRoutes } from './evaluation/routes'
import { meetingsRoutes } from './meetings/routes'
import { talksRoutes } from './talks/routes'

/** Organisational life: the hub, meetings, evaluation, talks and recorded broadcasts. */
export const orglifeRoutes: RouteEntry[] = [
  ...meetingsRoutes,
  ...evaluationRoutes,
  ...talksRoutes,
  ...broadcastsRoutes,
]

export { liveRoutes }
