/*
 * Ties the addresses of the learning screens to components that are loaded by dynamic import. Some
 * addresses share a component and differ just in their props, which choose the design or mode, so
 * a new kind of list or article needs a route here and an entry in the matching design table. The
 * list and article designs and the study rules write these paths out as plain text, so a path
 * renamed here has to be renamed there too.
 */
import { defineRoute, type RouteEntry } from '@/core/routing/defineRoute'

/**
 * Serves three routes; `kind` picks the entry of `NUMBERED_LISTS`. The import sits in a function
 * so that it runs when the view is asked for, not when this table is built.
 */
const numberedList = () => import('./lists/NumberedListScreen.vue')
/**
 * Serves two kinds. Winter items have no route of their own: they open under the knowledge detail
 * with their address in `url`.
 */
const learningArticle = () => import('./articles/LearningArticle.vue')
/**
 * `done` tells the form from the submitted record. `studyTarget` chooses between the two paths by
 * the member's `check` value.
 */
const studyRecord = () => import('./study/StudyRecord.vue')

/** Data bank and teachers, central-group study, party knowledge, winter training, relationship transfer and themed activities. */
export const learningRoutes: RouteEntry[] = [
  // data bank and teachers
  defineRoute({
    path: '/educationmanagement_dzpx_wldx_zlk',
    view: () => import('./databank/DataBank.vue'),
  }),
  defineRoute({
    path: '/educationmanagement_dzpx_wldx_zlklist',
    view: numberedList,
    props: { kind: 'material' },
  }),
  defineRoute({
    path: '/educationmanagement_dzpx_wldx_zlkdetail',
    view: learningArticle,
    props: { kind: 'material' },
  }),
  defineRoute({ path: '/zlkBooklist', view: () => import('./databank/BookList.vue') }),
  defineRoute({ path: '/zlkBookDetail', view: () => import('./databank/BookDetail.vue') }),
  defineRoute({
    path: '/educationmanagement_dzpx_wldx_szk',
    view: () => import('./databank/TeacherPool.vue'),
  }),
  // central-group study
  defineRoute({ path: '/educationmanagement_zxzxx', view: () => import('./study/StudyList.vue') }),
  defineRoute({ path: '/educationmanagement_zxzxxAdd', view: studyRecord, props: { done: false } }),
  defineRoute({
    path: '/educationmanagement_zxzxxcheck',
    view: studyRecord,
    props: { done: true },
  }),
  // party knowledge
  defineRoute({
    path: '/educationmanagement_dwzs',
    view: () => import('./knowledge/KnowledgeOverview.vue'),
  }),
  defineRoute({
    path: '/educationmanagement_dwzslist',
    view: numberedList,
    props: { kind: 'knowledge' },
  }),
  defineRoute({
    path: '/educationmanagement_dwzsdetail',
    view: learningArticle,
    props: { kind: 'knowledge' },
  }),
  // winter training
  defineRoute({
    path: '/educationmanagement_dydx',
    view: () => import('./winter/WinterTraining.vue'),
  }),
  defineRoute({ path: '/educationmanagement_list', view: numberedList, props: { kind: 'winter' } }),
  defineRoute({
    path: '/educationmanagement_addmore',
    // The winter list links here with `url`, `id` and `type` in the query, and just where
    // `offersProposal` accepts its `show`.
    view: () => import('./winter/ProposalForm.vue'),
  }),
  // relationship transfer
  defineRoute({
    path: '/educationmanagement_gxjz',
    view: () => import('./transfer/TransferList.vue'),
  }),
  defineRoute({
    path: '/educationmanagement_gxjzTable',
    view: () => import('./transfer/TransferForm.vue'),
  }),
  // themed activities
  defineRoute({
    path: '/educationmanagement_zthd',
    view: () => import('./activities/ThemeList.vue'),
  }),
  defineRoute({
    path: '/educationmanagement_videolist',
    view: () => import('./activities/ActivityList.vue'),
  }),
  defineRoute({
    path: '/educationmanagement_videodetail',
    // The activity list passes `id`, `picture` and `classifyname`; the last one becomes the header
    // of the detail.
    view: () => import('./activities/ActivityDetail.vue'),
  }),
]
