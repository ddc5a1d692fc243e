import { versionNumber } from './version'

/** The platform the page runs on, read once from the user-agent text. */
export interface Env {
  ua: string
  /** System version of Android, iOS, Windows Phone or BlackBerry. */
  version: number | undefined
  /** A mobile web kit was recognised. */
  mobile: boolean
  ios: boolean
  android: boolean
  windows: boolean
  blackberry: boolean
  /** An Android device made by Meizu. */
  meizu: boolean
  /** The page runs inside the WeChat client. */
  weixin: boolean
  /** The web kit's version, or WeChat's when WeChat is recognised. */
  wVersion: number | undefined
  touchSupport: boolean
  hashSupport: boolean
  /** The user agent carries the marker of the application's own native shell. */
  tavimo: boolean
}

/** What detection needs of the document and the window. */
export interface EnvDocument {
  createEvent(kind: string): unknown
}
export type EnvWindow = object

const MOBILE_WEBKIT = /AppleWebKit.*Mobile.*\/([\d.]+)\s/
const WECHAT = /MicroMessenger\/([\d.]+)/
const ANDROID = /Android ([\d.]+)/
const MEIZU = /M030|M031|M032|MEIZU/
const IOS = /i(?:Pod|Pad|Phone);.*\sOS\s([\d_]+)/
const WINDOWS_PHONE = /Windows\sPhone\sOS\s([\d.]+)/
const BLACKBERRY = [
  /\(BB1\d+;\s.*\sVersion\/([\d.]+)\s/,
  /\(BlackBerry;\s.*\sVersion\/([\d.]+)\s/,
  /^BlackBerry\d+\/([\d.]+)\s/,
  /\(PlayBook;\s.*\sVersion\/([\d.]+)\s/,
]
const SHELL_MARKER = 'tavimo'

function canCreateTouchEvents(doc: EnvDocument | undefined): boolean {
  if (!doc) return false
  try {
    doc.createEvent('TouchEvent')
    return true
  } catch {
    return false
  }
}

/** Detection in a fixed order: web kit, WeChat, shell marker, then the first platform found. */
export function detectEnv(ua: string, doc?: EnvDocument, win?: EnvWindow): Env {
  const env: Env = {
    ua,
    version: undefined,
    mobile: false,
    ios: false,
    android: false,
    windows: false,
    blackberry: false,
    meizu: false,
    weixin: false,
    wVersion: undefined,
    touchSupport: canCreateTouchEvents(doc),
    hashSupport: win !== undefined && 'onhashchange' in win,
    tavimo: ua.indexOf(SHELL_MARKER, 1) >= 0,
  }

  const webkit = MOBILE_WEBKIT.exec(ua)
  if (webkit) {
    env.mobile = true
    env.wVersion = versionNumber(webkit[1])
  }
  const wechat = WECHAT.exec(ua)
  if (wechat) {
    env.weixin = true
    env.wVersion = versionNumber(wechat[1])
  }

  const android = ANDROID.exec(ua)
  if (android) {
    env.android = true
    env.version = versionNumber(android[1])
    env.meizu = MEIZU.test(ua)
    return env
  }
  const ios = IOS.exec(ua)
  if (ios) {
    env.ios = true
    env.version = versionNumber(ios[1])
    return env
  }
  const windows = WINDOWS_PHONE.exec(ua)
  if (windows) {
    env.windows = true
    env.version = versionNumber(windows[1])
    return env
  }
  for (const pattern of BLACKBERRY) {
    const blackberry = pattern.exec(ua)
    if (blackberry) {
      env.blackberry = true
      env.version = versionNumber(blackberry[1])
      return env
    }
  }
  return env
}

function pageEnv(): Env {
  if (typeof navigator === 'undefined') return detectEnv('')
  return detectEnv(
    navigator.userAgent,
    typeof document === 'undefined' ? undefined : document,
    typeof window === 'undefined' ? undefined : window,
  )
}

/** The page's platform, read once when the page loads. */
export const _env: Env = Object.freeze(pageEnv())
