import type { RouteRecordRaw } from 'vue-router'
import type { RouteEntry } from '@/core/routing/defineRoute'
import { routeRecord } from '@/core/routing/routeRecord'
import { loadTabBar } from './tabBarCode'

/**
 * The router's record of an entry. A route with the tab bar loads the bar's code with its view,
 * so that both are drawn together and a failed fetch of either is a failed fetch of the route.
 */
export function toRecord(route: RouteEntry): RouteRecordRaw {
  if (!route.tabBar) return routeRecord(route)
  const { view } = route
  return routeRecord({
    ...route,
    view: () => Promise.all([view(), loadTabBar()]).then(([code]) => code),
  })
}
