/*
 * Pins how one bridge result reaches the two forms of callback, a plain function or a record of
 * functions. Spies stand in for the page's functions, so each case sees which ran, in what order
 * and with what argument.
 */
import { describe, expect, it, vi } from 'vitest'
import { callback } from './callback'
import type { BridgeResult } from './types'

describe('callback', () => {
  it('calls a callable with the result', () => {
    const cb = vi.fn()
    const result = { statusCode: 1, data: 'x' }
    callback(result, cb)
    expect(cb).toHaveBeenCalledExactlyOnceWith(result)
  })

  // Success needs the number 0 by strict comparison, so the text "0" goes to `fail`. A plain text
  // result has no `statusCode` to read and fails too.
  it.each<[string, BridgeResult, 'success' | 'fail']>([
    ['statusCode the number 0', { statusCode: 0, data: 'paid' }, 'success'],
    ['statusCode the text "0"', { statusCode: '0' }, 'fail'],
    ['statusCode 1', { statusCode: 1, data: '用户取消支付' }, 'fail'],
    ['no statusCode', { data: 'x' }, 'fail'],
    ['a text result', 'http://h/a.png', 'fail'],
  ])('a record callback with %s gets %s, then complete', (_case, result, served) => {
    // All three spies push to this one list, so the exact match also proves that the branch not
    // chosen stayed silent.
    const order: string[] = []
    const cb = {
      success: vi.fn(() => order.push('success')),
      fail: vi.fn(() => order.push('fail')),
      complete: vi.fn(() => order.push('complete')),
    }
    callback(result, cb)
    expect(order).toEqual([served, 'complete'])
    expect(cb[served]).toHaveBeenCalledWith(result)
    expect(cb.complete).toHaveBeenCalledWith(result)
  })

  it('skips members that are not callable', () => {
    const complete = vi.fn()
    expect(() => callback({ statusCode: 0 }, { success: 'yes', fail: 1, complete })).not.toThrow()
    expect(complete).toHaveBeenCalledOnce()
    const fail = vi.fn()
    // Status 2 selects `fail`; the null `complete` is passed over without an error.
    callback({ statusCode: 2 }, { success: vi.fn(), fail, complete: null })
    expect(fail).toHaveBeenCalledOnce()
  })

  it('without a callback returns the result and calls nothing', () => {
    const result = { statusCode: 0 }
    expect(callback(result)).toBe(result)
  })
})
