/*
 * Drives signing in, the birthday greeting and the five-step certification through the forms
 * themselves, once for each shell. The tests share locators for the phone number, the code and the
 * code button, and a helper that signs in with them. Outcomes are read from the URL, the visible
 * messages and localStorage. The certification test writes to the demo database, so it first
 * resets its member there.
 */
import type { Page } from '@playwright/test'
import { SMS_CODE } from './demoServer'
import { DEMO_MEMBERS, expect, test } from './fixtures'
import { choiceField, choose } from './forms'

const VARIANTS = ['android', 'ios'] as const

const phoneInput = (page: Page) => page.locator('input[name="phonenumber"]')
const codeInput = (page: Page) => page.getByPlaceholder('请输入您的验证码')
const codeButton = (page: Page) => page.locator('.sms-code')

/**
 * The order matters: a code is requested and its confirmation awaited before the form is
 * submitted. A caller that passes another code, such as 000000, still has one sent first, so the
 * refusal concerns the code and not a missing request.
 */
async function signInThroughForm(page: Page, tel: string, code = SMS_CODE) {
  await phoneInput(page).fill(tel)
  await codeButton(page).click()
  await expect(page.getByText('发送成功')).toBeVisible()
  await codeInput(page).fill(code)
  await page.getByRole('button', { name: '登陆' }).click()
}

/** The seconds a count-down shows ("42s"), or NaN for anything else. */
function seconds(text: string | null): number {
  // The anchors admit digits followed by "s" and nothing else: "42s" gives 42, while null or a
  // caption gives NaN, which fails a numeric comparison.
  const match = /^(\d+)s$/.exec(text ?? '')
  return match ? Number(match[1]) : Number.NaN
}

/**
 * The key travels as an argument because the callback runs in the browser and cannot see this
 * scope. A key that was never set gives null, which the tests take as "not signed in".
 */
function stored(page: Page, key: string) {
  return page.evaluate((name) => localStorage.getItem(name), key)
}

// Registers the whole set once per shell; the shell in the title keeps the two sets apart.
for (const shell of VARIANTS) {
  test.describe(`account screens in the ${shell} shell`, () => {
    test('a demo member signs in with the code and lands on the home route', async ({
      page,
      openApp,
    }) => {
      // No path is given here, unlike in the other tests, and the phone prompt must still come up.
      await openApp(page, { shell })
      await expect(page.getByText('请输入您的手机号')).toBeVisible()
      await signInThroughForm(page, DEMO_MEMBERS.member.tel)
      await expect(page.getByText('登陆成功')).toBeVisible()
      await expect(page).toHaveURL(/#\/home$/)
      expect(await stored(page, 'inid')).toBe(String(DEMO_MEMBERS.member.id))
      // A profile that was not stored becomes null here and fails the match below.
      const profile: unknown = JSON.parse((await stored(page, 'person_infomation')) ?? 'null')
      expect(profile).toMatchObject({ inid: String(DEMO_MEMBERS.member.id), realname: '张伟' })
      expect(await stored(page, 'phonenumber')).toBe(DEMO_MEMBERS.member.tel)

      // the login was replaced: going back does not return to it
      await page.goBack()
      await expect(page).not.toHaveURL(/#\/login$/)
    })

    test("a wrong code shows the server's reason and keeps the fields", async ({
      page,
      openApp,
    }) => {
      await openApp(page, { shell, path: '/login' })
      await signInThroughForm(page, DEMO_MEMBERS.member.tel, '000000')
      await expect(page.getByText('验证码错误')).toBeVisible()
      await expect(page).toHaveURL(/#\/login$/)
      await expect(codeInput(page)).toHaveValue('000000')
      // A refused code must leave no member id behind, since a stored id is what marks a finished
      // sign-in in these tests.
      expect(await stored(page, 'inid')).toBeNull()
    })

    test('leaving the login and coming back keeps number, code and a running count-down', async ({
      page,
      openApp,
    }) => {
      await openApp(page, { shell, path: '/login' })
      await phoneInput(page).fill(DEMO_MEMBERS.secretary.tel)
      await codeInput(page).fill('1357')
      await codeButton(page).click()
      await expect(page.getByText('发送成功')).toBeVisible()
      await expect(codeButton(page)).toHaveText(/^\d+s$/)
      // Waits until the count has left 60. If 59 is noted next, a count-down that started over on
      // the way back would read 60 and fail the comparison.
      await expect(codeButton(page)).not.toHaveText('60s')
      const before = seconds(await codeButton(page).textContent())

      // Setting the hash keeps the document loaded, so this checks what survives the app's own
      // navigation, not a reload.
      await page.evaluate(() => (location.hash = '#/employeecertification1'))
      await expect(page.getByText('党员认证')).toBeVisible()
      await page.goBack()

      await expect(page).toHaveURL(/#\/login$/)
      await expect(phoneInput(page)).toHaveValue(DEMO_MEMBERS.secretary.tel)
      await expect(codeInput(page)).toHaveValue('1357')
      const back = seconds(await codeButton(page).textContent())
      expect(back).toBeLessThanOrEqual(before)
      // the same count-down, still running
      await expect(codeButton(page)).toHaveText(`${back - 1}s`)
    })

    test('the member whose political birthday is today is greeted, and closes to home', async ({
      page,
      openApp,
    }) => {
      await openApp(page, { shell, path: '/login' })
      await signInThroughForm(page, DEMO_MEMBERS.birthday.tel)
      // The form and the code are the same as for the other members; the account alone makes the
      // greeting the landing route instead of home.
      await expect(page).toHaveURL(/#\/politicalbirthday$/)
      await expect(page.getByRole('heading', { name: '政治生日快乐' })).toBeVisible()
      await expect(page.locator('.birthday__petals img')).toHaveCount(40)

      const close = page.getByRole('button', { name: '关闭' })
      const box = await close.boundingBox()
      expect(box).toMatchObject({ width: 25, height: 25, y: 10 })
      // Left edge plus width is the button's right edge, which must lie 10 px inside the 375 px
      // wide page: 340 + 25 = 365.
      expect((box?.x ?? 0) + (box?.width ?? 0)).toBe(375 - 10)
      await close.click()
      await expect(page).toHaveURL(/#\/home$/)
      await expect(page.locator('.birthday__petals')).toHaveCount(0)

      // back again: the greeting and its petals start anew
      await page.goBack()
      await expect(page).toHaveURL(/#\/politicalbirthday$/)
      await expect(page.getByRole('heading', { name: '政治生日快乐' })).toBeVisible()
      await expect(page.locator('.birthday__petals img')).toHaveCount(40)
    })

    test('a registered party member certifies in five steps', async ({ page, openApp, demo }) => {
      const person = DEMO_MEMBERS.uncertified
      // each variant certifies the same person afresh
      demo.server.db
        .prepare('UPDATE members SET password_hash = NULL, certified_at = NULL WHERE id = ?')
        .run(person.id)

      await openApp(page, { shell, path: '/employeecertification1' })
      await page.getByPlaceholder('请输入用户名').fill(person.realname)
      await page.getByPlaceholder('请输入您的党员编号').fill(person.partynumber)
      await page.getByRole('radio', { name: '女' }).click()
      await page.getByPlaceholder('请输入您的手机号').fill(person.tel)
      await page.getByPlaceholder('请输入您的身份证号码').fill(person.idcard)
      await page.getByPlaceholder('请输入您的政治生日').fill('2015-03-26')
      await page.getByRole('button', { name: '下一步' }).click()

      await expect(page).toHaveURL(/#\/employeecertification2$/)
      await page.getByPlaceholder('请输入您的单位全称').fill('Dorrin镇人民政府')
      await choose(page, '单位职务', '班子成员')
      await page.getByPlaceholder('请输入您的部门全称').fill('党政办公室')
      await page.getByRole('radio', { name: '否' }).click()
      await page.getByRole('button', { name: '下一步' }).click()

      await expect(page).toHaveURL(/#\/employeecertification3$/)
      await page.getByPlaceholder('机关支部').fill('人民路社区党支部')
      await choose(page, '支部职务', '组织委员')
      // Goes back from step three without having submitted it. Step two must show its text, its
      // picked value and its radio again, and step three must then still hold the branch typed
      // before leaving.
      await page.getByRole('button', { name: '返回' }).click()

      await expect(page).toHaveURL(/#\/employeecertification2$/)
      await expect(page.getByPlaceholder('请输入您的单位全称')).toHaveValue('Dorrin镇人民政府')
      await expect(choiceField(page, '单位职务').locator('input')).toHaveValue('班子成员')
      await expect(page.getByPlaceholder('请输入您的部门全称')).toHaveValue('党政办公室')
      await expect(page.getByRole('radio', { name: '否' })).toHaveAttribute('aria-checked', 'true')
      await page.getByRole('button', { name: '下一步' }).click()

      await expect(page).toHaveURL(/#\/employeecertification3$/)
      await expect(page.getByPlaceholder('机关支部')).toHaveValue('人民路社区党支部')
      await page.getByRole('button', { name: '下一步' }).click()

      await expect(page).toHaveURL(/#\/employeecertification4$/)
      await choose(page, '党员分类', '机关事业党员')
      await page.getByRole('radio', { name: '否' }).click()
      await page.getByRole('button', { name: '下一步' }).click()

      await expect(page).toHaveURL(/#\/employeecertification5$/)
      // These values were typed in step one; the last step must carry them over and refuse to have
      // them edited.
      for (const [placeholder, value] of [
        ['请输入您的姓名', person.realname],
        ['请输入您的手机号', person.tel],
        ['请输入您的身份证号', person.idcard],
      ]) {
        await expect(page.getByPlaceholder(placeholder)).toHaveValue(value)
        await expect(page.getByPlaceholder(placeholder)).not.toBeEditable()
      }
      await codeButton(page).click()
      await expect(page.getByText('发送成功')).toBeVisible()
      await codeInput(page).fill(SMS_CODE)
      await page.getByPlaceholder('请输入登录密码').fill('dang_2015')
      // Differs from the first password in its last digit on purpose: the first press must show
      // the message and leave the step open, so that correcting this one field is enough for the
      // second press.
      await page.getByPlaceholder('请确认登录密码').fill('dang_2016')
      await page.getByRole('button', { name: '确定' }).click()
      await expect(page.getByText('两次输入的密码不一致')).toBeVisible()
      await page.getByPlaceholder('请确认登录密码').fill('dang_2015')
      await page.getByRole('button', { name: '确定' }).click()
      await expect(page.getByText('认证成功')).toBeVisible()
      await expect(page).toHaveURL(/#\/home$/)
      // Certifying does not sign the person in: the app is at home, yet no member id is stored.
      // The sign-in below therefore has to supply it.
      expect(await stored(page, 'inid')).toBeNull()

      // the new account signs in like any other
      await page.evaluate(() => (location.hash = '#/login'))
      await signInThroughForm(page, person.tel)
      await expect(page).toHaveURL(/#\/home$/)
      expect(await stored(page, 'inid')).toBe(String(person.id))
    })
  })
}
