/** The two native shells the simulator can play. */
export type ShellVariant = 'android' | 'ios'

/** How a side answers a message of the other side. */
export type ResponseCallback = (answer?: unknown) => void

/** A handler the page registers, through which the shell reaches it. */
export type PageHandler = (data: unknown, responseCallback: ResponseCallback) => void

/** A device position as the shell reports it; `place` is the address text, when known. */
export interface Position {
  lng: number
  lat: number
  place?: string
}

export type PaymentOutcome = 'paid' | 'failed' | 'cancelled'

/** One call the page made, with everything that passed across the bridge because of it. */
export interface LoggedCall {
  name: string
  payload: unknown
  /** What the shell handed to the page handler (on Android, text for the JSON operations). */
  delivered: unknown[]
  /** What the page answered through the response callbacks of those deliveries. */
  answers: unknown[]
}

/** A message the shell sent without a target (Android's default handler), with the page's answers. */
export interface LoggedMessage {
  data: unknown
  answers: unknown[]
}

/** The bridge object as the page sees it. `init` and `send` exist on Android only. */
export interface PageBridge {
  registerHandler(name: string, handler: PageHandler): void
  callHandler(name: string, data?: unknown, responseCallback?: ResponseCallback): void
  init?(defaultHandler: PageHandler): void
  send?(data: unknown, responseCallback?: ResponseCallback): void
}

/** What tests reach as `window.__shell__`. */
export interface ShellControls {
  variant: ShellVariant
  calls: LoggedCall[]
  messages: LoggedMessage[]
  /** Position for every `getLocation` from now on; null restores the town's fixed point. */
  setNextPosition(position: Position | null): void
  /** Answer every `payment` at once with this outcome; null shows the payment sheet again. */
  setPaymentOutcome(outcome: PaymentOutcome | null): void
  /** Answer every `uploadImg` at once with this address; null shows the picture sheet again. */
  setNextPicture(url: string | null): void
  /** From now on the operation is logged but never answered. */
  neverAnswer(name: string): void
  /** Sends a message without a target to the page's default handler (Android). */
  sendToPage(data: unknown): void
  /** Forgets every setting, empties the logs and closes open sheets. */
  reset(): void
}

/** The window members the shell and the page share. */
export interface ShellWindow {
  WebViewJavascriptBridge?: PageBridge
  WVJBCallbacks?: unknown
  __shell__?: ShellControls
}
