import { imageSize } from 'image-size'
import { detectPictureType, type PictureType } from './pictureType'

/** The longest side a picture sent may have, whatever its pixels in all. */
export const MAX_SIDE = 10_000

/** The header of a JPEG may follow large metadata blocks; this much of the file is read for it. */
export const HEADER_BYTES = 512 * 1024

const HEADER_TYPE: Record<PictureType['extension'], string> = {
  png: 'png',
  jpg: 'jpg',
  gif: 'gif',
  webp: 'webp',
}

export interface PictureHeader {
  type: PictureType
  width: number
  height: number
}

/**
 * The picture's type and size, read from its header with a maintained parser: the first bytes
 * must say PNG, JPEG, GIF or WebP, the header must parse as that same type, and its dimensions
 * must lie within the limits (no side over MAX_SIDE, at most `maxPixels` in all): a picture is
 * refused by what its header declares, before anything decodes it. Undefined for anything else (a bare signature, a cut-off header,
 * a picture of absurd size).
 */
export function readPictureHeader(bytes: Uint8Array, maxPixels: number): PictureHeader | undefined {
  const type = detectPictureType(bytes)
  if (!type) return undefined
  let size: ReturnType<typeof imageSize>
  try {
    size = imageSize(bytes)
  } catch {
    return undefined
  }
  const { width, height } = size
  if (size.type !== HEADER_TYPE[type.extension] || !width || !height) return undefined
  if (width > MAX_SIDE || height > MAX_SIDE || width * height > maxPixels) return undefined
  return { type, width, height }
}
