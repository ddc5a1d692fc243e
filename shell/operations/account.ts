import type { Operation } from '../operation'
import { randomHex, randomLettersAndDigits, unixSeconds } from '../random'

const NAVIGATION_DELAY_MS = 50

/** Login and the device's keys. The keys stay the same for the page's life, as a device's do. */
export function accountOperations(): Record<string, Operation> {
  const accessToken = {
    statusCode: 1,
    data: {
      access_token: randomHex(32),
      auth_key: randomLettersAndDigits(8),
      timestamp: unixSeconds(),
    },
  }
  const sessionKey = {
    statusCode: 1,
    data: { sessionkey: randomHex(32), timestamp: unixSeconds() },
  }
  const openId = { statusCode: 1, OpenID: randomLettersAndDigits(40) }

  return {
    // the shell's own login is the client's login screen here
    nativeLogin(context) {
      if (context.variant === 'ios') context.answer({ statusCode: 0, data: '正在打开登录页' })
      context.sheets.toast('请重新登录')
      setTimeout(() => context.navigate('#/login'), NAVIGATION_DELAY_MS)
    },
    getApiToken: (context) => context.deliver(accessToken),
    getSessionKey: (context) => context.deliver(sessionKey),
    // the Android shell wraps the record, the iOS shell hands it over bare
    getOpenID: (context) =>
      context.deliver(context.variant === 'android' ? { statusCode: 1, data: openId } : openId),
    checkLogin: (context) => context.deliver({ statusCode: 0, data: { login: 1 } }),
  }
}
