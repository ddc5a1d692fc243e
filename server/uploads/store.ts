import { randomBytes } from 'node:crypto'
import { mkdir, readFile, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import { CONTENT_TYPES, type PictureType } from './pictureType'

/** Stored names are random: 32 hex digits and the extension of the detected type. */
const STORED_NAME = /^[0-9a-f]{32}\.(png|jpg|gif|webp)$/

export async function storePicture(dir: string, bytes: Buffer, type: PictureType): Promise<string> {
  await mkdir(dir, { recursive: true })
  const name = `${randomBytes(16).toString('hex')}.${type.extension}`
  await writeFile(join(dir, name), bytes, { flag: 'wx' })
  return name
}

/** The stored picture of that name with its content type, or undefined for any other name. */
export async function readPicture(
  dir: string,
  name: string,
): Promise<{ bytes: Buffer; contentType: string } | undefined> {
  const match = STORED_NAME.exec(name)
  if (!match) return undefined
  try {
    const bytes = await readFile(join(dir, name))
    return { bytes, contentType: CONTENT_TYPES[match[1] as PictureType['extension']] }
  } catch {
    return undefined
  }
}
