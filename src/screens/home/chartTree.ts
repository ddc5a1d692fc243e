import { isRecord, recordsAt, textAt } from '@/core/read'

/** A node of the organisation chart as drawn: read from the reply, within bounds. */
export interface ChartNode {
  id: string
  name: string
  children: ChartNode[]
}

/** A chart deeper or larger than any town's organisation is cut off rather than drawn. */
export const MAX_CHART_DEPTH = 8
export const MAX_CHART_NODES = 400

/**
 * The chart from the reply's root node: names and ids as texts, children in order. Levels below
 * `MAX_CHART_DEPTH` and nodes beyond `MAX_CHART_NODES` (counted level by level) are left out.
 */
export function chartTree(root: unknown): ChartNode | null {
  if (!isRecord(root)) return null
  let budget = MAX_CHART_NODES - 1
  const top: ChartNode = { id: textAt(root, 'id'), name: textAt(root, 'name'), children: [] }
  let level: { source: unknown; node: ChartNode }[] = [{ source: root, node: top }]
  for (let depth = 1; depth < MAX_CHART_DEPTH && level.length > 0 && budget > 0; depth++) {
    const next: typeof level = []
    for (const { source, node } of level) {
      for (const child of recordsAt(source, 'children')) {
        if (budget <= 0) break
        budget--
        const drawn = { id: textAt(child, 'id'), name: textAt(child, 'name'), children: [] }
        node.children.push(drawn)
        next.push({ source: child, node: drawn })
      }
    }
    level = next
  }
  return top
}

export interface ChartLayout {
  /** Width given to the root node: the sum of its children's widths. */
  rootWidth: number
  /** Sideways scroll of the chart box that brings its middle into view. */
  scrollLeft: number
}

/** The layout step: root width = Σ children's widths; scroll to (Σ − screen width) / 2. */
export function chartLayout(childWidths: readonly number[], screenWidth: number): ChartLayout {
  const rootWidth = childWidths.reduce((sum, width) => sum + width, 0)
  return { rootWidth, scrollLeft: (rootWidth - screenWidth) / 2 }
}

/** Which sides of the chart box hide more of the chart: where the member can scroll to. */
export interface SideHints {
  left: boolean
  right: boolean
}

/** More lies to a side when the box can scroll that way by more than a pixel (rounding). */
export function sideHints(scrollLeft: number, clientWidth: number, scrollWidth: number): SideHints {
  const hidden = scrollWidth - clientWidth
  return { left: scrollLeft > 1, right: hidden - scrollLeft > 1 }
}

/** The chart is laid out 500 ms after the screen is shown. */
export const CHART_LAYOUT_DELAY = 500
