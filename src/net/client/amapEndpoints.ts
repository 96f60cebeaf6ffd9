import { BaseResponse } from '@/base/net/BaseResponse'
import { jsonKind } from '@/entity/JsonReader'
import { PoiEntity } from '@/entity/PoiEntity'
import { RecordTypeError } from '@/entity/RecordTypeError'
import { RegeoEntity } from '@/entity/RegeoEntity'
import { LoginState } from '@/provider/LoginState'
import type { LatLng } from '@/utils/LatLng'
import type { AmapClient } from './AmapClient'
import type { Token } from './endpointSupport'

/** Places per page. */
const PAGE_SIZE = 20
/** Restaurants and other food services. */
const FOOD_TYPES = '050000'

/**
 * A coordinate as the service takes it ("0.0#####"): at least one digit before the point, one to six
 * after it, to the nearest millionth, trailing zeros after the first decimal dropped.
 */
export function formatCoordinate(value: number): string {
  const text = value.toFixed(6).replace(/0{1,5}$/, '')
  return /^-0\.0$/.test(text) ? '0.0' : text
}

/** "longitude,latitude", as every call sends its point. */
export function locationText(point: LatLng): string {
  return `${formatCoordinate(point.longitude)},${formatCoordinate(point.latitude)}`
}

function isPoint(point: LatLng): boolean {
  return Number.isFinite(point.longitude) && Number.isFinite(point.latitude)
}

function readPois(value: unknown): PoiEntity[] {
  if (!Array.isArray(value)) throw new RecordTypeError([], 'list', jsonKind(value))
  return value.map((item, i) => {
    try {
      return PoiEntity.fromJson(item)
    } catch (error) {
      if (error instanceof RecordTypeError) error.within(`[${i}]`)
      throw error
    }
  })
}

const BAD_POINT = '位置坐标无效'

/**
 * The food places around a point, a page of 20 at a time (pages from 1). Without keywords the
 * "keywords" key is left out; an empty text is sent as it is.
 */
export function pois(client: AmapClient, point: LatLng, page: number, keywords?: string | null, token?: Token): Promise<BaseResponse<PoiEntity[]>> {
  if (!isPoint(point) || !Number.isSafeInteger(page)) return Promise.resolve(new BaseResponse({ success: false, errMessage: BAD_POINT }))
  return client.get('/v3/place/around', false, {
    extra: 'pois',
    cancelToken: token ?? undefined,
    parameters: {
      key: LoginState.shared.envConfig.amapWebKey,
      location: locationText(point),
      page,
      offset: PAGE_SIZE,
      keywords,
      types: FOOD_TYPES,
    },
    parser: readPois,
  })
}

/** The address of a point. */
export function reGeo(client: AmapClient, point: LatLng): Promise<BaseResponse<RegeoEntity>> {
  if (!isPoint(point)) return Promise.resolve(new BaseResponse({ success: false, errMessage: BAD_POINT }))
  return client.get('/v3/geocode/regeo', false, {
    extra: 'regeocode',
    parameters: { key: LoginState.shared.envConfig.amapWebKey, location: locationText(point) },
    parser: RegeoEntity.fromJson,
  })
}
