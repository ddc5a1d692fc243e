/** Milliseconds, bytes, a factor, or a count (of files, of tasks). */
export type Unit = 'ms' | 'B' | '×' | 'n'

export interface Budget {
  /** How the budget reads, e.g. "≤ 100 kB". */
  text: string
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
}

/** A figure with its ratio to the bare page's counterpart. */
export function againstBare(figure: Omit<Figure, 'ratio'>): Figure {
  if (figure.bare === undefined || figure.bare <= 0) return figure
  return { ...figure, ratio: figure.value / figure.bare }
}

/** Size in kB of 1000 bytes, as the build reports it. */
export const KB = 1000
