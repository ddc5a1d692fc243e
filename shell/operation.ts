import type { ShellSettings } from './settings'
import type { Sheets } from './sheets'
import type { ShellVariant } from './types'

/** What the shell can do for an operation beyond the bridge itself. */
export interface ShellServices {
  sheets: Sheets
  /** Uploads a picked file to the demo server; resolves to the picture's absolute address. */
  upload(file: File): Promise<string>
  /** Tells the demo server that this payment string was paid; resolves once it has answered. */
  notifyPaid(type: string, order: string): Promise<unknown>
  /** The absolute address of a path on the demo server. */
  absolute(path: string): string
  /** Leads the page to one of its own routes, e.g. "#/login". */
  navigate(fragment: string): void
}

export interface OperationContext extends ShellServices {
  variant: ShellVariant
  /** What the page sent with the call, as it arrived on the shell's side. */
  payload: unknown
  settings: ShellSettings
  /** Hands a result to the page handler registered under the operation's name. */
  deliver(result: unknown): void
  /** The shell's direct answer to the call (the first one counts; an acknowledgement otherwise). */
  answer(value: unknown): void
}

/** The shell's side of one bridge operation. */
export type Operation = (context: OperationContext) => void
