/*
 * Drives the client through lost connections in three ways: the `fault` fixture disturbs the demo
 * server, `setOffline` cuts the browser's network, and `page.route` aborts one script. The tests
 * then check the banner, the content and the address, restore the connection and check how the
 * screen recovers. Counters and observers must be attached before the traffic or drawing they
 * record, so their helpers return a function that is read later.
 */
import type { Page, Request } from '@playwright/test'
import { DEMO_MEMBERS, expect, test, type OpenOptions } from './fixtures'

/**
 * Lets `filledSuggestion` take the `openSignedIn` fixture as an argument, since a plain helper
 * cannot request fixtures itself. The result is `unknown` because nothing here uses it.
 */
type OpenSignedIn = (page: Page, tel: string, options?: OpenOptions) => Promise<unknown>

/**
 * What the member sees when the server cannot be reached: the banner drawn by the root view over
 * every screen, "重新加载" filling the screen where it is, the phone coming back online, the busy
 * button of a submission, and a screen's code that cannot be fetched. On a healthy network the
 * banner never shows.
 */

const UNREACHABLE = '网络不可用，请稍后再试'

/**
 * These helpers return locators, which search the page anew at each use, so one can be checked
 * both before and after the banner goes.
 */
const banner = (page: Page) => page.locator('.connection-banner')
/**
 * The filter uses only the start of the message, while `toHaveText(UNREACHABLE)` compares the
 * whole of it. A changed ending therefore fails as a wrong text rather than as a missing alert.
 */
const bannerText = (page: Page) => page.getByRole('alert').filter({ hasText: '网络不可用' })
const reloadButton = (page: Page) => page.getByRole('button', { name: '重新加载' })
const headerTitle = (page: Page) => page.locator('.header-bar__title')

/** Counts the requests of one backend route that the page sends from now on. */
function countRequests(page: Page, route: string): () => number {
  let count = 0
  // The event fires when a request is issued, not when it is answered, so submissions that fail or
  // hang are counted too.
  page.on('request', (request: Request) => {
    if (new URL(request.url()).searchParams.get('r') === route) count++
  })
  // A function rather than the number, because the count goes on rising after this returns.
  return () => count
}

/** Notes in the page whether the banner was ever drawn. */
async function watchBanner(page: Page): Promise<() => Promise<boolean>> {
  // Init scripts run before the page's own scripts at each document load, so this has to be
  // registered before the app is opened. A full reload starts again with `false`; the answer
  // covers only the document open when it is read.
  await page.addInitScript(() => {
    const seen = { banner: false }
    Object.assign(window, { __banner__: seen })
    // Watching every change catches a banner that comes and goes between two expectations.
    new MutationObserver(() => {
      if (document.querySelector('.connection-banner')) seen.banner = true
    }).observe(document, { childList: true, subtree: true })
  })
  return () =>
    page.evaluate(
      () => (window as unknown as { __banner__: { banner: boolean } }).__banner__.banner,
    )
}

test('a healthy walk over the five tabs never shows the banner', async ({ page, openSignedIn }) => {
  const bannerSeen = await watchBanner(page)
  await openSignedIn(page, DEMO_MEMBERS.member.tel, { path: '/home' })
  await expect(page.locator('.org-branch__label').first()).toBeVisible()
  // Pairs of tab label and expected title. They differ only for 首页, which comes last so that the
  // walk ends where it began and the home content can be checked again.
  for (const [tab, title] of [
    ['党的生活', '党的生活'],
    ['教育管理', '教育管理'],
    ['党建引领', '党建引领'],
    ['党员园地', '党员园地'],
    ['首页', 'Marrowin'],
  ]) {
    await page.locator('.my-footer__tab', { hasText: tab }).click()
    await expect(headerTitle(page)).toContainText(title)
    // Waits for the tab's loading placeholder to go before moving on, so that its reads are not
    // cut short by the next tap.
    await expect(page.locator('.screen-loading')).toHaveCount(0)
  }
  await expect(page.locator('.org-branch__label').first()).toBeVisible()
  expect(await bannerSeen()).toBe(false)
})

test('a hub whose first reads fail shows the banner under its header and fills by "重新加载"', async ({
  page,
  signIn,
  openApp,
  fault,
}) => {
  // Signing in needs a working server, so the fault is set only afterwards, and before the hub
  // makes its first reads.
  await signIn(page, DEMO_MEMBERS.member.tel)
  fault('closed')
  await openApp(page, { path: '/home' })
  await expect(bannerText(page)).toHaveText(UNREACHABLE)
  await expect(page.locator('.org-branch__label')).toHaveCount(0)

  // clear of the header bar above and of the tab bar below
  const box = (await banner(page).boundingBox())!
  const header = (await page.locator('header.header-bar').boundingBox())!
  const tabs = (await page.locator('.my-footer').boundingBox())!
  // `y` grows downwards, so the banner's top must not lie above the header's bottom edge: with a
  // header at 0 that is 46 high, 46 passes and 45 fails.
  expect(box.y).toBeGreaterThanOrEqual(header.y + header.height)
  expect(box.y + box.height).toBeLessThanOrEqual(tabs.y)

  // The fault has to be lifted before the tap, or the repeated reads would fail again.
  fault(null)
  await reloadButton(page).click()
  await expect(page.locator('.org-branch__label').first()).toBeVisible()
  await expect(banner(page)).toHaveCount(0)
  await expect(page).toHaveURL(/#\/home$/)
})

test('a list opened offline fills by itself once the phone is back online', async ({
  page,
  openSignedIn,
}) => {
  await openSignedIn(page, DEMO_MEMBERS.member.tel, { path: '/organizationallife' })
  // the lists share their code: one opened online brings it
  await page.getByRole('button', { name: '民主生活会' }).click()
  // Waiting for a card proves that the list code has arrived. Going offline earlier could stop the
  // next list from opening at all.
  await expect(page.locator('.meeting-card').first()).toBeVisible()
  await page.goBack()
  await expect(headerTitle(page)).toHaveText('党的生活')

  await page.context().setOffline(true)
  await page.getByRole('button', { name: '主题党日' }).click()
  // The address changes although the network is down, because only the list's data is missing, not
  // its code.
  await expect(page).toHaveURL(/#\/organizationallife_ztdr$/)
  await expect(bannerText(page)).toHaveText(UNREACHABLE)
  await expect(page.locator('.meeting-card')).toHaveCount(0)

  // Nothing is tapped from here on: the return of the network alone has to fill the list.
  await page.context().setOffline(false)
  await expect(page.locator('.meeting-card').first()).toBeVisible()
  await expect(headerTitle(page)).toHaveText('主题党日')
  await expect(banner(page)).toHaveCount(0)
  await expect(page).toHaveURL(/#\/organizationallife_ztdr$/)
})

test.describe('a submission', () => {
  const SEND = 'app.partyman.home.setadvicedetails'

  /** Opens the suggestion form filled in; counts its submissions from then on. */
  async function filledSuggestion(page: Page, openSignedIn: OpenSignedIn) {
    await openSignedIn(page, DEMO_MEMBERS.member.tel, { path: '/option_send?groupid=5' })
    // Counting starts after the form is open, so the numbers below cover submissions made from
    // this point.
    const sent = countRequests(page, SEND)
    await page.getByLabel('主题').fill('建议开通党费提醒')
    await page.getByPlaceholder('请输入您的意见或建议').fill('每月缴纳党费前三天推送一次提醒。')
    return sent
  }

  test('that fails keeps its entries and is never sent again by the app', async ({
    page,
    openSignedIn,
    fault,
  }) => {
    const sent = await filledSuggestion(page, openSignedIn)
    fault('closed')
    await page.getByRole('button', { name: '提交' }).click()
    await expect(bannerText(page)).toHaveText(UNREACHABLE)
    expect(sent()).toBe(1)

    fault(null)
    await reloadButton(page).click()
    await expect(banner(page)).toHaveCount(0)
    // Going offline and online again is what refills a list in the test above; here it must not
    // repeat the submission, so the count stays at 1.
    await page.context().setOffline(true)
    await page.context().setOffline(false)
    await expect(page.getByLabel('主题')).toHaveValue('建议开通党费提醒')
    await expect(page.getByPlaceholder('请输入您的意见或建议')).toHaveValue(
      '每月缴纳党费前三天推送一次提醒。',
    )
    await expect(page).toHaveURL(/#\/option_send\?groupid=5$/)
    expect(sent()).toBe(1)

    // the member taps again
    await page.getByRole('button', { name: '提交' }).click()
    await expect(page).not.toHaveURL(/option_send/)
    // The failed attempt and the member's second tap make 1 + 1 = 2.
    expect(sent()).toBe(2)
  })

  test('shows its button busy while on its way; a second tap sends nothing', async ({
    page,
    openSignedIn,
    demo,
    fault,
  }) => {
    const sent = await filledSuggestion(page, openSignedIn)
    // The server holds the request unanswered, which keeps the button busy for as long as the
    // checks need.
    fault('never')
    const send = page.getByRole('button', { name: '提交' })
    await send.click()
    await expect(send).toHaveAttribute('aria-busy', 'true')
    await expect(send.locator('.van-loading')).toBeVisible()
    // `dispatchEvent` delivers the click straight to the element. An ordinary `click()` would
    // first wait for the button to be enabled and might never test the second tap.
    await send.dispatchEvent('click')
    // Polled because the request reaches the server some time after the tap.
    await expect.poll(() => demo.server.faults.held).toBe(1)
    expect(sent()).toBe(1)

    // the server gives up on it: the button is free again, the entries are still there
    demo.server.faults.releaseHeld()
    // Without a value this asks that the attribute be absent altogether; `aria-busy="false"` would
    // fail.
    await expect(send).not.toHaveAttribute('aria-busy')
    await expect(send.locator('.van-loading')).toHaveCount(0)
    await expect(page.getByLabel('主题')).toHaveValue('建议开通党费提醒')
    expect(sent()).toBe(1)
  })
})

test('a screen whose code cannot be fetched shows the banner; "重新加载" opens it', async ({
  page,
  openSignedIn,
}) => {
  const rejections: string[] = []
  // Uncaught errors, including unhandled promise rejections, are collected from before the first
  // load, so the last line can show that the failed import was handled.
  page.on('pageerror', (error) => rejections.push(error.message))
  await openSignedIn(page, DEMO_MEMBERS.member.tel, { path: '/organizationallife' })
  await expect(headerTitle(page)).toHaveText('党的生活')
  // `[^/]+` stands for the changing part of the built file name, so a rebuild does not break the
  // match.
  const blocked = /\/assets\/MeetingList-[^/]+\.js$/
  await page.route(blocked, (route) => route.abort('internetdisconnected'))

  await page.getByRole('button', { name: '主题党日' }).click()
  await expect(bannerText(page)).toHaveText(UNREACHABLE)
  // Unlike the offline list above, this navigation needs code that never arrived, so the address
  // stays on the old screen until the reload.
  await expect(page).toHaveURL(/#\/organizationallife$/)
  await expect(headerTitle(page)).toHaveText('党的生活')

  await page.unroute(blocked)
  await reloadButton(page).click()
  await expect(page.locator('.meeting-card').first()).toBeVisible()
  await expect(page).toHaveURL(/#\/organizationallife_ztdr$/)
  await expect(banner(page)).toHaveCount(0)
  expect(rejections).toEqual([])
})
