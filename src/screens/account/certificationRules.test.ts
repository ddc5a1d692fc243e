/*
 * Runs the checks of the first and last certification steps against the real validators, with
 * toasts collected in a list. Each case compares both the result and the full list of messages, so
 * a second message after the first failure would fail the test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { checkBasicInfo, checkNewPassword, type BasicInfo } from './certificationRules'

const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/core/toast', () => ({ toast: (text: string) => toasts.push(text) }))

beforeEach(() => {
  toasts.length = 0
})

/**
 * Passes every check; each case below spoils only the fields it names.
 */
const FILLED: BasicInfo = {
  username: '周静',
  usernumber: 'DY2015030009',
  sex: '女',
  cellphone: '13800000009',
  idnumber: '320115199204182420',
}

describe('step 1 checks: the first failing field alone speaks', () => {
  // The rows with several empty fields fix the order: without sex and phone, the message for sex
  // comes and the phone is not reached. A name of blanks is not empty and gets a different
  // message.
  it.each([
    [
      'everything empty',
      { username: '', usernumber: '', sex: '', cellphone: '', idnumber: '' },
      '用户名不能为空',
    ],
    ['an empty name', { username: '' }, '用户名不能为空'],
    ['a name of blanks', { username: '   ' }, '用户名不对'],
    ['no member number', { usernumber: '' }, '党员编号不能为空'],
    ['no sex chosen', { sex: '' }, '请填写完毕'],
    ['no sex and no phone', { sex: '', cellphone: '' }, '请填写完毕'],
    ['no phone', { cellphone: '' }, '手机号不能为空'],
    ['a phone starting 12', { cellphone: '12800000009' }, '手机号不正确'],
    ['no identity number', { idnumber: '' }, '身份证号不能为空'],
  ])('%s → "%s"', (_label, change, message) => {
    expect(checkBasicInfo({ ...FILLED, ...change })).toBe(false)
    expect(toasts).toEqual([message])
  })

  it('passes silently when every field is right', () => {
    expect(checkBasicInfo(FILLED)).toBe(true)
    expect(toasts).toEqual([])
  })
})

describe('step 5 password and confirmation', () => {
  // Lengths 3 and 17 fail while 4 and 16 pass. "abc" against "abcd" shows that the format is
  // checked before the two texts are compared, and the comparison minds case and trailing blanks.
  it.each([
    ['', '', false, '密码不能为空'],
    ['abc', 'abc', false, '密码格式不正确'],
    ['abc', 'abcd', false, '密码格式不正确'],
    ['a'.repeat(17), 'a'.repeat(17), false, '密码格式不正确'],
    ['ab cd', 'ab cd', false, '密码格式不正确'],
    ['abcd', '', false, '两次输入的密码不一致'],
    ['abcd', 'abce', false, '两次输入的密码不一致'],
    ['abcd', 'ABCD', false, '两次输入的密码不一致'],
    ['abcd', 'abcd ', false, '两次输入的密码不一致'],
    ['abcd', 'abcd', true, null],
    ['Pass_word-2024', 'Pass_word-2024', true, null],
    ['a'.repeat(16), 'a'.repeat(16), true, null],
  ])('%j / %j → %s', (password, confirmation, passes, message) => {
    expect(checkNewPassword(password, confirmation)).toBe(passes)
    expect(toasts).toEqual(message === null ? [] : [message])
  })
})
