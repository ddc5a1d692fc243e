/*
 * Runs each validator over a table of values and checks both effects together: the returned
 * verdict and the toast. The toast module is replaced by a spy, so no control is loaded and the
 * exact text can be compared.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Validators } from './validators'

const toast = vi.hoisted(() => vi.fn())
vi.mock('./toast', () => ({ toast }))

beforeEach(() => toast.mockReset())

/**
 * The last member is the expected toast; null means that the value passes and no toast appears.
 */
type Row = [keyof typeof Validators, unknown, string | null]

describe('Validators', () => {
  // A phone number is 1, one of 3, 4, 5 or 8, one more digit, then four to eight digits: 7 to 11
  // in all. So '1380000' passes, while '138000' with 6 digits and '138000000012' with 12 fail.
  it.each<Row>([
    ['checkPhone', '13800000001', null],
    ['checkPhone', '14800000001', null],
    ['checkPhone', '15800000001', null],
    ['checkPhone', '18800000001', null],
    ['checkPhone', '1380000', null],
    ['checkPhone', '', '手机号不能为空'],
    ['checkPhone', '12800000001', '手机号不正确'],
    ['checkPhone', '138000', '手机号不正确'],
    ['checkPhone', '138000000012', '手机号不正确'],
    ['checkPhone', ' 13800000001', '手机号不正确'],
    ['checkPassword', 'abcd', null],
    ['checkPassword', 'a_b-C9d', null],
    ['checkPassword', 'abcdefghijklmnop', null],
    ['checkPassword', '', '密码不能为空'],
    ['checkPassword', 'abc', '密码格式不正确'],
    ['checkPassword', 'abcdefghijklmnopq', '密码格式不正确'],
    ['checkPassword', 'ab cd', '密码格式不正确'],
    ['checkPassword', '密码密码', '密码格式不正确'],
    ['checkFilled', '男', null],
    ['checkFilled', '', '请填写完毕'],
    ['checkFilled', '   ', '请填写完毕'],
    ['checkFilled', null, '请填写完毕'],
    ['checkUserName', '张三', null],
    ['checkUserName', '', '用户名不能为空'],
    ['checkUserName', '  ', '用户名不对'],
    ['checkMemberNumber', '', '党员编号不能为空'],
    ['checkMemberNumber', '\t', '党员编号不对'],
    ['checkIdNumber', '', '身份证号不能为空'],
    ['checkIdNumber', ' ', '身份证号不对'],
    ['checkIdNumber', 320100, null],
  ])('%s(%j) → %s', (check, value, message) => {
    expect(Validators[check](value)).toBe(message === null)
    // Exactly one call matters: an empty value must not bring the "wrong" message after the
    // "empty" one.
    if (message === null) expect(toast).not.toHaveBeenCalled()
    else expect(toast).toHaveBeenCalledExactlyOnceWith(message)
  })
})
