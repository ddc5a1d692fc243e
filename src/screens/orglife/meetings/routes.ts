import type { AppRoute } from '@/app/routeTable'

export const meetingsRoutes: AppRoute[] = []
