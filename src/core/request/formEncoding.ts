/**
 * Form encoding of request parameters. A body sends null as an empty value; a query leaves null
 * out; both leave absent values out and write records in nested `a[b]` notation.
 */
export type ParamValue =
  string | number | boolean | null | undefined | ParamValue[] | { [name: string]: ParamValue }

export type Params = Record<string, ParamValue>

export type EncodingTarget = 'body' | 'query'

function pairs(name: string, value: ParamValue, target: EncodingTarget, out: string[]): void {
  if (value === undefined) return
  if (value === null) {
    if (target === 'body') out.push(`${encodeURIComponent(name)}=`)
    return
  }
  if (Array.isArray(value)) {
    value.forEach((item, index) => pairs(`${name}[${index}]`, item, target, out))
    return
  }
  if (typeof value === 'object') {
    for (const [member, item] of Object.entries(value))
      pairs(`${name}[${member}]`, item, target, out)
    return
  }
  out.push(`${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
}

export function encodeForm(params: Params, target: EncodingTarget): string {
  const out: string[] = []
  for (const [name, value] of Object.entries(params)) pairs(name, value, target, out)
  return out.join('&')
}

/** Appends query pairs to an address that may already carry a query. */
export function appendQuery(address: string, query: string): string {
  if (!query) return address
  return address + (address.includes('?') ? '&' : '?') + query
}
