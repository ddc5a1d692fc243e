import { spawn, type ChildProcess } from 'node:child_process'
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { delimiter, join } from 'node:path'
import { remote } from 'webdriverio'
import { freePort } from '../../server/testing/ports'
import { PHONE } from '../phone'

/**
 * WebKit, the engine of the iOS shell's web view: Debian's WebKitGTK MiniBrowser driven over the
 * W3C WebDriver protocol by WebKitWebDriver, on a virtual display of its own (xvfb-run).
 */
export type WebKitBrowser = WebdriverIO.Browser

const MINIBROWSER_PATHS = [
  process.env.WEBKIT_MINIBROWSER ?? '',
  '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser',
  '/usr/lib/aarch64-linux-gnu/webkit2gtk-4.1/MiniBrowser',
  '/usr/libexec/webkit2gtk-4.1/MiniBrowser',
]

const INSTALL_HINT = 'install it with `apt-get install -y webkit2gtk-driver xvfb` (.ci/run does)'

function onPath(command: string): boolean {
  return (process.env.PATH ?? '').split(delimiter).some((folder) => {
    return folder !== '' && existsSync(join(folder, command))
  })
}

function miniBrowser(): string {
  const found = MINIBROWSER_PATHS.find((path) => path !== '' && existsSync(path))
  if (!found) throw new Error(`No WebKitGTK MiniBrowser found: ${INSTALL_HINT}`)
  return found
}

/**
 * The MiniBrowser's window has a tool bar whose controls are wider than a phone; a GTK style of
 * our own shrinks them, so that the page gets the phone's width.
 */
const TIGHT_GTK_STYLE = `* { min-width: 0; min-height: 0; margin: 0; padding: 0; border-width: 0; font-size: 1px; }\n`

async function untilListening(port: number, driver: ChildProcess): Promise<void> {
  const deadline = Date.now() + 20_000
  while (Date.now() < deadline) {
    if (driver.exitCode !== null) throw new Error(`WebKitWebDriver ended (${driver.exitCode})`)
    try {
      const response = await fetch(`http://127.0.0.1:${port}/status`)
      if (response.ok) return
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100))
  }
  throw new Error('WebKitWebDriver did not start listening')
}

export interface RunningWebKit {
  browser: WebKitBrowser
  stop(): Promise<void>
}

/** Starts the driver and one browser session with the phone's page size. */
export async function startWebKit(): Promise<RunningWebKit> {
  for (const command of ['WebKitWebDriver', 'xvfb-run']) {
    if (!onPath(command)) throw new Error(`${command} is missing: ${INSTALL_HINT}`)
  }
  const binary = miniBrowser()
  const home = mkdtempSync(join(tmpdir(), 'velisto-webkit-'))
  mkdirSync(join(home, 'gtk-3.0'))
  writeFileSync(join(home, 'gtk-3.0', 'gtk.css'), TIGHT_GTK_STYLE)
  const port = await freePort()
  const driver = spawn(
    'xvfb-run',
    ['-a', '-s', '-screen 0 800x1000x24', 'WebKitWebDriver', `--port=${port}`],
    {
      stdio: 'ignore',
      detached: true,
      env: { ...process.env, XDG_CONFIG_HOME: home, XDG_CACHE_HOME: home, XDG_DATA_HOME: home },
    },
  )
  const stopDriver = () => {
    try {
      if (driver.pid) process.kill(-driver.pid, 'SIGTERM')
    } catch {
      // already gone
    }
    rmSync(home, { recursive: true, force: true })
  }
  try {
    await untilListening(port, driver)
    const browser = await remote({
      hostname: '127.0.0.1',
      port,
      logLevel: 'error',
      connectionRetryCount: 0,
      capabilities: {
        'webkitgtk:browserOptions': {
          binary,
          args: ['--automation', `--time-zone=${PHONE.timezoneId}`],
        },
      } as WebdriverIO.Capabilities,
    })
    await fitPhone(browser)
    return {
      browser,
      async stop() {
        await browser.deleteSession().catch(() => undefined)
        stopDriver()
      },
    }
  } catch (error) {
    stopDriver()
    throw error
  }
}

/** Sizes the window so that the page's viewport is the phone's. */
async function fitPhone(browser: WebKitBrowser): Promise<void> {
  const { width, height } = PHONE.viewport
  await browser.setWindowRect(0, 0, width, height)
  const [innerWidth, innerHeight] = await browser.execute(() => [
    window.innerWidth,
    window.innerHeight,
  ])
  await browser.setWindowRect(0, 0, width + (width - innerWidth), height + (height - innerHeight))
  const viewport = await browser.execute(() => [window.innerWidth, window.innerHeight])
  if (viewport[0] !== width || viewport[1] !== height) {
    throw new Error(`WebKit's viewport is ${viewport.join('×')}, not ${width}×${height}`)
  }
}
