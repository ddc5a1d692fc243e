import type { FastifyInstance } from 'fastify'
import { Readable } from 'node:stream'
import { constants, createGzip, gzipSync } from 'node:zlib'

/** What a production web server compresses: pages, scripts, styles, replies, drawings. */
const TEXT_TYPES = /^(text\/|application\/(javascript|json)|image\/svg\+xml)/

const LEVEL = { level: constants.Z_BEST_COMPRESSION }

/**
 * Gzips every text reply of `app` for a browser that accepts it, as the client's production web
 * server does, so that what the browser downloads, and how long that takes on a slow network,
 * is what members get. Install before the server starts listening.
 */
export function compressReplies(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    const accepts = String(request.headers['accept-encoding'] ?? '')
    const type = String(reply.getHeader('content-type') ?? '')
    if (reply.statusCode !== 200 || reply.getHeader('content-encoding')) return payload
    if (!/\bgzip\b/.test(accepts) || !TEXT_TYPES.test(type)) return payload
    let compressed: Readable | Buffer
    if (payload instanceof Readable) compressed = payload.pipe(createGzip(LEVEL))
    else if (typeof payload === 'string' || Buffer.isBuffer(payload)) {
      compressed = gzipSync(payload, LEVEL)
    } else return payload
    reply.header('content-encoding', 'gzip').header('vary', 'accept-encoding')
    reply.removeHeader('content-length')
    return compressed
  })
}
