/*
 * Checks the client with its simulated iOS shell in WebKit: first a sweep over the route table,
 * then sign-in at a meeting, sharing, payment and video. The login in beforeAll goes through the
 * real form, and the later tests rely on that session outliving their page loads. Each test begins
 * with open(), which loads a fresh page and installs the error listener and the agent that
 * pageErrors() and the sweep read. Helpers poll the page until it shows the expected state, and
 * what the shell was asked to do is read from its list of calls.
 */
import type { Position, ShellWindow } from '../shell/types'
import { startDemoServer, SMS_CODE, type RunningServer } from './demoServer'
import { DEMO_MEMBERS, expect, test } from './fixtures'
import { overflowing, SIDEWAYS_SCROLLERS } from './layoutChecks'
import { routesOfPart } from './routeSweep'
import { HEADERLESS, routeTarget } from './screenRoutes'
import { agentInPage, type AgentWindow, type ScreenRoute } from './screenWatch'
import { controlFindings, frameFindings, playerLayout, seconds } from './videoPlayer'
import { startWebKit, type RunningWebKit, type WebKitBrowser } from './webkit/browser'

/**
 * The iOS variant in WebKit, the engine of the iOS shell's web view: every screen of the route
 * table, and the flows in which the iOS shell takes part. One browser and one demo server serve
 * the whole file, one test after another; the member signs in through the login screen first.
 */
test.use({ trace: 'off' })

/** One browser sweeps the whole table; `WEBKIT_ROUTES=/home,/login` narrows it. */
const WHOLE_TABLE = { part: 0, parts: 1, only: 'WEBKIT_ROUTES' }

let webkit: RunningWebKit
let demo: RunningServer
let browser: WebKitBrowser

test.beforeAll(async () => {
  test.setTimeout(60_000)
  ;[webkit, demo] = await Promise.all([startWebKit(), startDemoServer()])
  browser = webkit.browser
  await signInThroughForm()
})

test.afterAll(async () => {
  await Promise.all([webkit?.stop(), demo?.stop()])
})

type PageWindow = AgentWindow & ShellWindow & { __errors__: string[] }

/** Opens the client in the iOS shell at a route and puts the error listener and the agent in. */
async function open(path: string): Promise<void> {
  // a new page load every time, not a change of the fragment of the page already open
  await browser.url('about:blank')
  // The shell is chosen in the query before the "#"; the route goes behind it and may carry a
  // query of its own, as in "/payment?id=1&oid=1".
  await browser.url(`${demo.base}/?shell=ios#${path}`)
  // A first child in #app means the client has rendered something; only then does the agent go in.
  await browser.waitUntil(() => browser.execute(() => document.querySelector('#app > *') !== null))
  // Each page load discards the agent and the error list, so both are installed anew here. Without
  // them pageErrors() would throw.
  await browser.execute(agentInPage)
  await browser.execute(() => {
    const page = window as unknown as PageWindow
    page.__errors__ = []
    window.addEventListener('error', (event) => page.__errors__.push(`uncaught ${event.message}`))
  })
}

/** Uncaught errors and unhandled rejections since the last look. */
function pageErrors(): Promise<string[]> {
  // Taking the entries out with splice(0) reports each error once, so the sweep can pin it to the
  // route just shown.
  return browser.execute(() => {
    const page = window as unknown as PageWindow
    const found = [...page.__errors__.splice(0), ...page.__watch__.rejections.splice(0)]
    return found
  })
}

/**
 * WebdriverIO's partial text match: the tag may also be a class selector, and the text need only
 * occur within the element.
 */
const byText = (tag: string, text: string) => browser.$(`${tag}*=${text}`)
/** A button by its text or its accessible label. */
const button = (name: string) =>
  browser.$(`//button[normalize-space(.)="${name}" or @aria-label="${name}"]`)

/** The text of the first element that matches, as the page lays it out. */
function textOf(selector: string): Promise<string> {
  // innerText leaves out text hidden by CSS, which textContent would include. No match gives an
  // empty string.
  return browser.execute(
    (wanted) => (document.querySelector(wanted) as HTMLElement | null)?.innerText ?? '',
    selector,
  )
}

/**
 * A string has to occur somewhere in the shown text, a pattern has to match it. Don't pass a
 * pattern with the g flag: it keeps its position from one poll to the next.
 */
async function expectText(selector: string, text: string | RegExp): Promise<void> {
  await browser.waitUntil(
    async () => {
      const shown = await textOf(selector)
      return typeof text === 'string' ? shown.includes(text) : text.test(shown)
    },
    { timeoutMsg: `${selector} never showed ${text}` },
  )
}

/**
 * The hash includes the "#" and any query, so callers compare with startsWith where a route
 * carries parameters.
 */
async function shownPath(): Promise<string> {
  return browser.execute(() => location.hash)
}

function shellCalls(name: string) {
  return browser.execute(
    (operation) =>
      ((window as unknown as ShellWindow).__shell__?.calls ?? []).filter(
        (call) => call.name === operation,
      ),
    name,
  )
}

/** Signs the member in through the login screen with the SMS code, as a member does. */
async function signInThroughForm(): Promise<void> {
  await open('/login')
  await browser.$('input[name="phonenumber"]').setValue(DEMO_MEMBERS.member.tel)
  await button('获取验证码').click()
  // The code on show proves that the request was answered before the form is filled in and sent.
  await expectText('.sms-code', /\d+/)
  await browser.$('input[placeholder="请输入您的验证码"]').setValue(SMS_CODE)
  await button('登陆').click()
  await browser.waitUntil(async () => (await shownPath()) === '#/home', {
    timeoutMsg: 'the login did not lead home',
  })
  await expectText('.header-bar__title', 'Marrowin')
  // This also empties the error lists.
  expect(await pageErrors()).toEqual([])
}

test('every screen of the route table opens in WebKit within the phone’s width', async () => {
  test.setTimeout(300_000)
  await open('/home')
  const routes: ScreenRoute[] = await browser.execute(() =>
    (window as unknown as AgentWindow).__watch__.routes(),
  )
  // An empty table would leave no findings and let the sweep pass without opening a screen.
  expect(routes.length).toBeGreaterThan(0)
  // Findings are gathered and compared once at the end, so that one run names every failing
  // screen.
  const findings: string[] = []
  for (const route of routesOfPart(routes, WHOLE_TABLE)) {
    // Lower case serves only the lookup in HEADERLESS; findings keep the route's own spelling.
    const path = route.path.toLowerCase()
    await browser.execute(
      (fragment, target) => (window as unknown as AgentWindow).__watch__.navigate(fragment, target),
      routeTarget(route.path, demo.base),
      route.path,
    )
    // Errors are read only after the screen has come to rest, otherwise a late one would be put
    // down to the next route.
    await browser.execute(() => (window as unknown as AgentWindow).__watch__.quiet())
    for (const error of await pageErrors()) findings.push(`${route.path}: ${error}`)
    if (!HEADERLESS.has(path)) {
      const header = await browser.$('header.header-bar')
      if (!(await header.isDisplayed())) findings.push(`${route.path}: no header bar`)
    }
    for (const wide of await browser.execute(overflowing, SIDEWAYS_SCROLLERS))
      findings.push(`${route.path}: ${wide}`)
  }
  expect(findings).toEqual([])
})

test('signing in at a meeting with the shell’s position, then a picture for its record', async () => {
  const place = 'Velno市Dorrin镇文化街9号'
  await open('/organizationallife')
  // The position has to be set before the meeting opens, as its screen shows the place without a
  // further tap.
  await browser.execute(
    (position: Position) => (window as unknown as ShellWindow).__shell__?.setNextPosition(position),
    { lng: 114.0533, lat: 22.5418, place },
  )
  await button('主题党日').click()
  await expectText('.header-bar__title', '主题党日')
  const meeting = await byText('.meeting-card', '学习贯彻党的创新理论主题党日')
  await meeting.scrollIntoView()
  // The leading "." keeps the search inside this card; other meetings may have the same button.
  await meeting.$('.//button[normalize-space(.)="参加"]').click()
  await expectText('.my-location__text', place)
  await expectText('.number-person__count', /^实到\d+人/)
  // The expected count is relative, as the demo data decides how many are present: "实到12人" gives
  // 12, and after signing in "实到13人" must show. The wait above makes sure there is a number to
  // read.
  const before = Number(/实到(\d+)人/.exec(await textOf('.number-person__count'))?.[1])
  await button('签到').click()
  await expectText('.number-person__count', `实到${before + 1}人`)

  await button('上传记录').click()
  // The upload form's submit button has the same label as the button just clicked, so the test
  // must have left the meeting before it looks for that label again.
  await browser.waitUntil(async () => (await shownPath()).startsWith('#/meetingupload'))
  await browser.$('textarea[placeholder="请上传会议记录"]').setValue('集中学习了政府工作报告。')
  // Chosen before the tap on the picture button, which then gets this picture from the shell.
  await browser.execute(() =>
    (window as unknown as ShellWindow).__shell__?.setNextPicture('/__shell__/sample.svg'),
  )
  await button('添加图片').click()
  await browser.waitUntil(async () => (await browser.$$('.my-camera__picture').length) === 1, {
    timeoutMsg: 'the picture from the shell is not shown',
  })
  await button('上传记录').click()
  await browser.waitUntil(async () => (await shownPath()).startsWith('#/meetingsignin'), {
    timeoutMsg: 'the upload did not lead back to the meeting',
  })
  expect(await pageErrors()).toEqual([])
})

test('sharing a notice hands the shell its title and link', async () => {
  const title = '关于开展“三会一课”制度落实情况专项检查的通知'
  await open('/home')
  const notice = await button(title)
  await notice.waitForDisplayed()
  await notice.click()
  await expectText('.header-bar__title', '通知新闻')
  await expectText('.article-detail__title', title)
  await button('分享').click()
  // Exactly one call must be recorded; a notice shared twice would time out here.
  await browser.waitUntil(async () => (await shellCalls('share')).length === 1, {
    timeoutMsg: 'the shell was not asked to share',
  })
  const [call] = await shellCalls('share')
  expect(call.payload).toMatchObject({ title, shareUrl: expect.stringContaining('newsDetail?id=') })
  expect(await pageErrors()).toEqual([])
})

test('paying dues through the shell’s payment sheet', async () => {
  await open('/payment?id=1&oid=1')
  await button('缴费').click()
  // Two sheets follow each other: this one belongs to the client and picks the means of payment,
  // the one marked data-shell-sheet belongs to the simulated shell and confirms it.
  const sheet = await browser.$('[role="dialog"][aria-labelledby="dues-sheet-title"]')
  await sheet.waitForDisplayed()
  await sheet
    .$(
      './/*[@role="radio"][@aria-label="支付宝支付" or contains(normalize-space(.), "支付宝支付")]',
    )
    .click()
  await expectText('[aria-labelledby="dues-sheet-title"]', '您选择的是：支付宝支付')
  await browser.$('//button[contains(normalize-space(.), "确认支付")]').click()
  const nativeSheet = await browser.$('[data-shell-sheet="payment"]')
  await nativeSheet.waitForDisplayed()
  // Searched within the shell's sheet, since the client's own confirm button bears the same words.
  await nativeSheet.$('.//button[normalize-space(.)="确认支付"]').click()
  await expectText('body', '支付成功')
  const [call] = await shellCalls('payment')
  expect(call).toBeDefined()
  expect(await pageErrors()).toEqual([])
})

test('playing a course video', async () => {
  await open('/educationmanagement_dzpx_wldx_xxkc')
  await browser
    .$('//button[contains(normalize-space(.), "学习新修订的《中国共产党章程》")]')
    .click()
  await browser.waitUntil(async () => (await shownPath()).startsWith('#/xxkcrouter'))
  await browser.$('.course-detail__link').click()
  await browser.waitUntil(async () => (await shownPath()).startsWith('#/xxkcvideo'))
  await browser.$('.vjs-big-play-button').waitForDisplayed()
  // The duration appears once the clip's metadata has loaded, so this wait also shows that WebKit
  // can read the file before anything is played.
  await browser.waitUntil(async () => (await browser.execute(playerLayout)).duration === '0:24', {
    timeoutMsg: 'the duration is not shown',
  })
  const before = await browser.execute(playerLayout)
  expect(before.currentTime).toBe('0:00')
  // The frame is measured before playing, while the poster is still on show.
  expect(frameFindings(before)).toEqual([])
  // Below, "0:01" counts as 1 second and ends the wait; a clock without text counts as 0 and keeps
  // it going.
  await browser.$('.vjs-big-play-button').click()
  // the time shown moves on while the clip plays
  await browser.waitUntil(
    async () => seconds((await browser.execute(playerLayout)).currentTime) >= 1,
    { timeoutMsg: 'the video did not play in WebKit' },
  )
  // Video.js fades the control bar of an idle player only while it plays, so the pause keeps the
  // bar in place for measuring and for the speed menu.
  await browser.execute(() => document.querySelector('video')?.pause())
  expect(controlFindings(await browser.execute(playerLayout))).toEqual([])
  await button('播放速度').click()
  await browser.$('//li[@role="menuitemradio"][contains(normalize-space(.), "1.5x")]').click()
  // Read from the video element itself, so the menu must have changed the playback and not just
  // its label.
  expect(await browser.execute(() => document.querySelector('video')?.playbackRate)).toBe(1.5)
  expect(await browser.execute(() => document.querySelector('video')?.currentSrc)).toMatch(
    /\/media\/demo-broadcast\.mp4$/,
  )
  expect(await pageErrors()).toEqual([])
})
