/*
 * Lists the routes of this group of screens for the app's route table. Each `view` is a function
 * with a dynamic import, so a screen's code is loaded only when the function is called. Three
 * paths share the record book screen and differ only in their props, which name the server routes
 * to use.
 */
import type { AppRoute } from '@/app/routeTable'
import { ApiRoutes } from '@/core/apiRoutes'

const home = ApiRoutes.partyman.home
/**
 * Shared by the three books; a book whose props have no `upload` shows no upload button.
 */
const recordBook = () => import('./RecordBookList.vue')

/** Promises and record books, contact service and mobile members. */
export const recordsRoutes: AppRoute[] = [
  { path: '/promise', view: () => import('./PromiseScreen.vue') },
  {
    path: '/rewardPunishment',
    view: recordBook,
    props: { title: '奖惩记录', list: home.getpunish, detail: home.getpunishdetails },
  },
  {
    path: '/model',
    view: recordBook,
    props: {
      title: '先锋模范',
      list: home.getexample,
      detail: home.getexampledetails,
      upload: home.setexampleupload,
    },
  },
  {
    path: '/public',
    view: recordBook,
    props: {
      title: '公益事业',
      list: home.getcareer,
      detail: home.getcareerdetails,
      upload: home.setcareerupload,
    },
  },
  { path: '/contactService', view: () => import('./ContactService.vue') },
  { path: '/contactService_upload', view: () => import('./ServiceReport.vue') },
  { path: '/contactService_detail', view: () => import('./ServiceDetail.vue') },
  { path: '/WolkHelp', view: () => import('./ServiceItems.vue') },
  { path: '/flowPartyer', view: () => import('./FlowPartyer.vue') },
  {
    path: '/flowPartyer_datail',
    name: 'flowPartyerDetail',
    // The member's id comes in the query, as in `?id=2103`, so the path needs no parameter.
    view: () => import('./FlowPartyerDetail.vue'),
  },
]
