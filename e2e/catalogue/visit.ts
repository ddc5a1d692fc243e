import type { Page } from '@playwright/test'
import type { RunningServer } from '../demoServer'

/** Who is signed in when a screen is shown; `none` for the screens shown before signing in. */
export type Viewer = 'member' | 'secretary' | 'birthday' | 'none'

/**
 * How the catalogue and the accessibility check show one screen at its best: signed in as whom,
 * with which query, or reached the way a member reaches it.
 */
export interface Visit {
  /** Default: the ordinary member. */
  viewer?: Viewer
  /** The query keys of the address (a detail with the id its list would give). */
  query?: Record<string, string> | ((demo: RunningServer) => Record<string, string>)
  /**
   * Taps from the screen opened by `from` (or by the route itself) that lead to what is worth
   * showing: a row opened, a form half filled. Runs after the screen's replies have been drawn.
   */
  steps?: (page: Page) => Promise<void>
  /** Open this route first and let `steps` lead on from it. */
  from?: string
  /** The title in the catalogue of a screen without a header bar. */
  title?: string
}

/** One tab of the catalogue: its heading and its screens, by route path. */
export interface CatalogueGroup {
  heading: string
  visits: Record<string, Visit>
}
