import { settings } from '@/core/settings'
import type { ReplyStore } from './replyStore'

/**
 * Replies kept on the phone, as the request client uses them: the last good reply of each read
 * is kept, and handed to the screen when the read cannot reach the server. The store's code loads
 * with the first reply it keeps or looks up, never with the first screen.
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

let opened: Promise<ReplyStore | null> | undefined

function store(): Promise<ReplyStore | null> {
  opened ??= import('./replyStore').then(
    ({ createReplyStore, indexedDbBackend }) =>
      createReplyStore(indexedDbBackend(), settings.keptReplies),
    () => {
      opened = undefined // its code could not be fetched: try again with a later reply
      return null
    },
  )
  return opened
}

/** Whether replies of `route` (a route name, or the `r` of a complete address) may be kept. */
export function mayKeep(route: string): boolean {
  return route !== '' && !NEVER_KEPT.has(route)
}

export function keepReply(member: string, request: string, body: unknown): void {
  void store().then((kept) => kept?.keep(member, request, body))
}

export async function keptReply(member: string, request: string): Promise<unknown> {
  return (await store())?.find(member, request)
}

/** Signing out empties the store. */
export function forgetKeptReplies(): void {
  void store().then((kept) => kept?.forget())
}
