/*
 * Drives the bridge operations against a fake shell and checks what the shell is sent, what the
 * callbacks receive and what the caches hold. A test builds a page, calls an operation and then
 * plays the shell's part: deliver calls the page handler registered under a name, answerCall
 * answers a recorded call directly. Pages made with createWebapp have their own caches and set-up
 * flag, while the shared _webapp serves the desktop, initial-state and address tests. Faults
 * caught by the bridge go to console.error, which a spy replaces during every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeShell, type FakeShell } from './fakeShell'
import type { BridgeWindow } from './host'
import type { BridgeCallback } from './types'
import { _webapp, createWebapp, type Webapp } from './webapp'

/** For calls whose result the test does not look at. */
const ignoreResult = () => undefined

type Variant = 'ios' | 'android'

interface Page {
  webapp: Webapp
  shell: FakeShell
  win: BridgeWindow
  doc: Document
}

/** A page whose shell has already installed its bridge. */
function pageWithShell(variant: Variant, search = ''): Page {
  const shell = createFakeShell()
  const win: BridgeWindow = { WebViewJavascriptBridge: shell.bridge, location: { search } }
  // A separate document per page keeps whatever the bridge adds to it out of the next test's page.
  const doc = document.implementation.createHTMLDocument('page')
  const env = { ios: variant === 'ios', android: variant === 'android' }
  return { webapp: createWebapp({ env, win, doc }), shell, win, doc }
}

/** Each shell operation with its arguments and what the shell is sent. */
const OPERATIONS: [string, (webapp: Webapp, cb: BridgeCallback) => void, unknown][] = [
  ['getApiToken', (w, cb) => w.getApiToken(cb), undefined],
  ['getSessionKey', (w, cb) => w.getSessionKey(cb), undefined],
  ['getOpenID', (w, cb) => w.getOpenID(cb), undefined],
  ['uploadImg', (w, cb) => w.uploadImg(cb), undefined],
  ['address', (w, cb) => w.address(cb), undefined],
  ['getLocation', (w, cb) => w.getLocation(cb), undefined],
  [
    'payment',
    (w, cb) => w.payment('alipay', { fee: '12.00' }, cb),
    { type: 'alipay', params: { fee: '12.00' } },
  ],
  ['startLive', (w, cb) => w.startLive('rtmp://live/1', cb), 'rtmp://live/1'],
  ['watchLive', (w, cb) => w.watchLive({ id: 3 }, cb), { id: 3 }],
  [
    'supervideo',
    (w, cb) => w.supervideo({ appid: 'a', fileID: 'f', name: 'n', videoUrl: 'http://v/1.mp4' }, cb),
    { appid: 'a', fileID: 'f', name: 'n', videoUrl: 'http://v/1.mp4' },
  ],
  [
    'share',
    (w, cb) => w.share({ title: 't', content: 'c', shareUrl: 'http://s' }, cb),
    { title: 't', content: 'c', shareUrl: 'http://s' },
  ],
  ['checkLogin', (w, cb) => w.checkLogin(cb), undefined],
  ['shellQrcode', (w, cb) => w.shellQrcode({ scan: 1 }, cb), { params: { scan: 1 } }],
]

/**
 * The spy silences the error output and records it, so that a test can tell whether runSafely
 * caught a fault.
 */
let consoleError: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined)
})
afterEach(() => consoleError.mockRestore())

describe.each<Variant>(['ios', 'android'])('shell operations on %s', (variant) => {
  it.each(OPERATIONS)(
    '%s sends its payload and delivers through its page handler',
    (name, run, payload) => {
      const { webapp, shell } = pageWithShell(variant)
      const cb = vi.fn()
      run(webapp, cb)
      // Only name and data are compared, not the response callback. The single entry also shows
      // that the Android set-up, done on this first use, adds no call of its own.
      expect(shell.calls.map(({ name, data }) => ({ name, data }))).toEqual([
        { name, data: payload },
      ])
      expect(cb).not.toHaveBeenCalled()

      // The operation passes an answer function that does nothing, so a direct answer to the call
      // is not taken as the result; that comes through the page handler alone.
      shell.answerCall(0, { statusCode: 0, data: 'direct answer' })
      expect(cb).not.toHaveBeenCalled()

      const result = { statusCode: 0, data: { value: name } }
      shell.deliver(name, result)
      expect(cb).toHaveBeenCalledExactlyOnceWith(result)
    },
  )

  it('a second share before the shell answers leaves only the second callback to receive', () => {
    const { webapp, shell } = pageWithShell(variant)
    const first = vi.fn()
    const second = vi.fn()
    webapp.share({ title: 'a', content: 'a', shareUrl: 'http://a' }, first)
    webapp.share({ title: 'b', content: 'b', shareUrl: 'http://b' }, second)
    // Both requests went out, but each registered a handler named share and the second took the
    // place of the first, so one delivery reaches one callback.
    shell.deliver('share', { statusCode: 0 })
    expect(first).not.toHaveBeenCalled()
    expect(second).toHaveBeenCalledOnce()
  })

  it('answers the shell with "share callback" before passing the share result on', () => {
    const { webapp, shell } = pageWithShell(variant)
    const order: string[] = []
    webapp.share({ title: 't', content: 'c', shareUrl: 'http://s' }, () => order.push('callback'))
    // The third argument notes the moment of the page's answer. The handler answers before it
    // reads the result, so even a result that is then dropped gets its answer.
    const answers = shell.deliver('share', { statusCode: 0 }, () => order.push('answer'))
    expect(answers).toEqual(['share callback'])
    expect(order).toEqual(['answer', 'callback'])
  })

  it('gives no answer to the shell for other operations', () => {
    const { webapp, shell } = pageWithShell(variant)
    webapp.startLive('src', ignoreResult)
    expect(shell.deliver('startLive', { statusCode: 0 })).toEqual([])
  })

  it('serves a callback record by statusCode', () => {
    const { webapp, shell } = pageWithShell(variant)
    const cb = { success: vi.fn(), fail: vi.fn(), complete: vi.fn() }
    webapp.payment('weepay', {}, cb)
    // One registration serves both deliveries: statusCode 1 runs fail, 0 runs success, and
    // complete runs both times, which makes two calls.
    shell.deliver('payment', { statusCode: 1, data: '用户取消支付' })
    expect(cb.fail).toHaveBeenCalledOnce()
    expect(cb.success).not.toHaveBeenCalled()
    shell.deliver('payment', { statusCode: 0, data: 'ok' })
    expect(cb.success).toHaveBeenCalledOnce()
    expect(cb.complete).toHaveBeenCalledTimes(2)
  })

  it('keeps serving later results after a callback threw', () => {
    const { webapp, shell } = pageWithShell(variant)
    webapp.getApiToken(() => {
      throw new Error('screen fault')
    })
    const token = { statusCode: 1, data: { access_token: 'a'.repeat(32) } }
    expect(() => shell.deliver('getApiToken', token)).not.toThrow()
    expect(consoleError).toHaveBeenCalled()
    // The token is cached although the callback threw, because the caching step runs first and has
    // its own runSafely.
    expect(webapp.checkApiToken()).toBe(true)

    const later = vi.fn()
    webapp.getApiToken(later)
    shell.deliver('getApiToken', token)
    expect(later).toHaveBeenCalledOnce()
  })

  // These values are neither a record nor a text, so readDelivered gives undefined and the handler
  // returns before it caches or calls back.
  it.each([null, undefined, 42, [1, 2]])('drops a delivered %j: no callback', (delivered) => {
    const { webapp, shell } = pageWithShell(variant)
    const cb = vi.fn()
    webapp.checkLogin(cb)
    shell.deliver('checkLogin', delivered)
    expect(cb).not.toHaveBeenCalled()
  })

  it('caches the access token before the callback sees it; a text leaves the cache alone', () => {
    const { webapp, shell } = pageWithShell(variant)
    expect(webapp.checkApiToken()).toBe(false)
    // The statusCode is the text "1" here, where other tests use the number; the token check
    // accepts both.
    const token = { statusCode: '1', data: { access_token: 'x', auth_key: 'k', timestamp: 1 } }
    let validInCallback = false
    webapp.getApiToken(() => {
      validInCallback = webapp.checkApiToken()
    })
    shell.deliver('getApiToken', token)
    expect(validInCallback).toBe(true)
    // The cache holds the delivered object itself, not a copy, so identity is checked.
    expect(webapp.getApiTokenSync()).toBe(token)

    // The handler registered above is still in place, so the text reaches the callback as well;
    // just the caching step skips it, because a text is no record.
    shell.deliver('getApiToken', 'not a record')
    expect(webapp.getApiTokenSync()).toBe(token)
  })

  it('caches the session key', () => {
    const { webapp, shell } = pageWithShell(variant)
    const key = { statusCode: 1, data: { sessionkey: 's', timestamp: 1 } }
    webapp.getSessionKey(ignoreResult)
    shell.deliver('getSessionKey', key)
    expect(webapp.getSessionKeySync()).toBe(key)
    expect(webapp.checkSessionKey()).toBe(true)
  })
})

describe('getOpenID caches', () => {
  // The OpenID stands at the top level, beside statusCode. On Android this whole record lies one
  // level deeper, inside the data of the delivered one.
  const openId = { statusCode: 1, OpenID: 'o'.repeat(40) }

  it('on iOS the delivered record', () => {
    const { webapp, shell } = pageWithShell('ios')
    const cb = vi.fn()
    webapp.getOpenID(cb)
    shell.deliver('getOpenID', openId)
    expect(webapp.getOpenIdSync()).toBe(openId)
    expect(webapp.checkOpenID()).toBe(true)
    expect(cb).toHaveBeenCalledWith(openId)
  })

  it('on Android the delivered record’s data, which may be absent', () => {
    const { webapp, shell } = pageWithShell('android')
    const cb = vi.fn()
    webapp.getOpenID(cb)
    const delivered = { statusCode: 0, data: openId }
    shell.deliver('getOpenID', delivered)
    expect(webapp.getOpenIdSync()).toBe(openId)
    expect(cb).toHaveBeenCalledWith(delivered)

    // A record without data overwrites the cache with undefined instead of keeping the earlier
    // OpenID, so the check fails from then on.
    shell.deliver('getOpenID', { statusCode: 0 })
    expect(webapp.getOpenIdSync()).toBeUndefined()
    expect(webapp.checkOpenID()).toBe(false)
  })
})

describe('nativeLogin', () => {
  it('on iOS hands the direct answer to the callback and registers no page handler', () => {
    const { webapp, shell } = pageWithShell('ios')
    const cb = vi.fn()
    webapp.nativeLogin(cb)
    expect(shell.calls.map((call) => call.name)).toEqual(['nativeLogin'])
    expect(shell.hasHandler('nativeLogin')).toBe(false)
    // On iOS the result of nativeLogin is the answer to the call itself, so the callback is
    // reached without a registered handler.
    shell.answerCall(0, { statusCode: 0 })
    expect(cb).toHaveBeenCalledExactlyOnceWith({ statusCode: 0 })
  })

  it('on Android ignores any answer', () => {
    const { webapp, shell } = pageWithShell('android')
    const cb = vi.fn()
    webapp.nativeLogin(cb)
    shell.answerCall(0, { statusCode: 0 })
    expect(cb).not.toHaveBeenCalled()
    expect(shell.hasHandler('nativeLogin')).toBe(false)
  })

  it('works without a callback', () => {
    const { webapp, shell } = pageWithShell('ios')
    webapp.nativeLogin()
    expect(() => shell.answerCall(0, { statusCode: 0 })).not.toThrow()
  })
})

describe('Android results', () => {
  // On Android these three operations deliver JSON text. The last row is a quoted JSON string, so
  // parsing it gives a plain text, which is a valid result too.
  it.each([
    [
      'uploadImg',
      '{"statusCode":0,"data":"http://h/u/1.png"}',
      { statusCode: 0, data: 'http://h/u/1.png' },
    ],
    [
      'getLocation',
      '{"statusCode":0,"data":{"lng":120.1,"lat":30.2}}',
      { statusCode: 0, data: { lng: 120.1, lat: 30.2 } },
    ],
    ['address', '{"statusCode":0,"data":{"name":"x"}}', { statusCode: 0, data: { name: 'x' } }],
    ['uploadImg', '"http://h/u/2.png"', 'http://h/u/2.png'],
  ])('%s arrives as JSON text and is parsed: %s', (name, text, parsed) => {
    const { webapp, shell } = pageWithShell('android')
    const cb = vi.fn()
    // Reuses the table above: entry 1 of the matching row is the function that starts the
    // operation.
    const run = OPERATIONS.find(([op]) => op === name)?.[1]
    run?.(webapp, cb)
    shell.deliver(name, text)
    expect(cb).toHaveBeenCalledExactlyOnceWith(parsed)
  })

  // The first row is a bare address without JSON quotes, so parsing fails where the quoted one
  // above succeeds. The text "null" does parse, but to a value that is neither a record nor a
  // text.
  it.each([
    ['uploadImg', 'http://h/u/1.png'],
    ['getLocation', '{"statusCode":0,'],
    ['address', ''],
    ['getLocation', 'null'],
  ])('%s with %j (not valid JSON, or no record) is dropped', (name, text) => {
    const { webapp, shell } = pageWithShell('android')
    const cb = vi.fn()
    OPERATIONS.find(([op]) => op === name)?.[1](webapp, cb)
    shell.deliver(name, text)
    expect(cb).not.toHaveBeenCalled()
  })

  // The delivered text is valid JSON and still stays a string: whether a text is parsed depends on
  // the operation, not on what the text looks like.
  it.each(['payment', 'share', 'startLive', 'getApiToken'])(
    '%s hands a text on as it arrives',
    (name) => {
      const { webapp, shell } = pageWithShell('android')
      const cb = vi.fn()
      OPERATIONS.find(([op]) => op === name)?.[1](webapp, cb)
      shell.deliver(name, '{"statusCode":0}')
      expect(cb).toHaveBeenCalledExactlyOnceWith('{"statusCode":0}')
    },
  )

  it('on iOS the same JSON text stays a text', () => {
    const { webapp, shell } = pageWithShell('ios')
    const cb = vi.fn()
    webapp.uploadImg(cb)
    shell.deliver('uploadImg', '{"statusCode":0}')
    expect(cb).toHaveBeenCalledExactlyOnceWith('{"statusCode":0}')
  })
})

describe('the one-time Android set-up', () => {
  // The window has no bridge yet, so operations have to wait until the test calls installAndroid.
  function waitingAndroidPage() {
    const shell = createFakeShell()
    const win: BridgeWindow = {}
    const doc = document.implementation.createHTMLDocument('page')
    const webapp = createWebapp({ env: { ios: false, android: true }, win, doc })
    return { shell, win, doc, webapp }
  }

  // The last column is what the default handler answers, which depends on the operation that uses
  // the bridge first: checkLogin shares the text of getApiToken, getOpenID that of getSessionKey,
  // and getLocation gives "Wee!". The share that follows must not change it.
  it.each<[string, (w: Webapp) => void, string]>([
    ['nativeLogin', (w) => w.nativeLogin(), 'nativeLogin init!'],
    ['getApiToken', (w) => w.getApiToken(ignoreResult), 'apiToken init!'],
    ['checkLogin', (w) => w.checkLogin(ignoreResult), 'apiToken init!'],
    ['getSessionKey', (w) => w.getSessionKey(ignoreResult), 'getSessionKey init!'],
    ['getOpenID', (w) => w.getOpenID(ignoreResult), 'getSessionKey init!'],
    ['getLocation', (w) => w.getLocation(ignoreResult), 'Wee!'],
  ])('runs once, on the bridge’s first use; %s first gives "%s"', (_first, runFirst, text) => {
    const { shell, win, doc, webapp } = waitingAndroidPage()
    runFirst(webapp)
    webapp.share({ title: 't', content: 'c', shareUrl: 'http://s' }, ignoreResult)
    expect(shell.calls).toEqual([])
    expect(webapp.init).toBe(false)

    // Installing the bridge runs both waiting uses, and the first of them does the set-up. The
    // payment below finds init already true and skips it.
    shell.installAndroid(win, doc)
    expect(webapp.init).toBe(true)
    expect(shell.calls).toHaveLength(2)
    webapp.payment('weepay', {}, ignoreResult)
    expect(shell.inits()).toBe(1)
    expect(shell.send('hello')).toEqual([{ 'Javascript Responds': text }])
    // runSafely would swallow a fault in the set-up or in a use, so a quiet console is what shows
    // that there was none.
    expect(consoleError).not.toHaveBeenCalled()
  })

  it('is not done on iOS', () => {
    const { webapp, shell } = pageWithShell('ios')
    webapp.getApiToken(ignoreResult)
    expect(webapp.init).toBe(false)
    expect(shell.inits()).toBe(0)
  })
})

describe('iOS before the bridge is installed', () => {
  // The clock must be fake before the operation is called, since the marker frame is taken away
  // again by a timer.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('queues the operation, loads the marker frame and delivers once the shell is there', () => {
    const shell = createFakeShell()
    const win: BridgeWindow = {}
    const doc = document.implementation.createHTMLDocument('page')
    const webapp = createWebapp({ env: { ios: true, android: false }, win, doc })
    const cb = vi.fn()
    webapp.getLocation(cb)
    expect(doc.querySelector('iframe[src="https://__bridge_loaded__"]')).not.toBeNull()
    // Advancing by 0 ms runs the timers that are already due: the frame has to be there before
    // this step and gone after it.
    vi.advanceTimersByTime(0)
    expect(doc.querySelector('iframe')).toBeNull()

    // The shell arrives after the frame is gone, and the queued use must still run then; it
    // registers the handler that the delivery below needs.
    shell.installIos(win)
    expect(shell.calls.map((call) => call.name)).toEqual(['getLocation'])
    shell.deliver('getLocation', { statusCode: 0, data: { lng: 1, lat: 2 } })
    expect(cb).toHaveBeenCalledOnce()
  })
})

describe('on a page that is neither iOS nor Android', () => {
  // On such a page the reach does nothing at all, so the checks look for a trace of either
  // platform's way: a call, the iOS callback queue, the marker frame or the set-up flag.
  it.each(OPERATIONS)('%s does nothing, even with a bridge object present', (_name, run) => {
    vi.useFakeTimers()
    const shell = createFakeShell()
    const win: BridgeWindow = { WebViewJavascriptBridge: shell.bridge }
    const doc = document.implementation.createHTMLDocument('page')
    const webapp = createWebapp({ env: { ios: false, android: false }, win, doc })
    const cb = vi.fn()
    run(webapp, cb)
    webapp.nativeLogin(cb)
    shell.installAndroid(win, doc)
    // Runs pending timers first, so that work put off for later would show up in the checks.
    vi.runAllTimers()
    expect(shell.calls).toEqual([])
    expect(win.WVJBCallbacks).toBeUndefined()
    expect(doc.querySelector('iframe')).toBeNull()
    expect(webapp.init).toBe(false)
    expect(cb).not.toHaveBeenCalled()
    vi.useRealTimers()
  })

  it('is the case of the page bridge in a desktop browser', () => {
    const shell = createFakeShell()
    const win = window as unknown as BridgeWindow
    // _webapp settled its variant from _env when it was created, so a bridge object added to the
    // window now changes nothing.
    win.WebViewJavascriptBridge = shell.bridge
    try {
      const cb = vi.fn()
      _webapp.share({ title: 't', content: 'c', shareUrl: 'http://s' }, cb)
      _webapp.nativeLogin(cb)
      expect(shell.calls).toEqual([])
      expect(cb).not.toHaveBeenCalled()
    } finally {
      // The window is shared with the tests that follow, so the bridge object must go even when a
      // check fails.
      delete win.WebViewJavascriptBridge
    }
  })
})

describe('_webapp initial state', () => {
  it('starts with empty caches, no set-up, debug off and failing checks', () => {
    // This relies on the desktop test above leaving no trace in the shared object. With debug on,
    // the getters called below would replace the caches with fixed records.
    expect(_webapp).toMatchObject({
      debug: false,
      apiToken: {},
      sessionKey: {},
      openId: {},
      init: false,
    })
    expect(_webapp.getOpenIdSync()).toEqual({})
    expect([_webapp.checkApiToken(), _webapp.checkSessionKey(), _webapp.checkOpenID()]).toEqual([
      false,
      false,
      false,
    ])
  })
})

describe('getQueryString', () => {
  // A name must match whole, so myid is not id; the first of two equal names wins, and a value
  // keeps any later "=". A plus stays a plus, and the unreadable escape %zz stays as written. A
  // name followed by "=" and nothing else gives an empty text, while a name without "=" gives
  // null.
  it.each([
    ['?shell=ios&id=5', 'id', '5'],
    ['?shell=ios&id=5', 'shell', 'ios'],
    ['?name=%u4E2D%41+b', 'name', '中A+b'],
    ['?myid=4&id=6', 'id', '6'],
    ['?id=5&id=6', 'id', '5'],
    ['?a=1=2', 'a', '1=2'],
    ['?id=', 'id', ''],
    ['?a=%zz', 'a', '%zz'],
    ['?id', 'id', null],
    ['?a=1', 'id', null],
    ['', 'id', null],
  ])('in %j, %s gives %j', (search, name, value) => {
    const { webapp } = pageWithShell('ios', search)
    expect(webapp.getQueryString(name)).toBe(value)
  })

  it('reads the page address query, not the fragment', () => {
    // The query is read from the window's location on each call, so _webapp sees an address set
    // after it was created. The id stands behind the "#" and is therefore not part of
    // location.search.
    history.replaceState(null, '', '/?from=page#/detail?id=9')
    try {
      expect(_webapp.getQueryString('from')).toBe('page')
      expect(_webapp.getQueryString('id')).toBeNull()
    } finally {
      // Puts the address back even after a failed check, because the history is shared by the
      // whole test page.
      history.replaceState(null, '', '/')
    }
  })
})
