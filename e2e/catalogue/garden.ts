import type { Page } from '@playwright/test'
import type { CatalogueGroup } from './visit'

/** Opens the suggestion in the list's first row (its title cell). */
const firstSuggestion = (page: Page) =>
  page.locator('tbody tr').first().locator('td').nth(1).click()

export const gardenScreens: CatalogueGroup = {
  heading: '党员园地',
  visits: {
    '/iamapartymember': {},
    '/certificate': {},
    '/partyerInfo': {},
    '/payment': {
      query: { id: '1', oid: '1' },
      steps: async (page) => {
        await page.getByRole('button', { name: '缴费' }).click()
        await page.getByText('支付宝支付', { exact: true }).click()
      },
    },
    '/optionList': {},
    '/option_send': { query: { groupid: '5' } },
    '/OptionDetail': { from: '/optionList', steps: firstSuggestion },
    '/option': { viewer: 'secretary', from: '/optionList', steps: firstSuggestion },
    '/myIntegral': {},
    '/myIntegral_detail': {},
  },
}
