/*
 * Drives requests through the real request client against a fake server and checks the shared
 * connection state they leave behind. Each test first lets a read or submission end in some way,
 * then swaps in an answering server and triggers a reload, a browser event or a change of screen.
 * Two records carry the result: `seen` counts what reached the server, and a list of callback
 * names shows what the sender was told. Fake timers make the time-out exact, so the order of
 * advancing, releasing and resetting matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse, http } from 'msw'
import { answer, resetFakeServer, seen, server } from '@/test/msw'
import { enterScreen, isUnreachable, reload, watchBrowserNetwork, connection } from './connection'
import { asSubmission, ServerClient } from './request'
import { settings } from './settings'

const ROUTE = 'app.index.index.getnews'

/** Answers ROUTE with `respond`, counting what arrives in `seen`. */
function serve(respond: () => Response | Promise<Response>): void {
  server.use(
    http.all(/.*/, async ({ request }) => {
      // Returning undefined passes the request on to the next matching handler, so other routes
      // are neither counted nor answered here.
      if (new URL(request.url).searchParams.get('r') !== ROUTE) return undefined
      seen.push({ route: ROUTE, method: request.method, url: new URL(request.url) } as never)
      return respond()
    }),
  )
}

/** A reply held back until `release` (a server that answers long after the time-out). */
function lateReply() {
  let release = () => {}
  // The executor runs at once, so `release` already holds the resolver when the object below is
  // returned.
  const released = new Promise<void>((resolve) => (release = resolve))
  return {
    respond: async () => {
      await released
      return HttpResponse.json({ error: 0 })
    },
    release: () => release(),
  }
}

/** One read (or submission) with callbacks that note their calls. */
function sendRead(calls: string[], submission = false) {
  const options = {
    url: ROUTE,
    success: () => calls.push('success'),
    error: () => calls.push('error'),
    complete: () => calls.push('complete'),
  }
  const send = () => ServerClient.request(options)
  return submission ? asSubmission(send) : send()
}

beforeEach(() => {
  // Only these two timers are faked; promises and the remaining timers keep running natively.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  // A failed read is held under the screen that was current when it was sent, so a screen is set
  // before any request.
  enterScreen('/indexList', false)
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the connection state as requests end, and what "重新加载" sends again', () => {
  const late = lateReply()
  it.each([
    {
      case: 'a reply: reachable, nothing to send again',
      respond: () => HttpResponse.json({ error: 0 }),
      calls: ['success', 'complete'],
      unreachable: false,
      resent: 0,
    },
    {
      case: 'a refusal (errno 1) still reached the server',
      respond: () => HttpResponse.json({ error: 1 }),
      calls: ['error', 'complete'],
      unreachable: false,
      resent: 0,
    },
    {
      case: 'the not-logged-in reply reached the server',
      // Neither callback runs for this errno, yet a reply came, so the state stays reachable.
      respond: () => HttpResponse.json({ error: -3 }),
      calls: [],
      unreachable: false,
      resent: 0,
    },
    {
      case: 'an error status (502): unreachable, the read sent again',
      respond: () => new HttpResponse('bad gateway', { status: 502 }),
      calls: [],
      unreachable: true,
      resent: 1,
    },
    {
      case: 'a closed connection: unreachable, the read sent again',
      respond: () => HttpResponse.error(),
      calls: [],
      unreachable: true,
      resent: 1,
    },
    {
      case: 'no reply within the time-out: ended, its late reply dropped, the read sent again',
      respond: late.respond,
      release: late.release,
      calls: [],
      unreachable: true,
      resent: 1,
    },
    {
      case: 'a submission that failed is never sent again by the app',
      // Nothing is held for a submission, so the later `reload` finds an empty list and only
      // clears the mark.
      respond: () => HttpResponse.error(),
      submission: true,
      calls: [],
      unreachable: true,
      resent: 0,
    },
  ])('$case', async ({ respond, release, submission, calls, unreachable, resent }) => {
    serve(respond)
    const seenCalls: string[] = []
    let ended = false
    void sendRead(seenCalls, submission).then(() => (ended = true))
    // Stops one millisecond short of the time-out: answered and failed requests have ended by now,
    // while the withheld one, the only case with a `release`, is still pending.
    await vi.advanceTimersByTimeAsync(settings.requestTimeoutMs - 1)
    expect(ended).toBe(release === undefined)
    await vi.advanceTimersByTimeAsync(1)
    expect(ended).toBe(true)
    // The reply is let go only after the time-out has ended the request, so a callback noted from
    // here on would come from the late reply.
    release?.()
    await vi.advanceTimersByTimeAsync(10)
    expect(seenCalls).toEqual(calls)
    expect(isUnreachable()).toBe(unreachable)

    // the server answers again; the member taps "重新加载"
    resetFakeServer()
    answer({ [ROUTE]: { error: 0 } })
    reload()
    await vi.advanceTimersByTimeAsync(10)
    expect(seen).toHaveLength(resent)
    // The resent read carries its original callbacks, so they append to the same list: [] becomes
    // ['success', 'complete'].
    if (resent) expect(seenCalls).toEqual([...calls, 'success', 'complete'])
    expect(isUnreachable()).toBe(false)
  })
})

describe('the connection state across screens and the browser network events', () => {
  it('offline shows as unreachable; back online, the failed read is sent again once', async () => {
    const stop = watchBrowserNetwork()
    serve(() => HttpResponse.error())
    const calls: string[] = []
    void sendRead(calls)
    window.dispatchEvent(new Event('offline'))
    await vi.advanceTimersByTimeAsync(10)
    expect(connection.online).toBe(false)
    expect(isUnreachable()).toBe(true)

    resetFakeServer()
    answer({ [ROUTE]: { error: 0 } })
    window.dispatchEvent(new Event('online'))
    // The first event's `reload` removes the held reads before sending them, so this second one
    // finds none and the count stays at 1.
    window.dispatchEvent(new Event('online'))
    await vi.advanceTimersByTimeAsync(10)
    expect(seen).toHaveLength(1)
    expect(calls).toEqual(['success', 'complete'])
    expect(isUnreachable()).toBe(false)
    stop()
  })

  it.each([
    {
      case: 'a kept-alive screen shown again sends its failed read by itself',
      kept: true,
      resent: 1,
    },
    { case: 'a screen built anew leaves the old read behind', kept: false, resent: 0 },
  ])('$case', async ({ kept, resent }) => {
    enterScreen('/attractInvestment1', kept)
    serve(() => HttpResponse.error())
    const calls: string[] = []
    void sendRead(calls)
    await vi.advanceTimersByTimeAsync(10)
    // Leaving drops the reads held for a screen that is not kept alive; those of a kept-alive
    // screen stay.
    enterScreen('/home', false)
    resetFakeServer()
    answer({ [ROUTE]: { error: 0 } })
    // Without this the state would still be unreachable, and going back to the kept-alive screen
    // would wait instead of resending.
    reload() // nothing of "/home" failed: the mark goes
    expect(isUnreachable()).toBe(false)
    enterScreen('/attractInvestment1', kept)
    await vi.advanceTimersByTimeAsync(10)
    expect(seen).toHaveLength(resent)
    expect(calls).toEqual(resent ? ['success', 'complete'] : [])
  })
})
