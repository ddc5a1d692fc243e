import { clear, createStore, delMany, get, set } from 'idb-keyval'

/**
 * The last good reply of each read, kept on the phone for when the network fails: in IndexedDB
 * (through idb-keyval), per member, within a number of replies and a number of bytes, the oldest
 * dropped first. This module loads on demand, after the first screen is drawn.
 */

/** Where the replies live; IndexedDB in the page, a map in tests. */
export interface ReplyBackend {
  get(key: string): Promise<unknown>
  set(key: string, value: unknown): Promise<void>
  delMany(keys: string[]): Promise<void>
  clear(): Promise<void>
}

export interface ReplyBounds {
  maxBytes: number
  maxCount: number
}

/** One kept reply in the list of all, oldest first. */
interface IndexEntry {
  key: string
  bytes: number
}

const INDEX_KEY = 'index'
const REPLY_PREFIX = 'reply:'

export interface ReplyStore {
  /** Keeps `body` as the reply of `request` for `member`, dropping the oldest beyond the bounds. */
  keep(member: string, request: string, body: unknown): Promise<void>
  /** The reply kept for `request` of `member`, or undefined. */
  find(member: string, request: string): Promise<unknown>
  /** Empties the store. */
  forget(): Promise<void>
}

function isIndex(value: unknown): value is IndexEntry[] {
  return (
    Array.isArray(value) &&
    value.every(
      (entry: unknown) =>
        typeof entry === 'object' &&
        entry !== null &&
        typeof (entry as IndexEntry).key === 'string' &&
        typeof (entry as IndexEntry).bytes === 'number',
    )
  )
}

/**
 * The store over a backend. Its operations run one after another, so two replies kept at once
 * cannot lose each other's place in the index. A backend that fails (no IndexedDB, private mode,
 * quota) turns the store off for the page's life, logged once: the app works as before.
 */
export function createReplyStore(backend: ReplyBackend, bounds: ReplyBounds): ReplyStore {
  let queue: Promise<unknown> = Promise.resolve()
  let off = false

  function inTurn<T>(step: () => Promise<T>, fallback: T): Promise<T> {
    const run = queue.then(async () => {
      if (off) return fallback
      try {
        return await step()
      } catch (error) {
        off = true
        console.warn('Replies are not kept on this phone: its storage refused them.', error)
        return fallback
      }
    })
    queue = run
    return run
  }

  const keyOf = (member: string, request: string) =>
    `${REPLY_PREFIX}${JSON.stringify([member, request])}`

  async function readIndex(): Promise<IndexEntry[]> {
    const index = await backend.get(INDEX_KEY)
    return isIndex(index) ? index : []
  }

  return {
    keep: (member, request, body) =>
      inTurn(async () => {
        const key = keyOf(member, request)
        const text = JSON.stringify(body)
        const bytes = new TextEncoder().encode(text).length
        const index = (await readIndex()).filter((entry) => entry.key !== key)
        if (bytes > bounds.maxBytes) return
        index.push({ key, bytes })
        const dropped: string[] = []
        let total = index.reduce((sum, entry) => sum + entry.bytes, 0)
        while (index.length > bounds.maxCount || total > bounds.maxBytes) {
          const oldest = index.shift()!
          total -= oldest.bytes
          dropped.push(oldest.key)
        }
        await backend.set(key, text)
        await backend.set(INDEX_KEY, index)
        if (dropped.length > 0) await backend.delMany(dropped)
      }, undefined),
    find: (member, request) =>
      inTurn(async () => {
        const text = await backend.get(keyOf(member, request))
        return typeof text === 'string' ? (JSON.parse(text) as unknown) : undefined
      }, undefined),
    forget: () => inTurn(() => backend.clear(), undefined),
  }
}

/**
 * IndexedDB through idb-keyval, opened with the first operation; where the page has none, or
 * refuses it, that operation fails.
 */
export function indexedDbBackend(): ReplyBackend {
  let store: ReturnType<typeof createStore> | undefined
  const opened = () => (store ??= createStore('velisto-replies', 'replies'))
  return {
    get: async (key) => get(key, opened()),
    set: async (key, value) => set(key, value, opened()),
    delMany: async (keys) => delMany(keys, opened()),
    clear: async () => clear(opened()),
  }
}
