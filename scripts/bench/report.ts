/*
 * Turns the figures of a bench run into aligned text tables, a list of missed budgets and a JSON
 * file. The exported table functions map figures or routes to rows of strings, share formatValue
 * for the numbers and leave the padding to `table`. comparisonTable pairs two builds' figures by
 * name and asks moved and withinSpread how to flag a pair. Nothing is kept between calls, and only
 * writeResults touches the disk.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { MOVE_FLAG } from './budgets'
import { KB, type Figure, type Unit } from './figures'
import type { RouteDownload } from './measures/bytes'

/**
 * The unit picks the rounding: 9.94 ms prints as "9.9 ms" and 12.4 ms as "12 ms". A unit that
 * passes the first four tests is taken as bytes, so 2,500,000 prints as "2.50 MB", while sizes
 * under a million are divided by KB.
 */
export function formatValue(value: number, unit: Unit): string {
  if (unit === 'ms') return `${value < 10 ? value.toFixed(1) : Math.round(value)} ms`
  if (unit === '×') return `${value.toFixed(2)}×`
  if (unit === 'n') return String(Math.round(value))
  if (unit === 'score') return value.toFixed(2)
  if (value >= 1_000_000) return `${(value / 1_000_000).toFixed(2)} MB`
  return `${(value / KB).toFixed(1)} kB`
}

/**
 * Rows need a cell for every title, because the width pass reads `row[column].length`. With no
 * rows a column is as wide as its title.
 */
function table(head: string[], rows: string[][], rightAligned: ReadonlySet<number>): string {
  const widths = head.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => row[column].length)),
  )
  const line = (cells: string[]) =>
    cells
      .map((cell, column) =>
        rightAligned.has(column) ? cell.padStart(widths[column]) : cell.padEnd(widths[column]),
      )
      .join('  ')
      .trimEnd()
  return [line(head), widths.map((width) => '-'.repeat(width)).join('  '), ...rows.map(line)].join(
    '\n',
  )
}

/** "±12 % (3)": the spread of a figure taken in rounds, and how many. */
function spreadText(figure: Figure): string {
  // Half of the spread goes each way: 0.24 over three rounds prints as "±12 % (3)".
  if (!figure.rounds || figure.spread === undefined) return ''
  return `±${Math.round((figure.spread * 100) / 2)} % (${figure.rounds.length})`
}

export function figureTable(figures: readonly Figure[]): string {
  const rows = figures.map((figure) => [
    figure.name,
    formatValue(figure.value, figure.unit),
    figure.bare === undefined ? '' : formatValue(figure.bare, figure.unit),
    figure.ratio === undefined ? '' : `${figure.ratio.toFixed(2)}×`,
    figure.budget?.text ?? '',
    figure.budget ? (figure.budget.met ? 'pass' : 'FAIL') : '',
    spreadText(figure),
    figure.conditions,
  ])
  return table(
    ['figure', 'value', 'bare', 'ratio', 'budget', 'result', 'rounds: spread', 'conditions'],
    rows,
    new Set([1, 2, 3]),
  )
}

/**
 * `bare` divides `route.total`, so it must be in bytes and not zero: 300,000 against 200,000 gives
 * "1.50×".
 */
export function routeTable(routes: readonly RouteDownload[], bare: number): string {
  const rows = routes.map((route) => [
    route.path,
    String(route.files.length),
    formatValue(route.js, 'B'),
    formatValue(route.css, 'B'),
    formatValue(route.total, 'B'),
    `${(route.total / bare).toFixed(2)}×`,
    route.later.files.length
      ? `${route.later.files.length} / ${formatValue(route.later.total, 'B')}`
      : '',
  ])
  return table(
    ['route', 'files', 'JS', 'CSS', 'JS+CSS', 'ratio', 'later: files / JS+CSS'],
    rows,
    new Set([1, 2, 3, 4, 5, 6]),
  )
}

/**
 * The same figures of two builds side by side: the one measured against, and this one. A figure
 * that moved by more than `MOVE_FLAG` either way is flagged.
 */
export function comparisonTable(
  before: readonly Figure[],
  after: readonly Figure[],
  labels: { before: string; after: string },
): string {
  const shown = (figure: Figure | undefined) =>
    figure === undefined
      ? '—'
      : `${formatValue(figure.value, figure.unit)}${figure.ratio === undefined ? '' : ` (${figure.ratio.toFixed(2)}×)`}`
  // A count changes by a signed difference (12 to 15 is "+3"), other units by a factor. When both
  // builds have a ratio, the ratios are compared instead of the raw values: 1.50 to 1.80 gives
  // "1.20× (ratio)". An earlier value of zero leaves the cell empty, as it cannot divide.
  const change = (from: Figure | undefined, to: Figure) => {
    if (from === undefined) return ''
    if (to.unit === 'n')
      return `${to.value - from.value >= 0 ? '+' : ''}${Math.round(to.value - from.value)}`
    if (from.ratio !== undefined && to.ratio !== undefined)
      return `${(to.ratio / from.ratio).toFixed(2)}× (ratio)`
    return from.value > 0 ? `${(to.value / from.value).toFixed(2)}×` : ''
  }
  // Rows follow `after`: a figure that only the earlier build has is dropped, and a new one shows
  // a dash. Names must match exactly, including any run counts built into them.
  const rows = after.map((figure) => {
    const earlier = before.find((other) => other.name === figure.name)
    return [
      figure.name,
      shown(earlier),
      shown(figure),
      change(earlier, figure),
      earlier && moved(earlier, figure)
        ? withinSpread(earlier, figure)
          ? 'moved, in spread'
          : 'MOVED'
        : '',
      figure.budget ? (figure.budget.met ? 'pass' : 'FAIL') : '',
    ]
  })
  return table(
    ['figure', labels.before, labels.after, 'after ÷ before', `> ${MOVE_FLAG * 100} %`, 'budget'],
    rows,
    new Set([1, 2, 3]),
  )
}

/** The budgets a run missed, as lines to print. */
/** The figure moved by more than `MOVE_FLAG` of its earlier value, either way. */
export function moved(before: Figure, after: Figure): boolean {
  if (before.value === after.value) return false
  // Zero has no relative change, so a move away from it is settled before the division.
  if (before.value === 0) return true
  return Math.abs(after.value / before.value - 1) > MOVE_FLAG
}

/**
 * The move is no larger than the two builds' rounds spread around their medians (a figure taken
 * in rounds): the machine, not the change, may account for it.
 */
function withinSpread(before: Figure, after: Figure): boolean {
  // With spreads of 0.2 and 0.1 the allowance is 0.15, so 100 to 112 is within it and 100 to 120
  // is not. Without a spread on both sides the move stays flagged.
  if (before.spread === undefined || after.spread === undefined || before.value === 0) return false
  return Math.abs(after.value / before.value - 1) <= (before.spread + after.spread) / 2
}

export function missedBudgets(figures: readonly Figure[]): string[] {
  return figures
    .filter((figure) => figure.budget && !figure.budget.met)
    .map(
      (figure) =>
        `MISSED: ${figure.name} is ${formatValue(figure.value, figure.unit)}` +
        `${figure.ratio === undefined ? '' : ` (${figure.ratio.toFixed(2)}× bare)`}, budget ${figure.budget?.text}` +
        `${figure.note ? ` — ${figure.note}` : ''}`,
    )
}

export function writeResults(path: string, results: unknown): void {
  // The folder may not exist yet; an earlier results file is overwritten.
  mkdirSync(dirname(path), { recursive: true })
  writeFileSync(path, `${JSON.stringify(results, null, 2)}\n`)
}
