import { randomBytes } from 'node:crypto'
import { createWriteStream } from 'node:fs'
import { mkdir, open, readFile, rename, rm, stat } from 'node:fs/promises'
import { join } from 'node:path'
import type { Readable } from 'node:stream'
import { pipeline } from 'node:stream/promises'
import { CONTENT_TYPES, type PictureType } from './pictureType'

/** Stored names are random: 32 hex digits and the extension of the detected type. */
export const STORED_NAME = /^[0-9a-f]{32}\.(png|jpg|gif|webp)$/

/** A file being received: written under a name no request can ask for, until it is kept. */
export interface Incoming {
  path: string
  bytes: number
}

/** A new path in the folder under a name no request can ask for. */
export function incomingPath(dir: string): string {
  return join(dir, `.incoming-${randomBytes(16).toString('hex')}`)
}

/** Writes the stream to a new file in the folder as it arrives, never holding it in memory. */
export async function receive(dir: string, stream: Readable): Promise<Incoming> {
  await mkdir(dir, { recursive: true })
  const path = incomingPath(dir)
  try {
    await pipeline(stream, createWriteStream(path, { flags: 'wx' }))
    return { path, bytes: (await stat(path)).size }
  } catch (error) {
    await discard(path)
    throw error
  }
}

/** The first bytes of a received file. */
export async function headOf(incoming: Incoming, length: number): Promise<Buffer> {
  const handle = await open(incoming.path, 'r')
  try {
    const head = Buffer.alloc(Math.min(length, incoming.bytes))
    const { bytesRead } = await handle.read(head, 0, head.length, 0)
    return head.subarray(0, bytesRead)
  } finally {
    await handle.close()
  }
}

/** Keeps a received picture under a random name of its type; returns that name. */
export async function keep(dir: string, incoming: Incoming, type: PictureType): Promise<string> {
  const name = `${randomBytes(16).toString('hex')}.${type.extension}`
  await rename(incoming.path, join(dir, name))
  return name
}

export async function discard(path: string): Promise<void> {
  await rm(path, { force: true })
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
