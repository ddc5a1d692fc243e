/**
 * The notice ticker of the home screen: a window one line high over a strip of notice titles.
 * Every 3000 ms the strip slides up one line, over 1 s; 1000 ms after the third slide it jumps
 * back to the first line without animation and the count starts again. The strip holds the
 * three titles that the slides reach and then a copy of the first, so the third slide lands on
 * the copy and the jump back shows the same title: later notices are never shown.
 */
export const TICKER_LINE_HEIGHT = 34
export const SLIDE_EVERY = 3000
export const SLIDE_DURATION = 1000
export const JUMP_BACK_AFTER = 1000
export const SLIDES_PER_ROUND = 3

export interface TickerLine<T> {
  notice: T
  /** The copy of the first title after the others; it cannot be tapped. */
  copy: boolean
}

/** The strip: the first three notices in order, then a copy of the first (nothing without one). */
export function tickerLines<T>(notices: readonly T[]): TickerLine<T>[] {
  if (notices.length === 0) return []
  const shown = notices.slice(0, SLIDES_PER_ROUND).map((notice) => ({ notice, copy: false }))
  return [...shown, { notice: notices[0], copy: true }]
}

export interface TickerPosition {
  /** The line of the strip in the window, from 0. */
  line: number
  /** Whether the move to this line is animated. */
  animated: boolean
}

export const TICKER_START: TickerPosition = { line: 0, animated: false }

export function slid(position: TickerPosition): TickerPosition {
  return { line: position.line + 1, animated: true }
}

/** After the third slide of a round the strip goes back to its first line. */
export function isRoundOver(position: TickerPosition): boolean {
  return position.line >= SLIDES_PER_ROUND
}

/** How the strip stands for a position: moved up by whole lines, animated or not. */
export function stripStyle(position: TickerPosition): { transform: string; transition: string } {
  return {
    transform: `translateY(${-position.line * TICKER_LINE_HEIGHT}px)`,
    transition: position.animated ? `transform ${SLIDE_DURATION}ms ease-in-out` : 'none',
  }
}
