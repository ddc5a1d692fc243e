/*
 * Tests how a user-agent text is turned into platform flags, version numbers and ability flags.
 * Sample texts go through `detectEnv`, which matches the web kit, WeChat and the shell marker
 * independently and then stops at the first platform it recognises. Versions come out as plain
 * numbers: the first separator becomes the decimal point and later ones vanish, so 4.4.4 gives
 * 4.44. Touch and fragment support depend on the document and window passed in, not on the text.
 * The last test covers the frozen `_env` built when the module loads.
 */
import { describe, expect, it } from 'vitest'
import { _env, detectEnv, type Env } from './env'

type Platform = 'android' | 'ios' | 'windows' | 'blackberry' | 'none'

/**
 * Collects every platform flag that is set, so comparing with a one-element list also fails when a
 * second flag is on by mistake.
 */
function platformsOf(env: Env): Platform[] {
  const set = (['android', 'ios', 'windows', 'blackberry'] as const).filter((name) => env[name])
  return set.length ? set : ['none']
}

/**
 * The shell marker after `Safari/537.36` supplies the blank that the mobile web-kit pattern needs
 * behind a version.
 */
const ANDROID_444 =
  'Mozilla/5.0 (Linux; Android 4.4.4; MI 3W Build/KTU84P) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/33.0.0.0 Mobile Safari/537.36 tavimo/1.0'
/**
 * Nothing follows the last version here, so the mobile web-kit pattern does not match although the
 * text says "Mobile".
 */
const ANDROID_712 =
  'Mozilla/5.0 (Linux; Android 7.1.2; Redmi 4X Build/N2G47H) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/64.0.3282.137 Mobile Safari/537.36'
/**
 * "OS" occurs twice; the pattern wants digits or underscores after it, which rules out "Mac OS X"
 * and leaves `10_3_2`.
 */
const IPHONE_1032 =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 10_3_2 like Mac OS X) AppleWebKit/603.2.4 (KHTML, like Gecko) Mobile/14F89 Safari/602.1'
const IPHONE_1121 =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 11_2_1 like Mac OS X) AppleWebKit/604.4.7 (KHTML, like Gecko) Mobile/15C153 tavimo/1.0'
const IPAD_120 =
  'Mozilla/5.0 (iPad; CPU OS 12_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148'
/**
 * Matches both the web-kit and the WeChat pattern, which makes it the sample for which of the two
 * versions wins.
 */
const WECHAT_ANDROID =
  'Mozilla/5.0 (Linux; Android 8.1.0; ALP-AL00 Build/HUAWEIALP-AL00) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/57.0.2987.132 MQQBrowser/6.2 TBS/044304 Mobile Safari/537.36 MicroMessenger/6.7.3.1360(0x26070333) NetType/WIFI Language/zh_CN'
const WINDOWS_PHONE =
  'Mozilla/5.0 (compatible; MSIE 9.0; Windows Phone OS 7.5; Trident/5.0; IEMobile/9.0; NOKIA; Lumia 800)'
/**
 * The plus sign directly after `537.10` keeps the mobile web-kit pattern from matching, while
 * `Version/10.0.9.2372` still gives the system version.
 */
const BB10 =
  'Mozilla/5.0 (BB10; Touch) AppleWebKit/537.10+ (KHTML, like Gecko) Version/10.0.9.2372 Mobile Safari/537.10+'
const BLACKBERRY_9900 =
  'Mozilla/5.0 (BlackBerry; U; BlackBerry 9900; en) AppleWebKit/534.11+ (KHTML, like Gecko) Version/7.1.0.346 Mobile Safari/534.11+'
/**
 * Has no "Version/" part: the number is taken from right behind the device name, and only when the
 * text starts with that name.
 */
const BLACKBERRY_9700 =
  'BlackBerry9700/5.0.0.351 Profile/MIDP-2.1 Configuration/CLDC-1.1 VendorID/123'
const PLAYBOOK =
  'Mozilla/5.0 (PlayBook; U; RIM Tablet OS 2.1.0; en-US) AppleWebKit/536.2+ (KHTML like Gecko) Version/7.2.1.0 Safari/536.2+'
const MEIZU_M031 =
  'Mozilla/5.0 (Linux; U; Android 4.1.1; zh-cn; M031 Build/JRO03H) AppleWebKit/534.30 (KHTML, like Gecko) Version/4.0 Mobile Safari/534.30'
const MEIZU_NAMED =
  'Mozilla/5.0 (Linux; Android 5.1; MEIZU MX5 Build/LMY47I) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/40.0 Mobile Safari/537.36'
const SHELL_ANDROID =
  'Mozilla/5.0 (Linux; Android 12; Velisto Demo) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/120.0.0.0 Mobile Safari/537.36 tavimo/1.0'
const SHELL_IOS =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 16_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 tavimo/1.0'
const DESKTOP =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36'

describe('detectEnv: platform and system version', () => {
  it.each<[string, string, Platform, number | undefined]>([
    ['Android 4.4.4', ANDROID_444, 'android', 4.44],
    ['Android 7.1.2', ANDROID_712, 'android', 7.12],
    ['iPhone OS 10_3_2', IPHONE_1032, 'ios', 10.32],
    ['iPhone OS 11_2_1', IPHONE_1121, 'ios', 11.21],
    ['iPad OS 12_0', IPAD_120, 'ios', 12],
    ['Windows Phone OS 7.5', WINDOWS_PHONE, 'windows', 7.5],
    ['BlackBerry 10 device', BB10, 'blackberry', 10.092372],
    ['BlackBerry web kit', BLACKBERRY_9900, 'blackberry', 7.10346],
    ['old BlackBerry browser', BLACKBERRY_9700, 'blackberry', 5.00351],
    ['PlayBook', PLAYBOOK, 'blackberry', 7.21],
    ['the Android shell of the demo', SHELL_ANDROID, 'android', 12],
    ['the iOS shell of the demo', SHELL_IOS, 'ios', 16.2],
    ['a desktop browser', DESKTOP, 'none', undefined],
    [
      'iPod touch: no semicolon right after the device name',
      IPAD_120.replace('iPad', 'iPod touch'),
      'none',
      undefined,
    ],
    ['Android is looked for before iOS', `${IPHONE_1121} Android 9.0;`, 'android', 9],
  ])('%s', (_case, ua, platform, version) => {
    const env = detectEnv(ua)
    expect(platformsOf(env)).toEqual([platform])
    expect(env.version).toBe(version)
    expect(env.ua).toBe(ua)
  })
})

describe('detectEnv: web kit, WeChat, maker and shell marker', () => {
  // Each row lists only the flags it is about. WeChat is matched after the web kit and overwrites
  // `wVersion`, so 537.36 gives way to 6.73136. The maker flag is set only in the Android branch,
  // which is why M030 in an iPhone text has no effect. The shell marker is searched from index 1,
  // so one at index 0 is not seen, but a second one later is.
  it.each<[string, string, Partial<Env>]>([
    [
      'mobile web kit: the last "/version" followed by a blank',
      ANDROID_444,
      { mobile: true, wVersion: 537.36 },
    ],
    [
      'no blank after the version: not a mobile web kit',
      BB10,
      { mobile: false, wVersion: undefined },
    ],
    ['no "Mobile" marker', DESKTOP, { mobile: false, wVersion: undefined }],
    [
      'WeChat overrides the web-kit version',
      WECHAT_ANDROID,
      { mobile: true, weixin: true, wVersion: 6.73136 },
    ],
    [
      'WeChat alone',
      'Mozilla/5.0 MicroMessenger/8.0.1',
      { mobile: false, weixin: true, wVersion: 8.01 },
    ],
    ['Meizu by model number', MEIZU_M031, { android: true, meizu: true, version: 4.11 }],
    ['Meizu by name', MEIZU_NAMED, { android: true, meizu: true, version: 5.1 }],
    ['another Android maker', ANDROID_712, { meizu: false }],
    [
      'a Meizu model number outside Android counts for nothing',
      `${IPHONE_1032} M030`,
      { ios: true, meizu: false },
    ],
    ['shell marker inside the text', ANDROID_444, { tavimo: true }],
    ['shell marker at the very start', `tavimo/1.0 ${ANDROID_712}`, { tavimo: false }],
    ['shell marker at the start and again later', `tavimo/1.0 ${IPHONE_1121}`, { tavimo: true }],
    ['no shell marker', IPHONE_1032, { tavimo: false }],
  ])('%s', (_case, ua, expected) => {
    expect(detectEnv(ua)).toMatchObject(expected)
  })
})

describe('detectEnv: document and window abilities', () => {
  const touchDocument = { createEvent: () => ({}) }
  const desktopDocument = {
    // Browsers without touch events throw from `createEvent`; detection catches that and reports
    // false.
    createEvent: () => {
      throw new Error('NotSupportedError')
    },
  }

  it.each([
    ['a document that creates touch events', touchDocument, true],
    ['a document that refuses them', desktopDocument, false],
    ['no document', undefined, false],
  ])('touchSupport with %s', (_case, doc, expected) => {
    expect(detectEnv(ANDROID_712, doc).touchSupport).toBe(expected)
  })

  // Only the presence of the property counts, so a null `onhashchange` still means support.
  it.each([
    ['reports fragment changes', { onhashchange: null }, true],
    ['does not', {}, false],
    ['is missing', undefined, false],
  ])('hashSupport when the window %s', (_case, win, expected) => {
    expect(detectEnv(ANDROID_712, undefined, win).hashSupport).toBe(expected)
  })
})

describe('_env', () => {
  it('is read from the page user agent once and cannot be changed afterwards', () => {
    // `_env` is computed when the module is imported, from the test environment's own navigator,
    // document and window.
    expect(_env.ua).toBe(navigator.userAgent)
    expect(_env.hashSupport).toBe(true)
    expect(Object.isFrozen(_env)).toBe(true)
  })
})
