import type { AppRoute } from '@/app/routeTable'

export const evaluationRoutes: AppRoute[] = []
