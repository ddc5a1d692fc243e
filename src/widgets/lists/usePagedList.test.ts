/*
 * Runs the paged list composable inside a small mounted component against mocked server replies,
 * and checks what is drawn, what was asked and when the end of the list is marked. Replies are
 * registered before mounting, because mounting sends the request for page 1 unless `immediate` is
 * false. After `settle` has let replies arrive, assertions read the list's refs, the rendered
 * count and the shared `seen` record of requests. Assertions placed before a `settle` describe the
 * state while the reply is still pending, so moving them changes what they prove.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { answer, answerRaw, seen, server, type SeenRequest } from '@/test/msw'
import { settle } from '@/test/flush'
import { recordsAt } from '@/core/read'
import { DRAW_STEP, usePagedList, type PagedList, type PagedListOptions } from './usePagedList'

const ROUTE = 'app.partylife.sessions.getmeeting'
const PSIZE = 5

interface Meeting {
  id: string
}

/** Page n of a list of `total` meetings, as the server sends it. */
function meetingPage(n: number, total = 11) {
  const first = (n - 1) * PSIZE + 1
  // Page 3 of 11 starts at 11 and holds min(5, 1) = 1 meeting. Page 4 would start at 16, where the
  // outer max turns -4 into an empty page.
  const count = Math.max(0, Math.min(PSIZE, total - first + 1))
  const list = Array.from({ length: count }, (_, i) => ({ id: `m${first + i}` }))
  return { error: 0, headtitle: '主题党日', list, total }
}

/**
 * The page number is read from each request, so one registration serves page 1 again after a
 * refresh.
 */
function answerPages(total = 11) {
  answer({
    [ROUTE]: (request: SeenRequest) => meetingPage(Number(request.params.get('page')), total),
  })
}

/**
 * The options are spread last, so a test can replace any default. The composable has to run inside
 * `setup`: it registers its mount hook and its disposal only where a component instance and scope
 * exist.
 */
function mountList(options: Partial<PagedListOptions<Meeting>> = {}) {
  let list!: PagedList<Meeting>
  const Host = defineComponent({
    setup() {
      list = usePagedList<Meeting>({
        url: ROUTE,
        psize: PSIZE,
        params: () => ({ type: 4 }),
        items: (body) => recordsAt<Meeting>(body, 'list'),
        ...options,
      })
      // A screen draws the items; the count is enough to show that the list re-renders.
      return () => h('output', String(list.items.value.length))
    },
  })
  const wrapper = mount(Host)
  return { list, wrapper }
}

// Unmounting disposes the composable's scope, which starts a new generation, so a reply still
// under way cannot change a finished test's list.
enableAutoUnmount(afterEach)

/**
 * Sees drawn rows only; rows received but still undrawn are missing here.
 */
const ids = (list: PagedList<Meeting>) => list.items.value.map((m) => m.id)
const pagesAsked = () => seen.map((request) => request.params.get('page'))

describe('usePagedList: paging', () => {
  it('asks for page 1 on mount with the screen parameters, inid, page and psize', async () => {
    // Must be stored before mounting, since the parameters are built when the mount hook sends
    // page 1.
    localStorage.setItem('inid', '88')
    answerPages()
    const { list } = mountList()
    await settle()
    expect(seen).toHaveLength(1)
    expect(seen[0].method).toBe('POST')
    expect(Object.fromEntries(seen[0].params)).toEqual({
      type: '4',
      inid: '88',
      page: '1',
      psize: '5',
    })
    expect(ids(list)).toEqual(['m1', 'm2', 'm3', 'm4', 'm5'])
    expect(list.ptotal.value).toBe(3)
  })

  it('has no page count before the first reply', async () => {
    answerPages()
    const { list } = mountList()
    // Mounting has already sent the request, but `ptotal` stays null until a reply is accepted,
    // and `finished` is false while it is null.
    expect(list.ptotal.value).toBeNull()
    expect(list.finished.value).toBe(false)
    await settle()
  })

  it('appends the pages asked for, in order, and knows when the last one was asked for', async () => {
    answerPages()
    const { list, wrapper } = mountList()
    await settle()
    list.load(2)
    await settle()
    // Without an argument this asks for the page after the last one asked for, here 2 + 1 = 3.
    list.loadNext()
    await settle()
    expect(pagesAsked()).toEqual(['1', '2', '3'])
    expect(ids(list)).toEqual(Array.from({ length: 11 }, (_, i) => `m${i + 1}`))
    // Rows are pushed into the same array, so the rendered count only follows because `drawMore`
    // triggers the shallow ref by hand.
    expect(wrapper.text()).toBe('11')
    expect(list.page.value).toBe(3)
    // `finished` compares the page asked for with the page count, 3 >= 3, so it turns true on
    // asking and not on the reply.
    expect(list.finished.value).toBe(true)
  })

  it('leaves exactly page 1 after a refresh that follows three pages', async () => {
    answerPages()
    const { list } = mountList()
    await settle()
    list.load(2)
    await settle()
    list.load(3)
    await settle()
    list.refresh()
    // The list is emptied synchronously, before the new page 1 arrives.
    expect(list.items.value).toEqual([])
    await settle()
    expect(pagesAsked()).toEqual(['1', '2', '3', '1'])
    expect(ids(list)).toEqual(['m1', 'm2', 'm3', 'm4', 'm5'])
    expect(list.page.value).toBe(1)
  })

  // With a page size of 5, 11 / 5 = 2.2 rounds up to 3 pages and 10 / 5 gives exactly 2. A total
  // that is not greater than zero, or not a number at all, must end as 0 pages and never as NaN.
  it.each([
    [11, 3],
    [10, 2],
    [1, 1],
    [0, 0],
    ['12', 3],
    [undefined, 0],
    [null, 0],
    ['abc', 0],
    [-5, 0],
    [{ n: 3 }, 0],
  ])('takes total %j as %d pages', async (total, pages) => {
    answer({ [ROUTE]: { error: 0, list: [], total } })
    const { list } = mountList()
    await settle()
    expect(list.ptotal.value).toBe(pages)
  })

  it('passes every accepted reply to onReply, after its items are in', async () => {
    answerPages()
    const titles: [string, number][] = []
    // The callback uses `list` before `mountList` has returned it. That works because replies
    // arrive asynchronously, after the assignment.
    const { list } = mountList({
      onReply: (body) =>
        titles.push([String((body as { headtitle: string }).headtitle), ids(list).length]),
    })
    await settle()
    expect(titles).toEqual([['主题党日', 5]])
  })

  it('reads a url function for every request and leaves inid out when told', async () => {
    const other = 'app.edu.training.list'
    answer({ [ROUTE]: meetingPage(1), [other]: meetingPage(2) })
    let route = ROUTE
    const { list } = mountList({ url: () => route, withInid: false })
    await settle()
    // `load` calls the url function anew each time, so this affects page 2 but not the request
    // already sent.
    route = other
    list.load(2)
    await settle()
    expect(seen.map((request) => request.route)).toEqual([ROUTE, other])
    expect(seen[0].params.has('inid')).toBe(false)
  })

  it('waits to be asked when not immediate', async () => {
    answerPages()
    const { list } = mountList({ immediate: false })
    await settle()
    expect(seen).toHaveLength(0)
    list.load(1)
    await settle()
    expect(ids(list)).toHaveLength(5)
  })

  it('keeps a very long page whole, drawn a step at a time', async () => {
    // Long enough to break an `accept` that spread the reply into a single `push` call, as engines
    // limit the number of arguments; it pushes item by item instead.
    const list = Array.from({ length: 200_000 }, (_, i) => ({ id: `m${i}` }))
    answer({ [ROUTE]: { error: 0, list, total: 200_000 } })
    const { list: paged, wrapper } = mountList({ psize: 200_000 })
    await settle(30)
    expect(wrapper.text()).toBe(String(DRAW_STEP))
    expect(paged.undrawn.value).toBe(200_000 - DRAW_STEP)
    // The reply itself drew 100 rows, so 1,999 calls draw the other 199,900 and one more returns
    // false, which ends the loop.
    while (paged.drawMore());
    expect(paged.items.value).toHaveLength(200_000)
    expect(paged.items.value[199_999]).toEqual({ id: 'm199999' })
    expect(paged.undrawn.value).toBe(0)
  })
})

describe('usePagedList: rows received and not drawn yet', () => {
  /** One reply of `count` meetings, m0 onwards, in a list of one page. */
  async function longReply(count: number) {
    const list = Array.from({ length: count }, (_, i) => ({ id: `m${i}` }))
    answer({ [ROUTE]: { error: 0, list, total: count } })
    // A page size equal to the total gives one page, so later pull-ups have nothing left to ask
    // for.
    const mounted = mountList({ psize: count })
    await settle()
    // Emptied in place because the array is shared; from here on it shows only requests made after
    // the first page.
    seen.length = 0
    return mounted.list
  }

  it('draws the next step in reply order, and says when nothing is left', async () => {
    // Of 201 rows the reply draws 100, the first call 100 more and the second the last one, so the
    // third returns false.
    const list = await longReply(DRAW_STEP * 2 + 1)
    expect(list.drawMore()).toBe(true)
    // Looks across the seam between two steps, m99 and m100, where a skipped or doubled row would
    // show.
    expect(ids(list).slice(DRAW_STEP - 1, DRAW_STEP + 1)).toEqual([
      `m${DRAW_STEP - 1}`,
      `m${DRAW_STEP}`,
    ])
    expect(list.drawMore()).toBe(true)
    expect(list.items.value).toHaveLength(DRAW_STEP * 2 + 1)
    expect(list.drawMore()).toBe(false)
  })

  it('a pull-up draws what is left before it asks the server or marks the end', async () => {
    const list = await longReply(DRAW_STEP + 1)
    list.pullUp()
    await settle()
    expect(list.items.value).toHaveLength(DRAW_STEP + 1)
    // The first pull drew row 101 and returned before comparing pages, so it could neither send a
    // request nor set the mark.
    expect(list.allLoaded.value).toBe(false)
    expect(seen).toHaveLength(0)
    list.pullUp()
    expect(list.allLoaded.value).toBe(true)
  })

  it('a refresh forgets the rows not drawn', async () => {
    // Leaves 200 of 300 rows undrawn, which would surface after the refresh if the received rows
    // were not dropped with the drawn ones.
    const list = await longReply(DRAW_STEP * 3)
    answerPages(2)
    list.refresh()
    await settle()
    expect(ids(list)).toEqual(['m1', 'm2'])
    expect(list.undrawn.value).toBe(0)
    expect(list.drawMore()).toBe(false)
  })
})

describe('usePagedList: a page that holds more than its size', () => {
  it('appends every item of each reply in reply order, the page count still from total', async () => {
    // Page 1 already holds all 7 items that `total` announces, yet 7 / 5 rounds up to 2 pages, so
    // the pull-up still asks for page 2.
    const sent = { 1: ['a', 'b', 'c', 'd', 'e', 'f', 'g'], 2: ['h', 'i'] }
    answer({
      [ROUTE]: (request: SeenRequest) => ({
        error: 0,
        list: sent[Number(request.params.get('page')) as 1 | 2].map((id) => ({ id })),
        total: 7,
      }),
    })
    const { list, wrapper } = mountList()
    await settle()
    expect(ids(list)).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'g'])
    expect(list.ptotal.value).toBe(2)
    list.pullUp()
    await settle()
    expect(ids(list)).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i'])
    expect(wrapper.text()).toBe('9')
  })
})

describe('usePagedList: pulls', () => {
  it('pulls up page by page while there is one, then marks everything as loaded', async () => {
    answerPages(11)
    const { list } = mountList()
    await settle()
    // The first two pulls ask for pages 2 and 3; the third finds 3 < 3 false and sets the mark
    // instead.
    for (let pull = 0; pull < 3; pull++) {
      list.pullUp()
      await settle()
    }
    expect(pagesAsked()).toEqual(['1', '2', '3'])
    expect(list.allLoaded.value).toBe(true)
    expect(ids(list)).toHaveLength(11)
  })

  it('marks everything as loaded at once while no page count is known', async () => {
    answerPages()
    const { list } = mountList({ immediate: false })
    // An unknown page count is taken as 0, so 1 < 0 fails and the pull goes straight to the mark.
    list.pullUp()
    await settle()
    expect(list.allLoaded.value).toBe(true)
    expect(seen).toHaveLength(0)
  })

  it('clears the mark on a pull-down and starts again from page 1', async () => {
    answerPages(6)
    const { list } = mountList()
    await settle()
    list.pullUp()
    await settle()
    list.pullUp()
    expect(list.allLoaded.value).toBe(true)
    list.pullDown()
    expect(list.allLoaded.value).toBe(false)
    await settle()
    // The refresh set the page back to 1, so this asks for page 2 a second time.
    list.pullUp()
    await settle()
    expect(pagesAsked()).toEqual(['1', '2', '1', '2'])
    expect(ids(list)).toHaveLength(6)
  })

  it('asks nothing while it may not ask, and still shows the end of the list', async () => {
    answerPages()
    let ready = false
    // `canAsk` is a closure called at each pull, so changing `ready` later takes effect without
    // mounting again.
    const { list } = mountList({ immediate: false, canAsk: () => ready })
    list.pullDown()
    list.pullUp()
    await settle()
    expect(seen).toHaveLength(0)
    expect(list.allLoaded.value).toBe(true)
    ready = true
    // The earlier pull-down only cleared the mark; now that asking is allowed, the same call also
    // refreshes.
    list.pullDown()
    await settle()
    expect(pagesAsked()).toEqual(['1'])
  })

  it('is empty while the latest reply left it without items, not before a reply', async () => {
    answer({ [ROUTE]: { error: 0, list: [], total: 0 } })
    const { list } = mountList()
    expect(list.empty.value).toBe(false)
    await settle()
    expect(list.empty.value).toBe(true)
    // Removes the empty answer so that the pull-down below gets the pages registered next.
    server.resetHandlers()
    answerPages()
    list.pullDown()
    // the line stays until the reply that brings items
    expect(list.empty.value).toBe(true)
    await settle()
    expect(list.empty.value).toBe(false)
  })
})

describe('usePagedList: replies that must not change the list', () => {
  // On return page 1 is in and `ptotal` is 3; the tests then swap the reply and ask for page 2
  // themselves.
  async function twoPages() {
    answerPages()
    const mounted = mountList()
    await settle()
    return mounted
  }

  // The first two replies carry an item and a total of 99, so accepting one by mistake would show
  // as an extra `x` and 20 pages.
  it.each([
    [
      'a refusal',
      () => answer({ [ROUTE]: { error: 1, message: '失败', list: [{ id: 'x' }], total: 99 } }),
    ],
    ['a reply without error code', () => answer({ [ROUTE]: { list: [{ id: 'x' }], total: 99 } })],
    ['an error status', () => answerRaw(ROUTE, () => new HttpResponse('oops', { status: 500 }))],
    ['a closed connection', () => answerRaw(ROUTE, () => HttpResponse.error())],
    [
      'a body that is not JSON',
      () => answerRaw(ROUTE, () => new HttpResponse('<html>', { status: 200 })),
    ],
  ])('%s leaves the list as it was', async (_name, fail) => {
    const { list } = await twoPages()
    server.resetHandlers()
    fail()
    list.load(2)
    await settle()
    expect(ids(list)).toEqual(['m1', 'm2', 'm3', 'm4', 'm5'])
    expect(list.ptotal.value).toBe(3)
  })

  // These replies have error code 0 and are accepted, so it is the reading of the items that must
  // yield nothing to append.
  it.each([
    ['a list member that is not a list', { error: 0, list: 'm6', total: 11 }],
    ['a null list member', { error: 0, list: null, total: 11 }],
    ['no list member at all', { error: 0, total: 11 }],
  ])('%s adds nothing', async (_name, body) => {
    const { list } = await twoPages()
    server.resetHandlers()
    answer({ [ROUTE]: body })
    list.load(2)
    await settle()
    expect(ids(list)).toHaveLength(5)
  })

  it('drops a page that arrives after the list was refreshed', async () => {
    let releasePage2!: () => void
    // The executor runs at once, so `releasePage2` is set before any request can wait on the
    // promise.
    const page2Held = new Promise<void>((resolve) => (releasePage2 = resolve))
    server.use(
      http.post(/.*/, async ({ request }) => {
        const page = Number(new URLSearchParams(await request.text()).get('page'))
        // Holds back page 2 alone, so the refreshed page 1 overtakes it.
        if (page === 2) await page2Held
        return HttpResponse.json(meetingPage(page))
      }),
    )
    const { list } = mountList()
    await settle()
    list.load(2)
    await settle()
    list.refresh()
    await settle()
    expect(ids(list)).toEqual(['m1', 'm2', 'm3', 'm4', 'm5'])

    // Page 2 now arrives carrying the generation from before the refresh; without that comparison
    // m6 to m10 would be appended.
    releasePage2()
    await settle()
    expect(ids(list)).toEqual(['m1', 'm2', 'm3', 'm4', 'm5'])
  })

  it('does nothing with a reply that arrives after unmount', async () => {
    answerPages()
    const onReply = vi.fn()
    const { list, wrapper } = mountList({ onReply })
    // The mount hook has sent page 1 and its reply is pending. Unmounting does not take the
    // request back, it only makes the reply belong to an old generation.
    wrapper.unmount()
    await settle()
    expect(seen).toHaveLength(1)
    expect(list.items.value).toEqual([])
    expect(list.ptotal.value).toBeNull()
    expect(onReply).not.toHaveBeenCalled()
  })
})
