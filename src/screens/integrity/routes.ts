import type { AppRoute } from '@/app/routeTable'

export const integrityRoutes: AppRoute[] = []
