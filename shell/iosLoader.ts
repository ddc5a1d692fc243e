import type { PageBridge, ShellWindow } from './types'

/** The page asks the iOS shell for its bridge by loading this address in a hidden frame. */
const LOADING_MARKER = /^https:\/\/__bridge_loaded__\/?$/i

function isMarkerFrame(node: Node): node is HTMLIFrameElement {
  if (node.nodeName !== 'IFRAME') return false
  const src = (node as Element).getAttribute('src')
  return src !== null && LOADING_MARKER.test(src.trim())
}

function markerFramesIn(node: Node): HTMLIFrameElement[] {
  if (isMarkerFrame(node)) return [node]
  if (!('querySelectorAll' in node)) return []
  return [...(node as ParentNode).querySelectorAll('iframe')].filter(isMarkerFrame)
}

/**
 * Plays the iOS shell's loading: when a marker frame appears, the bridge is installed and every
 * request queued in `WVJBCallbacks` is run with it (one turn later, as the shell's script does).
 * A request made before the watch began is served at once. Returns a function ending the watch.
 */
export function watchForBridgeRequest(
  win: Window & typeof globalThis,
  bridge: PageBridge,
  warn: (message: string, detail?: unknown) => void,
): () => void {
  const shared = win as unknown as ShellWindow
  const doc = win.document

  const runQueued = () => {
    const queued = shared.WVJBCallbacks
    delete shared.WVJBCallbacks
    if (!Array.isArray(queued)) return
    for (const request of queued) {
      if (typeof request !== 'function') continue
      try {
        request(bridge)
      } catch (error) {
        warn('WebViewJavascriptBridge: a queued bridge request threw', error)
      }
    }
  }

  const serve = (frames: HTMLIFrameElement[]) => {
    // the shell keeps the marker address from loading; the page removes the frame itself
    for (const frame of frames) frame.setAttribute('src', 'about:blank')
    shared.WebViewJavascriptBridge = bridge
    win.setTimeout(runQueued, 0)
  }

  const observer = new win.MutationObserver((records) => {
    const frames: HTMLIFrameElement[] = []
    for (const record of records) {
      if (record.type === 'attributes') frames.push(...markerFramesIn(record.target))
      for (const node of record.addedNodes) frames.push(...markerFramesIn(node))
    }
    if (frames.length > 0) serve(frames)
  })
  observer.observe(doc, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['src'],
  })

  const already = markerFramesIn(doc)
  if (already.length > 0 || Array.isArray(shared.WVJBCallbacks)) serve(already)
  return () => observer.disconnect()
}
