import type { Stop } from './measures/navigationHeap'

/** How much of each measure one run takes. */
export const FIRST_PAINT_RUNS = 8
/** Rounds of the tab and list measures in one run, for their median and spread. */
export const ROUNDS = 3
/** Walks over every ordered pair of two tabs, per round. */
export const TAB_PASSES = 3
export const BARE_TAPS = 10
export const LIST_ROWS = 500
/** Pages at the start and at the end of the list: how the cost of a page grows with the list. */
export const EDGE_PAGES = 10
export const HEAP_READINGS = [20, 200] as const
/** Mobile audits of each page, in turns. */
export const AUDIT_RUNS = 3

/** 主题党日: a meeting list, five meetings to a page. */
export const MEETING_TYPE = 4
export const LIST_SCREEN = {
  path: '/organizationallife_ztdr',
  row: '.meeting-card',
  scroller: '.v-scroll__body',
}

/**
 * The round of the heap measure: a tab, a hub, a list or a detail of every area. Twelve stops, so
 * that the 20th and the 200th navigation both end on the same screen.
 */
export function heapStops(articleId: number): Stop[] {
  const paths = [
    '/home',
    '/organizationallife',
    LIST_SCREEN.path,
    '/educationmanagement',
    '/educationmanagement_dzpx',
    '/warningCase',
    '/centerwork',
    '/alliance',
    '/iamapartymember',
    '/myIntegral',
    '/employeecertification5',
  ]
  const stops = paths.map((path) => ({ fragment: path, path }))
  stops.splice(1, 0, { fragment: `/indexDetail?id=${articleId}`, path: '/indexDetail' })
  return stops
}
