import { TEXT_CAPS } from '../../src/core/contracts/textCaps'
import { emptyRecord, type ParamRecord, type ParamValue } from './nestedParams'
import { ErrorCode, Refusal } from './refusal'

export interface TextOptions {
  /** Longest accepted text, in characters. */
  maxLength?: number
}

export interface IntOptions {
  min?: number
  max?: number
}

export interface Paging {
  page: number
  psize: number
  /** Rows to skip for the page. */
  offset: number
}

const DEFAULT_MAX_LENGTH = TEXT_CAPS.content
const MAX_PSIZE = 100

function bad(message: string): Refusal {
  return new Refusal(message, { code: ErrorCode.badParameter })
}

/**
 * The request's parameters (query and form merged, the form winning), read through typed helpers
 * that refuse a missing or mistyped value with a reason naming the parameter.
 */
export class Params {
  private readonly values: ParamRecord

  constructor(values: ParamRecord = emptyRecord()) {
    this.values = values
  }

  /** Query and body records; a name in both takes the body's value. */
  static merge(query: ParamRecord, body: ParamRecord): Params {
    const merged = emptyRecord()
    Object.assign(merged, query, body)
    return new Params(merged)
  }

  raw(name: string): ParamValue | undefined {
    return Object.hasOwn(this.values, name) ? this.values[name] : undefined
  }

  /** A text that must be present and not blank; returned exactly as sent. */
  text(name: string, options: TextOptions = {}): string {
    const value = this.optionalText(name, options)
    if (value === undefined) throw bad(`缺少参数：${name}`)
    if (value.trim() === '') throw bad(`参数不能为空：${name}`)
    return value
  }

  /** A text that may be absent (undefined) or empty. */
  optionalText(name: string, options: TextOptions = {}): string | undefined {
    const value = this.raw(name)
    if (value === undefined) return undefined
    if (typeof value !== 'string') throw bad(`参数格式不正确：${name}`)
    if (value.length > (options.maxLength ?? DEFAULT_MAX_LENGTH)) throw bad(`参数过长：${name}`)
    return value
  }

  /** A whole number written in decimal digits, within the given bounds. */
  int(name: string, options: IntOptions = {}): number {
    const value = this.optionalInt(name, options)
    if (value === undefined) throw bad(`缺少参数：${name}`)
    return value
  }

  /** A whole number, or undefined when the parameter is absent or empty. */
  optionalInt(name: string, options: IntOptions = {}): number | undefined {
    const value = this.raw(name)
    if (value === undefined || value === '') return undefined
    if (typeof value !== 'string' || !/^\s*-?\d{1,15}\s*$/.test(value)) {
      throw bad(`参数格式不正确：${name}`)
    }
    const number = Number(value)
    if (options.min !== undefined && number < options.min) throw bad(`参数超出范围：${name}`)
    if (options.max !== undefined && number > options.max) throw bad(`参数超出范围：${name}`)
    return number
  }

  /** A record sent in nested notation (`a[b]=...`), or undefined when absent. */
  record(name: string): ParamRecord | undefined {
    const value = this.raw(name)
    if (value === undefined) return undefined
    if (typeof value !== 'object' || Array.isArray(value)) throw bad(`参数格式不正确：${name}`)
    return value
  }

  /** `page` (from 1, default 1) and `psize` (default as the screen uses it, at most 100). */
  paging(defaultPsize: number): Paging {
    const page = this.optionalInt('page', { min: 1, max: 1_000_000 }) ?? 1
    const psize = this.optionalInt('psize', { min: 1, max: MAX_PSIZE }) ?? defaultPsize
    return { page, psize, offset: (page - 1) * psize }
  }
}
