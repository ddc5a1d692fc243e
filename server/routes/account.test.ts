/*
 * Exercises the account routes from the outside: sign-in by SMS code, limits on guessing, session
 * lifetimes, certification, the organisation tree and the permission menus. Before each test a new
 * server is built whose clock reads a shared variable, so a test moves time by assigning to it.
 * Groups that need other limits build a server of their own on the same clock. A login needs a
 * code requested first, and a successful login uses that code up, so the helpers ask for a new one
 * each time. Where replies alone do not prove enough, the tests read the server's database.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { verifyPassword } from '../account/passwords'
import type { DemoServer } from '../app'
import { PICTURES } from '../assets/iconTable'
import { DEMO_MEMBERS } from '../seed/account'
import { addUncertifiedMember, addUncertifiedMembers } from '../testing/fixtures'
import { GuardText } from '../account/guards'
import { call, FIXED_NOW, requestCode, signIn, testServer } from '../testing/server'
import { AccountText } from './account'

const { member, secretary, birthday, uncertified } = DEMO_MEMBERS
const CODE = '246810'

/**
 * Replaced before every test, so no sessions, codes or counts pass from one test to the next.
 */
let server: DemoServer
/** The servers' clock: fixed, moved on by the tests of lifetimes. */
let clock: Date
// The clock is set back before the server is built. The server gets a function that reads the
// variable, not a date, so a later assignment moves the time of a server already running.
beforeEach(() => {
  clock = FIXED_NOW
  server = testServer({ smsCode: CODE, now: () => clock })
})
afterEach(() => server.close())

/**
 * Sends the parameters as they are and requests no code, for cases where the code is missing,
 * wrong or requested separately.
 */
const login = (params: Record<string, string>) =>
  call(server, 'app.user.authentication.login', params)

/** A login as the screen makes it: the code asked for first. */
async function loginWithCode(tel: string, params: Record<string, string> = {}, on = server) {
  // Without a sent code on record the check answers "none", even for the right digits. The code
  // must be requested on the same server that takes the login.
  await requestCode(on, tel)
  return call(on, 'app.user.authentication.login', { tel, code: CODE, ...params })
}

function dataOf(result: { body: Record<string, unknown> }): unknown {
  return result.body.data
}

describe('getcode', () => {
  // One text for all three phones means the reply does not tell whether a phone belongs to a
  // member.
  it('answers alike for a member, a party member without an account and a phone of nobody', async () => {
    const phones = [member.tel, uncertified.tel, '13900000000']
    for (const tel of phones) {
      const result = await call(server, 'app.user.authentication.getcode', { tel })
      expect(result.body).toEqual({ error: 0, message: '', data: AccountText.codeSent })
    }
  })
})

describe('login', () => {
  it('answers the profile and sets an HttpOnly, SameSite=Lax session cookie', async () => {
    const result = await loginWithCode(member.tel, { device_token: '' })
    // toMatchObject checks only the fields named here; tixing depends on the current day and holds
    // because the clock is fixed.
    expect(result.body).toMatchObject({
      error: 0,
      list: [
        {
          inid: String(member.id),
          realname: member.realname,
          age: 41,
          pbirthday: '2012-06-18',
          tixing: 0,
          tel: member.tel,
        },
      ],
    })
    const cookie = String(result.headers['set-cookie'])
    // The token must have at least 40 characters, each a letter, digit, underscore or hyphen, so
    // it needs no escaping in a cookie.
    expect(cookie).toMatch(/^velisto_session=[\w-]{40,};/)
    expect(cookie).toMatch(/HttpOnly/)
    expect(cookie).toMatch(/SameSite=Lax/)
    expect(cookie).toMatch(/Path=\//)
    // This server is not set to stand behind HTTPS; a browser would not send a Secure cookie back
    // over plain HTTP to an ordinary host.
    expect(cookie).not.toMatch(/Secure/)
  })

  it('marks the session cookie Secure when the server stands behind HTTPS', async () => {
    // The HTTPS setting is given when a server is built, so this test needs its own. The shared
    // afterEach does not know it, hence the finally below.
    const secure = testServer({ smsCode: CODE, behindHttps: true })
    try {
      const result = await loginWithCode(member.tel, {}, secure)
      expect(String(result.headers['set-cookie'])).toMatch(/; Secure/)
    } finally {
      await secure.close()
    }
  })

  it.each([
    ['a wrong code', { tel: member.tel, code: '000000' }, AccountText.wrongCode],
    ['the code of another phone', { tel: secretary.tel, code: CODE }, GuardText.noCode],
    ['an unknown phone', { tel: '13900000000', code: CODE }, AccountText.unknownPhone],
    ['a malformed phone', { tel: '12345', code: CODE }, AccountText.badPhone],
    ['a person without an account', { tel: uncertified.tel, code: CODE }, AccountText.notCertified],
    ['no code', { tel: member.tel }, '缺少参数：code'],
  ])('refuses %s with the reason in data and sets no cookie', async (_case, params, reason) => {
    // The code always goes to the member's phone, whichever phone the row then uses. That is why
    // the secretary's phone with the right digits gets "no code" rather than "wrong code".
    await requestCode(server, member.tel)
    const result = await login(params)
    expect(result.body.error).not.toBe(0)
    expect(dataOf(result)).toBe(reason)
    // A session cookie on a refused login would sign the caller in despite the error in the body.
    expect(result.headers['set-cookie']).toBeUndefined()
  })

  it('greets the member whose political birthday is today, and only that member', async () => {
    const greeted = await loginWithCode(birthday.tel)
    // toEqual on the whole list also requires exactly one entry; only the fields inside the entry
    // are matched loosely.
    expect(greeted.body.list).toEqual([
      expect.objectContaining({ pbirthday: '2008-03-15', tixing: 1 }),
    ])
    for (const other of [member, secretary]) {
      const plain = await loginWithCode(other.tel)
      expect(plain.body.list).toEqual([expect.objectContaining({ tixing: 0 })])
    }
  })

  it('counts today in the town: 01:00 in the town is still the previous day in UTC', async () => {
    // 17:00 UTC is 01:00 on the next day at UTC+8, so a server counting days in UTC would still
    // see 17 June and give tixing 0.
    const lateEvening = testServer({ smsCode: CODE, now: () => new Date('2026-06-17T17:00:00Z') })
    try {
      const result = await loginWithCode(member.tel, {}, lateEvening)
      // 2026-06-18 01:00 in the town: the anniversary of 2012-06-18.
      expect(result.body.list).toEqual([expect.objectContaining({ tixing: 1 })])
      const third = await loginWithCode(birthday.tel, {}, lateEvening)
      // The same person has 2008-03-15 under the usual fixed clock, so the seed places this
      // birthday on the day the server is created.
      expect(third.body.list).toEqual([expect.objectContaining({ pbirthday: '2008-06-18' })])
    } finally {
      await lateEvening.close()
    }
  })

  it('keeps the device token as delivered: a record as JSON text', async () => {
    await requestCode(server, member.tel)
    // The token is a nested record holding both kinds of quotes, a semicolon and an SQL comment
    // mark, so faulty quoting anywhere on the way to the column would show.
    await call(server, 'app.user.authentication.login', {
      tel: member.tel,
      code: CODE,
      device_token: { data: { access_token: 'a\'b"c;--', auth_key: 'K8' } },
    })
    // One login was made on a new database, so the table holds a single row and the query needs no
    // condition.
    const row = server.db.prepare(`SELECT device_token FROM sessions`).get() as {
      device_token: string
    }
    expect(JSON.parse(row.device_token)).toEqual({
      data: { access_token: 'a\'b"c;--', auth_key: 'K8' },
    })
  })
})

describe('session', () => {
  // Asks for a menu, a route that needs a session. The place is a default that params may
  // override, and inid is left to the caller, so a test can claim any member.
  const menu = (params: Record<string, string>, cookie?: string) =>
    call(server, 'app.Base.Perm.hasPerm', { visit_local: 'cent', ...params }, { cookie })

  it('accepts the session member and refuses a foreign inid with -3', async () => {
    const { cookie } = await signIn(server, member.tel)
    expect((await menu({ inid: String(member.id) }, cookie)).body.error).toBe(0)
    // The cookie is still valid; the refusal comes from the inid naming someone other than the
    // session's member.
    expect((await menu({ inid: String(secretary.id) }, cookie)).body.error).toBe(-3)
  })

  it.each([
    ['no cookie', undefined],
    ['a forged cookie', 'velisto_session=forged'],
    ['a cookie of another name', 'session=x'],
  ])('refuses an inid with %s', async (_case, cookie) => {
    // The inid alone proves nothing: a real member's number is refused in the same way whether the
    // cookie is absent, made up or under another name.
    expect((await menu({ inid: String(member.id) }, cookie)).body.error).toBe(-3)
  })

  it('refuses an expired session', async () => {
    const { cookie } = await signIn(server, member.tel)
    // The end is set to exactly the server's current time, so the test also fixes the boundary: a
    // session has ended at its expiry instant, not just after it.
    server.db.prepare(`UPDATE sessions SET expires_at = ?`).run(FIXED_NOW.toISOString())
    expect((await menu({ inid: String(member.id) }, cookie)).body.error).toBe(-3)
  })

  it('keeps only a hash of the session token', async () => {
    const { cookie } = await signIn(server, member.tel)
    // The cookie has the form name=token, and the token's characters include no "=", so the second
    // part is the whole token.
    const token = cookie.split('=')[1]
    const rows = server.db.prepare(`SELECT token_hash FROM sessions`).all() as {
      token_hash: string
    }[]
    // Without this check an empty table would leave nothing to compare the token with.
    expect(rows).toHaveLength(1)
    expect(rows[0].token_hash).not.toContain(token)
  })
})

describe('codes and their limits', () => {
  let limited: DemoServer
  // Minutes count from the fixed start, not from the previous call: later(1) followed by later(3)
  // means minute 3, not minute 4.
  const later = (minutes: number) => {
    clock = new Date(FIXED_NOW.getTime() + minutes * 60_000)
  }
  beforeEach(() => {
    limited = testServer({
      smsCode: CODE,
      // The numbers are small and differ, so that one limit can be reached without another: four
      // wrong tries void a code, two from one address start its wait, and six failures over all
      // phones lock the address.
      now: () => clock,
      limits: {
        codeMinutes: 5,
        codeTries: 4,
        codeEverySeconds: 60,
        codesPerAddress: 5,
        backoffAfter: 2,
        backoffFirstMinutes: 1,
        backoffMaxMinutes: 4,
        failuresPerAddress: 6,
        windowMinutes: 10,
      },
    })
  })
  afterEach(() => limited.close())

  // The address may be left out when a test does not depend on which client is asking.
  const getcode = (tel: string, remoteAddress?: string) =>
    call(limited, 'app.user.authentication.getcode', { tel }, { remoteAddress })
  // Gives the text in data, which names the reason for a refusal; ok below gives the error number,
  // which is 0 on success.
  const tryCode = async (tel: string, code: string, remoteAddress?: string) =>
    dataOf(await call(limited, 'app.user.authentication.login', { tel, code }, { remoteAddress }))
  const ok = async (tel: string, code = CODE, remoteAddress?: string) =>
    (await call(limited, 'app.user.authentication.login', { tel, code }, { remoteAddress })).body
      .error

  it.each([
    ['just before its five minutes end', 4.99, 0],
    ['once they have ended', 5, GuardText.expiredCode],
  ])('takes a code %s', async (_case, minutes, outcome) => {
    // Sent at minute 0, the code expires at 300,000 ms. Minute 4.99 is 299,400 ms and still
    // passes; at minute 5 the two times are equal, and equal counts as expired.
    await getcode(member.tel)
    later(minutes)
    const result = await call(limited, 'app.user.authentication.login', {
      tel: member.tel,
      code: CODE,
    })
    // A success is recognised by its error number and a refusal by its text, so the expected value
    // also selects which field is compared.
    expect(outcome === 0 ? result.body.error : dataOf(result)).toBe(outcome)
  })

  it('takes a code once', async () => {
    await getcode(member.tel)
    // A successful check deletes the code's row, so the second attempt finds no code at all rather
    // than a wrong one.
    expect(await ok(member.tel)).toBe(0)
    expect(await tryCode(member.tel, CODE)).toBe(GuardText.noCode)
  })

  it('voids a code after its wrong tries from all addresses; a new one follows a minute on', async () => {
    await getcode(member.tel)
    // Each address makes one wrong try only, so none reaches the back-off at two. The code's own
    // tries fall from 4 to 2, as they are counted per phone and not per address.
    for (const address of ['10.0.0.1', '10.0.0.2']) {
      expect(await tryCode(member.tel, '000001', address)).toBe(GuardText.wrongCode)
    }
    // asked for again while it is live: the same code, with the tries it has left
    expect((await getcode(member.tel)).body.data).toBe(AccountText.codeSent)
    // The repeated request did not refill the tries: these two bring them from 2 to 0.
    for (const address of ['10.0.0.3', '10.0.0.4']) {
      expect(await tryCode(member.tel, '000001', address)).toBe(GuardText.wrongCode)
    }
    // With no tries left the code is void before the digits are compared, so even the right code
    // is refused.
    expect(await tryCode(member.tel, CODE, '10.0.0.5')).toBe(GuardText.voidCode)
    // A void code is not live, so this request wants a new one, and no time has passed since the
    // last was sent.
    expect(dataOf(await getcode(member.tel))).toBe(GuardText.tooManyCodes)
    // Exactly 60 seconds have passed, which is no longer less than the required gap, so a new code
    // with four fresh tries is sent.
    later(1)
    expect((await getcode(member.tel)).body.error).toBe(0)
    expect(await ok(member.tel)).toBe(0)
  })

  // With these limits the waits after the second, third and fourth wrong code are 1, 2 and 4
  // minutes. They belong to the pair of phone and address, so the same phone stays usable from
  // elsewhere.
  it('makes the guessing address wait, longer each time, and never the member', async () => {
    const guesser = '10.0.9.9'
    await getcode(member.tel, guesser)
    expect(await tryCode(member.tel, '000001', guesser)).toBe(GuardText.wrongCode)
    expect(await tryCode(member.tel, '000002', guesser)).toBe(GuardText.wrongCode)
    // The right code is refused while the address waits, and it is not used up: the member signs
    // in with it below.
    expect(await tryCode(member.tel, CODE, guesser)).toBe(GuardText.tooManyTries)
    // the member, elsewhere, signs in with the code sent
    expect(await ok(member.tel, CODE, '10.0.1.1')).toBe(0)
    // The member's login deleted the first code. Without a new one the guesser's next try would
    // answer "no code" instead of "wrong code".
    await getcode(member.tel, '10.0.1.1')
    // The wait ends at minute 1 exactly, and an end equal to now no longer blocks. This third
    // wrong code starts a 2-minute wait, until minute 3.
    later(1)
    expect(await tryCode(member.tel, '000003', guesser)).toBe(GuardText.wrongCode)
    later(2.9)
    expect(await tryCode(member.tel, '000004', guesser)).toBe(GuardText.tooManyTries)
    // The fourth wrong code is taken at minute 3 and starts a wait of 4 minutes, so minute 6.9
    // still falls before its end at minute 7.
    later(3)
    expect(await tryCode(member.tel, '000004', guesser)).toBe(GuardText.wrongCode)
    later(6.9)
    expect(await tryCode(member.tel, CODE, guesser)).toBe(GuardText.tooManyTries)
    // The code requested at minute 0 expired at minute 5, so the member needs another one here.
    await getcode(member.tel, '10.0.1.1')
    expect(await ok(member.tel, CODE, '10.0.1.1')).toBe(0)
  })

  it('limits code requests per client address, over all phones', async () => {
    // The member appears twice: the fifth request finds a code still live and sends nothing, yet
    // it counts towards the address's five.
    const phones = [member, secretary, birthday, uncertified, member].map((m) => m.tel)
    for (const tel of phones) expect((await getcode(tel, '10.0.0.7')).body.error).toBe(0)
    expect(dataOf(await getcode(secretary.tel, '10.0.0.7'))).toBe(GuardText.tooManyCodes)
    // The same phone is served through another address, which shows that the sixth request was
    // refused for its address and not for the phone.
    expect((await getcode(secretary.tel, '10.0.0.8')).body.error).toBe(0)
  })

  it('locks a client address after its wrong codes, over all phones', async () => {
    const phones = [member, secretary, birthday].map((m) => m.tel)
    for (const tel of phones) {
      // Three phones with two wrong codes each make six failures, the limit for one address. Each
      // phone needs its own code first, so that the tries count as wrong codes.
      await getcode(tel, '10.0.0.9')
      await tryCode(tel, '000001', '10.0.0.9')
      await tryCode(tel, '000002', '10.0.0.9')
    }
    expect(await tryCode(member.tel, CODE, '10.0.0.9')).toBe(GuardText.tooManyTries)
    // Two of the four tries on the member's code are left, so the right digits still work from an
    // address without failures.
    expect(await ok(member.tel, CODE, '10.0.0.10')).toBe(0)
  })

  it('counts logins for phones of nobody against the client address', async () => {
    for (let i = 0; i < 6; i++) {
      // Each login uses another number, so nothing gathers on a single phone; only the address
      // links the six attempts.
      const tel = `1390000000${i}`
      expect(await tryCode(tel, CODE, '10.0.0.13')).toBe(AccountText.unknownPhone)
    }
    // A seventh number not used before: the reply changes from "unknown phone" to "too many tries"
    // because of the address alone.
    expect(await tryCode('13900000009', CODE, '10.0.0.13')).toBe(GuardText.tooManyTries)
    await getcode(member.tel, '10.0.0.14')
    expect(await ok(member.tel, CODE, '10.0.0.14')).toBe(0)
  })

  it('counts refused personal data against the client address', async () => {
    const wrong = { realname: '王五', partynumber: 'X', tel: uncertified.tel, idcard: 'Y' }
    for (let i = 0; i < 6; i++) {
      await call(limited, 'app.user.authentication.getinfor', wrong, { remoteAddress: '10.0.0.11' })
    }
    const person = {
      realname: uncertified.realname,
      partynumber: uncertified.partynumber,
      tel: uncertified.tel,
      idcard: uncertified.idcard,
    }
    // The data is now correct but is refused all the same, so a locked address cannot learn from
    // the reply whether it has found a match.
    const locked = await call(limited, 'app.user.authentication.getinfor', person, {
      remoteAddress: '10.0.0.11',
    })
    expect(dataOf(locked)).toBe(GuardText.tooManyTries)
    const elsewhere = await call(limited, 'app.user.authentication.getinfor', person, {
      remoteAddress: '10.0.0.12',
    })
    expect(elsewhere.body.error).toBe(0)
  })
})

describe('session lifetimes', () => {
  let timed: DemoServer
  const HOUR = 3_600_000
  // Hours count from the fixed start. The sessions' own limits are 48 hours without use and 14
  // days in total.
  const at = (hours: number) => {
    clock = new Date(FIXED_NOW.getTime() + hours * HOUR)
  }
  beforeEach(() => {
    timed = testServer({ smsCode: CODE, now: () => clock, sessions: { idleHours: 48, days: 14 } })
  })
  afterEach(() => timed.close())

  const menu = (cookie: string) =>
    call(
      timed,
      'app.Base.Perm.hasPerm',
      { visit_local: 'cent', inid: String(member.id) },
      { cookie },
    )
  const sessionRows = () =>
    (timed.db.prepare(`SELECT COUNT(*) AS n FROM sessions`).get() as { n: number }).n

  it('ends a session left unused for its idle time, not one in use', async () => {
    const { cookie } = await signIn(timed, member.tel)
    at(47)
    // Each accepted request renews the idle time: hour 94 is 47 hours after hour 47 and passes,
    // though it is far more than 48 hours after sign-in. Hour 142 is exactly 48 hours after the
    // last use and is refused.
    expect((await menu(cookie)).body.error).toBe(0)
    at(94)
    expect((await menu(cookie)).body.error).toBe(0)
    at(142)
    expect((await menu(cookie)).body.error).toBe(-3)
  })

  it('ends a session after its days, however much it is used', async () => {
    const { cookie } = await signIn(timed, member.tel)
    // Daily requests stay within the 48 idle hours, so on day 14 only the total lifetime can end
    // the session.
    for (let day = 1; day < 14; day++) {
      at(day * 24)
      expect((await menu(cookie)).body.error).toBe(0)
    }
    at(14 * 24)
    expect((await menu(cookie)).body.error).toBe(-3)
    // The cookie's own lifetime matches the server's: 14 days of 86,400 seconds are 1,209,600.
    expect(String((await loginWithCode(member.tel, {}, timed)).headers['set-cookie'])).toMatch(
      /Max-Age=1209600/,
    )
  })

  it('prunes ended sessions when a new one starts', async () => {
    await signIn(timed, member.tel)
    await signIn(timed, secretary.tel)
    // Both earlier sessions have been unused for 49 hours, one more than allowed, so the third
    // sign-in leaves only its own row.
    at(49)
    await signIn(timed, birthday.tel)
    expect(sessionRows()).toBe(1)
  })

  it('keeps a member’s newest twenty sessions', async () => {
    const first = (await signIn(timed, member.tel)).cookie
    for (let i = 0; i < 20; i++) {
      // The sign-ins are spread over minutes. Together with the first there are 21 sessions, one
      // above the twenty kept, and the oldest has to go.
      at(i / 60)
      await signIn(timed, member.tel)
    }
    expect(sessionRows()).toBe(20)
    expect((await menu(first)).body.error).toBe(-3)
  })
})

describe('certification', () => {
  const person = {
    realname: uncertified.realname,
    partynumber: uncertified.partynumber,
    tel: uncertified.tel,
    idcard: uncertified.idcard,
  }
  // Step 1 of the certification, which compares four personal details; register below is the last
  // step and takes the cookie that step 1 set.
  const check = (params: Record<string, string>) =>
    call(server, 'app.user.authentication.getinfor', params)
  const register = (params: Record<string, string>, cookie?: string) =>
    call(server, 'app.user.authentication.register', params, { cookie })

  it('accepts the registered party member without an account', async () => {
    expect((await check(person)).body).toMatchObject({ error: 0, data: AccountText.dataAccepted })
  })

  // Each row replaces some fields of otherwise correct data. One text answers every mismatch, so
  // the reply does not tell which detail was wrong.
  it.each([
    ['another name', { realname: '王五' }, AccountText.dataMismatch],
    ['another party number', { partynumber: 'DY0000000000' }, AccountText.dataMismatch],
    ['another phone', { tel: '13800000008' }, AccountText.dataMismatch],
    ['another identity card', { idcard: '320115199204182421' }, AccountText.dataMismatch],
    [
      'a member who has an account',
      {
        realname: member.realname,
        partynumber: 'DY2012060001',
        tel: member.tel,
        idcard: '320115198503123514',
      },
      AccountText.alreadyCertified,
    ],
    ['a missing identity card', { idcard: '' }, '参数不能为空：idcard'],
  ])('refuses %s', async (_case, change, reason) => {
    const result = await check({ ...person, ...change })
    expect(result.body.error).not.toBe(0)
    expect(dataOf(result)).toBe(reason)
  })

  /** The wizard's first step, the code for the person's phone and the last step, in one browser. */
  async function certify(
    p: { realname: string; partynumber: string; tel: string; idcard: string },
    password: string,
    change: Record<string, string> = {},
  ) {
    // The order is that of the wizard: the accepted data gives the cookie, then the code goes to
    // the person's phone, and the registration needs both.
    const cookie = await checkedCookie(p)
    await requestCode(server, p.tel)
    // The change is spread last so that a test can replace any field of the final step, while step
    // 1 still ran with correct data.
    return register({ certificateid: p.idcard, password, code: CODE, ...change }, cookie)
  }

  /** The cookie that step 1 sets for the browser whose data it accepted. */
  async function checkedCookie(p: {
    realname: string
    partynumber: string
    tel: string
    idcard: string
  }): Promise<string> {
    const { realname, partynumber, tel, idcard } = p
    const result = await check({ realname, partynumber, tel, idcard })
    expect(result.body.error).toBe(0)
    // Set-Cookie carries attributes after the first semicolon; a request's Cookie header holds
    // only the name and value.
    return String(result.headers['set-cookie']).split(';')[0]
  }

  // The stored hash is null until the person has registered, which the refusal tests use to show
  // that nothing was written.
  const passwordOf = (id: number) =>
    (
      server.db.prepare(`SELECT password_hash FROM members WHERE id = ?`).get(id) as {
        password_hash: string | null
      }
    ).password_hash

  it('gives the person a password, kept only as a salted hash, after which login works', async () => {
    const result = await certify(person, 'abc_123')
    expect(result.body).toMatchObject({ error: 0, data: AccountText.registered })
    const hash = passwordOf(uncertified.id) ?? ''
    expect(hash).not.toContain('abc_123')
    expect(await verifyPassword('abc_123', hash)).toBe(true)
    expect(await verifyPassword('abc_124', hash)).toBe(false)
    // The registration used up its code, so this login requests another one for the same phone.
    expect((await loginWithCode(uncertified.tel)).body.error).toBe(0)
    expect(dataOf(await check(person))).toBe(AccountText.alreadyCertified)
  })

  it('sets the step-1 cookie HttpOnly, and ends it with the registration', async () => {
    const cookie = await checkedCookie(person)
    // A second run of step 1 sets a new cookie, yet the registration below uses the first:
    // repeating the check does not cancel the earlier one.
    const set = String((await check(person)).headers['set-cookie'])
    expect(set).toMatch(/^velisto_certification=[\w-]{40,};.*HttpOnly/)
    await requestCode(server, person.tel)
    const done = await register(
      { certificateid: person.idcard, password: 'abc_123', code: CODE },
      cookie,
    )
    expect(done.body.error).toBe(0)
    // An empty value replaces the cookie, so the browser does not keep the finished check.
    expect(String(done.headers['set-cookie'])).toMatch(/^velisto_certification=;/)
  })

  // The rows hold functions because a real step-1 cookie can be made only inside the test, once
  // its server and clock exist.
  it.each([
    ['without the first step', async () => undefined],
    ['with a forged step-1 cookie', async () => 'velisto_certification=forged'],
    [
      'after the step-1 check has run out (30 minutes)',
      async () => {
        const cookie = await checkedCookie(person)
        // 31 minutes is one more than the check lasts.
        clock = new Date(FIXED_NOW.getTime() + 31 * 60_000)
        return cookie
      },
    ],
  ])('refuses a registration %s and sets nothing', async (_case, cookieOf) => {
    const cookie = await cookieOf()
    // Requested after the clock may have moved, so the code is live and the refusal can come only
    // from the missing check.
    await requestCode(server, person.tel)
    const result = await register(
      { certificateid: person.idcard, password: 'pw_1234', code: CODE },
      cookie,
    )
    expect(dataOf(result)).toBe(AccountText.notChecked)
    expect(passwordOf(uncertified.id)).toBeNull()
  })

  it('refuses to register another person than the one step 1 checked', async () => {
    const [other] = addUncertifiedMembers(server.db, 1)
    const cookie = await checkedCookie(person)
    // The other person has a valid code of their own; what fails is that the cookie stands for
    // someone else.
    await requestCode(server, other.tel)
    const result = await register(
      { certificateid: other.idcard, password: 'pw_1234', code: CODE },
      cookie,
    )
    expect(dataOf(result)).toBe(AccountText.otherPerson)
    expect(passwordOf(other.id)).toBeNull()
  })

  it('takes only the code sent to the person’s own phone', async () => {
    const cookie = await checkedCookie(person)
    // The digits are the same for every phone on this server, so only the phone they were sent to
    // can make the difference: the person's own phone has no code on record.
    await requestCode(server, member.tel)
    const result = await register(
      { certificateid: person.idcard, password: 'pw_1234', code: CODE },
      cookie,
    )
    expect(dataOf(result)).toBe(GuardText.noCode)
    expect(passwordOf(uncertified.id)).toBeNull()
  })

  it('salts: two people with one password get different hashes', async () => {
    const [a, b] = addUncertifiedMembers(server.db, 2)
    await certify(a, 'same1')
    await certify(b, 'same1')
    // A failed first registration would leave null, which also differs from the second hash, so a
    // hash has to be there before the comparison means anything.
    expect(passwordOf(a.id)).not.toBeNull()
    expect(passwordOf(a.id)).not.toBe(passwordOf(b.id))
  })

  // Three and seventeen characters are both refused, while five pass in the test above. An
  // identity card that matches nobody gets the same answer as one of another person.
  it.each([
    ['a wrong code', { code: '000000' }, GuardText.wrongCode],
    ['three characters', { password: 'abc' }, AccountText.badPassword],
    ['seventeen characters', { password: 'a'.repeat(17) }, AccountText.badPassword],
    ['a blank in the password', { password: 'ab cd' }, AccountText.badPassword],
    ['no password', { password: '' }, AccountText.badPassword],
    ['an unknown identity card', { certificateid: '110101199001010000' }, AccountText.otherPerson],
  ])('refuses a registration with %s and sets nothing', async (_case, change, reason) => {
    // Step 1 and the code request succeed with correct data, so each refusal comes from the one
    // field changed in the last step.
    const result = await certify(person, 'good_pw', change)
    expect(dataOf(result)).toBe(reason)
    expect(passwordOf(uncertified.id)).toBeNull()
  })

  it('stores and reads back texts with SQL metacharacters unchanged', async () => {
    // Every text the person can type holds SQL syntax, and it passes through the step-1 lookup,
    // the registration and the login.
    const tricky = addUncertifiedMember(server.db, {
      id: 7001,
      realname: `O'Brien"; DROP TABLE members; --`,
      tel: '13500000001',
      partynumber: `DY' OR '1'='1`,
      idcard: `1'); DELETE FROM SESSIONS; --X`,
    })
    const registered = await certify(tricky, 'x-1_y')
    expect(registered.body.error).toBe(0)
    const { profile } = await signIn(server, tricky.tel)
    expect(profile).toMatchObject({ realname: tricky.realname, partynumber: tricky.partynumber })
    // Only the tricky member was certified; the others are as they were.
    const certified = server.db
      .prepare(`SELECT COUNT(*) AS n FROM members WHERE certified_at IS NOT NULL`)
      .get() as { n: number }
    // Three demo members have accounts from the start and the tricky one makes four; a condition
    // widened by the injected text would change the count.
    expect(certified.n).toBe(4)
  })

  it('stores all of 50 registrations sent at once', async () => {
    const people = addUncertifiedMembers(server.db, 50)
    const cookies: string[] = []
    // The cookies and codes are collected one after the other, so that only the registrations
    // themselves run at the same time.
    for (const p of people) {
      cookies.push(await checkedCookie(p))
      await requestCode(server, p.tel)
    }
    const results = await Promise.all(
      people.map((p, i) =>
        register({ certificateid: p.idcard, password: `pw_${p.id}`, code: CODE }, cookies[i]),
      ),
    )
    // Promise.all keeps the order of its input, so result i belongs to person i.
    expect(results.map((r) => r.body.error)).toEqual(people.map(() => 0))
    const rows = server.db
      .prepare(`SELECT id, password_hash FROM members WHERE id >= 5000 ORDER BY id`)
      .all() as { id: number; password_hash: string | null }[]
    expect(rows).toHaveLength(50)
    // Fifty different hashes mean that no registration wrote over another's row.
    expect(new Set(rows.map((row) => row.password_hash)).size).toBe(50)
    // Each password contains its owner's id, so the first, a middle and the last row show whether
    // hashes landed with the right members.
    for (const row of [rows[0], rows[24], rows[49]]) {
      expect(await verifyPassword(`pw_${row.id}`, row.password_hash ?? '')).toBe(true)
    }
  })

  it('lets only one of 50 simultaneous registrations of one person through', async () => {
    const cookie = await checkedCookie(person)
    await requestCode(server, person.tel)
    // All fifty share one cookie and one code and differ only in the password, so they compete for
    // the same row.
    const results = await Promise.all(
      Array.from({ length: 50 }, (_, i) =>
        register({ certificateid: uncertified.idcard, password: `pw_${i}`, code: CODE }, cookie),
      ),
    )
    const accepted = results.filter((r) => r.body.error === 0)
    expect(accepted).toHaveLength(1)
    const hash = passwordOf(uncertified.id) ?? ''
    const winner = results.findIndex((r) => r.body.error === 0)
    // Counting one success is not enough: the password stored must be the winner's, as a refused
    // request could still have overwritten it.
    expect(await verifyPassword(`pw_${winner}`, hash)).toBe(true)
  })

  it('keeps all of 50 sessions started at once by 50 members', async () => {
    const people = addUncertifiedMembers(server.db, 50)
    // Marks the new members as certified directly in the table. They have no password, which does
    // not matter here because the login uses the SMS code.
    server.db.prepare(`UPDATE members SET certified_at = ? WHERE id >= 5000`).run('2026-01-01')
    for (const p of people) await requestCode(server, p.tel)
    const results = await Promise.all(people.map((p) => login({ tel: p.tel, code: CODE })))
    expect(results.every((r) => r.body.error === 0)).toBe(true)
    const count = server.db.prepare(`SELECT COUNT(*) AS n FROM sessions`).get() as { n: number }
    // One row for each login shows that pruning at sign-in removed none of the sessions started
    // beside it.
    expect(count.n).toBe(50)
  })
})

/**
 * One organisation in the answered tree. A leaf has no children field at all, rather than an empty
 * list.
 */
interface TreeNode {
  id: number
  name: string
  children?: TreeNode[]
}

function depth(node: TreeNode): number {
  // The leading 0 covers a node without children, where Math.max with no arguments would give
  // -Infinity. A leaf counts 1, its parent 2 and a root above that 3.
  return 1 + Math.max(0, ...(node.children ?? []).map(depth))
}

describe('organisation', () => {
  it('answers the tree, three levels deep, in data.data', async () => {
    const result = await call(server, 'app.user.authentication.organization', {}, { method: 'GET' })
    const root = (result.body.data as { data: TreeNode }).data
    // The range covers common Chinese characters; the test asks for a Chinese name without fixing
    // which one.
    expect(root.name).toMatch(/[\u4e00-\u9fff]/)
    expect(depth(root)).toBe(3)
    const leaves = (root.children ?? []).flatMap((child) => child.children ?? [])
    // every() is true for an empty list, so the check below needs at least one leaf to prove
    // anything.
    expect(leaves.length).toBeGreaterThan(0)
    expect(leaves.every((leaf) => leaf.children === undefined)).toBe(true)
  })

  it('answers the officers of one organisation, names of one post joined by ","', async () => {
    const result = await call(server, 'app.user.authentication.organizationdetails', { id: '1' })
    expect(result.body.list).toContainEqual({ pratywork: '副书记', realname: '李红梅,陈志强' })
    const posts = (result.body.list as { pratywork: string }[]).map((r) => r.pratywork)
    // A set drops duplicates, so equal sizes mean that each post has one row, with its holders
    // joined inside it.
    expect(new Set(posts).size).toBe(posts.length)
  })

  // An organisation that exists but has no officers is a success with an empty list; only an
  // unknown id is an error.
  it.each([
    ['an organisation without officers on record', '11', 0],
    ['an unknown organisation', '999', 1],
  ])('answers %s', async (_case, id, error) => {
    const result = await call(server, 'app.user.authentication.organizationdetails', { id })
    expect(result.body.error).toBe(error)
    if (error === 0) expect(result.body.list).toEqual([])
  })
})

/** The hubs and the screens that only their server menus lead to. */
const HUBS: Record<string, readonly string[]> = {
  'life.threeMeets': [
    '/organizationallife_shyk_zbdydh',
    '/organizationallife_shyk_zbwyh',
    '/organizationallife_shyk_dxzh',
    '/organizationallife_shyk_dkjy',
  ],
  'eduction.train': [
    '/educationmanagement_dzpx_xxpx',
    '/educationmanagement_dzpx_wldx',
    '/educationmanagement_dzpx_wldx_xxkc',
    '/educationmanagement_dzpx_wldx_kszx',
    '/educationmanagement_dzpx_wldx_zlk',
    '/educationmanagement_dzpx_wldx_szk',
  ],
  'eduction.train.school': [
    '/educationmanagement_dzpx_wldx_xxkc',
    '/educationmanagement_dzpx_wldx_kszx',
    '/educationmanagement_dzpx_wldx_zlk',
    '/educationmanagement_dzpx_wldx_szk',
  ],
  'eduction.clean': [
    '/warningCase',
    '/twoResponsibilities',
    '/documentOverview',
    '/activity_photos',
    '/integrityEducation',
  ],
  'eduction.broad': [
    '/educationmanagement_xctz_xcsx',
    '/educationmanagement_xctz_jswmjs',
    '/educationmanagement_xctz_whgz',
    '/educationmanagement_xctz_tz',
  ],
  cent: [
    '/projectConstruction',
    '/safetyProduction',
    '/lettersAndStability',
    '/landRequisitionMove',
    '/citiesCreate',
    '/ecologicalEnvironmentProtection',
    '/threeTrickThreeCitation',
  ],
  'center.zool': ['/263', '/clearGarbage', '/longRiver'],
}

describe('permission menus', () => {
  // The path begins with two slashes, and the tests expect it in that form both after an origin
  // and as a request path.
  const ASSET = '//addons/tavimo_shop_v3/static/images/app/'

  // Signs in anew on each call and sends a Host header, because the icon addresses in the menu are
  // built on the origin the request used.
  async function menuOf(tel: string, place: string, host = 'demo.test:8080') {
    const { cookie, profile } = await signIn(server, tel)
    const result = await call(
      server,
      'app.Base.Perm.hasPerm',
      { inid: String(profile.inid), visit_local: place },
      { cookie, headers: { host } },
    )
    expect(result.body.error).toBe(0)
    return result.body.data as { name: string; avarta: string; linkto: string }[]
  }

  it.each(Object.entries(HUBS))(
    'gives the secretary every screen of %s, the member a part of them',
    async (place, screens) => {
      const full = await menuOf(secretary.tel, place)
      const part = await menuOf(member.tel, place)
      // Both sides are sorted, so the menu's order is left open. The screens are copied first
      // because sort changes its array in place and the table is shared by the tests.
      expect(full.map((item) => item.linkto).sort()).toEqual([...screens].sort())
      // Each of the member's items must appear in the secretary's menu with the same name, icon
      // and link, not only the same target.
      expect(full).toEqual(expect.arrayContaining(part))
      for (const item of full) expect(item.name).toMatch(/[\u4e00-\u9fff]/)
    },
  )

  // The totals over all hubs are compared, because in a single hub both may see equally many
  // items.
  it('shows the secretary more than the ordinary member', async () => {
    let memberCount = 0
    let secretaryCount = 0
    for (const place of Object.keys(HUBS)) {
      memberCount += (await menuOf(member.tel, place)).length
      secretaryCount += (await menuOf(secretary.tel, place)).length
    }
    expect(secretaryCount).toBeGreaterThan(memberCount)
  })

  it('writes icons in the asset address form on the request origin, each a drawn picture', async () => {
    const items = await menuOf(secretary.tel, 'cent', 'phone.lan:9000')
    for (const item of items) {
      expect(item.avarta.startsWith(`http://phone.lan:9000${ASSET}`)).toBe(true)
      // What follows the origin and asset path is the file name, the key under which the picture
      // table lists the drawing.
      const file = item.avarta.slice(`http://phone.lan:9000${ASSET}`.length)
      expect(PICTURES.has(file)).toBe(true)
      // Fetching the icon shows that its address leads to a picture on the main listener, beyond
      // having the right form.
      const response = await server.main.inject({ method: 'GET', url: `${ASSET}${file}` })
      expect(response.headers['content-type']).toMatch(/^image\/svg\+xml/)
    }
  })

  // The place is matched as plain text, so a value with SQL in it is just another unknown place; a
  // missing one is reported by its parameter name instead.
  it.each([
    ['an unknown place', { visit_local: 'nowhere' }, AccountText.unknownPlace],
    ['an injection as the place', { visit_local: "cent' OR '1'='1" }, AccountText.unknownPlace],
    ['no place', {}, '缺少参数：visit_local'],
  ])('refuses %s', async (_case, params, reason) => {
    const { cookie } = await signIn(server, member.tel)
    const result = await call(
      server,
      'app.Base.Perm.hasPerm',
      { inid: String(member.id), ...params },
      { cookie },
    )
    expect(dataOf(result)).toBe(reason)
  })
})

describe('limits across a restart', () => {
  it('keeps an address waiting after the server is stopped and started on the same file', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'velisto-restart-'))
    // Both servers open the same file in a folder made for this run, so the second finds what the
    // first wrote. The limits are not set here, unlike in the group above.
    const start = () => testServer({ smsCode: CODE, dbPath: join(folder, 'demo.sqlite') })
    const guesser = '10.0.7.7'
    const tryCode = (on: DemoServer, code: string, remoteAddress: string) =>
      call(on, 'app.user.authentication.login', { tel: member.tel, code }, { remoteAddress })
    try {
      const first = start()
      await call(first, 'app.user.authentication.getcode', { tel: member.tel })
      // The five codes run from 000000 to 000004, none of them the right one, so the address
      // gathers failures until it has to wait.
      for (let i = 0; i < 5; i++) await tryCode(first, `00000${i}`, guesser)
      expect(dataOf(await tryCode(first, CODE, guesser))).toBe(GuardText.tooManyTries)
      // Closing the first server before the second opens the file makes this a real stop and
      // start, not two servers sharing a database.
      await first.close()

      const second = start()
      try {
        // "kept" rules out a newly seeded database, so the wait checked next was read from the
        // file.
        expect(second.database).toBe('kept')
        expect(dataOf(await tryCode(second, CODE, guesser))).toBe(GuardText.tooManyTries)
        // the code itself survived too, with the tries it has left
        expect((await tryCode(second, CODE, '10.0.7.8')).body.error).toBe(0)
      } finally {
        await second.close()
      }
    } finally {
      // Runs after the inner finally has closed the second server, since some systems refuse to
      // delete a file that is still open.
      rmSync(folder, { recursive: true, force: true })
    }
  })
})
