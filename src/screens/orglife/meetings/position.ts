import type { BridgeResult } from '@/core/bridge'
import { addressText, type ReverseGeocoder } from '@/core/geocoder'
import { at, numberAt, textAt } from '@/core/read'

/** What the shell reported for `getLocation`: the point as sent and the address text, if any. */
export interface ShellPosition {
  lng: string
  lat: string
  place: string
}

export function readPosition(result: BridgeResult): ShellPosition {
  const data = at(result, 'data')
  return { lng: textAt(data, 'lng'), lat: textAt(data, 'lat'), place: textAt(data, 'place') }
}

/**
 * The current position text: the shell's `place` when it gave one, otherwise the geocoder's
 * address of the point (empty when the lookup fails or the point is no pair of numbers).
 */
export async function positionText(
  position: ShellPosition,
  geocode: ReverseGeocoder,
): Promise<string> {
  if (position.place.trim() !== '') return position.place
  const lng = numberAt(position.lng)
  const lat = numberAt(position.lat)
  if (!Number.isFinite(lng) || !Number.isFinite(lat)) return ''
  try {
    return addressText(await geocode(lng, lat))
  } catch {
    return ''
  }
}
