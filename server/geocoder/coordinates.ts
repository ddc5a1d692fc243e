import { nearestStreet, TOWN } from './streets'

/**
 * A longitude (limit 180) or latitude (limit 90) as the phone reports it: decimal degrees with at
 * most three integer and twelve fractional digits, within the limit. Undefined for anything else.
 */
export function coordinate(value: unknown, limit: number): number | undefined {
  if (typeof value !== 'string' || !/^\s*-?\d{1,3}(\.\d{1,12})?\s*$/.test(value)) return undefined
  const number = Number(value)
  return Math.abs(number) <= limit ? number : undefined
}

/** The address of a position as the client writes it: city, district, street and number. */
export function addressOf(point: { lng: number; lat: number }): string {
  const street = nearestStreet(point)
  return `${TOWN.city}${TOWN.district}${street.street}${street.streetNumber}`
}
