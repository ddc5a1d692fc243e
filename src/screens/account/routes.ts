import { defineRoute, type RouteEntry } from '@/core/routing/defineRoute'

/** The login screen, first of the route table. */
export const loginRoutes: RouteEntry[] = [
  defineRoute({ path: '/login', view: () => import('./Login.vue'), keepAlive: true }),
]

/** The certification wizard: steps 1 to 4 keep their entries, step 5 is built anew. */
export const certificationRoutes: RouteEntry[] = [
  defineRoute({
    path: '/employeecertification1',
    view: () => import('./CertificationBasic.vue'),
    keepAlive: true,
  }),
  defineRoute({
    path: '/employeecertification2',
    view: () => import('./CertificationAdmin.vue'),
    keepAlive: true,
  }),
  defineRoute({
    path: '/employeecertification3',
    view: () => import('./CertificationParty.vue'),
    keepAlive: true,
  }),
  defineRoute({
    path: '/employeecertification4',
    view: () => import('./CertificationCategory.vue'),
    keepAlive: true,
  }),
  defineRoute({
    path: '/employeecertification5',
    view: () => import('./CertificationAccount.vue'),
  }),
]

/** The political birthday greeting. */
export const greetingRoutes: RouteEntry[] = [
  defineRoute({ path: '/politicalbirthday', view: () => import('./PoliticalBirthday.vue') }),
]
