/*
 * Exercises how the page obtains the iOS bridge: at once when it is installed, otherwise through a
 * waiting list and a short-lived hidden frame. Each test starts with an empty window record, its
 * own document and fake timers. The fake shell then plays the native side by installing the bridge
 * and running the list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeShell } from './fakeShell'
import type { BridgeWindow } from './host'
import { BRIDGE_LOADED_MARKER, reachIos } from './ios'

function markerFrames(doc: Document): HTMLIFrameElement[] {
  // Compares the attribute as written; the `src` property would return the resolved address, with
  // a slash added at the end.
  return [...doc.querySelectorAll('iframe')].filter(
    (frame) => frame.getAttribute('src') === BRIDGE_LOADED_MARKER,
  )
}

describe('reachIos', () => {
  let win: BridgeWindow
  let doc: Document

  beforeEach(() => {
    // The frame is removed by a 0 ms timer. Holding that timer back lets a test look at the frame
    // first.
    vi.useFakeTimers()
    win = {}
    doc = document.implementation.createHTMLDocument('page')
  })
  afterEach(() => vi.useRealTimers())

  it('uses an installed bridge at once, without queue or frame', () => {
    const shell = createFakeShell()
    win.WebViewJavascriptBridge = shell.bridge
    const use = vi.fn()
    reachIos({ win, doc }, use)
    expect(use).toHaveBeenCalledExactlyOnceWith(shell.bridge)
    expect(win.WVJBCallbacks).toBeUndefined()
    expect(markerFrames(doc)).toEqual([])
  })

  it('queues requests, loads the hidden marker frame once and removes it after 0 ms', () => {
    const first = vi.fn()
    const second = vi.fn()
    reachIos({ win, doc }, first)
    // The second call finds the list already there and only appends to it, hence two entries but
    // one frame.
    reachIos({ win, doc }, second)

    expect(win.WVJBCallbacks).toHaveLength(2)
    const frames = markerFrames(doc)
    expect(frames).toHaveLength(1)
    expect(frames[0].style.display).toBe('none')
    expect(frames[0].getAttribute('src')).toBe('https://__bridge_loaded__')

    vi.advanceTimersByTime(0)
    expect(markerFrames(doc)).toEqual([])
    // Removing the frame does not run the queue; the requests wait until the shell does so.
    expect(first).not.toHaveBeenCalled()
  })

  it('runs the queued requests in order once the shell installs its bridge', () => {
    const shell = createFakeShell()
    const order: string[] = []
    reachIos({ win, doc }, () => order.push('first'))
    reachIos({ win, doc }, () => order.push('second'))
    shell.installIos(win)
    expect(order).toEqual(['first', 'second'])

    // The bridge is installed by now, so this request runs synchronously and skips the list.
    reachIos({ win, doc }, () => order.push('later'))
    expect(order).toEqual(['first', 'second', 'later'])
    vi.runAllTimers()
    expect(markerFrames(doc)).toEqual([])
  })

  it('loads a new marker frame when the shell took the queue without installing a bridge', () => {
    reachIos({ win, doc }, vi.fn())
    // Clears the first frame, so the single frame counted at the end must come from the second
    // request.
    vi.advanceTimersByTime(0)
    delete win.WVJBCallbacks
    reachIos({ win, doc }, vi.fn())
    expect(markerFrames(doc)).toHaveLength(1)
  })

  it('ignores a queue run with something that is not a bridge', () => {
    const use = vi.fn()
    reachIos({ win, doc }, use)
    const queued = win.WVJBCallbacks as ((bridge: unknown) => void)[]
    // A queue entry is a wrapper around `use` that checks its argument first; here `callHandler`
    // is a text, not a function.
    queued[0]({ callHandler: 'no' })
    expect(use).not.toHaveBeenCalled()
  })
})
