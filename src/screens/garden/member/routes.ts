import { defineRoute, type RouteEntry } from '@/core/routing/defineRoute'

/** The garden tab, member card and profile, dues, suggestion box and points. */
export const memberRoutes: RouteEntry[] = [
  defineRoute({ path: '/iamapartymember', view: () => import('./GardenHub.vue'), tabBar: true }),
  defineRoute({ path: '/certificate', view: () => import('./PartyCard.vue') }),
  defineRoute({ path: '/partyerInfo', view: () => import('./PartyerInfo.vue') }),
  defineRoute({ path: '/payment', view: () => import('./DuesPayment.vue') }),
  defineRoute({ path: '/optionList', view: () => import('./OptionList.vue') }),
  defineRoute({ path: '/option_send', view: () => import('./OptionSend.vue') }),
  defineRoute({ path: '/OptionDetail', view: () => import('./OptionDetail.vue') }),
  defineRoute({ path: '/option', view: () => import('./OptionHandle.vue') }),
  defineRoute({ path: '/myIntegral', view: () => import('./MyIntegral.vue') }),
  defineRoute({ path: '/myIntegral_detail', view: () => import('./IntegralDetail.vue') }),
]
