/** The parts of an address that a position is turned into. */
export interface AddressParts {
  city: string
  district: string
  street: string
  streetNumber: string
}

/** One reverse geocoder: a point (longitude, latitude) to its address parts, or null. */
export type ReverseGeocoder = (lng: number, lat: number) => Promise<AddressParts | null>
