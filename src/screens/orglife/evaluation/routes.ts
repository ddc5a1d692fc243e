import { defineRoute, type RouteEntry } from '@/core/routing/defineRoute'

/** Democratic evaluation: the task list, the form of a pending task, the answers of an evaluated one. */
export const evaluationRoutes: RouteEntry[] = [
  defineRoute({
    path: '/organizationallife_mzpy',
    name: 'mzpy',
    view: () => import('./EvaluationList.vue'),
  }),
  defineRoute({
    path: '/organizationallife_mzpy_detail',
    name: 'mzpydetail',
    view: () => import('./EvaluationForm.vue'),
  }),
  defineRoute({
    path: '/organizationallife_mzpy_detaildone',
    name: 'mzpydetaildone',
    view: () => import('./EvaluationAnswers.vue'),
  }),
]
