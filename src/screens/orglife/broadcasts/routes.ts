import type { AppRoute } from '@/app/routeTable'

/** The recording room, its lists and the video list. */
export const broadcastsRoutes: AppRoute[] = [
  {
    path: '/liveRoom',
    name: 'liveRoom',
    view: () => import('./CategoryGrid.vue'),
    props: { kind: 'recording' },
  },
  { path: '/liveWatch', name: 'liveWatch', view: () => import('./RecordingList.vue') },
  { path: '/liveVideo', name: 'liveVideo', view: () => import('./VideoList.vue') },
]

/** The live room and its broadcast list (they sit with the member garden's routes). */
export const liveRoutes: AppRoute[] = [
  { path: '/liveShow', view: () => import('./CategoryGrid.vue'), props: { kind: 'live' } },
  { path: '/liveList', view: () => import('./LiveList.vue') },
]
