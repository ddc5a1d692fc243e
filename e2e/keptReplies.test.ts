/*
 * Drives the running app through three offline scenarios by switching the browser context's
 * network off and on. Each test first signs in and loads what it needs online, then cuts the
 * network and looks at what the screen still shows. The banner's wording tells the outcomes apart:
 * one text while kept content is on screen, another when there is nothing to show or a send has
 * failed. The first and last tests rely on readHomeAndNotice, which has to run while the network
 * is still up.
 */
import type { Page } from '@playwright/test'
import { DEMO_MEMBERS, expect, test } from './fixtures'

/**
 * Replies kept on the phone: what a member read online shows again when the network is gone,
 * with the offline banner; submissions are never kept nor faked; signing out forgets them.
 */

const KEPT = '网络不可用，显示的是离线内容'
const UNREACHABLE = '网络不可用，请稍后再试'
const NOTICE = '关于开展“三会一课”制度落实情况专项检查的通知'

/**
 * Filters on the words both banner texts begin with, so toHaveText can tell which one is shown and
 * a count of 0 means neither is.
 */
const bannerText = (page: Page) => page.getByRole('alert').filter({ hasText: '网络不可用' })
const headerTitle = (page: Page) => page.locator('.header-bar__title')
/**
 * Changing only the hash stays in the loaded document, so the app can switch screens while the
 * network is off.
 */
const goTo = (page: Page, path: string) => page.evaluate((hash) => (location.hash = hash), path)

/** Home and one of its notices read online: their replies are kept. Gives the notice's route. */
async function readHomeAndNotice(page: Page): Promise<string> {
  await expect(page.locator('.org-branch__label').first()).toBeVisible()
  await page.getByRole('button', { name: NOTICE }).click()
  await expect(page.locator('.article-detail__title')).toHaveText(NOTICE)
  // Drops the leading "#": a hash of "#/home" gives "/home", the form goTo takes.
  const notice = new URL(page.url()).hash.slice(1)
  await page.goBack()
  await expect(page.locator('.org-branch__label').first()).toBeVisible()
  return notice
}

test('a list and a notice read online show again offline, with the offline banner', async ({
  page,
  openSignedIn,
}) => {
  await openSignedIn(page, DEMO_MEMBERS.member.tel, { path: '/home' })
  const notice = await readHomeAndNotice(page)

  await page.context().setOffline(true)
  await goTo(page, notice)
  await expect(page.locator('.article-detail__title')).toHaveText(NOTICE)
  await expect(bannerText(page)).toHaveText(KEPT)
  await page.goBack()
  await expect(page).toHaveURL(/#\/home$/)
  await expect(page.getByRole('button', { name: NOTICE })).toHaveCount(1)
  await expect(page.locator('.org-branch__label').first()).toBeVisible()
  await expect(bannerText(page)).toHaveText(KEPT)

  // a notice never read before stays as the system has it: empty
  const other = notice.replace(/id=(\d+)/, (_, id: string) => `id=${Number(id) + 1}`)
  // An id of 12 in the route becomes 13 here. The last part of the test needs that next notice to
  // exist under another title.
  await goTo(page, other)
  await expect(bannerText(page)).toHaveText(UNREACHABLE)
  await expect(page.locator('.article-detail__title')).toHaveCount(0)

  // Nothing navigates or reloads after this, so the notice has to load on the screen already open
  // once the network is back.
  await page.context().setOffline(false)
  await expect(page.locator('.article-detail__title')).toBeVisible()
  await expect(page.locator('.article-detail__title')).not.toHaveText(NOTICE)
  await expect(bannerText(page)).toHaveCount(0)
})

test('a submission made offline is not kept and not faked', async ({ page, openSignedIn }) => {
  await openSignedIn(page, DEMO_MEMBERS.member.tel, { path: '/option_send?groupid=5' })
  await page.getByLabel('主题').fill('建议开通党费提醒')
  await page.getByPlaceholder('请输入您的意见或建议').fill('每月提醒一次。')
  const send = page.getByRole('button', { name: '提交' })

  await page.context().setOffline(true)
  await send.click()
  await expect(bannerText(page)).toHaveText(UNREACHABLE)
  // The button has to be idle again before the second click, which checks that a failed send can
  // be tried once more.
  await expect(send).not.toHaveAttribute('aria-busy')
  await send.click()
  await expect(bannerText(page)).toHaveText(UNREACHABLE)
  await expect(send).not.toHaveAttribute('aria-busy')
  // no success came: the form is still there, filled in
  await expect(page).toHaveURL(/#\/option_send\?groupid=5$/)
  await expect(page.getByLabel('主题')).toHaveValue('建议开通党费提醒')
})

test('after "退出" another member offline sees none of the first one’s replies', async ({
  page,
  openSignedIn,
  signIn,
  openApp,
}) => {
  await openSignedIn(page, DEMO_MEMBERS.member.tel, { path: '/home' })
  await readHomeAndNotice(page)
  await page.locator('.my-footer__tab', { hasText: '党员园地' }).click()
  await page.getByRole('button', { name: '退出' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
  await expect(page).toHaveURL(/#\/login$/)

  // This member's app is opened on another screen than home, because a home read online here would
  // be kept and spoil the offline check below.
  await signIn(page, DEMO_MEMBERS.secretary.tel)
  await openApp(page, { path: '/organizationallife' })
  await expect(headerTitle(page)).toHaveText('党的生活')
  await page.context().setOffline(true)
  await goTo(page, '/home')
  await expect(bannerText(page)).toHaveText(UNREACHABLE)
  await expect(page.getByRole('button', { name: NOTICE })).toHaveCount(0)
  await expect(page.locator('.org-branch__label')).toHaveCount(0)

  // nor the first member, signing in again
  await page.context().setOffline(false)
  // The same member read home earlier in this test, so finding nothing now shows the replies were
  // dropped and not merely hidden from others.
  await signIn(page, DEMO_MEMBERS.member.tel)
  await openApp(page, { path: '/organizationallife' })
  await expect(headerTitle(page)).toHaveText('党的生活')
  await page.context().setOffline(true)
  await goTo(page, '/home')
  await expect(bannerText(page)).toHaveText(UNREACHABLE)
  await expect(page.locator('.org-branch__label')).toHaveCount(0)
})
