/*
 * Runs the report screens through their real routes, from the request they send to the screen they
 * open next. `open` starts on a neutral page, navigates to the screen and waits until a request
 * has been recorded in `seen`; a test then compares address and parameters, and clicks on. Replies
 * are set with `answer` before opening, since a screen asks as soon as it is shown. The list tests
 * end at the address of a detail screen, and the detail tests begin from such an address.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'
import { routeRecord } from '@/core/routing/routeRecord'
import { _webapp } from '@/core/bridge'
import { entryAddress, pcWebLink, routeAddress } from '@/core/request'
import { settle } from '@/test/flush'
import { answer, seen } from '@/test/msw'
import { centerworkRoutes } from './routes'

const WORK_DETAILS = entryAddress('app.center.work.details')

beforeAll(async () => {
  // Loads the lazily imported screens once up front, so that navigation in the tests does not have
  // to wait for a first import.
  await Promise.all(centerworkRoutes.map((route) => route.view()))
})
enableAutoUnmount(afterEach)

/**
 * Builds a new router and a new store on each call, so history and kept state do not pass from one
 * opening to the next.
 */
async function open(target: string): Promise<{ wrapper: VueWrapper; router: Router }> {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/start', component: defineComponent({ render: () => h('div') }) },
      ...centerworkRoutes.map(routeRecord),
    ],
  })
  // The outlet is mounted on the neutral page first, so the target screen appears through a
  // navigation, as it does when a member moves between screens.
  await router.push('/start')
  const wrapper = mount(RouterView, { global: { plugins: [router, createPinia()] } })
  await router.push(target)
  // every screen here asks for something when shown; its reply is handled soon after
  await vi.waitFor(() => expect(seen.length).toBeGreaterThan(0))
  await settle()
  return { wrapper, router }
}

/** Page `page` of a list of seven reports. */
function reportsPage(page: number) {
  // With five reports a page, the seven fill page 1 and leave two for page 2. Their ids are 101 to
  // 107, kept apart from the numbers 1 to 7 in the titles.
  const ids = page === 1 ? [1, 2, 3, 4, 5] : [6, 7]
  return { error: 0, total: 7, list: ids.map((id) => ({ id: 100 + id, title: `报道${id}` })) }
}

const header = (wrapper: VueWrapper) => wrapper.get('.header-bar__title').text()

describe('the report lists', () => {
  const FIRST_PAGE = { page: '1', psize: '5' }
  // Five lists share one route and differ only in `type`, while the three environment lists have
  // their own routes and send no type.
  it.each([
    [
      '/projectConstruction',
      '项目建设',
      'app.center.graphicdisplay.main',
      { type: '1' },
      '/proDetail',
    ],
    [
      '/safetyProduction',
      '安全生产',
      'app.center.graphicdisplay.main',
      { type: '2' },
      '/safeDetail',
    ],
    [
      '/lettersAndStability',
      '信访维稳',
      'app.center.graphicdisplay.main',
      { type: '3' },
      '/letterDetail',
    ],
    [
      '/landRequisitionMove',
      '征地搬迁',
      'app.center.graphicdisplay.main',
      { type: '4' },
      '/landDetail',
    ],
    ['/citiesCreate', '名城创建', 'app.center.graphicdisplay.main', { type: '5' }, '/cityDetail'],
    ['/263', '263专项行动', 'app.center.environment.p263main', {}, '/twodetail'],
    ['/clearGarbage', '治污攻坚战', 'app.center.environment.zwmain', {}, '/clearDetail'],
    ['/longRiver', '河长制', 'app.center.environment.hzmain', {}, '/riverDetail'],
  ])(
    '%s is "%s": asks %s with exactly its parameters, no inid, and opens %s',
    async (path, title, route, params, detail) => {
      // A stored member identifier is what makes the check meaningful: the exact comparison of
      // parameters below fails if `inid` is sent along.
      localStorage.setItem('inid', '1001')
      answer({
        // The reply follows the page asked for, so a request for page 2 gets the two remaining
        // reports and not the first five again.
        [route]: ({ params: sent }: { params: URLSearchParams }) =>
          reportsPage(Number(sent.get('page'))),
      })
      const { wrapper, router } = await open(path)
      expect(header(wrapper)).toBe(title)
      expect(wrapper.get('.app-heading').text()).toBe('项目概览')
      // Only the first request is examined, so this test sets no limit on later page requests.
      const [request] = seen
      expect(request.url.href).toBe(routeAddress(route))
      expect(Object.fromEntries(request.params)).toEqual({ ...params, ...FIRST_PAGE })
      await vi.waitFor(() => expect(wrapper.findAll('.my-articlelist__title')).toHaveLength(5))

      await wrapper.findAll('.picture-list__card')[2].trigger('click')
      await flushPromises()
      // The third card carries the third report of page 1, hence id 103.
      expect(router.currentRoute.value.fullPath).toBe(`${detail}?id=103`)
    },
  )

  // The first two lists use the entry form of the address and type 2. The third uses the plain
  // route address with an empty type and an empty detail address.
  it.each([
    ['/alliance', '群团工作', entryAddress('app.center.work.main'), '2', WORK_DETAILS],
    ['/npc', '人大工作', entryAddress('app.center.work.main'), '2', WORK_DETAILS],
    [
      '/threeTrickThreeCitation',
      '招商引资、招才引智',
      routeAddress('app.center.threetrick.main'),
      '',
      '',
    ],
  ])(
    '%s is "%s" and hands its title and detail address to "/threeDetail"',
    async (path, title, address, type, nextapi) => {
      // Both routes are answered, so the comparison of addresses decides whether the screen asked
      // the right one.
      answer({
        'app.center.work.main': reportsPage(1),
        'app.center.threetrick.main': reportsPage(1),
      })
      const { wrapper, router } = await open(path)
      expect(header(wrapper)).toBe(title)
      expect(seen.map((r) => r.url.href)).toEqual([address])
      // An empty type is still sent as a parameter; it is not left out of the request.
      expect(Object.fromEntries(seen[0].params)).toEqual({ type, page: '1', psize: '5' })

      await vi.waitFor(() => expect(wrapper.findAll('.picture-list__card')).toHaveLength(5))
      await wrapper.findAll('.picture-list__card')[0].trigger('click')
      await flushPromises()
      const opened = router.currentRoute.value
      expect(opened.path).toBe('/threeDetail')
      // The detail address travels inside the query, and an empty one stays there as empty text.
      // The detail screen then falls back to its default route.
      expect(opened.query).toEqual({ id: '101', nextapi, title })
    },
  )

  it('"/threeTrickThreeCitation" leads to both registration forms', async () => {
    answer({ 'app.center.threetrick.main': reportsPage(1) })
    const { wrapper, router } = await open('/threeTrickThreeCitation')
    for (const [label, step] of [
      ['招商引资', '/attractInvestment1'],
      ['人才招引', '/talentRecruitment1'],
    ]) {
      await wrapper
        .findAll('button')
        .find((b) => b.text() === label)
        ?.trigger('click')
      await flushPromises()
      expect(router.currentRoute.value.path).toBe(step)
      // Going back returns to the list for the second button; the navigation runs asynchronously,
      // so it has to settle before the next search.
      router.back()
      await settle()
    }
  })
})

describe('the report details', () => {
  // The base reply for the detail tests; cases that need another title or view count override that
  // member.
  const REPORT = { title: '报道', date: '2026-03-10', count: 35, content: '<p>正文</p>' }

  it.each([
    ['/proDetail', '项目建设', 'app.center.graphicdisplay.details'],
    ['/safeDetail', '安全生产', 'app.center.graphicdisplay.details'],
    ['/letterDetail', '信访维稳', 'app.center.graphicdisplay.details'],
    ['/landDetail', '征地搬迁', 'app.center.graphicdisplay.details'],
    ['/cityDetail', '名城创建', 'app.center.graphicdisplay.details'],
    ['/twodetail', '263专项行动', 'app.center.environment.p263details'],
    ['/clearDetail', '治污攻坚战', 'app.center.environment.zwdetails'],
    ['/riverDetail', '河长制', 'app.center.environment.hzdetails'],
  ])(
    '%s is "%s", asks %s with the id alone and shares its own link',
    async (path, title, route) => {
      localStorage.setItem('inid', '1001')
      // Two reports are returned to show that the screen takes the first of the list.
      answer({ [route]: { error: 0, list: [REPORT, { ...REPORT, title: '第二篇' }] } })
      // The bridge call is replaced, so the test can read what would be shared without needing the
      // app shell.
      const share = vi.spyOn(_webapp, 'share').mockImplementation(() => {})
      const { wrapper } = await open(`${path}?id=12`)
      expect(header(wrapper)).toBe(title)
      expect(seen.map((r) => r.url.href)).toEqual([routeAddress(route)])
      // As in the lists, the stored identifier must not be sent; the id from the address is the
      // only parameter.
      expect(Object.fromEntries(seen[0].params)).toEqual({ id: '12' })
      await vi.waitFor(() => expect(wrapper.get('.article-detail__title').text()).toBe('报道'))
      expect(wrapper.get('.my-articledetail__views').text()).toBe('浏览量：35')

      await wrapper.get('[aria-label="分享"]').trigger('click')
      // The link is built from the screen's own path, so screens that share one backend route
      // still share different links.
      expect(share.mock.calls[0][0]).toEqual({
        title: '报道',
        content: '<p>正文</p>',
        shareUrl: pcWebLink(path, '12'),
      })
      share.mockRestore()
    },
  )

  it('shares under the route table’s path whatever the address’s letter case', async () => {
    answer({ 'app.center.environment.p263details': { error: 0, list: [REPORT] } })
    const share = vi.spyOn(_webapp, 'share').mockImplementation(() => {})
    // The router matches paths without regard to letter case, so this opens the `/twodetail`
    // screen. The shared link must use the spelling of the table and not the one typed.
    const { wrapper } = await open('/twoDetail?id=12')
    await wrapper.get('[aria-label="分享"]').trigger('click')
    expect(share.mock.calls[0][0]).toMatchObject({ shareUrl: pcWebLink('/twodetail', '12') })
    share.mockRestore()
  })

  it.each([
    ['the work details address', WORK_DETAILS, WORK_DETAILS],
    ['empty', '', routeAddress('app.center.threetrick.details')],
    [
      'another address',
      entryAddress('app.center.threetrick.setpersonnel'),
      routeAddress('app.center.threetrick.details'),
    ],
  ])(
    '"/threeDetail" with nextapi %s asks %s, titled by the query',
    async (_case, nextapi, address) => {
      // A view count of 0 lets the same cases show that the line with the views is then left out
      // altogether.
      answer({
        'app.center.work.details': { error: 0, list: [{ ...REPORT, count: 0 }] },
        'app.center.threetrick.details': { error: 0, list: [{ ...REPORT, count: 0 }] },
      })
      // The detail address contains `?` and `&` itself. Encoding the query keeps it in one piece;
      // otherwise its parameters would be read as those of the screen.
      const query = new URLSearchParams({ id: '9', nextapi, title: '人大工作' })
      const { wrapper } = await open(`/threeDetail?${query}`)
      expect(header(wrapper)).toBe('人大工作')
      // An address that differs from the work details one is not asked, even though it is a valid
      // entry address of the same server.
      expect(seen.map((r) => r.url.href)).toEqual([address])
      expect(Object.fromEntries(seen[0].params)).toEqual({ id: '9' })
      await vi.waitFor(() => expect(wrapper.get('.article-detail__title').text()).toBe('报道'))
      expect(wrapper.find('.my-articledetail__views').exists()).toBe(false)
    },
  )

  it('shows empty texts until the reply and after a refusal', async () => {
    // The refusal carries a message but no `list`, so there is no first report to read and both
    // texts have to stay empty.
    answer({ 'app.center.environment.hzdetails': { error: 1, message: '该报道不存在' } })
    const { wrapper } = await open('/riverDetail?id=4')
    expect(wrapper.get('.article-detail__title').text()).toBe('')
    expect(wrapper.get('.article-detail__content').text()).toBe('')
  })
})
