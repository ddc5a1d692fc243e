import formbody from '@fastify/formbody'
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { MENU_ROUTES, requireMenuEntry } from '../account/menuGates'
import { SESSION_COOKIE, sessionMember, type SessionMember } from '../account/sessions'
import { assetAddress } from '../assets/address'
import type { Db } from '../db/open'
import { parseParams } from '../http/formParams'
import { refuseForeignSource, sourceAllowed, type ListenerOrigins } from '../http/pageOrigins'
import { takeFromWindow, windowExceeded } from '../limits/windows'
import { asFlatParams, nestParams } from './nestedParams'
import { Params } from './params'
import { ErrorCode, notLoggedIn, Refusal } from './refusal'
import type {
  Listener,
  RouteContext,
  RouteEntry,
  RouteMethod,
  RouteRegistry,
  RouteSettings,
} from './registry'

/** The entry file and the API file: both dispatch by the query key `r`. */
export const DISPATCH_PATHS = ['/app/index.php', '/app/tavimo_shop_v3_api.php'] as const

export interface ReplyBody {
  error: number
  message: string
  [member: string]: unknown
}

/**
 * The one place where every dispatched reply passes. Set `filter` to answer with something else
 * (for instance a deliberately bad reply); null sends the body as built.
 */
export interface ReplyHook {
  filter: ((route: string, body: ReplyBody) => unknown) | null
}

export interface DispatchDeps {
  routes: RouteRegistry
  db: Db
  settings: RouteSettings
  now: () => Date
  replyHook: ReplyHook
  /** This listener's own pages and the origin of its replies. */
  origins: ListenerOrigins
  /** Which listener this is, for the routes that answer on one only (default: main). */
  listener?: Listener
}

export function okBody(payload: object): ReplyBody {
  return Object.assign({ error: ErrorCode.ok, message: '' }, payload, { error: ErrorCode.ok })
}

export function refusalBody(refusal: Refusal): ReplyBody {
  return { ...refusal.members, error: refusal.code, message: refusal.message, data: refusal.data }
}

function routeName(query: Params): string {
  const name = query.raw('r')
  if (name === undefined || name === '') {
    throw new Refusal('缺少接口名称', { code: ErrorCode.unknownRoute })
  }
  if (typeof name !== 'string')
    throw new Refusal('接口名称不正确', { code: ErrorCode.unknownRoute })
  return name
}

/**
 * An `inid` that is present must be the session's member; a member route also needs one.
 * An empty `inid` (what the client sends before any login) counts as absent. A route whose
 * `inid` names another member needs a session only.
 */
function checkIdentity(entry: RouteEntry, params: Params, member: SessionMember | null): void {
  if (entry.inidNamesOther) {
    if (member === null) throw notLoggedIn()
    return
  }
  const inid = params.raw('inid')
  const given = inid !== undefined && inid !== ''
  if (given && (typeof inid !== 'string' || member === null || inid.trim() !== member.inid)) {
    throw notLoggedIn()
  }
  if (entry.member && (!given || member === null)) throw notLoggedIn()
}

const METHOD_TEXT: Record<RouteMethod, { allow: string; message: string }> = {
  get: { allow: 'GET, HEAD', message: '请求方式不正确：该接口只接受GET请求' },
  post: { allow: 'POST', message: '请求方式不正确：该接口只接受POST请求' },
}

function methodOf(request: FastifyRequest): string {
  return request.method === 'HEAD' ? 'get' : request.method.toLowerCase()
}

/** A route called with another method than its own: 405, in the replies' form. */
function refuseMethod(reply: FastifyReply, method: RouteMethod) {
  const { allow, message } = METHOD_TEXT[method]
  return reply
    .status(405)
    .header('allow', allow)
    .type('application/json; charset=utf-8')
    .send({ error: 405, message, data: message })
}

export const TOO_MANY_WRITES_TEXT = '操作太频繁，请稍后再试'

/** Counts a write against the member (or, without a session, the client address). */
function checkWriteRate(
  deps: DispatchDeps,
  member: SessionMember | null,
  address: string,
  now: Date,
): void {
  const key = member ? `write:${member.id}` : `write-ip:${address}`
  const limit = deps.settings.writesPerMinute
  // once over the limit, a refusal writes nothing: a burst costs the database nothing more
  if (windowExceeded(deps.db, key, limit, now) || !takeFromWindow(deps.db, key, limit, 1, now)) {
    throw new Refusal(TOO_MANY_WRITES_TEXT)
  }
}

async function run(entry: RouteEntry, ctx: RouteContext): Promise<object> {
  if (!entry.member) return entry.handler(ctx)
  const member = ctx.member
  if (member === null) throw notLoggedIn()
  return entry.handler({ ...ctx, member })
}

export function registerDispatch(app: FastifyInstance, deps: DispatchDeps): void {
  const send = (reply: FastifyReply, route: string, body: ReplyBody) => {
    const shaped = deps.replyHook.filter ? deps.replyHook.filter(route, body) : body
    return reply.type('application/json; charset=utf-8').send(shaped)
  }

  const dispatch = async (request: FastifyRequest, reply: FastifyReply) => {
    let route = ''
    try {
      const queryValues = nestParams(asFlatParams(request.query))
      route = routeName(new Params(queryValues))
      const entry = deps.routes.find(route, deps.listener ?? 'main')
      if (!entry) {
        throw new Refusal(`接口不存在：${route.slice(0, 80)}`, { code: ErrorCode.unknownRoute })
      }
      if (methodOf(request) !== entry.method) return refuseMethod(reply, entry.method)
      if (entry.method !== 'get' && !sourceAllowed(request, deps.origins)) {
        return refuseForeignSource(reply)
      }
      const body = request.method === 'POST' ? nestParams(asFlatParams(request.body)) : undefined
      const params = body ? Params.merge(queryValues, body) : new Params(queryValues)
      const now = deps.now()
      const member = sessionMember(
        deps.db,
        request.cookies[SESSION_COOKIE],
        now,
        deps.settings.sessions,
      )
      checkIdentity(entry, params, member)
      if (entry.writes) checkWriteRate(deps, member, request.ip, now)
      const origin = deps.origins.reply(request)
      const ctx: RouteContext = {
        route,
        params,
        db: deps.db,
        member,
        origin,
        assetUrl: (file) => assetAddress(origin, file),
        now,
        settings: deps.settings,
        request,
        reply,
      }
      const menuEntry = MENU_ROUTES.get(route)
      if (menuEntry !== undefined) requireMenuEntry(ctx, menuEntry)
      return send(reply, route, okBody(await run(entry, ctx)))
    } catch (error) {
      if (error instanceof Refusal) return send(reply, route, refusalBody(error))
      throw error
    }
  }

  app.register(async (scope) => {
    // Only form bodies reach the routes; JSON and plain text are answered as unsupported.
    scope.removeAllContentTypeParsers()
    await scope.register(formbody, { parser: parseParams })
    // every method reaches the dispatcher, which answers the route's own and refuses the others
    for (const url of DISPATCH_PATHS) {
      scope.route({ method: ['GET', 'POST', 'PUT', 'DELETE', 'PATCH'], url, handler: dispatch })
    }
  })
}
