// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { watchForBridgeRequest } from './iosLoader'
import type { PageBridge, ShellWindow } from './types'

/**
 * The tests share one jsdom window, so the bridge and the queue are removed before each of them.
 */
const shared = window as unknown as ShellWindow
const bridge: PageBridge = { registerHandler: vi.fn(), callHandler: vi.fn() }
let stop: () => void = () => undefined

/** What the page does to reach the iOS bridge: queue the request, load the marker frame. */
function requestBridge(request: (bridge: PageBridge) => void, src = 'https://__bridge_loaded__') {
  // An existing queue is kept and extended, so requests made before the shell has served them are
  // not lost.
  const queued = (shared.WVJBCallbacks ??= []) as unknown[]
  queued.push(request)
  const frame = document.createElement('iframe')
  frame.style.display = 'none'
  frame.src = src
  document.documentElement.appendChild(frame)
  // The observer reports in a microtask, so the shell sees the frame before this timer removes it.
  setTimeout(() => frame.remove(), 0)
}

beforeEach(() => {
  delete shared.WebViewJavascriptBridge
  delete shared.WVJBCallbacks
})
// A watcher left running would also react to the marker frames of later tests.
afterEach(() => stop())

describe('the iOS shell loading', () => {
  it('installs the bridge when the marker frame appears and runs every queued request', async () => {
    stop = watchForBridgeRequest(window, bridge, vi.fn())
    expect(shared.WebViewJavascriptBridge).toBeUndefined()
    const first = vi.fn()
    const second = vi.fn()
    // The queue is run one timer turn after the frame is noticed, so `second`, pushed right after
    // this, is still included.
    requestBridge(first)
    ;(shared.WVJBCallbacks as unknown[]).push(second)

    await vi.waitFor(() => expect(second).toHaveBeenCalledWith(bridge))
    expect(first).toHaveBeenCalledWith(bridge)
    expect(shared.WebViewJavascriptBridge).toBe(bridge)
    expect(shared.WVJBCallbacks).toBeUndefined()
  })

  it('serves a request that was queued before the shell began to watch', async () => {
    const early = vi.fn()
    // No frame is added here: a queue that already exists is enough for the shell to serve it.
    shared.WVJBCallbacks = [early]
    stop = watchForBridgeRequest(window, bridge, vi.fn())
    await vi.waitFor(() => expect(early).toHaveBeenCalledWith(bridge))
  })

  it('ignores frames with other addresses', async () => {
    stop = watchForBridgeRequest(window, bridge, vi.fn())
    const request = vi.fn()
    // The marker must be the whole address; here it is only the path on another host.
    requestBridge(request, 'https://example.test/__bridge_loaded__')
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(request).not.toHaveBeenCalled()
    expect(shared.WebViewJavascriptBridge).toBeUndefined()
  })

  it('keeps serving the other requests when one of them throws', async () => {
    const warn = vi.fn()
    stop = watchForBridgeRequest(window, bridge, warn)
    const later = vi.fn()
    requestBridge(() => {
      throw new Error('page fault')
    })
    ;(shared.WVJBCallbacks as unknown[]).push(later)
    // Each queued request has its own catch, so the error of the first is reported and the loop
    // goes on.
    await vi.waitFor(() => expect(later).toHaveBeenCalledWith(bridge))
    expect(warn).toHaveBeenCalledOnce()
  })
})
