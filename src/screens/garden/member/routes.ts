import type { AppRoute } from '@/app/routeTable'

/** The garden tab, member card and profile, dues, suggestion box and points. */
export const memberRoutes: AppRoute[] = [
  { path: '/iamapartymember', view: () => import('./GardenHub.vue'), tabBar: true },
  { path: '/certificate', view: () => import('./PartyCard.vue') },
  { path: '/partyerInfo', view: () => import('./PartyerInfo.vue') },
  { path: '/payment', view: () => import('./DuesPayment.vue') },
  { path: '/optionList', view: () => import('./OptionList.vue') },
  { path: '/option_send', view: () => import('./OptionSend.vue') },
  { path: '/OptionDetail', view: () => import('./OptionDetail.vue') },
  { path: '/option', view: () => import('./OptionHandle.vue') },
  { path: '/myIntegral', view: () => import('./MyIntegral.vue') },
  { path: '/myIntegral_detail', view: () => import('./IntegralDetail.vue') },
]
