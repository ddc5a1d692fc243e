/** What the shell delivers for an operation: `statusCode` (0 = success) and `data`. */
export interface BridgeReply {
  statusCode?: number | string
  data?: unknown
  [k: string]: unknown
}

/** A delivered result: a reply record or, for some operations, a text. */
export type BridgeResult = BridgeReply | string

/** A callable, or a record served by its callable members (see `callback`). */
export type BridgeCallback =
  ((result: BridgeResult) => void) | { success?: unknown; fail?: unknown; complete?: unknown }

/** How the page answers a message of the shell. */
export type ResponseCallback = (answer: unknown) => void

/** A handler through which the shell reaches the page. */
export type PageHandler = (data: unknown, respond?: ResponseCallback) => void

/** The shell's bridge object, as far as the page uses it. */
export interface ShellBridge {
  callHandler(name: string, data?: unknown, responseCallback?: ResponseCallback): void
  registerHandler(name: string, handler: PageHandler): void
  /** Android only: the one-time set-up with the default handler. */
  init?(defaultHandler: PageHandler): void
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export function isShellBridge(value: unknown): value is ShellBridge {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as ShellBridge).callHandler === 'function' &&
    typeof (value as ShellBridge).registerHandler === 'function'
  )
}
