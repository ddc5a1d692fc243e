/*
 * Lists the record screens' route entries, which `gardenRoutes` spreads after the member routes.
 * Three paths open the same record book view and differ only in their props: a title, the API
 * routes for list and detail, and for two of them an upload route. Each view is a function around
 * a dynamic import, so a screen's module is loaded only when that function is called.
 */
import { defineRoute, type RouteEntry } from '@/core/routing/defineRoute'
import { ApiRoutes } from '@/core/apiRoutes'

const home = ApiRoutes.partyman.home
/**
 * The three books share this loader, so only the props tell them apart; `/rewardPunishment` passes
 * no `upload`.
 */
const recordBook = () => import('./RecordBookList.vue')

/** Promises and record books, contact service and mobile members. */
export const recordsRoutes: RouteEntry[] = [
  defineRoute({ path: '/promise', view: () => import('./PromiseScreen.vue') }),
  defineRoute({
    path: '/rewardPunishment',
    view: recordBook,
    props: { title: '奖惩记录', list: home.getpunish, detail: home.getpunishdetails },
  }),
  defineRoute({
    path: '/model',
    view: recordBook,
    props: {
      title: '先锋模范',
      list: home.getexample,
      detail: home.getexampledetails,
      upload: home.setexampleupload,
    },
  }),
  defineRoute({
    path: '/public',
    view: recordBook,
    props: {
      title: '公益事业',
      list: home.getcareer,
      detail: home.getcareerdetails,
      upload: home.setcareerupload,
    },
  }),
  defineRoute({ path: '/contactService', view: () => import('./ContactService.vue') }),
  defineRoute({ path: '/contactService_upload', view: () => import('./ServiceReport.vue') }),
  defineRoute({ path: '/contactService_detail', view: () => import('./ServiceDetail.vue') }),
  defineRoute({ path: '/WolkHelp', view: () => import('./ServiceItems.vue') }),
  defineRoute({ path: '/flowPartyer', view: () => import('./FlowPartyer.vue') }),
  defineRoute({
    path: '/flowPartyer_datail',
    name: 'flowPartyerDetail',
    view: () => import('./FlowPartyerDetail.vue'),
  }),
]
