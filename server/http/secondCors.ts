import cors from '@fastify/cors'
import type { FastifyInstance } from 'fastify'
import { normalOrigin } from './origin'
import type { ListenerOrigins } from './pageOrigins'

/**
 * The pages that may call the second listener with credentials: the main listener's pages (the
 * client), under the host name or address the request used, and the configured client origins.
 * No other page, not even another one on this machine, may read what the second one answers.
 */
export function registerSecondCors(app: FastifyInstance, origins: ListenerOrigins): void {
  app.register(cors, {
    delegator: (request, callback) => {
      const given = request.headers.origin
      const origin = typeof given === 'string' ? normalOrigin(given) : undefined
      const allowed = origin !== undefined && origin !== 'null' && origins.allows(origin, request)
      callback(null, { origin: allowed, credentials: true, methods: ['GET', 'POST'] })
    },
  })
}
