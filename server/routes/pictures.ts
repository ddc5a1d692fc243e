import { hostOrigin } from '../http/origin'
import { ErrorCode, refuse } from './refusal'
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

/** Where this server keeps pictures: its uploads, and the sample picture of the shell simulator. */
const OWN_PICTURE_PATH =
  /^\/(?:uploads\/[0-9a-f]{32}\.(?:png|jpg|gif|webp)|__shell__\/sample\.svg)$/

/** Printable ASCII without backslashes, quotes, angle brackets or spaces. */
const PLAIN_ADDRESS = /^[!#-&(-;=?-[\]-~]+$/

/**
 * A picture address a member sends, as this server stores it: only a picture of this server's
 * own (an upload or the shell's sample), written exactly as a browser writes it (no backslash
 * forms, user names, queries or markup), on this server's reply origin or the origin the page
 * reached it under. It is stored on the reply origin. Undefined for anything else.
 */
export function ownPictureAddress(ctx: RouteContext, text: string): string | undefined {
  if (text.length > PICTURE_ADDRESS_MAX) return undefined
  let url: URL
  try {
    url = new URL(text)
  } catch {
    return undefined
  }
  if (!PLAIN_ADDRESS.test(text) || url.username !== '' || url.password !== '') return undefined
  if (url.search !== '' || url.hash !== '' || !OWN_PICTURE_PATH.test(url.pathname)) return undefined
  if (url.origin !== ctx.origin && url.origin !== hostOrigin(ctx.request.raw)) return undefined
  return ctx.origin + url.pathname
}

/** The addresses a member sends joined by ",", trimmed and as stored, and what is wrong with them. */
export function givenPictures(
  ctx: RouteContext,
  text: string,
): {
  addresses: string[]
  problem: PictureProblem | null
} {
  const given = text
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '')
  if (given.length === 0) return { addresses: [], problem: 'none' }
  if (given.length > MAX_PICTURES) return { addresses: [], problem: 'tooMany' }
  const addresses = given.map((entry) => ownPictureAddress(ctx, entry))
  if (addresses.some((address) => address === undefined)) return { addresses: [], problem: 'bad' }
  return { addresses: addresses as string[], problem: null }
}

/** A route's reasons for pictures sent wrong; `none` only where the route needs a picture. */
export interface PictureReasons {
  tooMany: string
  bad: string
  none?: string
}

/**
 * The picture addresses a member sends joined by ",", as stored; refused with the route's own
 * reason (through `refusal`, by default the common refusal) when there are too many, one is not
 * this server's, or there is none and the route needs one.
 */
export function checkedPictures(
  ctx: RouteContext,
  text: string,
  reasons: PictureReasons,
  refusal: (reason: string, code: number) => never = refuse,
): string[] {
  const { addresses, problem } = givenPictures(ctx, text)
  if (problem === 'none') {
    if (reasons.none !== undefined) refusal(reasons.none, ErrorCode.badParameter)
    return []
  }
  if (problem) refusal(reasons[problem], ErrorCode.badParameter)
  return addresses
}

/** The longest list of picture addresses: as many as a record takes, each with its comma. */
export const PICTURE_LIST_MAX = MAX_PICTURES * (PICTURE_ADDRESS_MAX + 1)

/**
 * The pictures a member sends in the parameter `name` (left out is none), read as a text of at
 * most `maxLength` characters and checked as `checkedPictures` checks them.
 */
export function sentPictures(
  ctx: RouteContext,
  name: string,
  maxLength: number,
  reasons: PictureReasons,
): string[] {
  return checkedPictures(ctx, ctx.params.optionalText(name, { maxLength }) ?? '', reasons)
}
