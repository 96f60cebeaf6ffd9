import type { LatLng } from '@/utils/LatLng'

/** A place of the location picker's list, and the place it closes with. */
export interface MapPosition {
  /** The title line. */
  readonly address: string
  /** The second line. */
  readonly detail: string
  /** The place's point, WGS-84. */
  readonly latLng: LatLng | null
  /** The full address text, which the shop profile takes as the shop's address. */
  readonly origin: string
}
