/*
 * Opens the integrity and publicity addresses through a real router built from `integrityRoutes`,
 * so the props in the route table are tested together with the views they configure. Each test
 * sets the server's reply, opens an address, and checks the request in `seen` as well as the drawn
 * page. Lists are also followed into their detail addresses, and detail pages into the share call
 * of the mocked bridge.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import { routeRecord } from '@/core/routing/routeRecord'
import fallback from '@/assets/fallback.svg'
import { settings } from '@/core/settings'
import { answer, seen, type SeenRequest } from '@/test/msw'
import { settle } from '@/test/flush'
import { integrityRoutes } from './routes'
import { pagedListIn } from '@/test/pagedList'

const share = vi.hoisted(() => vi.fn())
// The bridge is replaced as a whole, so `share` only records its arguments. `getOpenIdSync`
// returns an empty object, which means no open id is on hand.
vi.mock('@/core/bridge', () => ({ _webapp: { share, getOpenIdSync: () => ({}) } }))

const PC_WEB = `${location.origin}/app/index.php?i=1&c=entry&m=tavimo_shop_v3&do=mobile&r=pcweb.app`
/**
 * Compared with `url.search` as one string, so the order of the parameters counts too.
 */
const ENTRY_QUERY = (route: string) =>
  `?i=1&do=mobile&c=entry&r=${route}&comefrom=wxapp&m=tavimo_shop_v3`

/**
 * Every call builds its own router on a memory history, so two screens can be open in one test
 * without sharing an address. The push is awaited before mounting, so the first render already
 * shows the addressed view.
 */
async function open(address: string) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: integrityRoutes.map(routeRecord),
  })
  await router.push(address)
  const Root = defineComponent({ render: () => h(RouterView) })
  const wrapper = mount(Root, { global: { plugins: [router] } })
  await settle()
  return { wrapper, router }
}

enableAutoUnmount(afterEach)
afterEach(() => share.mockReset())

/** 20 articles, eight to a page, the same whatever the category. */
function articlePage(request: SeenRequest) {
  // Page 3 starts at 17 and holds min(8, 20 - 17 + 1) = 4 articles; from page 4 on the count would
  // be negative and becomes 0.
  const page = Number(request.params.get('page'))
  const first = (page - 1) * 8 + 1
  const count = Math.max(0, Math.min(8, 20 - first + 1))
  const data = Array.from({ length: count }, (_, i) => ({
    id: first + i,
    title: `文章${first + i}`,
  }))
  return { error: 0, data, total: 20 }
}

const lines = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.numbered-titles__row').map((row) => row.text())

describe('the four publicity lists', () => {
  it.each([
    ['/educationmanagement_xctz_xcsx', 1, '宣传思想', '宣传思想文章列表'],
    ['/educationmanagement_xctz_jswmjs', 2, '精神文明建设', '精神文明建设文章列表'],
    ['/educationmanagement_xctz_whgz', 3, '文化工作', '文化工作文章列表'],
    ['/educationmanagement_xctz_tz', 4, '统战', '统战文章列表'],
  ])(
    '%s asks for category %i in the entry form, titled "%s" over "%s"',
    async (path, cate, title, heading) => {
      answer({ 'app.edu.broad.main': articlePage })
      const { wrapper } = await open(path)
      expect(wrapper.get('.header-bar__title').text()).toBe(title)
      expect(wrapper.get('.list-heading').text()).toBe(heading)
      expect(seen).toHaveLength(1)
      expect(seen[0].url.origin + seen[0].url.pathname).toBe(`${location.origin}/app/index.php`)
      // The route travels in the address here, while page, size and category are read from the
      // parameters checked next.
      expect(seen[0].url.search).toBe(ENTRY_QUERY('app.edu.broad.main'))
      expect(Object.fromEntries(seen[0].params)).toEqual({
        page: '1',
        psize: '8',
        cate: String(cate),
      })
      // the same reply gives the same lines in every category
      expect(lines(wrapper)).toEqual(Array.from({ length: 8 }, (_, i) => `${i + 1}.文章${i + 1}`))
    },
  )

  it('numbers on across pages and opens an article by its id', async () => {
    answer({ 'app.edu.broad.main': articlePage })
    const { wrapper, router } = await open('/educationmanagement_xctz_whgz')
    pagedListIn(wrapper).pullUp()
    await settle()
    // Index 8 is the first row of page 2. Its number 9 shows that counting goes on across pages
    // instead of starting again at 1.
    expect(lines(wrapper)[8]).toBe('9.文章9')
    await wrapper.findAll('.numbered-titles__row')[8].trigger('click')
    await expect.poll(() => router.currentRoute.value.fullPath).toBe('/xctzDetail?id=9')
  })
})

describe('the document list', () => {
  it('asks without a member, eight to a page, and reads `list`', async () => {
    // An `inid` is stored on purpose: the exact match on the parameters below then proves that the
    // list leaves it out.
    localStorage.setItem('inid', '1001')
    answer({
      'app.edu.incorruptgov.getdoc': { error: 0, list: [{ id: 5, title: '文件五' }], total: 9 },
    })
    const { wrapper } = await open('/documentOverview')
    expect(Object.fromEntries(seen[0].params)).toEqual({ page: '1', psize: '8' })
    expect(wrapper.get('.list-heading').text()).toBe('文件列表')
    expect(lines(wrapper)).toEqual(['1.文件五'])
    // 9 documents at eight to a page make 2 pages, although this reply holds only one of them.
    expect(pagedListIn(wrapper).ptotal.value).toBe(2)
  })
})

describe('warning cases and activities', () => {
  it.each([
    ['/warningCase', '/warningList', 'app.edu.incorruptgov.getcase', '警示案例', '/warningDetail'],
    [
      '/activity_photos',
      '/activity_list',
      'app.edu.incorruptgov.getactivity',
      '活动剪影',
      '/activity_detail',
    ],
  ])(
    '%s and %s show the same cards; only the first has header bar and heading',
    async (headed, bare, route, title, detail) => {
      localStorage.setItem('inid', '1001')
      answer({
        [route]: {
          error: 0,
          list: [
            { id: 7, title: '案例七', picture: 'http://demo.test/7.png' },
            { id: 8, title: '案例八', picture: '' },
          ],
          total: 12,
        },
      })
      // Reduces a card to its text and picture address, so the headed and the bare list can be
      // compared without their surroundings.
      const cards = (wrapper: ReturnType<typeof mount>) =>
        wrapper
          .findAll('.my-articlelist')
          .map((card) => [card.text(), card.get('img').attributes('src')])
      const first = await open(headed)
      expect(first.wrapper.get('.header-bar__title').text()).toBe(title)
      expect(first.wrapper.get('.list-heading').text()).toBe('文件列表')
      // The first screen stays mounted beside the second, and the requests of both are collected
      // in `seen`, which the loop further down relies on.
      const second = await open(bare)
      expect(second.wrapper.find('.header-bar').exists()).toBe(false)
      expect(second.wrapper.find('.list-heading').exists()).toBe(false)
      expect(cards(second.wrapper)).toEqual(cards(first.wrapper))
      expect(cards(first.wrapper)[0]).toEqual(['案例七', 'http://demo.test/7.png'])
      // The second item has an empty `picture`, so its card has to fall back to the bundled image.
      expect(cards(first.wrapper)[1][1]).toBe(fallback)
      for (const request of seen) {
        expect(Object.fromEntries(request.params)).toEqual({ page: '1', psize: '5' })
      }
      // 12 items at five to a page make 3 pages.
      expect(pagedListIn(first.wrapper).ptotal.value).toBe(3)
      // The second card belongs to id 8, so the address must carry the item's id and not its
      // position.
      await first.wrapper.findAll('.picture-list__card')[1].trigger('click')
      await expect.poll(() => first.router.currentRoute.value.fullPath).toBe(`${detail}?id=8`)
    },
  )
})

/**
 * `starttime` and `time` differ so that a test can tell which of them a screen shows. The content
 * mixes plain markup with an `onerror` handler, to see that the first is kept and the second is
 * dropped from the page.
 */
const record = {
  title: '某村原党支部书记侵占集体资金案',
  starttime: '2026-02-20',
  time: '2026-03-01 09:30',
  abstract: '利用职务便利侵占集体资金。',
  picture: '',
  content: '<p>正文<b>要点</b></p><img src="x" onerror="window.hit=1">',
}

// Each row gives the address, the route asked, the header title, the link expected after `#`, the
// server, and whether a picture is drawn even when the record has none.
describe.each([
  [
    '/warningDetail?id=7',
    'app.edu.incorruptgov.getcasedetails',
    '警示案例',
    'warningDetail?id=7',
    'main',
    true,
  ],
  [
    '/documentDetail?id=5',
    'app.edu.incorruptgov.getdocdetails',
    '文件概览',
    'documentDetail?id=5',
    'main',
    false,
  ],
  [
    '/activity_detail?id=5',
    'app.edu.incorruptgov.getactivitydetails',
    '活动剪影',
    'activity_detail?id=5',
    'main',
    true,
  ],
  ['/xctzDetail?id=3', 'app.edu.broad.details', '宣传统战', 'xctzDetail?id=3', 'second', false],
])('%s', (address, route, header, link, server, alwaysPicture) => {
  it('shares the PC web link on the application server, built before the reply', async () => {
    // This reply never settles, so the tap surely comes before any record is there. The title and
    // content are then empty, but the link must already be complete.
    answer({ [route]: () => new Promise(() => undefined) })
    const { wrapper } = await open(address)
    await wrapper.get('button[aria-label="分享"]').trigger('click')
    expect(share).toHaveBeenCalledWith(
      { title: '', content: '', shareUrl: `${PC_WEB}#${link}` },
      expect.any(Function),
    )
  })

  it(`asks the ${server} server and shows the record`, async () => {
    answer({ [route]: { error: 0, list: [record] } })
    const { wrapper } = await open(address)
    expect(seen).toHaveLength(1)
    // Only `/xctzDetail` asks the second server; the other three use the application's own entry
    // address.
    const expected =
      server === 'second' ? settings.secondSiteroot : `${location.origin}/app/index.php`
    expect(seen[0].url.origin + seen[0].url.pathname).toBe(expected)
    if (server === 'second') expect(seen[0].url.search).toBe(ENTRY_QUERY(route))
    expect(Object.fromEntries(seen[0].params)).toEqual({ id: address.split('=')[1] })
    expect(wrapper.get('.header-bar__title').text()).toBe(header)
    expect(wrapper.get('.article-detail__title').text()).toBe(record.title)
    // The second server's record is dated by `time`, the others by `starttime`, as the `dateIn`
    // prop of `/xctzDetail` sets.
    expect(wrapper.get('.article-detail__source').text()).toBe(
      server === 'second' ? record.time : record.starttime,
    )
    expect(wrapper.find('.record-detail__abstract').exists()).toBe(server === 'main')
    // an empty picture: the fallback where the picture is always shown, nothing elsewhere
    expect(wrapper.find('.record-detail__picture').exists()).toBe(alwaysPicture)
    expect(wrapper.get('.article-detail__content b').text()).toBe('要点')
    expect(wrapper.html()).not.toContain('onerror')
    // Once the record is there, its title and content are shared, while the link stays the same as
    // before the reply.
    await wrapper.get('button[aria-label="分享"]').trigger('click')
    expect(share).toHaveBeenCalledWith(
      { title: record.title, content: record.content, shareUrl: `${PC_WEB}#${link}` },
      expect.any(Function),
    )
  })
})

describe('/documentDetail', () => {
  it('shows the picture when it is set', async () => {
    // Completes the shared cases, where an empty picture draws nothing on this screen: with an
    // address set, the same screen must show it.
    answer({
      'app.edu.incorruptgov.getdocdetails': {
        error: 0,
        list: [{ ...record, picture: 'http://demo.test/doc.png' }],
      },
    })
    const { wrapper } = await open('/documentDetail?id=5')
    expect(wrapper.get('.record-detail__picture').attributes('src')).toBe(
      'http://demo.test/doc.png',
    )
  })
})
