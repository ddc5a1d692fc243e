import { settings } from '@/core/settings'
import { isCompleteAddress } from './addressForms'
import { getUrlParam } from './addressQuery'
import type { Params } from './formEncoding'
import { createReplyStore, indexedDbBackend, type ReplyStore } from './replyStore'

/**
 * Which reads have their replies kept on the phone, and under what name. This module loads with
 * the first reply kept or looked up, never with the first screen.
 *
 * Kept: reads (not submissions, which the form guard sends) with errno 0, of a signed-in member.
 * Never kept: the sign-in, code and registration routes and payment orders.
 */
const NEVER_KEPT: ReadonlySet<string> = new Set([
  'app.user.authentication.login',
  'app.user.authentication.getcode',
  'app.user.authentication.register',
  'app.centradetails.getDetail',
])

/** A read as it went out, and the member signed in when it did. */
export interface SentRead {
  member: string
  /** The route name or complete address the screen asked for. */
  url: string
  method: string
  /** The address it went to. */
  address: string
  params: Params
}

/** Whether replies of `route` (a route name, or the `r` of a complete address) may be kept. */
export function mayKeep(route: string): boolean {
  return route !== '' && !NEVER_KEPT.has(route)
}

/**
 * The name a read's reply is kept under: the request as it goes out (method, address and
 * parameters but the `openid`). Null for what is never kept.
 */
export function keptName(read: SentRead): string | null {
  const route = isCompleteAddress(read.url) ? (getUrlParam(read.address, 'r') ?? '') : read.url
  if (!mayKeep(route)) return null
  const { openid: _openid, ...sent } = read.params
  const names = Object.keys(sent).sort()
  return JSON.stringify([read.method, read.address, names.map((name) => [name, sent[name]])])
}

export function openKeptReplies(): ReplyStore {
  return createReplyStore(indexedDbBackend(), settings.keptReplies)
}
