/*
 * Describes as data how each screen under one heading is brought into a state worth showing: the
 * viewer, the query, the list it is opened from and the steps to take there. An empty visit needs
 * none of these. The steps are functions of the page that run only when a visit is carried out,
 * and the form screens share the helpers below for filling fields.
 */
import type { Page } from '@playwright/test'
import type { CatalogueGroup, Visit } from './visit'

/** A report detail, opened from the first card of its list. */
const fromList = (list: string): Visit => ({
  from: list,
  // The click waits for a card to appear, so the list must hold at least one report for the visit
  // to succeed.
  steps: (page) => page.locator('.my-articlelist').first().click(),
})

/** Picks `option` in the picker sheet of the labelled choice field. */
async function choose(page: Page, label: string, option: string): Promise<void> {
  await page
    .locator('.van-field')
    .filter({ has: page.getByText(label, { exact: true }) })
    .click()
  // The sheet is recognised by its title, which equals the field's label, so another field's sheet
  // in the document is not mistaken for it.
  const sheet = page
    .locator('.van-popup')
    .filter({ has: page.locator('.van-picker__title').getByText(label, { exact: true }) })
  await sheet.getByText(option, { exact: true }).click()
  await sheet.getByRole('button', { name: '确认' }).click()
  // Without this wait a sheet still closing could cover the next field, as when two choices follow
  // each other in `/attractInvestment1`.
  await sheet.waitFor({ state: 'hidden' })
}

/**
 * A locator is resolved only when it is used, so the field need not exist yet when this is called.
 */
const field = (page: Page, name: string) => page.locator(`[name="${name}"]`)

export const centerworkScreens: CatalogueGroup = {
  heading: '党建引领',
  visits: {
    '/centerwork': {},
    '/centbox': { viewer: 'secretary' },
    '/alliance': {},
    '/npc': {},
    '/citiesCreate': {},
    '/ecologicalEnvironmentProtection': { viewer: 'secretary' },
    '/landRequisitionMove': {},
    '/lettersAndStability': { viewer: 'secretary' },
    '/projectConstruction': {},
    '/safetyProduction': {},
    '/threeTrickThreeCitation': {},
    '/263': {},
    '/clearGarbage': {},
    '/longRiver': { viewer: 'secretary' },
    '/attractInvestment1': {
      steps: async (page) => {
        await field(page, 'name').fill('智能制造产业园二期')
        await page.getByLabel('拟投产日期').fill('2027-06-30')
        await choose(page, '产业类型', '三产')
        await choose(page, '项目进展阶段', '协议洽谈')
      },
    },
    '/attractInvestment2': {
      steps: (page) => page.getByPlaceholder('（亩）').fill('120'),
    },
    '/attractInvestment3': {
      steps: (page) => field(page, 'gname').fill('Velno智造科技有限公司'),
    },
    '/talentRecruitment1': {
      steps: async (page) => {
        await field(page, 'name').fill('李博文')
        await field(page, 'country').fill('中国')
      },
    },
    '/talentRecruitment2': {
      steps: async (page) => {
        await field(page, 'qname').fill('Velno新材料有限公司')
        await field(page, 'investment').fill('800')
      },
    },
    // the city theme has no reports yet; its detail shows one of the same backend route
    '/cityDetail': { query: { id: '1' } },
    '/landDetail': fromList('/landRequisitionMove'),
    '/letterDetail': { ...fromList('/lettersAndStability'), viewer: 'secretary' },
    '/proDetail': fromList('/projectConstruction'),
    '/safeDetail': fromList('/safetyProduction'),
    '/threeDetail': fromList('/threeTrickThreeCitation'),
    '/twodetail': fromList('/263'),
    '/clearDetail': fromList('/clearGarbage'),
    '/riverDetail': { ...fromList('/longRiver'), viewer: 'secretary' },
  },
}
