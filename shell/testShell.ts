import { vi } from 'vitest'
import { createShellBridge } from './bridge'
import { createCallLog } from './callLog'
import { createControls } from './controls'
import { shellOperations } from './operations'
import { createSettings } from './settings'
import { createSheets } from './sheets'
import type { ShellVariant } from './types'

/** A shell wired as the simulator wires it, on the test's document, with fakes at its edges. */
export function testShell(variant: ShellVariant) {
  const log = createCallLog()
  const settings = createSettings(null)
  const sheets = createSheets(document)
  const navigate = vi.fn<(fragment: string) => void>()
  const upload = vi.fn<(file: File) => Promise<string>>()
  const notifyPaid = vi.fn<(type: string, order: string) => Promise<unknown>>(async () => true)
  const warn = vi.fn()
  const bridge = createShellBridge({
    variant,
    log,
    settings,
    operations: shellOperations(),
    services: {
      sheets,
      navigate,
      upload,
      notifyPaid,
      absolute: (path) => new URL(path, 'http://127.0.0.1:8080/').href,
    },
    schedule: (task, delayMs) => void setTimeout(task, delayMs),
    warn,
  })
  const controls = createControls({ variant, log, settings, sheets, bridge })
  return { page: bridge.page, controls, navigate, upload, notifyPaid, warn }
}

/** The sheet the shell shows for an operation, if any. */
export const sheetOf = (operation: string) =>
  document.querySelector<HTMLElement>(`[data-shell-sheet="${operation}"]`)

/** Taps the button with this label on the operation's sheet. */
export function tap(operation: string, label: string): void {
  const sheet = sheetOf(operation)
  const button = [...(sheet?.querySelectorAll('button') ?? [])].find(
    (candidate) => candidate.textContent === label,
  )
  if (!button) throw new Error(`no button "${label}" on the ${operation} sheet`)
  button.click()
}
