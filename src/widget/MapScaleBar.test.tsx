/*
 * Checks how the scale bar picks its distance from the zoom, how long it comes out, and what the
 * mounted widget draws. The step and length helpers are called directly. The last test mounts the
 * widget in a real Leaflet map and works out the expected length with the same helper, so it tests
 * the drawing, not the length formula.
 */
import { render, screen } from '@testing-library/react'
import { CRS, latLng, type LatLngExpression } from 'leaflet'
import { MapContainer } from 'react-leaflet'
import { scaleBarLength, scaleDistances, scaleDistanceText, scaleIndexForZoom, ScaleLayerWidget } from './MapScaleBar'
import { installTestAppConfig } from './testGeometry'

/**
 * Takes the place of `map.project`: a map given no `crs` uses EPSG3857, so lengths computed here
 * match the widget's.
 */
const project = (point: LatLngExpression, zoom: number) => CRS.EPSG3857.latLngToPoint(latLng(point), zoom)

describe('map scale bar', () => {
  beforeAll(() => installTestAppConfig())

  // Zoom -1.5 rounds away from zero to -2, giving step 0; `Math.round` alone would give -1 and
  // step 1. Zoom 23.7 gives 26, held to the last index, 22.
  it.each([
    [16, 18, '100 m'],
    [15.5, 18, '100 m'],
    [15.4, 17, '250 m'],
    [3, 5, '1000 km'],
    [14, 16, '500 m'],
    [13, 15, '1 km'],
    [20, 22, '5 m'],
    [23.7, 22, '5 m'],
    [-1.5, 0, '25000 km'],
    [-7, 0, '25000 km'],
  ])('at zoom %s picks step %s (%s)', (zoom, index, text) => {
    expect(scaleIndexForZoom(zoom)).toBe(index)
    expect(scaleDistanceText(scaleDistances[index])).toBe(text)
  })

  it('measures the bar on the projected eastward point, longer near the poles', () => {
    const equator = scaleBarLength({ latitude: 0, longitude: 121 }, 100, 16, project)
    const shanghai = scaleBarLength({ latitude: 31.23, longitude: 121.47 }, 100, 16, project)
    const north = scaleBarLength({ latitude: 70, longitude: 20 }, 100, 16, project)
    // 100 m at the equator at zoom 16: 256 × 2^16 pixels around 40 075 km.
    expect(equator).toBeCloseTo((100 / 40075016.686) * 256 * 2 ** 16, 1)
    expect(shanghai).toBeGreaterThan(equator)
    expect(north).toBeGreaterThan(shanghai)
  })

  it('draws the distance over a bracket two pixels wider than the bar', () => {
    render(
      <MapContainer center={[31.23, 121.47]} zoom={16} style={{ width: 375, height: 400 }}>
        <ScaleLayerWidget />
      </MapContainer>,
    )
    const bar = screen.getByRole('img', { name: '比例尺 100 m' })
    const length = scaleBarLength({ latitude: 31.23, longitude: 121.47 }, 100, 16, project)
    expect(Number(bar.getAttribute('width'))).toBeCloseTo(length + 2, 6)
    const lines = [...bar.querySelectorAll('line')].map((l) => ['x1', 'y1', 'x2', 'y2'].map((k) => Number(l.getAttribute(k))))
    const W = length + 2
    // A height of 20 puts the tick tops at 15 and the base line at 19; the middle tick starts 2
    // lower, at 17.
    expect(lines).toEqual([
      [1, 15, 1, 19],
      [W / 2 - 1, 17, W / 2 - 1, 19],
      [W - 1, 15, W - 1, 19],
      [1, 19, W - 1, 19],
    ])
  })
})
