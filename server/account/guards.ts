import { createHash, randomBytes } from 'node:crypto'
import { CodeBook, WindowCounter, type AccountLimits } from './limits'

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
 * What the sign-in and certification routes keep between requests, for one server: the codes
 * sent, the counts that limit code requests and wrong entries, and the certifications whose
 * first step the server accepted.
 */
export class AccountGuards {
  private readonly codes = new CodeBook()
  private readonly codeRequests = new WindowCounter()
  private readonly failures = new WindowCounter()
  private readonly wizards = new Map<string, { memberId: number; expiresAt: number }>()

  /** Counts a code request; false when the phone or the address has asked too often. */
  mayRequestCode(phone: string, address: string, limits: AccountLimits, now: Date): boolean {
    const byPhone = this.codeRequests.take(
      `tel:${phone}`,
      limits.codesPerPhone,
      limits.windowMinutes,
      now,
    )
    const byAddress = this.codeRequests.take(
      `ip:${address}`,
      limits.codesPerAddress,
      limits.windowMinutes,
      now,
    )
    return byPhone && byAddress
  }

  sendCode(phone: string, code: string, limits: AccountLimits, now: Date): void {
    this.codes.send(phone, code, limits, now)
  }

  /**
   * Checks a code entered for the phone. While the phone or the address has had too many wrong
   * codes, every code is refused, the right one too; a wrong code counts for both.
   */
  checkCode(
    phone: string,
    given: string,
    address: string,
    limits: AccountLimits,
    now: Date,
  ): CodeOutcome {
    if (
      this.failures.exceeded(`tel:${phone}`, limits.failuresPerPhone, now) ||
      this.failures.exceeded(`ip:${address}`, limits.failuresPerAddress, now)
    ) {
      return 'tooManyTries'
    }
    const result = this.codes.check(phone, given, now)
    if (result === 'ok') return 'ok'
    if (result === 'wrong') {
      this.failures.take(`tel:${phone}`, limits.failuresPerPhone, limits.windowMinutes, now)
      this.failures.take(`ip:${address}`, limits.failuresPerAddress, limits.windowMinutes, now)
      return 'wrongCode'
    }
    return result === 'none' ? 'noCode' : result === 'expired' ? 'expiredCode' : 'voidCode'
  }

  /** Whether the address may still try personal data; a refused try counts. */
  addressLocked(address: string, limits: AccountLimits, now: Date): boolean {
    return this.failures.exceeded(`ip:${address}`, limits.failuresPerAddress, now)
  }

  countFailure(address: string, limits: AccountLimits, now: Date): void {
    this.failures.take(`ip:${address}`, limits.failuresPerAddress, limits.windowMinutes, now)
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
