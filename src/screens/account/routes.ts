import type { AppRoute } from '@/app/routeTable'

/** The login screen, first of the route table. */
export const loginRoutes: AppRoute[] = [
  { path: '/login', view: () => import('./Login.vue'), keepAlive: true },
]

/** The certification wizard: steps 1 to 4 keep their entries, step 5 is built anew. */
export const certificationRoutes: AppRoute[] = [
  {
    path: '/employeecertification1',
    view: () => import('./CertificationBasic.vue'),
    keepAlive: true,
  },
  {
    path: '/employeecertification2',
    view: () => import('./CertificationAdmin.vue'),
    keepAlive: true,
  },
  {
    path: '/employeecertification3',
    view: () => import('./CertificationParty.vue'),
    keepAlive: true,
  },
  {
    path: '/employeecertification4',
    view: () => import('./CertificationCategory.vue'),
    keepAlive: true,
  },
  { path: '/employeecertification5', view: () => import('./CertificationAccount.vue') },
]

/** The political birthday greeting. */
export const greetingRoutes: AppRoute[] = [
  { path: '/politicalbirthday', view: () => import('./PoliticalBirthday.vue') },
]
