import type { FastifyInstance } from 'fastify'
import { isIP } from 'node:net'
import { hostnameOf } from './origin'

export const HOST_REFUSED_TEXT = '不接受以该主机名发来的请求'

/**
 * Whether a request's Host header names this server: localhost, a loopback or any other address
 * written as an IP literal, or one of the allowed names (case as it comes). Another name means a
 * page of another site reached the server by DNS rebinding: it must get nothing.
 */
export function hostAllowed(host: string | undefined, allowedNames: ReadonlySet<string>): boolean {
  if (host === undefined) return true
  const name = hostnameOf(host)?.toLowerCase()
  if (!name) return false
  if (name === 'localhost' || name.endsWith('.localhost')) return true
  if (isIP(name.startsWith('[') ? name.slice(1, -1) : name) !== 0) return true
  return allowedNames.has(name)
}

/** The allowed names, lower case, with the host name of the public origin among them. */
export function allowedHostNames(names: readonly string[], publicOrigin?: string): Set<string> {
  const all = names.map((name) => name.trim().toLowerCase()).filter(Boolean)
  if (publicOrigin) all.push(new URL(publicOrigin).hostname.toLowerCase())
  return new Set(all)
}

/** Answers 421 to every request whose Host header names another server. */
export function refuseForeignHosts(app: FastifyInstance, allowedNames: ReadonlySet<string>): void {
  app.addHook('onRequest', async (request, reply) => {
    if (hostAllowed(request.headers.host, allowedNames)) return
    return reply
      .status(421)
      .header('connection', 'close')
      .type('application/json; charset=utf-8')
      .send({ error: 421, message: HOST_REFUSED_TEXT, data: HOST_REFUSED_TEXT })
  })
}
