/** What the request client hands to a screen for every reply that arrives. */
export interface ServerReply<B = unknown> {
  /** The body's `error` member as a number; NaN when absent or not numeric. */
  errno: number
  message?: string
  /** The whole reply body as decoded from JSON (a text when the body is not JSON). */
  data: B
  error: number
}

/** What `success` and `error` receive. */
export interface ReplyResult<B = unknown> {
  message?: string
  data: B
}

/** `error` converted to a number: numbers as they are, numeric texts read, anything else NaN. */
export function toErrno(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && /^\s*[-+]?\d+(\.\d+)?\s*$/.test(value)) return Number(value)
  return NaN
}

export function decodeBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function member(body: unknown, name: string): unknown {
  return body !== null && typeof body === 'object'
    ? (body as Record<string, unknown>)[name]
    : undefined
}

export function buildReply<B>(body: B): ServerReply<B> {
  const errno = toErrno(member(body, 'error'))
  const message = member(body, 'message')
  return {
    errno,
    message: typeof message === 'string' ? message : undefined,
    data: body,
    error: errno,
  }
}
