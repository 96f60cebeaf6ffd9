/**
 * Conversion between WGS-84 (the tile map's datum) and GCJ-02, the offset datum of the AMap services
 * and of device fixes inside China. Points go in and come out as [longitude, latitude].
 */

/** An area between two longitudes and two latitudes; its edges belong to it. */
export class Rectangle {
  readonly west: number
  readonly east: number
  readonly north: number
  readonly south: number

  constructor(lng1: number, lat1: number, lng2: number, lat2: number) {
    this.west = Math.min(lng1, lng2)
    this.east = Math.max(lng1, lng2)
    this.north = Math.max(lat1, lat2)
    this.south = Math.min(lat1, lat2)
  }

  contains(lng: number, lat: number): boolean {
    return this.west <= lng && lng <= this.east && this.south <= lat && lat <= this.north
  }
}

// West, east, south, north in degrees.
const REGION: readonly (readonly [number, number, number, number])[] = [
  [79.4462, 96.33, 42.8899, 49.2204],
  [109.6872, 135.0002, 39.3742, 54.1415],
  [73.1246, 124.143255, 29.5297, 42.8899],
  [82.9684, 97.0352, 26.7186, 29.5297],
  [97.0253, 124.367395, 20.414096, 29.5297],
  [107.975793, 111.744104, 17.871542, 20.414096],
]
const EXCLUDE: readonly (readonly [number, number, number, number])[] = [
  [119.921265, 122.497559, 21.785006, 25.398623],
  [101.8652, 106.665, 20.0988, 22.284],
  [106.4525, 108.051, 20.4878, 21.5422],
  [109.0323, 119.127, 50.3257, 55.8175],
  [127.4568, 137.0227, 49.5574, 55.8175],
  [131.2662, 137.0227, 42.5692, 44.8922],
  [73.1246, 77.948114, 29.5297, 35.398637],
]

let regions: { include: Rectangle[]; exclude: Rectangle[] } | null = null

function areas(): { include: Rectangle[]; exclude: Rectangle[] } {
  regions ??= {
    include: REGION.map(([w, e, s, n]) => new Rectangle(w, n, e, s)),
    exclude: EXCLUDE.map(([w, e, s, n]) => new Rectangle(w, n, e, s)),
  }
  return regions
}

const PI = Math.PI
const A = 6378245
const EE = 0.006693421622965943

export const CoordinateTransformUtil = {
  /** True inside the area where the GCJ-02 offset applies. */
  isInChina(lng: number, lat: number): boolean {
    const { include, exclude } = areas()
    return include.some((r) => r.contains(lng, lat)) && !exclude.some((r) => r.contains(lng, lat))
  },

  transformLat(x: number, y: number): number {
    let ret = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
    ret += ((20 * Math.sin(6 * x * PI) + 20 * Math.sin(2 * x * PI)) * 2) / 3
    ret += ((20 * Math.sin(y * PI) + 40 * Math.sin((y / 3) * PI)) * 2) / 3
    ret += ((160 * Math.sin((y / 12) * PI) + 320 * Math.sin((y * PI) / 30)) * 2) / 3
    return ret
  },

  transformLng(x: number, y: number): number {
    let ret = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
    ret += ((20 * Math.sin(6 * x * PI) + 20 * Math.sin(2 * x * PI)) * 2) / 3
    ret += ((20 * Math.sin(x * PI) + 40 * Math.sin((x / 3) * PI)) * 2) / 3
    ret += ((150 * Math.sin((x / 12) * PI) + 300 * Math.sin((x / 30) * PI)) * 2) / 3
    return ret
  },

  /** The point moved by the GCJ-02 offset at that point. */
  transform(lng: number, lat: number): [number, number] {
    let dLat = CoordinateTransformUtil.transformLat(lng - 105, lat - 35)
    let dLng = CoordinateTransformUtil.transformLng(lng - 105, lat - 35)
    const radLat = (lat / 180) * PI
    let magic = Math.sin(radLat)
    magic = 1 - EE * magic * magic
    const sqrtMagic = Math.sqrt(magic)
    dLat = (dLat * 180) / (((A * (1 - EE)) / (magic * sqrtMagic)) * PI)
    dLng = (dLng * 180) / ((A / sqrtMagic) * Math.cos(radLat) * PI)
    return [lng + dLng, lat + dLat]
  },

  /** WGS-84 to GCJ-02; a point outside China stays as it is. */
  wgs84ToGcj02(lng: number, lat: number): [number, number] {
    if (!CoordinateTransformUtil.isInChina(lng, lat)) return [lng, lat]
    return CoordinateTransformUtil.transform(lng, lat)
  },

  /** GCJ-02 to WGS-84 by one inverse step (good to well under a metre); outside China unchanged. */
  gcj02ToWgs84(lng: number, lat: number): [number, number] {
    if (!CoordinateTransformUtil.isInChina(lng, lat)) return [lng, lat]
    const [tLng, tLat] = CoordinateTransformUtil.transform(lng, lat)
    return [lng * 2 - tLng, lat * 2 - tLat]
  },
}
