/*
 * Draws a map under a fixed pin with a draggable sheet of places over it, and closes with the
 * place the user confirms. The model holds the state, and the components read it through selectors
 * and pass gestures back to it. What the model cannot do itself, flying the map, raising the sheet
 * and blurring the search field, it does through two objects that effects here lend it and take
 * back on unmount. The sheet's height goes to the model and returns as the heights of the map and
 * the list.
 */
import 'leaflet/dist/leaflet.css'
import { FloatingPanel, type FloatingPanelRef } from 'antd-mobile'
import { useEffect, useLayoutEffect, useRef, type ReactElement, type RefObject } from 'react'
import { CircleMarker, MapContainer, TileLayer, useMap } from 'react-leaflet'
import { BasePage, useSelector, w, type ModelContext, type PageViewProps } from '@/base/base'
import { RouteUtil } from '@/base/util/RouteUtil'
import { statusBarPort } from '@/base/util/StatusBarPort'
import { TapWrapper } from '@/base/widget/TapWrapper'
import { BuildConfig } from '@/const/BuildConfig'
import { Assets } from '@/gen/Assets'
import { AmapClient } from '@/net/client/AmapClient'
import { pois, reGeo } from '@/net/client/amapEndpoints'
import type { LatLng } from '@/utils/LatLng'
import { LocationUtil } from '@/utils/LocationUtil'
import { LoadMoreListView } from '@/widget/LoadMoreListView'
import { ScaleLayerWidget } from '@/widget/MapScaleBar'
import { useElementSize } from '@/widget/painter/useElementSize'
import { MAP_START, MAP_START_ZOOM, MapModel, PAGE_SIZE, SHEET_MAX, SHEET_MIN, type MapDeps } from './MapModel'
import type { MapPosition } from './MapPosition'
import styles from './Map.module.css'

/** The tile address with the service's access token. */
export function tileAddress(url = BuildConfig.tileUrl, token = BuildConfig.tileToken): string {
  // A template that already carries a query gets the token after "&", another one after "?".
  // Encoding keeps characters such as "&" or "+" in the token from changing the query: "a+b" is
  // sent as "a%2Bb".
  return `${url}${url.includes('?') ? '&' : '?'}access_token=${encodeURIComponent(token)}`
}

/**
 * Tolerance in degrees for "the map is already there"; 1e-9 of a degree of latitude is about a
 * tenth of a millimetre.
 */
const SAME = 1e-9
/** The sheet's drag bar, as the sheet draws it. */
const SHEET_HEADER = 28

/**
 * Lends the map to the model as its camera, and tells the model of the centre after the user's own
 * drags and zooms; the camera's own flights are flagged and passed over.
 */
function CameraBridge({ model, mapHeight }: { model: MapModel; mapHeight: number }): null {
  const map = useMap()
  useEffect(() => {
    // The number of camera flights under way. Moves are reported only while this is 0 and a user
    // gesture is open.
    let own = 0
    // Set when the user starts a drag or zoom and cleared at the next moveend, so a glide after
    // the finger lifts still counts as part of the gesture.
    let gesture = false
    const centre = (): LatLng => {
      const c = map.getCenter()
      return { latitude: c.lat, longitude: c.lng }
    }
    model.camera = {
      animateTo: (point) =>
        new Promise<void>((resolve) => {
          const now = map.getCenter()
          // Resolves without a flight when there is nothing to move, so the caller does not wait
          // for a moveend and the count stays as it is.
          if (Math.abs(now.lat - point.latitude) < SAME && Math.abs(now.lng - point.longitude) < SAME) {
            resolve()
            return
          }
          // Raised before flyTo, which can fire zoomstart before it returns; onZoomStart must
          // already see the flight or it would take it for the user's zoom.
          own += 1
          // Registered after the lasting moveend listener, and Leaflet calls listeners in the
          // order they were added. At the end of a flight onMoveEnd therefore still sees the
          // raised count and reports nothing; only then is the count lowered and the model's await
          // released.
          map.once('moveend', () => {
            own = Math.max(0, own - 1)
            resolve()
          })
          // Keeps the present zoom, so choosing a place does not undo the user's own zoom level.
          map.flyTo([point.latitude, point.longitude], map.getZoom(), { duration: 0.6 })
        }),
    }
    // Needs no look at the count, since Leaflet fires dragstart for pointer drags and not for
    // flights.
    const onDragStart = () => {
      gesture = true
    }
    // Zoomstart also comes from flights, so it opens a gesture only when none is under way.
    const onZoomStart = () => {
      if (own === 0) gesture = true
    }
    // Fires many times during one drag. The model restarts its 250 ms debounce at each report, so
    // the list waits until the map has rested.
    const onMove = () => {
      if (gesture && own === 0) model.onMapCenterChanged(centre())
    }
    // Reports the final centre before closing the gesture; in the other order the last position
    // would be dropped.
    const onMoveEnd = () => {
      if (gesture && own === 0) model.onMapCenterChanged(centre())
      gesture = false
    }
    map.on('dragstart', onDragStart)
    map.on('zoomstart', onZoomStart)
    map.on('move', onMove)
    map.on('moveend', onMoveEnd)
    // Detaches the camera first, so the model's optional calls do nothing once the map is gone,
    // then removes the listeners by the same function references they were added with.
    return () => {
      model.camera = null
      map.off('dragstart', onDragStart)
      map.off('zoomstart', onZoomStart)
      map.off('move', onMove)
      map.off('moveend', onMoveEnd)
    }
  }, [map, model])
  // The map follows the sheet: its centre (under the pin) stays the same place.
  useLayoutEffect(() => {
    // Leaflet fires move and moveend for a resize too. Outside a gesture the listeners above pass
    // them over, so pulling the sheet does not start a new search. As a layout effect this runs
    // before the browser paints the new height.
    map.invalidateSize({ animate: false })
    // The map's box is resized from outside: its new height is what asks for the measuring.
    // oxlint-disable-next-line react/exhaustive-effect-dependencies
  }, [map, mapHeight])
  return null
}

function LocatedDot({ model }: { model: MapModel }): ReactElement | null {
  const located = useSelector(model, (m) => m.located)
  // Nothing is drawn until a fix has come, or at all when the position was refused.
  if (!located) return null
  return (
    <CircleMarker
      center={[located.latitude, located.longitude]}
      radius={w(10)}
      interactive={false}
      pathOptions={{ color: '#ffffff', weight: w(2), fillColor: '#127EFF', fillOpacity: 1, opacity: 1 }}
    />
  )
}

function LocateButton({ model }: { model: MapModel }): ReactElement {
  // Turns false as soon as the map's centre leaves the device's point and true again after the
  // flight back. The icon is a mask, so the background colour below is what tints it.
  const atLocated = useSelector(model, (m) => m.atLocated)
  return (
    <TapWrapper className={styles.locate} onTap={() => void model.moveMapToLocation()} aria-label="回到当前位置">
      <span className={styles.locateCircle}>
        <span
          className={styles.locateIcon}
          data-at-located={atLocated ? 'true' : 'false'}
          style={{
            backgroundColor: atLocated ? '#127EFF' : '#1D2129',
            maskImage: `url("${Assets.img.ic_location.provider()}")`,
            WebkitMaskImage: `url("${Assets.img.ic_location.provider()}")`,
          }}
        />
      </span>
    </TapWrapper>
  )
}

function TopBar({ model }: { model: MapModel }): ReactElement {
  // Loading the first page of a new centre clears the selection, so "确认" goes grey and stays
  // disabled until a first row has been chosen again.
  const selected = useSelector(model, (m) => m.selected)
  return (
    <div className={styles.topBar}>
      <TapWrapper className={styles.topButton} onTap={() => model.cancel()} aria-label="取消">
        取消
      </TapWrapper>
      <TapWrapper
        className={styles.topButton}
        style={{ color: selected ? '#127EFF' : '#999999' }}
        enabled={selected !== null}
        onTap={() => model.confirm()}
        aria-label="确认"
      >
        确认
      </TapWrapper>
    </div>
  )
}

function PlaceRow({ position, selected, onTap }: { position: MapPosition; selected: boolean; onTap: () => void }): ReactElement {
  return (
    <TapWrapper className={styles.place} onTap={onTap} aria-label={position.address} data-testid="map-place">
      <span className={styles.placeText}>
        <span className={styles.placeTitle}>{position.address}</span>
        <span className={styles.placeDetail}>{position.detail}</span>
      </span>
      {selected ? (
        <svg className={styles.check} viewBox="0 0 24 24" role="img" aria-label="已选">
          <path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke="#127EFF" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      ) : null}
    </TapWrapper>
  )
}

function PlaceList({ model, height }: { model: MapModel; height: number }): ReactElement {
  // A new centre object starts a new list even where it stands on the same point (new keywords): the
  // centre is taken by identity, not field by field.
  const centre = useSelector(model, (m) => m.listCentre, (previous, next) => previous !== next)
  // Rows are matched by object identity, so two places with the same name and address do not both
  // get the check mark.
  const selected = useSelector(model, (m) => m.selected)
  const controller = useRef<HTMLDivElement>(null)
  // There is no centre until a fix or the user's first map gesture gives one. The empty box keeps
  // the sheet's layout and no loader runs.
  if (!centre) return <div className={styles.list} style={{ height }} />
  return (
    // The list scrolls by itself: a drag that starts on it is no drag of the sheet.
    // oxlint-disable-next-line jsx-a11y/no-static-element-interactions
    <div className={styles.list} style={{ height }} onPointerDown={(event) => event.stopPropagation()}>
      <LoadMoreListView<MapPosition, LatLng>
        controller={controller}
        param={centre}
        pageSize={PAGE_SIZE}
        loader={(page, point, token) => model.loadData(page, point, token)}
        itemBuilder={(position) => <PlaceRow position={position} selected={position === selected} onTap={() => void model.selectPosition(position)} />}
        separatorBuilder={() => <div className={styles.separator} />}
        estimateSize={w(60)}
      />
    </div>
  )
}

function SearchField({ model, input }: { model: MapModel; input: RefObject<HTMLInputElement | null> }): ReactElement {
  // The input keeps its own text and the model only hears of changes, so nothing the model does
  // rewrites what is being typed.
  return (
    <div className={styles.search}>
      <img className={styles.searchIcon} src={Assets.img.ic_search.provider()} alt="" draggable={false} />
      <input
        ref={input}
        className={styles.searchInput}
        placeholder="搜索"
        aria-label="搜索"
        enterKeyHint="search"
        onChange={(event) => model.onKeyWordsChanged(event.target.value)}
        onFocus={() => model.onSearchFocusChanged(true)}
        onBlur={() => model.onSearchFocusChanged(false)}
        onKeyDown={(event) => {
          // Typing has already triggered the search, so Enter only gives up the focus, which also
          // puts away an on-screen keyboard.
          if (event.key === 'Enter') event.currentTarget.blur()
        }}
      />
    </div>
  )
}

function MapView({ model }: PageViewProps<MapPage, MapModel>): ReactElement {
  const [frame, size] = useElementSize<HTMLDivElement>()
  const panel = useRef<FloatingPanelRef>(null)
  const input = useRef<HTMLInputElement>(null)
  // Stays 0 until the panel first reports its height.
  const sheetHeight = useSelector(model, (m) => m.sheetHeight)
  const height = size.height
  // For a page 800 pixels high the stops are 280 and 600.
  const anchors = [Math.round(height * SHEET_MIN), Math.round(height * SHEET_MAX)]
  // Before the first report the lower stop stands in, so the map and the list have their proper
  // size from the first measured frame.
  const shownSheet = sheetHeight > 0 ? sheetHeight : anchors[0]
  // The map reaches w(12) under the sheet's top edge. With the 800 pixel page and the sheet at 280
  // that is 520 + w(12); the floor of 0 keeps a sheet taller than the page from giving a negative
  // height.
  const mapHeight = Math.max(0, height - shownSheet + w(12))

  // The light status bar icons belong to this page only; leaving it sets the dark ones.
  useEffect(() => {
    void statusBarPort().setLightIcons()
    return () => {
      void statusBarPort().setDarkIcons()
    }
  }, [])

  useEffect(() => {
    model.sheet = {
      // Measures the page at the moment of the call, so the effect need not run again after a
      // resize. The rounding matches the upper anchor, which makes the panel land exactly on its
      // stop.
      expand: () => panel.current?.setHeight(Math.round((frame.current?.clientHeight ?? 0) * SHEET_MAX)),
      blurSearch: () => input.current?.blur(),
    }
    return () => {
      // The model reaches the sheet through optional calls, so late ones after unmount are
      // ignored.
      model.sheet = null
    }
  }, [model, frame])

  // The panel waits for a measured page, because a height of 0 would put both of its anchors at 0.
  // The container's centre and zoom count only when the map is created; later moves go through the
  // camera bridge.
  return (
    <div ref={frame} className={styles.page} data-testid="map-page">
      <div className={styles.mapArea} style={{ height: mapHeight }}>
        <MapContainer
          className={styles.map}
          center={[MAP_START.latitude, MAP_START.longitude]}
          zoom={MAP_START_ZOOM}
          minZoom={2}
          maxZoom={22}
          maxBounds={[
            [-85, -180],
            [85, 180],
          ]}
          maxBoundsViscosity={1}
          zoomControl={false}
          attributionControl={false}
        >
          <TileLayer url={tileAddress()} maxZoom={22} tileSize={256} />
          <CameraBridge model={model} mapHeight={mapHeight} />
          <LocatedDot model={model} />
          <ScaleLayerWidget style={{ left: w(12), bottom: w(12) + w(10) }} />
        </MapContainer>
        <img className={styles.pin} src={Assets.img.ic_shop_marker.provider()} alt="" draggable={false} data-testid="map-pin" />
        <LocateButton model={model} />
      </div>
      <TopBar model={model} />
      {height > 0 ? (
        <FloatingPanel
          ref={panel}
          className={styles.sheet}
          anchors={anchors}
          onHeightChange={(h) => model.onSheetChanged(h, height > 0 ? h / height : SHEET_MIN)}
        >
          <SearchField model={model} input={input} />
          <PlaceList model={model} height={Math.max(0, shownSheet - SHEET_HEADER - w(44))} />
        </FloatingPanel>
      ) : null}
    </div>
  )
}

/** The device position, the map web service and the route. */
export function appMapDeps(context: ModelContext): MapDeps {
  return {
    determinePosition: () => LocationUtil.shared.determinePosition(),
    pois: (point, page, keywords, token) => pois(AmapClient.shared, point, page, keywords, token),
    reGeo: (point) => reGeo(AmapClient.shared, point),
    // Closes through the route that opened the page when the context has one, else through the
    // shared route helper. Cancelling passes undefined as the result, which is how the opener
    // tells it from a chosen place.
    close: (result) => (context.route ? context.route.pop(result) : RouteUtil.pop({ result })),
  }
}

/** The location picker: closes with the chosen place, or with nothing on "取消". */
export class MapPage extends BasePage<MapModel> {
  readonly view = MapView

  createModel(context: ModelContext): MapModel {
    return new MapModel(context, {}, appMapDeps(context))
  }
}
