import { ErrorCode, Refusal } from './refusal'

/** A parameter as a handler sees it: a text, a list (repeated name) or a record (`a[b]=...`). */
export type ParamValue = string | ParamValue[] | ParamRecord
export interface ParamRecord {
  [name: string]: ParamValue
}

/** Flat pairs as the query and form parsers deliver them. */
export type FlatParams = Record<string, string | string[] | undefined>

const MAX_DEPTH = 6
const FORBIDDEN = new Set(['__proto__', 'prototype', 'constructor'])
const KEY = /^([^[\]]+)((?:\[[^[\]]+\])*)$/

function badName(name: string): Refusal {
  return new Refusal(`参数名称不正确：${name.slice(0, 40)}`, { code: ErrorCode.badParameter })
}

function conflict(name: string): Refusal {
  return new Refusal(`参数格式不正确：${name.slice(0, 40)}`, { code: ErrorCode.badParameter })
}

export function emptyRecord(): ParamRecord {
  return Object.create(null) as ParamRecord
}

/** "device_token[data][access_token]" → ["device_token", "data", "access_token"]. */
export function keyPath(key: string): string[] {
  const match = KEY.exec(key)
  if (!match) throw badName(key)
  const path = [match[1], ...[...match[2].matchAll(/\[([^[\]]+)\]/g)].map((m) => m[1])]
  if (path.length > MAX_DEPTH || path.some((segment) => FORBIDDEN.has(segment))) throw badName(key)
  return path
}

function isRecord(value: ParamValue | undefined): value is ParamRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * Builds records from nested names. A name used both as a plain value and as a record is refused,
 * and so are names that could reach an object's prototype.
 */
export function nestParams(flat: FlatParams): ParamRecord {
  const root = emptyRecord()
  for (const [key, value] of Object.entries(flat)) {
    if (value === undefined) continue
    const path = keyPath(key)
    let node = root
    for (const segment of path.slice(0, -1)) {
      const next = node[segment]
      if (next === undefined) {
        const created = emptyRecord()
        node[segment] = created
        node = created
      } else if (isRecord(next)) {
        node = next
      } else {
        throw conflict(path[0])
      }
    }
    const last = path[path.length - 1]
    if (node[last] !== undefined) throw conflict(path[0])
    node[last] = Array.isArray(value) ? [...value] : value
  }
  return root
}

/** Reads a parser's output, which may be any value, as flat pairs; anything else is refused. */
export function asFlatParams(input: unknown): FlatParams {
  if (input === undefined || input === null) return {}
  if (typeof input !== 'object' || Array.isArray(input)) {
    throw new Refusal('请求参数格式不正确', { code: ErrorCode.badParameter })
  }
  const flat = Object.create(null) as FlatParams
  for (const [key, value] of Object.entries(input)) {
    if (typeof value === 'string') flat[key] = value
    else if (Array.isArray(value) && value.every((v) => typeof v === 'string')) flat[key] = value
    else throw conflict(key)
  }
  return flat
}
