import type { FastifyReply } from 'fastify'

/**
 * Pictures may be shown by pages of other origins: the client's page shows the second
 * listener's pictures, and for an address like 127.0.0.1 a browser counts every port as a site
 * of its own.
 */
export const PICTURE_RESOURCE_POLICY = 'cross-origin'

/** Headers for a picture the server draws; SVG may hold script, so nothing in it may run. */
export function sendSvg(reply: FastifyReply, body: string) {
  return reply
    .type('image/svg+xml; charset=utf-8')
    .header('cross-origin-resource-policy', PICTURE_RESOURCE_POLICY)
    .header('cache-control', 'public, max-age=3600')
    .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
    .header('x-content-type-options', 'nosniff')
    .send(body)
}
