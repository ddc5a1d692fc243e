/*
 * Checks how a page gets hold of the Android bridge and how the bridge's default handler is set
 * up. Each case pairs an empty window and document with a fake shell. `reachAndroid` finds the
 * bridge on the window or waits for the ready event, and `setUpAndroid` installs the answer to
 * untargeted messages, whose text depends on the operation.
 */
import { describe, expect, it, vi } from 'vitest'
import { BRIDGE_READY_EVENT, defaultAnswerText, reachAndroid, setUpAndroid } from './android'
import { createFakeShell } from './fakeShell'
import type { BridgeWindow } from './host'

/**
 * A separate window and document for each case keep an installed bridge or a waiting listener from
 * reaching the next one.
 */
function freshPage(): { win: BridgeWindow; doc: Document } {
  return { win: {}, doc: document.implementation.createHTMLDocument('page') }
}

describe('reachAndroid', () => {
  it('uses an installed bridge at once', () => {
    const { win, doc } = freshPage()
    const shell = createFakeShell()
    win.WebViewJavascriptBridge = shell.bridge
    const use = vi.fn()
    reachAndroid({ win, doc }, use)
    expect(use).toHaveBeenCalledExactlyOnceWith(shell.bridge)
  })

  it('waits for the ready event, then uses the bridge once per request', () => {
    const { win, doc } = freshPage()
    const shell = createFakeShell()
    const use = vi.fn()
    reachAndroid({ win, doc }, use)
    expect(use).not.toHaveBeenCalled()

    // Installing puts an end to the wait, so the callback has run by the time this call returns.
    shell.installAndroid(win, doc)
    expect(use).toHaveBeenCalledExactlyOnceWith(shell.bridge)
    // A repeated ready event must not run the callback again, or one request would reach the shell
    // twice.
    doc.dispatchEvent(new Event(BRIDGE_READY_EVENT))
    expect(use).toHaveBeenCalledOnce()
  })

  it.each([
    [
      'as a member of the event',
      () => Object.assign(new Event(BRIDGE_READY_EVENT), { bridge: createFakeShell().bridge }),
    ],
    [
      'in the event detail',
      () => new CustomEvent(BRIDGE_READY_EVENT, { detail: { bridge: createFakeShell().bridge } }),
    ],
  ])('takes the bridge carried %s when the window has none', (_case, makeEvent) => {
    const { win, doc } = freshPage()
    const use = vi.fn()
    reachAndroid({ win, doc }, use)
    const event = makeEvent()
    doc.dispatchEvent(event)
    // `win` has stayed empty, so the bridge can only have come from the event.
    expect(use).toHaveBeenCalledOnce()
    expect(typeof use.mock.calls[0][0].callHandler).toBe('function')
  })

  it('does nothing on a ready event without a bridge', () => {
    const { win, doc } = freshPage()
    const use = vi.fn()
    reachAndroid({ win, doc }, use)
    doc.dispatchEvent(new Event(BRIDGE_READY_EVENT))
    expect(use).not.toHaveBeenCalled()
  })
})

describe('the Android default handler', () => {
  it.each([
    ['nativeLogin', 'nativeLogin init!'],
    ['getApiToken', 'apiToken init!'],
    ['checkLogin', 'apiToken init!'],
    ['getSessionKey', 'getSessionKey init!'],
    ['getOpenID', 'getSessionKey init!'],
    ['uploadImg', 'Wee!'],
    ['share', 'Wee!'],
    ['payment', 'Wee!'],
  ])('after %s first answers untargeted messages with "%s"', (operation, text) => {
    expect(defaultAnswerText(operation)).toBe(text)
    const shell = createFakeShell()
    setUpAndroid(shell.bridge, operation)
    // The message names no handler, so the default one answers it.
    expect(shell.send({ any: 'message' })).toEqual([{ 'Javascript Responds': text }])
  })

  it('is skipped on a bridge without init', () => {
    // Only these two methods are copied, so the new bridge object has no `init` at all.
    const { callHandler, registerHandler } = createFakeShell().bridge
    const withoutInit = { callHandler, registerHandler }
    expect(() => setUpAndroid(withoutInit, 'share')).not.toThrow()
  })
})
