/**
 * Tells a picture's type by comparing its first bytes with known signatures, and maps each
 * extension to the content type for serving it later.
 */
export interface PictureType {
  extension: 'png' | 'jpg' | 'gif' | 'webp'
  contentType: string
}

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]
const JPEG = [0xff, 0xd8, 0xff]

/**
 * Reading past the end gives undefined, which equals no signature byte, so short or empty input
 * yields false without a length check.
 */
function startsWith(bytes: Uint8Array, signature: readonly number[], offset = 0): boolean {
  return signature.every((byte, i) => bytes[offset + i] === byte)
}

function ascii(text: string): number[] {
  return [...text].map((c) => c.charCodeAt(0))
}

/** The picture type told by the file's first bytes, whatever its name says; undefined otherwise. */
export function detectPictureType(bytes: Uint8Array): PictureType | undefined {
  if (startsWith(bytes, PNG)) return { extension: 'png', contentType: 'image/png' }
  if (startsWith(bytes, JPEG)) return { extension: 'jpg', contentType: 'image/jpeg' }
  if (startsWith(bytes, ascii('GIF87a')) || startsWith(bytes, ascii('GIF89a'))) {
    return { extension: 'gif', contentType: 'image/gif' }
  }
  // Bytes 4 to 7 hold the RIFF size, which varies, so the WEBP mark is compared from offset 8.
  if (startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8)) {
    return { extension: 'webp', contentType: 'image/webp' }
  }
  return undefined
}

/**
 * Must agree with the content types returned above; the Record type makes a missing extension a
 * compile error.
 */
export const CONTENT_TYPES: Record<PictureType['extension'], string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
}
