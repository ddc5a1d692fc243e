/*
 * Checks the chart's plain functions without a DOM: the layout arithmetic, the side hints, and the
 * reading of a reply into a bounded tree. `depth` and `count` walk a finished tree recursively,
 * which stays shallow because they are given only trees that `chartTree` has already cut.
 */
import { describe, expect, it } from 'vitest'
import {
  chartLayout,
  chartTree,
  MAX_CHART_DEPTH,
  MAX_CHART_NODES,
  sideHints,
  type ChartNode,
} from './chartTree'

function depth(node: ChartNode): number {
  // The 0 stands in for a leaf's missing children: `Math.max()` of nothing is -Infinity, and a
  // leaf must count as 1.
  return 1 + Math.max(0, ...node.children.map(depth))
}

function count(node: ChartNode): number {
  return 1 + node.children.reduce((sum, child) => sum + count(child), 0)
}

describe('chartLayout', () => {
  // A chart narrower than the screen gives a negative scroll, (264 − 375) / 2 = -55.5; the
  // function does not clamp it.
  it.each([
    ['three children wider than the screen', [300, 420, 280], 375, 1000, 312.5],
    ['one child as wide as the screen', [375], 375, 375, 0],
    ['children narrower than the screen', [132, 132], 375, 264, -55.5],
    ['no children', [], 375, 0, -187.5],
  ])('%s', (_case, widths, screen, rootWidth, scrollLeft) => {
    expect(chartLayout(widths, screen)).toEqual({ rootWidth, scrollLeft })
  })
})

describe('sideHints', () => {
  // The wide chart hides 600 − 375 = 225. At 224.5 only 0.5 is left, within the one-pixel
  // tolerance, so the right hint is off.
  it.each([
    ['a chart that fits', 0, 375, 375, { left: false, right: false }],
    ['at the left end of a wide chart', 0, 375, 600, { left: false, right: true }],
    ['in the middle', 112, 375, 600, { left: true, right: true }],
    ['at the right end', 225, 375, 600, { left: true, right: false }],
    ['half a pixel short of the end', 224.5, 375, 600, { left: true, right: false }],
  ])('%s', (_case, scrollLeft, clientWidth, scrollWidth, hints) => {
    expect(sideHints(scrollLeft, clientWidth, scrollWidth)).toEqual(hints)
  })
})

describe('chartTree', () => {
  it('reads names and ids as texts, children in order, leaves without children', () => {
    const tree = chartTree({
      id: 1,
      name: '镇党委',
      children: [
        { id: 2, name: '机关党委', children: [{ id: '5', name: '第一支部' }] },
        { id: 3, name: '村党总支', children: null },
        'not a node',
        { id: null, name: 7 },
      ],
    })
    expect(tree).toEqual({
      id: '1',
      name: '镇党委',
      children: [
        { id: '2', name: '机关党委', children: [{ id: '5', name: '第一支部', children: [] }] },
        { id: '3', name: '村党总支', children: [] },
        { id: '', name: '7', children: [] },
      ],
    })
  })

  it.each([null, undefined, 'root', [], [{ id: 1, name: 'a' }], 0])(
    'draws no chart from %j',
    (root) => {
      expect(chartTree(root)).toBeNull()
    },
  )

  it('cuts off a chain deeper than any organisation', () => {
    let node: Record<string, unknown> = { id: 0, name: 'leaf' }
    // Wraps the chain from the leaf upwards in a loop, so building 20,000 levels needs no
    // recursion.
    for (let i = 1; i < 20_000; i++) node = { id: i, name: `n${i}`, children: [node] }
    const tree = chartTree(node)
    expect(tree && depth(tree)).toBe(MAX_CHART_DEPTH)
  })

  it('draws at most the node budget, the upper levels first', () => {
    const children = Array.from({ length: 10_000 }, (_, i) => ({
      id: i,
      name: `支部${i}`,
      children: [{ id: `${i}-1`, name: '小组' }],
    }))
    const tree = chartTree({ id: 'root', name: '镇党委', children })
    // The root takes one of the 400 nodes and the first 399 children take the rest, so no
    // grandchild is reached.
    expect(tree && count(tree)).toBe(MAX_CHART_NODES)
    expect(tree?.children.every((child) => child.children.length === 0)).toBe(true)
  })
})
