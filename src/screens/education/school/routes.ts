import type { AppRoute } from '@/app/routeTable'

const permMenuHub = () => import('@/widgets/layout/PermMenuHub.vue')
const courseNote = () => import('./courses/CourseNote.vue')

/** The education tab, the training hubs, courses, exams and offline training. */
export const schoolRoutes: AppRoute[] = [
  { path: '/educationmanagement', view: () => import('./hubs/EducationHub.vue'), tabBar: true },
  {
    path: '/educationmanagement_dzpx',
    view: permMenuHub,
    props: { title: '党政培训', place: 'eduction.train' },
  },
  {
    path: '/educationmanagement_dzpx_wldx',
    view: permMenuHub,
    props: { title: '网络党校', place: 'eduction.train.school' },
  },
  // online courses
  {
    path: '/educationmanagement_dzpx_wldx_xxkc',
    view: () => import('./courses/CourseCatalogue.vue'),
  },
  { path: '/xxkcmore', view: () => import('./courses/CourseMore.vue') },
  { path: '/xxkcrouter', view: () => import('./courses/CourseDetail.vue') },
  { path: '/xxkcDetail', view: () => import('./courses/CourseMaterial.vue') },
  { path: '/xxkcvideo', view: () => import('./courses/CourseVideo.vue') },
  { path: '/xxkcNote', view: courseNote, props: { done: false } },
  { path: '/xxkcNotedone', view: courseNote, props: { done: true } },
  // exam centre
  { path: '/educationmanagement_dzpx_wldx_kszx', view: () => import('./exams/ExamCentre.vue') },
  {
    path: '/educationmanagement_dzpx_wldx_kszxdetail',
    view: () => import('./exams/ExamPaper.vue'),
  },
  {
    path: '/educationmanagement_dzpx_wldx_kszxdone',
    view: () => import('./exams/ExamReview.vue'),
  },
  // offline training
  { path: '/educationmanagement_dzpx_xxpx', view: () => import('./offline/TrainingList.vue') },
  {
    path: '/educationmanagement_dzpx_xxpx_detail',
    view: () => import('./offline/TrainingUpload.vue'),
  },
  {
    path: '/educationmanagement_dzpx_xxpx_detaildone',
    view: () => import('./offline/TrainingRecord.vue'),
  },
]
