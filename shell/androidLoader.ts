import type { PageBridge, ShellWindow } from './types'

export const READY_EVENT = 'WebViewJavascriptBridgeReady'

/**
 * The Android shell injects its bridge once the document is ready and announces it with the
 * document event "WebViewJavascriptBridgeReady", which carries the bridge as `bridge`.
 */
export function startAndroidShell(win: Window & typeof globalThis, bridge: PageBridge): void {
  const doc = win.document
  const install = () => {
    ;(win as unknown as ShellWindow).WebViewJavascriptBridge = bridge
    const ready = new win.CustomEvent(READY_EVENT, { detail: { bridge } })
    Object.defineProperty(ready, 'bridge', { value: bridge, enumerable: true })
    doc.dispatchEvent(ready)
  }
  if (doc.readyState === 'loading')
    doc.addEventListener('DOMContentLoaded', install, { once: true })
  else install()
}
