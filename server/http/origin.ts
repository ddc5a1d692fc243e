import type { FastifyRequest } from 'fastify'
import type { IncomingMessage } from 'node:http'
import { Socket } from 'node:net'

const HOST = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/

/** A Host header that is a plain host name (or address) with an optional port, else undefined. */
export function plainHost(host: string | undefined): string | undefined {
  return typeof host === 'string' && HOST.test(host) ? host : undefined
}

/** The host name of a plain Host header, without its port ("[::1]" keeps its brackets). */
export function hostnameOf(host: string | undefined): string | undefined {
  const plain = plainHost(host)
  if (!plain) return undefined
  return plain.startsWith('[') ? plain.slice(0, plain.indexOf(']') + 1) : plain.split(':')[0]
}

/** An address as it stands in an origin: IPv4 as it is (also when mapped into IPv6), IPv6 bracketed. */
function addressInOrigin(address: string): string {
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address)
  if (mapped) return mapped[1]
  return address.includes(':') ? `[${address}]` : address
}

/**
 * The origin of the address and port the request's connection came in on: the listener's own
 * address as this client reached it, whatever the Host header says. Undefined without a real
 * connection (an injected request).
 */
export function listenerOrigin(raw: IncomingMessage, port?: number): string | undefined {
  const { localAddress, localPort } = raw.socket
  if (!localAddress || !localPort) return undefined
  return originOf(`http://${addressInOrigin(localAddress)}:${port ?? localPort}`)
}

/** The origin that the request's Host header names, for telling a page of this listener. */
export function hostOrigin(raw: IncomingMessage, port?: number): string | undefined {
  const host = plainHost(raw.headers.host)
  if (!host) return undefined
  return originOf(port === undefined ? `http://${host}` : `http://${hostnameOf(host)}:${port}`)
}

/** The origin as browsers write it (no default port), or undefined. */
function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin
  } catch {
    return undefined
  }
}

/**
 * The origin for complete addresses in replies: the public origin when one is set (a server
 * behind a proxy), otherwise the listener's own address as the connection reached it. The Host
 * header of a request that came over the network is never used, so that no request can make the
 * server hand out addresses elsewhere; only a request without a connection (one injected in a
 * test) is answered on the origin its Host names.
 */
export function replyOrigin(
  request: FastifyRequest,
  publicOrigin: string | undefined,
  fallback: string,
): string {
  if (publicOrigin) return publicOrigin
  const own = listenerOrigin(request.raw)
  if (own) return own
  return injected(request.raw) ? (hostOrigin(request.raw) ?? fallback) : fallback
}

/** A request made in-process (an injected one), not over a connection. */
function injected(raw: IncomingMessage): boolean {
  return !(raw.socket instanceof Socket)
}

/** An origin as browsers send it, or undefined for any other text. */
export function normalOrigin(text: string): string | undefined {
  if (text === 'null') return text
  try {
    const url = new URL(text)
    return url.origin !== 'null' && url.origin === text ? text : undefined
  } catch {
    return undefined
  }
}

/**
 * Where a request says it comes from: the Origin header, or without it the origin of the
 * Referer. Undefined when it has neither (not a browser's cross-site request: browsers send
 * Origin with every cross-origin POST); null when the header given is no origin at all.
 */
export function requestSource(request: FastifyRequest): string | null | undefined {
  const origin = request.headers.origin
  if (typeof origin === 'string' && origin !== '') return origin
  const referer = request.headers.referer
  if (typeof referer !== 'string' || referer === '') return undefined
  try {
    const url = new URL(referer)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null
  } catch {
    return null
  }
}
