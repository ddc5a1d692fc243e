import type { RouteRecordRaw } from 'vue-router'
import type { RouteEntry } from '@/core/routing/defineRoute'
import { loadTabBar } from './tabBarCode'

declare module 'vue-router' {
  interface RouteMeta {
    keepAlive?: boolean
    tabBar?: boolean
  }
}

/**
 * The router's record of an entry. A route with the tab bar loads the bar's code with its view,
 * so that both are drawn together and a failed fetch of either is a failed fetch of the route.
 */
export function toRecord(route: RouteEntry): RouteRecordRaw {
  const { view } = route
  const record: RouteRecordRaw = {
    path: route.path,
    component: route.tabBar
      ? () => Promise.all([view(), loadTabBar()]).then(([code]) => code)
      : view,
    meta: { keepAlive: route.keepAlive === true, tabBar: route.tabBar === true },
    props: route.props ?? false,
  }
  if (route.name) record.name = route.name
  return record
}
