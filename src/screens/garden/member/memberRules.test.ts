/*
 * Pins down the pure rules behind the member screens, mostly as tables of input and result. The
 * rows concentrate on edges: lists too short or too long for the groups, codes outside the known
 * range, and payment methods that do not exist. No screen or server is needed, since each function
 * depends on its arguments and fixed tables alone.
 */
import { describe, expect, it } from 'vitest'
import {
  adviceStatusText,
  gardenGroups,
  payMethodName,
  paymentString,
  rankPlace,
  sendModeNumber,
} from './memberRules'

const items = (n: number) => Array.from({ length: n }, (_, i) => i + 1)

describe('gardenGroups', () => {
  // Four groups come back at any length, because a slice past the end is empty. With 5 items the
  // third group gets only 4 and 5; with 12 the last one takes all six that remain.
  it.each([
    [0, [[], [], [], []]],
    [2, [[1], [2], [], []]],
    [5, [[1], [2, 3], [4, 5], []]],
    [7, [[1], [2, 3], [4, 5, 6], [7]]],
    [10, [[1], [2, 3], [4, 5, 6], [7, 8, 9, 10]]],
    [12, [[1], [2, 3], [4, 5, 6], [7, 8, 9, 10, 11, 12]]],
  ])('splits %i items by position', (count, groups) => {
    expect(gardenGroups(items(count))).toEqual(groups)
  })
})

describe('adviceStatusText', () => {
  // The text '1' counts as the number 1, but an empty text is not read as 0. Codes 3 and -1 are
  // whole numbers without an entry, 1.5 is not whole, and views other than 1 and 2 have no texts.
  it.each([
    [1, 0, '未通过'],
    [1, 1, '待审核'],
    [1, 2, '已审核'],
    [2, 0, '待处理'],
    [2, 1, '已采纳'],
    [2, 2, '未采纳'],
    [2, '1', '已采纳'],
    [1, 3, ''],
    [1, -1, ''],
    [2, 1.5, ''],
    [2, '', ''],
    [2, null, ''],
    [3, 0, ''],
    [undefined, 0, ''],
  ])('view %s, status %s: "%s"', (view, status, text) => {
    expect(adviceStatusText(view, status)).toBe(text)
  })
})

describe('rankPlace', () => {
  // The index starts at 0 and the place at 1, so index 2 is the last medal and index 3 the first
  // plain number.
  it.each([
    [0, { medal: 1 }],
    [1, { medal: 2 }],
    [2, { medal: 3 }],
    [3, { number: 4 }],
    [4, { number: 5 }],
    [9, { number: 10 }],
  ])('row %i', (index, place) => {
    expect(rankPlace(index)).toEqual(place)
  })
})

describe('payment', () => {
  const reply = { error: 0, wechat_app: '{"prepayid":"wx1"}', alipay_app: 'app_id=1&biz=2' }

  // `toString` exists on every plain object by inheritance. The own-property check in
  // `paymentString` keeps it from being taken for a method.
  it.each([
    ['weepay', '{"prepayid":"wx1"}'],
    ['alipay', 'app_id=1&biz=2'],
    ['', ''],
    ['cash', ''],
    ['toString', ''],
  ])('method "%s" takes "%s" from the reply', (value, text) => {
    expect(paymentString(reply, value)).toBe(text)
  })

  // Only text can go to the shell, so a record in the field counts the same as no field.
  it('a reply without the method’s field, or with a record in it, gives no string', () => {
    expect(paymentString({ alipay_app: 'x' }, 'weepay')).toBe('')
    expect(paymentString({ wechat_app: { prepayid: 1 } }, 'weepay')).toBe('')
  })

  it.each([
    ['weepay', '微信支付'],
    ['alipay', '支付宝支付'],
  ])('the sheet names %s "%s"', (value, name) => {
    expect(payMethodName(value)).toBe(name)
  })
})

describe('sendModeNumber', () => {
  it.each([
    ['实名投递', 1],
    ['匿名投递', 2],
  ])('%s is sent as %i', (text, number) => {
    expect(sendModeNumber(text)).toBe(number)
  })
})
