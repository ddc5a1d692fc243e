import type { CatalogueGroup } from './visit'

export const centerworkScreens: CatalogueGroup = {
  heading: '党建引领',
  visits: {},
}
