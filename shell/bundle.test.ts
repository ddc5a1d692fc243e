/*
 * Builds the shell script and runs it in a jsdom page, so the bundle is tested from start-up to a
 * delivered result. The query of the page's address chooses the variant, and the tests then act as
 * page code for iOS and for Android. Timers are real here, so results are awaited by polling.
 */
import { describe, expect, it } from 'vitest'
import { buildShellScript } from './bundle'
import type { PageBridge, ShellWindow } from './types'

type PageWindow = Window & typeof globalThis & ShellWindow & Record<string, unknown>
interface JsdomModule {
  JSDOM: new (
    html: string,
    options: { url: string; runScripts: 'dangerously' },
  ) => {
    window: PageWindow
  }
}

/** A page that holds the built shell script first in its head, then the given page script. */
async function pageWithShell(query: string, pageScript = ''): Promise<PageWindow> {
  // A literal `</script` inside the bundle would end the inline element early. Within a JavaScript
  // string `<\/script` means the same text but does not close the tag.
  const script = (await buildShellScript()).replaceAll('</script', '<\\/script')
  const specifier = 'jsdom' // jsdom ships no types; what the test needs is declared above
  const { JSDOM } = (await import(specifier)) as JsdomModule
  const html = `<!doctype html><html><head><script>${script}</script></head>
    <body><script>${pageScript}</script></body></html>`
  return new JSDOM(html, {
    url: `http://127.0.0.1:8080/${query}#/login`,
    runScripts: 'dangerously',
  }).window
}

const until = async (check: () => boolean) => {
  // Checks up to 100 times, 10 ms apart, so it gives up after about a second and lets the
  // expectation below fail.
  for (let tries = 0; tries < 100 && !check(); tries++) {
    await new Promise((resolve) => setTimeout(resolve, 10))
  }
  expect(check()).toBe(true)
}

describe('the built shell script', () => {
  it('plays the iOS shell in a page asked with ?shell=ios', async () => {
    const win = await pageWithShell('?shell=ios')
    expect(win.navigator.userAgent).toContain('iPhone OS 16_2')
    expect(win.__shell__?.variant).toBe('ios')
    expect(win.WebViewJavascriptBridge).toBeUndefined()

    const delivered: unknown[] = []
    win.WVJBCallbacks = [
      (bridge: PageBridge) => {
        bridge.callHandler('getApiToken', undefined, () => undefined)
        bridge.registerHandler('getApiToken', (data) => delivered.push(data))
      },
    ]
    const frame = win.document.createElement('iframe')
    frame.src = 'https://__bridge_loaded__'
    win.document.documentElement.appendChild(frame)
    // The shell's mutation observer reports in a microtask, before this timer, so the frame is
    // seen although it is removed at once.
    win.setTimeout(() => frame.remove(), 0)

    await until(() => delivered.length === 1)
    expect(delivered[0]).toMatchObject({
      statusCode: 1,
      data: { access_token: expect.any(String) },
    })
    expect(win.__shell__?.calls.map((call) => call.name)).toEqual(['getApiToken'])
  })

  it('plays the Android shell by default, announcing its bridge once the document is ready', async () => {
    const win = await pageWithShell(
      '',
      `window.bridgeAtParse = typeof window.WebViewJavascriptBridge
       document.addEventListener('WebViewJavascriptBridgeReady', function (event) {
         window.announced = event.bridge === window.WebViewJavascriptBridge
         event.bridge.init(function () {})
         event.bridge.callHandler('getLocation', null, function () {})
         event.bridge.registerHandler('getLocation', function (data) { window.position = data })
       })`,
    )
    expect(win.navigator.userAgent).toContain('Android 12')
    // The body script runs while the document is still loading, and the bridge is installed only
    // at `DOMContentLoaded`.
    expect(win.bridgeAtParse).toBe('undefined')
    // Waiting for a string also checks the form, as Android delivers `getLocation` as JSON text.
    await until(() => typeof win.position === 'string')
    expect(win.announced).toBe(true)
    expect(JSON.parse(String(win.position))).toMatchObject({
      statusCode: 0,
      data: { lng: expect.any(Number), lat: expect.any(Number), place: expect.any(String) },
    })
  })
})
