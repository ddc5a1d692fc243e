import { isRecord, textAt } from '@/core/read'
import type { AddressParts } from './types'

/**
 * The address parts of a geocoder's `addressComponents`, read defensively: a part that is
 * missing or not a text is empty; anything that is not a record gives null.
 */
export function readAddressParts(components: unknown): AddressParts | null {
  if (!isRecord(components)) return null
  return {
    city: textAt(components, 'city'),
    district: textAt(components, 'district'),
    street: textAt(components, 'street'),
    streetNumber: textAt(components, 'streetNumber'),
  }
}

/** City, district, street and street number with no separator; the province is left out. */
export function addressText(parts: AddressParts | null): string {
  if (!parts) return ''
  return `${parts.city}${parts.district}${parts.street}${parts.streetNumber}`
}
