import type { AppRoute } from '@/app/routeTable'

export const educationRoutes: AppRoute[] = []
