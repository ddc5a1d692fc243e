/*
 * Builds the route entries for the school screens, pairing each path with a view loader and, where
 * one view serves several paths, the props that tell them apart. Every loader wraps a dynamic
 * import, so a screen's module is requested when its loader is called, not when this list is
 * built.
 */
import { defineRoute, type RouteEntry } from '@/core/routing/defineRoute'

/**
 * Shared by two hubs that differ only in the `title` and `place` props given with each path.
 */
const permMenuHub = () => import('@/widgets/layout/PermMenuHub.vue')
/**
 * Both note paths use this view; `done` is false for `/xxkcNote` and true for `/xxkcNotedone`.
 */
const courseNote = () => import('./courses/CourseNote.vue')

/** The education tab, the training hubs, courses, exams and offline training. */
export const schoolRoutes: RouteEntry[] = [
  defineRoute({
    path: '/educationmanagement',
    view: () => import('./hubs/EducationHub.vue'),
    tabBar: true,
  }),
  defineRoute({
    path: '/educationmanagement_dzpx',
    view: permMenuHub,
    props: { title: '党政培训', place: 'eduction.train' },
  }),
  defineRoute({
    path: '/educationmanagement_dzpx_wldx',
    view: permMenuHub,
    props: { title: '网络党校', place: 'eduction.train.school' },
  }),
  // online courses
  defineRoute({
    path: '/educationmanagement_dzpx_wldx_xxkc',
    view: () => import('./courses/CourseCatalogue.vue'),
  }),
  defineRoute({ path: '/xxkcmore', view: () => import('./courses/CourseMore.vue') }),
  defineRoute({ path: '/xxkcrouter', view: () => import('./courses/CourseDetail.vue') }),
  defineRoute({ path: '/xxkcDetail', view: () => import('./courses/CourseMaterial.vue') }),
  defineRoute({ path: '/xxkcvideo', view: () => import('./courses/CourseVideo.vue') }),
  defineRoute({ path: '/xxkcNote', view: courseNote, props: { done: false } }),
  defineRoute({ path: '/xxkcNotedone', view: courseNote, props: { done: true } }),
  // exam centre
  defineRoute({
    path: '/educationmanagement_dzpx_wldx_kszx',
    view: () => import('./exams/ExamCentre.vue'),
  }),
  defineRoute({
    path: '/educationmanagement_dzpx_wldx_kszxdetail',
    view: () => import('./exams/ExamPaper.vue'),
  }),
  defineRoute({
    path: '/educationmanagement_dzpx_wldx_kszxdone',
    view: () => import('./exams/ExamReview.vue'),
  }),
  // offline training
  defineRoute({
    path: '/educationmanagement_dzpx_xxpx',
    view: () => import('./offline/TrainingList.vue'),
  }),
  defineRoute({
    path: '/educationmanagement_dzpx_xxpx_detail',
    // `trainingLink` in trainingRules.ts repeats this path and the `_detaildone` one below as
    // literals, choosing this one for state 0, so a renamed path must be changed there too.
    view: () => import('./offline/TrainingUpload.vue'),
  }),
  defineRoute({
    path: '/educationmanagement_dzpx_xxpx_detaildone',
    view: () => import('./offline/TrainingRecord.vue'),
  }),
]
