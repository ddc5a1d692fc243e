/*
 * Opens the numbered list screen in its three kinds, material, knowledge and winter, and checks
 * what it asks for, what it prints and where a tap leads. Each case registers its replies with
 * `answer` before opening the screen, because the first page is already requested while it opens.
 * After that `seen` holds the requests in order, and the router's current route shows the result
 * of a tap. The filled lists come from one page generator whose ids equal the line numbers, so a
 * numbering slip between pages shows at once.
 */
import { describe, expect, it, vi } from 'vitest'
import { answer, seen, type SeenRequest } from '@/test/msw'
import VScroll from '@/widgets/lists/VScroll.vue'
import { openScreen, screenTestHooks } from '@/test/screen'
import NumberedListScreen from './NumberedListScreen.vue'
import { pagedListIn } from '@/test/pagedList'

/** 18 lines in pages of `psize`, titled by their place. */
function pages(psize: number, member = 'title') {
  // The reply is worked out from the request, so one registration serves all pages: with 15 per
  // page, page 1 gives the ids 1 to 15 and page 2 gives 16 to 18.
  return (request: SeenRequest) => {
    const page = Number(request.params.get('page'))
    const first = (page - 1) * psize + 1
    // `Math.min` caps a full page and `Math.max` keeps a page past the end from going negative:
    // page 3 of 15 starts at 31, 18 - 31 + 1 is -12, so the count is 0 and the list empty.
    const count = Math.max(0, Math.min(psize, 18 - first + 1))
    const list = Array.from({ length: count }, (_, i) => ({
      id: first + i,
      [member]: `第${first + i}条`,
    }))
    // `total` counts the lines of all pages, so it stays 18 even when this page holds fewer or
    // none.
    return { error: 0, list, total: 18 }
  }
}

const lines = (wrapper: { findAll: (s: string) => { text: () => string }[] }) =>
  wrapper.findAll('.numbered-titles__row').map((row) => row.text())

async function nextPage(wrapper: Awaited<ReturnType<typeof openScreen>>['wrapper']) {
  // Calls the list's pull-up directly, since jsdom has no layout to scroll. Advancing by 0 ms then
  // lets the reply and the redraw settle without reaching later timers.
  pagedListIn(wrapper).pullUp()
  await vi.advanceTimersByTimeAsync(0)
}

screenTestHooks({ inid: '1001' })

describe('the material list', () => {
  const MATERIAL = '/educationmanagement_dzpx_wldx_zlklist?type=1&myapi=app.edu.databank.more'

  it('numbers its lines on across pages of 15 and opens a material with the list’s type', async () => {
    answer({ 'app.edu.databank.more': pages(15) })
    const { wrapper, router } = await openScreen(
      NumberedListScreen,
      `${MATERIAL}&headtitle=党建理论`,
      {
        props: { kind: 'material' },
      },
    )
    expect(wrapper.get('.header-bar__title').text()).toBe('党建理论')
    // `myapi` chooses the route and `headtitle` the header; neither may leak into the request,
    // which carries just `type` and the paging.
    expect(Object.fromEntries(seen[0].params)).toEqual({ type: '1', page: '1', psize: '15' })
    await nextPage(wrapper)
    expect(lines(wrapper)).toHaveLength(18)
    // Index 15 is the first line of page 2. Its 16 shows that the numbers run on over the page
    // border instead of starting again at 1.
    expect(lines(wrapper)[15]).toBe('16.第16条')
    await wrapper.findAll('.numbered-titles__row')[15].trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    // The generated lines have no `type`, so the `type=1` here can only come from the list's own
    // query.
    expect(router.currentRoute.value.fullPath).toBe(
      '/educationmanagement_dzpx_wldx_zlkdetail?id=16&type=1',
    )
  })

  it('opened without type, asks for and opens a material without one', async () => {
    answer({ 'app.edu.databank.more': pages(15) })
    const { wrapper, router } = await openScreen(
      NumberedListScreen,
      '/educationmanagement_dzpx_wldx_zlklist?myapi=app.edu.databank.more',
      { props: { kind: 'material' } },
    )
    // A missing `type` has to stay out of the request altogether; an empty `type` would fail this
    // exact match.
    expect(Object.fromEntries(seen[0].params)).toEqual({ page: '1', psize: '15' })
    await wrapper.findAll('.numbered-titles__row')[0].trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(router.currentRoute.value.fullPath).toBe('/educationmanagement_dzpx_wldx_zlkdetail?id=1')
  })

  // For each of these values the material design's `source` has to give null, which stands for
  // "ask nothing and stay empty".
  it.each([
    ['another route', 'app.user.authentication.login'],
    ['a complete address', 'http://evil.example/app/index.php?r=app.edu.databank.more'],
    ['none', ''],
  ])('asks nothing with %s in myapi, not even when pulled', async (_case, myapi) => {
    // The login route has a reply ready as well, so a request to it would fill the list and not
    // just fail quietly.
    answer({ 'app.edu.databank.more': pages(15), 'app.user.authentication.login': pages(15) })
    const { wrapper } = await openScreen(
      NumberedListScreen,
      `/educationmanagement_dzpx_wldx_zlklist?type=1&myapi=${encodeURIComponent(myapi)}`,
      { props: { kind: 'material' } },
    )
    // A pull down starts the list afresh, so the null source has to hold for a reload as well as
    // for the opening.
    pagedListIn(wrapper).pullDown()
    await vi.advanceTimersByTimeAsync(0)
    expect(seen).toEqual([])
    expect(lines(wrapper)).toEqual([])
    // opened without a headtitle, the list is headed like the rest of the school
    expect(wrapper.get('.header-bar__title').text()).toBe('网络党校')
  })
})

describe('the party-knowledge list', () => {
  it('shows "暂无数据" without the paged list while nothing is loaded', async () => {
    answer({ 'app.edu.affairs.more': { error: 0, list: [], total: 0 } })
    const { wrapper } = await openScreen(
      NumberedListScreen,
      '/educationmanagement_dwzslist?type=2&headtitle=党建务实',
      { props: { kind: 'knowledge' } },
    )
    expect(wrapper.get('.header-bar__title').text()).toBe('党建务实')
    expect(wrapper.text()).toContain('暂无数据')
    // The text takes the place of the paged list, which is not mounted at all while there are no
    // lines.
    expect(wrapper.findComponent(VScroll).exists()).toBe(false)
  })

  it('opens an article under the list’s header text', async () => {
    answer({ 'app.edu.affairs.more': pages(15) })
    const { wrapper, router } = await openScreen(
      NumberedListScreen,
      '/educationmanagement_dwzslist?type=2&headtitle=党建务实',
      { props: { kind: 'knowledge' } },
    )
    expect(wrapper.text()).not.toContain('暂无数据')
    await wrapper.findAll('.numbered-titles__row')[1].trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    // An article of this list gets no `url` and no `type`, unlike a winter item, which opens in
    // the same detail route with both.
    expect(router.currentRoute.value.query).toEqual({ id: '2', headtitle: '党建务实' })
  })
})

describe('the winter item list', () => {
  const LIST = '/educationmanagement_list?id=3&type=news&title=冬训动态'

  // `show` reaches the screen as text from the address; of these three values just '1' brings the
  // button.
  it.each([
    ['1', true],
    ['', false],
    ['2', false],
  ])('with show %j offers the proposal form: %s', async (show, offered) => {
    answer({ 'app.edu.wintertrain.winterList': pages(8, 'content') })
    const { wrapper, router } = await openScreen(NumberedListScreen, `${LIST}&show=${show}`, {
      props: { kind: 'winter' },
    })
    // The winter header is fixed. The `title` from the query goes into the line over the list,
    // with "列表" added to it.
    expect(wrapper.get('.header-bar__title').text()).toBe('党员冬训')
    expect(wrapper.get('.list-heading').text()).toBe('冬训动态列表')
    const add = wrapper.find('.numbered-list__add')
    expect(add.exists()).toBe(offered)
    if (!offered) return
    await add.trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    const { query } = router.currentRoute.value
    expect(router.currentRoute.value.path).toBe('/educationmanagement_addmore')
    // `id` is passed on from the list's address, while `type` is the fixed '1' and not the list's
    // own `news`.
    expect(query).toMatchObject({ id: '3', type: '1' })
    // The pattern is tied to the end of the address, so anything added behind it, such as an
    // `inid`, would fail.
    expect(String(query.url)).toMatch(
      /\?i=1&do=mobile&c=entry&r=app\.edu\.wintertrain\.addPlan&comefrom=wxapp&m=tavimo_shop_v3$/,
    )
  })

  it('asks the entry-form address without inid, pages by 8 and opens an item in the article detail', async () => {
    answer({ 'app.edu.wintertrain.winterList': pages(8, 'content') })
    const { wrapper, router } = await openScreen(NumberedListScreen, `${LIST}&show=1`, {
      props: { kind: 'winter' },
    })
    expect(seen[0].url.search).toMatch(
      /^\?i=1&do=mobile&c=entry&r=app\.edu\.wintertrain\.winterList&/,
    )
    // The exact match also rules out `inid`, although the hooks above supply one.
    expect(Object.fromEntries(seen[0].params)).toEqual({ page: '1', psize: '8', type: 'news' })
    await nextPage(wrapper)
    // With 8 lines per page, index 8 is the first line of page 2 and carries the id 9.
    expect(lines(wrapper)[8]).toBe('9.第9条')
    await wrapper.findAll('.numbered-titles__row')[8].trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    const { path, query } = router.currentRoute.value
    expect(path).toBe('/educationmanagement_dwzsdetail')
    // The list's `title` becomes the article's `headtitle`, and `news` served for the list request
    // alone.
    expect(query).toMatchObject({ id: '9', headtitle: '冬训动态', type: '1' })
    expect(String(query.url)).toContain('r=app.edu.wintertrain.winterDetails&')
  })
})
