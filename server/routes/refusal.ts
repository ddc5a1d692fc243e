/**
 * Reply codes. 0 is done and -3 not logged in, as every client screen knows; the others are
 * refusals that screens treat alike but that tell a reader of the reply what went wrong.
 */
export const ErrorCode = {
  ok: 0,
  notLoggedIn: -3,
  refused: 1,
  badParameter: 2,
  unknownRoute: 3,
} as const

/**
 * A handler throws a refusal to answer `{ error, message, data }`; screens show `message` or
 * `data`, so both carry the reason unless the handler gives a separate `data`.
 */
export class Refusal extends Error {
  readonly code: number
  readonly data: unknown
  /** Further members of the refusal's body, for routes whose screens read the reason elsewhere. */
  readonly members: Readonly<Record<string, unknown>>

  constructor(
    message: string,
    options: { code?: number; data?: unknown; members?: Record<string, unknown> } = {},
  ) {
    super(message)
    this.name = 'Refusal'
    this.code = options.code ?? ErrorCode.refused
    this.data = options.data ?? message
    this.members = options.members ?? {}
  }
}

/** Refuses the request with a Chinese reason shown to the member. */
export function refuse(reason: string, code: number = ErrorCode.refused): never {
  throw new Refusal(reason, { code })
}

export const NOT_LOGGED_IN_TEXT = '您还没有登录，请先登录'

export function notLoggedIn(): Refusal {
  return new Refusal(NOT_LOGGED_IN_TEXT, { code: ErrorCode.notLoggedIn })
}
