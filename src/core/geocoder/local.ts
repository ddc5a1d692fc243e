import { at, numberAt } from '@/core/read'
import { baseAddress } from '@/core/request/addressForms'
import { readAddressParts } from './addressParts'
import type { ReverseGeocoder } from './types'

/**
 * The demo server's offline geocoder, on the application server's base address:
 * `GET /geocoder/reverse?lng=&lat=` answers `{ error: 0, addressComponents }`.
 */
export const reverseGeocode: ReverseGeocoder = async (lng, lat) => {
  const query = new URLSearchParams({ lng: lng.toFixed(6), lat: lat.toFixed(6) })
  const response = await fetch(`${baseAddress()}/geocoder/reverse?${query}`)
  if (!response.ok) return null
  const body: unknown = await response.json()
  if (numberAt(body, 'error') !== 0) return null
  return readAddressParts(at(body, 'addressComponents'))
}
