import type { CatalogueGroup } from './visit'

export const gardenScreens: CatalogueGroup = {
  heading: '党员园地',
  visits: {},
}
