import type { FastifyReply, FastifyRequest } from 'fastify'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'

export type Encoding = 'br' | 'gzip'

/**
 * The encoding to send to a browser with this `Accept-Encoding`: brotli where it is accepted,
 * else gzip, else none. A weight of 0 refuses an encoding; `*` stands for any encoding not named.
 */
export function pickEncoding(header: string | undefined): Encoding | undefined {
  const weights = new Map<string, number>()
  for (const part of (header ?? '').toLowerCase().split(',')) {
    const [name, ...parameters] = part.trim().split(';')
    if (!name) continue
    const q = parameters.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean)
    weights.set(name.trim(), q ? Number(q[1]) : 1)
  }
  const weight = (name: Encoding) => weights.get(name) ?? weights.get('*') ?? 0
  const [best] = (['br', 'gzip'] as const)
    .filter((name) => weight(name) > 0)
    .sort((a, b) => weight(b) - weight(a))
  return best
}

const COMPRESS: Record<Encoding, (text: string) => Buffer> = {
  br: (text) => brotliCompressSync(text, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } }),
  gzip: (text) => gzipSync(text, { level: constants.Z_BEST_COMPRESSION }),
}

/**
 * Sends a text made when asked for (the page with the simulator in it, the simulator itself)
 * compressed as the browser accepts, keeping the latest compressed copy of each kind: the text
 * changes only when the client is built again.
 */
export function compressedSender() {
  const latest = new Map<Encoding, { text: string; body: Buffer }>()
  return (request: FastifyRequest, reply: FastifyReply, text: string) => {
    reply.header('vary', 'accept-encoding')
    const encoding = pickEncoding(request.headers['accept-encoding'])
    if (!encoding) return reply.send(text)
    let copy = latest.get(encoding)
    if (copy?.text !== text) {
      copy = { text, body: COMPRESS[encoding](text) }
      latest.set(encoding, copy)
    }
    return reply.header('content-encoding', encoding).send(copy.body)
  }
}
