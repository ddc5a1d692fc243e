import { settings } from '@/core/settings'

/** Debug mode's fixed records, all taken from settings. */
export function debugApiToken(): Record<string, unknown> {
  const { accessToken, authKey, timestamp } = settings.bridgeDebug
  return { statusCode: '1', data: { access_token: accessToken, auth_key: authKey, timestamp } }
}

export function debugSessionKey(): Record<string, unknown> {
  const { sessionKey, timestamp } = settings.bridgeDebug
  return { statusCode: '1', data: { sessionkey: sessionKey, timestamp } }
}

export function debugOpenId(): Record<string, unknown> {
  return { statusCode: '1', OpenID: settings.bridgeDebug.openId }
}

/** Whether debug mode starts on: off unless the build turns it on. */
export function debugFromSettings(): boolean {
  return settings.bridgeDebug.enabled
}
