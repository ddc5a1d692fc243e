import { toast } from './toast'

/**
 * Field checks shared by the forms. Each returns whether the value passes and, when it does not,
 * has already told the member why. Only the empty text counts as empty; other values are tested
 * in their text form.
 */
type Check = (value: unknown) => boolean

function asText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}

const hasVisibleCharacter = (text: string) => /\S/.test(text)

function validator(whenEmpty: string | null, test: (text: string) => boolean, whenWrong: string): Check {
  return (value) => {
    const text = asText(value)
    if (text === '' && whenEmpty !== null) {
      toast(whenEmpty)
      return false
    }
    if (!test(text)) {
      toast(whenWrong)
      return false
    }
    return true
  }
}

export const Validators = Object.freeze({
  checkUserName: validator('用户名不能为空', hasVisibleCharacter, '用户名不对'),
  checkMemberNumber: validator('党员编号不能为空', hasVisibleCharacter, '党员编号不对'),
  checkPhone: validator('手机号不能为空', (t) => /^1[3458]\d\d{4,8}$/.test(t), '手机号不正确'),
  checkIdNumber: validator('身份证号不能为空', hasVisibleCharacter, '身份证号不对'),
  checkPassword: validator('密码不能为空', (t) => /^[A-Za-z0-9_-]{4,16}$/.test(t), '密码格式不正确'),
  checkFilled: validator(null, hasVisibleCharacter, '请填写完毕'),
})
