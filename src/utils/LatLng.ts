/** A point on the earth: latitude and longitude in degrees. */
export interface LatLng {
  readonly latitude: number
  readonly longitude: number
}
