/*
 * Covers the web app's debug switch, which makes the getters and checks answer from settings
 * instead of from the shell. Settings are mocked with one shared mutable object, and each page
 * gets its own fake shell and document. A test asks for a value, lets the fake shell deliver it,
 * then compares what the getters return with debug off or on.
 */
import { describe, expect, it, vi } from 'vitest'
import { createFakeShell } from './fakeShell'
import { createWebapp } from './webapp'

/** For calls whose result the test does not look at. */
const ignoreResult = () => undefined

/**
 * `vi.mock` is moved above the imports, so the object its factory uses must be hoisted as well or
 * it would not exist yet.
 */
const debugSettings = vi.hoisted(() => ({
  enabled: false,
  accessToken: '0123456789abcdef0123456789abcdef',
  authKey: 'a1B2c3D4',
  sessionKey: 'fedcba9876543210fedcba9876543210',
  openId: 'o'.repeat(40),
  timestamp: '1700000000',
}))

vi.mock('@/core/settings', () => ({ settings: { bridgeDebug: debugSettings } }))

/**
 * The bridge is in the window before the web app is created, so no test here has to wait for an
 * installation.
 */
function iosPage() {
  const shell = createFakeShell()
  const doc = document.implementation.createHTMLDocument('page')
  const webapp = createWebapp({
    env: { ios: true, android: false },
    win: { WebViewJavascriptBridge: shell.bridge },
    doc,
  })
  return { webapp, shell }
}

describe('debug mode', () => {
  it('follows the setting when the page starts', () => {
    debugSettings.enabled = true
    try {
      expect(iosPage().webapp.debug).toBe(true)
    } finally {
      // The settings object is shared by all tests in the file; without this reset a failed
      // expectation would leave debug on for the later ones.
      debugSettings.enabled = false
    }
    expect(iosPage().webapp.debug).toBe(false)
  })

  it('off: the getters answer with what the shell delivered', () => {
    const { webapp, shell } = iosPage()
    expect(webapp.getApiTokenSync()).toEqual({})
    const token = { statusCode: 1, data: { access_token: 'shell' } }
    // The request comes before the delivery, since the fake shell throws when no page handler of
    // that name is registered.
    webapp.getApiToken(ignoreResult)
    shell.deliver('getApiToken', token)
    expect(webapp.getApiTokenSync()).toBe(token)
    expect(webapp.getSessionKeySync()).toEqual({})
    expect(webapp.getOpenIdSync()).toEqual({})
    expect(webapp.checkOpenID()).toBe(false)
  })

  it('on: the getters replace the caches with the fixed records from settings', () => {
    const { webapp, shell } = iosPage()
    webapp.getApiToken(ignoreResult)
    // A shell token is cached first, so the comparison below shows that it is really replaced.
    shell.deliver('getApiToken', { statusCode: 1, data: { access_token: 'shell' } })
    webapp.debug = true

    const token = {
      statusCode: '1',
      data: {
        access_token: '0123456789abcdef0123456789abcdef',
        auth_key: 'a1B2c3D4',
        timestamp: '1700000000',
      },
    }
    expect(webapp.getApiTokenSync()).toEqual(token)
    expect(webapp.apiToken).toEqual(token)
    expect(webapp.getSessionKeySync()).toEqual({
      statusCode: '1',
      data: { sessionkey: 'fedcba9876543210fedcba9876543210', timestamp: '1700000000' },
    })
    expect(webapp.getOpenIdSync()).toEqual({ statusCode: '1', OpenID: 'o'.repeat(40) })
    expect([webapp.checkApiToken(), webapp.checkSessionKey(), webapp.checkOpenID()]).toEqual([
      true,
      true,
      true,
    ])
  })

  it('on: the checks see the debug records even before any getter ran', () => {
    const { webapp } = iosPage()
    webapp.debug = true
    // The cache is still empty here, so the `true` on the next line cannot come from an earlier
    // getter call.
    expect(webapp.apiToken).toEqual({})
    expect(webapp.checkApiToken()).toBe(true)
  })
})
