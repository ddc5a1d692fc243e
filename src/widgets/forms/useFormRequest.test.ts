import { describe, expect, it } from 'vitest'
import { HttpResponse, http } from 'msw'
import { answer, seen, server } from '@/test/msw'
import { settle } from '@/test/flush'
import { useFormRequest } from './useFormRequest'

const ROUTE = 'app.edu.offlinetrain.setnote'

/** Resolves the held reply when `release` is called. */
function heldAnswer(body: unknown) {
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
    expect(form.send(options)).toBe(false)
    expect(form.sending.value).toBe(true)
    release()
    await settle()
    expect(refused).toEqual(['x'])
    expect(form.sending.value).toBe(false)
    expect(form.send(options)).toBe(true)
    await settle()
    expect(seen).toHaveLength(2)
  })

  it('sends nothing more once closed after a success', async () => {
    answer({ [ROUTE]: { error: 0 } })
    const form = useFormRequest()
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
    expect(called).toBe(false)
    expect(form.sending.value).toBe(false)
  })
})
