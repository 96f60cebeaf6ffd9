import { BaseModel, type ModelContext, type NoArgs } from '@/base/base'
import { debounce } from '@/base/ext/FuncExt'
import type { BaseResponse } from '@/base/net/BaseResponse'
import type { PoiEntity } from '@/entity/PoiEntity'
import type { RegeoEntity } from '@/entity/RegeoEntity'
import { gcj02ToWgs84, wgs84ToGcj02 } from '@/ext/LatlngExt'
import type { LatLng } from '@/utils/LatLng'
import type { MapPosition } from './MapPosition'
import { positionConverter, regeoPosition, samePoint } from './mapRows'

/** Where the map opens before the device is located. */
export const MAP_START: LatLng = { latitude: 39.904179, longitude: 116.407387 }
export const MAP_START_ZOOM = 15
/** The sheet's lower and upper stops, as fractions of the page height. */
export const SHEET_MIN = 0.35
export const SHEET_MAX = 0.75
/** Places per page of the search. */
export const PAGE_SIZE = 20

/** The map camera as the model moves it; the view attaches the map's own. */
export interface MapCamera {
  /** Animates the camera to the point; resolves when it has arrived. */
  animateTo(point: LatLng): Promise<void>
}

/** The sheet as the view drives it. */
export interface MapSheet {
  expand(): void
  blurSearch(): void
}

/** The device position and the map web service (both in GCJ-02); the app's own by default. */
export interface MapDeps {
  determinePosition(): Promise<LatLng>
  /** One page of places (pages from 1) around a point. */
  pois(point: LatLng, page: number, keywords: string | null, token?: AbortController): Promise<BaseResponse<PoiEntity[]>>
  reGeo(point: LatLng): Promise<BaseResponse<RegeoEntity>>
  close(result?: MapPosition): void
}

/**
 * The location picker: the device's point, the centre around which places are listed (a new centre
 * object starts a new list), the map's centre and the chosen place. Only the user's own gestures move
 * the search centre; the page's camera animations do not.
 */
export class MapModel extends BaseModel {
  /** The device's position, WGS-84; null until a fix came. */
  located: LatLng | null = null
  /** The newest centre of the search (WGS-84). */
  searchCentre: LatLng | null = null
  /** The centre the list shows places around: the search centre as last published. */
  listCentre: LatLng | null = null
  mapCentre: LatLng = MAP_START
  selected: MapPosition | null = null
  keywords: string | null = null
  /** The sheet's height in pixels and its last extent fraction. */
  sheetHeight = 0
  sheetExtent = SHEET_MIN
  searchFocused = false
  camera: MapCamera | null = null
  sheet: MapSheet | null = null
  private readonly _deps: MapDeps
  private readonly _debounceNotify: () => void

  constructor(context: ModelContext, _args: NoArgs, deps: MapDeps) {
    super(context)
    this._deps = deps
    this._debounceNotify = debounce(() => this.publish(), 250)
  }

  /** Shows the newest search centre to the list and tells the listeners. */
  private publish(): void {
    this.listCentre = this.searchCentre
    this.notifyListeners()
  }

  override init(): Promise<void> {
    return this.locate()
  }

  /** Asks for the device's position; without one the map stays where it started and nothing is listed. */
  async locate(): Promise<void> {
    let position: LatLng
    try {
      position = await this._deps.determinePosition()
    } catch {
      return
    }
    if (this.disposed) return
    const located = gcj02ToWgs84(position)
    this.located = located
    this.searchCentre = located
    this.mapCentre = located
    this.publish()
    await this.camera?.animateTo(located)
  }

  /** The user dragged or zoomed the map: the places follow its centre once the gesture has rested. */
  onMapCenterChanged(centre: LatLng): void {
    const point = { latitude: centre.latitude, longitude: centre.longitude }
    this.searchCentre = point
    this.mapCentre = point
    this._debounceNotify()
  }

  /** New keywords search again around the same centre (a fresh copy of it, so the list starts over). */
  onKeyWordsChanged(text: string): void {
    this.keywords = text
    if (!this.searchCentre) return
    this.searchCentre = { ...this.searchCentre }
    this._debounceNotify()
  }

  async selectPosition(position: MapPosition): Promise<void> {
    this.selected = position
    this.notifyListeners()
    const point = position.latLng
    if (!point) return
    await this.camera?.animateTo(point)
    if (this.disposed) return
    this.mapCentre = point
    this.notifyListeners()
  }

  /** Whether the map stands at the device's position (the locate button is drawn blue then). */
  get atLocated(): boolean {
    return samePoint(this.mapCentre, this.located)
  }

  async moveMapToLocation(): Promise<void> {
    const located = this.located
    if (!located || samePoint(located, this.mapCentre)) return
    await this.camera?.animateTo(located)
    if (this.disposed) return
    this.searchCentre = located
    this.mapCentre = located
    this.publish()
  }

  /**
   * One page of the list (index from 0) around a centre. The first page of the device's own point,
   * without keywords, starts with the point's address. A reply for a centre that has been replaced
   * meanwhile changes no selection: its list is gone.
   */
  async loadData(page: number, centre: LatLng, token?: AbortController): Promise<MapPosition[]> {
    const result: MapPosition[] = []
    if (page === 0 && samePoint(centre, this.located) && !this.keywords) {
      const place = await this.reGeo(centre)
      if (place) result.push(place)
    }
    if (this.disposed || centre !== this.searchCentre) return result
    if (page === 0) {
      this.selected = null
      this.notifyListeners()
    }
    // The service counts its pages from 1.
    const res = await this._deps.pois(wgs84ToGcj02(centre), page + 1, this.keywords, token)
    if (res.success) {
      for (const poi of res.data ?? []) {
        const position = positionConverter(poi, this.located)
        if (position) result.push(position)
      }
    }
    if (this.disposed || centre !== this.searchCentre) return result
    if (!this.selected && result.length > 0) {
      this.selected = result[0]
      this.notifyListeners()
    }
    return result
  }

  async reGeo(centre: LatLng): Promise<MapPosition | null> {
    const res = await this._deps.reGeo(wgs84ToGcj02(centre))
    return res.success ? regeoPosition(res.data, centre) : null
  }

  /** The sheet moved: its height is kept; moving down releases the search field's focus. */
  onSheetChanged(height: number, extent: number): void {
    const down = extent < this.sheetExtent - 1e-6
    this.sheetHeight = height
    this.sheetExtent = extent
    if (down && this.searchFocused) this.sheet?.blurSearch()
    this.notifyListeners()
  }

  onSearchFocusChanged(focused: boolean): void {
    this.searchFocused = focused
    if (focused && this.sheetExtent < SHEET_MAX - 1e-6) this.expandSheet()
  }

  expandSheet(): void {
    this.sheet?.expand()
  }

  cancel(): void {
    this._deps.close()
  }

  confirm(): void {
    if (this.selected) this._deps.close(this.selected)
  }
}
