import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { FastifyInstance } from 'fastify'
import { buildServer, type DemoServer, type ServerOptions } from '../app'

/** Noon in the town on 15 March 2026, a day that is nobody's political birthday but one. */
export const FIXED_NOW = new Date('2026-03-15T04:00:00Z')

/** The entry form's query, without `r`. */
export const ENTRY_QUERY = 'i=1&do=mobile&c=entry&comefrom=wxapp&m=tavimo_shop_v3'

export function entryPath(route: string): string {
  return `/app/index.php?${ENTRY_QUERY}&r=${encodeURIComponent(route)}`
}

/** The names the tests reach servers under besides addresses: names on a local network. */
export const TEST_HOST_NAMES = ['demo.test', 'phone.lan']

/**
 * A fresh server on an in-memory database, with a fixed clock, its own uploads folder, and the
 * test host names allowed.
 */
export function testServer(options: ServerOptions = {}): DemoServer {
  return buildServer({
    dbPath: ':memory:',
    now: () => FIXED_NOW,
    uploadsDir: mkdtempSync(join(tmpdir(), 'velisto-test-uploads-')),
    distDir: join(tmpdir(), 'velisto-no-dist'),
    shellScript: async () => '/* shell */',
    allowedHosts: TEST_HOST_NAMES,
    ...options,
  })
}

export type FormValue = string | number | null | undefined | { [name: string]: FormValue }

/** Form encoding as the client does it: records in nested `a[b]` notation, null as empty. */
export function formBody(params: Record<string, FormValue>): string {
  const pairs: string[] = []
  const add = (name: string, value: FormValue) => {
    if (value === undefined) return
    if (value !== null && typeof value === 'object') {
      for (const [key, inner] of Object.entries(value)) add(`${name}[${key}]`, inner)
      return
    }
    pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(value ?? '')}`)
  }
  for (const [name, value] of Object.entries(params)) add(name, value)
  return pairs.join('&')
}

export interface CallResult {
  status: number
  body: Record<string, unknown>
  headers: Record<string, unknown>
}

export interface CallOptions {
  cookie?: string
  method?: 'GET' | 'POST'
  app?: FastifyInstance
  headers?: Record<string, string>
  /** The client address the request comes from (127.0.0.1 unless given). */
  remoteAddress?: string
}

/** Calls a route in the entry form; GET parameters go into the query, POST ones into the body. */
export async function call(
  server: DemoServer,
  route: string,
  params: Record<string, FormValue> = {},
  options: CallOptions = {},
): Promise<CallResult> {
  const method = options.method ?? 'POST'
  const encoded = formBody(params)
  const url = method === 'GET' && encoded ? `${entryPath(route)}&${encoded}` : entryPath(route)
  const response = await (options.app ?? server.main).inject({
    method,
    url,
    headers: {
      ...(method === 'POST' ? { 'content-type': 'application/x-www-form-urlencoded' } : {}),
      ...(options.cookie ? { cookie: options.cookie } : {}),
      ...options.headers,
    },
    payload: method === 'POST' ? encoded : undefined,
    remoteAddress: options.remoteAddress,
  })
  return { status: response.statusCode, body: response.json(), headers: response.headers }
}

/** Asks for the SMS code of the phone, as the code button does; a login needs one sent. */
export async function requestCode(server: DemoServer, tel: string): Promise<CallResult> {
  const result = await call(server, 'app.user.authentication.getcode', { tel })
  if (result.body.error !== 0) {
    throw new Error(`code request for ${tel} refused: ${JSON.stringify(result.body)}`)
  }
  return result
}

/**
 * Signs a member in as the login screen does: asks for the code, then sends it to the login
 * route. Returns the cookie header value and the profile.
 */
export async function signIn(
  server: DemoServer,
  tel: string,
): Promise<{ cookie: string; profile: Record<string, unknown> }> {
  await requestCode(server, tel)
  const result = await call(server, 'app.user.authentication.login', {
    tel,
    code: server.options.smsCode,
    device_token: '',
  })
  const setCookie = result.headers['set-cookie']
  const header = Array.isArray(setCookie) ? String(setCookie[0]) : String(setCookie)
  const list = result.body.list
  if (result.body.error !== 0 || !Array.isArray(list)) {
    throw new Error(`login of ${tel} refused: ${JSON.stringify(result.body)}`)
  }
  return { cookie: header.split(';')[0], profile: list[0] as Record<string, unknown> }
}
