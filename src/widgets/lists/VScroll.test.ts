/* eslint-disable vue/one-component-per-file -- small hosts that give the widget a real paged list */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick, type Component } from 'vue'
import { answer, seen, type SeenRequest } from '@/test/msw'
import { recordsAt } from '@/core/read'
import VScroll from './VScroll.vue'
import { DRAW_STEP, usePagedList, type PagedList } from './usePagedList'

/** jsdom has no Touch: a plain event carrying the touch lists is what the widget reads. */
function touch(el: Element, type: string, y: number): void {
  // The event bubbles and can be cancelled, as real touch events can, so listeners on ancestors
  // and calls to preventDefault behave as on a phone.
  const event = new Event(type, { bubbles: true, cancelable: true })
  const point = [{ clientY: y }]
  // When a finger lifts it is no longer among the current touches and is found only in
  // changedTouches, so touchend gets an empty list here.
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : point })
  Object.defineProperty(event, 'changedTouches', { value: point })
  el.dispatchEvent(event)
}

const ROUTE = 'app.partylife.sessions.getmeeting'
const PSIZE = 5

/** A meeting list of `total` meetings (none: no page count), as the server pages it. */
function answerMeetings(total: number) {
  answer({
    [ROUTE]: (request: SeenRequest) => {
      // Page 2 starts at item 5; with a total of 7 it gets min(5, 2) = 2 rows. The lower bound of
      // 0 keeps a page past the end from asking for a negative length.
      const first = (Number(request.params.get('page')) - 1) * PSIZE
      const count = Math.max(0, Math.min(PSIZE, total - first))
      return { error: 0, list: Array.from({ length: count }, (_, i) => ({ id: first + i })), total }
    },
  })
}

/**
 * Kept outside the helpers so that a test can pull on the host or unmount it by itself.
 */
let host: VueWrapper | undefined
enableAutoUnmount(afterEach)

/**
 * The widget over a real paged list. With `ptotal` the list has its first page in (that many
 * pages of five); without, no reply has come yet and no page count is known.
 */
async function mountList(
  options: { ptotal?: number | null; empty?: string; slot?: () => unknown } = {},
) {
  const { ptotal = null, empty, slot = () => h('ul', [h('li', '会议一')]) } = options
  // A ptotal of 3 becomes 15 meetings, which at five to a page gives three pages again.
  answerMeetings((ptotal ?? 0) * PSIZE)
  // Assigned in the host's setup, which runs during mount, so it is filled before load is called
  // on it.
  let list!: PagedList<unknown>
  const Host = defineComponent({
    setup() {
      list = usePagedList({
        url: ROUTE,
        psize: PSIZE,
        immediate: false,
        items: (body) => recordsAt(body, 'list'),
      })
      return () => h(VScroll as Component, { list, empty }, { default: slot })
    },
  })
  host = mount(Host, { attachTo: document.body })
  if (ptotal !== null) {
    list.load(1)
    // Timers are fake here, so the first reply only comes in when the clock is moved; the async
    // form also lets promises settle on the way.
    await vi.advanceTimersByTimeAsync(20)
  }
  // Drops the first load from the record, so that pagesAsked shows only what the pulls caused.
  seen.length = 0
  return host.findComponent(VScroll)
}

/** The pages asked for since the widget was mounted (`1` again is a refresh). */
const pagesAsked = () => seen.map((request) => Number(request.params.get('page')))

/** Presses, moves by `distance` (positive = down) and keeps holding. */
async function hold(wrapper: Pick<VueWrapper, 'get'>, distance: number) {
  // The press starts at height 300, so a distance of 200 ends at 500 and one of -200 at 100. The
  // release is handed back as a function, which lets a test look at the widget while the finger is
  // still down.
  const body = wrapper.get('.v-scroll__body').element
  touch(body, 'touchstart', 300)
  touch(body, 'touchmove', 300 + distance)
  await nextTick()
  return () => touch(body, 'touchend', 300 + distance)
}

async function pull(wrapper: Pick<VueWrapper, 'get'>, distance: number) {
  ;(await hold(wrapper, distance))()
  await nextTick()
}

const pullDown = (wrapper: Pick<VueWrapper, 'get'>) => pull(wrapper, 200)
const pullUp = (wrapper: Pick<VueWrapper, 'get'>) => pull(wrapper, -200)

async function wait(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
}

const END = '没有更多数据了'

// The fake clock has to be in place before mountList runs, since that helper moves it forward.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('vScroll pull-down', () => {
  it('turns the arrow over once letting go would refresh, then spins while refreshing', async () => {
    const wrapper = await mountList({ ptotal: 3 })
    const release = await hold(wrapper, 40)
    expect(wrapper.get('.v-scroll__arrow').text()).toBe('↓')
    expect(wrapper.get('.v-scroll__arrow').classes()).not.toContain('is-turned')

    // The same press goes on: the finger is now 200 below its start, where 40 was not enough to
    // turn the arrow.
    touch(wrapper.get('.v-scroll__body').element, 'touchmove', 500)
    await nextTick()
    expect(wrapper.get('.v-scroll__arrow').classes()).toContain('is-turned')

    release()
    await nextTick()
    expect(wrapper.find('.v-scroll__zone--top .van-loading').exists()).toBe(true)
    await wait(1000)
    expect(wrapper.find('.v-scroll__zone--top').exists()).toBe(false)
  })

  it('asks for page 1 again after 1000 ms', async () => {
    const wrapper = await mountList({ ptotal: 3 })
    await pullDown(wrapper)
    // Stopping one millisecond short pins the delay from both sides: nothing asked at 999, page 1
    // asked at 1000.
    await wait(999)
    expect(pagesAsked()).toEqual([])
    await wait(1)
    expect(pagesAsked()).toEqual([1])
  })

  it('does nothing when let go before the zone is reached', async () => {
    const wrapper = await mountList({ ptotal: 3 })
    await pull(wrapper, 60)
    // Twice the refresh delay passes, so a refresh that was merely late would still be caught.
    await wait(2000)
    expect(pagesAsked()).toEqual([])
    expect(wrapper.find('.v-scroll__zone--top').exists()).toBe(false)
  })

  it('clears the end line and starts counting pages from 1 again', async () => {
    const wrapper = await mountList({ ptotal: 2 })
    await pullUp(wrapper)
    await wait(1000)
    // The first pull-up fetched page 2, the last one, so this second pull has nothing left to ask
    // for and brings up the end line.
    await pullUp(wrapper)
    await wait(1000)
    expect(wrapper.text()).toContain(END)

    await pullDown(wrapper)
    await wait(1000)
    expect(wrapper.text()).not.toContain(END)
    await pullUp(wrapper)
    await wait(1000)
    // The refresh set the count back to page 1, so the pull after it asks for page 2 once more
    // instead of stopping at the end.
    expect(pagesAsked()).toEqual([2, 1, 2])
  })
})

describe('vScroll pull-up', () => {
  it('shows its texts while pulling and a spinner while loading', async () => {
    const wrapper = await mountList({ ptotal: 3 })
    const body = wrapper.get('.v-scroll__body').element
    touch(body, 'touchstart', 300)
    touch(body, 'touchmove', 260)
    await nextTick()
    expect(wrapper.get('.v-scroll__zone--bottom').text()).toBe('↑上啦加载')
    // One press passes through both texts: 40 up from the start invites further pulling, 200 up
    // promises the load on release.
    touch(body, 'touchmove', 100)
    await nextTick()
    expect(wrapper.get('.v-scroll__zone--bottom').text()).toBe('释放更新')
    touch(body, 'touchend', 100)
    await nextTick()
    expect(wrapper.find('.v-scroll__zone--bottom .van-loading').exists()).toBe(true)
  })

  it('with ptotal 3 asks for pages 2 and 3, then shows the end line and stops', async () => {
    const wrapper = await mountList({ ptotal: 3 })
    // Three pulls for two remaining pages: the third finds none and turns into the end line
    // without a request.
    for (let i = 0; i < 3; i++) {
      await pullUp(wrapper)
      await wait(1000)
    }
    expect(pagesAsked()).toEqual([2, 3])
    expect(wrapper.get('.v-scroll__end').text()).toBe(END)

    // Once the end is reached, even a long pull opens no bottom zone, and letting go asks for
    // nothing.
    const release = await hold(wrapper, -200)
    expect(wrapper.find('.v-scroll__zone--bottom').exists()).toBe(false)
    release()
    await wait(2000)
    expect(pagesAsked()).toEqual([2, 3])
  })

  it('shows the end line after 1000 ms when the page count is not known yet', async () => {
    // Null skips the first load, so the list has no page count when the pull comes.
    const wrapper = await mountList({ ptotal: null })
    await pullUp(wrapper)
    await wait(999)
    expect(wrapper.text()).not.toContain(END)
    await wait(1)
    expect(wrapper.text()).toContain(END)
    expect(pagesAsked()).toEqual([])
  })

  it('ignores a second pull while the first is still loading', async () => {
    const wrapper = await mountList({ ptotal: 5 })
    await pullUp(wrapper)
    // Both further pulls arrive while the first one's delay is still running, one in each
    // direction, and neither is queued for later: after three seconds page 2 is still the only
    // request.
    await pullUp(wrapper)
    await pullDown(wrapper)
    await wait(3000)
    expect(pagesAsked()).toEqual([2])
  })
})

describe('vScroll empty line', () => {
  it('shows the given line while the latest reply left the list empty, above the items', async () => {
    // A ptotal of 0 still loads once and gets an empty reply, unlike null, where no reply has come
    // at all. The line depends on that difference.
    const wrapper = await mountList({ ptotal: 0, empty: '暂无数据...' })
    expect(wrapper.get('.v-scroll__track > :first-child').text()).toBe('暂无数据...')

    // Replaces the mocked meetings, so the refresh brings three rows where the first load brought
    // none.
    answerMeetings(3)
    await pullDown(wrapper)
    // The refresh goes out after 1000 ms, and the further 20 let its reply come in.
    await wait(1020)
    expect(pagesAsked()).toEqual([1])
    expect(wrapper.find('.v-scroll__empty').exists()).toBe(false)
  })

  it('shows no line of its own when not given one, nor before the first reply', async () => {
    expect((await mountList({ ptotal: 0 })).find('.v-scroll__empty').exists()).toBe(false)
    // Here a text is given but no reply has come: the list is empty only because it is still
    // waiting, and saying so would be premature.
    const waiting = await mountList({ empty: '暂无数据' })
    expect(waiting.find('.v-scroll__empty').exists()).toBe(false)
  })
})

describe('vScroll gestures and lifetime', () => {
  it('follows the mouse, released anywhere in the window', async () => {
    const wrapper = await mountList({ ptotal: 3 })
    const body = wrapper.get('.v-scroll__body')
    await body.trigger('mousedown', { button: 0, clientY: 300 })
    // a pull that starts on a picture must not turn into dragging the picture away
    const drag = new Event('dragstart', { bubbles: true, cancelable: true })
    body.element.dispatchEvent(drag)
    expect(drag.defaultPrevented).toBe(true)
    // Move and release are sent to the window, not to the list, as when the pointer has left the
    // list during the pull. From 300 to 100 is a pull-up of 200, hence page 2.
    window.dispatchEvent(new MouseEvent('mousemove', { clientY: 100 }))
    window.dispatchEvent(new MouseEvent('mouseup', { clientY: 100 }))
    await wait(1000)
    expect(pagesAsked()).toEqual([2])
  })

  it('does not pull down once the list is scrolled away from its top', async () => {
    const wrapper = await mountList({ ptotal: 3 })
    const body = wrapper.get('.v-scroll__body').element as HTMLElement
    // jsdom does no layout and reports 0 for these sizes, so they are set by hand. With 2000 of
    // content in a view of 600 the furthest scroll is 1400, so 400 is neither top nor bottom and
    // neither pull may start.
    Object.defineProperty(body, 'scrollHeight', { value: 2000 })
    Object.defineProperty(body, 'clientHeight', { value: 600 })
    body.scrollTop = 400
    await pullDown(wrapper)
    await pullUp(wrapper)
    await wait(2000)
    expect(pagesAsked()).toEqual([])
  })

  it('swallows the click that ends a mouse pull, not an ordinary tap', async () => {
    const onItem = vi.fn()
    const wrapper = await mountList({ ptotal: 3, slot: () => 'x' })
    const body = wrapper.get('.v-scroll__body').element
    body.addEventListener('click', onItem)
    body.dispatchEvent(new MouseEvent('mousedown', { button: 0, clientY: 300, bubbles: true }))
    window.dispatchEvent(new MouseEvent('mousemove', { clientY: 500 }))
    window.dispatchEvent(new MouseEvent('mouseup', { clientY: 500 }))
    // A browser sends a click after the mouse is released; dispatched events do not bring one
    // along, so it is sent by hand.
    body.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    expect(onItem).not.toHaveBeenCalled()

    // Pressed and released at the same height, this is a tap, and its click must get through. It
    // also shows that the earlier swallowing does not outlast its own pull.
    body.dispatchEvent(new MouseEvent('mousedown', { button: 0, clientY: 300, bubbles: true }))
    window.dispatchEvent(new MouseEvent('mouseup', { clientY: 300 }))
    body.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    expect(onItem).toHaveBeenCalledTimes(1)
  })

  it('ends its timers when unmounted', async () => {
    const wrapper = await mountList({ ptotal: 3 })
    await pullUp(wrapper)
    // The pull has been released and its 1000 ms delay is still running, so there is a live timer
    // for the unmount to end.
    host?.unmount()
    expect(vi.getTimerCount()).toBe(0)
    await wait(2000)
    expect(pagesAsked()).toEqual([])
  })
})

describe('vScroll rows received and not drawn yet', () => {
  /** The widget over one reply of `count` rows, each drawn as a list line. */
  async function mountLongReply(count: number) {
    // A total of 1 means a single page, however many rows the reply holds, so rows that appear
    // later come from drawing and not from another request.
    answer({
      [ROUTE]: { error: 0, list: Array.from({ length: count }, (_, i) => ({ id: i })), total: 1 },
    })
    let list!: PagedList<{ id: number }>
    const Host = defineComponent({
      setup() {
        // Nothing calls load in this host: the list fetches its first page on its own.
        list = usePagedList({ url: ROUTE, psize: PSIZE, items: (body) => recordsAt(body, 'list') })
        return () =>
          h(VScroll as Component, { list }, () =>
            h(
              'ul',
              list.items.value.map((row) => h('li', { key: row.id }, String(row.id))),
            ),
          )
      },
    })
    host = mount(Host, { attachTo: document.body })
    await vi.advanceTimersByTimeAsync(20)
    const body = host.get('.v-scroll__body').element
    /** jsdom lays nothing out: the scroll position is given as the phone would report it. */
    function scrollTo(top: number, height = 5000, view = 600) {
      // The properties must stay configurable, because a second scrollTo defines them again with
      // other values and would throw otherwise.
      Object.defineProperties(body, {
        scrollTop: { value: top, configurable: true },
        scrollHeight: { value: height, configurable: true },
        clientHeight: { value: view, configurable: true },
      })
      body.dispatchEvent(new Event('scroll'))
    }
    return { rows: () => host!.findAll('li').length, scrollTo }
  }

  it('draws the next rows once the member scrolls within a screen of the end, not before', async () => {
    // Two full steps and five rows more, so there is still something left undrawn after the second
    // step.
    const { rows, scrollTo } = await mountLongReply(DRAW_STEP * 2 + 5)
    expect(rows()).toBe(DRAW_STEP)
    // Below the view remain 5000 - 3000 - 600 = 1400, more than one screen of 600, so nothing is
    // added.
    scrollTo(3000)
    await nextTick()
    expect(rows()).toBe(DRAW_STEP)
    // Now 5000 - 3900 - 600 = 500 remain, less than a screen, and the next step is drawn.
    scrollTo(3900)
    await nextTick()
    expect(rows()).toBe(DRAW_STEP * 2)
    // The content has grown to 10000 with the new rows, which leaves 5100 below the view: one step
    // is drawn per approach to the end, not all the rest at once.
    scrollTo(4300, 10_000)
    await nextTick()
    expect(rows()).toBe(DRAW_STEP * 2)
  })

  it('a pull-up at the drawn end draws the rest, asks nothing and shows no end line', async () => {
    const { rows } = await mountLongReply(DRAW_STEP + 5)
    // Forgets the request of the first load, so the empty list below speaks for the pull-up alone.
    seen.length = 0
    await pullUp(host!)
    await wait(1000)
    expect(rows()).toBe(DRAW_STEP + 5)
    expect(pagesAsked()).toEqual([])
    expect(host!.text()).not.toContain(END)
  })
})

describe('vScroll while pulled', () => {
  it('moves the list without drawing its items again', async () => {
    let itemDraws = 0
    const wrapper = await mountList({
      ptotal: 3,
      slot: () => {
        itemDraws++
        return h('ul', [h('li', '会议一')])
      },
    })
    // Mounting and the first reply may draw the slot more than once, so later draws are compared
    // with this count and not with 1.
    const drawnAtStart = itemDraws
    const body = wrapper.get('.v-scroll__body').element
    const track = wrapper.get<HTMLElement>('.v-scroll__track').element
    touch(body, 'touchstart', 300)
    // The finger moves to 20, 60, 120 and 200 below its start, with a tick after each step so that
    // a redraw caused by any of them would be counted.
    for (const y of [320, 360, 420, 500]) {
      touch(body, 'touchmove', y)
      await nextTick()
    }
    // A finger distance of 200 moves the list by 100, and the top zone opens by the same height,
    // so the two stay joined.
    expect(track.style.transform).toBe('translateY(100px)')
    expect(track.classList).toContain('is-dragging')
    expect(wrapper.get('.v-scroll__zone--top').attributes('style')).toContain('height: 100px')
    expect(itemDraws).toBe(drawnAtStart)

    touch(body, 'touchend', 500)
    await nextTick()
    expect(track.classList).not.toContain('is-dragging')
  })
})
