import { http, HttpResponse, type HttpHandler } from 'msw'
import { setupServer } from 'msw/node'

/** The one fake application server of the unit tests. */
export const server = setupServer()

export interface SeenRequest {
  route: string | null
  method: string
  url: URL
  /** Body pairs (post) or query pairs (get), as the server receives them. */
  params: URLSearchParams
  rawBody: string
}

/** Every request the fake server saw since the last reset, in order. */
export const seen: SeenRequest[] = []

type Answer = unknown | ((request: SeenRequest) => unknown)

async function record(request: Request): Promise<SeenRequest> {
  const url = new URL(request.url)
  const rawBody = request.method === 'GET' ? '' : await request.text()
  const params = request.method === 'GET' ? url.searchParams : new URLSearchParams(rawBody)
  const entry = { route: url.searchParams.get('r'), method: request.method, url, params, rawBody }
  seen.push(entry)
  return entry
}

/**
 * Answers the given route names (the `r` query key, any address form) with a JSON body or with
 * what a function of the request returns (or resolves to). Routes not named fall through to
 * other handlers.
 */
export function answer(routes: Record<string, Answer>): void {
  const handler: HttpHandler = http.all(/.*/, async ({ request }) => {
    const route = new URL(request.url).searchParams.get('r')
    if (route === null || !(route in routes)) return undefined
    const entry = await record(request)
    const body = routes[route]
    // a function may hold its answer back (a promise), as a slow server would
    const value =
      typeof body === 'function' ? await (body as (r: SeenRequest) => unknown)(entry) : body
    return HttpResponse.json(value as Record<string, unknown>)
  })
  server.use(handler)
}

/** Answers a route with a raw response (error statuses, non-JSON bodies, closed connections). */
export function answerRaw(route: string, respond: () => Response): void {
  server.use(
    http.all(/.*/, async ({ request }) => {
      if (new URL(request.url).searchParams.get('r') !== route) return undefined
      await record(request)
      return respond()
    }),
  )
}

export function resetFakeServer(): void {
  server.resetHandlers()
  seen.length = 0
}
