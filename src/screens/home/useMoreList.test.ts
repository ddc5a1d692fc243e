/*
 * Runs `useMoreList` inside a small host component and checks which pages it asks for, which ids
 * it draws and when it shows the toast. Calls to `more` stand in for taps on the button, and
 * `settle` follows each one before anything is read. The real paging code runs; only the server
 * and the toast are replaced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { answer, seen, type SeenRequest } from '@/test/msw'
import { settle } from '@/test/flush'
import { DRAW_STEP } from '@/widgets/lists/usePagedList'
import { useMoreList, type MoreList } from './useMoreList'

/**
 * `vi.mock` is moved above the imports, so the function its factory uses has to be created by
 * `vi.hoisted` to exist by then.
 */
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/core/toast', () => ({ toast }))

const ROUTE = 'app.index.index.getnews'

/** Page n of `total` articles, four to a page, in `data.data` as the server sends them. */
function answerArticles(total: number) {
  answer({
    [ROUTE]: (request: SeenRequest) => {
      // With a total of 9, page 3 starts at id 9 and holds min(4, 1) = 1 article. Page 4 would
      // start at 13, where the count is -3 and is raised to 0.
      const page = Number(request.params.get('page'))
      const first = (page - 1) * 4 + 1
      const count = Math.max(0, Math.min(4, total - first + 1))
      const data = Array.from({ length: count }, (_, i) => ({
        id: first + i,
        title: `新闻${first + i}`,
      }))
      return { error: 0, message: '', data: { data }, total }
    },
  })
}

/**
 * The composable is called in a component's `setup`, which `mount` runs synchronously, so `list`
 * is assigned before it is returned. The host draws the ids joined by commas, which lets a test
 * read items and order from the text.
 */
function mountList() {
  let list!: MoreList<{ id: number }>
  const Host = defineComponent({
    setup() {
      list = useMoreList<{ id: number }>(ROUTE)
      return () => h('output', list.items.value.map((item) => item.id).join(','))
    },
  })
  const wrapper = mount(Host)
  return { list, wrapper }
}

enableAutoUnmount(afterEach)
// One mock serves the whole file, so the calls of an earlier test have to be dropped first.
beforeEach(() => toast.mockClear())

const pagesAsked = () => seen.map((request) => request.params.get('page'))

describe('"查看更多"', () => {
  it('asks for page 1 of four with inid when shown', async () => {
    localStorage.setItem('inid', '1001')
    answerArticles(9)
    const { wrapper } = mountList()
    await settle()
    expect(seen).toHaveLength(1)
    expect(seen[0].method).toBe('POST')
    expect(Object.fromEntries(seen[0].params)).toEqual({ inid: '1001', page: '1', psize: '4' })
    expect(wrapper.text()).toBe('1,2,3,4')
  })

  it('with total 4 shows "暂无更多新闻" at once and asks for nothing more', async () => {
    // A total of 4 at four to a page makes one page, so page 1 is already the last and `more` goes
    // straight to the toast.
    answerArticles(4)
    const { list } = mountList()
    await settle()
    list.more()
    await settle()
    expect(toast).toHaveBeenCalledExactlyOnceWith('暂无更多新闻')
    expect(pagesAsked()).toEqual(['1'])
  })

  it('with total 9 loads page 2 and page 3, appending, and then shows the toast', async () => {
    answerArticles(9)
    const { list, wrapper } = mountList()
    await settle()
    list.more()
    await settle()
    expect(wrapper.text()).toBe('1,2,3,4,5,6,7,8')
    list.more()
    await settle()
    // Page 3 holds the ninth and last article, yet loading it shows no toast; only the next tap
    // finds that page 3 of 3 leaves nothing to load.
    expect(toast).not.toHaveBeenCalled()
    expect(wrapper.text()).toBe('1,2,3,4,5,6,7,8,9')
    list.more()
    await settle()
    expect(pagesAsked()).toEqual(['1', '2', '3'])
    expect(toast).toHaveBeenCalledExactlyOnceWith('暂无更多新闻')
  })

  it('shows every item of a reply that holds more than a page of four', async () => {
    const data = Array.from({ length: 7 }, (_, i) => ({ id: i + 1 }))
    answer({ [ROUTE]: { error: 0, message: '', data: { data }, total: 7 } })
    const { wrapper } = mountList()
    await settle()
    expect(wrapper.text()).toBe('1,2,3,4,5,6,7')
  })

  it('draws the rest of a reply far longer than a screen before it asks for the next page', async () => {
    const data = Array.from({ length: DRAW_STEP + 3 }, (_, i) => ({ id: i + 1 }))
    // The total of 8 promises two pages, while the first reply alone is three rows longer than one
    // drawing step. The first tap therefore draws those three without a request, and the second
    // asks for page 2.
    answer({ [ROUTE]: { error: 0, message: '', data: { data }, total: 8 } })
    const { list, wrapper } = mountList()
    await settle()
    expect(wrapper.text().split(',')).toHaveLength(DRAW_STEP)
    list.more()
    await settle()
    expect(wrapper.text().split(',')).toHaveLength(DRAW_STEP + 3)
    expect(pagesAsked()).toEqual(['1'])
    list.more()
    await settle()
    expect(pagesAsked()).toEqual(['1', '2'])
  })

  it('before the first reply has no pages to offer', async () => {
    // A refusal leaves the page count unset, which `more` reads as 0, so it shows the toast and
    // does not ask again.
    answer({ [ROUTE]: { error: 1, message: '', data: '拒绝' } })
    const { list, wrapper } = mountList()
    await settle()
    list.more()
    await settle()
    expect(toast).toHaveBeenCalledWith('暂无更多新闻')
    expect(pagesAsked()).toEqual(['1'])
    expect(wrapper.text()).toBe('')
  })
})
