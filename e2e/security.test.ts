import type { Page } from '@playwright/test'
import { PNG_BYTES } from '../server/testing/multipart'
import { DEMO_MEMBERS, expect, shellSheet, test } from './fixtures'
import { SMS_CODE } from './demoServer'

/**
 * The client and the shell simulator run under the demo server's content security policy: on the
 * screens that do the most (the login with its petals, the home chart, the meeting with the
 * shell's sheets, a course video), no part of the page is refused by the policy.
 */

interface Watch {
  /** The policy violations the page saw, as "directive blocked-address". */
  violations(): Promise<string[]>
  /** Console messages about the policy (the browser's own word, e.g. for a refused inline style). */
  readonly messages: string[]
}

async function watchPolicy(page: Page): Promise<Watch> {
  await page.addInitScript(() => {
    const found: string[] = []
    Object.assign(window, { __policyViolations__: found })
    document.addEventListener(
      'securitypolicyviolation',
      (event) => found.push(`${event.violatedDirective} ${event.blockedURI}`),
      true,
    )
  })
  const messages: string[] = []
  page.on('console', (message) => {
    if (/content security policy/i.test(message.text())) messages.push(message.text())
  })
  return {
    violations: () =>
      page.evaluate(
        () => (window as unknown as { __policyViolations__?: string[] }).__policyViolations__ ?? [],
      ),
    messages,
  }
}

/** Nothing is refused: not even Vant's icon font, whose CDN copy the build leaves out. */
async function expectNoViolations(watch: Watch) {
  expect(await watch.violations()).toEqual([])
  expect(watch.messages).toEqual([])
}

test('the page carries the security headers', async ({ page, demo }) => {
  const response = await page.request.get(`${demo.base}/`)
  const headers = response.headers()
  expect(headers['content-security-policy']).toContain("script-src 'self'")
  expect(headers['content-security-policy']).toContain("frame-ancestors 'self'")
  expect(headers['x-frame-options']).toBe('SAMEORIGIN')
  expect(headers['x-content-type-options']).toBe('nosniff')
  expect(headers['referrer-policy']).toBe('same-origin')
})

for (const shell of ['android', 'ios'] as const) {
  test.describe(`under the content security policy, in the ${shell} shell`, () => {
    test('the login, the birthday greeting and the home screen', async ({ page, openApp }) => {
      const watch = await watchPolicy(page)
      await openApp(page, { shell, path: '/login' })
      await page.locator('input[name="phonenumber"]').fill(DEMO_MEMBERS.birthday.tel)
      await page.locator('.sms-code').click()
      await expect(page.getByText('发送成功')).toBeVisible()
      await page.getByPlaceholder('请输入您的验证码').fill(SMS_CODE)
      await page.getByRole('button', { name: '登陆' }).click()
      await expect(page).toHaveURL(/#\/politicalbirthday$/)
      await expect(page.locator('.birthday__petals img')).toHaveCount(40)
      await page.getByRole('button', { name: '关闭' }).click()
      await expect(page).toHaveURL(/#\/home$/)
      await expect(page.locator('img').first()).toBeVisible()
      await expectNoViolations(watch)
    })

    test('a meeting with the shell’s position and picture sheets', async ({
      page,
      openApp,
      signIn,
    }) => {
      const watch = await watchPolicy(page)
      await signIn(page, DEMO_MEMBERS.member.tel)
      await openApp(page, { shell, path: '/meetingsignin?id=401' })
      await expect(page.getByText('实到')).toBeVisible()
      await page.evaluate(() => (location.hash = '#/meetingupload?id=401'))
      await expect(page.getByPlaceholder('请上传会议记录')).toBeVisible()
      // a picture from the album, through the shell's sheet and the demo server's upload
      await page.getByRole('button', { name: '添加图片' }).click()
      const chooser = page.waitForEvent('filechooser')
      await shellSheet(page, 'uploadImg').getByRole('button', { name: '从相册选择' }).click()
      await (
        await chooser
      ).setFiles({ name: 'record.png', mimeType: 'image/png', buffer: PNG_BYTES })
      await expect(page.locator('.my-camera__picture')).toHaveCount(1)
      await expect(page.locator('.my-camera__picture img')).toHaveJSProperty('complete', true)
      expect(
        await page
          .locator('.my-camera__picture img')
          .evaluate((img: HTMLImageElement) => img.naturalWidth),
      ).toBe(1)
      await expectNoViolations(watch)
    })

    test('a course video', async ({ page, openApp, signIn }) => {
      const watch = await watchPolicy(page)
      await signIn(page, DEMO_MEMBERS.member.tel)
      await openApp(page, { shell, path: '/xxkcrouter?id=101' })
      await page.locator('.course-detail__link').first().click()
      await expect(page.locator('.video-js')).toBeVisible()
      await page.locator('.vjs-big-play-button').click()
      await expect
        .poll(() => page.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime))
        .toBeGreaterThan(0)
      await expectNoViolations(watch)
    })
  })
}
