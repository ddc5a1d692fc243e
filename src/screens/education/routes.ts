import type { AppRoute } from '@/app/routeTable'
import { learningRoutes } from './learning/routes'
import { schoolRoutes } from './school/routes'

/** Education and training: the online party school and the other ways of learning. */
export const educationRoutes: AppRoute[] = [...schoolRoutes, ...learningRoutes]
