import { afterEach, beforeEach } from 'vitest'
import type { DemoServer, ServerOptions } from '../app'
import { call, signIn, testServer, type CallResult, type FormValue } from './server'

/** A demo member as the tests sign in: the phone to sign in with and the `inid` to send. */
export interface TestMember {
  id: number
  tel: string
}

/** A route called as one signed-in member. */
export type MemberCall = (route: string, params?: Record<string, FormValue>) => Promise<CallResult>

export interface SignedInServer<Who extends string> {
  /** The server of the running test. */
  readonly server: DemoServer
  /** The session cookie of a member, for calls made by hand. */
  cookie(who: Who): string
  /** Calls as the member, in their session and with their `inid` (a parameter given wins). */
  as(who: Who): MemberCall
}

/**
 * A fresh test server for every test of the file, with the given members signed in on it before
 * the test starts, closed after it.
 */
export function signedInServer<Who extends string>(
  members: Record<Who, TestMember>,
  options: ServerOptions = {},
): SignedInServer<Who> {
  let current: DemoServer | undefined
  let cookies: Partial<Record<Who, string>> = {}
  const who = Object.keys(members) as Who[]

  beforeEach(async () => {
    current = testServer(options)
    cookies = {}
    for (const name of who) cookies[name] = (await signIn(current, members[name].tel)).cookie
  })
  afterEach(async () => {
    await current?.close()
    current = undefined
  })

  const fixture: SignedInServer<Who> = {
    get server() {
      if (!current) throw new Error('the test server runs only within a test')
      return current
    },
    cookie(name) {
      const cookie = cookies[name]
      if (cookie === undefined) throw new Error(`${name} is not signed in`)
      return cookie
    },
    as:
      (name) =>
      (route, params = {}) =>
        call(
          fixture.server,
          route,
          { inid: members[name].id, ...params },
          { cookie: fixture.cookie(name) },
        ),
  }
  return fixture
}
