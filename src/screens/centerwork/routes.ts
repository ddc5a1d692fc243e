import type { AppRoute } from '@/app/routeTable'

export const centerworkRoutes: AppRoute[] = []
