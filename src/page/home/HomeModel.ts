import { createElement } from 'react'
import { BaseModel, type ModelContext } from '../../base/base'
import type { BaseResponse } from '../../base/net/BaseResponse'
import { CompositionType } from '../../define/CompositionType'
import { SensitivenessType } from '../../define/SensitivenessType'
import { StatisticalField } from '../../define/StatisticalField'
import { SummaryType } from '../../define/SummaryType'
import type { BillSensitiveEntity } from '../../entity/BillSensitiveEntity'
import type { CompositionEntity } from '../../entity/CompositionEntity'
import type { ConsumptionEntity } from '../../entity/ConsumptionEntity'
import type { DataBodyEntity } from '../../entity/DataBodyEntity'
import type { DatetimeData } from '../../entity/DatetimeData'
import type { FoodSensitiveEntity } from '../../entity/FoodSensitiveEntity'
import type { OrderTypeEntity } from '../../entity/OrderTypeEntity'
import { Panel } from '../../entity/Panel'
import type { SensitiveEntity } from '../../entity/SensitiveEntity'
import type { ShopEntity } from '../../entity/ShopEntity'
import type { TrendingEntity } from '../../entity/TrendingEntity'
import * as home from '../../net/client/homeReportEndpoints'
import { ReportClient } from '../../net/client/ReportClient'
import { LogUtil } from '../../base/util/LogUtil'
import { RouteUtil } from '../../base/util/RouteUtil'
import { BasicDataProvider, type ShopTarget } from '../../provider/BasicDataProvider'
import { appCustomDataSettings } from '../../provider/CustomDataSettingsVM'
import { dashboardSheets, showShopListSheet } from '../../sheet/openSheets'
import { showWheelSheet } from '../../sheet/WheelSheet'
import { ReportQuery } from '../reportKit/ReportQuery'
import { dashboardPages, openBusiness, openSensitiveness } from '../reportLinks'
import { defaultHomeRankDeps, HomeRankModel, type HomeRankDeps } from './home_rank_view/HomeRankModel'
import { defaultHomeRealTableDeps, HomeRealTableModel, type HomeRealTableDeps } from './home_real_table/HomeRealTableModel'
import { defaultOverviewCardDeps, OverviewCard, type OverviewCardDeps } from './widget/OverviewCard'
import { trendingDataMapper } from '../../widget/report/trendMapping'

type Token = AbortController | null
type Body<T> = Promise<BaseResponse<DataBodyEntity<T>>>

/** Where the dashboard's sections come from and what its taps open; the back office unless a test gives its own. */
export interface HomeDeps {
  requestSensitiveData(query: ReportQuery, token: Token): Body<SensitiveEntity>
  requestCompositionData(query: ReportQuery, type: CompositionType, token: Token): Body<CompositionEntity>
  requestTrendingData(query: ReportQuery, field: StatisticalField, token: Token): Body<TrendingEntity>
  requestOrderTypeData(query: ReportQuery, field: StatisticalField, token: Token): Body<OrderTypeEntity>
  requestPassFlowData(query: ReportQuery, token: Token): Body<TrendingEntity>
  requestConsumptionData(query: ReportQuery, token: Token): Body<ConsumptionEntity>
  requestFoodSensitiveData(query: ReportQuery, token: Token): Body<FoodSensitiveEntity>
  requestBillSensitiveData(query: ReportQuery, token: Token): Body<BillSensitiveEntity>
  /** The group view's menu tree. */
  requestMenuList(): Promise<unknown>
  /** The account's shops (fetched only when not held yet), with the loading overlay or without. */
  requestShopList(showLoading: boolean): Promise<ShopEntity[] | null>
  /** The goals of the shops. */
  getTargetDetail(shops: readonly ShopEntity[]): Promise<readonly ShopTarget[]>
  /** The shop sheet over the account's shops; the confirmed choice, or none when dismissed. */
  chooseShops(list: readonly ShopEntity[], chosen: readonly ShopEntity[]): Promise<readonly ShopEntity[] | null | undefined>
  /** The wheel of composition views; the one chosen, or none when dismissed. */
  chooseCompositionType(current: CompositionType): Promise<CompositionType | undefined>
  /** "查看营业分析". */
  openBusiness(): unknown
  /** A sensitive operation's dish ranking. */
  openSensitiveness(type: SensitivenessType, query: ReportQuery): unknown
  /** "自定义数据": the settings page for the summary type; resolves once it has closed. */
  openCustomDataSettings(summaryType: SummaryType): Promise<void>
  /** Loads of the code of the pages and sheets the dashboard's buttons open, to run while the user looks at it. */
  readonly pagesAhead: readonly (() => Promise<unknown>)[]
  readonly overview: OverviewCardDeps
  readonly rank: HomeRankDeps
  readonly realTable: HomeRealTableDeps
}

const client = () => ReportClient.shared

export const defaultHomeDeps: HomeDeps = {
  requestSensitiveData: (q, t) => home.requestSensitiveData(client(), q.period, q.shops, t),
  requestCompositionData: (q, type, t) => home.requestCompositionData(client(), q.period, q.shops, type, t),
  requestTrendingData: (q, f, t) => home.requestTrendingData(client(), q.period, q.shops, f, t),
  requestOrderTypeData: (q, f, t) => home.requestOrderTypeData(client(), q.period, q.shops, f, t),
  requestPassFlowData: (q, t) => home.requestPassFlowData(client(), q.period, q.shops, t),
  requestConsumptionData: (q, t) => home.requestConsumptionData(client(), q.period, q.shops, t),
  requestFoodSensitiveData: (q, t) => home.requestFoodSensitiveData(client(), q.period, q.shops, t),
  requestBillSensitiveData: (q, t) => home.requestBillSensitiveData(client(), q.period, q.shops, t),
  // No loading overlay: the dashboard loads as the tab shell is first drawn, and an overlay then would
  // swallow the user's first tap on the tab bar; its sections show their own loading.
  requestMenuList: () => BasicDataProvider.shared.requestMenuList(false),
  requestShopList: (showLoading) => BasicDataProvider.shared.requestShopList(showLoading),
  getTargetDetail: (shops) => BasicDataProvider.shared.getTargetDetail(shops),
  chooseShops: (list, chosen) => showShopListSheet(list, chosen),
  chooseCompositionType: (current) => showWheelSheet(CompositionType.values, { initialItem: current, title: '' }),
  openBusiness: () => openBusiness(),
  openSensitiveness: (type, q) => openSensitiveness(q, type),
  pagesAhead: [...dashboardPages, ...dashboardSheets],
  openCustomDataSettings: async (summaryType) => {
    const settings = appCustomDataSettings()
    settings.selectedSummaryType = summaryType
    try {
      const { CustomDataSettingsPage } = await import('./custom_data/CustomDataSettingsPage')
      await RouteUtil.to(createElement(CustomDataSettingsPage))
    } catch (error) {
      LogUtil.logE(`页面加载失败：${String(error)}`, 'route')
    }
    // Saved or not, the cards show what is stored.
    settings.reloadFromPreferences()
  },
  overview: defaultOverviewCardDeps,
  rank: defaultHomeRankDeps,
  realTable: defaultHomeRealTableDeps,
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
  readonly period: DatetimeData | null
  readonly chainPercent: number | null
  readonly yearPercent: number | null

  constructor(fields: Partial<UpDownData> = {}) {
    this.value = fields.value ?? null
    this.yearDiff = fields.yearDiff ?? null
    this.chainDiff = fields.chainDiff ?? null
    this.extend = fields.extend ?? null
    this.period = fields.period ?? null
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
    period: DatetimeData,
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
      period,
      chainPercent: chain.percent,
      yearPercent: year.percent,
    })
  }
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

/** The period starts today: the live tables are worth showing. */
export function startsToday(period: DatetimeData, now = new Date()): boolean {
  const start = period.range.start
  return start.getFullYear() === now.getFullYear() && start.getMonth() === now.getMonth() && start.getDate() === now.getDate()
}

/** The dashboard's arguments: what it first looks at (today, all shops unless given). */
export interface HomeArgs {
  readonly query?: ReportQuery
}

/**
 * The home tab: what the dashboard looks at (one report query: period and shops; summary type, measure,
 * composition view) and its sections: the overview card, the ranking and the live tables, and one panel
 * for each of the others. A new period or shop choice, or a refresh, loads each section once; only the
 * newest reply of a section applies.
 */
export class HomeModel extends BaseModel {
  query: ReportQuery
  selectedField: StatisticalField = StatisticalField.water
  compositionType: CompositionType = CompositionType.order
  summaryType: SummaryType = SummaryType.business
  /** The number of shops the account sees; none until the shop list has come. */
  shopTotal: number | null = null
  /** Refreshes under way: the page shows its indicator meanwhile. */
  refreshing = 0

  readonly overview: OverviewCard
  readonly rank: HomeRankModel
  readonly realTable: HomeRealTableModel
  readonly sensitive = new Panel<SensitiveEntity>(this)
  readonly composition = new Panel<readonly CompositionEntity[]>(this)
  readonly trend = new Panel<TrendSeries>(this)
  readonly orderType = new Panel<OrderTypeSeries>(this)
  readonly passFlow = new Panel<TrendSeries>(this)
  readonly consumption = new Panel<UpDownMap>(this)
  readonly foodSensitive = new Panel<UpDownMap>(this)
  readonly billSensitive = new Panel<UpDownMap>(this)

  private readonly deps: HomeDeps

  constructor(context: ModelContext, args: HomeArgs = {}, deps: HomeDeps = defaultHomeDeps) {
    super(context)
    this.deps = deps
    this.query = args.query ?? new ReportQuery()
    this.overview = new OverviewCard(this.guard, deps.overview)
    this.rank = new HomeRankModel(this.guard, deps.rank)
    this.realTable = new HomeRealTableModel(this.guard, deps.realTable)
  }

  get period(): DatetimeData {
    return this.query.period
  }

  get shops(): readonly ShopEntity[] {
    return this.query.shops
  }

  /** The live tables are shown (and loaded) while the period starts today. */
  get showsRealTable(): boolean {
    return startsToday(this.period)
  }

  /** Whether the first load has begun: the page starts it once its first frame has been painted. */
  started = false
  /** Loads begun: a load whose lower sections still wait for the first screen gives them up to a newer one. */
  private _loads = 0
  /** Lets the first load's lower sections go; set while they wait for the first screen. */
  private _releaseBelow: (() => void) | null = null
  private _belowReleased = false

  /**
   * The first load. The page calls it after its first frame, so that the requests it sends (their
   * bodies, interceptors and log entries) do not hold back the tab shell's first paint. It asks first
   * for what the first screen shows; the sections below it follow once the page says the first screen
   * has been drawn (`firstScreenShown`), so that their requests and replies do not hold back the cards.
   * Later calls do nothing.
   */
  start(): void {
    if (this.started) return
    this.started = true
    const below = this._belowReleased ? undefined : new Promise<void>((release) => (this._releaseBelow = release))
    void this._track(this._loadAll(undefined, below))
  }

  /** The first screen has its figures: the first load's lower sections may go. */
  firstScreenShown(): void {
    this._belowReleased = true
    this._releaseBelow?.()
    this._releaseBelow = null
  }

  /** Every section once, the menu and the shop count; completes when the sections have answered. */
  refresh(goals?: readonly ShopTarget[]): Promise<void> {
    // A waiting first load has nothing left to send that this one does not.
    this.firstScreenShown()
    return this._track(this._loadAll(goals))
  }

  private async _track(load: Promise<void>): Promise<void> {
    this.refreshing++
    this.notifyListeners()
    try {
      await load
    } finally {
      this.refreshing--
      this.notifyListeners()
    }
  }

  private async _loadAll(goals?: readonly ShopTarget[], below?: Promise<void>): Promise<void> {
    const load = ++this._loads
    const q = this.query
    const firstScreen = Promise.all([this.overview.load(q, this.summaryType, goals), this.deps.requestMenuList(), this.requestSensitiveData()])
    if (below) {
      await below
      if (load !== this._loads || this.disposed) return firstScreen.then(() => undefined)
    }
    this.rank.load(q)
    await Promise.all([
      firstScreen,
      this.showsRealTable ? this.realTable.load(q) : null,
      this.requestCompositionData(),
      this.requestTrendingData(),
      this.requestOrderTypeData(),
      this.requestPassFlowData(),
      this.requestConsumptionData(),
      this.requestFoodSensitiveData(),
      this.requestBillSensitiveData(),
    ])
    // The shop count only titles the bar, where "全部门店" stands until it comes. Its list is the largest
    // reply of the opening: read among the cards' replies it held back their first frame, and asked
    // for beside the sections' requests it made a third round of them before the page was complete.
    void this._requestShopTotal()
  }

  async requestSensitiveData(): Promise<void> {
    await this.sensitive.load((t) => this.deps.requestSensitiveData(this.query, t), { map: (body) => body?.dataBodyList?.[0] ?? null })
  }

  async requestCompositionData(): Promise<void> {
    await this.composition.load((t) => this.deps.requestCompositionData(this.query, this.compositionType, t), { map: (body) => body?.dataBodyList })
  }

  async requestTrendingData(): Promise<void> {
    const q = this.query
    await this.trend.load((t) => this.deps.requestTrendingData(q, this.selectedField, t), { map: (body) => homeTrendMapper(body?.dataBodyList, q.period) })
  }

  async requestOrderTypeData(): Promise<void> {
    await this.orderType.load((t) => this.deps.requestOrderTypeData(this.query, this.selectedField, t), { map: (body) => orderTypeDataMapper(body?.dataBodyList) })
  }

  async requestPassFlowData(): Promise<void> {
    const q = this.query
    await this.passFlow.load((t) => this.deps.requestPassFlowData(q, t), { map: (body) => homeTrendMapper(body?.dataBodyList, q.period) })
  }

  async requestConsumptionData(): Promise<void> {
    const q = this.query
    await this.consumption.load((t) => this.deps.requestConsumptionData(q, t), { map: (body) => packageConsumptionData(body?.dataBodyList, q.period) })
  }

  async requestFoodSensitiveData(): Promise<void> {
    const q = this.query
    await this.foodSensitive.load((t) => this.deps.requestFoodSensitiveData(q, t), { map: (body) => packageFoodSensitiveData(body?.dataBodyList, q.period) })
  }

  async requestBillSensitiveData(): Promise<void> {
    const q = this.query
    await this.billSensitive.load((t) => this.deps.requestBillSensitiveData(q, t), { map: (body) => packageBillSensitiveData(body?.dataBodyList, q.period) })
  }

  /** Starts the shop list without waiting; its count titles the dashboard when nothing is chosen. */
  private async _requestShopTotal(): Promise<void> {
    void this.deps.requestShopList(false).then((list) => {
      if (!list || list.length === 0 || this.disposed) return
      this.shopTotal = Math.trunc(list[0]!.total ?? 0)
      this.notifyListeners()
    })
  }

  /** A period from the period field: every section follows. */
  setPeriod(period: DatetimeData): Promise<void> {
    this.query = this.query.withPeriod(period)
    return this.refresh()
  }

  /** The shops confirmed in the shop sheet: their goals, then every section follows. */
  async setShops(shops: readonly ShopEntity[]): Promise<void> {
    this.query = this.query.withShops([...shops])
    this.notifyListeners()
    const goals = await this.deps.getTargetDetail(this.query.shops)
    if (this.disposed) return
    await this.refresh(goals)
  }

  /** The title: the shop sheet over the account's shops; a confirmed choice is set. */
  async chooseShops(): Promise<void> {
    const list = await this.deps.requestShopList(true)
    if (!list || list.length === 0 || this.disposed) return
    const chosen = await this.deps.chooseShops(list, this.shops)
    if (chosen && !this.disposed) await this.setShops(chosen)
  }

  /** The measure tab: trend and order type follow; composition re-maps what it has. */
  changeSelectedTab(field: StatisticalField): void {
    this.selectedField = field
    this.notifyListeners()
    void Promise.all([this.requestTrendingData(), this.requestOrderTypeData()])
  }

  /** The composition chooser: the wheel of views; a choice applies. */
  async chooseCompositionType(): Promise<void> {
    const chosen = await this.deps.chooseCompositionType(this.compositionType)
    if (chosen && !this.disposed) this.onCompositionTypeChanged(chosen)
  }

  /** The composition view; the one already shown changes nothing. */
  onCompositionTypeChanged(type: CompositionType): void {
    if (type === this.compositionType) return
    this.compositionType = type
    this.notifyListeners()
    void this.requestCompositionData()
  }

  /** The summary tab: only the card changes. */
  setSummaryType(type: SummaryType): void {
    this.summaryType = type
    this.notifyListeners()
    void this.overview.load(this.query, type)
  }

  /** The code of the pages and sheets the dashboard's buttons open, to be loaded ahead of a tap. */
  get pagesAhead(): readonly (() => Promise<unknown>)[] {
    return this.deps.pagesAhead
  }

  openBusiness(): void {
    void this.deps.openBusiness()
  }

  openSensitiveness(type: SensitivenessType): void {
    void this.deps.openSensitiveness(type, this.query)
  }

  openCustomDataSettings(): Promise<void> {
    return this.deps.openCustomDataSettings(this.summaryType)
  }

  override dispose(): void {
    this.overview.dispose()
    this.rank.dispose()
    this.realTable.dispose()
    super.dispose()
  }
}
