import type { AppRoute } from '@/app/routeTable'

/** Democratic evaluation: the task list, the form of a pending task, the answers of an evaluated one. */
export const evaluationRoutes: AppRoute[] = [
  { path: '/organizationallife_mzpy', name: 'mzpy', view: () => import('./EvaluationList.vue') },
  {
    path: '/organizationallife_mzpy_detail',
    name: 'mzpydetail',
    view: () => import('./EvaluationForm.vue'),
  },
  {
    path: '/organizationallife_mzpy_detaildone',
    name: 'mzpydetaildone',
    view: () => import('./EvaluationAnswers.vue'),
  },
]
