/*
 * Gives tests one object for steering the shell and reading its traffic. The setters check their
 * argument and store it in the settings, which the bridge reads when it carries out a call; null
 * is accepted as "no value set". `calls` and `messages` are the log's own arrays, so they stay
 * current without being fetched again.
 */
import type { ShellBridge } from './bridge'
import type { CallLog } from './callLog'
import { isPaymentOutcome, isPosition, type SettingsStore } from './settings'
import type { Sheets } from './sheets'
import type { PaymentOutcome, Position, ShellControls, ShellVariant } from './types'

/** `window.__shell__`: the log and the knobs through which tests steer the shell. */
export function createControls(parts: {
  variant: ShellVariant
  log: CallLog
  settings: SettingsStore
  sheets: Sheets
  bridge: ShellBridge
}): ShellControls {
  const { log, settings } = parts
  return {
    variant: parts.variant,
    calls: log.calls,
    messages: log.messages,
    setNextPosition(position: Position | null) {
      if (position !== null && !isPosition(position)) {
        throw new TypeError('setNextPosition: give { lng, lat, place? } with numbers, or null')
      }
      settings.update({ position })
    },
    setPaymentOutcome(outcome: PaymentOutcome | null) {
      if (outcome !== null && !isPaymentOutcome(outcome)) {
        throw new TypeError("setPaymentOutcome: give 'paid', 'failed', 'cancelled' or null")
      }
      settings.update({ paymentOutcome: outcome })
    },
    setNextPicture(url: string | null) {
      if (url !== null && typeof url !== 'string') {
        throw new TypeError('setNextPicture: give an address or null')
      }
      settings.update({ picture: url })
    },
    neverAnswer(name: string) {
      const silent = settings.read().silent
      // Adding a name twice changes nothing. The list is replaced by a new one, not altered in
      // place, and there is no way to remove a single name except `reset`.
      if (!silent.includes(name)) settings.update({ silent: [...silent, String(name)] })
    },
    sendToPage: (data: unknown) => parts.bridge.sendToPage(data),
    reset() {
      settings.clear()
      log.clear()
      parts.sheets.closeAll()
    },
  }
}
