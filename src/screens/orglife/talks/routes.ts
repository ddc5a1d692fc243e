import { defineRoute, type RouteEntry } from '@/core/routing/defineRoute'

/** Heart-to-heart talks: the list, a talk, a new talk and the yearly record. */
export const talksRoutes: RouteEntry[] = [
  defineRoute({
    path: '/organizationallife_txth',
    name: 'txth',
    view: () => import('./TalkList.vue'),
  }),
  defineRoute({
    path: '/organizationallife_txth_detail',
    name: 'txthdetail',
    view: () => import('./TalkDetail.vue'),
  }),
  defineRoute({
    path: '/organizationallife_txth_addpage',
    name: 'txthaddpage',
    view: () => import('./TalkNew.vue'),
  }),
  defineRoute({
    path: '/organizationallife_txth_year',
    name: 'txthyear',
    view: () => import('./TalkYear.vue'),
  }),
]
