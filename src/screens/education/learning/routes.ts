/*
 * Maps the paths of the learning screens to the views that show them. Each view is a function
 * around a dynamic import, so a screen's code is loaded when its route needs it and not with the
 * table. Some paths share one view and differ only in `props`, which tell the screen which kind or
 * state to show. The screens link to each other by these paths as plain text, so a renamed path
 * must be changed there too.
 */
import type { AppRoute } from '@/app/routeTable'

/**
 * Serves three paths; `kind` picks the entry of `NUMBERED_LISTS` that sets page size, request and
 * target.
 */
const numberedList = () => import('./lists/NumberedListScreen.vue')
const article = () => import('./articles/ArticleScreen.vue')
/**
 * One view for two paths, told apart by `done` alone.
 */
const studyRecord = () => import('./study/StudyRecord.vue')

/** Data bank and teachers, central-group study, party knowledge, winter training, relationship transfer and themed activities. */
export const learningRoutes: AppRoute[] = [
  // data bank and teachers
  { path: '/educationmanagement_dzpx_wldx_zlk', view: () => import('./databank/DataBank.vue') },
  {
    path: '/educationmanagement_dzpx_wldx_zlklist',
    view: numberedList,
    props: { kind: 'material' },
  },
  {
    path: '/educationmanagement_dzpx_wldx_zlkdetail',
    view: article,
    props: { kind: 'material' },
  },
  { path: '/zlkBooklist', view: () => import('./databank/BookList.vue') },
  { path: '/zlkBookDetail', view: () => import('./databank/BookDetail.vue') },
  { path: '/educationmanagement_dzpx_wldx_szk', view: () => import('./databank/TeacherPool.vue') },
  // central-group study
  { path: '/educationmanagement_zxzxx', view: () => import('./study/StudyList.vue') },
  { path: '/educationmanagement_zxzxxAdd', view: studyRecord, props: { done: false } },
  { path: '/educationmanagement_zxzxxcheck', view: studyRecord, props: { done: true } },
  // party knowledge
  { path: '/educationmanagement_dwzs', view: () => import('./knowledge/KnowledgeOverview.vue') },
  { path: '/educationmanagement_dwzslist', view: numberedList, props: { kind: 'knowledge' } },
  { path: '/educationmanagement_dwzsdetail', view: article, props: { kind: 'knowledge' } },
  // winter training
  { path: '/educationmanagement_dydx', view: () => import('./winter/WinterTraining.vue') },
  { path: '/educationmanagement_list', view: numberedList, props: { kind: 'winter' } },
  { path: '/educationmanagement_addmore', view: () => import('./winter/ProposalForm.vue') },
  // relationship transfer
  { path: '/educationmanagement_gxjz', view: () => import('./transfer/TransferList.vue') },
  { path: '/educationmanagement_gxjzTable', view: () => import('./transfer/TransferForm.vue') },
  // themed activities
  { path: '/educationmanagement_zthd', view: () => import('./activities/ThemeList.vue') },
  { path: '/educationmanagement_videolist', view: () => import('./activities/ActivityList.vue') },
  {
    path: '/educationmanagement_videodetail',
    // The activity list opens this path with id, picture and theme name in the query, but the
    // poster comes from the loaded activity, not from that picture.
    view: () => import('./activities/ActivityDetail.vue'),
  },
]
