/**
 * Build-time settings, read in this one place. Every value comes from a `VITE_` variable;
 * nothing else in the client reads `import.meta.env`.
 */
const env = import.meta.env

function pageOrigin(): string {
  return typeof location === 'undefined' ? 'http://127.0.0.1:8080' : location.origin
}

/** The demo server's second listener sits on the port after the page's own. */
function secondListenerOrigin(): string {
  if (typeof location === 'undefined') return 'http://127.0.0.1:8081'
  const port = Number(location.port || (location.protocol === 'https:' ? 443 : 80))
  return `${location.protocol}//${location.hostname}:${port + 1}`
}

const ENTRY = '/app/index.php'

/** A whole number of at least 1 from a variable, or the default when it is unset or not one. */
function positiveWhole(text: string | undefined, fallback: number): number {
  const value = Number(text)
  return text !== undefined && text.trim() !== '' && Number.isInteger(value) && value > 0
    ? value
    : fallback
}

export type MapProvider = 'baidu' | 'local'

export interface BridgeDebugSettings {
  enabled: boolean
  accessToken: string
  authKey: string
  sessionKey: string
  openId: string
  timestamp: string
}

export const settings = {
  /** Application server entry address: base address + "/app/index.php". */
  siteroot: env.VITE_SITEROOT || pageOrigin() + ENTRY,
  /** Second application server entry address. */
  secondSiteroot: env.VITE_SECOND_SITEROOT || secondListenerOrigin() + ENTRY,
  mapProvider: (env.VITE_MAP_PROVIDER === 'baidu' ? 'baidu' : 'local') as MapProvider,
  baiduAk: env.VITE_BAIDU_AK ?? '',
  /** A request with no reply after this long ends as a failed connection. */
  requestTimeoutMs: positiveWhole(env.VITE_REQUEST_TIMEOUT_MS, 15_000),
  /** The bounds of the replies kept on the phone for when the network fails. */
  keptReplies: {
    maxBytes: positiveWhole(env.VITE_KEPT_REPLIES_MAX_BYTES, 5 * 1024 * 1024),
    maxCount: positiveWhole(env.VITE_KEPT_REPLIES_MAX_COUNT, 500),
  },
  bridgeDebug: {
    enabled: env.VITE_BRIDGE_DEBUG === 'true' || env.VITE_BRIDGE_DEBUG === '1',
    accessToken: env.VITE_BRIDGE_DEBUG_ACCESS_TOKEN ?? '',
    authKey: env.VITE_BRIDGE_DEBUG_AUTH_KEY ?? '',
    sessionKey: env.VITE_BRIDGE_DEBUG_SESSION_KEY ?? '',
    openId: env.VITE_BRIDGE_DEBUG_OPENID ?? '',
    timestamp: env.VITE_BRIDGE_DEBUG_TIMESTAMP ?? '',
  } satisfies BridgeDebugSettings,
}
