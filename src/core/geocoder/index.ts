import { settings, type MapProvider } from '@/core/settings'
import type { AddressParts, ReverseGeocoder } from './types'

export type { AddressParts, ReverseGeocoder } from './types'
export { addressText } from './addressParts'

/** Each provider is loaded only when it is first asked. */
const providers: Record<MapProvider, () => Promise<{ reverseGeocode: ReverseGeocoder }>> = {
  baidu: () => import('./baidu'),
  local: () => import('./local'),
}

/**
 * Turns a point into its address parts through the provider the build names
 * (`settings.mapProvider`). A point that is not a pair of finite numbers, a provider that cannot
 * answer and every failure give null.
 */
export async function reverseGeocode(lng: number, lat: number): Promise<AddressParts | null> {
  if (!Number.isFinite(lng) || !Number.isFinite(lat)) return null
  try {
    const provider = await providers[settings.mapProvider]()
    return await provider.reverseGeocode(lng, lat)
  } catch {
    return null
  }
}
