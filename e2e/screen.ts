import { expect, type Page } from '@playwright/test'

/** The title in the screen's header bar. */
export const headerTitle = (page: Page) => page.locator('.header-bar__title')

/** A hub, once its menu is there. */
export async function hubShown(page: Page, title: string, entries: number): Promise<void> {
  await expect(headerTitle(page)).toHaveText(title)
  await expect(page.locator('.item-detail__box')).toHaveCount(entries)
}

/** The share link into the PC web application, in the form with or without "/" after "#". */
export function pcWebLink(base: string, fragment: string): string {
  return `${base}/app/index.php?i=1&c=entry&m=tavimo_shop_v3&do=mobile&r=pcweb.app#${fragment}`
}

/** The query `id` of the current route. */
export function idInAddress(page: Page): string | undefined {
  return /[?&]id=(\d+)/.exec(page.url())?.[1]
}
