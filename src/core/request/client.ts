import { _webapp } from '@/core/bridge'
import { track } from '@/core/connection'
import { settings } from '@/core/settings'
import { storedInid } from '@/core/storage'
import { announce, sendingSubmission } from './activity'
import { isCompleteAddress, routeAddress } from './addressForms'
import { getQuery, getUrlParam } from './addressQuery'
import { keepReply, keptReply, type SentRead } from './keptReplies'
import { appendQuery, encodeForm, type Params } from './formEncoding'
import { showNotLoggedIn } from './notLoggedIn'
import { buildReply, decodeBody, type ReplyResult, type ServerReply } from './reply'
import { siteInfo } from './siteInfo'

export type Method = 'get' | 'post' | 'delete'

export interface RequestOptions<B = unknown> {
  /** A route name from the catalogue, or a complete address in one of the fixed forms. */
  url: string
  method?: Method
  data?: Params
  success?: (result: ReplyResult<B>) => void
  error?: (result: ReplyResult<B>) => void
  complete?: (reply: ServerReply<B>) => void
  /** Accepted for compatibility; bodies always go out form-encoded. */
  headers?: Record<string, string>
}

const FORM_TYPE = 'application/x-www-form-urlencoded'

function usesQuery(method: string): boolean {
  return method === 'get' || method === 'delete'
}

/**
 * The web-request client: sends one request with the parameters form-encoded into the query
 * (get, delete) or the body (every other method) and resolves with the decoded body of a 2xx
 * reply. It rejects on a transport failure or an error status, and when `signal` aborts.
 */
export const instance = {
  async send(
    method: string,
    address: string,
    params: Params,
    signal?: AbortSignal,
  ): Promise<unknown> {
    const query = usesQuery(method)
    const target = query ? appendQuery(address, encodeForm(params, 'query')) : address
    const response = await fetch(target, {
      method: method.toUpperCase(),
      headers: query ? undefined : { 'Content-Type': FORM_TYPE },
      body: query ? undefined : encodeForm(params, 'body'),
      signal,
    })
    if (!response.ok) throw new Error(`HTTP ${response.status}`)
    return decodeBody(await response.text())
  },
}

/**
 * `instance.send`, ended after the time-out: a request with no reply by then is aborted and
 * rejects like a failed connection, and a reply that still comes is dropped.
 */
function sendWithinTimeout(method: string, address: string, params: Params): Promise<unknown> {
  const controller = new AbortController()
  let timer: ReturnType<typeof setTimeout> | undefined
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort()
      reject(new Error('no reply within the time-out'))
    }, settings.requestTimeoutMs)
  })
  return Promise.race([
    instance.send(method, address, params, controller.signal),
    timedOut,
  ]).finally(() => clearTimeout(timer))
}

/** The `openid` parameter: empty without a cached record, left out when the record has none. */
function withOpenId(data: Params): Params {
  const cached = _webapp.getOpenIdSync()
  if (cached === undefined || cached === null) return { ...data, openid: '' }
  if (!('OpenID' in cached)) {
    const { openid: _screenOpenId, ...rest } = data
    return rest
  }
  const openId = cached.OpenID
  return { ...data, openid: typeof openId === 'string' || typeof openId === 'number' ? openId : '' }
}

function callable<F>(value: F | undefined): value is F {
  return typeof value === 'function'
}

/** Calls the screen back for one reply. A callback that throws ends that reply's handling. */
function deliver<B>(options: RequestOptions<B>, body: B): void {
  const reply = buildReply(body)
  if (reply.errno === -3) {
    showNotLoggedIn()
    return
  }
  const result: ReplyResult<B> = { message: reply.message, data: reply.data }
  try {
    if (reply.errno === 0 && callable(options.success)) options.success(result)
    else if (callable(options.error)) options.error(result)
    if (callable(options.complete)) options.complete(reply)
  } catch {
    // the handling of this reply ends here, as if the screen had returned
  }
}

function url(route: string): string {
  return routeAddress(route)
}

/**
 * Sends one request; every result comes through the callbacks, failures reach none. The promise
 * settles (never rejects) once the request's handling is over, whatever its outcome, for the
 * rare caller that must know when a request is no longer out (the form guard).
 *
 * Each request tells the connection state whether it reached the server. A read that failed is
 * held there, so that the root view can send it again with the same callbacks; a submission (sent
 * through the form guard) never is: the member taps its button again.
 *
 * The last good reply of each read is kept on the phone; when the read cannot reach the server
 * and a reply is kept, the screen's callbacks get the kept reply as if it had just come. A read
 * that never had a reply reaches no callback.
 */
function request<B = unknown>(options: RequestOptions<B>): Promise<void> {
  const method = options.method ?? 'get'
  const address = isCompleteAddress(options.url) ? options.url.trim() : url(options.url)
  const params = withOpenId(options.data ?? {})
  const submission = sendingSubmission()
  const tracked = track(submission ? undefined : () => request(options))
  const member = storedInid()
  const kept: SentRead | null =
    submission || !member ? null : { member, url: options.url, method, address, params }
  const handled = sendWithinTimeout(method, address, params).then(
    (body) => {
      tracked.reached()
      if (kept && buildReply(body).errno === 0) keepReply(kept, body)
      deliver(options, body as B)
    },
    async () => {
      const body = kept ? await keptReply(kept) : undefined
      if (body === undefined) return tracked.failed()
      tracked.keptShown()
      deliver(options, body as B)
    },
  )
  announce(handled)
  return handled
}

export const ServerClient = Object.freeze({
  siteInfo,
  url,
  request,
  getQuery,
  getUrlParam,
  instance,
})
