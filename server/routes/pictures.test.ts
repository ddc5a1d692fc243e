/*
 * Checks how a comma-separated picture parameter becomes a list of addresses, and which refusal
 * each bad input gets. Every case builds a minimal route context from plain parameters, and
 * accepted lists and refusals are both compared as plain values. The wording of most refusals is
 * handed in by the caller, so the tests pass their own.
 */
import { describe, expect, it } from 'vitest'
import { nestParams } from './nestedParams'
import { Params } from './params'
import { MAX_PICTURES, PICTURE_LIST_MAX, sentPictures } from './pictures'
import { ErrorCode, Refusal } from './refusal'
import type { RouteContext } from './registry'

const ORIGIN = 'http://demo.test'
/**
 * Repeating one letter 32 times gives distinct, predictable upload names under the reply origin.
 */
const upload = (letter: string) => `${ORIGIN}/uploads/${letter.repeat(32)}.png`
const REASONS = { none: '图片不能为空', tooMany: '图片最多9张', bad: '图片地址不正确' }

/** A route context with the given parameters, reached under the reply origin. */
function context(params: Record<string, string>): RouteContext {
  return {
    params: new Params(nestParams(params)),
    origin: ORIGIN,
    request: { raw: { headers: { host: 'demo.test' } } },
  } as unknown as RouteContext
}

/**
 * Turns a Refusal into a plain object so that one `toEqual` covers both results. Any other error
 * is thrown again and fails the test instead of passing for a refusal.
 */
function outcome(read: () => string[]): string[] | { refused: string; code: number } {
  try {
    return read()
  } catch (error) {
    if (error instanceof Refusal) return { refused: error.message, code: error.code }
    throw error
  }
}

describe('sentPictures', () => {
  // Shared by the cases where the address itself is at fault: one on another host, and one of an
  // upload with a query added.
  const bad = { refused: REASONS.bad, code: ErrorCode.badParameter }
  it.each([
    [
      'two uploads, blanks trimmed',
      { img: ` ${upload('a')} ,${upload('b')},` },
      [upload('a'), upload('b')],
    ],
    [
      'the most a record takes',
      { img: Array(MAX_PICTURES).fill(upload('c')).join(',') },
      Array(MAX_PICTURES).fill(upload('c')),
    ],
    [
      'one too many',
      {
        img: Array(MAX_PICTURES + 1)
          .fill(upload('c'))
          .join(','),
      },
      { refused: REASONS.tooMany, code: ErrorCode.badParameter },
    ],
    ['a picture of another server', { img: 'http://elsewhere.test/uploads/x.png' }, bad],
    ['an address with a query', { img: `${upload('a')}?x=1` }, bad],
    ['only commas', { img: ' , ' }, { refused: REASONS.none, code: ErrorCode.badParameter }],
    ['no parameter', {}, { refused: REASONS.none, code: ErrorCode.badParameter }],
    [
      'the pictures under another name',
      { image: upload('a') },
      { refused: REASONS.none, code: ErrorCode.badParameter },
    ],
  ])('%s', (_, params, expected) => {
    expect(outcome(() => sentPictures(context(params), 'img', PICTURE_LIST_MAX, REASONS))).toEqual(
      expected,
    )
  })

  it('takes none at all where the route needs no picture', () => {
    // With `none` left out, an absent or empty parameter gives an empty list instead of a refusal.
    const reasons = { tooMany: REASONS.tooMany, bad: REASONS.bad }
    expect(sentPictures(context({}), 'img', PICTURE_LIST_MAX, reasons)).toEqual([])
    expect(sentPictures(context({ img: '' }), 'img', PICTURE_LIST_MAX, reasons)).toEqual([])
  })

  it('refuses a text longer than the route takes before it looks at the addresses', () => {
    const text = `${upload('a')},${upload('b')}`
    const read = (maxLength: number) => () =>
      sentPictures(context({ img: text }), 'img', maxLength, REASONS)
    // The limit is inclusive: a text of exactly `maxLength` characters passes, and one character
    // less of allowance refuses it. That refusal names the parameter and uses none of the texts in
    // REASONS.
    expect(outcome(read(text.length))).toEqual([upload('a'), upload('b')])
    expect(outcome(read(text.length - 1))).toEqual({
      refused: '参数过长：img',
      code: ErrorCode.badParameter,
    })
  })
})
