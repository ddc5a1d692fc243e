/**
 * Unix seconds (a number or a text of digits) to the local date YYYY-MM-DD; anything that is not
 * a number gives the empty text.
 */
export function timestampToTime(seconds: unknown): string {
  const value =
    typeof seconds === 'number'
      ? seconds
      : typeof seconds === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(seconds)
        ? Number(seconds)
        : NaN
  if (!Number.isFinite(value)) return ''
  const date = new Date(value * 1000)
  if (Number.isNaN(date.getTime())) return ''
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}
