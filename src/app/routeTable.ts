import type { Component } from 'vue'
import type { RouteRecordRaw } from 'vue-router'
import { loadTabBar } from './tabBarCode'

/**
 * One entry of an area's route table: a route path, its lazily loaded view, and the marks that
 * live only here (route name, keep-alive, the tab bar below the view, props handed to a shared
 * view).
 */
export interface AppRoute {
  path: string
  view: () => Promise<{ default: Component }>
  name?: string
  keepAlive?: true
  tabBar?: true
  props?: Record<string, unknown>
}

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
export function toRecord(route: AppRoute): RouteRecordRaw {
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
