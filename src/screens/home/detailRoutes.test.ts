/*
 * Opens the home screen's detail addresses through a router built from the real route table, then
 * checks the request sent, the text shown and what is handed to the bridge's `share`. Each case
 * registers its reply with `answer` before calling `open`, because the screen asks for its data as
 * it is mounted. The two article addresses run through the same cases with their own expected
 * values; the notice has a case of its own, since its reply and its link have another shape.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter, RouterView } from 'vue-router'
import { routeRecord } from '@/core/routing/routeRecord'
import { answer, seen } from '@/test/msw'
import { settle } from '@/test/flush'
import { homeRoutes } from './routes'

/**
 * `vi.mock` is moved above the imports, so its factory can run before ordinary constants are set;
 * `vi.hoisted` creates `share` early enough for it.
 */
const share = vi.hoisted(() => vi.fn())
// an empty OpenID cache: requests carry no openid
vi.mock('@/core/bridge', () => ({ _webapp: { share, getOpenIdSync: () => ({}) } }))

const PC_WEB = `${location.origin}/app/index.php?i=1&c=entry&m=tavimo_shop_v3&do=mobile&r=pcweb.app`

const article = {
  title: '河西村党支部开展冬训专题党课',
  author: '赵丽',
  source: 'Dorrin镇党建办',
  ctime: '2026-01-08',
  comment: '<p>正文<strong>要点</strong></p>',
  content: '冬训专题党课',
}

/** Opens a home route as the application's router would, with its route-table props. */
async function open(address: string) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: homeRoutes.map(routeRecord),
  })
  // Waits for the navigation, lazy view included, so that the first render already shows the
  // addressed screen.
  await router.push(address)
  const Root = defineComponent({ render: () => h(RouterView) })
  const wrapper = mount(Root, { global: { plugins: [router] } })
  await settle()
  return wrapper
}

enableAutoUnmount(afterEach)
// One `share` mock serves the whole file. Without clearing, `mock.calls[0]` in a later case would
// be the call of an earlier one.
afterEach(() => share.mockClear())

// Both addresses carry `type`, but only the second sends it on, and both shared links keep just
// the `id`. The first has no `header` in its query, so its title cannot come from there.
describe.each([
  {
    address: '/indexDetail?id=12&type=3',
    route: 'app.index.index.getspecialdetails',
    header: '特色党建',
    sent: { id: '12' },
    link: `${PC_WEB}#/indexDetail?id=12`,
  },
  {
    address: '/indexDetail2?id=12&type=3&header=党员冬训',
    route: 'app.index.index.getnewsdetails',
    header: '党员冬训',
    sent: { id: '12', type: '3' },
    link: `${PC_WEB}#/indexDetail2?id=12`,
  },
])('$address', ({ address, route, header, sent, link }) => {
  it('asks for the article by the query and shows it under its header', async () => {
    answer({ [route]: { error: 0, message: '', data: [article] } })
    const wrapper = await open(address)
    // Comparing the whole list also proves that there was exactly one request and that it had no
    // further parameters.
    expect(seen.map((r) => [r.route, r.method, Object.fromEntries(r.params)])).toEqual([
      [route, 'POST', sent],
    ])
    expect(wrapper.get('.header-bar__title').text()).toBe(header)
    expect(wrapper.get('.article-detail__title').text()).toBe(article.title)
    expect(wrapper.get('.article-detail__source').text()).toBe(
      '赵丽\u3000\u3000 Dorrin镇党建办\u3000\u3000 2026-01-08',
    )
    expect(wrapper.get('.article-detail__content strong').text()).toBe('要点')
  })

  it('shares title, text and the PC web link with "#/"', async () => {
    answer({ [route]: { error: 0, message: '', data: [article] } })
    const wrapper = await open(address)
    await wrapper.get('button[aria-label="分享"]').trigger('click')
    expect(share).toHaveBeenCalledWith(
      { title: article.title, content: article.content, shareUrl: link },
      expect.any(Function),
    )
  })

  it('shares an article without content with an empty text', async () => {
    answer({ [route]: { error: 0, message: '', data: [{ ...article, content: undefined }] } })
    const wrapper = await open(address)
    await wrapper.get('button[aria-label="分享"]').trigger('click')
    // Looks at the first argument alone; `toEqual` would still fail on an undefined `content`,
    // because an empty text is expected.
    expect(share.mock.calls[0][0]).toEqual({ title: article.title, content: '', shareUrl: link })
  })

  // None of these replies has an article at the head of a list: the second holds a bare record,
  // the third an error with a text as `data`.
  it.each([
    ['an empty list', { error: 0, data: [] }],
    ['a record in place of the list', { error: 0, data: article }],
    ['a refusal', { error: 1, data: '该文章不存在' }],
  ])('shows only the header bar after %s', async (_case, body) => {
    answer({ [route]: body })
    const wrapper = await open(address)
    expect(wrapper.get('.header-bar__title').text()).toBe(header)
    expect(wrapper.find('.article-detail__body').exists()).toBe(false)
  })
})

describe('/newsDetail', () => {
  const notice = {
    title: '关于按时足额缴纳党费的提醒',
    ctime: '2026-03-12',
    comment: '<p>请按时缴纳</p>',
    count: 96,
  }

  it('shows the notice through the article view and shares it with the link without "/"', async () => {
    // Set before opening, because the request is expected to carry this stored `inid` beside the
    // `id` from the query.
    localStorage.setItem('inid', '1001')
    // Here `data` is the record itself, not a list as for the articles.
    answer({ 'app.index.index.getnoticedetails': { error: 0, message: '', data: notice } })
    const wrapper = await open('/newsDetail?id=12')
    expect(seen[0].params.get('inid')).toBe('1001')
    expect(seen[0].params.get('id')).toBe('12')
    expect(wrapper.get('.header-bar__title').text()).toBe('通知新闻')
    expect(wrapper.get('.article-detail__meta').text()).toContain('2026-03-12')
    expect(wrapper.get('.my-articledetail__views').text()).toBe('浏览量：96')
    expect(wrapper.get('.article-detail__content').text()).toBe('请按时缴纳')
    await wrapper.get('button[aria-label="分享"]').trigger('click')
    // The notice shares its `comment` with the markup left in, where the articles share their
    // separate `content`.
    expect(share).toHaveBeenCalledWith(
      { title: notice.title, content: notice.comment, shareUrl: `${PC_WEB}#newsDetail?id=12` },
      expect.any(Function),
    )
  })
})
