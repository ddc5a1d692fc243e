/*
 * Reads the settings from environment variables, builds the server with them, starts its two
 * listeners one after the other and prints their addresses with the demo sign-in data. A malformed
 * number throws while the settings are read, before anything is built. The steps run at top level
 * and in order, because the printed text needs the addresses that listening returns. A listener
 * that cannot start closes the server and ends the process, as an interrupt or termination signal
 * does later.
 */
import { buildServer } from './app'
import { DEMO_MEMBERS } from './seed/account'

/**
 * Unset or empty text gives the fallback; this comes first because Number('') is 0, which is a
 * valid value here. Port 0 lets the system pick a free port, while "80.5" or "70000" throws.
 */
function port(name: string, fallback: number): number {
  const text = process.env[name]
  if (text === undefined || text === '') return fallback
  const value = Number(text)
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    throw new Error(`${name} must be a port number, not "${text}"`)
  }
  return value
}

/** A whole number of at least 1, or undefined when the variable is not set. */
function count(name: string): number | undefined {
  const text = process.env[name]
  // An empty variable counts as unset; otherwise Number('') would be 0 and the start would fail.
  if (text === undefined || text === '') return undefined
  const value = Number(text)
  if (!Number.isInteger(value) || value < 1) {
    throw new Error(`${name} must be a whole number of at least 1, not "${text}"`)
  }
  return value
}

/** Only the limits that are set, so that the others keep their defaults. */
function given<T extends object>(values: T): Partial<T> {
  // resolveOptions spreads these values over its defaults, and a key present with the value
  // undefined would overwrite the default there.
  return Object.fromEntries(
    Object.entries(values).filter(([, value]) => value !== undefined),
  ) as Partial<T>
}

/** A comma-separated list. */
function list(name: string): string[] {
  return (process.env[name] ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean)
}

const mainPort = port('PORT', 8080)
/**
 * With PORT=0 the second port is also left to the system, since 0 + 1 would ask for the fixed port
 * 1.
 */
const secondPort = port('SECOND_PORT', mainPort === 0 ? 0 : mainPort + 1)
const host = process.env.HOST || '127.0.0.1'

/**
 * Text settings use || so that an empty variable becomes undefined; resolveOptions falls back with
 * ??, which would keep an empty string.
 */
const server = buildServer({
  dbPath: process.env.DB_PATH || undefined,
  smsCode: process.env.DEMO_SMS_CODE || undefined,
  reset: process.env.DEMO_RESET === '1' || process.argv.includes('--reset'),
  logger: true,
  publicOrigin: process.env.PUBLIC_ORIGIN || undefined,
  clientOrigins: list('CLIENT_ORIGINS'),
  allowedHosts: list('ALLOWED_HOSTS'),
  behindHttps: process.env.BEHIND_HTTPS === '1',
  limits: given({
    codeMinutes: count('SMS_CODE_MINUTES'),
    codeTries: count('SMS_CODE_TRIES'),
    codeEverySeconds: count('SMS_CODE_EVERY_SECONDS'),
    codesPerAddress: count('SMS_CODES_PER_ADDRESS'),
    backoffAfter: count('LOGIN_BACKOFF_AFTER'),
    backoffFirstMinutes: count('LOGIN_BACKOFF_FIRST_MINUTES'),
    backoffMaxMinutes: count('LOGIN_BACKOFF_MAX_MINUTES'),
    failuresPerAddress: count('LOGIN_FAILURES_PER_ADDRESS'),
    windowMinutes: count('LIMIT_WINDOW_MINUTES'),
  }),
  sessions: given({ idleHours: count('SESSION_IDLE_HOURS'), days: count('SESSION_DAYS') }),
  uploadsPerMinute: count('UPLOADS_PER_MINUTE'),
  writesPerMinute: count('WRITES_PER_MINUTE'),
  uploadMbPerDay: count('UPLOAD_MB_PER_DAY'),
  uploadKeepHours: count('UPLOAD_KEEP_HOURS'),
  pictureMaxSide: count('PICTURE_MAX_SIDE'),
  pictureMaxMegapixels: count('PICTURE_MAX_MEGAPIXELS'),
})

async function listen(app: typeof server.main, portNumber: number): Promise<string> {
  try {
    return await app.listen({ port: portNumber, host })
  } catch (error) {
    const code = typeof error === 'object' && error !== null ? Reflect.get(error, 'code') : ''
    console.error(
      code === 'EADDRINUSE'
        ? `端口 ${portNumber} 已被占用，请用 PORT / SECOND_PORT 换一个端口`
        : `无法在 ${host}:${portNumber} 上启动：${String(error)}`,
    )
    // The other listener or the database may already be open, so the server is closed before the
    // process exits with a failure code.
    await server.close()
    process.exit(1)
  }
}

const mainAddress = await listen(server.main, mainPort)
const secondAddress = await listen(server.second, secondPort)

const databaseNote = {
  created: '已创建并写入演示数据',
  rebuilt: '已重新生成演示数据',
  kept: '沿用已有数据',
}[server.database]

const members = [
  [DEMO_MEMBERS.member, '普通党员'],
  [DEMO_MEMBERS.secretary, '支部书记（意见箱处理人）'],
  [DEMO_MEMBERS.birthday, '今天是政治生日'],
  [DEMO_MEMBERS.uncertified, '未认证，用于党员认证'],
] as const

console.log(`Velisto 演示服务器
  地址:        ${mainAddress}
  第二服务器:  ${secondAddress}
  数据库:      ${server.options.dbPath}（${databaseNote}）
  短信验证码:  ${server.options.smsCode}
  演示党员:`)
for (const [member, note] of members) console.log(`    ${member.tel}  ${member.realname}  ${note}`)
const u = DEMO_MEMBERS.uncertified
console.log(`    认证资料: 姓名 ${u.realname}，党员编号 ${u.partynumber}，身份证号 ${u.idcard}`)

const stop = () => {
  // Exits only after closing has finished. The handlers are registered with once, so a second
  // signal of the same kind meets Node's default handling and ends the process directly.
  void server.close().then(() => process.exit(0))
}
process.once('SIGINT', stop)
process.once('SIGTERM', stop)
