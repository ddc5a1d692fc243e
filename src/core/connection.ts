import { reactive, readonly } from 'vue'

/**
 * The application's one connection state: whether the server can be reached, as the requests
 * find it and the browser reports it. Screens stay silent about failures; the root view reads
 * this state, draws the banner and lets the member load the current screen's failed reads again.
 *
 * Who feeds it:
 * - the request client, through `track` for every request: a reply of any kind (also a refusal or
 *   the not-logged-in answer) means reachable; a failed connection, an error status or the
 *   time-out means unreachable, and a failed read is held for reloading;
 * - the loading of a screen's code, through `track` as well (the navigation is what is resent);
 * - the root view, through `enterScreen` and `watchBrowserNetwork`.
 */
export interface ConnectionState {
  /** The browser believes the phone has a network (`navigator.onLine` and its events). */
  online: boolean
  /** The last request that ended reached the server. */
  reachable: boolean
  /** The current screen shows replies kept on the phone in place of the server's. */
  showingKept: boolean
  /** The current screen's failed reads are being sent again. */
  reloading: boolean
}

/** What the sender of one request reports when it ends. */
export interface Tracked {
  /** A reply came (any errno): the server is reachable; nothing of this request is held. */
  reached(): void
  /** No reply came: the server is unreachable; a read is held for the screen that sent it. */
  failed(): void
  /** No reply came, and a reply kept on the phone was shown in its place. */
  keptShown(): void
}

type Resend = () => unknown

const state = reactive<ConnectionState>({
  online: typeof navigator === 'undefined' ? true : navigator.onLine !== false,
  reachable: true,
  showingKept: false,
  reloading: false,
})

/** The state, for reading only (reactive). */
export const connection: Readonly<ConnectionState> = readonly(state)

/** Whether the member must be told that the server cannot be reached. */
export function isUnreachable(): boolean {
  return !state.online || !state.reachable
}

/** The screen shown now, and the kept-alive screens seen so far (their held reads stay). */
let currentScreen = ''
const keptScreens = new Set<string>()
/** Failed reads by the screen that sent them, in sending order. */
const held = new Map<string, Set<Resend>>()

function hold(screen: string, resend: Resend): void {
  if (screen !== currentScreen && !keptScreens.has(screen)) return // a screen that is gone
  const reads = held.get(screen) ?? new Set<Resend>()
  reads.add(resend)
  held.set(screen, reads)
}

function release(screen: string, resend: Resend | undefined): void {
  if (resend) held.get(screen)?.delete(resend)
}

/**
 * Tracks one request as it is sent. `resend` (for a read; never for a submission) sends the same
 * request again with its own callbacks; it is held if the request fails, for `reload`.
 */
export function track(resend?: Resend): Tracked {
  const screen = currentScreen
  return {
    reached() {
      release(screen, resend)
      state.reachable = true
      state.showingKept = false
    },
    failed() {
      if (resend) hold(screen, resend)
      state.reachable = false
    },
    keptShown() {
      if (resend) hold(screen, resend)
      state.reachable = false
      if (screen === currentScreen) state.showingKept = true
    },
  }
}

/**
 * Sends the current screen's failed reads again, each with its own callbacks, so the screen fills
 * where it is. With nothing to send, the mark of an unreachable server goes: the next request
 * tells again.
 */
export function reload(): void {
  const reads = [...(held.get(currentScreen) ?? [])]
  held.delete(currentScreen)
  if (reads.length === 0) {
    state.reachable = true
    return
  }
  state.reloading = true
  const sent = reads.map((resend) => {
    try {
      return resend()
    } catch {
      return undefined
    }
  })
  void Promise.allSettled(sent).then(() => {
    state.reloading = false
  })
}

/**
 * The root view shows another screen. The reads held for a screen that is not kept alive go with
 * it; a kept-alive screen shown again sends its failed reads again by itself while the server is
 * reachable, and otherwise waits, with the banner, for "重新加载".
 */
export function enterScreen(screen: string, keptAlive: boolean): void {
  if (screen === currentScreen) return
  if (!keptScreens.has(currentScreen)) held.delete(currentScreen)
  currentScreen = screen
  if (keptAlive) keptScreens.add(screen)
  state.showingKept = false
  if (held.has(screen) && !isUnreachable()) reload()
}

/**
 * Follows the browser's `online` and `offline` events; back online, the current screen's failed
 * reads are sent again once. Returns the function that stops following them.
 */
export function watchBrowserNetwork(target: Window = window): () => void {
  const online = () => {
    state.online = true
    reload()
  }
  const offline = () => {
    state.online = false
  }
  state.online = target.navigator.onLine !== false
  target.addEventListener('online', online)
  target.addEventListener('offline', offline)
  return () => {
    target.removeEventListener('online', online)
    target.removeEventListener('offline', offline)
  }
}

/** Back to the state of a fresh page (tests). */
export function resetConnection(): void {
  Object.assign(state, { online: true, reachable: true, showingKept: false, reloading: false })
  currentScreen = ''
  keptScreens.clear()
  held.clear()
}
