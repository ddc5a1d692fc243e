/*
 * Mounts the organisation chart under fake timers, with a fixed screen width and made-up branch
 * widths, and checks the delayed layout step, its end on unmounting, the hints at the sides and
 * the drawn labels. Most cases use `mountChart`, which records writes to `scrollLeft`; the case
 * about the hints builds its own box, because it must also read the scroll position back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import OrgChart from './OrgChart.vue'
import type { ChartNode } from './chartTree'

const node = (name: string, children: ChartNode[] = []): ChartNode => ({ id: name, name, children })
const tree = node('镇党委', [
  node('机关党委', [node('一支部'), node('二支部')]),
  node('村党总支'),
  node('联合党委'),
])

/** jsdom lays nothing out: the first-level branches get the widths a browser would give them. */
const WIDTHS: Record<string, number> = { 机关党委: 264, 村党总支: 132, 联合党委: 132 }

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(375)
  // The spy sits on the prototype because the elements do not exist yet. It is a `function`, not
  // an arrow, so that `this` is the element being measured.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    // `:scope >` takes only the branch's own label, not one of a nested branch. An element without
    // a listed label measures 0.
    const label = this.querySelector(':scope > .org-branch__label')?.textContent ?? ''
    return { width: WIDTHS[label] ?? 0 } as DOMRect
  })
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})
enableAutoUnmount(afterEach)

function mountChart(root: ChartNode | null) {
  const router = createRouter({ history: createMemoryHistory(), routes: [] })
  const wrapper = mount(OrgChart, { props: { root }, global: { plugins: [router] } })
  const box = wrapper.get<HTMLElement>('.org-chart').element
  const scrolls: number[] = []
  // An own property hides the inherited one and keeps every write in order. It has no getter, so
  // reading `scrollLeft` gives undefined here.
  Object.defineProperty(box, 'scrollLeft', { set: (value: number) => scrolls.push(value) })
  const rootWidth = () => wrapper.find<HTMLElement>('.org-branch--root').element?.style.width
  return { wrapper, scrolls, rootWidth }
}

describe('the chart layout', () => {
  it('500 ms after showing, makes the root as wide as its children and scrolls to the middle', async () => {
    const { scrolls, rootWidth } = mountChart(tree)
    await vi.advanceTimersByTimeAsync(499)
    expect(rootWidth()).toBe('')
    expect(scrolls).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    // 264 + 132 + 132 = 528, and the scroll is (528 − 375) / 2 = 76.5.
    expect(rootWidth()).toBe('528px')
    expect(scrolls).toEqual([(528 - 375) / 2])
  })

  it('is skipped when the chart has not been drawn by then', async () => {
    const { wrapper, scrolls, rootWidth } = mountChart(null)
    // The delay runs out while there is no root; the 5000 ms after the tree arrives show that the
    // layout is not tried again.
    await vi.advanceTimersByTimeAsync(500)
    await wrapper.setProps({ root: tree })
    await vi.advanceTimersByTimeAsync(5000)
    expect(rootWidth()).toBe('')
    expect(scrolls).toEqual([])
  })

  it('ends with the screen', () => {
    const { wrapper } = mountChart(tree)
    expect(vi.getTimerCount()).toBe(1)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('marks each side where more of the chart lies, and follows the scroll', async () => {
    const router = createRouter({ history: createMemoryHistory(), routes: [] })
    // Starts without a root so that the box has its measures before the tree is drawn and the
    // hints are worked out.
    const wrapper = mount(OrgChart, { props: { root: null }, global: { plugins: [router] } })
    const box = wrapper.get<HTMLElement>('.org-chart').element
    let scrolled = 0
    Object.defineProperties(box, {
      clientWidth: { value: 375 },
      scrollWidth: { value: 600 },
      scrollLeft: { get: () => scrolled, set: (value: number) => (scrolled = value) },
    })
    const sides = () =>
      ['left', 'right'].filter((side) => wrapper.find(`.org-chart__more--${side}`).exists())
    await wrapper.setProps({ root: tree })
    await vi.advanceTimersByTimeAsync(0)
    expect(sides()).toEqual(['right'])
    // the layout step scrolls to the middle
    await vi.advanceTimersByTimeAsync(500)
    // The layout scrolled to 76.5, which leaves 225 − 76.5 = 148.5 hidden on the right.
    expect(sides()).toEqual(['left', 'right'])
    // 225 = 600 − 375 is the right end. Setting the variable fires no event, so the scroll event
    // is triggered by hand.
    scrolled = 225
    await wrapper.get('.org-chart').trigger('scroll')
    expect(sides()).toEqual(['left'])
  })

  it('draws every node as a label, the children of a node side by side under it', () => {
    const { wrapper } = mountChart(tree)
    const first = wrapper.findAll('.org-branch--root > .org-branch__children > .org-branch')
    expect(first.map((b) => b.get('.org-branch__label').text())).toEqual([
      '机关党委',
      '村党总支',
      '联合党委',
    ])
    expect(wrapper.findAll('.org-branch__label')).toHaveLength(6)
  })
})
