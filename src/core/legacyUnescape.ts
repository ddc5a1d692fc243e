const ESCAPE = /%u([0-9a-fA-F]{4})|%([0-9a-fA-F]{2})/g

/**
 * The old percent rule of page and server addresses: "%XX" is the character with that code
 * (no UTF-8 decoding), "%uXXXX" the character with that UTF-16 code. A "+" stays a "+", and a
 * percent sign that starts no complete escape is left as it is.
 */
export function legacyUnescape(text: string): string {
  return text.replace(ESCAPE, (_escape, unit: string | undefined, byte: string | undefined) =>
    String.fromCharCode(parseInt(unit ?? byte ?? '', 16)),
  )
}
