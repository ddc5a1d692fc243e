/*
 * Maps the addresses of the home, news and record screens to their views and fixed props. Each
 * view is a function around a dynamic import, so a screen's code is loaded only when its loader is
 * called. The two `indexDetail` addresses share one view and differ in the props they hand it.
 */
import { defineRoute, type RouteEntry } from '@/core/routing/defineRoute'
import { ApiRoutes } from '@/core/apiRoutes'

/**
 * Shared by both article addresses, so the view must take everything that differs between them,
 * such as the route to ask and the source of the title, from props.
 */
const homeListArticle = () => import('./HomeListArticle.vue')

/** Home and news. */
export const homeRoutes: RouteEntry[] = [
  defineRoute({ path: '/home', name: 'home', view: () => import('./Home.vue'), tabBar: true }),
  defineRoute({ path: '/treeDetail', view: () => import('./TreeDetail.vue') }),
  defineRoute({ path: '/indexList', view: () => import('./IndexList.vue') }),
  defineRoute({
    path: '/indexDetail',
    view: homeListArticle,
    props: {
      api: ApiRoutes.index.index.getspecialdetails,
      sharePath: 'indexDetail',
      title: '特色党建',
    },
  }),
  defineRoute({
    path: '/indexDetail2',
    view: homeListArticle,
    props: {
      api: ApiRoutes.index.index.getnewsdetails,
      sharePath: 'indexDetail2',
      titleQuery: 'header',
      withType: true,
    },
  }),
  defineRoute({ path: '/newsDetail', view: () => import('./NewsDetail.vue') }),
]

/** The generic record screens that the member garden's record books use. */
export const recordRoutes: RouteEntry[] = [
  defineRoute({ path: '/eventsDetail', view: () => import('./records/EventsDetail.vue') }),
  defineRoute({ path: '/eventsUpload', view: () => import('./records/EventsUpload.vue') }),
]
