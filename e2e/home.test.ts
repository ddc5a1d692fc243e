/*
 * Drives the home screen, its organisation chart, the details opened from it and the featured
 * list. Every test goes through openHome, which fixes the order: install the clock, sign in, then
 * open a screen through a callback that lets the test choose shell and path. The dates shown and
 * the timed chart layout depend on that clock, so it must be in place before the page loads. The
 * sharing tests read title and id from the open article and compare them with the payload recorded
 * for the share call.
 */
import type { Page } from '@playwright/test'
import { callsOf, DEMO_MEMBERS, expect, test } from './fixtures'
import { headerTitle, idInAddress, pcWebLink } from './screen'

/** The clock the phone shows: the member who joined on 2012-06-18 has party age 14 then. */
const TODAY = new Date('2026-03-15T10:00:00+08:00')

/**
 * Takes the opening step as a callback, so a caller can pass its own shell and path or act between
 * sign-in and loading, as the layout test does when it holds the clock. It signs in the same demo
 * member each time.
 */
async function openHome(
  page: Page,
  signIn: (p: Page, tel: string) => Promise<unknown>,
  open: () => Promise<void>,
) {
  // a running clock from that day (a fixed one would stop Vue from telling events apart)
  await page.clock.install({ time: TODAY })
  await signIn(page, DEMO_MEMBERS.member.tel)
  await open()
}

/** The article rows of the selected tab. */
const visibleRows = (page: Page) => page.locator('.van-tab__panel:visible .article-row')

/**
 * Taps the share button and returns what was handed to the shell. The call may be recorded a
 * little after the tap, hence the poll. Exactly one call is accepted, so nothing may have been
 * shared from the page before.
 */
async function sharedPayload(page: Page) {
  await page.getByRole('button', { name: '分享' }).click()
  await expect.poll(async () => (await callsOf(page, 'share')).length).toBe(1)
  return (await callsOf(page, 'share'))[0].payload
}

test.describe('the home screen', () => {
  test('shows notices, banner, both lists, activities, the chart and the party information', async ({
    page,
    openApp,
    signIn,
  }) => {
    // Both waits start before the page is opened and are awaited later. Started after opening,
    // they could miss requests sent while the screen loads.
    const news = page.waitForRequest((r) => r.url().includes('r=app.index.index.getnews'))
    const special = page.waitForRequest((r) => r.url().includes('r=app.index.index.getspecial'))
    await openHome(page, signIn, () => openApp(page, { path: '/home' }))
    // both lists ask for their first page when the screen is shown, before any tab is tapped
    for (const request of [await news, await special]) {
      // Comparing the whole form also refuses extra fields. The numbers are written as strings
      // because form values are text.
      expect(Object.fromEntries(new URLSearchParams(request.postData() ?? ''))).toEqual({
        inid: String(DEMO_MEMBERS.member.id),
        page: '1',
        psize: '4',
      })
    }

    await expect(headerTitle(page)).toHaveText('Marrowin')
    await expect(page.getByRole('button', { name: '返回' })).toHaveCount(0)
    await expect(page.locator('.notice-ticker__line button').first()).toHaveText(
      '关于开展“三会一课”制度落实情况专项检查的通知',
    )
    await expect(page.locator('.home__banner')).toHaveAttribute('src', /home-banner\.svg$/)

    // Four rows match the psize of 4 requested above. Only the panel on show is counted, so rows
    // of the other tab do not add to it.
    await expect(visibleRows(page)).toHaveCount(4)
    await expect(visibleRows(page).first()).toContainText('浏览过')
    await expect(page.getByText('提示：点击最下方教育管理模块进入党员冬训')).toBeVisible()
    await page.getByRole('button', { name: '查看更多' }).first().click()
    // The second page is added below the first, 4 + 4 = 8, and does not replace it.
    await expect(visibleRows(page)).toHaveCount(8)

    await page.getByRole('tab', { name: '特色党建' }).click()
    // Still four: loading more in the first tab has not moved this list on.
    await expect(visibleRows(page)).toHaveCount(4)
    await expect(page.getByText('提示：点击最下方教育管理模块进入党员冬训')).toBeHidden()

    await expect(page.locator('.home__theme img')).toHaveCount(4)
    await expect(page.locator('.home__theme img').first()).toHaveAttribute(
      'src',
      /home-theme-1\.svg$/,
    )

    // The child selector takes the root's own label only; the branches nested inside it have
    // labels of the same class.
    const root = page.locator('.org-branch--root > .org-branch__label')
    await expect(root).toHaveText('中共Velno市Dorrin镇委员会')
    await expect(page.locator('.org-branch__label')).toHaveCount(11)
    // Reads the rendered style in the page, where colours come back in rgb() form. This runs once
    // without retrying, so the chart has to be complete first, which the count of 11 ensures.
    expect(
      await root.evaluate((label) => {
        const style = getComputedStyle(label)
        return [style.color, style.backgroundColor, label.getBoundingClientRect().width >= 120]
      }),
    ).toEqual(['rgb(255, 225, 77)', 'rgb(228, 58, 55)', true])

    // Both texts fit the installed date and the joining date 2012-06-18: the birthday falls in the
    // clock's year, and the age is 2026 - 2012 = 14 by calendar year, although on 15 March the day
    // itself is still ahead.
    await expect(page.getByText('政治生日：2026-06-18')).toBeVisible()
    await expect(page.getByText('党龄：14岁')).toBeVisible()

    const current = page.locator('.my-footer__tab--current')
    await expect(current).toHaveText('首页')
    await expect(current).toHaveCSS('color', 'rgb(228, 58, 55)')
  })

  test('the chart is laid out 500 ms after showing: the root as wide as its children, the middle in view', async ({
    page,
    openApp,
    signIn,
  }) => {
    // time is held while the screen loads, so that a slow reply cannot outlast the 500 ms
    await openHome(page, signIn, async () => {
      // Jumps to one minute past the start and stops there. The clock can only be moved forward,
      // so the minute leaves room for the time that signing in takes.
      await page.clock.pauseAt(TODAY.getTime() + 60_000)
      await openApp(page, { path: '/home' })
    })
    // The labels must be there before time moves on, so that the layout delay is already running.
    // The check itself polls in real time and works while the page's clock stands still.
    await expect(page.locator('.org-branch__label')).toHaveCount(11)
    const rootBranch = page.locator('.org-branch--root')
    // Tests both sides of the limit: at 499 ms the root has no width yet, and one more
    // millisecond, 500 in all, sets it.
    await page.clock.runFor(499)
    await expect(rootBranch).not.toHaveAttribute('style', /width/)

    await page.clock.runFor(1)
    await expect(rootBranch).toHaveAttribute('style', /width/)
    // Takes all the measures in one go, so they belong to the same layout. Only the root's direct
    // children are summed, since deeper branches already lie within their widths.
    const layout = await page.locator('.org-chart').evaluate((box) => {
      const root = box.querySelector<HTMLElement>('.org-branch--root')!
      const children = root.querySelector(':scope > .org-branch__children')!
      return {
        width: parseFloat(root.style.width),
        childrenWidth: [...children.children].reduce(
          (sum, child) => sum + child.getBoundingClientRect().width,
          0,
        ),
        scrollLeft: box.scrollLeft,
        screen: window.innerWidth,
      }
    })
    // The chart must be wider than the screen, or there would be nothing to scroll and the
    // centring check below would prove little.
    expect(layout.width).toBeGreaterThan(layout.screen)
    // With 0 digits the two widths may differ by less than 0.5 pixel, which allows for fractions
    // in the summed widths.
    expect(layout.width).toBeCloseTo(layout.childrenWidth, 0)
    // Centred means that half of the overhang is scrolled away: a root of 1000 on a screen of 400
    // gives (1000 - 400) / 2 = 300. One pixel of difference is allowed for rounding.
    expect(Math.abs(layout.scrollLeft - (layout.width - layout.screen) / 2)).toBeLessThanOrEqual(1)
  })

  test('a chart label opens its organisation with the members by post', async ({
    page,
    openApp,
    signIn,
  }) => {
    await openHome(page, signIn, () => openApp(page, { path: '/home' }))
    await page.locator('.org-branch__label', { hasText: '中共Velno市Dorrin镇委员会' }).click()
    await expect(page).toHaveURL(/#\/treeDetail\?id=1&name=/)
    await expect(headerTitle(page)).toHaveText('组织结构')
    await expect(page.locator('.tree-detail__name')).toHaveText('中共Velno市Dorrin镇委员会')
    const posts = page.locator('.tree-detail__post')
    await expect(posts).toHaveCount(5)
    await expect(posts.nth(1).locator('.tree-detail__work')).toHaveText('副书记')
    // One post can be held by several people; the array fixes both their number and their order.
    await expect(posts.nth(1).locator('.tree-detail__person')).toHaveText(['李红梅', '陈志强'])

    await page.getByRole('button', { name: '返回' }).click()
    await page.locator('.org-branch__label', { hasText: '商贸协会党支部' }).click()
    await expect(page.locator('.tree-detail__name')).toHaveText('商贸协会党支部')
    // The case of an organisation without members: its name is shown without the marking class and
    // no post is listed.
    await expect(page.locator('.tree-detail__name')).not.toHaveClass(/has-members/)
    await expect(page.locator('.tree-detail__post')).toHaveCount(0)
  })
})

for (const shell of ['android', 'ios'] as const) {
  test.describe(`details and sharing in the ${shell} shell`, () => {
    test('a notice opens "/newsDetail" and is shared with the link without "/"', async ({
      page,
      openApp,
      signIn,
      demo,
    }) => {
      await openHome(page, signIn, () => openApp(page, { shell, path: '/home' }))
      const title = '关于开展“三会一课”制度落实情况专项检查的通知'
      await page.getByRole('button', { name: title }).click()
      await expect(page).toHaveURL(/#\/newsDetail\?id=\d+$/)
      // Taken only after the address has matched, otherwise the id could be read from the screen
      // just left.
      const id = idInAddress(page)
      await expect(headerTitle(page)).toHaveText('通知新闻')
      await expect(page.locator('.article-detail__title')).toHaveText(title)
      await expect(page.locator('.my-articledetail__views')).toHaveText(/^浏览量：\d+$/)
      await expect(page.locator('.article-detail__content h3').first()).toHaveText('一、时间安排')

      const payload = (await sharedPayload(page)) as Record<string, string>
      expect(payload.title).toBe(title)
      expect(payload.content).toContain('<h3>一、时间安排</h3>')
      expect(payload.shareUrl).toBe(pcWebLink(demo.base, `newsDetail?id=${id}`))
    })

    test('a news article opens "/indexDetail2" titled by its header and is shared with "#/"', async ({
      page,
      openApp,
      signIn,
      demo,
    }) => {
      await openHome(page, signIn, () => openApp(page, { shell, path: '/home' }))
      const row = visibleRows(page).first()
      // Read before the tap, because the row belongs to the list and the title is needed to check
      // the article that opens.
      const title = await row.locator('.article-row__title').innerText()
      await row.click()
      await expect(page).toHaveURL(/#\/indexDetail2\?id=\d+&type=\d+&header=/)
      const id = idInAddress(page)
      await expect(headerTitle(page)).toHaveText('党员冬训')
      await expect(page.locator('.article-detail__title')).toHaveText(title)
      await expect(page.locator('.article-detail__source')).toContainText(
        '\u3000\u3000 Dorrin镇党建办\u3000\u3000 ',
      )
      await expect(page.locator('.article-detail__content img')).toHaveAttribute(
        'src',
        /home-article-/,
      )

      const payload = (await sharedPayload(page)) as Record<string, string>
      // Compares the whole payload, so a further field would fail. The link carries the id alone,
      // although the address of the screen also has type and header.
      expect(payload).toEqual({
        title,
        content: expect.stringContaining(title),
        shareUrl: pcWebLink(demo.base, `/indexDetail2?id=${id}`),
      })
    })

    test('a featured article opens "/indexDetail" and is shared with "#/"', async ({
      page,
      openApp,
      signIn,
      demo,
    }) => {
      await openHome(page, signIn, () => openApp(page, { shell, path: '/home' }))
      await page.getByRole('tab', { name: '特色党建' }).click()
      const row = visibleRows(page).first()
      const title = await row.locator('.article-row__title').innerText()
      await row.click()
      // Unlike the news article, this address ends after type and has no header part; the screen
      // is titled 特色党建 all the same.
      await expect(page).toHaveURL(/#\/indexDetail\?id=\d+&type=\d+$/)
      const id = idInAddress(page)
      await expect(headerTitle(page)).toHaveText('特色党建')
      await expect(page.locator('.article-detail__title')).toHaveText(title)

      const payload = (await sharedPayload(page)) as Record<string, string>
      expect(payload.title).toBe(title)
      expect(payload.shareUrl).toBe(pcWebLink(demo.base, `/indexDetail?id=${id}`))
    })
  })
}

test('the featured list pages by five and opens an article', async ({ page, openApp, signIn }) => {
  // Despite its name, openHome opens whatever the callback asks for, here the list screen
  // directly.
  await openHome(page, signIn, () => openApp(page, { path: '/indexList' }))
  await expect(headerTitle(page)).toHaveText('特色党建')
  const rows = page.locator('.article-row')
  await expect(rows).toHaveCount(5)
  const title = await rows.nth(2).locator('.article-row__title').innerText()
  await rows.nth(2).click()
  // Opened from this list, the address holds the id alone; from the home tab the same screen also
  // gets a type.
  await expect(page).toHaveURL(/#\/indexDetail\?id=\d+$/)
  await expect(page.locator('.article-detail__title')).toHaveText(title)
})
