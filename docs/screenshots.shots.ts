/*
 * Walks from the login through the home and party-life screens to a meeting list and saves a
 * picture at each stop. Before a shot it waits for content of that screen, so the picture is not
 * taken too early.
 */
import { test, expect, DEMO_MEMBERS } from '../e2e/fixtures'

const shot = (name: string) => ({ path: `docs/screenshots/${name}.png` })

test('README screenshots', async ({ page, openApp, signIn }) => {
  await openApp(page, { path: '/login' })
  await expect(page.getByText('请输入您的手机号')).toBeVisible()
  await page.screenshot(shot('login'))

  await signIn(page, DEMO_MEMBERS.member.tel)
  await openApp(page, { path: '/home' })
  await expect(page.locator('.my-footer')).toBeVisible()
  await expect(page.getByText('查看更多').first()).toBeVisible()
  await page.screenshot(shot('home'))

  await openApp(page, { path: '/organizationallife' })
  await expect(page.getByText('主题党日')).toBeVisible()
  await page.screenshot(shot('orglife'))

  // Goes on from the screen just pictured, so it depends on the step before.
  await page.getByText('主题党日').click()
  await expect(page.getByText('参').first()).toBeVisible()
  await page.screenshot(shot('meetings'))
})
