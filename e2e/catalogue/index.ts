import type { Page } from '@playwright/test'
import { accountScreens } from './account'
import { centerworkScreens } from './centerwork'
import { educationScreens } from './education'
import { gardenScreens } from './garden'
import { homeScreens } from './home'
import { orglifeScreens } from './orglife'
import type { CatalogueGroup, Visit } from './visit'

/**
 * Every screen, grouped by the tab it belongs to, with the way to show it at its best. The
 * catalogue pictures (`npm run screens`) and the accessibility check go through it; a test holds
 * it to the route table.
 */
export const CATALOGUE: readonly CatalogueGroup[] = [
  accountScreens,
  homeScreens,
  orglifeScreens,
  educationScreens,
  centerworkScreens,
  gardenScreens,
]

export interface CatalogueEntry {
  path: string
  heading: string
  visit: Visit
}

/** The catalogue's entry of a route path (paths compare without regard to case). */
export function catalogueEntry(path: string): CatalogueEntry | undefined {
  const wanted = path.toLowerCase()
  for (const group of CATALOGUE) {
    for (const [listed, visit] of Object.entries(group.visits)) {
      if (listed.toLowerCase() === wanted) return { path, heading: group.heading, visit }
    }
  }
  return undefined
}

/** Every route path of the running client's route table, in the table's order. */
export function tableRoutes(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const root = document.querySelector('#app') as (Element & { __vue_app__?: unknown }) | null
    const app = root?.__vue_app__ as
      { config: { globalProperties: { $router?: { options: { routes: unknown[] } } } } } | undefined
    const routes = (app?.config.globalProperties.$router?.options.routes ?? []) as {
      path: string
      redirect?: unknown
    }[]
    return routes.filter((route) => route.redirect === undefined).map((route) => route.path)
  })
}

/** The picture file of a route, under docs/screens/. */
export function pictureName(path: string): string {
  return `${path.replace(/^\//, '')}.png`
}
