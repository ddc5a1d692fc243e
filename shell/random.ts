/**
 * Makes random texts of a given length from cryptographic random bytes, and tells the current time
 * in seconds.
 */
const HEX = '0123456789abcdef'
const LETTERS_AND_DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789'

function randomText(alphabet: string, length: number): string {
  const bytes = crypto.getRandomValues(new Uint8Array(length))
  let text = ''
  // The remainder turns a byte into an index: for hex, byte 47 gives 47 % 16 = 15, the letter "f".
  for (const byte of bytes) text += alphabet[byte % alphabet.length]
  return text
}

export const randomHex = (length: number): string => randomText(HEX, length)
export const randomLettersAndDigits = (length: number): string =>
  randomText(LETTERS_AND_DIGITS, length)

/** The current Unix time in whole seconds. */
export const unixSeconds = (): number => Math.floor(Date.now() / 1000)
