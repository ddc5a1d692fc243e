import { KB } from './figures'

/** JS and CSS (gzip) a cold start of the login fetches before its first paint. */
export const LOGIN_BUDGET = 60 * KB
/** The login's first contentful paint against the bare page's. */
export const FIRST_PAINT_BUDGET = 1.1
/** Tap to drawn, for every ordered pair of two tabs. */
export const TAB_SWITCH_BUDGET = 100
/** A tab's first visit fetches no code: it came while the browser was idle. */
export const FIRST_VISIT_CODE_BUDGET = 0
/** A page at the end of a long list costs at most this much more than one at its start. */
export const LIST_GROWTH_BUDGET = 1.5
export const LONG_TASK_BUDGET = 50
export const HEAP_GROWTH_BUDGET = 1.1
/** The mobile audit's performance score at most this much below the bare page's. */
export const AUDIT_SCORE_MARGIN = 0.02
/** The mobile audit's first contentful paint against the bare page's. */
export const AUDIT_PAINT_BUDGET = 1.1

/** A figure that moves more than this between two builds is flagged in the comparison. */
export const MOVE_FLAG = 0.15
