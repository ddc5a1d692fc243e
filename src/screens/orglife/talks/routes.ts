import type { AppRoute } from '@/app/routeTable'

/** Heart-to-heart talks: the list, a talk, a new talk and the yearly record. */
export const talksRoutes: AppRoute[] = [
  { path: '/organizationallife_txth', name: 'txth', view: () => import('./TalkList.vue') },
  {
    path: '/organizationallife_txth_detail',
    name: 'txthdetail',
    view: () => import('./TalkDetail.vue'),
  },
  {
    path: '/organizationallife_txth_addpage',
    name: 'txthaddpage',
    view: () => import('./TalkNew.vue'),
  },
  { path: '/organizationallife_txth_year', name: 'txthyear', view: () => import('./TalkYear.vue') },
]
