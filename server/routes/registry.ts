import type { FastifyReply, FastifyRequest } from 'fastify'
import type { AccountLimits } from '../account/limits'
import type { SessionMember, SessionPolicy } from '../account/sessions'
import type { Db } from '../db/open'
import type { Params } from './params'

/** Settings that handlers may read. */
export interface RouteSettings {
  /** The SMS code that every code request "sends". */
  smsCode: string
  /** The town's time zone, for "today". */
  timeZone: string
  /** Limits of the code and sign-in routes. */
  limits: AccountLimits
  /** Writes one member (or, without a session, one client address) may make in a minute. */
  writesPerMinute: number
  /** How long sessions live. */
  sessions: SessionPolicy
  /** The server stands behind HTTPS: cookies it sets are marked Secure. */
  behindHttps: boolean
}

/** What a handler gets for one request. */
export interface RouteContext {
  readonly route: string
  readonly params: Params
  readonly db: Db
  /** The member of the request's session, when it has a live one. */
  readonly member: SessionMember | null
  /** The request's own origin (scheme, host and port), for complete addresses in replies. */
  readonly origin: string
  /** The asset address form of a picture file of the asset folder. */
  assetUrl(file: string): string
  readonly now: Date
  readonly settings: RouteSettings
  readonly request: FastifyRequest
  readonly reply: FastifyReply
}

/** The context of a route that only a signed-in member may call. */
export interface MemberContext extends RouteContext {
  readonly member: SessionMember
}

/** A handler returns the payload; the dispatcher wraps it as `{ error: 0, message: "", ...payload }`. */
export type Payload = object
export type Handler = (ctx: RouteContext) => Payload | Promise<Payload>
export type MemberHandler = (ctx: MemberContext) => Payload | Promise<Payload>

/** The two listeners: the application server and the second application server. */
export type Listener = 'main' | 'second'

/** The HTTP method a route answers; the client sends nearly every route by POST. */
export type RouteMethod = 'get' | 'post'

export interface RouteOptions {
  /**
   * The method the client calls it with (default 'post'); every other method is refused, so a
   * followed link cannot write. HEAD counts as GET.
   */
  method?: RouteMethod
  /** Answered on this listener only; the other answers as for an unknown route. Default: both. */
  only?: Listener
  /**
   * Only the signed-in member may call it: `inid` must be present and be the session's member.
   * Every route refuses an `inid` that is present and not the session's member.
   */
  member?: boolean
  /**
   * `inid` names the member the request is about (another member's details), not the caller:
   * it is not matched against the session, which the route still needs.
   */
  inidNamesOther?: boolean
  /** It stores what the member sends: counted against the member's writes a minute. */
  writes?: boolean
}

export type RouteEntry = (
  | { name: string; member: false; handler: Handler }
  | { name: string; member: true; handler: MemberHandler }
) & { inidNamesOther?: boolean; only?: Listener; method: RouteMethod; writes?: boolean }

/**
 * Backend routes by the name the client sends in the query key `r` (for the API file form the
 * name has no "app." prefix, and is registered so).
 */
export class RouteRegistry {
  private readonly entries = new Map<string, RouteEntry>()

  route(
    name: string,
    handler: MemberHandler,
    options: { member: true; only?: Listener; method?: RouteMethod; writes?: boolean },
  ): void
  route(
    name: string,
    handler: Handler,
    options?: {
      member?: false
      inidNamesOther?: boolean
      only?: Listener
      method?: RouteMethod
      writes?: boolean
    },
  ): void
  route(name: string, handler: Handler | MemberHandler, options: RouteOptions = {}): void {
    if (this.entries.has(name)) throw new Error(`route registered twice: ${name}`)
    const method = options.method ?? 'post'
    const entry: RouteEntry = options.member
      ? { name, member: true, handler: handler as MemberHandler, method }
      : { name, member: false, handler: handler as Handler, method }
    if (options.only) entry.only = options.only
    if (options.inidNamesOther) entry.inidNamesOther = true
    if (options.writes) entry.writes = true
    this.entries.set(name, entry)
  }

  /** The route of that name, as the given listener answers it (default: any listener). */
  find(name: string, listener?: Listener): RouteEntry | undefined {
    const entry = this.entries.get(name)
    if (!entry || (listener && entry.only && entry.only !== listener)) return undefined
    return entry
  }

  names(): string[] {
    return [...this.entries.keys()]
  }
}
