import { expect, type Page } from '@playwright/test'

/** The labelled field, by its exact label ("党员分类" is not "流动党员分类"). */
export const choiceField = (page: Page, label: string) =>
  page.locator('.van-field').filter({ has: page.getByText(label, { exact: true }) })

/** Picks `option` in the picker sheet of the labelled choice field. */
export async function choose(page: Page, label: string, option: string): Promise<void> {
  await choiceField(page, label).click()
  const picker = page
    .locator('.van-popup')
    .filter({ has: page.locator('.van-picker__title').getByText(label, { exact: true }) })
  await picker.getByText(option, { exact: true }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(picker).toBeHidden()
}
