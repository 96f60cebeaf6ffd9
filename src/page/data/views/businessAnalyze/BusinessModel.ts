import { BaseModel, type ModelContext } from '@/base/base'
import type { BaseResponse } from '@/base/net/BaseResponse'
import { SummaryType } from '@/define/SummaryType'
import type { BusinessChartEntity } from '@/entity/BusinessChartEntity'
import type { DataBodyEntity } from '@/entity/DataBodyEntity'
import type { DatetimeData } from '@/entity/DatetimeData'
import { Panel } from '@/entity/Panel'
import type { SensitiveEntity } from '@/entity/SensitiveEntity'
import type { ShopEntity } from '@/entity/ShopEntity'
import { requestBusinessChartData } from '@/net/client/businessReportEndpoints'
import { requestSensitiveData } from '@/net/client/homeReportEndpoints'
import { defaultOverviewCardDeps, OverviewCard, type OverviewCardDeps } from '@/page/home/widget/OverviewCard'
import { ReportQuery } from '@/page/reportKit/ReportQuery'
import { ReportClient } from '@/net/client/ReportClient'
import { BasicDataProvider } from '@/provider/BasicDataProvider'
import { PickerOption } from '@/sheet/PickerOption'
import { DatetimeExt } from '@/utils/DatetimeExt'
import { todayPeriod } from '@/widget/report/ShopSelector'

/** A tab of a segmented choice: the code it stands for and its label. */
export class TabItem {
  constructor(
    readonly code: string,
    readonly label: string,
  ) {}
}

/** The measure tabs of the chart, and the measure of a chart row each reads. */
const MEASURES: readonly { readonly tab: TabItem; readonly of: (row: BusinessChartEntity) => number | null }[] = [
  { tab: new TabItem('1', '流水'), of: (row) => row.payAmount },
  { tab: new TabItem('2', '实收'), of: (row) => row.paidAmount },
  { tab: new TabItem('3', '优惠'), of: (row) => row.promotionAmount },
  { tab: new TabItem('4', '账单'), of: (row) => row.bills },
]

export const tabList: readonly string[] = MEASURES.map((m) => m.tab.label)
export const tabMap: ReadonlyMap<string, TabItem> = new Map(MEASURES.map((m) => [m.tab.label, m.tab]))

/** The breakdowns the chart offers; the value is the request's condition type. */
export const chartFilterOptions: readonly PickerOption[] = [
  new PickerOption('订单类型', '1'),
  new PickerOption('订单渠道', '2'),
  new PickerOption('客类', '3'),
  new PickerOption('结账科目', '4'),
  new PickerOption('实收科目', '5'),
  new PickerOption('区域构成', '6'),
  new PickerOption('出品部门构成', '7'),
]

/** One bar of the chart: a part (or "其他" for the rest), its measure and its share of the whole. */
export interface ChartPieData {
  readonly label: string
  readonly value: number
  readonly percent: number
  /** Shown with two decimals even when whole (the bill counts of the five leading parts). */
  readonly real: boolean
}

const LEADING = 5

/**
 * The chart's bars for a measure tab: the five parts with the most of it, each with its share of the
 * total, and "其他" for the rest when all five made a bar and more parts are left with some of it. A
 * part without a name or without any of the measure (a missing value counts 0) makes no bar; a measure
 * that totals 0 or less makes none. The rows are sorted in place, largest first.
 */
export function buildChartSectionData(rows: BusinessChartEntity[] | null | undefined, tab: TabItem): ChartPieData[] {
  if (!rows || rows.length === 0) return []
  const measure = MEASURES.find((m) => m.tab.code === tab.code) ?? MEASURES[0]!
  const m = (row: BusinessChartEntity) => measure.of(row) ?? 0
  rows.sort((a, b) => m(b) - m(a))
  const total = rows.reduce((sum, row) => sum + m(row), 0)
  // The five leading bill counts come as real numbers in the design, the rest as a whole one.
  const bills = tab.code === '4'
  const sections: ChartPieData[] = []
  for (const row of rows.slice(0, LEADING)) {
    const value = total > 0 ? m(row) : 0
    if (row.name && value > 0) sections.push({ label: row.name, value, percent: value / total, real: bills })
  }
  const rest = rows.slice(LEADING).reduce((sum, row) => sum + m(row), 0)
  if (sections.length === LEADING && rows.length > LEADING && rest > 0) sections.push({ label: '其他', value: rest, percent: rest / total, real: false })
  return sections
}

/** Which one-shop section the page shows under the card. */
export type ShopSection = 'realTable' | 'billDetail' | null

/**
 * The live tables for one shop of `operationMode` 0 on a period that starts today; else the bills for
 * one shop on a single day; else nothing (several shops, or all).
 */
export function singleShopSection(period: DatetimeData, shops: readonly ShopEntity[], now: Date = new Date()): ShopSection {
  if (shops.length !== 1) return null
  if (DatetimeExt.isSameDay(period.range.start, now) && shops[0]!.operationMode === 0) return 'realTable'
  if (DatetimeExt.isSameDay(period.range.start, period.range.end)) return 'billDetail'
  return null
}

export interface BusinessArgs {
  readonly selectedShopList?: readonly ShopEntity[]
  readonly dateTimeData?: DatetimeData | null
}

export interface BusinessDeps {
  readonly requestChart: (shops: readonly ShopEntity[], period: DatetimeData, conditionType: string) => Promise<BaseResponse<DataBodyEntity<BusinessChartEntity>>>
  readonly requestSensitive: (period: DatetimeData, shops: readonly ShopEntity[], token: AbortController) => Promise<BaseResponse<DataBodyEntity<SensitiveEntity>>>
  readonly requestShopList: () => Promise<readonly ShopEntity[] | null>
  readonly now: () => Date
  /** The overview card's figures, goals and taps. */
  readonly overview: OverviewCardDeps
}

export const defaultBusinessDeps: BusinessDeps = {
  requestChart: (shops, period, code) => requestBusinessChartData(ReportClient.shared, shops, period, code),
  requestSensitive: (period, shops, token) => requestSensitiveData(ReportClient.shared, period, shops, token),
  requestShopList: () => BasicDataProvider.shared.requestShopList(true),
  now: () => new Date(),
  overview: defaultOverviewCardDeps,
}

/**
 * Business analysis of the chosen shops for one period: the overview card of a summary type, the live
 * tables or the day's bills of a single shop, and the breakdown chart by a chosen dimension and
 * measure. A new period or shop choice loads the chart and the counts again and builds the one-shop
 * section afresh; only the newest chart request's reply is shown.
 */
export class BusinessModel extends BaseModel {
  readonly tabList = tabList
  readonly chartFilterOptions = chartFilterOptions
  dateTimeData: DatetimeData
  selectedShopList: readonly ShopEntity[]
  summaryType: SummaryType = SummaryType.business
  selectedTab: TabItem = tabMap.get('流水')!
  chartSelectedOption: PickerOption = chartFilterOptions[0]!
  /** The breakdown's rows, loading, failed or empty. */
  readonly chart = new Panel<BusinessChartEntity[]>(this)
  /** The overview card of the summary type, loaded with every new period, shop choice or type. */
  readonly overview: OverviewCard
  /** The unsettled turnover and bills and the sensitive operations, for the store card. */
  readonly sensitive = new Panel<SensitiveEntity>(this)
  /** Goes up with every new period or shop choice: the one-shop section is built afresh under a new key. */
  selectionVersion = 0
  private _sections: { rows: unknown; tab: TabItem; list: ChartPieData[] } | null = null
  private readonly _deps: BusinessDeps

  constructor(context: ModelContext, args: BusinessArgs = {}, deps: BusinessDeps = defaultBusinessDeps) {
    super(context)
    this._deps = deps
    this.overview = new OverviewCard(this.guard, deps.overview)
    this.selectedShopList = args.selectedShopList ?? []
    this.dateTimeData = args.dateTimeData ?? todayPeriod(deps.now())
  }

  /** The chart's bars for the rows shown and the measure tab; the same list until either changes. */
  get pieChartSectionList(): readonly ChartPieData[] {
    const rows = this.chart.state.data
    const cached = this._sections
    if (cached && cached.rows === rows && cached.tab === this.selectedTab) return cached.list
    const list = buildChartSectionData(rows, this.selectedTab)
    this._sections = { rows, tab: this.selectedTab, list }
    return list
  }

  /** The one-shop section under the card, for the period and shops chosen. */
  get shopSection(): ShopSection {
    return singleShopSection(this.dateTimeData, this.selectedShopList, this._deps.now())
  }

  override init(): void {
    void this._takeSingleShop()
    this.getData()
  }

  getData(): void {
    void this.overview.load(new ReportQuery(this.dateTimeData, this.selectedShopList), this.summaryType)
    void this.getChartData()
    void this._requestSensitiveCountData()
  }

  changeDateTime(period: DatetimeData): void {
    this.dateTimeData = period
    this.selectionVersion += 1
    this.notifyListeners()
    this.getData()
  }

  setSelectedShopList(shops: readonly ShopEntity[]): void {
    // A choice made while the account's shop list was still coming stands.
    this.guard.invalidate('shops')
    this.selectedShopList = [...shops]
    this.selectionVersion += 1
    this.notifyListeners()
    this.getData()
  }

  changeSummaryType(type: SummaryType): void {
    this.summaryType = type
    this.notifyListeners()
    void this.overview.load(new ReportQuery(this.dateTimeData, this.selectedShopList), type)
  }

  override dispose(): void {
    this.overview.dispose()
    super.dispose()
  }

  /** Another measure: the same rows sorted and cut again, without a request. */
  changeSelectedTab(label: string): void {
    const tab = tabMap.get(label)
    if (!tab) return
    this.selectedTab = tab
    this.notifyListeners()
  }

  changeChartSeletedOption(option: PickerOption): void {
    this.chartSelectedOption = option
    this.notifyListeners()
    void this.getChartData()
  }

  /** The breakdown for the current shops, period and dimension; a newer request makes this one's reply void. */
  getChartData(): Promise<unknown> {
    const { selectedShopList: shops, dateTimeData: period, chartSelectedOption: option } = this
    return this.chart.load(() => this._deps.requestChart(shops, period, option.value), { map: (body) => body?.dataBodyList ?? [] })
  }

  private _requestSensitiveCountData(): Promise<unknown> {
    const { selectedShopList: shops, dateTimeData: period } = this
    return this.sensitive.load((token) => this._deps.requestSensitive(period, shops, token), { map: (body) => body?.dataBodyList?.[0] ?? null })
  }

  /** An account of one shop works on that shop: the selector then says so. */
  private async _takeSingleShop(): Promise<void> {
    const ticket = this.guard.take('shops')
    const shops = await this._deps.requestShopList()
    if (!ticket.current || !shops || shops.length !== 1) return
    this.selectedShopList = [...shops]
    this.selectionVersion += 1
    this.notifyListeners()
  }
}
