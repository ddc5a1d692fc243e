import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import type { OutgoingHttpHeaders, ServerResponse } from 'node:http'
import { DISPATCH_PATHS, type ReplyHook } from '../routes/dispatch'
import { registerFaultControl } from './control'
import { isBodyFault, type FaultKind } from './kinds'
import { badBody } from './shape'

/** The client's other JSON routes that follow the fault: the map lookup and the shell's upload. */
export const SIDE_PATHS = ['/geocoder/reverse', '/__shell__/upload'] as const

const FAULTED_PATHS: ReadonlySet<string> = new Set([...DISPATCH_PATHS, ...SIDE_PATHS])
const SIDE: ReadonlySet<string> = new Set(SIDE_PATHS)

/** What a 500 or a released reply carries: a success envelope, which must not count as one. */
const SUCCESS_TEXT = '{"error":0,"message":""}'

/** How late `late` answers unless told: longer than the client's time-out of 15 s. */
export const DEFAULT_LATE_MS = 20_000

export interface FaultMode {
  /** The fault in force; null answers normally. */
  readonly kind: FaultKind | null
  /** How long `late` holds each reply before answering it normally. */
  readonly lateMs: number
  /**
   * Sets the fault for every request from now on, and starts the count of received ones anew;
   * `lateMs` sets how late `late` answers (default DEFAULT_LATE_MS).
   */
  set(kind: FaultKind | null, options?: { lateMs?: number }): void
  /** Requests of the client's routes that reached the server since the fault was last set. */
  readonly received: number
  /** Replies that `never` is holding back. */
  readonly held: number
  /** Ends the held replies with a 503, so that the browser's connections are free again. */
  releaseHeld(): void
  /** Puts the fault into one listener; call it before any route is registered. */
  install(app: FastifyInstance): void
}

function pathOf(request: FastifyRequest): string | undefined {
  return request.routeOptions.url
}

/**
 * The demo server's fault mode. Dispatched replies are reshaped in the dispatcher's reply hook;
 * the side routes' JSON is reshaped as it is sent; transport faults act before the handler runs.
 */
export function createFaultMode(replyHook: ReplyHook): FaultMode {
  let kind: FaultKind | null = null
  let lateMs = DEFAULT_LATE_MS
  let received = 0
  /** Held replies, with the headers their listener had set (the second listener's CORS ones). */
  const held = new Map<ServerResponse, OutgoingHttpHeaders>()

  function endHeld(end: (response: ServerResponse, headers: OutgoingHttpHeaders) => void): void {
    for (const [response, headers] of [...held]) {
      held.delete(response)
      end(response, headers)
    }
  }

  function releaseHeld(): void {
    endHeld((response, headers) => {
      if (!response.writableEnded && !response.destroyed) {
        response.writeHead(503, { ...headers, 'content-type': 'application/json; charset=utf-8' })
        response.end(SUCCESS_TEXT)
      }
    })
  }

  async function transport(
    request: FastifyRequest,
    reply: FastifyReply,
  ): Promise<FastifyReply | undefined> {
    switch (kind) {
      case 'status500':
        return reply.code(500).type('application/json; charset=utf-8').send(SUCCESS_TEXT)
      case 'status502':
        return reply.code(502).type('text/html; charset=utf-8').send('<h1>502 Bad Gateway</h1>')
      case 'late':
        await new Promise((resolve) => setTimeout(resolve, lateMs))
        return undefined
      case 'closed':
        reply.hijack()
        request.raw.socket.destroy()
        return reply
      case 'never': {
        const headers = reply.getHeaders() as OutgoingHttpHeaders
        reply.hijack()
        const response = reply.raw
        held.set(response, headers)
        response.once('close', () => held.delete(response))
        return reply
      }
      default:
        return undefined
    }
  }

  function install(app: FastifyInstance): void {
    const faulted = (request: FastifyRequest) => FAULTED_PATHS.has(pathOf(request) ?? '')
    app.addHook('onRequest', async (request) => {
      if (faulted(request)) received++
    })
    // after the listener's own request hooks (the second listener's CORS headers) have run
    app.addHook('preHandler', async (request, reply) => {
      if (faulted(request)) return transport(request, reply)
    })

    app.addHook('onSend', async (request, _reply, payload) => {
      const path = pathOf(request)
      if (!isBodyFault(kind) || path === undefined || !SIDE.has(path)) return payload
      if (typeof payload !== 'string') return payload
      let body: unknown
      try {
        body = JSON.parse(payload)
      } catch {
        return payload
      }
      const shaped = badBody(kind, body)
      return typeof shaped === 'string' ? shaped : JSON.stringify(shaped)
    })

    // a held reply would keep the listener from closing
    app.addHook('preClose', async () => endHeld((response) => response.destroy()))

    if (process.env.DEMO_FAULTS === '1') registerFaultControl(app, mode)
  }

  const mode: FaultMode = {
    get kind() {
      return kind
    },
    get lateMs() {
      return lateMs
    },
    get received() {
      return received
    },
    get held() {
      return held.size
    },
    set(next, options = {}) {
      kind = next
      lateMs = options.lateMs ?? DEFAULT_LATE_MS
      received = 0
      releaseHeld()
      const bodyFault = isBodyFault(next) ? next : null
      replyHook.filter = bodyFault ? (_route, body) => badBody(bodyFault, body) : null
    },
    releaseHeld,
    install,
  }
  return mode
}
