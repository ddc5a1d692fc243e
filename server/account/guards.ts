import { createHash, randomBytes } from 'node:crypto'
import type { Db } from '../db/open'
import { clearBackoff, countWrongCode, waitingForBackoff } from '../limits/backoff'
import { checkSentCode, requestCode } from '../limits/codes'
import { takeFromWindow, windowExceeded } from '../limits/windows'
import type { AccountLimits } from './limits'

/** The cookie that carries a certification in progress from its first step to its last. */
export const WIZARD_COOKIE = 'velisto_certification'
/** Minutes between an accepted first step and the registration that must follow it. */
export const WIZARD_MINUTES = 30

export const GuardText = {
  tooManyCodes: '验证码发送过于频繁，请稍后再试',
  tooManyTries: '尝试次数过多，请稍后再试',
  noCode: '请先获取验证码',
  expiredCode: '验证码已过期，请重新获取',
  voidCode: '验证码错误次数过多，已失效，请重新获取',
  wrongCode: '验证码错误',
} as const

export type CodeOutcome = 'ok' | keyof typeof GuardText

function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex')
}

/**
 * What the sign-in and certification routes keep between requests: the codes sent, the counts
 * that limit code requests and wrong entries (all in the database, see `limits/`), and the
 * certifications whose first step the server accepted (in memory: they last half an hour).
 */
export class AccountGuards {
  private readonly wizards = new Map<string, { memberId: number; expiresAt: number }>()

  /**
   * A code request: counted per client address, and answered alike whether the phone is a
   * member's or not. A new code goes out at most once every `codeEverySeconds` per phone.
   */
  requestCode(
    db: Db,
    phone: string,
    address: string,
    code: string,
    limits: AccountLimits,
    now: Date,
  ): boolean {
    if (
      !takeFromWindow(db, `code-ip:${address}`, limits.codesPerAddress, limits.windowMinutes, now)
    ) {
      return false
    }
    return requestCode(db, phone, code, limits, now) !== 'tooSoon'
  }

  /**
   * Checks a code entered for the phone. Wrong codes slow down the address they come from: for
   * that phone by a doubling wait, and for every phone past `failuresPerAddress` in the window.
   * Another address, the member's own, is never held up by them.
   */
  checkCode(
    db: Db,
    phone: string,
    given: string,
    address: string,
    limits: AccountLimits,
    now: Date,
  ): CodeOutcome {
    if (
      this.addressLocked(db, address, limits, now) ||
      waitingForBackoff(db, phone, address, now)
    ) {
      return 'tooManyTries'
    }
    const result = checkSentCode(db, phone, given, now)
    if (result === 'ok') {
      clearBackoff(db, phone, address)
      return 'ok'
    }
    if (result === 'wrong') {
      countWrongCode(db, phone, address, limits, now)
      this.countFailure(db, address, limits, now)
      return 'wrongCode'
    }
    return result === 'none' ? 'noCode' : result === 'expired' ? 'expiredCode' : 'voidCode'
  }

  /** Whether the address has had too many failures within the window. */
  addressLocked(db: Db, address: string, limits: AccountLimits, now: Date): boolean {
    return windowExceeded(db, `fail-ip:${address}`, limits.failuresPerAddress, now)
  }

  countFailure(db: Db, address: string, limits: AccountLimits, now: Date): void {
    takeFromWindow(db, `fail-ip:${address}`, limits.failuresPerAddress, limits.windowMinutes, now)
  }

  /** Starts a certification for the member whose data the first step accepted; returns its token. */
  startCertification(memberId: number, now: Date): string {
    const at = now.getTime()
    for (const [key, wizard] of this.wizards) if (wizard.expiresAt <= at) this.wizards.delete(key)
    const token = randomBytes(32).toString('base64url')
    this.wizards.set(tokenHash(token), { memberId, expiresAt: at + WIZARD_MINUTES * 60_000 })
    return token
  }

  /** The member of a live certification, or undefined. */
  certification(token: string | undefined, now: Date): number | undefined {
    if (!token || token.length > 200) return undefined
    const wizard = this.wizards.get(tokenHash(token))
    if (!wizard || wizard.expiresAt <= now.getTime()) return undefined
    return wizard.memberId
  }

  endCertification(token: string): void {
    this.wizards.delete(tokenHash(token))
  }
}
