/*
 * Draws one of four parts, picked from the address when the module loads, in a shell as high as
 * the screen. The two lists make up their rows on a timer, so they need no server. The chart and
 * the map instead exercise a widget within its surroundings: a scrolling page for the one, a live
 * map for the other.
 */
import 'leaflet/dist/leaflet.css'
import { useMemo, useRef, useState, type CSSProperties, type ReactElement } from 'react'
import { MapContainer, TileLayer } from 'react-leaflet'
import { BaseApp, DEFAULT_DESIGN_SIZE, TransitionType } from '../../../src/base/base'
import { BuildConfig } from '../../../src/const/BuildConfig'
import { ChartUtil } from '../../../src/utils/ChartUtil'
import { AppRefreshFooter } from '../../../src/widget/AppRefreshFooter'
import { AppChart } from '../../../src/widget/chart/AppChart'
import type { ChartOption } from '../../../src/widget/chart/ChartOption'
import { LoadMoreListView } from '../../../src/widget/LoadMoreListView'
import { ScaleLayerWidget } from '../../../src/widget/MapScaleBar'
import { VerticalDragInterceptor } from '../../../src/widget/VerticalDragInterceptor'

// Long lists in a real browser: a list that pages itself up to 5,000 rows, a list loaded by pulling
// up, a chart inside a scrolling page, and the map's scale bar. `?part=` picks one of them.

const part = new URLSearchParams(location.search).get('part') ?? 'paged'
const TOTAL = 5000
const row: CSSProperties = { padding: 'calc(var(--w) * 14) calc(var(--w) * 16)', fontSize: 'calc(var(--w) * 14)', color: '#222', background: '#fff' }
const line: CSSProperties = { height: 1, marginLeft: 'calc(var(--w) * 16)', background: '#eee' }

/**
 * The number above the list counts the pages requested so far, which shows how far the list has
 * read ahead.
 */
function Paged(): ReactElement {
  const controller = useRef<HTMLDivElement>(null)
  const [asked, setAsked] = useState(0)
  // Pages count from 0 and hold 20 rows, so the list fills in 250 requests.
  const loader = (page: number) =>
    new Promise<string[]>((resolve) => {
      // Counted when the request starts, not when it is answered. The updater form keeps the count
      // right when requests overlap.
      setAsked((n) => n + 1)
      setTimeout(() => {
        // Page 249 starts at 4980 and gives the last 20 rows; page 250 starts at 5000 and gives
        // none. Beyond that the difference is negative and is held at 0.
        const from = page * 20
        resolve(Array.from({ length: Math.max(0, Math.min(20, TOTAL - from)) }, (_, i) => `第 ${from + i + 1} 行`))
      }, 20)
    })
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div data-testid="asked" style={row}>
        {asked}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <LoadMoreListView<string, string>
          controller={controller}
          param="all"
          loader={loader}
          itemBuilder={(item) => (
            <div style={row} data-testid="paged-row">
              {item}
            </div>
          )}
          separatorBuilder={() => <div style={line} />}
          estimateSize={48}
        />
      </div>
    </div>
  )
}

/**
 * Starts with 30 rows and adds 20 per pull: 50, then 70, where noMore turns true. Two pulls
 * therefore reach the end.
 */
function Pulled(): ReactElement {
  const [rows, setRows] = useState(30)
  const onLoad = () =>
    new Promise<boolean>((resolve) =>
      setTimeout(() => {
        // The rows are added before the promise resolves, so the footer learns of success after
        // the new rows are queued.
        setRows((n) => n + 20)
        resolve(true)
      }, 300),
    )
  return (
    <div style={{ height: '100%' }}>
      <AppRefreshFooter onLoad={onLoad} noMore={rows >= 70}>
        {Array.from({ length: rows }, (_, i) => (
          <div key={i} style={{ ...row, borderBottom: '1px solid #eee' }} data-testid="pulled-row">
            部门 {i + 1}
          </div>
        ))}
      </AppRefreshFooter>
    </div>
  )
}

/**
 * Labels and figures pair by position, so both arrays need the same length: the third pair is 96
 * at 12时.
 */
function chartOption(): ChartOption {
  return {
    xAxis: { ...ChartUtil.categoryAxis(), data: ['10时', '11时', '12时', '13时', '14时', '15时', '16时'] },
    yAxis: ChartUtil.numberAxis(),
    tooltip: ChartUtil.tooltipBehavior(),
    series: [{ name: '客流', type: 'line', smooth: true, data: [12, 38, 96, 74, 30, 18, 22] }],
  }
}

/**
 * The interceptor gets the ref of the very element that scrolls. The blocks of 300 and 1200 pixels
 * around the chart leave the page room to move in both directions.
 */
function Chart(): ReactElement {
  const page = useRef<HTMLDivElement>(null)
  // Keeps one option object for the life of the part, so a render does not hand the chart a new
  // one.
  const option = useMemo(() => chartOption(), [])
  return (
    <div ref={page} style={{ height: '100%', overflowY: 'auto' }} data-testid="page">
      <div style={{ ...row, height: 300 }}>上方内容</div>
      <div data-testid="chart">
        <VerticalDragInterceptor scrollController={page} chart={<AppChart option={option} height={220} />} />
      </div>
      <div style={{ ...row, height: 1200 }}>下方内容</div>
    </div>
  )
}

/**
 * The ref callback publishes the map on window when it exists; React passes null when the map goes
 * away.
 */
function ScaleMap(): ReactElement {
  // The token is encoded so that reserved characters cannot break the query string.
  const url = `${BuildConfig.tileUrl}?token=${encodeURIComponent(BuildConfig.tileToken || 'sandbox-tile-token')}`
  return (
    <MapContainer
      center={[31.2304, 121.4737]}
      zoom={16}
      style={{ width: '100%', height: '100%' }}
      zoomControl={false}
      ref={(map) => {
        // The test moves the camera through the map itself.
        Object.assign(window, { __map: map })
      }}
    >
      <TileLayer url={url} />
      <ScaleLayerWidget />
    </MapContainer>
  )
}

const parts: Record<string, () => ReactElement> = { paged: Paged, pulled: Pulled, chart: Chart, map: ScaleMap }

export default function LongListsScene(): ReactElement {
  // An unknown part name falls back to the self-paging list.
  const Part = parts[part] ?? Paged
  return (
    <BaseApp
      designSize={DEFAULT_DESIGN_SIZE}
      fontSize={() => 12}
      pageTransitionType={TransitionType.theme}
      dialogTransitionType={TransitionType.fade}
      loadingConfig={{ builder: () => null, barrierColor: 'rgba(0, 0, 0, 0.38)' }}
      builder={() => (
        <div style={{ height: '100dvh', background: '#f7faff' }}>
          <Part />
        </div>
      )}
    />
  )
}
