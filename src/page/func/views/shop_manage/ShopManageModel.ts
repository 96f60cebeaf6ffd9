import { BaseModel, type ModelContext } from '@/base/base'
import type { BaseResponse } from '@/base/net/BaseResponse'
import { toastFailure } from '@/base/net/toastFailure'
import { openLazy } from '@/base/util/openLazy'
import { RouteUtil } from '@/base/util/RouteUtil'
import { ToastUtil } from '@/base/util/ToastUtil'
import { AreaData } from '@/const/AreaData'
import { isJsonObject, type JsonMap } from '@/entity/JsonReader'
import type { ShopEntity } from '@/entity/ShopEntity'
import type { ShopManageFormEntity } from '@/entity/ShopManageFormEntity'
import { wgs84ToGcj02 } from '@/ext/LatlngExt'
import { ShopClient } from '@/net/client/ShopClient'
import { getShopDetailAPI, shopUpdateAPI } from '@/net/client/shopManageEndpoints'
import { PickerOption } from '@/sheet/PickerOption'
import { showMultiplePicker } from '@/sheet/TimeOfDayPicker/MultiplePickerRouteCus'
import type { HourMinute } from '@/sheet/TimeOfDayPicker/PickerState'
import { showWheelSheet } from '@/sheet/WheelSheet'
import type { MapPosition } from '../../../map/MapPosition'
import { pickProvinceAndCity } from './cityPicker'

/** The operation modes by their number: 0 full service, 1 fast food. */
export const OPERATION_MODES = ['正餐', '快餐'] as const
/** The business models, numbered from 1: 1 directly operated, 2 franchised. */
export const BUSINESS_MODELS = ['直营', '加盟'] as const

const two = (n: number) => String(n).padStart(2, '0')

/** "HH:mm" of an hour and a minute. */
export function hourMinuteText([hour, minute]: HourMinute): string {
  return `${two(hour)}:${two(minute)}`
}

/** The opening hours of a picked range, or null when the start is not before the end. */
export function openingHours(start: HourMinute, end: HourMinute): { start: string; end: string } | null {
  const from = start[0] * 60 + start[1]
  const to = end[0] * 60 + end[1]
  if (from >= to) return null
  return { start: hourMinuteText(start), end: hourMinuteText(end) }
}

/** The hours as the row shows them: start and end joined by "-", empty without a start. */
export function hoursText(shop: JsonMap): string {
  const start = typeof shop.openingHoursStart === 'string' ? shop.openingHoursStart : ''
  if (!start) return ''
  const end = typeof shop.openingHoursEnd === 'string' ? shop.openingHoursEnd : ''
  return `${start}-${end}`
}

/** The city fields of a picked province and city: the list's code (empty when it lacks the pair) and both names. */
export function cityFields(province: string, city: string): { addressCode: string; addressCity: string } {
  return { addressCode: AreaData.getAreaCodeByName(province, city), addressCity: `${province}${city}` }
}

/** The label of a numbered choice (a mode, a model), empty for a number without one. */
export function choiceLabel(labels: readonly string[], value: unknown, first: number): string {
  return typeof value === 'number' && Number.isInteger(value) ? (labels[value - first] ?? '') : ''
}

function emptyForm(): JsonMap {
  return { shop: {}, shopTimes: [], shopParams: {} }
}

function part(form: JsonMap, key: 'shop' | 'shopParams'): JsonMap {
  const value = form[key]
  return isJsonObject(value) ? value : {}
}

function filled(value: unknown): value is string {
  return typeof value === 'string' && value !== ''
}

/** Where the profile comes from and what the pickers answer; the back office and the app's sheets by default. */
export interface ShopManageDeps {
  getDetail(id: number | null): Promise<BaseResponse<ShopManageFormEntity>>
  update(form: JsonMap): Promise<BaseResponse<boolean>>
  pickChoice(labels: readonly string[], current: string, title: string): Promise<number | null>
  pickHours(): Promise<[HourMinute, HourMinute] | null>
  pickCity(): Promise<[string, string] | null>
  pickLocation(): Promise<MapPosition | undefined>
  close(): void
}

export type LoadPhase = 'loading' | 'loaded' | 'failed'

/**
 * A shop's profile as one form (the detail's JSON, sent back whole): the pickers write into the form's
 * `shop` and `shopParams` parts, each change replacing the form by a copy; the address field keeps its
 * own text until the form is sent.
 */
export class ShopManageModel extends BaseModel {
  readonly shopArg: ShopEntity
  form: JsonMap = emptyForm()
  /** The text of the detailed-address field. */
  address = ''
  phase: LoadPhase = 'loading'
  private readonly _deps: ShopManageDeps

  constructor(context: ModelContext, args: { readonly shop: ShopEntity }, deps: ShopManageDeps) {
    super(context)
    this.shopArg = args.shop
    this._deps = deps
  }

  get shop(): JsonMap {
    return part(this.form, 'shop')
  }

  get shopParams(): JsonMap {
    return part(this.form, 'shopParams')
  }

  override init(): Promise<void> {
    return this.setInitForm(this.shopArg)
  }

  /**
   * Loads the detail into the form. The detail's logo, brand and address win; the shop the page was
   * opened with fills in what the detail lacks (it may predate the last save). A failure leaves the
   * form empty and offers a retry: a form without the loaded shop cannot be sent.
   */
  async setInitForm(shop: ShopEntity): Promise<void> {
    this.phase = 'loading'
    this.notifyListeners()
    const res = await this._deps.getDetail(shop.id)
    if (this.disposed) return
    let form = emptyForm()
    if (res.success) {
      this.phase = 'loaded'
      if (res.data) form = { ...emptyForm(), ...res.data.toJson() }
    } else {
      this.phase = 'failed'
      toastFailure(res, '门店资料加载失败')
    }
    const loaded = part(form, 'shop')
    const brand = loaded.brandName
    form.shop = {
      ...loaded,
      shopLogo: filled(loaded.shopLogo) ? loaded.shopLogo : shop.shopLogo,
      brandName: filled(brand) ? brand : shop.brandName,
    }
    this.form = form
    this.address = filled(loaded.addressDetail) ? loaded.addressDetail : (shop.addressDetail ?? '')
    this.notifyListeners()
  }

  retry(): Promise<void> {
    return this.setInitForm(this.shopArg)
  }

  setShopData(key: string, value: unknown): void {
    this.form = { ...this.form, shop: { ...this.shop, [key]: value } }
    this.notifyListeners()
  }

  setShopParamsData(key: string, value: unknown): void {
    this.form = { ...this.form, shopParams: { ...this.shopParams, [key]: value } }
    this.notifyListeners()
  }

  setAddress(text: string): void {
    this.address = text
    this.notifyListeners()
  }

  async chooseOperationMode(): Promise<void> {
    const index = await this._deps.pickChoice(OPERATION_MODES, choiceLabel(OPERATION_MODES, this.shop.operationMode, 0), '运营模式')
    if (index !== null && !this.disposed) this.setShopData('operationMode', index)
  }

  async chooseBusinessModel(): Promise<void> {
    const index = await this._deps.pickChoice(BUSINESS_MODELS, choiceLabel(BUSINESS_MODELS, this.shop.businessModel, 1), '经营方式')
    if (index !== null && !this.disposed) this.setShopData('businessModel', index + 1)
  }

  async chooseHours(): Promise<void> {
    const picked = await this._deps.pickHours()
    if (!picked || this.disposed) return
    const hours = openingHours(picked[0], picked[1])
    if (!hours) {
      ToastUtil.show('请选择正确的时间')
      return
    }
    this.form = { ...this.form, shop: { ...this.shop, openingHoursStart: hours.start, openingHoursEnd: hours.end } }
    this.notifyListeners()
  }

  async chooseCity(): Promise<void> {
    const picked = await this._deps.pickCity()
    if (!picked || this.disposed) return
    this.form = { ...this.form, shop: { ...this.shop, ...cityFields(picked[0], picked[1]) } }
    this.notifyListeners()
  }

  /** The map's place: its full address as the text, its point (in the shop record's datum) as the coordinates. */
  async chooseLocation(): Promise<void> {
    const place = await this._deps.pickLocation()
    if (!place || this.disposed) return
    this.address = place.origin
    if (place.latLng) {
      const point = wgs84ToGcj02(place.latLng)
      this.form = { ...this.form, shop: { ...this.shop, lat: point.latitude, lng: point.longitude } }
    }
    this.notifyListeners()
  }

  /** Sends the whole form with the address as typed; closes on success, keeps every edit on failure. */
  async shopUpdate(): Promise<void> {
    if (this.phase !== 'loaded') return
    const form = { ...this.form, shop: { ...this.shop, addressDetail: this.address } }
    const res = await this._deps.update(form)
    if (this.disposed) return
    if (res.success) {
      ToastUtil.show('更新成功')
      this._deps.close()
      return
    }
    toastFailure(res, '更新失败')
  }
}

/** The app's own pickers and the back office; the map lives in a chunk of its own. */
export function appShopManageDeps(context: ModelContext): ShopManageDeps {
  return {
    getDetail: (id) => getShopDetailAPI(ShopClient.shared, { id }),
    update: (form) => shopUpdateAPI(ShopClient.shared, form),
    pickChoice: async (labels, current, title) => {
      const options = labels.map((label, i) => new PickerOption(label, String(i)))
      const chosen = await showWheelSheet(options, { initialItem: options.find((o) => o.label === current) ?? null, title })
      return chosen ? Number(chosen.value) : null
    },
    pickHours: async () => {
      let picked: [HourMinute, HourMinute] | null = null
      const confirmed = await showMultiplePicker({
        onConfirm: (start, end) => {
          picked = [start, end]
        },
      })
      return confirmed ? picked : null
    },
    pickCity: () => pickProvinceAndCity(),
    pickLocation: () => openLazy<MapPosition>(async () => new (await import('../../../map/MapPage')).MapPage()),
    close: () => (context.route ? context.route.pop() : RouteUtil.pop()),
  }
}
