/*
 * Checks how `Params` reads request values: which ones it returns, and which it refuses with a
 * message that names the parameter. Flat names and values go through `nestParams` first, so
 * bracketed names reach the readers as records. Refusals are caught by `refusalOf`, which lets a
 * test look at both message and code.
 */
import { describe, expect, it } from 'vitest'
import { nestParams } from './nestedParams'
import { Params } from './params'
import { ErrorCode, Refusal } from './refusal'

function params(flat: Record<string, string | string[]>): Params {
  return new Params(nestParams(flat))
}

/**
 * Other errors are rethrown, so a crash inside a reader cannot pass for a refusal. The final throw
 * stands outside the try and fails the test when nothing was refused.
 */
function refusalOf(read: () => unknown): Refusal {
  try {
    read()
  } catch (error) {
    if (error instanceof Refusal) return error
    throw error
  }
  throw new Error('no refusal')
}

describe('Params', () => {
  it('takes the body over the query for the same name', () => {
    // `page` exists only in the query and survives the merge, while `inid` is overwritten.
    const merged = Params.merge(nestParams({ inid: '1', page: '2' }), nestParams({ inid: '9' }))
    expect(merged.text('inid')).toBe('9')
    expect(merged.int('page')).toBe(2)
  })

  it('returns texts exactly as sent, blanks and quotes included', () => {
    const text = '  O\'Brien"; DROP TABLE members; -- '
    expect(params({ name: text }).text('name')).toBe(text)
  })

  // Each read is wrapped in a function so that it throws inside `refusalOf`, not while the table
  // is built.
  it.each([
    ['text of an absent name', () => params({}).text('tel'), '缺少参数：tel'],
    ['text of an empty value', () => params({ tel: '' }).text('tel'), '参数不能为空：tel'],
    ['text of blanks', () => params({ tel: '   ' }).text('tel'), '参数不能为空：tel'],
    [
      'text of a repeated name',
      () => params({ tel: ['1', '2'] }).text('tel'),
      '参数格式不正确：tel',
    ],
    ['text of a record', () => params({ 'tel[a]': '1' }).text('tel'), '参数格式不正确：tel'],
    [
      'a text too long',
      () => params({ t: 'x'.repeat(11) }).text('t', { maxLength: 10 }),
      '参数过长：t',
    ],
    ['int of letters', () => params({ id: 'abc' }).int('id'), '参数格式不正确：id'],
    ['int of a fraction', () => params({ id: '1.5' }).int('id'), '参数格式不正确：id'],
    ['int of an injection', () => params({ id: '1 OR 1=1' }).int('id'), '参数格式不正确：id'],
    ['int of an absent name', () => params({}).int('id'), '缺少参数：id'],
    ['int below the minimum', () => params({ id: '0' }).int('id', { min: 1 }), '参数超出范围：id'],
    ['a page of 0', () => params({ page: '0' }).paging(5), '参数超出范围：page'],
    ['a page size above 100', () => params({ psize: '101' }).paging(5), '参数超出范围：psize'],
    [
      'a record that is a text',
      () => params({ token: 'x' }).record('token'),
      '参数格式不正确：token',
    ],
  ])('refuses %s, naming the parameter', (_case, read, message) => {
    const refusal = refusalOf(read)
    expect(refusal.message).toBe(message)
    expect(refusal.code).toBe(ErrorCode.badParameter)
  })

  // Page 3 of size 8 skips (3 - 1) * 8 = 16 rows. Empty strings count as absent, so the defaults
  // apply.
  it.each([
    [{}, { page: 1, psize: 5, offset: 0 }],
    [
      { page: '3', psize: '8' },
      { page: 3, psize: 8, offset: 16 },
    ],
    [
      { page: '', psize: '' },
      { page: 1, psize: 5, offset: 0 },
    ],
  ])('pages %j', (flat, expected) => {
    expect(params(flat).paging(5)).toEqual(expected)
  })

  it('reads optional values as undefined when absent and empty texts as empty', () => {
    const p = params({ note: '' })
    expect(p.optionalText('note')).toBe('')
    expect(p.optionalText('other')).toBeUndefined()
    // The same empty value is a valid text but no number, hence undefined here instead of a
    // refusal.
    expect(p.optionalInt('note')).toBeUndefined()
  })
})
