/*
 * Describes how to reach the screens of the members' tab for the catalogue. Many detail and form
 * screens are reached through the list they belong to, with `from` naming that list and a row or
 * button tapped on it, while some get query keys instead. `showScreen` runs the steps after the
 * opening screen has settled.
 */
import type { Page } from '@playwright/test'
import type { CatalogueGroup } from './visit'

/** Opens the suggestion in the list's first row (its title cell). */
const firstSuggestion = (page: Page) =>
  page.locator('tbody tr').first().locator('td').nth(1).click()

/** Opens the first record of a record book. */
const firstRecord = (page: Page) => page.locator('.record-book__row').first().click()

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
    // promises and the record books
    '/promise': {},
    '/rewardPunishment': {},
    '/model': {},
    '/public': {},
    '/eventsDetail': { from: '/model', steps: firstRecord },
    '/eventsUpload': {
      from: '/model',
      steps: async (page) => {
        await page.getByRole('button', { name: '上传记录' }).click()
        await page.getByLabel('主题').fill('楼道清理')
        await page.getByLabel('添加文字').fill('组织党员清理楼道杂物，消除消防隐患。')
      },
    },
    // contact service and mobile members
    '/contactService': {},
    '/contactService_upload': {
      from: '/contactService',
      steps: async (page) => {
        // Panes of other tabs may stay in the page while hidden, so `:visible` keeps the search to
        // the open one. The record is then typed into the form that the button opens.
        await page
          .locator('.contact-service__pane:visible')
          .getByRole('button', { name: '上传' })
          .first()
          .click()
        await page.getByPlaceholder('请上传活动记录').fill('走访了困难党员家庭，了解了生活情况。')
      },
    },
    '/contactService_detail': {
      from: '/contactService',
      // Rows containing the text `上传` are passed over, since that button leads to the upload form;
      // the first row without it opens the detail.
      steps: (page) =>
        page
          .locator('.contact-service__pane:visible tbody tr', { hasNotText: '上传' })
          .first()
          .locator('.service-items__name')
          .click(),
    },
    '/WolkHelp': { title: '服务事项' },
    '/flowPartyer': {},
    '/flowPartyer_datail': {
      from: '/flowPartyer',
      steps: (page) => page.locator('.numbered-table tbody tr').first().click(),
    },
  },
}
