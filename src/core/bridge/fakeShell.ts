import type { BridgeWindow } from './host'
import type { PageHandler, ResponseCallback, ShellBridge } from './types'

export interface ShellCallRecord {
  name: string
  data: unknown
  respond?: ResponseCallback
}

/**
 * A stand-in for the native shell in unit tests: records the page's calls, keeps the page
 * handlers by name (a later registration replaces an earlier one, as in the shell) and delivers
 * results through whichever handler is registered at delivery time.
 */
export function createFakeShell() {
  const handlers = new Map<string, PageHandler>()
  const calls: ShellCallRecord[] = []
  let defaultHandler: PageHandler | undefined
  let inits = 0

  const bridge: Required<ShellBridge> = {
    callHandler(name, data, respond) {
      calls.push({ name, data, respond })
    },
    registerHandler(name, handler) {
      handlers.set(name, handler)
    },
    init(handler) {
      inits += 1
      if (inits > 1) throw new Error('WebViewJavascriptBridge.init called twice')
      defaultHandler = handler
    },
  }

  return {
    bridge,
    calls,
    /** How often the page called `init`. */
    inits: () => inits,
    /** Delivers a result through the page handler of that name; returns the page's answers. */
    deliver(name: string, data: unknown, onAnswer?: ResponseCallback): unknown[] {
      const answers: unknown[] = []
      const handler = handlers.get(name)
      if (!handler) throw new Error(`no page handler "${name}"`)
      handler(data, (answer) => {
        answers.push(answer)
        onAnswer?.(answer)
      })
      return answers
    },
    hasHandler: (name: string) => handlers.has(name),
    /** Sends an untargeted message to the default handler; returns the page's answers. */
    send(message: unknown): unknown[] {
      const answers: unknown[] = []
      defaultHandler?.(message, (answer) => answers.push(answer))
      return answers
    },
    /** Answers the page's call directly, through the response function it passed. */
    answerCall(index: number, answer: unknown): void {
      calls[index].respond?.(answer)
    },
    /** iOS: installs the bridge and runs the page's queued requests, as the shell does. */
    installIos(win: BridgeWindow): void {
      win.WebViewJavascriptBridge = bridge
      const queued = win.WVJBCallbacks
      delete win.WVJBCallbacks
      if (Array.isArray(queued)) for (const use of queued) use(bridge)
    },
    /** Android: installs the bridge and announces it with the ready event. */
    installAndroid(win: BridgeWindow, doc: Document): void {
      win.WebViewJavascriptBridge = bridge
      const ready = new CustomEvent('WebViewJavascriptBridgeReady', { detail: { bridge } })
      doc.dispatchEvent(ready)
    },
  }
}

export type FakeShell = ReturnType<typeof createFakeShell>
