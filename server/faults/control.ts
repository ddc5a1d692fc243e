import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { isFaultKind } from './kinds'
import type { FaultMode } from './mode'

/** Where a person switches the fault by hand while the demo server runs. */
export const CONTROL_PATH = '/__faults__'

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1'])

/** The longest `late` that can be asked for: ten minutes. */
const MAX_LATE_MS = 600_000

function state(mode: FaultMode) {
  return { kind: mode.kind, lateMs: mode.lateMs, received: mode.received, held: mode.held }
}

function refuse(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send({ error: 1, message })
}

/**
 * The fault switch for trying the client by hand, registered only when the server is started
 * with DEMO_FAULTS=1, and answering only requests from this machine:
 *
 *     curl -X POST 'http://127.0.0.1:8080/__faults__?kind=never'
 *     curl -X POST 'http://127.0.0.1:8080/__faults__?kind=late&ms=20000'
 *     curl -X POST 'http://127.0.0.1:8080/__faults__?kind=off'
 *     curl 'http://127.0.0.1:8080/__faults__'
 */
export function registerFaultControl(app: FastifyInstance, mode: FaultMode): void {
  const local = (request: FastifyRequest) => LOOPBACK.has(request.socket.remoteAddress ?? '')

  app.get(CONTROL_PATH, async (request, reply) =>
    local(request) ? state(mode) : refuse(reply, 403, '只接受本机的请求'),
  )

  app.post(CONTROL_PATH, async (request, reply) => {
    if (!local(request)) return refuse(reply, 403, '只接受本机的请求')
    const query = request.query as Record<string, unknown>
    const kind = query.kind === 'off' ? null : query.kind
    if (kind !== null && !isFaultKind(kind)) return refuse(reply, 400, '没有这种故障')
    let lateMs: number | undefined
    if (query.ms !== undefined) {
      lateMs = Number(query.ms)
      if (!Number.isInteger(lateMs) || lateMs < 0 || lateMs > MAX_LATE_MS) {
        return refuse(reply, 400, '延迟须为 0 到 600000 毫秒')
      }
    }
    mode.set(kind, { lateMs })
    return state(mode)
  })
}
