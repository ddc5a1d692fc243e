/**
 * The limits that keep SMS codes from being guessed and phones from being flooded with codes.
 * The counts are far above what a person reaches by hand (the code button counts down 60 s
 * between requests), and far below what guessing a six-digit code needs.
 */
export interface AccountLimits {
  /** Minutes a sent code stays valid. */
  codeMinutes: number
  /** Wrong entries of one code before it is void and a new one must be asked for. */
  codeTries: number
  /** Code requests for one phone within the window. */
  codesPerPhone: number
  /** Code requests from one client address within the window. */
  codesPerAddress: number
  /** Wrong codes for one phone within the window, over all its codes. */
  failuresPerPhone: number
  /** Wrong codes and refused personal data from one client address within the window. */
  failuresPerAddress: number
  /** The window of the counts above, in minutes. */
  windowMinutes: number
}

export const DEFAULT_ACCOUNT_LIMITS: AccountLimits = {
  codeMinutes: 5,
  codeTries: 5,
  codesPerPhone: 100,
  codesPerAddress: 500,
  failuresPerPhone: 20,
  failuresPerAddress: 100,
  windowMinutes: 60,
}

const MINUTE = 60_000
/** Past this many keys, ended entries are swept out before a new one is added. */
const SWEEP_AT = 10_000

/**
 * Counts events per key in fixed windows. `take` counts one event and tells whether the key
 * stays within its limit; `exceeded` only looks. Ended windows are dropped as keys pile up.
 */
export class WindowCounter {
  private readonly windows = new Map<string, { endsAt: number; count: number }>()

  private live(key: string, now: number) {
    const window = this.windows.get(key)
    if (window && window.endsAt > now) return window
    if (window) this.windows.delete(key)
    return undefined
  }

  private sweep(now: number): void {
    for (const [key, window] of this.windows) if (window.endsAt <= now) this.windows.delete(key)
  }

  exceeded(key: string, limit: number, now: Date): boolean {
    return (this.live(key, now.getTime())?.count ?? 0) >= limit
  }

  take(key: string, limit: number, windowMinutes: number, now: Date): boolean {
    const at = now.getTime()
    let window = this.live(key, at)
    if (!window) {
      if (this.windows.size >= SWEEP_AT) this.sweep(at)
      window = { endsAt: at + windowMinutes * MINUTE, count: 0 }
      this.windows.set(key, window)
    }
    window.count++
    return window.count <= limit
  }

  get size(): number {
    return this.windows.size
  }
}

export type CodeCheck = 'ok' | 'wrong' | 'none' | 'expired' | 'void'

interface SentCode {
  code: string
  expiresAt: number
  triesLeft: number
}

/**
 * The codes sent to phones. A code is good for `codeMinutes`, for one successful use, and for
 * `codeTries` wrong entries, after which it is void. Asking again while a code is live sends the
 * same code, with the tries it has left.
 */
export class CodeBook {
  private readonly codes = new Map<string, SentCode>()

  send(phone: string, code: string, limits: AccountLimits, now: Date): void {
    const at = now.getTime()
    const sent = this.codes.get(phone)
    if (sent && sent.expiresAt > at && sent.triesLeft > 0 && sent.code === code) return
    if (this.codes.size >= SWEEP_AT) {
      for (const [key, entry] of this.codes) if (entry.expiresAt <= at) this.codes.delete(key)
    }
    this.codes.set(phone, {
      code,
      expiresAt: at + limits.codeMinutes * MINUTE,
      triesLeft: limits.codeTries,
    })
  }

  check(phone: string, given: string, now: Date): CodeCheck {
    const sent = this.codes.get(phone)
    if (!sent) return 'none'
    if (sent.expiresAt <= now.getTime()) {
      this.codes.delete(phone)
      return 'expired'
    }
    if (sent.triesLeft <= 0) return 'void'
    if (given !== sent.code) {
      sent.triesLeft--
      return 'wrong'
    }
    this.codes.delete(phone)
    return 'ok'
  }

  get size(): number {
    return this.codes.size
  }
}
