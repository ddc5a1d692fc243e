import type { AppRoute } from '@/app/routeTable'

const meetingList = () => import('./MeetingList.vue')

/** The party-life hub, "三会一课", the seven meeting lists and the meeting screens. */
export const meetingsRoutes: AppRoute[] = [
  {
    path: '/organizationallife',
    name: 'org',
    view: () => import('./OrgLifeHub.vue'),
    tabBar: true,
  },
  { path: '/organizationallife_shyk', name: 'shyk', view: () => import('./ThreeMeetsHub.vue') },
  { path: '/organizationallife_ztdr', name: 'ztdr', view: meetingList, props: { type: 4 } },
  { path: '/organizationallife_mzshh', name: 'mzshh', view: meetingList, props: { type: 5 } },
  { path: '/organizationallife_zzshh', name: 'zzshh', view: meetingList, props: { type: 6 } },
  {
    path: '/organizationallife_shyk_zbdydh',
    name: 'zbdydh',
    view: meetingList,
    props: { type: 0 },
  },
  { path: '/organizationallife_shyk_dkjy', name: 'dkjy', view: meetingList, props: { type: 3 } },
  { path: '/organizationallife_shyk_zbwyh', name: 'zbwyh', view: meetingList, props: { type: 1 } },
  { path: '/organizationallife_shyk_dxzh', name: 'dxzh', view: meetingList, props: { type: 2 } },
  { path: '/meetingnotice', name: 'meetingnotice', view: () => import('./MeetingNotice.vue') },
  { path: '/meetingsignin', name: 'meetingsignin', view: () => import('./MeetingSignin.vue') },
  { path: '/meetingmember', name: 'meetingmember', view: () => import('./MeetingMember.vue') },
  { path: '/meetingrecord', name: 'meetingrecord', view: () => import('./MeetingRecord.vue') },
  { path: '/meetingupload', name: 'meetingupload', view: () => import('./MeetingUpload.vue') },
]
