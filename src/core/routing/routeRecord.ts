import type { RouteRecordRaw } from 'vue-router'
import type { RouteEntry } from './defineRoute'

declare module 'vue-router' {
  interface RouteMeta {
    keepAlive?: boolean
    tabBar?: boolean
  }
}

/** The router's record of an entry: its marks become the route's meta, its props the view's. */
export function routeRecord(route: RouteEntry): RouteRecordRaw {
  const record: RouteRecordRaw = {
    path: route.path,
    component: route.view,
    meta: { keepAlive: route.keepAlive === true, tabBar: route.tabBar === true },
    props: route.props ?? false,
  }
  if (route.name) record.name = route.name
  return record
}
