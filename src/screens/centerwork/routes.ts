/*
 * Pairs each path of these screens with a lazily loaded view and the fixed props it opens with,
 * and exports the result as one table. Themes come in pairs built by two small helpers: a list
 * entry holds its detail path as plain text, so that text must equal the path of a detail entry
 * further down, as '/citiesCreate' does with '/cityDetail'. Five themes share one list route and
 * one detail route and differ on the list by `type` alone; three others have routes of their own
 * and pass no `type`. The entries marked `keepAlive` are the wizard steps, and wizards.test.ts
 * picks its steps by that flag.
 */
import { defineRoute, type RouteEntry } from '@/core/routing/defineRoute'
import { ApiRoutes, EntryRoutes } from '@/core/apiRoutes'
import { entryAddress } from '@/core/request'

/**
 * Being functions, these imports run only when a view is asked for; entries that share a loader
 * differ in their props alone.
 */
const reportList = () => import('./ReportList.vue')
const reportDetail = () => import('./ReportDetail.vue')
const workList = () => import('./WorkList.vue')

const { graphicdisplay, environment, threetrick } = ApiRoutes.center

/** A theme's list: its header, backend route, `type` where the route needs one, detail route. */
const themeList = (path: string, title: string, api: string, detail: string, type?: number) =>
  defineRoute({
    path,
    view: reportList,
    props: type === undefined ? { title, api, detail } : { title, api, detail, type },
  })

/** A theme's report detail: its header and backend route. */
const themeDetail = (path: string, title: string, api: string) =>
  defineRoute({ path, view: reportDetail, props: { title, api } })

/**
 * Party-building leadership: the tab and its menus, the report lists and details, and the
 * investment and talent registration forms, whose steps keep their entries.
 */
export const centerworkRoutes: RouteEntry[] = [
  defineRoute({ path: '/centerwork', view: () => import('./CenterworkHub.vue'), tabBar: true }),
  defineRoute({ path: '/centbox', view: () => import('./CentBox.vue'), tabBar: true }),
  defineRoute({
    path: '/alliance',
    view: workList,
    props: { title: '群团工作', api: entryAddress(EntryRoutes.centerWorkMain), type: 2 },
  }),
  defineRoute({
    path: '/npc',
    view: workList,
    props: { title: '人大工作', api: entryAddress(EntryRoutes.centerWorkMain), type: 2 },
  }),
  themeList('/citiesCreate', '名城创建', graphicdisplay.main, '/cityDetail', 5),
  defineRoute({
    path: '/ecologicalEnvironmentProtection',
    view: () => import('@/widgets/layout/PermMenuHub.vue'),
    props: { title: '生态环保', place: 'center.zool' },
  }),
  themeList('/landRequisitionMove', '征地搬迁', graphicdisplay.main, '/landDetail', 4),
  themeList('/lettersAndStability', '信访维稳', graphicdisplay.main, '/letterDetail', 3),
  themeList('/projectConstruction', '项目建设', graphicdisplay.main, '/proDetail', 1),
  themeList('/safetyProduction', '安全生产', graphicdisplay.main, '/safeDetail', 2),
  defineRoute({ path: '/threeTrickThreeCitation', view: () => import('./ThreeTrick.vue') }),
  themeList('/263', '263专项行动', environment.p263main, '/twodetail'),
  themeList('/clearGarbage', '治污攻坚战', environment.zwmain, '/clearDetail'),
  themeList('/longRiver', '河长制', environment.hzmain, '/riverDetail'),
  defineRoute({
    path: '/attractInvestment1',
    // Kept alive, the step still holds what was typed after the user moves on and comes back.
    view: () => import('./AttractInvestment1.vue'),
    keepAlive: true,
  }),
  defineRoute({
    path: '/attractInvestment2',
    view: () => import('./AttractInvestment2.vue'),
    keepAlive: true,
  }),
  defineRoute({
    path: '/attractInvestment3',
    // A successful submit here goes back 3 history entries, one for each step, so adding or
    // removing a step changes where the user lands.
    view: () => import('./AttractInvestment3.vue'),
    keepAlive: true,
  }),
  defineRoute({
    path: '/talentRecruitment1',
    view: () => import('./TalentRecruitment1.vue'),
    keepAlive: true,
  }),
  defineRoute({
    path: '/talentRecruitment2',
    // The same rule holds with two steps: success goes back 2 entries, to the page that opened the
    // form.
    view: () => import('./TalentRecruitment2.vue'),
    keepAlive: true,
  }),
  themeDetail('/cityDetail', '名城创建', graphicdisplay.details),
  themeDetail('/landDetail', '征地搬迁', graphicdisplay.details),
  themeDetail('/letterDetail', '信访维稳', graphicdisplay.details),
  themeDetail('/proDetail', '项目建设', graphicdisplay.details),
  themeDetail('/safeDetail', '安全生产', graphicdisplay.details),
  defineRoute({
    path: '/threeDetail',
    view: reportDetail,
    props: { api: threetrick.details, byQuery: true },
  }),
  themeDetail('/twodetail', '263专项行动', environment.p263details),
  themeDetail('/clearDetail', '治污攻坚战', environment.zwdetails),
  themeDetail('/riverDetail', '河长制', environment.hzdetails),
]
