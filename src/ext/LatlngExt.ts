import { CoordinateTransformUtil } from '../utils/CoordinateTransformUtil'
import type { LatLng } from '../utils/LatLng'

/** The point converted from WGS-84 (the tile map) to GCJ-02 (AMap, shop records); outside China unchanged. */
export function wgs84ToGcj02(point: LatLng): LatLng {
  const [longitude, latitude] = CoordinateTransformUtil.wgs84ToGcj02(point.longitude, point.latitude)
  return { latitude, longitude }
}

/** The point converted from GCJ-02 to WGS-84; outside China unchanged. */
export function gcj02ToWgs84(point: LatLng): LatLng {
  const [longitude, latitude] = CoordinateTransformUtil.gcj02ToWgs84(point.longitude, point.latitude)
  return { latitude, longitude }
}
