import type { Locator, Page } from '@playwright/test'

/**
 * Pulls a paged list up from its bottom edge, as a finger would (here: the mouse). The list is
 * the screen's one paged list unless another is named (say the visible one of several tabs).
 */
export async function pullUp(
  page: Page,
  list: Locator = page.locator('.v-scroll__body'),
): Promise<void> {
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  const box = await list.boundingBox()
  if (!box) throw new Error('the list is not shown')
  const x = box.x + box.width / 2
  const y = box.y + box.height - 40
  await page.mouse.move(x, y)
  await page.mouse.down()
  await page.mouse.move(x, y - 120, { steps: 6 })
  await page.mouse.move(x, y - 240, { steps: 6 })
  await page.mouse.up()
}
