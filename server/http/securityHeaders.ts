import helmet from '@fastify/helmet'
import type { FastifyInstance } from 'fastify'
import type { IncomingMessage } from 'node:http'
import { hostOrigin, listenerOrigin } from './origin'

export interface SecurityHeaderOptions {
  /** The server stands behind HTTPS: browsers are told to keep to it. */
  behindHttps: boolean
  /** The public origin of the main listener, when one is set. */
  publicOrigin: string | undefined
  /** The port the second listener listens on, once it does. */
  secondPort: () => number | undefined
}

/**
 * The origins a page of this server loads pictures and video from, and sends requests to, beyond
 * its own: the origin of the addresses in replies (the listener's own address or the public
 * origin) and the second listener, under the name the page used and under its address.
 */
function serverOrigins(options: SecurityHeaderOptions, raw: IncomingMessage): string[] {
  const port = options.secondPort()
  const origins = [
    options.publicOrigin,
    listenerOrigin(raw),
    port === undefined ? undefined : hostOrigin(raw, port),
    port === undefined ? undefined : listenerOrigin(raw, port),
  ]
  return [...new Set(origins.filter((origin): origin is string => origin !== undefined))]
}

/**
 * Security headers on every reply, through helmet: a content security policy under which the
 * client and the shell simulator run with nothing inline (scripts and styles come from this
 * server's files; markup from the server is sanitized and holds no styles), no framing by other
 * sites, no type sniffing, and the referrer kept to this server's own pages, so that browsers
 * send the page's Origin with the client's POSTs.
 */
export function registerSecurityHeaders(app: FastifyInstance, options: SecurityHeaderOptions) {
  const servers = (raw: IncomingMessage) => serverOrigins(options, raw).join(' ')
  app.register(helmet, {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'self'"],
        scriptSrc: ["'self'"],
        scriptSrcAttr: ["'none'"],
        styleSrc: ["'self'"],
        imgSrc: ["'self'", 'data:', 'blob:', (raw) => servers(raw as IncomingMessage)],
        mediaSrc: ["'self'", 'blob:', (raw) => servers(raw as IncomingMessage)],
        connectSrc: ["'self'", (raw) => servers(raw as IncomingMessage)],
        fontSrc: ["'self'", 'data:'],
        // The page asks the iOS shell for its bridge by loading https://__bridge_loaded__ in a
        // hidden frame; a policy cannot name that host (no "_" in its host names), so frames may
        // load any secure address. A frame cannot reach into the page, and markup from the server
        // holds no frames (the sanitizer drops them).
        frameSrc: ["'self'", 'https:'],
        objectSrc: ["'none'"],
        baseUri: ["'self'"],
        formAction: ["'self'"],
        frameAncestors: ["'self'"],
        ...(options.behindHttps ? { upgradeInsecureRequests: [] } : {}),
      },
    },
    // pictures say cross-origin for themselves (http/pictures.ts): the page shows the second
    // listener's, which for an address like 127.0.0.1 is another site
    crossOriginResourcePolicy: { policy: 'same-site' },
    referrerPolicy: { policy: 'same-origin' },
    strictTransportSecurity: options.behindHttps ? { maxAge: 15_552_000 } : false,
    xFrameOptions: { action: 'sameorigin' },
  })
}
