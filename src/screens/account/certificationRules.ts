import { toast } from '@/core/toast'
import { Validators } from '@/core/validators'

/** Step 1's entries that are checked and handed on to the last step. */
export interface BasicInfo {
  username: string
  usernumber: string
  sex: string
  cellphone: string
  idnumber: string
}

/**
 * Step 1's checks, in this order, stopping at the first failure so that the member sees one
 * message at a time. The political birthday is not checked.
 */
export function checkBasicInfo(info: BasicInfo): boolean {
  return (
    Validators.checkUserName(info.username) &&
    Validators.checkMemberNumber(info.usernumber) &&
    Validators.checkFilled(info.sex) &&
    Validators.checkPhone(info.cellphone) &&
    Validators.checkIdNumber(info.idnumber)
  )
}

export const PASSWORD_MISMATCH = '两次输入的密码不一致'

/** The account password of the last step, then its confirmation, which must be the same text. */
export function checkNewPassword(password: string, surepassword: string): boolean {
  if (!Validators.checkPassword(password)) return false
  if (surepassword !== password) {
    toast(PASSWORD_MISMATCH)
    return false
  }
  return true
}
