import { at, isRecord } from '@/core/read'
import { settings } from '@/core/settings'
import { readAddressParts } from './addressParts'
import type { AddressParts, ReverseGeocoder } from './types'

/** The part of the Baidu map script (interface 3.0) that turns a point into an address. */
interface BaiduMap {
  Point: new (lng: number, lat: number) => unknown
  Geocoder: new () => {
    getLocation(point: unknown, done: (result: unknown) => void, options?: object): void
  }
}

function baiduMap(): BaiduMap | null {
  const map: unknown = (globalThis as { BMap?: unknown }).BMap
  if (!isRecord(map) && typeof map !== 'function') return null
  const { Point, Geocoder } = map as Partial<BaiduMap>
  return typeof Point === 'function' && typeof Geocoder === 'function' ? { Point, Geocoder } : null
}

/**
 * The map service's geocoder, from the script the index page loads when the build uses Baidu.
 * Without an access key or without the script there is no address.
 */
export const reverseGeocode: ReverseGeocoder = (lng, lat) => {
  const map = baiduMap()
  if (settings.baiduAk === '' || map === null) return Promise.resolve(null)
  return new Promise<AddressParts | null>((resolve) => {
    const geocoder = new map.Geocoder()
    geocoder.getLocation(
      new map.Point(lng, lat),
      (result) => resolve(readAddressParts(at(result, 'addressComponents'))),
      { enableHighAccuracy: true },
    )
  })
}
