import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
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
  /** Origins besides this machine's own pages that may call the second listener. */
  corsOrigins?: string[]
  /** Origin used in replies when a request's Host header is unusable. */
  fallbackOrigin?: string
  logger?: boolean
}

export type ResolvedOptions = Required<Omit<ServerOptions, 'logger'>> & { logger: boolean }

const ROOT = fileURLToPath(new URL('..', import.meta.url))

export const DEFAULTS = {
  dbPath: join(ROOT, 'data', 'demo.sqlite'),
  smsCode: '123456',
  distDir: join(ROOT, 'dist'),
} as const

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
    corsOrigins: options.corsOrigins ?? [],
    fallbackOrigin: options.fallbackOrigin ?? 'http://127.0.0.1',
    logger: options.logger ?? false,
  }
}
