import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { DEFAULT_ACCOUNT_LIMITS, type AccountLimits } from './account/limits'
import { DEFAULT_SESSION_POLICY, type SessionPolicy } from './account/sessions'
import { TOWN_TIME_ZONE } from './calendar'
import { loadShellScript } from './client/shellScript'
import { MEMORY_DB } from './db/open'

export interface ServerOptions {
  /** SQLite file; ":memory:" for a database that lives as long as the server. */
  dbPath?: string
  /** The SMS code every code request "sends". */
  smsCode?: string
  /** Seed the database anew even when it already holds data. */
  reset?: boolean
  /** The built client. */
  distDir?: string
  /** Where uploaded pictures are kept; next to the database file by default. */
  uploadsDir?: string
  /** The shell simulator's script. */
  shellScript?: () => Promise<string>
  /** The clock (tests fix it). */
  now?: () => Date
  /** The time zone in which "today" is counted. */
  timeZone?: string
  /**
   * Origins besides the server's own pages whose pages may call it: send writes to both
   * listeners and read the second one's replies (for instance a development server's page).
   */
  clientOrigins?: string[]
  /**
   * The origin clients reach the main listener under, when that is not the listener's own
   * address (a proxy in front, a name on the local network); complete addresses in replies use it.
   */
  publicOrigin?: string
  /**
   * Host names the server answers under besides localhost, IP literals and the public origin's
   * name; a request for any other name gets 421 (no DNS rebinding).
   */
  allowedHosts?: string[]
  /** The server stands behind HTTPS: cookies are marked Secure and browsers told to keep to it. */
  behindHttps?: boolean
  /** Limits of the SMS code and sign-in routes. */
  limits?: Partial<AccountLimits>
  /** Session lifetimes. */
  sessions?: Partial<SessionPolicy>
  /** Picture uploads one member may make in a minute. */
  uploadsPerMinute?: number
  /** Megabytes of pictures one member may store within 24 hours. */
  uploadMbPerDay?: number
  /** Hours an uploaded picture that no record holds is kept before it is removed. */
  uploadKeepHours?: number
  /** The longest side of a stored picture, in pixels; larger ones are scaled down. */
  pictureMaxSide?: number
  /** Megapixels a picture sent may hold, by its header; larger ones are refused undecoded. */
  pictureMaxMegapixels?: number
  /** Writes (suggestions, notes, records...) one member may make in a minute. */
  writesPerMinute?: number
  /** How long a client may take over its request. */
  timeouts?: Partial<Timeouts>
  /** Origin used in replies to a request without a real connection (an injected one). */
  fallbackOrigin?: string
  logger?: boolean
}

/**
 * How long a client may take: for its request headers, for the whole request (a picture upload
 * over a slow phone network included), and between two requests on a kept-alive connection; and
 * how often that is checked (Node's default of 30 s would let slow clients stay that much longer).
 */
export interface Timeouts {
  headersMs: number
  requestMs: number
  keepAliveMs: number
  checkEveryMs: number
}

export const DEFAULT_TIMEOUTS: Timeouts = {
  headersMs: 10_000,
  requestMs: 60_000,
  keepAliveMs: 5_000,
  checkEveryMs: 1_000,
}

export type ResolvedOptions = Required<
  Omit<ServerOptions, 'logger' | 'publicOrigin' | 'limits' | 'sessions' | 'timeouts'>
> & {
  logger: boolean
  publicOrigin: string | undefined
  limits: AccountLimits
  sessions: SessionPolicy
  timeouts: Timeouts
}

const ROOT = fileURLToPath(new URL('..', import.meta.url))

export const DEFAULTS = {
  dbPath: join(ROOT, 'data', 'demo.sqlite'),
  smsCode: '123456',
  distDir: join(ROOT, 'dist'),
  uploadsPerMinute: 30,
  writesPerMinute: 120,
  uploadMbPerDay: 100,
  uploadKeepHours: 24,
  pictureMaxSide: 2048,
  pictureMaxMegapixels: 24,
} as const

/** An origin setting must be an origin exactly as browsers send it ("null" for opaque pages). */
function checkedOrigin(text: string): string {
  if (text === 'null') return text
  let url: URL | undefined
  try {
    url = new URL(text)
  } catch {
    url = undefined
  }
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:') || url.origin !== text) {
    throw new Error(
      `"${text}" is not an origin (scheme, host and port, e.g. https://portal.example)`,
    )
  }
  return text
}

export function resolveOptions(options: ServerOptions = {}): ResolvedOptions {
  const dbPath = options.dbPath ?? DEFAULTS.dbPath
  const uploadsNextToDb =
    dbPath === MEMORY_DB ? join(tmpdir(), 'velisto-uploads') : join(dirname(dbPath), 'uploads')
  return {
    dbPath,
    smsCode: options.smsCode ?? DEFAULTS.smsCode,
    reset: options.reset ?? false,
    distDir: options.distDir ?? DEFAULTS.distDir,
    uploadsDir: options.uploadsDir ?? uploadsNextToDb,
    shellScript: options.shellScript ?? loadShellScript,
    now: options.now ?? (() => new Date()),
    timeZone: options.timeZone ?? TOWN_TIME_ZONE,
    clientOrigins: (options.clientOrigins ?? []).map((origin) => checkedOrigin(origin)),
    publicOrigin:
      options.publicOrigin === undefined ? undefined : checkedOrigin(options.publicOrigin),
    behindHttps: options.behindHttps ?? false,
    allowedHosts: options.allowedHosts ?? [],
    limits: { ...DEFAULT_ACCOUNT_LIMITS, ...options.limits },
    sessions: { ...DEFAULT_SESSION_POLICY, ...options.sessions },
    uploadsPerMinute: options.uploadsPerMinute ?? DEFAULTS.uploadsPerMinute,
    writesPerMinute: options.writesPerMinute ?? DEFAULTS.writesPerMinute,
    uploadMbPerDay: options.uploadMbPerDay ?? DEFAULTS.uploadMbPerDay,
    uploadKeepHours: options.uploadKeepHours ?? DEFAULTS.uploadKeepHours,
    pictureMaxSide: options.pictureMaxSide ?? DEFAULTS.pictureMaxSide,
    pictureMaxMegapixels: options.pictureMaxMegapixels ?? DEFAULTS.pictureMaxMegapixels,
    timeouts: { ...DEFAULT_TIMEOUTS, ...options.timeouts },
    fallbackOrigin: options.fallbackOrigin ?? 'http://127.0.0.1',
    logger: options.logger ?? false,
  }
}
