import { defineRoute, type RouteEntry } from '@/core/routing/defineRoute'

/** The recording room, its lists and the video list. */
export const broadcastsRoutes: RouteEntry[] = [
  defineRoute({
    path: '/liveRoom',
    name: 'liveRoom',
    view: () => import('./CategoryGrid.vue'),
    props: { kind: 'recording' },
  }),
  defineRoute({ path: '/liveWatch', name: 'liveWatch', view: () => import('./RecordingList.vue') }),
  defineRoute({ path: '/liveVideo', name: 'liveVideo', view: () => import('./VideoList.vue') }),
]

/** The live room and its broadcast list (they sit with the member garden's routes). */
export const liveRoutes: RouteEntry[] = [
  defineRoute({
    path: '/liveShow',
    view: () => import('./CategoryGrid.vue'),
    props: { kind: 'live' },
  }),
  defineRoute({ path: '/liveList', view: () => import('./LiveList.vue') }),
]
