import type { LatLngExpression, Point } from 'leaflet'
import { useReducer, type CSSProperties, type ReactElement } from 'react'
import { useMap, useMapEvents } from 'react-leaflet'
import { w } from '../base/base/screen'
import type { LatLng } from '../utils/LatLng'
import { calculateEndingGlobalCoordinates } from '../utils/scalebarUtil'

/** The look of the scale bar. Lengths are CSS pixels. */
export interface ScaleLayerPluginOption {
  readonly textStyle: { readonly fontSize: number; readonly fontWeight?: number; readonly color: string }
  readonly lineColor: string
  readonly lineWidth: number
  /** The height of the bar's area. */
  readonly height: number
}

/** The location picker's scale bar: 10 w bold dark text over a dark bracket two pixels wide. */
export function defaultScaleLayerOption(): ScaleLayerPluginOption {
  return { textStyle: { fontSize: w(10), fontWeight: 700, color: '#1D2129' }, lineColor: '#1D2129', lineWidth: 2, height: 20 }
}

/** The round distances the bar can stand for, in metres, from the longest to the shortest. */
export const scaleDistances: readonly number[] = [
  25000000, 15000000, 8000000, 4000000, 2000000, 1000000, 500000, 250000, 100000, 50000, 25000, 15000, 8000, 4000,
  2000, 1000, 500, 250, 100, 50, 25, 10, 5,
]

/** The step for a zoom: the zoom rounded half away from zero, plus 2, held within the table. */
export function scaleIndexForZoom(zoom: number): number {
  const rounded = Math.sign(zoom) * Math.round(Math.abs(zoom))
  return Math.min(scaleDistances.length - 1, Math.max(0, rounded + 2))
}

/** "2 km" from 999 m on, else "250 m". */
export function scaleDistanceText(metres: number): string {
  return metres > 999 ? `${(metres / 1000).toFixed(0)} km` : `${metres.toFixed(0)} m`
}

/**
 * The bar's length on screen: the horizontal pixel distance, at the zoom, between the centre and the
 * point the distance due east of it. Measured on the real eastward point, so the same distance is
 * longer near the poles than at the equator, as the map's projection stretches it there.
 */
export function scaleBarLength(centre: LatLng, metres: number, zoom: number, project: (point: LatLngExpression, zoom: number) => Point): number {
  const east = calculateEndingGlobalCoordinates(centre, metres)
  const from = project([centre.latitude, centre.longitude], zoom)
  const to = project([east.latitude, east.longitude], zoom)
  return to.x - from.x
}

export interface ScalePainterProps {
  text: string
  textStyle: ScaleLayerPluginOption['textStyle']
  /** The painted area; the base line is two pixels shorter than the width. */
  width: number
  height: number
  lineWidth?: number
  lineColor?: string
  tickHeight?: number
}

/** The bracket with its distance above it: end ticks, a half-height middle tick and the base line. */
export function ScalePainter(props: ScalePainterProps): ReactElement {
  const { text, textStyle, width, height, lineWidth = 2, lineColor = '#1D2129', tickHeight = 4 } = props
  const top = height - 5
  const bottom = top + tickHeight
  const line = { stroke: lineColor, strokeWidth: lineWidth, strokeLinecap: 'square' as const }
  return (
    <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} overflow="visible" role="img" aria-label={`比例尺 ${text}`}>
      <text
        x={width / 2}
        y={0}
        textAnchor="middle"
        dominantBaseline="hanging"
        fill={textStyle.color}
        style={{ fontSize: textStyle.fontSize, fontWeight: textStyle.fontWeight }}
      >
        {text}
      </text>
      <line x1={1} y1={top} x2={1} y2={bottom} {...line} />
      <line x1={width / 2 - 1} y1={top + 2} x2={width / 2 - 1} y2={bottom} {...line} />
      <line x1={width - 1} y1={top} x2={width - 1} y2={bottom} {...line} />
      <line x1={1} y1={bottom} x2={width - 1} y2={bottom} {...line} />
    </svg>
  )
}

export interface ScaleLayerWidgetProps {
  options?: ScaleLayerPluginOption
  /** Where the bar stands over the map; the bottom left corner by default. */
  style?: CSSProperties
}

const defaultPlace: CSSProperties = { position: 'absolute', left: 12, bottom: 12 }

/**
 * The map's scale bar, for use inside a map container: a bracket whose length stands for a round
 * distance at the present zoom, redrawn whenever the camera moves.
 */
export function ScaleLayerWidget({ options, style }: ScaleLayerWidgetProps): ReactElement {
  const map = useMap()
  const [, rebuild] = useReducer((n: number) => n + 1, 0)
  useMapEvents({ zoom: rebuild, move: rebuild, zoomend: rebuild, moveend: rebuild, resize: rebuild, viewreset: rebuild })
  const option = options ?? defaultScaleLayerOption()
  const zoom = map.getZoom()
  const centre = map.getCenter()
  const metres = scaleDistances[scaleIndexForZoom(zoom)]
  const length = Math.max(0, scaleBarLength({ latitude: centre.lat, longitude: centre.lng }, metres, zoom, (p, z) => map.project(p, z)))
  return (
    <div style={{ ...defaultPlace, ...style, zIndex: 1000, pointerEvents: 'none' }} data-testid="map-scale-bar">
      <ScalePainter
        text={scaleDistanceText(metres)}
        textStyle={option.textStyle}
        width={length + 2}
        height={option.height}
        lineWidth={option.lineWidth}
        lineColor={option.lineColor}
      />
    </div>
  )
}
