import type { FastifyRequest } from 'fastify'

const HOST = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/

/**
 * The request's own origin, for complete addresses in replies. A Host header that is not a plain
 * host name (or address) with an optional port gives the fallback instead.
 */
export function requestOrigin(request: FastifyRequest, fallback: string): string {
  const host = request.host
  if (typeof host !== 'string' || !HOST.test(host)) return fallback
  return `${request.protocol}://${host}`
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]'])

export function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK.has(hostname)
}
