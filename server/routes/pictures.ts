import type { RouteContext } from './registry'

/**
 * Pictures as the routes store and send them: a seeded picture is an asset file name, an
 * uploaded one the complete web address the shell's upload gave; several are joined by ",".
 */

/** The most pictures one record takes, and the longest address of one. */
export const MAX_PICTURES = 9
export const PICTURE_ADDRESS_MAX = 1000

export function isWebAddress(text: string): boolean {
  try {
    const url = new URL(text)
    return url.protocol === 'http:' || url.protocol === 'https:'
  } catch {
    return false
  }
}

/** The address the client loads a stored picture from ("" stays ""). */
export function pictureAddress(ctx: RouteContext, stored: string): string {
  if (stored === '') return ''
  return isWebAddress(stored) ? stored : ctx.assetUrl(stored)
}

/** The addresses of pictures stored joined by ",", empty entries left out. */
export function pictureAddresses(ctx: RouteContext, stored: string): string[] {
  return stored
    .split(',')
    .filter((entry) => entry !== '')
    .map((entry) => pictureAddress(ctx, entry))
}

/** What can be wrong with the picture addresses a member sends. */
export type PictureProblem = 'none' | 'tooMany' | 'bad'

/** The addresses a member sends joined by ",", trimmed, and what is wrong with them. */
export function givenPictures(text: string): {
  addresses: string[]
  problem: PictureProblem | null
} {
  const addresses = text
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '')
  let problem: PictureProblem | null = null
  if (addresses.length === 0) problem = 'none'
  else if (addresses.length > MAX_PICTURES) problem = 'tooMany'
  else if (addresses.some((a) => a.length > PICTURE_ADDRESS_MAX || !isWebAddress(a)))
    problem = 'bad'
  return { addresses, problem }
}
