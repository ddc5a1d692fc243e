/*
 * Checks the guard that lets a form have one request out at a time. Replies come from msw, `seen`
 * shows what reached the server, and the return value of `send` tells whether a call was let
 * through. The last group follows the busy mark on the tapped button from the tap until a reply, a
 * failed connection or the time-out ends the request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse, http } from 'msw'
import { settings } from '@/core/settings'
import { answer, seen, server } from '@/test/msw'
import { settle } from '@/test/flush'
import { useFormRequest } from './useFormRequest'

const ROUTE = 'app.edu.offlinetrain.setnote'

/** Resolves the held reply when `release` is called. */
function heldAnswer(body: unknown) {
  // The promise runs its function at once, so `release` is the real resolver before this helper
  // returns.
  let release = () => {}
  const held = new Promise<void>((resolve) => (release = resolve))
  answer({
    [ROUTE]: async () => {
      await held
      return body
    },
  })
  return () => release()
}

describe('useFormRequest', () => {
  it('sends nothing while its request is out, and again once it was refused', async () => {
    const release = heldAnswer({ error: 1, message: '失败' })
    const form = useFormRequest()
    const refused: string[] = []
    const options = { url: ROUTE, method: 'post' as const, error: () => refused.push('x') }
    expect(form.send(options)).toBe(true)
    // Refused because the reply is still held, so `sending` is true.
    expect(form.send(options)).toBe(false)
    expect(form.sending.value).toBe(true)
    release()
    // Gives the reply time to be handled and the guard's `finally` time to run, which is what sets
    // `sending` back.
    await settle()
    expect(refused).toEqual(['x'])
    expect(form.sending.value).toBe(false)
    // The held promise is already resolved, so this request is answered without another release.
    expect(form.send(options)).toBe(true)
    await settle()
    // Three calls, but only two requests: the one made while the first was out never left.
    expect(seen).toHaveLength(2)
  })

  it('sends nothing more once closed after a success', async () => {
    answer({ [ROUTE]: { error: 0 } })
    const form = useFormRequest()
    // `close` runs inside the success callback, while `sending` is still true; the later refusal
    // therefore comes from the closed state and not from a request still out.
    form.send({ url: ROUTE, method: 'post', success: () => form.close() })
    await settle()
    expect(form.send({ url: ROUTE, method: 'post' })).toBe(false)
    expect(seen).toHaveLength(1)
  })

  it('sends again once reopened (a kept-alive form shown anew)', async () => {
    answer({ [ROUTE]: { error: 0 } })
    const form = useFormRequest()
    form.send({ url: ROUTE, method: 'post', success: () => form.close() })
    await settle()
    // Lifts only the closed state; a request still out would go on blocking.
    form.reopen()
    expect(form.send({ url: ROUTE, method: 'post' })).toBe(true)
    await settle()
    expect(seen).toHaveLength(2)
  })

  it('is free again after a transport failure that reached no callback', async () => {
    server.use(http.all(/.*/, () => HttpResponse.error()))
    const form = useFormRequest()
    let called = false
    form.send({ url: ROUTE, method: 'post', complete: () => (called = true) })
    await settle()
    // Not even `complete` ran, so the form is freed by the end of the request's promise and not by
    // a callback.
    expect(called).toBe(false)
    expect(form.sending.value).toBe(false)
  })

  describe('the busy button', () => {
    // The clock and the page are shared with the other tests, so both are put back.
    afterEach(() => {
      vi.useRealTimers()
      document.body.innerHTML = ''
    })

    /** A Vant-like button in the page whose tap sends through the guard. */
    function formButton(form: ReturnType<typeof useFormRequest>) {
      document.body.innerHTML =
        '<button class="van-button"><div class="van-button__content"><span class="van-button__text">提交</span></div></button>'
      const button = document.querySelector('button')!
      // A button without client rects counts as not shown and is not marked. A test page without
      // layout has none, so one box of 80 by 40 is given here.
      button.getClientRects = () => [new DOMRect(0, 0, 80, 40)] as unknown as DOMRectList
      // The guard notes taps on the document in the capture phase, so the button is already known
      // when this listener sends.
      button.addEventListener('click', () => form.send({ url: ROUTE, method: 'post' }))
      return button
    }

    it.each([
      ['a reply', () => HttpResponse.json({ error: 1 }), 0],
      ['a failed connection', () => HttpResponse.error(), 0],
      ['the time-out', () => new Promise<Response>(() => {}), settings.requestTimeoutMs],
    ])('is busy while the request is out and freed by %s', async (_case, respond, lastsMs) => {
      // Only these two are faked, enough to drive the time-out; the other clocks and schedulers
      // stay real.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      server.use(http.all(/.*/, () => respond()))
      const form = useFormRequest()
      const button = formButton(form)
      button.click()
      // The second tap is refused before it marks anything, so one spinner is added and one is
      // taken off.
      button.click()
      expect(button.getAttribute('aria-busy')).toBe('true')
      expect(button.querySelector('.van-loading')).not.toBeNull()
      if (lastsMs > 0) {
        // One millisecond short of the limit the button must still be busy.
        await vi.advanceTimersByTimeAsync(lastsMs - 1)
        expect(button.getAttribute('aria-busy')).toBe('true')
      }
      // Passes the limit in the time-out case; the other two, with a length of 0, get just 10 ms
      // for their answer to be handled.
      await vi.advanceTimersByTimeAsync(lastsMs + 10)
      expect(form.sending.value).toBe(false)
      expect(button.hasAttribute('aria-busy')).toBe(false)
      expect(button.querySelector('.van-loading')).toBeNull()
      // Only the label is left, so marking and freeing did not touch the button's own content.
      expect(button.textContent).toBe('提交')
    })
  })
})
