import { median } from './stats'

/** Milliseconds, bytes, a factor, a count (of files, of tasks), or a score from 0 to 1. */
export type Unit = 'ms' | 'B' | '×' | 'n' | 'score'

export interface Budget {
  /** How the budget reads, e.g. "≤ 100 kB". */
  text: string
  /** The figure's value that still meets it. */
  limit: number
  /** Met at or above the limit (a score); otherwise at or below it. */
  atLeast?: boolean
  met: boolean
}

/** One line of the result table. */
export interface Figure {
  name: string
  value: number
  unit: Unit
  /** The bare page's comparable figure, in the same unit. */
  bare?: number
  /** `value` ÷ `bare`. */
  ratio?: number
  budget?: Budget
  /** Throttling under which it was measured. */
  conditions: string
  note?: string
  /** The single readings a median figure was taken from. */
  samples?: number[]
  /** The figure of every round of a measure taken several times in one run. */
  rounds?: number[]
  /** (highest − lowest) ÷ median of `rounds`. */
  spread?: number
}

/** A budget of at most `limit` (at least, with `atLeast`), judged on `value`. */
export function budget(text: string, value: number, limit: number, atLeast = false): Budget {
  return { text, limit, atLeast, met: atLeast ? value >= limit : value <= limit }
}

/** A figure with its ratio to the bare page's counterpart. */
export function againstBare(figure: Omit<Figure, 'ratio'>): Figure {
  if (figure.bare === undefined || figure.bare <= 0) return figure
  return { ...figure, ratio: figure.value / figure.bare }
}

/**
 * The figures of a measure taken in several rounds of one run, as one figure each: the median
 * of its single readings over all rounds where it has them (else the median of the rounds), the
 * bare page's the same way, the budget judged on that, and the spread of the rounds.
 */
export function combineRounds(rounds: readonly (readonly Figure[])[]): Figure[] {
  if (rounds.length <= 1) return [...(rounds[0] ?? [])]
  return rounds[0].map((first) => {
    const same = rounds.map((round) => round.find((figure) => figure.name === first.name))
    const found = same.filter((figure): figure is Figure => figure !== undefined)
    const values = found.map((figure) => figure.value)
    const samples = found.flatMap((figure) => figure.samples ?? [])
    const value = samples.length > 0 ? median(samples) : median(values)
    const bares = found.flatMap((figure) => (figure.bare === undefined ? [] : [figure.bare]))
    const bare = bares.length > 0 ? median(bares) : undefined
    const spread =
      median(values) > 0 ? (Math.max(...values) - Math.min(...values)) / median(values) : 0
    const kept = first.budget
    return againstBare({
      ...first,
      value,
      bare,
      samples: samples.length > 0 ? samples : undefined,
      rounds: values,
      spread,
      budget: kept && budget(kept.text, value, kept.limit, kept.atLeast),
    })
  })
}

/** Size in kB of 1000 bytes, as the build reports it. */
export const KB = 1000
