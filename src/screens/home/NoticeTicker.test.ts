/*
 * Mounts the ticker on a fake clock and compares what its one-line window shows at chosen moments
 * with the expected rounds. `mountTicker` supplies numbered notices and a router, `timeline`
 * advances the clock, and `shown` reads the strip's inline style back into a line, a title and two
 * flags. The clock has to be faked before the mount, because the component's timers are moved and
 * counted through it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import NoticeTicker from './NoticeTicker.vue'

const notices = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, title: `通知${i + 1}` }))

async function mountTicker(count: number) {
  const empty = defineComponent({ render: () => null })
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/home', component: empty },
      { path: '/newsDetail', component: empty },
    ],
  })
  await router.push('/home')
  const wrapper = mount(NoticeTicker, {
    props: { notices: notices(count) },
    global: { plugins: [router] },
  })
  return { wrapper, router }
}

type Ticker = Awaited<ReturnType<typeof mountTicker>>['wrapper']

/** What the one-line window shows: the line its strip is moved to, and how it got there. */
function shown(wrapper: Ticker) {
  const strip = wrapper.get<HTMLElement>('.notice-ticker__strip').element
  const moved = /translateY\((-?\d+)px\)/.exec(strip.style.transform)
  const line = moved ? -Number(moved[1]) / 34 : NaN
  const lines = wrapper.findAll('.notice-ticker__line')
  return {
    title: lines[line]?.text() ?? '',
    tappable: lines[line]?.find('button').exists() ?? false,
    animated: strip.style.transition !== 'none',
  }
}

/** The window at each moment (ms after the screen was shown). */
async function timeline(wrapper: Ticker, moments: number[]) {
  const seen: ReturnType<typeof shown>[] = []
  let now = 0
  for (const moment of moments) {
    // Moments are absolute but the clock moves by differences, so they must be listed in ascending
    // order: 0, 2999, 3000 advances by 0, 2999 and 1 ms.
    await vi.advanceTimersByTimeAsync(moment - now)
    now = moment
    seen.push(shown(wrapper))
  }
  return seen
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the notice ticker', () => {
  it('with two notices slides to the second, to the copy of the first, to an empty line, and jumps back', async () => {
    const { wrapper } = await mountTicker(2)
    const seen = await timeline(wrapper, [0, 2999, 3000, 6000, 9000, 9999, 10000, 12000])
    expect(seen).toEqual([
      { title: '通知1', tappable: true, animated: false },
      { title: '通知1', tappable: true, animated: false },
      { title: '通知2', tappable: true, animated: true },
      { title: '通知1', tappable: false, animated: true },
      { title: '', tappable: false, animated: true },
      { title: '', tappable: false, animated: true },
      { title: '通知1', tappable: true, animated: false },
      { title: '通知2', tappable: true, animated: true },
    ])
  })

  it('with five notices shows the first three and the copy of the first, never the later ones', async () => {
    const { wrapper } = await mountTicker(5)
    const seen = await timeline(wrapper, [0, 3000, 6000, 9000, 10000, 12000, 15000, 18000, 19000])
    expect(seen.map((s) => s.title)).toEqual([
      '通知1',
      '通知2',
      '通知3',
      '通知1',
      '通知1',
      '通知2',
      '通知3',
      '通知1',
      '通知1',
    ])
    // The copy and the real first line carry the same title, so only `tappable` and `animated`
    // tell the slide at 9000 from the jump at 10000.
    expect(seen[3]).toEqual({ title: '通知1', tappable: false, animated: true })
    expect(seen[4]).toEqual({ title: '通知1', tappable: true, animated: false })
    expect(wrapper.text()).not.toContain('通知4')
    expect(wrapper.text()).not.toContain('通知5')
  })

  it('stops its timers when the screen is left', async () => {
    const { wrapper } = await mountTicker(3)
    await vi.advanceTimersByTimeAsync(9000)
    // Right after the third slide, both the next slide and the jump back are pending; leaving at
    // this moment checks that both get cleared.
    expect(vi.getTimerCount()).toBe(2)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('opens the tapped notice', async () => {
    const { wrapper, router } = await mountTicker(2)
    // The copy has no button, so index 1 is the second notice, with id 2.
    await wrapper.findAll('.notice-ticker__line button')[1].trigger('click')
    await vi.runOnlyPendingTimersAsync()
    expect(router.currentRoute.value.fullPath).toBe('/newsDetail?id=2')
  })
})
