import sharp from 'sharp'
import type { PictureType } from './pictureType'

/** How large a stored picture may be: its longest side, and the pixels of the picture sent. */
export interface PictureLimits {
  maxSide: number
  maxPixels: number
}

/**
 * Writes the picture anew as `output`: turned upright as its orientation says, its longest side
 * brought down to `maxSide`, in its own format, without any metadata (EXIF with GPS, XMP,
 * comments). What is stored is what every viewer gets. Undefined when the picture does not
 * decode, or holds more than `maxPixels` (checked by the decoder before any decoding).
 */
export async function reencode(
  input: string,
  output: string,
  type: PictureType,
  limits: PictureLimits,
): Promise<number | undefined> {
  const animated = type.extension === 'gif' || type.extension === 'webp'
  const picture = sharp(input, {
    limitInputPixels: limits.maxPixels,
    animated,
    autoOrient: true,
  }).resize({
    width: limits.maxSide,
    height: limits.maxSide,
    fit: 'inside',
    withoutEnlargement: true,
  })
  const formatted =
    type.extension === 'jpg'
      ? picture.jpeg({ quality: 85 })
      : type.extension === 'png'
        ? picture.png()
        : type.extension === 'gif'
          ? picture.gif()
          : picture.webp({ quality: 85 })
  try {
    return (await formatted.toFile(output)).size
  } catch {
    return undefined
  }
}
