import type { FastifyReply } from 'fastify'

/** Headers for a picture the server draws; SVG may hold script, so nothing in it may run. */
export function sendSvg(reply: FastifyReply, body: string) {
  return reply
    .type('image/svg+xml; charset=utf-8')
    .header('cache-control', 'public, max-age=3600')
    .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
    .header('x-content-type-options', 'nosniff')
    .send(body)
}
