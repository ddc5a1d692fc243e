/*
 * Joins the areas' route tables into one list and converts each entry with `toRecord` for the
 * router. `appRoutes` keeps the entries in their unconverted form, and `routes` is derived from it
 * once, when the module is evaluated. A new area therefore reaches the router only by being spread
 * into `appRoutes`.
 */
import type { RouteRecordRaw } from 'vue-router'
import { certificationRoutes, greetingRoutes, loginRoutes } from '@/screens/account/routes'
import { centerworkRoutes } from '@/screens/centerwork/routes'
import { educationRoutes } from '@/screens/education/routes'
import { gardenRoutes } from '@/screens/garden/routes'
import { homeRoutes, recordRoutes } from '@/screens/home/routes'
import { integrityRoutes } from '@/screens/integrity/routes'
import { liveRoutes, orglifeRoutes } from '@/screens/orglife/routes'
import { defineRoute, type RouteEntry } from '@/core/routing/defineRoute'
import { toRecord } from './routeTable'

/** Routes that belong to no area. */
const otherRoutes: RouteEntry[] = [
  defineRoute({ path: '/articledetail', view: () => import('@/widgets/text/MyArticledetail.vue') }),
]

/** Every screen route, joined from the areas' tables in the order of the application. */
export const appRoutes: RouteEntry[] = [
  ...loginRoutes,
  ...homeRoutes,
  ...orglifeRoutes,
  ...educationRoutes,
  ...integrityRoutes,
  ...centerworkRoutes,
  ...gardenRoutes,
  ...liveRoutes,
  ...certificationRoutes,
  ...greetingRoutes,
  ...otherRoutes,
  ...recordRoutes,
]

/**
 * The redirect is added here, so '/' is missing from `appRoutes` for code that reads that list.
 */
export const routes: RouteRecordRaw[] = [
  { path: '/', redirect: '/login' },
  ...appRoutes.map(toRecord),
]
