import { callback } from './callback'
import { hasValidData, isValidOpenId } from './checks'
import { debugApiToken, debugFromSettings, debugOpenId, debugSessionKey } from './debug'
import { readDelivered } from './delivery'
import { _env } from './env'
import type { BridgeHost } from './host'
import { queryValue } from './query'
import { runSafely } from './report'
import { getSignData } from './sign'
import { createReach, variantOf } from './transport'
import {
  isRecord,
  type BridgeCallback,
  type BridgeResult,
  type PageHandler,
  type ResponseCallback,
} from './types'

/** What the page answers the shell on each delivered share result. */
export const SHARE_ANSWER = 'share callback'

export type PaymentType = 'weepay' | 'alipay'

export interface ShareRecord {
  title: string
  content: string
  shareUrl: string
}

export interface VideoRequest {
  appid: string
  fileID: string
  name: string
  videoUrl: string
}

export interface Webapp {
  /** Debug mode: the synchronous getters answer with fixed records from settings. */
  debug: boolean
  /** The access-token record last delivered by the shell. */
  apiToken: Record<string, unknown>
  /** The session-key record last delivered by the shell. */
  sessionKey: Record<string, unknown>
  /** The OpenID record last delivered by the shell; on Android its `data`, which may be absent. */
  openId: Record<string, unknown> | undefined
  /** Whether the one-time Android set-up has been done. */
  init: boolean

  getApiTokenSync(): Record<string, unknown>
  getSessionKeySync(): Record<string, unknown>
  getOpenIdSync(): Record<string, unknown> | undefined
  checkApiToken(): boolean
  checkSessionKey(): boolean
  checkOpenID(): boolean
  getQueryString(name: string): string | null
  getSignData(record: unknown, key: string): Record<string, unknown>

  nativeLogin(cb?: BridgeCallback): void
  getApiToken(cb: BridgeCallback): void
  getSessionKey(cb: BridgeCallback): void
  getOpenID(cb: BridgeCallback): void
  uploadImg(cb: BridgeCallback): void
  address(cb: BridgeCallback): void
  getLocation(cb: BridgeCallback): void
  payment(type: PaymentType, params: unknown, cb: BridgeCallback): void
  startLive(source: unknown, cb: BridgeCallback): void
  watchLive(description: unknown, cb: BridgeCallback): void
  supervideo(request: VideoRequest, cb: BridgeCallback): void
  share(record: ShareRecord, cb: BridgeCallback): void
  checkLogin(cb: BridgeCallback): void
  shellQrcode(params: unknown, cb: BridgeCallback): void
}

export interface WebappPlatform extends BridgeHost {
  env: { ios: boolean; android: boolean }
}

const ignoreAnswer: ResponseCallback = () => undefined

/** The bridge operations and caches for one page (or for a fake page in tests). */
export function createWebapp(platform: WebappPlatform): Webapp {
  const variant = variantOf(platform.env)

  /** Runs the callback convention on a result; a throwing callback ends only this delivery. */
  function hand(result: BridgeResult | undefined, cb: BridgeCallback | undefined): void {
    if (result !== undefined) runSafely(() => callback(result, cb))
  }

  /**
   * Asks the shell for an operation and registers, anew on every call, the page handler of the
   * same name through which the shell delivers the result: the latest callback replaces any
   * earlier one. `keep` caches the result before the callback sees it.
   */
  function ask(
    operation: string,
    payload: unknown,
    cb: BridgeCallback,
    keep?: (result: BridgeResult) => void,
  ): void {
    const deliver: PageHandler = (data, respond) => {
      if (operation === 'share' && typeof respond === 'function') {
        runSafely(() => respond(SHARE_ANSWER))
      }
      const result = readDelivered(operation, data, variant)
      if (result === undefined) return
      if (keep) runSafely(() => keep(result))
      hand(result, cb)
    }
    reach(operation, (bridge) => {
      bridge.registerHandler(operation, deliver)
      bridge.callHandler(operation, payload, ignoreAnswer)
    })
  }

  const webapp: Webapp = {
    debug: debugFromSettings(),
    apiToken: {},
    sessionKey: {},
    openId: {},
    init: false,

    getApiTokenSync() {
      if (webapp.debug) webapp.apiToken = debugApiToken()
      return webapp.apiToken
    },
    getSessionKeySync() {
      if (webapp.debug) webapp.sessionKey = debugSessionKey()
      return webapp.sessionKey
    },
    getOpenIdSync() {
      if (webapp.debug) webapp.openId = debugOpenId()
      return webapp.openId
    },
    checkApiToken: () => hasValidData(webapp.getApiTokenSync(), 'access_token'),
    checkSessionKey: () => hasValidData(webapp.getSessionKeySync(), 'sessionkey'),
    checkOpenID: () => isValidOpenId(webapp.getOpenIdSync()),
    getQueryString: (name) => queryValue(platform.win.location?.search ?? '', name),
    getSignData,

    nativeLogin(cb) {
      // Only iOS answers the call itself; Android shows its login and delivers nothing.
      const answer: ResponseCallback =
        variant === 'ios'
          ? (data) => hand(readDelivered('nativeLogin', data, variant), cb)
          : ignoreAnswer
      reach('nativeLogin', (bridge) => bridge.callHandler('nativeLogin', undefined, answer))
    },
    getApiToken(cb) {
      ask('getApiToken', undefined, cb, (result) => {
        if (isRecord(result)) webapp.apiToken = result
      })
    },
    getSessionKey(cb) {
      ask('getSessionKey', undefined, cb, (result) => {
        if (isRecord(result)) webapp.sessionKey = result
      })
    },
    getOpenID(cb) {
      ask('getOpenID', undefined, cb, (result) => {
        if (!isRecord(result)) return
        if (variant === 'android') webapp.openId = isRecord(result.data) ? result.data : undefined
        else webapp.openId = result
      })
    },
    uploadImg: (cb) => ask('uploadImg', undefined, cb),
    address: (cb) => ask('address', undefined, cb),
    getLocation: (cb) => ask('getLocation', undefined, cb),
    payment: (type, params, cb) => ask('payment', { type, params }, cb),
    startLive: (source, cb) => ask('startLive', source, cb),
    watchLive: (description, cb) => ask('watchLive', description, cb),
    supervideo: (request, cb) => ask('supervideo', request, cb),
    share: (record, cb) => ask('share', record, cb),
    checkLogin: (cb) => ask('checkLogin', undefined, cb),
    shellQrcode: (params, cb) => ask('shellQrcode', { params }, cb),
  }

  const reach = createReach(variant, platform, webapp)
  return webapp
}

/** The page's bridge: operations, caches and checks. */
export const _webapp: Webapp = createWebapp({ env: _env, win: window, doc: document })
