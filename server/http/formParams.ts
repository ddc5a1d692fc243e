import type { FastifyInstance, FastifyRequest } from 'fastify'

/** More parameters than any form of the client sends by far. */
export const MAX_PARAMS = 1000
/** Brackets in one name: `a[b][c]` has two; the client's deepest form has two. */
export const MAX_NESTING = 5

/** Why a query or form text was refused; the error replies know these codes. */
export const ParamsProblem = {
  tooMany: 'VELISTO_TOO_MANY_PARAMS',
  tooDeep: 'VELISTO_PARAMS_TOO_DEEP',
  badEncoding: 'VELISTO_BAD_PARAM_ENCODING',
  badCharacter: 'VELISTO_BAD_PARAM_CHARACTER',
} as const

export class ParamsError extends Error {
  readonly code: string
  readonly statusCode: number

  constructor(code: string, statusCode = 400) {
    super(code)
    this.name = 'ParamsError'
    this.code = code
    this.statusCode = statusCode
  }
}

export type ParsedParams = Record<string, string | string[]>

/**
 * A character that no text of the client holds and that could disguise one: C0 and C1 controls
 * (tab, line feed and return are fine), DEL, and the bidirectional embeddings, overrides and
 * isolates, which make a text read otherwise than it is stored.
 */
function hasControl(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i)
    if (code < 0x20) {
      if (code !== 0x09 && code !== 0x0a && code !== 0x0d) return true
    } else if (
      (code >= 0x7f && code <= 0x9f) ||
      (code >= 0x202a && code <= 0x202e) ||
      (code >= 0x2066 && code <= 0x2069)
    ) {
      return true
    }
  }
  return false
}

function decode(text: string): string {
  let decoded: string
  try {
    decoded = decodeURIComponent(text.includes('+') ? text.replace(/\+/g, ' ') : text)
  } catch {
    throw new ParamsError(ParamsProblem.badEncoding)
  }
  if (hasControl(decoded)) throw new ParamsError(ParamsProblem.badCharacter)
  return decoded
}

function nesting(name: string): number {
  let count = 0
  for (let i = 0; i < name.length; i++) if (name.charCodeAt(i) === 0x5b) count++
  return count
}

/**
 * Parses `a=1&b=2` form encoding (query or body) as UTF-8, refusing before any decoding a text
 * with more than MAX_PARAMS pairs, and then badly percent-encoded text, control characters and
 * names nested deeper than MAX_NESTING. A repeated name gives a list.
 */
export function parseParams(text: string): ParsedParams {
  const params = Object.create(null) as ParsedParams
  if (text === '') return params
  let pairs = 1
  for (let i = 0; i < text.length; i++) {
    if (text.charCodeAt(i) === 0x26 && ++pairs > MAX_PARAMS) {
      throw new ParamsError(ParamsProblem.tooMany, 413)
    }
  }
  for (const pair of text.split('&')) {
    if (pair === '') continue
    const equals = pair.indexOf('=')
    const name = decode(equals < 0 ? pair : pair.slice(0, equals))
    const value = equals < 0 ? '' : decode(pair.slice(equals + 1))
    if (nesting(name) > MAX_NESTING) throw new ParamsError(ParamsProblem.tooDeep)
    const earlier = params[name]
    if (earlier === undefined) params[name] = value
    else if (Array.isArray(earlier)) earlier.push(value)
    else params[name] = [earlier, value]
  }
  return params
}

const QUERY_PROBLEM = Symbol('query problem')

type TaggedQuery = ParsedParams & { [QUERY_PROBLEM]?: ParamsError }

/**
 * For Fastify's `querystringParser`, which runs while routing and must not throw: a refused
 * query comes out empty and tagged, and `refuseBadQueries` answers it.
 */
export function queryParser(text: string): ParsedParams {
  try {
    return parseParams(text)
  } catch (error) {
    const tagged = Object.create(null) as TaggedQuery
    Object.defineProperty(tagged, QUERY_PROBLEM, {
      value: error instanceof ParamsError ? error : new ParamsError(ParamsProblem.badEncoding),
    })
    return tagged
  }
}

/** Answers a request whose query `queryParser` refused with that refusal, before any handler. */
export function refuseBadQueries(app: FastifyInstance): void {
  app.addHook('onRequest', async (request: FastifyRequest) => {
    const problem = (request.query as TaggedQuery | undefined)?.[QUERY_PROBLEM]
    if (problem) throw problem
  })
}
