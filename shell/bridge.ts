/*
 * Plays the native side of a web view bridge, in an Android or an iOS manner. A page call is
 * copied, logged and scheduled; the operation of that name then runs, and it can send results to
 * the handler registered under the same name and one direct answer to the call's own callback.
 * Whatever goes to the page passes through `toPage`, which on Android queues it until the page has
 * called `init`. The handlers, the default handler and that queue belong to one bridge and are
 * shared by its functions.
 */
import type { CallLog } from './callLog'
import type { Operation, ShellServices } from './operation'
import type { SettingsStore } from './settings'
import type { PageBridge, PageHandler, ResponseCallback, ShellVariant } from './types'

export interface BridgeHost {
  variant: ShellVariant
  log: CallLog
  settings: SettingsStore
  operations: Readonly<Record<string, Operation>>
  services: ShellServices
  schedule(task: () => void, delayMs: number): void
  warn(message: string, detail?: unknown): void
}

export interface ShellBridge {
  /** The object the page reaches as `window.WebViewJavascriptBridge`. */
  page: PageBridge
  /** A message without a target, for the page's default handler (Android only). */
  sendToPage(data: unknown): void
}

/** Android hands these results over as JSON text; everything else goes as it is. */
const JSON_TEXT_OPERATIONS = new Set(['uploadImg', 'address', 'getLocation'])
/** What the shell answers directly to a call, unless the operation says otherwise. */
export const ACKNOWLEDGEMENT = Object.freeze({ statusCode: 0, data: 'received' })
/** Native work takes a moment; results never arrive within the call itself. */
const DELIVERY_DELAY_MS = 20

/** Values cross the bridge as JSON, as they do between a web view and its native side. */
function acrossBridge(value: unknown): unknown {
  // `undefined` has no JSON form and parsing it would throw, so it is passed through. Function
  // members vanish: `{ title: 't', onShared: f }` arrives as `{ title: 't' }`.
  return value === undefined ? undefined : JSON.parse(JSON.stringify(value))
}

export function createShellBridge(host: BridgeHost): ShellBridge {
  const handlers = new Map<string, PageHandler>()
  let defaultHandler: PageHandler | null = null
  // Android's bridge holds back everything for the page until the page has called `init`
  let heldBack: (() => void)[] | null = host.variant === 'android' ? [] : null

  function toPage(task: () => void, delayMs = 0): void {
    host.schedule(() => {
      // The list is checked when the timer fires, not when the task is scheduled, so a result that
      // falls due after `init` runs directly.
      if (heldBack) heldBack.push(task)
      else task()
    }, delayMs)
  }

  function runPageCode(what: string, code: () => void): void {
    try {
      code()
    } catch (error) {
      host.warn(`WebViewJavascriptBridge: ${what} threw`, error)
    }
  }

  function deliver(name: string, answers: unknown[], delivered: unknown[], result: unknown) {
    const data =
      host.variant === 'android' && JSON_TEXT_OPERATIONS.has(name)
        ? JSON.stringify(result)
        : acrossBridge(result)
    toPage(() => {
      // The data was fixed when the operation delivered, but the handler is looked up only now. A
      // page may therefore register it after its call, and a later registration replaces an
      // earlier one.
      const handler = handlers.get(name)
      if (!handler) {
        host.warn(`WebViewJavascriptBridge: no page handler "${name}"; result dropped`, data)
        return
      }
      delivered.push(data)
      runPageCode(`page handler "${name}"`, () =>
        handler(data, (answer) => answers.push(acrossBridge(answer))),
      )
    }, DELIVERY_DELAY_MS)
  }

  function callHandler(name: string, data?: unknown, responseCallback?: ResponseCallback): void {
    // A lone function in second place is taken as the callback, and the call then has no payload.
    if (typeof data === 'function' && responseCallback === undefined) {
      responseCallback = data as ResponseCallback
      data = undefined
    }
    const payload = acrossBridge(data)
    const call = host.log.record(String(name), payload)
    host.schedule(() => {
      // Read when the step runs, so a knob turned right after the call still counts.
      const settings = host.settings.read()
      if (settings.silent.includes(call.name)) return
      const operation = host.operations[call.name]
      if (!operation) {
        host.warn(`WebViewJavascriptBridge: the shell has no handler "${call.name}"`)
        return
      }
      let answered = false
      const answer = (value: unknown) => {
        if (answered) return
        answered = true
        if (typeof responseCallback !== 'function') return
        // The parameter is reassigned above, so TypeScript would not keep it narrowed to a
        // function inside the closure; the constant does.
        const respond = responseCallback
        const direct = acrossBridge(value)
        toPage(() => runPageCode(`response callback of "${call.name}"`, () => respond(direct)))
      }
      operation({
        ...host.services,
        variant: host.variant,
        payload,
        settings,
        deliver: (result) => deliver(call.name, call.answers, call.delivered, result),
        answer,
      })
      // Has an effect only if the operation has not answered by the time it returns. An operation
      // with its own answer must give it synchronously, because a later one is ignored.
      answer(ACKNOWLEDGEMENT)
    }, 0)
  }

  function registerHandler(name: string, handler: PageHandler): void {
    if (typeof handler === 'function') handlers.set(String(name), handler)
  }

  function sendToPage(data: unknown): void {
    if (host.variant !== 'android') {
      host.warn('WebViewJavascriptBridge: the iOS shell has no default handler to send to', data)
      return
    }
    const message = acrossBridge(data)
    toPage(() => {
      const handler = defaultHandler
      if (!handler) return
      const logged = host.log.recordMessage(message)
      runPageCode('default handler', () =>
        handler(message, (answer) => logged.answers.push(acrossBridge(answer))),
      )
    })
  }

  const page: PageBridge = { registerHandler, callHandler }
  if (host.variant === 'android') {
    let initialised = false
    page.init = (handler: PageHandler) => {
      if (initialised) throw new Error('WebViewJavascriptBridge.init called twice')
      initialised = true
      defaultHandler = typeof handler === 'function' ? handler : null
      const waiting = heldBack ?? []
      heldBack = null
      // The waiting tasks keep their order and are scheduled ahead of the ready message. That
      // message goes through `toPage`, so the list must be gone by the time its timer fires.
      for (const task of waiting) host.schedule(task, 0)
      sendToPage('tavimo shell ready')
    }
    page.send = (data?: unknown, responseCallback?: ResponseCallback) => {
      // No operation is run for `send`; it is logged as a call and, given a callback,
      // acknowledged.
      host.log.record('send', acrossBridge(data))
      if (typeof responseCallback !== 'function') return
      const respond = responseCallback
      toPage(() => runPageCode('response callback of "send"', () => respond(ACKNOWLEDGEMENT)))
    }
  }
  return { page, sendToPage }
}
