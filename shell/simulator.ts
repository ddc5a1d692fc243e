/**
 * The native shell simulator: put into the client page before the application by the demo
 * server, it plays the phone shell's side of WebViewJavascriptBridge, iOS or Android as the
 * page address's `?shell=` asks, and shows the shell's own sheets.
 */
import { createShellBridge } from './bridge'
import { createCallLog } from './callLog'
import { createControls } from './controls'
import { shellOperations } from './operations'
import { createSettings } from './settings'
import { createSheets } from './sheets'
import { startAndroidShell } from './androidLoader'
import { watchForBridgeRequest } from './iosLoader'
import { notifyPaid } from './paymentNotice'
import { uploadPicture } from './upload'
import { overrideUserAgent, variantFromSearch } from './userAgent'
import type { ShellWindow } from './types'

function sessionStorageOrNull(): Storage | null {
  try {
    return window.sessionStorage
  } catch {
    return null
  }
}

function start(): void {
  const shared = window as unknown as ShellWindow
  if (shared.__shell__) return // put into the page twice: the first one plays the shell

  const variant = variantFromSearch(location.search)
  overrideUserAgent(navigator, variant)

  const log = createCallLog()
  const settings = createSettings(sessionStorageOrNull())
  const sheets = createSheets(document)
  const absolute = (path: string) => new URL(path, location.href).href
  const warn = (message: string, detail?: unknown) => console.warn(message, detail ?? '')
  const bridge = createShellBridge({
    variant,
    log,
    settings,
    operations: shellOperations(),
    services: {
      sheets,
      absolute,
      upload: (file) => uploadPicture(file, absolute),
      notifyPaid: (type, order) => notifyPaid(type, order, absolute),
      navigate: (fragment) => {
        location.hash = fragment
      },
    },
    schedule: (task, delayMs) => void setTimeout(task, delayMs),
    warn,
  })

  shared.__shell__ = createControls({ variant, log, settings, sheets, bridge })
  if (variant === 'ios') watchForBridgeRequest(window, bridge.page, warn)
  else startAndroidShell(window, bridge.page)
}

start()
