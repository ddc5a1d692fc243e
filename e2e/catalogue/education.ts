import type { CatalogueGroup } from './visit'

export const educationScreens: CatalogueGroup = {
  heading: '教育管理',
  visits: {},
}
