/*
 * Works in one straight pass with no shared state. The start latitude becomes a reduced latitude
 * on an auxiliary sphere, the distance becomes an arc angle `sigma` on that sphere by iteration,
 * and `sigma` then yields the end latitude and the longitude difference. Angles are radians
 * throughout; degrees appear only on the way in and out.
 */
import type { LatLng } from './LatLng'

// The WGS-84 ellipsoid: semi-minor axis, flattening, and (a² − b²) / b².
const b = 6356752.314245179
const f = 0.0033528106647474805
/**
 * Equals 1 − `f`, the ratio b / a; it has to change together with `b`, `f` and the eccentricity
 * below.
 */
const oneMinusF = 0.9966471893352525
const secondEccentricitySquared = 272331606107.5547 / 40408299984661.445
const toRadians = 0.017453292519943295

/**
 * The point `distance` metres due east of `start` on the WGS-84 ellipsoid (Vincenty's direct formula).
 * The latitude is held between -90 and 90 and the longitude between -180 and 180; it is not wrapped.
 */
export function calculateEndingGlobalCoordinates(start: LatLng, distance: number): LatLng {
  // Azimuth π/2, clockwise from north, is due east.
  const alpha1 = 1.5707963267948966
  const cosAlpha1 = Math.cos(alpha1)
  const sinAlpha1 = Math.sin(alpha1)

  const tanU1 = oneMinusF * Math.tan(start.latitude * toRadians)
  const cosU1 = 1 / Math.sqrt(1 + tanU1 * tanU1)
  const sinU1 = tanU1 * cosU1
  const sigma1 = Math.atan2(tanU1, cosAlpha1)

  const sinAlpha = cosU1 * sinAlpha1
  const sin2Alpha = sinAlpha * sinAlpha
  // On the equator this is 0, so A = 1, B = 0 and the loop ends in its first pass.
  const cos2Alpha = 1 - sin2Alpha
  const uSquared = cos2Alpha * secondEccentricitySquared

  const A = 1 + (uSquared / 16384) * (4096 + uSquared * (-768 + uSquared * (320 - 175 * uSquared)))
  const B = (uSquared / 1024) * (256 + uSquared * (-128 + uSquared * (74 - 47 * uSquared)))

  const sOverbA = distance / (b * A)
  let sigma = sOverbA
  let cosSigmaM2 = 0
  for (;;) {
    const sigmaM2 = 2 * sigma1 + sigma
    cosSigmaM2 = Math.cos(sigmaM2)
    const cos2SigmaM2 = cosSigmaM2 * cosSigmaM2
    const sinSigma = Math.sin(sigma)
    const cosSigmaNow = Math.cos(sigma)
    const deltaSigma =
      B *
      sinSigma *
      (cosSigmaM2 +
        (B / 4) *
          (cosSigmaNow * (-1 + 2 * cos2SigmaM2) - (B / 6) * cosSigmaM2 * (-3 + 4 * sinSigma * sinSigma) * (-3 + 4 * cos2SigmaM2)))
    const sigmaNew = sOverbA + deltaSigma
    const done = Math.abs(sigmaNew - sigma) < 1e-13
    sigma = sigmaNew
    if (done) break
  }
  // The loop's last value belongs to the `sigma` before the final update, so it is taken again.
  cosSigmaM2 = Math.cos(2 * sigma1 + sigma)
  const cos2SigmaM2 = cosSigmaM2 * cosSigmaM2
  const sinSigma = Math.sin(sigma)
  const cosSigma = Math.cos(sigma)

  const latitude = Math.atan2(
    sinU1 * cosSigma + cosU1 * sinSigma * cosAlpha1,
    oneMinusF * Math.sqrt(sin2Alpha + Math.pow(sinU1 * sinSigma - cosU1 * cosSigma * cosAlpha1, 2)),
  )
  const lambda = Math.atan2(sinSigma * sinAlpha1, cosU1 * cosSigma - sinU1 * sinSigma * cosAlpha1)
  const C = (f / 16) * cos2Alpha * (4 + f * (4 - 3 * cos2Alpha))
  // Turns the sphere's longitude difference into the ellipsoid's: on the equator C = 0, leaving
  // `sigma` × (1 − f).
  const L = lambda - (1 - C) * f * sinAlpha * (sigma + C * sinSigma * (cosSigmaM2 + C * cosSigma * (-1 + 2 * cos2SigmaM2)))

  return {
    latitude: clamp(latitude / toRadians, -90, 90),
    longitude: clamp(start.longitude + L / toRadians, -180, 180),
  }
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value))
}
