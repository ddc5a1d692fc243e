// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ACKNOWLEDGEMENT } from './bridge'
import { sheetOf, tap, testShell } from './testShell'
import type { ShellVariant } from './types'

// Results reach the page through timers, so the tests run these by hand and can look at the state
// before and after a delivery.
beforeEach(() => vi.useFakeTimers())
// Sheets and toasts are put into the shared document, so it is emptied, or a later test would find
// those of an earlier one.
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/** Calls an operation the way the page does: call, then register the page handler. */
function call(page: ReturnType<typeof testShell>['page'], name: string, payload?: unknown) {
  // The handler is registered only after the call, which works because the result is not delivered
  // synchronously. handler receives the operation's result, while direct is the callback passed
  // with the call itself and receives only a direct answer.
  const handler = vi.fn()
  const direct = vi.fn()
  page.callHandler(name, payload, direct)
  page.registerHandler(name, handler)
  return { handler, direct }
}

describe('delivery', () => {
  it.each<ShellVariant>(['android', 'ios'])(
    'goes to the handler registered last (%s)',
    async (variant) => {
      const { page } = testShell(variant)
      // Android holds its results back until init, and iOS has no init at all, so the optional
      // call lets one test body serve both variants.
      page.init?.(vi.fn())
      const first = call(page, 'share', { title: 'A', content: 'a', shareUrl: 'u' })
      const second = call(page, 'share', { title: 'B', content: 'b', shareUrl: 'u' })
      await vi.runAllTimersAsync()
      // Both calls stay open side by side, each with its own sheet. Closing one yields one result,
      // and it goes to the second handler, since registering under the same name replaced the
      // first.
      expect(document.querySelectorAll('[data-shell-sheet="share"]')).toHaveLength(2)
      tap('share', '关闭')
      await vi.runAllTimersAsync()
      expect(second.handler).toHaveBeenCalledOnce()
      expect(first.handler).not.toHaveBeenCalled()
      expect(second.handler.mock.calls[0][0]).toEqual({ statusCode: 0 })
    },
  )

  // The form depends on the operation as well as the platform: on Android the two location
  // operations arrive as JSON text but the token as a record, while iOS delivers records for the
  // same location calls. A page has to cope with both forms.
  it.each([
    ['android', 'getLocation', 'text'],
    ['android', 'address', 'text'],
    ['android', 'getApiToken', 'record'],
    ['ios', 'getLocation', 'record'],
    ['ios', 'address', 'record'],
  ] as const)('of %s %s arrives as %s', async (variant, name, form) => {
    const { page } = testShell(variant)
    page.init?.(vi.fn())
    const { handler } = call(page, name)
    await vi.runAllTimersAsync()
    const delivered: unknown = handler.mock.calls[0][0]
    expect(typeof delivered).toBe(form === 'text' ? 'string' : 'object')
    const record = typeof delivered === 'string' ? JSON.parse(delivered) : delivered
    expect(record).toHaveProperty('statusCode')
  })

  it('answers uploadImg on Android with the picture address as JSON text', async () => {
    const { page, controls } = testShell('android')
    page.init?.(vi.fn())
    // A picture set beforehand is delivered without showing a sheet, and its relative path is
    // completed with the server's address.
    controls.setNextPicture('/uploads/a.png')
    const { handler } = call(page, 'uploadImg')
    await vi.runAllTimersAsync()
    expect(JSON.parse(handler.mock.calls[0][0])).toEqual({
      statusCode: 0,
      data: 'http://127.0.0.1:8080/uploads/a.png',
    })
    expect(sheetOf('uploadImg')).toBeNull()
  })

  it('hands the page a copy of what crossed, never its own objects or functions', async () => {
    const { page, controls } = testShell('ios')
    const payload = { title: 't', content: 'c', shareUrl: 'u', onShared: () => undefined }
    page.callHandler('share', payload, vi.fn())
    // The copy is taken at the time of the call: the title changed afterwards does not show in the
    // log, and the function onShared is dropped because it cannot cross.
    payload.title = 'changed later'
    expect(controls.calls[0].payload).toEqual({ title: 't', content: 'c', shareUrl: 'u' })
  })

  it('records what the page answers to a delivery', async () => {
    const { page, controls } = testShell('ios')
    page.callHandler('share', { title: 't', content: 'c', shareUrl: 'u' }, vi.fn())
    // The second argument lets the page answer a delivery; the answer is logged under answers,
    // apart from the results in delivered.
    page.registerHandler('share', (_data, respond) => respond('share callback'))
    await vi.runAllTimersAsync()
    tap('share', '关闭')
    await vi.runAllTimersAsync()
    expect(controls.calls).toEqual([
      {
        name: 'share',
        payload: { title: 't', content: 'c', shareUrl: 'u' },
        delivered: [{ statusCode: 0 }],
        answers: ['share callback'],
      },
    ])
  })

  // A fault in the page's handler must not break the shell: it is caught and passed to warn
  // together with the operation's name.
  it('survives a page handler that throws', async () => {
    const { page, warn } = testShell('ios')
    page.callHandler('getApiToken', undefined, vi.fn())
    page.registerHandler('getApiToken', () => {
      throw new Error('page fault')
    })
    await vi.runAllTimersAsync()
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('getApiToken'), expect.any(Error))
  })
})

describe('the Android set-up', () => {
  // Before init neither the registered handler nor the direct callback hears anything, though all
  // timers have run. Init then releases both and also sends the default handler the shell's
  // greeting, whose answer is logged in messages.
  it('holds back results until init and then sends the default handler a message', async () => {
    const { page, controls } = testShell('android')
    const { handler, direct } = call(page, 'getApiToken')
    await vi.runAllTimersAsync()
    expect(handler).not.toHaveBeenCalled()
    expect(direct).not.toHaveBeenCalled()

    const defaultHandler = vi.fn((_data: unknown, respond: (answer: unknown) => void) =>
      respond({ 'Javascript Responds': 'apiToken init!' }),
    )
    page.init?.(defaultHandler)
    await vi.runAllTimersAsync()
    // Token, key and time differ from run to run, so only their shape is checked: 32 hex digits, 8
    // letters or digits, and a number. Success has statusCode 1 here, unlike the 0 of the other
    // operations.
    expect(handler.mock.calls[0][0]).toMatchObject({
      statusCode: 1,
      data: {
        access_token: expect.stringMatching(/^[0-9a-f]{32}$/),
        auth_key: expect.stringMatching(/^[A-Za-z0-9]{8}$/),
        timestamp: expect.any(Number),
      },
    })
    expect(direct).toHaveBeenCalledWith(ACKNOWLEDGEMENT)
    expect(controls.messages).toEqual([
      { data: 'tavimo shell ready', answers: [{ 'Javascript Responds': 'apiToken init!' }] },
    ])
  })

  it('refuses a second init', () => {
    const { page } = testShell('android')
    page.init?.(vi.fn())
    // The first init succeeds with the same kind of argument, so the error comes from the
    // repetition alone.
    expect(() => page.init?.(vi.fn())).toThrow(/init called twice/)
  })

  it('exists only on Android', () => {
    expect(testShell('ios').page.init).toBeUndefined()
    expect(testShell('android').page.init).toBeTypeOf('function')
  })
})

describe('nativeLogin', () => {
  // This operation answers through the direct callback and then moves the page to the login route.
  // iOS sends a record of its own, while Android sends the same acknowledgement that its other
  // calls get.
  it.each([
    ['ios', { statusCode: 0, data: '正在打开登录页' }],
    ['android', ACKNOWLEDGEMENT],
  ] as const)('on %s answers the call directly and leads to the login', async (variant, answer) => {
    const { page, navigate } = testShell(variant)
    page.init?.(vi.fn())
    const direct = vi.fn()
    page.callHandler('nativeLogin', undefined, direct)
    await vi.runAllTimersAsync()
    expect(direct).toHaveBeenCalledExactlyOnceWith(answer)
    expect(navigate).toHaveBeenCalledExactlyOnceWith('#/login')
  })
})

describe('test knobs', () => {
  // The call still appears in the log, so a test can tell a shell that stays silent from a page
  // that never called. The navigation to the login is withheld too.
  it('neverAnswer logs the call but delivers and answers nothing', async () => {
    const { page, controls, navigate } = testShell('ios')
    controls.neverAnswer('nativeLogin')
    const { handler, direct } = call(page, 'nativeLogin')
    await vi.runAllTimersAsync()
    expect(controls.calls.map((logged) => logged.name)).toEqual(['nativeLogin'])
    expect(direct).not.toHaveBeenCalled()
    expect(handler).not.toHaveBeenCalled()
    expect(navigate).not.toHaveBeenCalled()
  })

  it('setNextPosition replaces the town point, with or without a place', async () => {
    const { page, controls } = testShell('ios')
    controls.setNextPosition({ lng: 1.5, lat: 2.5 })
    const { handler } = call(page, 'getLocation')
    await vi.runAllTimersAsync()
    expect(handler.mock.calls[0][0]).toEqual({ statusCode: 0, data: { lng: 1.5, lat: 2.5 } })
    // A position that is not numeric is rejected when it is set, not later at delivery; the cast
    // only gets the wrong type past the compiler.
    expect(() => controls.setNextPosition({ lng: 'east' } as never)).toThrow(TypeError)
  })

  it('reset forgets the knobs, the log and open sheets', async () => {
    const { page, controls } = testShell('ios')
    controls.setPaymentOutcome('paid')
    call(page, 'share', {})
    await vi.runAllTimersAsync()
    controls.reset()
    expect(controls.calls).toEqual([])
    expect(sheetOf('share')).toBeNull()
    // A preset outcome answers without a sheet, so the sheet appearing here proves that reset
    // dropped the 'paid' set before it.
    call(page, 'payment', { type: 'alipay', params: 'x' })
    await vi.runAllTimersAsync()
    expect(sheetOf('payment')).not.toBeNull()
  })
})

describe('payment', () => {
  // The status codes are 0 for paid, 1 for cancelled and 2 for failed. Only a payment made carries
  // a record, which repeats the payment type asked for; the others carry a text for the member.
  it.each([
    ['paid', 'weepay', { statusCode: 0, data: { type: 'weepay', result: '支付成功' } }],
    ['failed', 'weepay', { statusCode: 2, data: '支付失败，账户余额不足' }],
    ['cancelled', 'alipay', { statusCode: 1, data: '用户取消支付' }],
  ] as const)('set to %s answers at once without a sheet', async (outcome, type, result) => {
    const { page, controls } = testShell('ios')
    controls.setPaymentOutcome(outcome)
    const { handler } = call(page, 'payment', { type, params: 'order' })
    await vi.runAllTimersAsync()
    // The second argument is the function with which the page may answer the delivery.
    expect(handler).toHaveBeenCalledWith(result, expect.any(Function))
    expect(sheetOf('payment')).toBeNull()
  })

  // The sheet's buttons lead to the same three results as the preset outcomes. On Android too they
  // arrive as records, not as JSON text.
  it.each([
    ['确认支付', { statusCode: 0, data: { type: 'alipay', result: '支付成功' } }],
    ['支付失败', { statusCode: 2, data: '支付失败，账户余额不足' }],
    ['取消', { statusCode: 1, data: '用户取消支付' }],
  ])('tapping %s on the sheet delivers the outcome', async (label, result) => {
    const { page } = testShell('android')
    page.init?.(vi.fn())
    const { handler } = call(page, 'payment', { type: 'alipay', params: 'order' })
    await vi.runAllTimersAsync()
    // The title on the sheet follows the payment type, so 'alipay' must show its own name.
    expect(sheetOf('payment')?.textContent).toContain('支付宝支付')
    tap('payment', label)
    await vi.runAllTimersAsync()
    expect(handler).toHaveBeenCalledExactlyOnceWith(result, expect.any(Function))
    expect(sheetOf('payment')).toBeNull()
  })
})

describe('payment notification', () => {
  // The server is told the payment type and the order string exactly as the page sent them, once,
  // and only when the money counts as paid. The page gets its result in all three cases.
  it.each([
    ['a payment made', 'paid', [['weepay', 'order-string']]],
    ['a failed payment', 'failed', []],
    ['a cancelled payment', 'cancelled', []],
  ] as const)('tells the demo server of %s only', async (_case, outcome, notified) => {
    const { page, controls, notifyPaid } = testShell('android')
    page.init?.(vi.fn())
    controls.setPaymentOutcome(outcome)
    const { handler } = call(page, 'payment', { type: 'weepay', params: 'order-string' })
    await vi.runAllTimersAsync()
    expect(notifyPaid.mock.calls).toEqual(notified)
    expect(handler).toHaveBeenCalledOnce()
  })

  it('delivers the payment made even when the demo server cannot be told', async () => {
    const { page, controls, notifyPaid } = testShell('ios')
    // The member has paid as far as the shell knows, so a failed notification must not turn the
    // result into an error or hold it back.
    notifyPaid.mockRejectedValue(new Error('offline'))
    controls.setPaymentOutcome('paid')
    const { handler } = call(page, 'payment', { type: 'alipay', params: 'order' })
    await vi.runAllTimersAsync()
    expect(handler).toHaveBeenCalledWith(
      { statusCode: 0, data: { type: 'alipay', result: '支付成功' } },
      expect.any(Function),
    )
  })
})

describe('uploadImg sheet', () => {
  it('uploads the chosen file and delivers its address', async () => {
    const { page, upload } = testShell('ios')
    upload.mockResolvedValue('http://127.0.0.1:8080/uploads/x.png')
    const { handler } = call(page, 'uploadImg')
    await vi.runAllTimersAsync()
    const chooser = sheetOf('uploadImg')?.querySelector<HTMLInputElement>('input[type=file]')
    if (!chooser) throw new Error('no file chooser on the sheet')
    const file = new File(['x'], 'x.png', { type: 'image/png' })
    // The files of a file input cannot be filled with a plain array by assignment, so the property
    // is defined on the element itself; the change event then stands for the member's choice.
    Object.defineProperty(chooser, 'files', { value: [file] })
    chooser.dispatchEvent(new Event('change'))
    await vi.runAllTimersAsync()
    expect(upload).toHaveBeenCalledWith(file)
    expect(handler.mock.calls[0][0]).toEqual({
      statusCode: 0,
      data: 'http://127.0.0.1:8080/uploads/x.png',
    })
    expect(sheetOf('uploadImg')).toBeNull()
  })

  it('delivers nothing when the upload fails or the member cancels', async () => {
    const { page, upload } = testShell('ios')
    upload.mockRejectedValue(new Error('refused'))
    const { handler } = call(page, 'uploadImg')
    await vi.runAllTimersAsync()
    const chooser = sheetOf('uploadImg')?.querySelector<HTMLInputElement>('input[type=file]')
    Object.defineProperty(chooser, 'files', { value: [new File(['x'], 'x.png')] })
    chooser?.dispatchEvent(new Event('change'))
    // Only 100 ms pass, enough for the rejected upload to be handled, so the toast is looked for
    // while later timers are still waiting.
    await vi.advanceTimersByTimeAsync(100)
    expect(document.querySelector('[data-shell-toast]')?.textContent).toBe('图片上传失败，请重试')

    call(page, 'uploadImg')
    await vi.runAllTimersAsync()
    tap('uploadImg', '取消')
    await vi.runAllTimersAsync()
    expect(handler).not.toHaveBeenCalled()
  })

  it('offers the sample picture', async () => {
    const { page } = testShell('ios')
    const { handler } = call(page, 'uploadImg')
    await vi.runAllTimersAsync()
    // The sample needs no upload: its address on the demo server is delivered in the same form as
    // that of an uploaded picture.
    tap('uploadImg', '使用示例图片')
    await vi.runAllTimersAsync()
    expect(handler.mock.calls[0][0]).toEqual({
      statusCode: 0,
      data: 'http://127.0.0.1:8080/__shell__/sample.svg',
    })
  })
})

describe('supervideo', () => {
  // A javascript: address must never become the source of the player, since the page chooses this
  // value freely.
  it.each([
    ['https://cdn.test/v.mp4', 'https://cdn.test/v.mp4'],
    ['javascript:alert(1)', null],
  ])('plays %s only when it is a web address', async (videoUrl, played) => {
    const { page } = testShell('ios')
    call(page, 'supervideo', { appid: 'a', fileID: 'f', name: '党课', videoUrl })
    await vi.runAllTimersAsync()
    const video = sheetOf('supervideo')?.querySelector('video')
    // A missing sheet, a missing video element and a video without a source all read as null here,
    // so the refused address passes whichever way the shell leaves the video out.
    expect(video?.getAttribute('src') ?? null).toBe(played)
  })
})
