/*
 * Builds the route table for integrity education and publicity, mostly by giving a few shared
 * views different props. A list entry names the server route to ask and the `detail` address its
 * rows open, and that address has its own entry further down with the matching details route. A
 * `detail` value therefore has to change together with the `path` it points to. The publicity
 * lists are generated from `PUBLICITY_LISTS` and spread into the table.
 */
import { defineRoute, type RouteEntry } from '@/core/routing/defineRoute'
import { ApiRoutes, EntryRoutes, SecondEntryRoutes } from '@/core/apiRoutes'

const incorrupt = ApiRoutes.edu.incorruptgov
const permHub = () => import('@/widgets/layout/PermMenuHub.vue')
/**
 * The bare card list takes its server route as `url`, whereas the headed variant below takes it as
 * `api`. Moving an entry from one view to the other means renaming that prop.
 */
const pictureList = () => import('@/widgets/lists/PictureList.vue')
const headedPictureList = () => import('./HeadedPictureList.vue')
/**
 * `itemsIn` names the member of the reply that holds the rows: `data` for the publicity lists,
 * `list` for the documents.
 */
const numberedTitleList = () => import('./NumberedTitleList.vue')
/**
 * Without further props this view shows the abstract, dates the record by `starttime` and draws a
 * fallback for an empty picture. `/documentDetail` draws a picture only when one is set, and
 * `/xctzDetail` turns off abstract and picture and reads the date from `time`.
 */
const recordDetail = () => import('./RecordDetail.vue')

/** The publicity categories: one list design, given its category, title and heading. */
export const PUBLICITY_LISTS = [
  { path: '/educationmanagement_xctz_xcsx', cate: 1, title: '宣传思想' },
  { path: '/educationmanagement_xctz_jswmjs', cate: 2, title: '精神文明建设' },
  { path: '/educationmanagement_xctz_whgz', cate: 3, title: '文化工作' },
  { path: '/educationmanagement_xctz_tz', cate: 4, title: '统战' },
] as const

/**
 * Name and heading are derived, so a new category needs only a path, a number and a title. For
 * `cate` 3 the name is `educationmanagement_xctz_whgz` and the heading 文化工作文章列表. All four open
 * their articles at `/xctzDetail`.
 */
const publicityRoutes: RouteEntry[] = PUBLICITY_LISTS.map(({ path, cate, title }) =>
  defineRoute({
    path,
    name: path.slice(1),
    view: numberedTitleList,
    props: {
      title,
      heading: `${title}文章列表`,
      api: EntryRoutes.broadMain,
      form: 'entry',
      itemsIn: 'data',
      cate,
      detail: '/xctzDetail',
    },
  }),
)

/** Integrity education (warning cases, the two responsibilities, documents, activities) and publicity. */
export const integrityRoutes: RouteEntry[] = [
  defineRoute({
    path: '/educationmanagement_dflz',
    name: 'dflz',
    view: permHub,
    props: { title: '党风廉政', place: 'eduction.clean' },
  }),
  defineRoute({
    path: '/warningCase',
    name: 'warningCase',
    view: headedPictureList,
    props: { title: '警示案例', api: incorrupt.getcase, detail: '/warningDetail' },
  }),
  defineRoute({
    path: '/warningList',
    name: 'warningList',
    view: pictureList,
    props: { url: incorrupt.getcase, detail: '/warningDetail', picture: 'picture' },
  }),
  defineRoute({
    path: '/warningDetail',
    name: 'warningDetail',
    view: recordDetail,
    props: { title: '警示案例', api: incorrupt.getcasedetails, sharePath: 'warningDetail' },
  }),
  defineRoute({
    path: '/twoResponsibilities',
    name: 'twoResponsibilities',
    // Imported in place, unlike the loaders above, since no other entry uses this view.
    view: () => import('./DutyIndex.vue'),
  }),
  defineRoute({ path: '/dutydetail', name: 'dutydetail', view: () => import('./DutyTable.vue') }),
  defineRoute({
    path: '/documentOverview',
    name: 'documentOverview',
    view: numberedTitleList,
    props: {
      title: '文件概览',
      heading: '文件列表',
      api: incorrupt.getdoc,
      itemsIn: 'list',
      detail: '/documentDetail',
    },
  }),
  defineRoute({
    path: '/documentDetail',
    name: 'documentDetail',
    view: recordDetail,
    props: {
      title: '文件概览',
      api: incorrupt.getdocdetails,
      sharePath: 'documentDetail',
      picture: 'ifSet',
    },
  }),
  defineRoute({
    path: '/activity_photos',
    name: 'activity_photos',
    view: headedPictureList,
    props: { title: '活动剪影', api: incorrupt.getactivity, detail: '/activity_detail' },
  }),
  defineRoute({
    path: '/activity_list',
    name: 'activity_list',
    view: pictureList,
    props: { url: incorrupt.getactivity, detail: '/activity_detail', picture: 'picture' },
  }),
  defineRoute({
    path: '/activity_detail',
    name: 'activity_detail',
    view: recordDetail,
    props: { title: '活动剪影', api: incorrupt.getactivitydetails, sharePath: 'activity_detail' },
  }),
  defineRoute({
    path: '/integrityEducation',
    name: 'integrityEducation',
    view: () => import('./IntegrityEducation.vue'),
  }),
  defineRoute({
    path: '/educationmanagement_xctz',
    name: 'xctz',
    view: permHub,
    props: { title: '宣传统战', place: 'eduction.broad' },
  }),
  ...publicityRoutes,
  defineRoute({
    path: '/xctzDetail',
    name: 'xctzDetail',
    view: recordDetail,
    props: {
      title: '宣传统战',
      api: SecondEntryRoutes.broadDetails,
      form: 'second',
      sharePath: 'xctzDetail',
      dateIn: 'time',
      abstract: false,
      picture: 'none',
    },
  }),
]
