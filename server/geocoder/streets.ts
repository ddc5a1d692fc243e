/** An address point of the town, for turning a position into an address without a map service. */
export interface StreetPoint {
  lng: number
  lat: number
  street: string
  streetNumber: string
}

/**
 * Spread into the geocoder's reply, so a key added here also appears there.
 */
export const TOWN = { province: '江苏省', city: 'Velno市', district: 'Dorrin镇' } as const

export const STREETS: readonly StreetPoint[] = [
  { lng: 114.0579, lat: 22.5431, street: '人民路', streetNumber: '18号' },
  { lng: 114.0612, lat: 22.5452, street: '人民路', streetNumber: '66号' },
  { lng: 114.0533, lat: 22.5418, street: '文化街', streetNumber: '9号' },
  { lng: 114.0498, lat: 22.5476, street: '河西大道', streetNumber: '120号' },
  { lng: 114.0665, lat: 22.5397, street: '东湖路', streetNumber: '35号' },
  { lng: 114.059, lat: 22.5369, street: '建设路', streetNumber: '201号' },
  { lng: 114.0702, lat: 22.5503, street: '科技园路', streetNumber: '8号' },
  { lng: 114.0451, lat: 22.5384, street: '西河村路', streetNumber: '3号' },
  { lng: 114.0561, lat: 22.5528, street: '镇府路', streetNumber: '1号' },
]

/**
 * Mean radius of the earth; its unit makes distance come out in metres.
 */
const EARTH_RADIUS_M = 6_371_000

function toRadians(degrees: number): number {
  return (degrees * Math.PI) / 180
}

/** Great-circle distance in metres. */
export function distance(a: { lng: number; lat: number }, b: { lng: number; lat: number }): number {
  const dLat = toRadians(b.lat - a.lat)
  const dLng = toRadians(b.lng - a.lng)
  // Haversine formula: h runs from 0 for equal points to 1 for opposite ones. The cosines shrink
  // the longitude part, as meridians draw together towards the poles.
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRadians(a.lat)) * Math.cos(toRadians(b.lat)) * Math.sin(dLng / 2) ** 2
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(h))
}

/**
 * Scans the whole list and returns the entry itself, not a copy. For 114.0668, 22.5395 the point
 * 东湖路 35号 wins, about 38 metres away.
 */
export function nearestStreet(point: { lng: number; lat: number }): StreetPoint {
  let best = STREETS[0]
  for (const candidate of STREETS) {
    // With a strict comparison, the earlier entry wins a tie.
    if (distance(point, candidate) < distance(point, best)) best = candidate
  }
  return best
}
