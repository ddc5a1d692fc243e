import { entryUrl } from '../fixtures'
import type { WebKitBrowser } from './browser'

/**
 * A member's session in the WebKit browser: signed in from the page itself (the code route, then
 * the login, whose session cookie the page keeps), with "inid" and "person_infomation" stored as
 * the login screen stores them.
 */
export async function signInFromPage(
  browser: WebKitBrowser,
  base: string,
  tel: string,
  code: string,
): Promise<void> {
  await browser.url('about:blank')
  await browser.url(`${base}/?shell=ios#/__nowhere__`)
  const signed = await browser.execute(
    async (codeUrl: string, loginUrl: string, phone: string, sms: string) => {
      const post = async (url: string, body: Record<string, string>) =>
        (await (await fetch(url, { method: 'POST', body: new URLSearchParams(body) })).json()) as {
          error?: unknown
          list?: Record<string, unknown>[]
        }
      await post(codeUrl, { tel: phone })
      const reply = await post(loginUrl, { tel: phone, code: sms, device_token: '' })
      const profile = reply.list?.[0]
      if (reply.error !== 0 || !profile) return false
      localStorage.setItem('inid', String(profile.inid))
      localStorage.setItem('person_infomation', JSON.stringify(profile))
      return true
    },
    entryUrl(base, 'app.user.authentication.getcode'),
    entryUrl(base, 'app.user.authentication.login'),
    tel,
    code,
  )
  if (!signed) throw new Error(`the login of ${tel} was refused`)
}

/** Opens the client in the iOS shell at a route, in a new page load. */
export async function openAt(browser: WebKitBrowser, base: string, path: string): Promise<void> {
  await browser.url('about:blank')
  await browser.url(`${base}/?shell=ios#${path}`)
  await browser.waitUntil(() => browser.execute(() => document.querySelector('#app > *') !== null))
}

/** Waits until `check` (given `arg`) holds in the page, naming what never came. */
export async function untilInPage(
  browser: WebKitBrowser,
  what: string,
  check: (arg: string) => boolean,
  arg = '',
): Promise<void> {
  await browser.waitUntil(() => browser.execute(check, arg), { timeoutMsg: what })
}
