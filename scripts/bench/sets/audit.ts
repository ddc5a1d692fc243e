/*
 * Reduces repeated mobile audits of a page to four figures: score, first and largest contentful
 * paint, and blocking time, each beside the bare page's median. Only the score and the first paint
 * have budgets, both relative to the bare page.
 */
import { AUDIT_PAINT_BUDGET, AUDIT_SCORE_MARGIN } from '../budgets'
import { againstBare, budget, type Figure } from '../figures'
import type { Audit } from '../measures/audit'
import { median } from '../stats'

const CONDITIONS = "Lighthouse's mobile audit (simulated slow 4G, CPU 4× slower)"

/** The audit figures of one page of the client against the bare page's. */
export function auditFigures(name: string, audits: Audit[] | undefined, bare: Audit[] | undefined) {
  // Without audits on both sides there is nothing to compare.
  if (!audits?.length || !bare?.length) return []
  // Each field gets a median of its own, so the score and the paint times may come from different
  // audits.
  const of = (which: Audit[], key: keyof Audit) => median(which.map((audit) => audit[key]))
  const score = of(audits, 'score')
  const bareScore = of(bare, 'score')
  const fcp = of(audits, 'fcp')
  const bareFcp = of(bare, 'fcp')
  // The score's budget is a floor, hence the last argument `true`; the paint budget is a ceiling.
  const figures: Figure[] = [
    {
      name: `audit: ${name} performance score (median of ${audits.length})`,
      value: score,
      unit: 'score',
      bare: bareScore,
      budget: budget(`≥ bare − ${AUDIT_SCORE_MARGIN}`, score, bareScore - AUDIT_SCORE_MARGIN, true),
      conditions: CONDITIONS,
      samples: audits.map((audit) => audit.score),
    },
    againstBare({
      name: `audit: ${name} first contentful paint`,
      value: fcp,
      unit: 'ms',
      bare: bareFcp,
      budget: budget(`≤ ${AUDIT_PAINT_BUDGET}× bare`, fcp, AUDIT_PAINT_BUDGET * bareFcp),
      conditions: CONDITIONS,
      samples: audits.map((audit) => audit.fcp),
    }),
    againstBare({
      name: `audit: ${name} largest contentful paint`,
      value: of(audits, 'lcp'),
      unit: 'ms',
      bare: of(bare, 'lcp'),
      conditions: CONDITIONS,
    }),
    {
      name: `audit: ${name} total blocking time`,
      value: of(audits, 'tbt'),
      unit: 'ms',
      bare: of(bare, 'tbt'),
      conditions: CONDITIONS,
    },
  ]
  return figures
}
