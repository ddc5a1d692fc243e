/**
 * A version text as a number: the first part, a ".", then all other parts joined without
 * separator. "7.1.2" gives 7.12, "11_2_1" gives 11.21, "12_0" gives 12. A text that reads as
 * no number gives undefined.
 */
export function versionNumber(text: string): number | undefined {
  const [first, ...rest] = text.split(/[._]/)
  const value = Number(`${first}.${rest.join('')}`)
  return first !== '' && Number.isFinite(value) ? value : undefined
}
