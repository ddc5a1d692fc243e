import type { BridgeHost, UseBridge } from './host'
import { isRecord, isShellBridge, type ShellBridge } from './types'

/** The document event by which the Android shell announces its bridge. */
export const BRIDGE_READY_EVENT = 'WebViewJavascriptBridgeReady'

/** The member of the default handler's answer. */
export const DEFAULT_ANSWER_MEMBER = 'Javascript Responds'

function bridgeOfReadyEvent(event: Event): unknown {
  const carried: unknown = Reflect.get(event, 'bridge')
  if (carried !== undefined) return carried
  return event instanceof CustomEvent && isRecord(event.detail) ? event.detail.bridge : undefined
}

/**
 * Android: use the bridge at once when the shell has installed it; otherwise wait for the
 * document event "WebViewJavascriptBridgeReady".
 */
export function reachAndroid({ win, doc }: BridgeHost, use: UseBridge): void {
  const bridge = win.WebViewJavascriptBridge
  if (isShellBridge(bridge)) {
    use(bridge)
    return
  }
  doc.addEventListener(
    BRIDGE_READY_EVENT,
    (event) => {
      const ready = isShellBridge(win.WebViewJavascriptBridge)
        ? win.WebViewJavascriptBridge
        : bridgeOfReadyEvent(event)
      if (isShellBridge(ready)) use(ready)
    },
    { once: true },
  )
}

/** The default handler's text, chosen by the operation that happened to reach the bridge first. */
export function defaultAnswerText(operation: string): string {
  switch (operation) {
    case 'nativeLogin':
      return 'nativeLogin init!'
    case 'getApiToken':
    case 'checkLogin':
      return 'apiToken init!'
    case 'getSessionKey':
    case 'getOpenID':
      return 'getSessionKey init!'
    default:
      return 'Wee!'
  }
}

/**
 * The one-time Android set-up: a default handler that answers every message the shell sends
 * without a target.
 */
export function setUpAndroid(bridge: ShellBridge, firstOperation: string): void {
  const answer = { [DEFAULT_ANSWER_MEMBER]: defaultAnswerText(firstOperation) }
  if (typeof bridge.init !== 'function') return
  bridge.init((_message, respond) => {
    if (typeof respond === 'function') respond(answer)
  })
}
