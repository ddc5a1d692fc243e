import type { ShellBridge } from './types'

/** What the bridge needs of the page's window; a plain record stands in for it in tests. */
export interface BridgeWindow {
  /** Installed by the shell. */
  WebViewJavascriptBridge?: unknown
  /** iOS: requests waiting for the bridge, run by the shell once it has installed it. */
  WVJBCallbacks?: unknown
  location?: { search: string }
}

/** The window and document the bridge works with. */
export interface BridgeHost {
  win: BridgeWindow
  doc: Document
}

/** A request for the bridge: run once the bridge can be used. */
export type UseBridge = (bridge: ShellBridge) => void
