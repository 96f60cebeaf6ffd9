import type { PoiEntity } from '@/entity/PoiEntity'
import type { RegeoEntity } from '@/entity/RegeoEntity'
import { gcj02ToWgs84 } from '@/ext/LatlngExt'
import type { LatLng } from '@/utils/LatLng'
import type { MapPosition } from './MapPosition'

const EARTH_RADIUS = 6378137

const rad = (degrees: number) => (degrees * Math.PI) / 180

/** The great-circle distance in metres between two points, on a sphere of the earth's equatorial radius. */
export function haversine(a: LatLng, b: LatLng): number {
  const dLat = rad(b.latitude - a.latitude)
  const dLng = rad(b.longitude - a.longitude)
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2
  return 2 * EARTH_RADIUS * Math.asin(Math.min(1, Math.sqrt(h)))
}

/** A distance as a row shows it: whole metres below 1000 m ("999m"), else kilometres with two decimals ("1.23km"). */
export function distanceText(metres: number): string {
  // Halves away from zero; distances are never negative.
  const whole = Math.round(metres)
  return whole < 1000 ? `${whole}m` : `${(whole / 1000).toFixed(2)}km`
}

const NUMBER = /^\s*-?\d+(?:\.\d+)?\s*$/

/** "longitude,latitude" as the service writes it; null unless it is exactly two numbers. */
export function parseLocation(location: string | null | undefined): LatLng | null {
  const parts = (location ?? '').split(',')
  if (parts.length !== 2 || !NUMBER.test(parts[0]) || !NUMBER.test(parts[1])) return null
  return { longitude: Number(parts[0]), latitude: Number(parts[1]) }
}

/**
 * A place of the search as a row: its name, then the distance from the device (when the device was
 * located) and its address, or its region when the service knows no address. Null for a place whose
 * point cannot be read.
 */
export function positionConverter(poi: PoiEntity, located: LatLng | null): MapPosition | null {
  const gcj = parseLocation(poi.location)
  if (!gcj) return null
  const point = gcj02ToWgs84(gcj)
  const region = `${poi.pname ?? ''}${poi.cityname ?? ''}${poi.adname ?? ''}`
  const where = typeof poi.address === 'string' ? poi.address : region
  const distance = located ? distanceText(haversine(point, located)) : null
  return {
    address: poi.name ?? '',
    detail: distance === null ? where : `${distance} | ${where}`,
    latLng: point,
    origin: typeof poi.address === 'string' ? `${region}${poi.address}` : region,
  }
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : ''
}

/** The address of the point itself as the first row: the formatted address without its region parts, "…附近" below. */
export function regeoPosition(entity: RegeoEntity | null | undefined, centre: LatLng): MapPosition | null {
  const formatted = entity?.formattedAddress
  if (!formatted) return null
  const parts = entity.addressComponent
  const city = text(parts?.city)
  const province = text(parts?.province)
  const district = text(parts?.district)
  const township = text(parts?.township)
  const street = text(parts?.streetNumber?.street)
  let address = formatted
  for (const piece of [city, province, district, township]) if (piece) address = address.split(piece).join('')
  return { address, detail: `${city}${province}${district}${township}${street}附近`, latLng: centre, origin: formatted }
}

export function samePoint(a: LatLng | null | undefined, b: LatLng | null | undefined): boolean {
  return !!a && !!b && a.latitude === b.latitude && a.longitude === b.longitude
}
