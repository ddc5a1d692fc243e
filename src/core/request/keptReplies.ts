import type { SentRead } from './keptReads'
import type { ReplyStore } from './replyStore'

export type { SentRead } from './keptReads'

/**
 * Replies kept on the phone, as the request client uses them: the last good reply of each read
 * is kept, and handed to the screen when the read cannot reach the server. What is kept, and the
 * store's code, load with the first reply kept or looked up, never with the first screen.
 */
interface Kept {
  store: ReplyStore
  nameOf: (read: SentRead) => string | null
}

let opened: Promise<Kept | null> | undefined

function kept(): Promise<Kept | null> {
  opened ??= import('./keptReads').then(
    ({ openKeptReplies, keptName }) => ({ store: openKeptReplies(), nameOf: keptName }),
    () => {
      opened = undefined // its code could not be fetched: try again with a later reply
      return null
    },
  )
  return opened
}

/**
 * Fetches the store's code ahead of the first reply to keep (with the tabs' code, after the first
 * paint), so that the first screen after the sign-in waits on no download.
 */
export function prepareKeptReplies(): Promise<unknown> {
  return kept()
}

export function keepReply(read: SentRead, body: unknown): void {
  void kept().then((found) => {
    const name = found?.nameOf(read)
    if (name) return found!.store.keep(read.member, name, body)
  })
}

export async function keptReply(read: SentRead): Promise<unknown> {
  const found = await kept()
  const name = found?.nameOf(read)
  return name ? found!.store.find(read.member, name) : undefined
}

/** Signing out empties the store. */
export function forgetKeptReplies(): void {
  void kept().then((found) => found?.store.forget())
}
