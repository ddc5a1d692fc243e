/*
 * Mounts the article screen at a real query string and checks three things: which backend route it
 * asks and with what parameters, what it shows, and what link it shares. The `kind` prop selects
 * the behaviour: a knowledge article may load from one of two routes depending on `url`, while a
 * material has a single route. Answers come from the mock server, and `seen` records the requests
 * made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { entryAddress } from '@/core/request'
import { answer, seen } from '@/test/msw'
import { openScreen } from '@/test/screen'
import LearningArticle from './LearningArticle.vue'

/**
 * The mock factory below reads `share` as soon as the bridge is imported, so it must be created
 * before the imports run.
 */
const share = vi.hoisted(() => vi.fn())
vi.mock('@/core/bridge', () => ({ _webapp: { share, getOpenIdSync: () => ({}) } }))

const WINTER = 'app.edu.wintertrain.winterDetails'
const AFFAIRS = 'app.edu.affairs.details'
/**
 * The start of every expected share link; the screen's path and the item's id follow after `#`.
 */
const PC_WEB = `${location.origin}/app/index.php?i=1&c=entry&m=tavimo_shop_v3&do=mobile&r=pcweb.app`

/**
 * A successful reply; `extra` overrides single fields, such as an empty `origin`.
 */
const article = (extra: Record<string, unknown> = {}) => ({
  error: 0,
  list: {
    title: '党的基本理论',
    origin: '党务知识读本',
    time: '2025-01-15',
    content: '<p>正文</p>',
    ...extra,
  },
})

enableAutoUnmount(afterEach)
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  // The tests read `share.mock.calls[0]`, which would be an earlier test's call if the calls were
  // not cleared.
  share.mockReset()
})

describe('the party-knowledge article detail', () => {
  const open = (query: string) =>
    openScreen(LearningArticle, `/educationmanagement_dwzsdetail?${query}`, {
      props: { kind: 'knowledge' },
    })

  it('loads a winter item from the winter address only, sending id and type', async () => {
    answer({ [WINTER]: article(), [AFFAIRS]: article() })
    const url = encodeURIComponent(entryAddress(WINTER))
    const { wrapper } = await open(`url=${url}&id=9&headtitle=冬训动态&type=1`)
    // Comparing the whole list also proves that a single request was made, so the party-knowledge
    // route was not asked as well. The prefix shows that the entry form of the address was used.
    expect(seen.map((r) => [r.route, r.url.search.startsWith('?i=1&do=mobile&c=entry&')])).toEqual([
      [WINTER, true],
    ])
    expect(Object.fromEntries(seen[0].params)).toEqual({ id: '9', type: '1' })
    expect(wrapper.get('.header-bar__title').text()).toBe('冬训动态')
    // the share link carries neither the address nor the type
    await wrapper.get('[aria-label="分享"]').trigger('click')
    // The link keeps only `id`, so opening it loads through the party-knowledge default, even for
    // a winter item.
    expect(share.mock.calls[0][0]).toEqual({
      title: '党的基本理论',
      content: '<p>正文</p>',
      shareUrl: `${PC_WEB}#educationmanagement_dwzsdetail?id=9`,
    })
  })

  // Both routes have an answer ready, so a request to the wrong one would succeed and be caught by
  // the route check alone.
  it.each([
    ['another address', `url=${encodeURIComponent(entryAddress('app.edu.wintertrain.addPlan'))}&`],
    [
      'a winter address on another server',
      `url=${encodeURIComponent(entryAddress(WINTER, 'https://evil.example'))}&`,
    ],
    ['no address', ''],
  ])('with %s loads from the party-knowledge route, type sent empty', async (_case, url) => {
    answer({ [WINTER]: article(), [AFFAIRS]: article() })
    const { wrapper } = await open(`${url}id=3&headtitle=党建务实`)
    expect(seen.map((r) => r.route)).toEqual([AFFAIRS])
    // The raw body shows that `type` is still sent, with an empty value, when the query has none.
    expect(seen[0].rawBody).toBe('id=3&type=')
    expect(wrapper.get('.header-bar__title').text()).toBe('党建务实')
    expect(wrapper.get('.article-detail__source').text()).toBe('党务知识读本\u3000\u30002025-01-15')
  })

  it('stays empty after a refusal', async () => {
    answer({ [AFFAIRS]: { error: 1, message: '该文章不存在' } })
    const { wrapper } = await open('id=3&headtitle=党建资料')
    expect(wrapper.find('.article-detail__body').exists()).toBe(false)
  })
})

describe('the material detail', () => {
  // Two full-width spaces separate source and time; without a source the separator goes too, and
  // the time stands alone.
  it.each([
    ['source and time', {}, '党务知识读本\u3000\u30002025-01-15'],
    ['no source', { origin: '' }, '2025-01-15'],
    ['neither', { origin: '', time: '' }, ''],
  ])('with %s shows what it has beside the share button', async (_case, extra, meta) => {
    answer({ 'app.edu.databank.getdetails': article(extra) })
    const { wrapper } = await openScreen(
      LearningArticle,
      '/educationmanagement_dzpx_wldx_zlkdetail?id=16&type=1',
      { props: { kind: 'material' } },
    )
    // Unlike the winter case, the material's `type` comes with no `url`, and the header title does
    // not come from the query.
    expect(Object.fromEntries(seen[0].params)).toEqual({ id: '16', type: '1' })
    expect(wrapper.get('.header-bar__title').text()).toBe('网络党校')
    expect(wrapper.get('.article-detail__source').text()).toBe(meta)
    expect(wrapper.find('[aria-label="分享"]').exists()).toBe(true)
    await wrapper.get('[aria-label="分享"]').trigger('click')
    expect(share.mock.calls[0][0].shareUrl).toBe(
      `${PC_WEB}#educationmanagement_dzpx_wldx_zlkdetail?id=16`,
    )
  })
})
