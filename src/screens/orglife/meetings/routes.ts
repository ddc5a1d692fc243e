import { defineRoute, type RouteEntry } from '@/core/routing/defineRoute'

const meetingList = () => import('./MeetingList.vue')

/** The party-life hub, "三会一课", the seven meeting lists and the meeting screens. */
export const meetingsRoutes: RouteEntry[] = [
  defineRoute({
    path: '/organizationallife',
    name: 'org',
    view: () => import('./OrgLifeHub.vue'),
    tabBar: true,
  }),
  defineRoute({
    path: '/organizationallife_shyk',
    name: 'shyk',
    view: () => import('./ThreeMeetsHub.vue'),
  }),
  defineRoute({
    path: '/organizationallife_ztdr',
    name: 'ztdr',
    view: meetingList,
    props: { type: 4 },
  }),
  defineRoute({
    path: '/organizationallife_mzshh',
    name: 'mzshh',
    view: meetingList,
    props: { type: 5 },
  }),
  defineRoute({
    path: '/organizationallife_zzshh',
    name: 'zzshh',
    view: meetingList,
    props: { type: 6 },
  }),
  defineRoute({
    path: '/organizationallife_shyk_zbdydh',
    name: 'zbdydh',
    view: meetingList,
    props: { type: 0 },
  }),
  defineRoute({
    path: '/organizationallife_shyk_dkjy',
    name: 'dkjy',
    view: meetingList,
    props: { type: 3 },
  }),
  defineRoute({
    path: '/organizationallife_shyk_zbwyh',
    name: 'zbwyh',
    view: meetingList,
    props: { type: 1 },
  }),
  defineRoute({
    path: '/organizationallife_shyk_dxzh',
    name: 'dxzh',
    view: meetingList,
    props: { type: 2 },
  }),
  defineRoute({
    path: '/meetingnotice',
    name: 'meetingnotice',
    view: () => import('./MeetingNotice.vue'),
  }),
  defineRoute({
    path: '/meetingsignin',
    name: 'meetingsignin',
    view: () => import('./MeetingSignin.vue'),
  }),
  defineRoute({
    path: '/meetingmember',
    name: 'meetingmember',
    view: () => import('./MeetingMember.vue'),
  }),
  defineRoute({
    path: '/meetingrecord',
    name: 'meetingrecord',
    view: () => import('./MeetingRecord.vue'),
  }),
  defineRoute({
    path: '/meetingupload',
    name: 'meetingupload',
    view: () => import('./MeetingUpload.vue'),
  }),
]
