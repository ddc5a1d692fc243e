import type { AppRoute } from '@/app/routeTable'
import { ApiRoutes } from '@/core/apiRoutes'

const articleDetail = () => import('./ArticleDetail.vue')

/** Home and news. */
export const homeRoutes: AppRoute[] = [
  { path: '/home', view: () => import('./Home.vue'), tabBar: true },
  { path: '/treeDetail', view: () => import('./TreeDetail.vue') },
  { path: '/indexList', view: () => import('./IndexList.vue') },
  {
    path: '/indexDetail',
    view: articleDetail,
    props: {
      api: ApiRoutes.index.index.getspecialdetails,
      sharePath: 'indexDetail',
      title: '特色党建',
    },
  },
  {
    path: '/indexDetail2',
    view: articleDetail,
    props: {
      api: ApiRoutes.index.index.getnewsdetails,
      sharePath: 'indexDetail2',
      titleQuery: 'header',
      withType: true,
    },
  },
  { path: '/newsDetail', view: () => import('./NewsDetail.vue') },
]

/** The generic record screens that the member garden's record books use. */
export const recordRoutes: AppRoute[] = [
  { path: '/eventsDetail', view: () => import('./records/EventsDetail.vue') },
  { path: '/eventsUpload', view: () => import('./records/EventsUpload.vue') },
]
