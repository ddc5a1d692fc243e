import type { Component } from 'vue'
import type { RouteRecordRaw } from 'vue-router'

/**
 * One entry of an area's route table: a route path, its lazily loaded view, and the marks that
 * live only here (route name, keep-alive, props handed to a shared view).
 */
export interface AppRoute {
  path: string
  view: () => Promise<{ default: Component }>
  name?: string
  keepAlive?: true
  props?: Record<string, unknown>
}

declare module 'vue-router' {
  interface RouteMeta {
    keepAlive?: boolean
  }
}

export function toRecord(route: AppRoute): RouteRecordRaw {
  const record: RouteRecordRaw = {
    path: route.path,
    component: route.view,
    meta: { keepAlive: route.keepAlive === true },
    props: route.props ?? false,
  }
  if (route.name) record.name = route.name
  return record
}
