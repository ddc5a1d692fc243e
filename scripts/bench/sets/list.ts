/*
 * Condenses one round of pulling a long list page by page into six figures. Two have budgets: how
 * much slower a page at the end is than one at the start, and the longest task. Times from release
 * include the widget's pause, so the growth is judged on the times from reply to drawn.
 */
import { describeConditions, THROTTLED } from '../browser'
import { LIST_GROWTH_BUDGET, LONG_TASK_BUDGET } from '../budgets'
import { againstBare, budget, type Figure } from '../figures'
import type { PagedListRun } from '../measures/pagedList'
import { EDGE_PAGES } from '../scenario'
import { median } from '../stats'

const conditions = describeConditions(THROTTLED)

/** The figures of one round of a list grown page by page. */
export function listFigures(
  list: PagedListRun | undefined,
  bareTap: number | undefined,
  bareHeap: number | undefined,
): Figure[] {
  if (!list || list.pages.length === 0) return []
  const rows = list.pages[list.pages.length - 1].rows
  // Under twenty pages the two windows overlap, and with ten or fewer they are the same pages,
  // which makes the growth 1 whatever a page costs.
  const first = list.pages.slice(0, EDGE_PAGES)
  const last = list.pages.slice(-EDGE_PAGES)
  const atStart = median(first.map((page) => page.fromReply))
  const atEnd = median(last.map((page) => page.fromReply))
  // Medians of 40 ms at the start and 50 ms at the end give 1.25.
  const growth = atEnd / atStart
  const longTasks = list.pages.flatMap((page) => page.longTasks)
  // The 0 covers a round without long tasks, where Math.max of nothing would be -Infinity.
  const longest = Math.max(0, ...longTasks)
  return [
    {
      name: `list to ${rows} rows: page, release to drawn (median of ${list.pages.length})`,
      value: median(list.pages.map((page) => page.fromRelease)),
      unit: 'ms',
      conditions,
      note: "includes the list widget's 1000 ms pause and the reply's round trip",
    },
    againstBare({
      name: `list: page, reply to drawn, first ${first.length} pages (median)`,
      value: atStart,
      unit: 'ms',
      bare: bareTap,
      conditions,
    }),
    againstBare({
      name: `list: page, reply to drawn, last ${last.length} pages (median)`,
      value: atEnd,
      unit: 'ms',
      bare: bareTap,
      conditions,
    }),
    {
      name: `list: a page at ${rows} rows against one at the start (reply to drawn)`,
      value: growth,
      unit: '×',
      budget: budget(`≤ ${LIST_GROWTH_BUDGET.toFixed(2)}×`, growth, LIST_GROWTH_BUDGET),
      conditions,
    },
    {
      name: `list: longest task while pulling (${list.pages.length} pulls)`,
      value: longest,
      unit: 'ms',
      budget: budget(`≤ ${LONG_TASK_BUDGET} ms`, longest, LONG_TASK_BUDGET),
      conditions,
      note: `${longTasks.length} tasks over 50 ms, from the start of a pull to its rows drawn`,
    },
    againstBare({
      name: `list: JS heap with ${rows} rows`,
      value: list.heap,
      unit: 'B',
      bare: bareHeap,
      conditions,
      note: 'after a full collection',
    }),
  ]
}
