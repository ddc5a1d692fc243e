import type { AppRoute } from '@/app/routeTable'

/** The education tab, the training hubs, courses, exams and offline training. */
export const schoolRoutes: AppRoute[] = []
