/*
 * Opens the app on the demo server and steps in between the page and its requests: replies and
 * code files are held back or rewritten, or the network is cut, and the page is inspected
 * meanwhile. Whatever watches or intercepts is set up before the navigation or tap that triggers
 * the request, since a request that has already left can no longer be caught. `holdRoute` and
 * `watchIndicator` return handles that a test uses later, while `openSignedIn` brings the page to
 * its starting screen.
 */
import type { Page, Route } from '@playwright/test'
import { DEMO_MEMBERS, entryUrl, expect, test, type OpenApp } from './fixtures'

/**
 * What a member sees while things are under way or fail: the loading indicator while a screen
 * waits for its first replies, the progress bar and the banner for a screen's code, the meeting
 * screen before its detail, and how the screens deal with an absent query key and a long line.
 */

const ROUTE_OF = (request: { url(): string }) => new URL(request.url()).searchParams.get('r')

/** Holds the client's requests of a backend route until `release` is called. */
async function holdRoute(page: Page, route: string) {
  const held: Route[] = []
  let released = false
  // While not released, the handler only stores the route and neither continues nor fulfils it,
  // which leaves the request pending in the browser. Requests for other `r` values do not match
  // and go their usual way.
  await page.route(
    (url) => url.pathname.endsWith('/app/index.php') && url.searchParams.get('r') === route,
    (request) => (released ? request.continue() : void held.push(request)),
  )
  return {
    waiting: () => held.length,
    async release() {
      // The flag is set before the loop, so a request that arrives while the loop awaits passes
      // straight through instead of landing in a list nobody empties again. `splice(0)` clears the
      // list as it hands it over, so a second call continues nothing twice.
      released = true
      for (const request of held.splice(0)) await request.continue()
    },
  }
}

/** Notes in the page whether the loading indicator was ever drawn. */
async function watchIndicator(page: Page) {
  // Init scripts run before the page's own scripts in each new document, so this has to be called
  // before the app is opened. The flag starts at false again with every document load, but
  // survives moves that only change the hash. An observer is used because a short-lived indicator
  // could come and go between two checks from the test.
  await page.addInitScript(() => {
    const seen = { indicator: false }
    Object.assign(window, { __seen__: seen })
    new MutationObserver(() => {
      if (document.querySelector('.screen-loading')) seen.indicator = true
    }).observe(document, { childList: true, subtree: true })
  })
  return () =>
    page.evaluate(
      () => (window as unknown as { __seen__: { indicator: boolean } }).__seen__.indicator,
    )
}

async function openSignedIn(
  page: Page,
  signIn: (page: Page, tel: string) => Promise<unknown>,
  openApp: OpenApp,
  path: string,
) {
  // The sign-in comes first, so the path is opened as that member from the start.
  await signIn(page, DEMO_MEMBERS.member.tel)
  await openApp(page, { path })
}

const headerTitle = (page: Page) => page.locator('.header-bar__title')

test.describe('a screen waiting for its first replies', () => {
  test('shows the indicator for a slow reply, gone once the list is drawn, never for a fast one', async ({
    page,
    signIn,
    openApp,
  }) => {
    const indicatorSeen = await watchIndicator(page)
    await openSignedIn(page, signIn, openApp, '/organizationallife')
    await expect(headerTitle(page)).toHaveText('党的生活')

    // The fast list has to come before the held one: within one document the flag never returns to
    // false, so once the indicator has been drawn this check could no longer be made.
    await page.getByRole('button', { name: '民主生活会' }).click()
    await expect(page.locator('.meeting-card').first()).toBeVisible()
    expect(await indicatorSeen(), 'indicator for a reply of a few milliseconds').toBe(false)

    await page.goBack()
    await expect(headerTitle(page)).toHaveText('党的生活')
    const list = await holdRoute(page, 'app.partylife.sessions.getmeeting')
    await page.getByRole('button', { name: '主题党日' }).click()
    // Exactly one held request proves the screen is really waiting before the indicator is looked
    // for.
    await expect.poll(list.waiting).toBe(1)
    await expect(page.locator('.screen-loading')).toBeVisible()
    await expect(page.locator('.screen-loading')).toContainText('加载中')
    await list.release()
    await expect(page.locator('.meeting-card').first()).toBeVisible()
    await expect(page.locator('.screen-loading')).toHaveCount(0)
  })

  test('the meeting screen shows no count and no sign-in before its detail', async ({
    page,
    signIn,
    openApp,
  }) => {
    // The hold is in place before the screen opens, because the detail is asked for on opening.
    const detail = await holdRoute(page, 'app.partylife.sessions.getmeetcontent')
    await openSignedIn(page, signIn, openApp, '/meetingsignin?id=401')
    await expect(headerTitle(page)).toHaveText('会议签到')
    await expect.poll(detail.waiting).toBe(1)
    await expect(page.locator('.screen-loading')).toBeVisible()
    // A count of zero would also hold on a blank page; these checks mean something only because
    // the title, the held request and the indicator were confirmed first.
    await expect(page.locator('.number-person')).toHaveCount(0)
    await expect(page.getByRole('button', { name: '签到' })).toHaveCount(0)
    await expect(page.locator('.my-location')).toHaveCount(0)

    await detail.release()
    // The number of those present may vary with the demo data, so the pattern accepts any digits
    // there and fixes only the expected 12.
    await expect(page.locator('.number-person__count')).toHaveText(/^实到\d+人\/应到12人$/)
    await expect(page.getByRole('button', { name: '签到' })).toBeVisible()
    await expect(page.locator('.screen-loading')).toHaveCount(0)
  })
})

test.describe("a screen's code", () => {
  // the tab screens' code comes together with the first of them: a list beyond a tab has its own
  test('shows the progress bar while it loads', async ({ page, signIn, openApp }) => {
    await openSignedIn(page, signIn, openApp, '/organizationallife')
    await expect(headerTitle(page)).toHaveText('党的生活')
    const held: Route[] = []
    await page.route(/\/assets\/MeetingList-[^/]+\.js$/, (route) => void held.push(route))
    await page.getByRole('button', { name: '主题党日' }).click()
    await expect(page.locator('.route-progress')).toBeVisible()
    // The bar can appear before the request for the code reaches the handler. Without this wait
    // the loop below could run over an empty list and leave the request held for good.
    await expect.poll(() => held.length).toBeGreaterThan(0)
    for (const route of held) await route.continue()
    await expect(page.locator('.meeting-card').first()).toBeVisible()
    await expect(page.locator('.route-progress')).toHaveCount(0)
  })

  test('that cannot be loaded shows the connection banner; back online it opens by itself', async ({
    page,
    signIn,
    openApp,
  }) => {
    const rejections: string[] = []
    // Listening starts before sign-in, so an uncaught error at any point of the test, including
    // the failed load, ends up in the list checked at the end.
    page.on('pageerror', (error) => rejections.push(error.message))
    await openSignedIn(page, signIn, openApp, '/organizationallife')
    await expect(headerTitle(page)).toHaveText('党的生活')

    await page.context().setOffline(true)
    await page.getByRole('button', { name: '主题党日' }).click()
    await expect(page.getByRole('alert')).toHaveText('网络不可用，请稍后再试')
    // The failed move leaves both the address and the drawn screen where they were.
    await expect(page).toHaveURL(/#\/organizationallife$/)
    await expect(headerTitle(page)).toHaveText('党的生活')

    // No second tap follows: what opens the list from here on is the app's own reaction to being
    // online.
    await page.context().setOffline(false)
    await expect(page.locator('.meeting-card').first()).toBeVisible()
    await expect(page).toHaveURL(/#\/organizationallife_ztdr$/)
    await expect(page.getByRole('alert')).toHaveCount(0)
    expect(rejections).toEqual([])
  })
})

test.describe('the query and long lines', () => {
  test('/meetingmember without id sends no id', async ({ page, signIn, openApp }) => {
    // The promise is created before the screen opens and awaited afterwards; listening only after
    // opening could miss the request.
    const asked = page.waitForRequest(
      (request) => ROUTE_OF(request) === 'app.partylife.sessions.getmeetpeople',
    )
    await openSignedIn(page, signIn, openApp, '/meetingmember')
    const request = await asked
    expect(request.method()).toBe('GET')
    // Testing for the key rather than its value also rules out `id=` and `id=undefined`.
    expect(new URL(request.url()).searchParams.has('id')).toBe(false)
    await expect(headerTitle(page)).toHaveText('会议记录')
  })

  test('screens of every area opened without their query keys send none of them', async ({
    page,
    signIn,
    openApp,
    demo,
  }) => {
    // the path opened, the backend route it asks (after a tap on `tap`), the keys it takes from the query
    const screens: { path: string; route: string; keys: string[]; tap?: string }[] = [
      { path: '/meetingupload', route: 'app.partylife.sessions.getmeetcontent', keys: ['id'] },
      {
        path: '/organizationallife_mzpy_detail',
        route: 'app.partylife.review.getdetails',
        keys: ['review', 'testpaperid', 'is_discussion', 'type'],
      },
      { path: '/xxkcrouter', route: 'app.edu.train.getlessonsdetails', keys: ['id'] },
      {
        path: `/educationmanagement_addmore?url=${encodeURIComponent(entryUrl(demo.base, 'app.edu.wintertrain.addPlan'))}`,
        route: 'app.edu.wintertrain.addPlan',
        keys: ['cate_id', 'type'],
        tap: '提交',
      },
      { path: '/warningDetail', route: 'app.edu.incorruptgov.getcasedetails', keys: ['id'] },
      { path: '/dutydetail', route: 'app.edu.incorruptgov.getfactsmore', keys: ['type', 'year'] },
      { path: '/cityDetail', route: 'app.center.graphicdisplay.details', keys: ['id'] },
      {
        path: '/eventsDetail?myapi=app.partyman.home.getexampledetails',
        route: 'app.partyman.home.getexampledetails',
        keys: ['id'],
      },
      { path: '/flowPartyer_datail', route: 'app.partyman.home.getflowdetails', keys: ['inid'] },
      {
        path: '/option_send',
        route: 'app.partyman.home.setadvicedetails',
        keys: ['groupid'],
        tap: '提交',
      },
      {
        path: '/contactService_upload',
        route: 'app.partyman.home.setserviceupload',
        keys: ['classifyid', 'contentid'],
        tap: '上传',
      },
    ]
    await signIn(page, DEMO_MEMBERS.member.tel)
    for (const { path, route, keys, tap } of screens) {
      await test.step(path, async () => {
        const asked = page.waitForRequest((request) => ROUTE_OF(request) === route)
        await openApp(page, { path })
        if (tap) await page.getByRole('button', { name: tap, exact: true }).click()
        const request = await asked
        // Keys are gathered from the address and the form body alike, so GET and POST routes share
        // one check. A POST to `?r=x` with body `type=1` gives `r` and `type`; a request without a
        // body adds nothing.
        const sent = [
          ...new URL(request.url()).searchParams.keys(),
          ...new URLSearchParams(request.postData() ?? '').keys(),
        ]
        expect(sent.filter((key) => keys.includes(key))).toEqual([])
      })
    }
  })

  test('a meeting place too long for its line ends in an ellipsis', async ({
    page,
    signIn,
    openApp,
  }) => {
    const place = 'Dorrin镇人民路社区新时代文明实践站三楼多功能报告厅（东侧电梯上楼右转）'
    await page.route(
      (url) => url.searchParams.get('r') === 'app.partylife.sessions.getmeeting',
      async (route) => {
        // The real reply is fetched and only the first meeting's place is changed, so the rest of
        // the list, the status and the headers stay as the server sent them.
        const response = await route.fetch()
        const body = (await response.json()) as { list: { place: string }[] }
        body.list[0].place = place
        await route.fulfill({ response, json: body })
      },
    )
    await openSignedIn(page, signIn, openApp, '/organizationallife_ztdr')
    const line = page.locator('.meeting-card').first().locator('.meeting-head__value').nth(1)
    // An ellipsis is only drawn, not written into the document, so the element's text is still the
    // whole place.
    await expect(line).toHaveText(place)
    // The style alone would not show that anything is cut. A content width of, say, 500 in a box
    // of 240 proves that the text overflows, and the comparison of right edges proves that the box
    // itself has not grown out of its card.
    const shape = await line.evaluate((element) => {
      const style = getComputedStyle(element)
      const card = element.closest('.meeting-card')!.getBoundingClientRect()
      return {
        textOverflow: style.textOverflow,
        overflows: element.scrollWidth > element.clientWidth,
        inside: element.getBoundingClientRect().right <= card.right,
      }
    })
    expect(shape).toEqual({ textOverflow: 'ellipsis', overflows: true, inside: true })
  })
})
