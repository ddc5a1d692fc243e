/*
 * Declares the meeting routes as one flat array, which the organisational life routes spread into
 * their own. The list routes differ just in path, name and `type`, and use the types 0 to 6 once
 * each. Views are functions around a dynamic import, so a screen's module is not loaded until its
 * view function is called.
 */
import type { MeetingType } from '@/core/contracts/orglife'
import { defineRoute, type RouteEntry } from '@/core/routing/defineRoute'

/** One of the seven meeting lists: one view, given the meeting `type` it asks for. */
const meetingList = (path: string, name: string, type: MeetingType) =>
  defineRoute({ path, name, view: () => import('./MeetingList.vue'), props: { type } })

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
    // A shared menu view from the widgets, told by `props` what to show.
    view: () => import('@/widgets/layout/PermMenuHub.vue'),
    props: { title: '三会一课', place: 'life.threeMeets' },
  }),
  meetingList('/organizationallife_ztdr', 'ztdr', 4),
  meetingList('/organizationallife_mzshh', 'mzshh', 5),
  meetingList('/organizationallife_zzshh', 'zzshh', 6),
  meetingList('/organizationallife_shyk_zbdydh', 'zbdydh', 0),
  meetingList('/organizationallife_shyk_dkjy', 'dkjy', 3),
  meetingList('/organizationallife_shyk_zbwyh', 'zbwyh', 1),
  meetingList('/organizationallife_shyk_dxzh', 'dxzh', 2),
  defineRoute({
    path: '/meetingnotice',
    name: 'meetingnotice',
    view: () => import('./MeetingNotice.vue'),
  }),
  defineRoute({
    path: '/meetingsignin',
    name: 'meetingsignin',
    // `meetingLink` builds this path by hand for open and finished meetings alike, adding
    // `hideSign` for the latter, so a changed path must change there too.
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
