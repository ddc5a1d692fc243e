import type { FastifyReply, FastifyRequest } from 'fastify'
import { hostOrigin, listenerOrigin, replyOrigin, requestSource } from './origin'

export interface OriginSettings {
  /** The origin clients reach the main listener under, when it is not its own address. */
  publicOrigin: string | undefined
  /** Further origins whose pages may call the server (a development server, a shell's page). */
  clientOrigins: readonly string[]
  /** Origin for replies to a request without a real connection (an injected one). */
  fallbackOrigin: string
}

/** The port the main listener actually listens on, once it does. */
export type MainPort = () => number | undefined

/** What one listener takes for its own pages, and the origin of its replies. */
export interface ListenerOrigins {
  /** The origin for complete addresses in this listener's replies. */
  reply(request: FastifyRequest): string
  /** Whether a page of this origin may write here (and, on the second listener, read). */
  allows(origin: string, request: FastifyRequest): boolean
}

function sameAsThisListener(origin: string, request: FastifyRequest): boolean {
  return origin === hostOrigin(request.raw) || origin === listenerOrigin(request.raw)
}

function configured(settings: OriginSettings, origin: string): boolean {
  return origin === settings.publicOrigin || settings.clientOrigins.includes(origin)
}

/** The main listener: its own pages, however reached, and the configured origins. */
export function mainOrigins(settings: OriginSettings): ListenerOrigins {
  return {
    reply: (request) => replyOrigin(request, settings.publicOrigin, settings.fallbackOrigin),
    allows: (origin, request) =>
      sameAsThisListener(origin, request) || configured(settings, origin),
  }
}

/**
 * The second listener: besides its own pages, the main listener's (the client is served there
 * and calls this one on the next port), under the host name or address this request used.
 */
export function secondOrigins(settings: OriginSettings, mainPort: MainPort): ListenerOrigins {
  return {
    reply: (request) => replyOrigin(request, undefined, settings.fallbackOrigin),
    allows: (origin, request) => {
      if (sameAsThisListener(origin, request) || configured(settings, origin)) return true
      const port = mainPort()
      return (
        port !== undefined &&
        (origin === hostOrigin(request.raw, port) || origin === listenerOrigin(request.raw, port))
      )
    },
  }
}

export const FOREIGN_ORIGIN_TEXT = '请求来源不被允许'

/**
 * A write must come from a page this listener allows. A request that names no source at all
 * (neither Origin nor Referer) is not a browser's cross-site request, since browsers send Origin
 * with every cross-origin POST; such a request (the shell, a command-line client) passes.
 */
export function sourceAllowed(request: FastifyRequest, origins: ListenerOrigins): boolean {
  const source = requestSource(request)
  if (source === undefined) return true
  return source !== null && origins.allows(source, request)
}

/** The refusal of a write from a foreign page, in the replies' form. */
export function refuseForeignSource(reply: FastifyReply) {
  return reply
    .status(403)
    .type('application/json; charset=utf-8')
    .send({ error: 403, message: FOREIGN_ORIGIN_TEXT, data: FOREIGN_ORIGIN_TEXT })
}
