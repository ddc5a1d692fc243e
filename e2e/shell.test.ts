/*
 * Drives the shell simulator through the page's own bridge, once as Android and once as iOS, to
 * check picture upload, the sample picture and native login. Each test opens the login, waits for
 * the bridge and calls an operation from inside the page. Answers come back by two paths: direct
 * ones gather in `window.__direct`, while the picture results are read from the simulator's call
 * log through `callsOf`. The bridge must exist before an operation is called.
 */
import type { Page } from '@playwright/test'
import sharp from 'sharp'
import type { PageBridge, ShellVariant, ShellWindow } from '../shell/types'
import { callsOf, DEMO_MEMBERS, expect, shellSheet, test, type OpenApp } from './fixtures'

/** A 1×1 PNG, as a phone's album would hand it over. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/** Opens the login, whose first step reaches the bridge; then the test may use the bridge too. */
async function openWithBridge(page: Page, openApp: OpenApp, shell: ShellVariant) {
  await openApp(page, { shell, path: '/login' })
  // Opening the page does not prove the bridge is there yet, and `callFromPage` uses it without
  // checking.
  await expect
    .poll(() =>
      page.evaluate(() => Boolean((window as unknown as ShellWindow).WebViewJavascriptBridge)),
    )
    .toBe(true)
}

/** Calls an operation as the page does; the direct answers are kept in `window.__direct`. */
function callFromPage(page: Page, name: string) {
  // The function runs in the browser and cannot see this scope, so the operation's name goes in as
  // an argument.
  return page.evaluate((operation) => {
    const shared = window as unknown as ShellWindow & { __direct?: unknown[] }
    const bridge = shared.WebViewJavascriptBridge as PageBridge
    // Emptied before the call, so that the list holds answers to this operation alone.
    shared.__direct = []
    bridge.callHandler(operation, null, (answer) => shared.__direct?.push(answer))
    bridge.registerHandler(operation, () => undefined)
  }, name)
}

/** The delivered result as a record: Android hands the picture over as JSON text. */
function asRecord(delivered: unknown): { statusCode?: unknown; data?: unknown } {
  return typeof delivered === 'string' ? JSON.parse(delivered) : (delivered as object)
}

for (const shell of ['android', 'ios'] as const) {
  test.describe(`the ${shell} shell simulator`, () => {
    test('uploads a picture picked from the album to the demo server', async ({
      page,
      openApp,
      demo,
      signIn,
    }) => {
      // the demo server takes pictures from signed-in members only
      await signIn(page, DEMO_MEMBERS.member.tel)
      await openWithBridge(page, openApp, shell)
      await callFromPage(page, 'uploadImg')
      const sheet = shellSheet(page, 'uploadImg')
      // Listening starts before the click, or the chooser could open unnoticed.
      const chooser = page.waitForEvent('filechooser')
      await sheet.getByRole('button', { name: '从相册选择' }).click()
      await (await chooser).setFiles({ name: 'meeting.png', mimeType: 'image/png', buffer: PNG })
      await expect(sheet).toBeHidden()

      // The result arrives some time after the sheet closes, so the log is polled before its first
      // entry is read.
      await expect.poll(async () => (await callsOf(page, 'uploadImg'))[0].delivered).toHaveLength(1)
      const [delivered] = (await callsOf(page, 'uploadImg'))[0].delivered
      expect(typeof delivered).toBe(shell === 'android' ? 'string' : 'object')
      const { statusCode, data } = asRecord(delivered)
      expect(statusCode).toBe(0)
      // Exactly one path segment may follow `/uploads/`.
      expect(String(data)).toMatch(new RegExp(`^${demo.base}/uploads/[^/]+$`))
      const picture = await page.request.get(String(data))
      expect(picture.ok()).toBe(true)
      // the demo server keeps the picture written anew (without metadata): the same 1×1 PNG
      const kept = await sharp(await picture.body()).metadata()
      expect([kept.format, kept.width, kept.height]).toEqual(['png', 1, 1])
    })

    test('offers the sample picture, which the demo server serves', async ({
      page,
      openApp,
      demo,
    }) => {
      // No sign-in here, since nothing is uploaded: the result is the address of a picture the
      // server already has.
      await openWithBridge(page, openApp, shell)
      await callFromPage(page, 'uploadImg')
      await shellSheet(page, 'uploadImg').getByRole('button', { name: '使用示例图片' }).click()
      await expect.poll(async () => (await callsOf(page, 'uploadImg'))[0].delivered).toHaveLength(1)
      const { data } = asRecord((await callsOf(page, 'uploadImg'))[0].delivered[0])
      expect(data).toBe(`${demo.base}/__shell__/sample.svg`)
      const picture = await page.request.get(String(data))
      expect(picture.headers()['content-type']).toContain('image/svg+xml')
    })

    test('native login leads the page to its login route', async ({ page, openApp }) => {
      await openWithBridge(page, openApp, shell)
      // Leaves the login first; otherwise the address check below would pass without any
      // navigation.
      await page.evaluate(() => (location.hash = '#/articledetail'))
      await expect(page.getByRole('button', { name: '分享' })).toBeVisible()
      await callFromPage(page, 'nativeLogin')
      await expect(page).toHaveURL(/#\/login$/)
      const direct = await page.evaluate(
        () => (window as unknown as { __direct: unknown[] }).__direct,
      )
      // Only the direct answer differs by shell. It outlives the route change because a new
      // fragment does not reload the page.
      expect(direct).toEqual(
        shell === 'ios'
          ? [{ statusCode: 0, data: '正在打开登录页' }]
          : [{ statusCode: 0, data: 'received' }],
      )
    })
  })
}
