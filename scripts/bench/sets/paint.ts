/*
 * Gives the login's cold first paint as one figure, median against median, with a budget that
 * scales with the bare page.
 */
import { describeConditions, THROTTLED } from '../browser'
import { FIRST_PAINT_BUDGET } from '../budgets'
import { againstBare, budget, type Figure } from '../figures'
import { median } from '../stats'

export function paintFigures(login: number[] | undefined, bare: number[] | undefined): Figure[] {
  // A missing or empty side gives no figure, as there would be no median to compare.
  if (!login?.length || !bare?.length) return []
  const value = median(login)
  const barePaint = median(bare)
  return [
    againstBare({
      name: `first paint: /login cold (median of ${login.length})`,
      value,
      unit: 'ms',
      bare: barePaint,
      budget: budget(`≤ ${FIRST_PAINT_BUDGET}× bare`, value, FIRST_PAINT_BUDGET * barePaint),
      conditions: describeConditions(THROTTLED),
      samples: login,
    }),
  ]
}
