/*
 * Checks the traffic between the client and the native shell, once per shell variant: which
 * operations the page calls, with what payload, and what comes back. `callsOf` is read again
 * whenever an answer is awaited, since an earlier reading may lack what is delivered later. The
 * tests cover the start address, the login with its device token, sharing, and the way from a
 * refused request back to the login.
 */
import type { Page } from '@playwright/test'
import { callsOf, DEMO_MEMBERS, expect, shellMessages, shellSheet, test } from './fixtures'

const VARIANTS = ['android', 'ios'] as const

/** Waits until the page has called the operation `count` times; returns those calls. */
async function awaitCalls(page: Page, name: string, count = 1) {
  // The count must match exactly: with two calls already made, waiting for 1 fails instead of
  // passing.
  await expect.poll(async () => (await callsOf(page, name)).length).toBe(count)
  return callsOf(page, name)
}

for (const shell of VARIANTS) {
  test.describe(`in the ${shell} shell`, () => {
    test('an address without a route path lands on the login', async ({ page, openApp }) => {
      await openApp(page, { shell })
      await expect(page).toHaveURL(/#\/login$/)
    })

    test('the login gets the device token from the shell and sends it along', async ({
      page,
      openApp,
    }) => {
      await openApp(page, { shell, path: '/login' })
      const [tokenCall] = await awaitCalls(page, 'getApiToken')
      await expect
        .poll(async () => (await callsOf(page, 'getApiToken'))[0].delivered)
        .toHaveLength(1)
      // Read afresh, because `tokenCall` was taken before the answer was known to have arrived.
      const delivered = (await callsOf(page, 'getApiToken'))[0].delivered[0] as {
        statusCode: number
        data: { access_token: string; auth_key: string; timestamp: number }
      }
      expect(tokenCall.payload ?? null).toBeNull()
      if (shell === 'android') {
        // the first operation run on Android was getApiToken, so the default handler says so
        await expect
          .poll(async () => (await shellMessages(page)).flatMap((message) => message.answers))
          .toEqual([{ 'Javascript Responds': 'apiToken init!' }])
      }

      await page.locator('input:not([readonly])').first().fill(DEMO_MEMBERS.member.tel)
      await page.locator('.sms-code').click()
      await expect(page.getByText('发送成功')).toBeVisible()
      await page.getByPlaceholder('请输入您的验证码').fill('246810')
      const login = page.waitForRequest((request) =>
        request.url().includes('r=app.user.authentication.login'),
      )
      await page.getByRole('button', { name: '登陆' }).click()
      // Nested keys are flattened into bracketed names and numbers become text, so
      // `data.timestamp` is looked up as `device_token[data][timestamp]` and compared through
      // `String`.
      const form = new URLSearchParams((await login).postData() ?? '')
      // the cached record goes along whole, in nested form notation
      expect(
        Object.fromEntries([...form].filter(([name]) => name.startsWith('device_token'))),
      ).toEqual({
        'device_token[statusCode]': String(delivered.statusCode),
        'device_token[data][access_token]': delivered.data.access_token,
        'device_token[data][auth_key]': delivered.data.auth_key,
        'device_token[data][timestamp]': String(delivered.data.timestamp),
      })
      await expect(page).toHaveURL(/#\/home$/)
    })

    test('the share button hands the shell title, text and link', async ({ page, openApp }) => {
      await openApp(page, { shell, path: '/articledetail' })
      await page.getByRole('button', { name: '分享' }).click()
      const sheet = shellSheet(page, 'share')
      await expect(sheet).toBeVisible()
      const [share] = await awaitCalls(page, 'share')
      // The address has no article id, yet the payload keeps its three keys with empty values.
      expect(share.payload).toEqual({ title: '', content: '', shareUrl: '' })

      await sheet.getByRole('button', { name: '关闭' }).click()
      await expect(sheet).toBeHidden()
      // The callback's answer is polled for after the sheet is closed, as it needn't be there at
      // once.
      await expect
        .poll(async () => (await callsOf(page, 'share'))[0].answers)
        .toEqual(['share callback'])
    })

    test('a request under a foreign member shows the not-logged-in box and leads to the login', async ({
      page,
      openApp,
      signIn,
      demo,
    }) => {
      await signIn(page, DEMO_MEMBERS.member.tel)
      // The session belongs to the ordinary member, while the id the client now stores names the
      // secretary; that mismatch is what gets error -3.
      await page.evaluate(
        (foreign) => localStorage.setItem('inid', foreign),
        String(DEMO_MEMBERS.secretary.id),
      )
      // The wait is set up before the page loads, or the refusal could pass unseen. The id may
      // travel in the address or in the posted form, so the two are joined before the search.
      const refused = page.waitForResponse(
        (response) =>
          response.url().startsWith(demo.base) &&
          `${response.url()}&${response.request().postData() ?? ''}`.includes(
            `inid=${DEMO_MEMBERS.secretary.id}`,
          ),
      )
      await openApp(page, { shell, path: '/organizationallife_shyk' })
      expect(await (await refused).json()).toMatchObject({ error: -3 })

      // the box's label points at no element, so it is found by its title
      const box = page.getByRole('dialog').filter({ hasText: '友情提示' })
      await expect(box).toBeVisible()
      await expect(box).toContainText('很抱歉，您还没有登陆，点击确认我们将为您跳转至登陆页面')
      await box.getByRole('button', { name: '确认' }).click()

      await expect(page).toHaveURL(/#\/login$/)
      await awaitCalls(page, 'nativeLogin', 1)
      await expect(box).toBeHidden()
    })
  })
}
