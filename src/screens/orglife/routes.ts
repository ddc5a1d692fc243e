import type { AppRoute } from '@/app/routeTable'
import { broadcastsRoutes, liveRoutes } from './broadcasts/routes'
import { evaluationRoutes } from './evaluation/routes'
import { meetingsRoutes } from './meetings/routes'
import { talksRoutes } from './talks/routes'

/** Organisational life: the hub, meetings, evaluation, talks and recorded broadcasts. */
export const orglifeRoutes: AppRoute[] = [
  ...meetingsRoutes,
  ...evaluationRoutes,
  ...talksRoutes,
  ...broadcastsRoutes,
]

export { liveRoutes }
