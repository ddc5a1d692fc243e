import type { RouteEntry } from '@/core/routing/defineRoute'
import { learningRoutes } from './learning/routes'
import { schoolRoutes } from './school/routes'

/** Education and training: the online party school and the other ways of learning. */
export const educationRoutes: RouteEntry[] = [...schoolRoutes, ...learningRoutes]
