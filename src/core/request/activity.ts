/**
 * What the request client tells about its requests, for the parts of the application that show
 * that something is under way (the root view's loading indicator). A listener hears of every
 * request when it is sent, with a promise that settles once the request's handling is over,
 * whatever its outcome: the screen's callbacks have run, or the reply was refused, or the
 * transport failed and no callback ran.
 */
export interface RequestNotice {
  /** Settles (never rejects) once the request's handling is over. */
  handled: Promise<void>
  /** Sent by a form on a member's tap, not to fill a screen. */
  submission: boolean
}

type Listener = (notice: RequestNotice) => void

const listeners = new Set<Listener>()
let submitting = 0

/** Hears of every request from now on; the returned function stops it. */
export function onRequest(listener: Listener): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}

/** Runs `send`; the requests it sends are submissions. */
export function asSubmission<T>(send: () => T): T {
  submitting++
  try {
    return send()
  } finally {
    submitting--
  }
}

/** Whether the request being sent now is a submission. */
export function sendingSubmission(): boolean {
  return submitting > 0
}

/** Called by the request client for each request it sends. */
export function announce(handled: Promise<void>): void {
  const notice: RequestNotice = { handled, submission: sendingSubmission() }
  for (const listener of listeners) {
    try {
      listener(notice)
    } catch {
      // a listener's fault never stops a request
    }
  }
}
