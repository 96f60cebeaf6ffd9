import { BaseModel, type ModelContext, type NoArgs } from '../../base/base'
import type { BaseResponse } from '../../base/net/BaseResponse'
import { CompositionType } from '../../define/CompositionType'
import { DatetimeType } from '../../define/DatetimeType'
import { SensitivenessType } from '../../define/SensitivenessType'
import { StatisticalField } from '../../define/StatisticalField'
import { SummaryType } from '../../define/SummaryType'
import type { BillSensitiveEntity } from '../../entity/BillSensitiveEntity'
import type { CompositionEntity } from '../../entity/CompositionEntity'
import type { ConsumptionEntity } from '../../entity/ConsumptionEntity'
import type { DataBodyEntity } from '../../entity/DataBodyEntity'
import { DatetimeData } from '../../entity/DatetimeData'
import type { FoodSensitiveEntity } from '../../entity/FoodSensitiveEntity'
import type { OrderTypeEntity } from '../../entity/OrderTypeEntity'
import { Panel } from '../../entity/Panel'
import type { SensitiveEntity } from '../../entity/SensitiveEntity'
import type { ShopEntity } from '../../entity/ShopEntity'
import { StateData } from '../../entity/StateData'
import type { TrendingEntity } from '../../entity/TrendingEntity'
import * as home from '../../net/client/homeReportEndpoints'
import { ReportClient } from '../../net/client/ReportClient'
import { BasicDataProvider } from '../../provider/BasicDataProvider'
import { trendingDataMapper } from '../../widget/report/trendMapping'
import { HomeDataViewController, RankViewController, RealTableController } from './widget/HomeDataViewController'

type Shops = readonly ShopEntity[]
type Token = AbortController | null
type Body<T> = Promise<BaseResponse<DataBodyEntity<T>>>

/** Where the dashboard's sections come from; the back office unless a test gives its own. */
export interface HomeSources {
  requestSensitiveData(period: DatetimeData, shops: Shops, token: Token): Body<SensitiveEntity>
  requestCompositionData(period: DatetimeData, shops: Shops, type: CompositionType, token: Token): Body<CompositionEntity>
  requestTrendingData(period: DatetimeData, shops: Shops, field: StatisticalField, token: Token): Body<TrendingEntity>
  requestOrderTypeData(period: DatetimeData, shops: Shops, field: StatisticalField, token: Token): Body<OrderTypeEntity>
  requestPassFlowData(period: DatetimeData, shops: Shops, token: Token): Body<TrendingEntity>
  requestConsumptionData(period: DatetimeData, shops: Shops, token: Token): Body<ConsumptionEntity>
  requestFoodSensitiveData(period: DatetimeData, shops: Shops, token: Token): Body<FoodSensitiveEntity>
  requestBillSensitiveData(period: DatetimeData, shops: Shops, token: Token): Body<BillSensitiveEntity>
  /** The group view's menu tree. */
  requestMenuList(): Promise<unknown>
  /** The account's shops (fetched only when not held yet). */
  requestShopList(): Promise<ShopEntity[] | null>
  /** The goals of the shops. */
  getTargetDetail(shops: Shops): Promise<unknown>
}

const client = () => ReportClient.shared

export const defaultHomeDeps: HomeSources = {
  requestSensitiveData: (p, s, t) => home.requestSensitiveData(client(), p, s, t),
  requestCompositionData: (p, s, type, t) => home.requestCompositionData(client(), p, s, type, t),
  requestTrendingData: (p, s, f, t) => home.requestTrendingData(client(), p, s, f, t),
  requestOrderTypeData: (p, s, f, t) => home.requestOrderTypeData(client(), p, s, f, t),
  requestPassFlowData: (p, s, t) => home.requestPassFlowData(client(), p, s, t),
  requestConsumptionData: (p, s, t) => home.requestConsumptionData(client(), p, s, t),
  requestFoodSensitiveData: (p, s, t) => home.requestFoodSensitiveData(client(), p, s, t),
  requestBillSensitiveData: (p, s, t) => home.requestBillSensitiveData(client(), p, s, t),
  // No loading overlay: the dashboard loads as the tab shell is first drawn, and an overlay then would
  // swallow the user's first tap on the tab bar; its sections show their own loading.
  requestMenuList: () => BasicDataProvider.shared.requestMenuList(false),
  requestShopList: () => BasicDataProvider.shared.requestShopList(false),
  getTargetDetail: (shops) => BasicDataProvider.shared.getTargetDetail(shops),
}

/** The whole percent of a change, cut toward zero, without the float noise of the division. */
function truncPercent(diff: number, base: number): number {
  return Math.trunc(Number(((diff / base) * 100).toFixed(9))) + 0
}

/** A value of the period with its changes against the previous (chain) and the like (year) period. */
export class UpDownData {
  readonly value: number | null
  readonly yearDiff: number | null
  readonly chainDiff: number | null
  /** A second figure shown beside the value (a dish operation's count). */
  readonly extend: number | null
  /** The period the figures belong to; its kind labels the comparisons. */
  readonly datetimeData: DatetimeData | null
  readonly chainPercent: number | null
  readonly yearPercent: number | null

  constructor(fields: Partial<UpDownData> = {}) {
    this.value = fields.value ?? null
    this.yearDiff = fields.yearDiff ?? null
    this.chainDiff = fields.chainDiff ?? null
    this.extend = fields.extend ?? null
    this.datetimeData = fields.datetimeData ?? null
    this.chainPercent = fields.chainPercent ?? null
    this.yearPercent = fields.yearPercent ?? null
  }

  static readonly empty = new UpDownData()

  /**
   * The changes of `value` against each compared value: none when either is missing, the compared one
   * is 0, or both are equal; else the difference and its percent of the compared value, cut toward 0.
   */
  static calculate(
    value: number | null | undefined,
    chainValue: number | null | undefined,
    yearValue: number | null | undefined,
    datetimeData: DatetimeData,
    extend?: number | null,
  ): UpDownData {
    const against = (compared: number | null | undefined) => {
      if (value === null || value === undefined || compared === null || compared === undefined || compared === 0 || value === compared) return { diff: null, percent: null }
      const diff = value - compared
      return { diff, percent: truncPercent(diff, compared) }
    }
    const chain = against(chainValue)
    const year = against(yearValue)
    return new UpDownData({
      value: value ?? null,
      yearDiff: year.diff,
      chainDiff: chain.diff,
      extend: extend ?? null,
      datetimeData,
      chainPercent: chain.percent,
      yearPercent: year.percent,
    })
  }
}

/** Four overview figures; the dashboard keeps only its constant default. */
export class OverviewData {
  constructor(
    readonly first: UpDownData,
    readonly second: UpDownData,
    readonly third: UpDownData,
    readonly fourth: UpDownData,
  ) {}

  static readonly defaultValue = new OverviewData(UpDownData.empty, UpDownData.empty, UpDownData.empty, UpDownData.empty)
}

/** Item label → figure, in the panel's fixed order. */
export type UpDownMap = ReadonlyMap<string, UpDownData>

/** Comparison label → the five (order type, value) pairs of that period. */
export type OrderTypeSeries = ReadonlyMap<string, readonly (readonly [label: string, value: number | null])[]>

/** Comparison label → the trend points of that period in time order. */
export type TrendSeries = ReadonlyMap<string, readonly TrendingEntity[]>

/** One row of the composition panel. */
export interface CompositionSlice {
  readonly name: string
  readonly value: number
  readonly bills: number
}

const LABELS = ['当前', '同比', '环比'] as const

/**
 * The order-type rows by comparison label, "当前", "同比", "环比"; a later row of a label replaces the
 * pairs of an earlier one. Rows of another label (or none) belong to no series. Nothing when every value
 * is missing or 0.
 */
export function orderTypeDataMapper(rows: readonly OrderTypeEntity[] | null | undefined): OrderTypeSeries | null {
  if (!rows) return null
  const map = new Map<string, readonly (readonly [string, number | null])[]>()
  for (const label of LABELS) {
    for (const row of rows) {
      const series = row.stype === label ? row.convert() : null
      if (series) map.set(series.label, series.values)
    }
  }
  const anyValue = [...map.values()].some((pairs) => pairs.some(([, v]) => v !== null && v !== 0))
  return anyValue ? map : null
}

/**
 * The trend points by comparison label ("当前", "同比", "环比"), each in time order; nothing (the empty
 * panel) when no point has a total other than 0.
 */
export function homeTrendMapper(points: readonly TrendingEntity[] | null | undefined, period: DatetimeData): TrendSeries | null {
  const series = trendingDataMapper(points, period)
  if (!series) return null
  const anyTotal = [...series.values()].some((list) => list.some((p) => p.total !== null && p.total !== 0))
  return anyTotal ? series : null
}

/** The composition rows of a measure, largest first; all of them for bills, else only those above 0. */
export function compositionDataMapper(rows: readonly CompositionEntity[], field: StatisticalField): CompositionSlice[] {
  const valueOf = (row: CompositionEntity) => {
    if (field === StatisticalField.realIncome) return row.paidAmount
    if (field === StatisticalField.discount) return row.promotionAmount
    return row.payAmount
  }
  const slices = rows
    .map((row) => ({ name: row.name ?? '', value: valueOf(row) ?? 0, bills: row.bills ?? 0 }))
    .toSorted((a, b) => b.value - a.value)
  return field === StatisticalField.bill ? slices : slices.filter((slice) => slice.value > 0)
}

interface Labelled {
  readonly stype: string | null
}

/** The rows of the three periods and a figure per item; nothing for no list, absent values for an empty one. */
function packageUpDown<R extends Labelled>(
  rows: readonly R[] | null | undefined,
  period: DatetimeData,
  items: readonly (readonly [key: string, field: (row: R) => number | null, extend?: (row: R) => number | null])[],
): UpDownMap | null {
  if (!rows) return null
  const first = (label: string) => rows.find((row) => row.stype === label) ?? null
  const current = first('当前')
  const year = first('同比')
  const chain = first('环比')
  const map = new Map<string, UpDownData>()
  for (const [key, field, extend] of items) {
    const read = (row: R | null) => (row ? field(row) : null)
    map.set(key, UpDownData.calculate(read(current), read(chain), read(year), period, current && extend ? extend(current) : null))
  }
  return map
}

export function packageConsumptionData(rows: readonly ConsumptionEntity[] | null | undefined, period: DatetimeData): UpDownMap | null {
  return packageUpDown(rows, period, [
    ['客流人数', (r) => r.totalPerson],
    ['折前客均', (r) => r.avgPersonBefore],
    ['折后客均', (r) => r.avgPersonAfter],
    ['单数', (r) => r.totalBills],
    ['折前单均', (r) => r.avgBillBefore],
    ['折后单均', (r) => r.avgBillAfter],
  ])
}

export function packageFoodSensitiveData(rows: readonly FoodSensitiveEntity[] | null | undefined, period: DatetimeData): UpDownMap | null {
  return packageUpDown(rows, period, [
    [SensitivenessType.gift.textSpec, (r) => r.sendAmount, (r) => r.sendNumber],
    [SensitivenessType.refund.textSpec, (r) => r.cancelAmount, (r) => r.cancelNumber],
    [SensitivenessType.changeThePrice.textSpec, (r) => r.priceModifyAmount, (r) => r.priceModifyNumber],
    [SensitivenessType.discount.textSpec, (r) => r.discountAmount, (r) => r.discountNumber],
  ])
}

export function packageBillSensitiveData(rows: readonly BillSensitiveEntity[] | null | undefined, period: DatetimeData): UpDownMap | null {
  return packageUpDown(rows, period, [
    ['退单数', (r) => r.refundBills],
    ['修改账单次数', (r) => r.modifyCount],
  ])
}

/**
 * The handle of the page's refresh indicator: the page attaches what showing it does (draw the
 * indicator, then run the refresh once the screen has caught up with the model); before that, and after
 * the page has gone, showing does nothing.
 */
export class RefreshKey {
  private _show: (() => Promise<void>) | null = null

  attach(show: () => Promise<void>): () => void {
    this._show = show
    return () => {
      if (this._show === show) this._show = null
    }
  }

  show(): Promise<void> | undefined {
    return this._show?.()
  }
}

function today(): DatetimeData {
  const now = new Date()
  return new DatetimeData({ type: DatetimeType.day, range: { start: now, end: now }, isSet: true })
}

/**
 * The home tab: what the dashboard looks at (period, shops, summary type, measure, composition view),
 * one panel per section, and the refresh controllers through which the overview cards and the embedded
 * ranking and real-time panels take part in every refresh.
 */
export class HomeModel extends BaseModel {
  datetimeData: DatetimeData = today()
  shops: Shops = []
  readonly homeDataViewController = new HomeDataViewController()
  readonly rankViewController = new RankViewController()
  readonly realTableController = new RealTableController()
  selectedField: StatisticalField = StatisticalField.water
  compositionType: CompositionType = CompositionType.order
  summaryType: SummaryType = SummaryType.business
  /** The number of shops the account sees; none until the shop list has come. */
  shopTotal: number | null = null
  readonly refreshKey = new RefreshKey()
  /** Never replaced: the cards read only its (absent) cancel token. */
  readonly overviewState = new StateData<OverviewData>({ data: OverviewData.defaultValue })

  readonly sensitive = new Panel<SensitiveEntity>(this)
  readonly composition = new Panel<readonly CompositionEntity[]>(this)
  readonly trend = new Panel<TrendSeries>(this)
  readonly orderType = new Panel<OrderTypeSeries>(this)
  readonly passFlow = new Panel<TrendSeries>(this)
  readonly consumption = new Panel<UpDownMap>(this)
  readonly foodSensitive = new Panel<UpDownMap>(this)
  readonly billSensitive = new Panel<UpDownMap>(this)

  private readonly sources: HomeSources

  constructor(context: ModelContext, _args: NoArgs = {}, deps: HomeSources = defaultHomeDeps) {
    super(context)
    this.sources = deps
  }

  get sensitiveState(): StateData<SensitiveEntity> {
    return this.sensitive.state
  }
  get compositionState(): StateData<readonly CompositionEntity[]> {
    return this.composition.state
  }
  get trendState(): StateData<TrendSeries> {
    return this.trend.state
  }
  get orderTypeState(): StateData<OrderTypeSeries> {
    return this.orderType.state
  }
  get passFlowState(): StateData<TrendSeries> {
    return this.passFlow.state
  }
  get consumptionState(): StateData<UpDownMap> {
    return this.consumption.state
  }
  get foodSensitiveState(): StateData<UpDownMap> {
    return this.foodSensitive.state
  }
  get billSensitiveState(): StateData<UpDownMap> {
    return this.billSensitive.state
  }

  /** The first refresh, through the page's indicator. */
  override init(): void {
    void this.refreshKey.show()
  }

  /** Every section, card and embedded panel at once; completes when the sections have answered. */
  async requestData(): Promise<void> {
    await Promise.all([
      this.homeDataViewController.refreshData(),
      this.sources.requestMenuList(),
      this.rankViewController.refreshData(),
      this.realTableController.refreshData(),
      this._requestSensitiveCountData(),
      this.requestCompositionData(),
      this.requestTrendingData(),
      this.requestOrderTypeData(),
      this.requestPassFlowData(),
      this.requestConsumptionData(),
      this.requestFoodSensitiveData(),
      this.requestBillSensitiveData(),
      this._requestShopList(),
    ])
  }

  private async _requestSensitiveCountData(): Promise<void> {
    await this.sensitive.load((t) => this.sources.requestSensitiveData(this.datetimeData, this.shops, t), { map: (body) => body?.dataBodyList?.[0] ?? null })
  }

  async requestCompositionData(): Promise<void> {
    await this.composition.load((t) => this.sources.requestCompositionData(this.datetimeData, this.shops, this.compositionType, t), { map: (body) => body?.dataBodyList })
  }

  async requestTrendingData(): Promise<void> {
    const period = this.datetimeData
    await this.trend.load((t) => this.sources.requestTrendingData(period, this.shops, this.selectedField, t), { map: (body) => homeTrendMapper(body?.dataBodyList, period) })
  }

  async requestOrderTypeData(): Promise<void> {
    await this.orderType.load((t) => this.sources.requestOrderTypeData(this.datetimeData, this.shops, this.selectedField, t), { map: (body) => orderTypeDataMapper(body?.dataBodyList) })
  }

  async requestPassFlowData(): Promise<void> {
    const period = this.datetimeData
    await this.passFlow.load((t) => this.sources.requestPassFlowData(period, this.shops, t), { map: (body) => homeTrendMapper(body?.dataBodyList, period) })
  }

  async requestConsumptionData(): Promise<void> {
    await this.consumption.load((t) => this.sources.requestConsumptionData(this.datetimeData, this.shops, t), { map: (body) => packageConsumptionData(body?.dataBodyList, this.datetimeData) })
  }

  async requestFoodSensitiveData(): Promise<void> {
    await this.foodSensitive.load((t) => this.sources.requestFoodSensitiveData(this.datetimeData, this.shops, t), { map: (body) => packageFoodSensitiveData(body?.dataBodyList, this.datetimeData) })
  }

  async requestBillSensitiveData(): Promise<void> {
    await this.billSensitive.load((t) => this.sources.requestBillSensitiveData(this.datetimeData, this.shops, t), { map: (body) => packageBillSensitiveData(body?.dataBodyList, this.datetimeData) })
  }

  /** Starts the shop list without waiting; its count titles the dashboard when nothing is chosen. */
  private async _requestShopList(): Promise<void> {
    void this.sources.requestShopList().then((list) => {
      if (!list || list.length === 0 || this.disposed) return
      this.shopTotal = Math.trunc(list[0]!.total ?? 0)
      this.notifyListeners()
    })
  }

  /** A period from the period field: every section follows. */
  onDatetimeChanged(data: DatetimeData): void {
    this.datetimeData = data
    this.notifyListeners()
    void this.refreshKey.show()
  }

  /** The shops confirmed in the shop sheet: their goals, then every section follows. */
  async setSelectedShopList(list: Shops): Promise<void> {
    this.shops = [...list]
    this.notifyListeners()
    await this.sources.getTargetDetail(list)
    if (this.disposed) return
    await this.refreshKey.show()
  }

  /** The measure tab: trend and order type follow; composition re-maps what it has. */
  changeSelectedTab(field: StatisticalField): void {
    this.selectedField = field
    this.notifyListeners()
    void Promise.all([this.requestTrendingData(), this.requestOrderTypeData()])
  }

  /** The composition view; the one already shown changes nothing. */
  onCompositionTypeChanged(type: CompositionType): void {
    if (type === this.compositionType) return
    this.compositionType = type
    this.notifyListeners()
    void this.requestCompositionData()
  }

  /** The summary tab: only the card changes, and it loads for itself. */
  setSummaryType(type: SummaryType): void {
    this.summaryType = type
    this.notifyListeners()
  }
}
