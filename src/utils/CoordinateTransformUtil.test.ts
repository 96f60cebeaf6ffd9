/*
 * Checks the datum conversion and the due-east step against fixed numbers, and the two conversion
 * directions against each other by going there and back. The longitude-first methods of
 * CoordinateTransformUtil and the functions imported here share their names, so the calls differ
 * in argument shape alone. Round-trip errors are measured in metres by a local helper, while
 * points outside the offset area must come back exactly equal.
 */
import { gcj02ToWgs84, wgs84ToGcj02 } from '../ext/LatlngExt'
import { CoordinateTransformUtil } from './CoordinateTransformUtil'
import { calculateEndingGlobalCoordinates } from './scalebarUtil'

/** Metres between two close points (equirectangular, good to millimetres at these distances). */
function metres(lng1: number, lat1: number, lng2: number, lat2: number): number {
  const r = 6371008.8
  // A degree of longitude shrinks with the cosine of the mean latitude: at 60° it counts half.
  // Nothing wraps at 180°, so both points must lie on the same side of it.
  const x = ((lng2 - lng1) * Math.PI) / 180 * Math.cos((((lat1 + lat2) / 2) * Math.PI) / 180)
  const y = ((lat2 - lat1) * Math.PI) / 180
  return Math.hypot(x, y) * r
}

describe('WGS-84 and GCJ-02', () => {
  it('converts a Beijing point to the published GCJ-02 value and back within about 0.3 m', () => {
    const [lng, lat] = CoordinateTransformUtil.wgs84ToGcj02(116.407387, 39.904179)
    // Five digits allow a difference under 0.000005 degrees, roughly half a metre on the ground.
    expect(lng).toBeCloseTo(116.41363, 5)
    expect(lat).toBeCloseTo(39.90558, 5)
    const [backLng, backLat] = CoordinateTransformUtil.gcj02ToWgs84(lng, lat)
    expect(metres(backLng, backLat, 116.407387, 39.904179)).toBeLessThan(0.4)
  })

  it.each([
    ['Shanghai', 121.4737, 31.2304],
    ['Urumqi', 87.6168, 43.8256],
    ['Haikou', 110.3312, 20.0311],
    ['Harbin', 126.5349, 45.8038],
  ])('round-trips %s within a few metres, moved by a few hundred metres', (_city, lng, lat) => {
    const gcj = CoordinateTransformUtil.wgs84ToGcj02(lng, lat)
    const shift = metres(lng, lat, gcj[0], gcj[1])
    // Without this lower bound a conversion that returned its input would pass, since its round
    // trip has an error of 0.
    expect(shift).toBeGreaterThan(50)
    expect(shift).toBeLessThan(1000)
    const back = CoordinateTransformUtil.gcj02ToWgs84(gcj[0], gcj[1])
    expect(metres(lng, lat, back[0], back[1])).toBeLessThan(5)
  })

  it.each([
    ['in an excluded rectangle (Taiwan)', 121.5, 25.0],
    ['in no region rectangle (Tokyo)', 139.7, 35.7],
    ['far away (London)', -0.1276, 51.5072],
  ])('leaves a point %s unchanged both ways', (_name, lng, lat) => {
    // The point 121.5, 25.0 also lies in a region rectangle (97.0253 to 124.367395 by 20.414096 to
    // 29.5297), so it shows that an exclusion wins.
    expect(CoordinateTransformUtil.isInChina(lng, lat)).toBe(false)
    expect(CoordinateTransformUtil.wgs84ToGcj02(lng, lat)).toEqual([lng, lat])
    expect(CoordinateTransformUtil.gcj02ToWgs84(lng, lat)).toEqual([lng, lat])
  })

  it('counts a point on a rectangle edge as inside', () => {
    expect(CoordinateTransformUtil.isInChina(73.1246, 36.0)).toBe(true)
    // On the edge of an excluded rectangle: out.
    expect(CoordinateTransformUtil.isInChina(73.1246, 35.398637)).toBe(false)
  })

  it('converts map points latitude first, keeping the longitude and latitude apart', () => {
    const gcj = wgs84ToGcj02({ latitude: 39.904179, longitude: 116.407387 })
    expect(gcj.longitude).toBeCloseTo(116.41363, 5)
    expect(gcj.latitude).toBeCloseTo(39.90558, 5)
    const back = gcj02ToWgs84(gcj)
    expect(back.latitude).toBeCloseTo(39.904179, 5)
    expect(back.longitude).toBeCloseTo(116.407387, 5)
  })
})

describe('a point due east at a distance', () => {
  it('goes 1000 m east along the equator', () => {
    const end = calculateEndingGlobalCoordinates({ latitude: 0, longitude: 0 }, 1000)
    expect(end.longitude).toBe(0.008983152841195214)
    expect(Math.abs(end.latitude)).toBeLessThan(1e-12)
  })

  it('clamps at the antimeridian instead of wrapping', () => {
    // 100 km is about 0.898 degrees here, so the plain sum would be 180.888, and a wrapped one
    // -179.112.
    const end = calculateEndingGlobalCoordinates({ latitude: 0, longitude: 179.99 }, 100000)
    expect(end.longitude).toBe(180)
  })

  it('matches the length of a degree of longitude at 31° N', () => {
    // One degree of longitude at latitude φ on WGS-84 is about 95.5 km at 31°.
    const start = { latitude: 31, longitude: 121 }
    const end = calculateEndingGlobalCoordinates(start, 1000)
    const degree = (Math.PI / 180) * 6378137 * Math.cos((31 * Math.PI) / 180) / Math.sqrt(1 - 0.00669437999014 * Math.sin((31 * Math.PI) / 180) ** 2)
    // Six digits leave under 0.0000005 degrees, about 5 cm at this latitude.
    expect(end.longitude - start.longitude).toBeCloseTo(1000 / degree, 6)
    // Due east on a sphere-like surface bends slightly towards the equator only beyond rounding here.
    expect(end.latitude).toBeCloseTo(31, 4)
  })
})
