import type { AppRoute } from '@/app/routeTable'

export const talksRoutes: AppRoute[] = []
