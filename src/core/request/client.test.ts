/*
 * Drives the request client against a mocked network: a test sets the reply for a route name,
 * sends a request, waits until its handling is over, and then looks at what went out or which
 * callbacks ran and in what order. The shell bridge is replaced by a mock whose cached record and
 * login function the tests share through `bridge`, so both are set afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse } from 'msw'
import { answer, answerRaw, seen } from '@/test/msw'
import { ServerClient } from './client'
import type { RequestOptions } from './client'

/**
 * Vitest moves `vi.mock` above the imports, so the state its factory uses has to be hoisted as
 * well.
 */
const bridge = vi.hoisted(() => ({
  openId: {} as Record<string, unknown> | undefined,
  nativeLogin: vi.fn(),
}))

vi.mock('@/core/bridge', () => ({
  _webapp: {
    // Read at call time, so a test can swap the record after the client has been imported.
    getOpenIdSync: () => bridge.openId,
    nativeLogin: bridge.nativeLogin,
  },
}))

const ROUTE = 'app.user.authentication.getcode'

/** Sends one request and resolves once its handling is over (or after the transport gave up). */
function send(options: Partial<RequestOptions>) {
  const calls: string[] = []
  const done = new Promise<void>((resolve) => {
    ServerClient.request({
      url: ROUTE,
      method: 'post',
      success: () => calls.push('success'),
      error: () => calls.push('error'),
      complete: () => {
        calls.push('complete')
        resolve()
      },
      ...options,
    })
    // A refused login, a throwing callback and a failed transport never reach `complete`, so this
    // timer is what ends the wait for them. After a normal reply it changes nothing, as the
    // promise is already resolved.
    setTimeout(resolve, 200)
  })
  return { calls, done }
}

beforeEach(() => {
  // A record without `OpenID` makes the client leave `openid` out, which lets tests compare exact
  // bodies such as `tel=13800000001`. With undefined here, an `openid=` would be added to each.
  bridge.openId = {}
  bridge.nativeLogin.mockReset()
})

afterEach(() => {
  // The login box is drawn into the body, so its text would otherwise still be found by a later
  // test.
  document.body.innerHTML = ''
})

describe('request: where parameters go', () => {
  it('posts the form body to the route address with the fixed query keys', async () => {
    answer({ [ROUTE]: { error: 0 } })
    await send({ data: { tel: '13800000001' } }).done
    const [request] = seen
    expect(request.method).toBe('POST')
    expect(request.url.search).toBe(
      `?i=1&comefrom=wxapp&m=tavimo_shop_v3&c=entry&do=mobile&r=${ROUTE}`,
    )
    expect(request.rawBody).toBe('tel=13800000001')
  })

  it('sends a complete address unchanged, with no second set of keys', async () => {
    answer({ 'app.Base.Perm.hasPerm': { error: 0 } })
    // The leading blanks are deliberate: the address still counts as complete, and the client
    // trims it before sending.
    const address = `  ${location.origin}/app/index.php?i=1&do=mobile&c=entry&r=app.Base.Perm.hasPerm&comefrom=wxapp&m=tavimo_shop_v3`
    await send({ url: address, data: { visit_local: 'cent' } }).done
    expect(seen[0].url.href).toBe(address.trim())
  })

  it('puts get parameters into the query, leaving null and absent values out', async () => {
    answer({ [ROUTE]: { error: 0 } })
    // Null and undefined part ways only in a body: a query drops both, while a body writes null as
    // an empty value, as the next test shows.
    await send({ method: 'get', data: { id: 7, inid: null, gone: undefined } }).done
    expect(seen[0].method).toBe('GET')
    expect(seen[0].url.searchParams.get('id')).toBe('7')
    expect(seen[0].url.searchParams.has('inid')).toBe(false)
    expect(seen[0].url.searchParams.has('gone')).toBe(false)
  })

  it('sends a null post parameter as an empty value', async () => {
    answer({ [ROUTE]: { error: 0 } })
    await send({ data: { inid: null } }).done
    expect(seen[0].rawBody).toBe('inid=')
  })

  // An expected null stands for a parameter that is not sent. The screen's own `openid` loses in
  // all three rows: it is removed, replaced by empty text, or replaced by the cached one.
  it.each([
    ['an empty cache record', {}, null],
    ['no cache record at all', undefined, ''],
    ['a record with an OpenID', { statusCode: 1, OpenID: 'o-1' }, 'o-1'],
  ])('openid with %s', async (_case, cached, expected) => {
    bridge.openId = cached
    answer({ [ROUTE]: { error: 0 } })
    await send({ data: { tel: '1', openid: 'from-screen' } }).done
    const params = seen[0].params
    if (expected === null) expect(params.has('openid')).toBe(false)
    else expect(params.get('openid')).toBe(expected)
  })
})

describe('request: which callbacks run', () => {
  // The outcome hangs on the error code read from the body: "0" counts as 0, while a missing, null
  // or non-numeric code does not and goes to `error`. `complete` runs last either way.
  it.each([
    ['error "0"', { error: '0' }, ['success', 'complete']],
    ['error 0', { error: 0 }, ['success', 'complete']],
    ['error 1', { error: 1 }, ['error', 'complete']],
    ['no error member', { data: [] }, ['error', 'complete']],
    ['error null', { error: null }, ['error', 'complete']],
    ['error "abc"', { error: 'abc' }, ['error', 'complete']],
    ['a body that is not a record', [1, 2], ['error', 'complete']],
  ])('%s', async (_case, body, expected) => {
    answer({ [ROUTE]: body })
    const { calls, done } = send({})
    await done
    expect(calls).toEqual(expected)
  })

  it('a body that is not JSON reaches error as text', async () => {
    // Status 200 matters here: an error status would reject before the body is read, and no
    // callback would run.
    answerRaw(ROUTE, () => new HttpResponse('<html>oops</html>', { status: 200 }))
    let received: unknown
    await new Promise<void>((resolve) =>
      ServerClient.request({
        url: ROUTE,
        error: ({ data }) => (received = data),
        complete: () => resolve(),
      }),
    )
    expect(received).toBe('<html>oops</html>')
  })

  it('errno 0 without a success callback goes to error', async () => {
    answer({ [ROUTE]: { error: 0 } })
    // The explicit undefined is spread over the recording callback in `send` and so removes it;
    // leaving the key out would keep the recorder.
    const { calls, done } = send({ success: undefined })
    await done
    expect(calls).toEqual(['error', 'complete'])
  })

  it('hands success the message and the whole body, complete the reply', async () => {
    const body = { error: 0, message: '好', list: [{ inid: '9' }] }
    answer({ [ROUTE]: body })
    const got: unknown[] = []
    await new Promise<void>((resolve) =>
      ServerClient.request({
        url: ROUTE,
        success: (result) => got.push(result),
        complete: (reply) => {
          got.push(reply)
          resolve()
        },
      }),
    )
    // `data` is the whole body and not its list, so a screen finds the list at `data.list`. The
    // codes are handed to `complete` alone.
    expect(got).toEqual([
      { message: '好', data: body },
      { errno: 0, error: 0, message: '好', data: body },
    ])
  })

  it('a callback that throws ends that reply quietly', async () => {
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    answer({ [ROUTE]: { error: 0 } })
    // The throw also skips `complete`, so `done` resolves through the timer. The listener is
    // attached before sending and removed after the wait, to catch a rejection that escapes in
    // between.
    const { calls, done } = send({
      success: () => {
        calls.push('success')
        throw new Error('screen fault')
      },
    })
    await done
    process.off('unhandledRejection', unhandled)
    expect(calls).toEqual(['success'])
    expect(unhandled).not.toHaveBeenCalled()
  })

  // The 500 reply carries `{"error":0}` to show that the status decides before the body is looked
  // at. The empty list of calls also relies on no kept reply for this read, since the client would
  // deliver that one instead.
  it.each([
    ['status 500', () => new HttpResponse('{"error":0}', { status: 500 })],
    ['a closed connection', () => HttpResponse.error()],
  ])('%s reaches no callback', async (_case, respond) => {
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    answerRaw(ROUTE, respond)
    const { calls, done } = send({})
    await done
    process.off('unhandledRejection', unhandled)
    expect(calls).toEqual([])
    expect(unhandled).not.toHaveBeenCalled()
  })
})

describe('request: not logged in', () => {
  it('shows the box, runs no callback, and asks the shell to log in once confirmed', async () => {
    answer({ [ROUTE]: { error: -3 } })
    // Two refused requests are out at once, to prove that they share one box.
    const first = send({})
    const second = send({})
    await Promise.all([first.done, second.done])
    expect(first.calls).toEqual([])
    await vi.waitFor(() => expect(document.body.textContent).toContain('友情提示'), {
      timeout: 5000,
    })
    // A closed box may stay in the document with `display: none`, so only the visible ones are
    // counted.
    const boxes = document.querySelectorAll('.van-dialog')
    expect([...boxes].filter((b) => (b as HTMLElement).style.display !== 'none')).toHaveLength(1)
    expect(document.body.textContent).toContain('友情提示')
    expect(document.body.textContent).toContain(
      '很抱歉，您还没有登陆，点击确认我们将为您跳转至登陆页面',
    )
    expect(document.querySelector('.van-dialog__cancel')).toBeNull()
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await vi.waitFor(() => expect(bridge.nativeLogin).toHaveBeenCalledTimes(1))
  })
})
