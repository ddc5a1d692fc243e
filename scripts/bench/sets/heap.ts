/*
 * Turns the heap readings taken along a walk through the client into one size figure each, then
 * into growth ratios between the first and the last. The budget is on the growth of `objects`, not
 * on the whole heap, which compiled code also swells.
 */
import { CPU_ONLY, describeConditions } from '../browser'
import { HEAP_GROWTH_BUDGET } from '../budgets'
import { againstBare, budget, type Figure } from '../figures'
import type { HeapReading } from '../measures/navigationHeap'

const conditions = describeConditions(CPU_ONLY)

export function heapFigures(
  readings: HeapReading[] | undefined,
  bareHeap: number | undefined,
): Figure[] {
  if (!readings) return []
  const figures: Figure[] = readings.map((reading) =>
    againstBare({
      name: `heap after ${reading.navigations} navigations`,
      value: reading.heap,
      unit: 'B',
      bare: bareHeap,
      conditions,
      note: 'after a full collection',
    }),
  )
  // A single reading is both first and last, and no reading gives undefined, so growth needs two.
  // From 20,000,000 to 21,000,000 bytes the ratio is 1.05.
  const [first, last] = [readings[0], readings[readings.length - 1]]
  if (first && last && first !== last) {
    const span = `${first.navigations} to ${last.navigations} navigations`
    const objects = last.objects / first.objects
    figures.push(
      {
        name: `heap growth, ${span}, compiled code included`,
        value: last.heap / first.heap,
        unit: '×',
        conditions,
        note: 'used JS heap: V8 keeps adding code as it optimises, without a leak',
      },
      {
        name: `heap growth, ${span}, JS objects`,
        value: objects,
        unit: '×',
        budget: budget(`≤ ${HEAP_GROWTH_BUDGET.toFixed(2)}×`, objects, HEAP_GROWTH_BUDGET),
        conditions,
        note: 'heap snapshot without compiled code and the browser’s own objects',
      },
    )
  }
  return figures
}
