/*
 * Drives the client through lost and restored connections, pairing the demo server's fault mode
 * with synthetic online and offline events in the page. One browser session and one signed-in
 * member serve all tests, so the replies the client has kept carry over from one test to the next,
 * and the first test depends on running before home has loaded. Each test sets a fault, acts, and
 * waits on the page's own state; the fault is cleared after each test. Functions given to the
 * browser run inside the page, so they get outside values only as arguments.
 */
import { startDemoServer, SMS_CODE, type RunningServer } from './demoServer'
import { DEMO_MEMBERS, expect, test } from './fixtures'
import { startWebKit, type RunningWebKit, type WebKitBrowser } from './webkit/browser'
import { openAt, signInFromPage, untilInPage } from './webkit/session'

/**
 * The connection banner and the busy button in WebKit, the engine of the iOS shell's web view.
 * WebDriver has no network switch: the demo server's fault mode stands for a server out of
 * reach, and the browser's own online and offline events for the phone's network.
 */
test.use({ trace: 'off' })

let webkit: RunningWebKit
let demo: RunningServer
let browser: WebKitBrowser

test.beforeAll(async () => {
  test.setTimeout(60_000)
  ;[webkit, demo] = await Promise.all([startWebKit(), startDemoServer()])
  browser = webkit.browser
  await signInFromPage(browser, demo.base, DEMO_MEMBERS.member.tel, SMS_CODE)
})

// A fault left set by a failing test would otherwise break the page load of the next one.
test.afterEach(() => demo?.server.setFault(null))

// This also runs when the start-up failed, with both variables still unset; the optional calls
// keep a second error from hiding the first.
test.afterAll(async () => {
  await Promise.all([webkit?.stop(), demo?.stop()])
})

const UNREACHABLE = '网络不可用，请稍后再试'

/**
 * Gives an empty string when no banner is there, which is what untilBanner(false) waits for.
 */
function bannerText(): Promise<string> {
  return browser.execute(
    () => document.querySelector('.connection-banner [role="alert"]')?.textContent?.trim() ?? '',
  )
}

const count = (selector: string) =>
  browser.execute((wanted: string) => document.querySelectorAll(wanted).length, selector)

const button = (name: string) => browser.$(`//button[normalize-space(.)="${name}"]`)

/**
 * The comparison is exact: the other banner text, for content shown from kept replies, satisfies
 * neither true nor false.
 */
async function untilBanner(shown: boolean): Promise<void> {
  await browser.waitUntil(async () => (await bannerText()) === (shown ? UNREACHABLE : ''), {
    timeoutMsg: shown ? 'the banner did not show' : 'the banner did not go',
  })
}

// first, before any reply of home is kept
test('a hub whose first reads fail fills by "重新加载" where it is', async () => {
  // Set before the page opens, so that home's very first reads fail.
  demo.server.setFault('closed')
  await openAt(browser, demo.base, '/home')
  await untilBanner(true)
  expect(await count('.org-branch__label')).toBe(0)
  demo.server.setFault(null)
  await button('重新加载').click()
  await untilInPage(browser, 'the chart', () => !!document.querySelector('.org-branch__label'))
  await untilBanner(false)
  // The unchanged hash shows that the hub was filled in place, not by way of another screen.
  expect(await browser.execute(() => location.hash)).toBe('#/home')
})

test('a healthy walk over the five tabs never shows the banner', async () => {
  await openAt(browser, demo.base, '/home')
  await browser.execute(() => {
    // The flag stays true once set, so a banner that flashes up between two waits still counts. It
    // lives on the window and would be lost by a page load, which is why the walk goes by tab
    // clicks.
    const seen = { banner: false }
    Object.assign(window, { __banner__: seen })
    new MutationObserver(() => {
      if (document.querySelector('.connection-banner')) seen.banner = true
    }).observe(document, { childList: true, subtree: true })
  })
  // Home is where the walk starts, so it comes last and every click changes the screen.
  for (const [tab, path] of [
    ['党的生活', '#/organizationallife'],
    ['教育管理', '#/educationmanagement'],
    ['党建引领', '#/centerwork'],
    ['党员园地', '#/iamapartymember'],
    ['首页', '#/home'],
  ]) {
    await browser.$(`//*[contains(@class, "my-footer__tab")][normalize-space(.)="${tab}"]`).click()
    await untilInPage(browser, `${tab} not shown`, (hash: string) => location.hash === hash, path)
    // Waiting for the loading mark to go gives each screen the time to fail before the next tab is
    // clicked.
    await untilInPage(
      browser,
      `${tab} still loading`,
      () => document.querySelector('.screen-loading') === null,
    )
  }
  await untilInPage(browser, 'the home chart', () => !!document.querySelector('.org-branch__label'))
  expect(
    await browser.execute(
      () => (window as unknown as { __banner__: { banner: boolean } }).__banner__.banner,
    ),
  ).toBe(false)
})

test('a list opened offline fills by itself once the phone is back online', async () => {
  await openAt(browser, demo.base, '/organizationallife')
  await button('民主生活会').click() // brings the lists' code
  await untilInPage(browser, 'the first list', () => !!document.querySelector('.meeting-card'))
  await browser.back()
  await button('主题党日').waitForDisplayed()

  demo.server.setFault('closed')
  // Dispatching the event only runs the page's listeners; navigator.onLine keeps its value.
  await browser.execute(() => window.dispatchEvent(new Event('offline')))
  await button('主题党日').click()
  await untilInPage(browser, 'the list', () => location.hash === '#/organizationallife_ztdr')
  await untilBanner(true)
  // The first list already brought the code, so the empty screen here comes from the failed read
  // of the data.
  expect(await count('.meeting-card')).toBe(0)

  // The server answers again before the online event, so a read which that event sets off can
  // succeed; nothing is clicked.
  demo.server.setFault(null)
  await browser.execute(() => window.dispatchEvent(new Event('online')))
  await untilInPage(browser, 'the list filled', () => !!document.querySelector('.meeting-card'))
  await untilBanner(false)
})

test('a failed submission keeps its entries and is not sent again; its button is busy', async () => {
  await openAt(browser, demo.base, '/option_send?groupid=5')
  await browser.$('input[name="title"]').setValue('建议开通党费提醒')
  await browser.$('textarea[placeholder="请输入您的意见或建议"]').setValue('每月提醒一次。')

  demo.server.setFault('closed')
  await button('提交').click()
  await untilBanner(true)
  demo.server.setFault(null) // counts anew: nothing more may arrive
  // Neither the reload button nor the return of the network may send the form again, hence the
  // count of 0 below.
  await button('重新加载').click()
  await browser.execute(() => window.dispatchEvent(new Event('online')))
  await untilBanner(false)
  expect(await browser.$('input[name="title"]').getValue()).toBe('建议开通党费提醒')
  expect(demo.server.faults.received).toBe(0)

  // Requests are now held without a reply, which keeps the button busy for as long as the test
  // needs.
  demo.server.setFault('never')
  await button('提交').click()
  await untilInPage(browser, 'the busy button', () =>
    [...document.querySelectorAll('button')].some(
      (element) =>
        element.getAttribute('aria-busy') === 'true' && !!element.querySelector('.van-loading'),
    ),
  )
  // A second tap while busy, made by script so that it reaches the button directly. The count of
  // received requests must stay at 1.
  await browser.execute(() =>
    document.querySelector<HTMLElement>('button[aria-busy="true"]')?.click(),
  )
  await browser.waitUntil(async () => demo.server.faults.held === 1)
  expect(demo.server.faults.received).toBe(1)
  demo.server.faults.releaseHeld()
  await untilInPage(
    browser,
    'the button free again',
    () => document.querySelector('button[aria-busy]') === null,
  )
  expect(await browser.$('input[name="title"]').getValue()).toBe('建议开通党费提醒')
})

test('a screen read online shows its kept replies when the server is out of reach', async () => {
  await openAt(browser, demo.base, '/home')
  // Once the chart shows, home's replies have arrived online; these are what the offline visit
  // below falls back on.
  await untilInPage(browser, 'the chart', () => !!document.querySelector('.org-branch__label'))
  await browser.$('//*[contains(@class, "my-footer__tab")][normalize-space(.)="党的生活"]').click()
  await untilInPage(browser, 'the hub', () => location.hash === '#/organizationallife')

  demo.server.setFault('closed')
  await browser.execute(() => window.dispatchEvent(new Event('offline')))
  // Changing only the hash keeps the page loaded, so the client itself moves to home while the
  // server is out of reach.
  await browser.execute(() => (location.hash = '#/home'))
  await untilInPage(browser, 'the kept chart', () => !!document.querySelector('.org-branch__label'))
  await browser.waitUntil(async () => (await bannerText()) === '网络不可用，显示的是离线内容', {
    timeoutMsg: 'the offline banner did not show',
  })
  demo.server.setFault(null)
  await browser.execute(() => window.dispatchEvent(new Event('online')))
  await untilBanner(false)
})
