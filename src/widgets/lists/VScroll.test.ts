import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { h, nextTick } from 'vue'
import VScroll from './VScroll.vue'

/** jsdom has no Touch: a plain event carrying the touch lists is what the widget reads. */
function touch(el: Element, type: string, y: number): void {
  const event = new Event(type, { bubbles: true, cancelable: true })
  const point = [{ clientY: y }]
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : point })
  Object.defineProperty(event, 'changedTouches', { value: point })
  el.dispatchEvent(event)
}

function mountList(props: { page?: number; ptotal?: number | null } = {}) {
  return mount(VScroll, { props, slots: { default: '<ul><li>会议一</li></ul>' } })
}

/** Presses, moves by `distance` (positive = down) and keeps holding. */
async function hold(wrapper: VueWrapper, distance: number) {
  const body = wrapper.get('.v-scroll__body').element
  touch(body, 'touchstart', 300)
  touch(body, 'touchmove', 300 + distance)
  await nextTick()
  return () => touch(body, 'touchend', 300 + distance)
}

async function pull(wrapper: VueWrapper, distance: number) {
  ;(await hold(wrapper, distance))()
  await nextTick()
}

const pullDown = (wrapper: VueWrapper) => pull(wrapper, 200)
const pullUp = (wrapper: VueWrapper) => pull(wrapper, -200)

async function wait(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
}

const END = '没有更多数据了'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('vScroll pull-down', () => {
  it('turns the arrow over once letting go would refresh, then spins while refreshing', async () => {
    const wrapper = mountList({ ptotal: 3 })
    const release = await hold(wrapper, 40)
    expect(wrapper.get('.v-scroll__arrow').text()).toBe('↓')
    expect(wrapper.get('.v-scroll__arrow').classes()).not.toContain('is-turned')

    touch(wrapper.get('.v-scroll__body').element, 'touchmove', 500)
    await nextTick()
    expect(wrapper.get('.v-scroll__arrow').classes()).toContain('is-turned')

    release()
    await nextTick()
    expect(wrapper.find('.v-scroll__zone--top .van-loading').exists()).toBe(true)
    await wait(1000)
    expect(wrapper.find('.v-scroll__zone--top').exists()).toBe(false)
  })

  it('emits FreshData with 1 after 1000 ms', async () => {
    const wrapper = mountList({ page: 1, ptotal: 3 })
    await pullDown(wrapper)
    await wait(999)
    expect(wrapper.emitted('FreshData')).toBeUndefined()
    await wait(1)
    expect(wrapper.emitted('FreshData')).toEqual([[1]])
  })

  it('does nothing when let go before the zone is reached', async () => {
    const wrapper = mountList({ ptotal: 3 })
    await pull(wrapper, 60)
    await wait(2000)
    expect(wrapper.emitted()).not.toHaveProperty('FreshData')
    expect(wrapper.find('.v-scroll__zone--top').exists()).toBe(false)
  })

  it('clears the end line and starts counting pages from 1 again', async () => {
    const wrapper = mountList({ page: 1, ptotal: 2 })
    await pullUp(wrapper)
    await wait(1000)
    await pullUp(wrapper)
    await wait(1000)
    expect(wrapper.text()).toContain(END)

    await pullDown(wrapper)
    await wait(1000)
    expect(wrapper.text()).not.toContain(END)
    await pullUp(wrapper)
    await wait(1000)
    expect(wrapper.emitted('LoadData')).toEqual([[2], [2]])
  })
})

describe('vScroll pull-up', () => {
  it('shows its texts while pulling and a spinner while loading', async () => {
    const wrapper = mountList({ ptotal: 3 })
    const body = wrapper.get('.v-scroll__body').element
    touch(body, 'touchstart', 300)
    touch(body, 'touchmove', 260)
    await nextTick()
    expect(wrapper.get('.v-scroll__zone--bottom').text()).toBe('↑上啦加载')
    touch(body, 'touchmove', 100)
    await nextTick()
    expect(wrapper.get('.v-scroll__zone--bottom').text()).toBe('释放更新')
    touch(body, 'touchend', 100)
    await nextTick()
    expect(wrapper.find('.v-scroll__zone--bottom .van-loading').exists()).toBe(true)
  })

  it('with ptotal 3 emits LoadData 2 and 3, then shows the end line and stops', async () => {
    const wrapper = mountList({ page: 1, ptotal: 3 })
    for (let i = 0; i < 3; i++) {
      await pullUp(wrapper)
      await wait(1000)
    }
    expect(wrapper.emitted('LoadData')).toEqual([[2], [3]])
    expect(wrapper.get('.v-scroll__end').text()).toBe(END)

    const release = await hold(wrapper, -200)
    expect(wrapper.find('.v-scroll__zone--bottom').exists()).toBe(false)
    release()
    await wait(2000)
    expect(wrapper.emitted('LoadData')).toHaveLength(2)
  })

  it('shows the end line after 1000 ms when the page count is not known yet', async () => {
    const wrapper = mountList({ page: 1, ptotal: null })
    await pullUp(wrapper)
    await wait(999)
    expect(wrapper.text()).not.toContain(END)
    await wait(1)
    expect(wrapper.text()).toContain(END)
    expect(wrapper.emitted()).not.toHaveProperty('LoadData')
  })

  it('reads the page prop once and keeps its own page afterwards', async () => {
    const wrapper = mountList({ page: 2, ptotal: 3 })
    await pullUp(wrapper)
    await wait(1000)
    expect(wrapper.emitted('LoadData')).toEqual([[3]])

    await wrapper.setProps({ page: 1 })
    await pullUp(wrapper)
    await wait(1000)
    expect(wrapper.emitted('LoadData')).toEqual([[3]])
    expect(wrapper.text()).toContain(END)
  })

  it('ignores a second pull while the first is still loading', async () => {
    const wrapper = mountList({ page: 1, ptotal: 5 })
    await pullUp(wrapper)
    await pullUp(wrapper)
    await pullDown(wrapper)
    await wait(3000)
    expect(wrapper.emitted('LoadData')).toEqual([[2]])
    expect(wrapper.emitted()).not.toHaveProperty('FreshData')
  })
})

describe('vScroll gestures and lifetime', () => {
  it('follows the mouse, released anywhere in the window', async () => {
    const wrapper = mountList({ page: 1, ptotal: 3 })
    const body = wrapper.get('.v-scroll__body')
    await body.trigger('mousedown', { button: 0, clientY: 300 })
    // a pull that starts on a picture must not turn into dragging the picture away
    const drag = new Event('dragstart', { bubbles: true, cancelable: true })
    body.element.dispatchEvent(drag)
    expect(drag.defaultPrevented).toBe(true)
    window.dispatchEvent(new MouseEvent('mousemove', { clientY: 100 }))
    window.dispatchEvent(new MouseEvent('mouseup', { clientY: 100 }))
    await wait(1000)
    expect(wrapper.emitted('LoadData')).toEqual([[2]])
  })

  it('does not pull down once the list is scrolled away from its top', async () => {
    const wrapper = mountList({ ptotal: 3 })
    const body = wrapper.get('.v-scroll__body').element as HTMLElement
    Object.defineProperty(body, 'scrollHeight', { value: 2000 })
    Object.defineProperty(body, 'clientHeight', { value: 600 })
    body.scrollTop = 400
    await pullDown(wrapper)
    await pullUp(wrapper)
    await wait(2000)
    expect(wrapper.emitted()).not.toHaveProperty('FreshData')
    expect(wrapper.emitted()).not.toHaveProperty('LoadData')
  })

  it('swallows the click that ends a mouse pull, not an ordinary tap', async () => {
    const onItem = vi.fn()
    const wrapper = mount(VScroll, {
      props: { ptotal: 3 },
      slots: { default: () => 'x' },
      attachTo: document.body,
    })
    const body = wrapper.get('.v-scroll__body').element
    body.addEventListener('click', onItem)
    body.dispatchEvent(new MouseEvent('mousedown', { button: 0, clientY: 300, bubbles: true }))
    window.dispatchEvent(new MouseEvent('mousemove', { clientY: 500 }))
    window.dispatchEvent(new MouseEvent('mouseup', { clientY: 500 }))
    body.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    expect(onItem).not.toHaveBeenCalled()

    body.dispatchEvent(new MouseEvent('mousedown', { button: 0, clientY: 300, bubbles: true }))
    window.dispatchEvent(new MouseEvent('mouseup', { clientY: 300 }))
    body.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    expect(onItem).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })

  it('ends its timers when unmounted', async () => {
    const wrapper = mountList({ page: 1, ptotal: 3 })
    await pullUp(wrapper)
    const emitted = wrapper.emitted()
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
    await wait(2000)
    expect(emitted).not.toHaveProperty('LoadData')
  })
})

describe('vScroll while pulled', () => {
  it('moves the list without drawing its items again', async () => {
    let itemDraws = 0
    const wrapper = mount(VScroll, {
      props: { ptotal: 3 },
      slots: {
        default: () => {
          itemDraws++
          return h('ul', [h('li', '会议一')])
        },
      },
    })
    const drawnAtStart = itemDraws
    const body = wrapper.get('.v-scroll__body').element
    const track = wrapper.get<HTMLElement>('.v-scroll__track').element
    touch(body, 'touchstart', 300)
    for (const y of [320, 360, 420, 500]) {
      touch(body, 'touchmove', y)
      await nextTick()
    }
    expect(track.style.transform).toBe('translateY(100px)')
    expect(track.classList).toContain('is-dragging')
    expect(wrapper.get('.v-scroll__zone--top').attributes('style')).toContain('height: 100px')
    expect(itemDraws).toBe(drawnAtStart)

    touch(body, 'touchend', 500)
    await nextTick()
    expect(track.classList).not.toContain('is-dragging')
  })
})
