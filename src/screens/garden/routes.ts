import type { AppRoute } from '@/app/routeTable'

export const gardenRoutes: AppRoute[] = []
