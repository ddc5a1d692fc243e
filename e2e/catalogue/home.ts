/*
 * Lists the home tab's screens and the taps that lead to them, as data for `showScreen`.
 */
import type { Page } from '@playwright/test'
import type { CatalogueGroup } from './visit'

/**
 * Both article details use it, so `from` alone decides whether the row is taken from the list or
 * from the home screen.
 */
const firstArticle = (page: Page) => page.locator('.article-row').first().click()

export const homeScreens: CatalogueGroup = {
  heading: '首页',
  visits: {
    '/home': {},
    '/treeDetail': {
      from: '/home',
      steps: (page) =>
        page.locator('.org-branch__label', { hasText: '中共Velno市Dorrin镇委员会' }).click(),
    },
    '/indexList': {},
    '/indexDetail': { from: '/indexList', steps: firstArticle },
    '/indexDetail2': { from: '/home', steps: firstArticle },
    '/newsDetail': {
      from: '/home',
      steps: (page) => page.locator('.notice-ticker__line button').first().click(),
    },
    '/articledetail': { title: '文章' },
  },
}
