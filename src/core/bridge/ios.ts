import type { BridgeHost, UseBridge } from './host'
import { isShellBridge } from './types'

/** The address of the hidden frame that tells the iOS shell that the page wants its bridge. */
export const BRIDGE_LOADED_MARKER = 'https://__bridge_loaded__'

/**
 * iOS: use the bridge at once when the shell has installed it; otherwise queue the request in
 * the page-wide `WVJBCallbacks` list. Whoever creates that list also loads the marker frame,
 * removed again right after, upon which the shell installs the bridge and runs the queue.
 */
export function reachIos({ win, doc }: BridgeHost, use: UseBridge): void {
  const bridge = win.WebViewJavascriptBridge
  if (isShellBridge(bridge)) {
    use(bridge)
    return
  }
  const queued = (installed: unknown) => {
    if (isShellBridge(installed)) use(installed)
  }
  if (Array.isArray(win.WVJBCallbacks)) {
    win.WVJBCallbacks.push(queued)
    return
  }
  win.WVJBCallbacks = [queued]
  const frame = doc.createElement('iframe')
  frame.style.display = 'none'
  frame.src = BRIDGE_LOADED_MARKER
  doc.documentElement.appendChild(frame)
  setTimeout(() => frame.remove(), 0)
}
