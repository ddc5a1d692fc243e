/*
 * Turns one round of tab switching into figures: one per pair of tabs, the slowest pair put ahead
 * of them, the code fetched after the login's first paint, and two for each first visit. The
 * switches and the code files of first visits have budgets.
 */
import { describeConditions, THROTTLED } from '../browser'
import { FIRST_VISIT_CODE_BUDGET, TAB_SWITCH_BUDGET } from '../budgets'
import { againstBare, budget, type Figure } from '../figures'
import type { TabSwitches } from '../measures/taps'
import { median } from '../stats'

const conditions = describeConditions(THROTTLED)

/** The figures of one round of tab switches. */
export function tabFigures(tabs: TabSwitches | undefined, bareTap: number | undefined): Figure[] {
  if (!tabs) return []
  const switches: Figure[] = tabs.pairs.map((pair) => {
    const switched = median(pair.switches)
    return againstBare({
      name: `tab switch ${pair.tabs.join(' → ')}`,
      value: switched,
      unit: 'ms',
      bare: bareTap,
      budget: budget(`≤ ${TAB_SWITCH_BUDGET} ms`, switched, TAB_SWITCH_BUDGET),
      conditions,
      samples: pair.switches,
    })
  })
  // The copy keeps the pairs in their measured order. The slowest is repeated as a headline figure
  // with the same value and budget, its pair moved from the name to the note.
  const slowest = [...switches].sort((a, b) => b.value - a.value)[0]
  const figures: Figure[] = [...switches]
  if (slowest) {
    figures.unshift({
      ...slowest,
      name: 'tab switch, slowest ordered pair of two tabs',
      samples: undefined,
      note: slowest.name.replace('tab switch ', ''),
    })
  }
  figures.push({
    name: "code files fetched after the login's first paint",
    value: tabs.afterLogin,
    unit: 'n',
    conditions,
    note: 'while the member types',
  })
  for (const [index, visit] of tabs.firstVisits.entries()) {
    // The first entry is the screen reached from the login, without a tap.
    const how = index === 0 ? "the login's replace" : 'the tap'
    figures.push(
      {
        name: `first visit of ${visit.path}: code files after ${how}`,
        value: visit.codeFiles,
        unit: 'n',
        budget: budget(`≤ ${FIRST_VISIT_CODE_BUDGET}`, visit.codeFiles, FIRST_VISIT_CODE_BUDGET),
        conditions,
        note: 'script and style requests until its replies are in',
      },
      {
        name: `first visit of ${visit.path}: ${how} to drawn`,
        value: visit.ms,
        unit: 'ms',
        conditions,
      },
    )
  }
  return figures
}
