import cors from '@fastify/cors'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { isLoopbackHost } from './origin'

/** The port the main listener actually listens on, once it does. */
export type MainPort = () => number | undefined

function parseOrigin(origin: string): URL | undefined {
  try {
    return new URL(origin)
  } catch {
    return undefined
  }
}

function hostnameOf(host: string | undefined): string | undefined {
  return host ? parseOrigin(`http://${host}`)?.hostname : undefined
}

/**
 * The pages that may call the second listener with credentials: any page on this machine
 * (loopback, any port: the main listener, whatever port it got, and the development server), a
 * page of the main listener reached under the host name this request used, and the extra origins
 * given.
 */
export function originAllowed(
  origin: string | undefined,
  request: FastifyRequest,
  mainPort: MainPort,
  extra: readonly string[],
): boolean {
  if (!origin) return false
  if (extra.includes(origin)) return true
  const url = parseOrigin(origin)
  if (!url || url.protocol !== 'http:' || url.origin !== origin) return false
  if (isLoopbackHost(url.hostname)) return true
  const port = mainPort()
  return (
    port !== undefined && url.port === String(port) && url.hostname === hostnameOf(request.host)
  )
}

export function registerSecondCors(
  app: FastifyInstance,
  mainPort: MainPort,
  extra: readonly string[] = [],
): void {
  app.register(cors, {
    delegator: (request, callback) => {
      const allowed = originAllowed(request.headers.origin, request, mainPort, extra)
      callback(null, { origin: allowed, credentials: true, methods: ['GET', 'POST'] })
    },
  })
}
