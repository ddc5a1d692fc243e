import type { LoggedCall, LoggedMessage } from './types'

export interface CallLog {
  readonly calls: LoggedCall[]
  readonly messages: LoggedMessage[]
  record(name: string, payload: unknown): LoggedCall
  recordMessage(data: unknown): LoggedMessage
  clear(): void
}

/** The shell's record of the bridge traffic, in the order it happened. */
export function createCallLog(): CallLog {
  const calls: LoggedCall[] = []
  const messages: LoggedMessage[] = []
  return {
    calls,
    messages,
    record(name, payload) {
      const call: LoggedCall = { name, payload, delivered: [], answers: [] }
      calls.push(call)
      return call
    },
    recordMessage(data) {
      const message: LoggedMessage = { data, answers: [] }
      messages.push(message)
      return message
    },
    // emptied in place, so that references handed out earlier stay live
    clear() {
      calls.length = 0
      messages.length = 0
    },
  }
}
