import type { ModelContext } from '@/base/base'
import type { BaseResponse } from '@/base/net/BaseResponse'
import { SummaryType } from '@/define/SummaryType'
import type { BusinessChartEntity } from '@/entity/BusinessChartEntity'
import type { DataBodyEntity } from '@/entity/DataBodyEntity'
import { Panel } from '@/entity/Panel'
import type { SensitiveEntity } from '@/entity/SensitiveEntity'
import type { ShopEntity } from '@/entity/ShopEntity'
import { requestBusinessChartData } from '@/net/client/businessReportEndpoints'
import { requestSensitiveData } from '@/net/client/homeReportEndpoints'
import { defaultOverviewCardDeps, OverviewCard, type OverviewCardDeps } from '@/page/home/widget/OverviewCard'
import { ReportClient } from '@/net/client/ReportClient'
import { BasicDataProvider } from '@/provider/BasicDataProvider'
import { PickerOption } from '@/sheet/PickerOption'
import { DatetimeExt } from '@/utils/DatetimeExt'
import { ReportModel, type ReportArgs } from '@/page/reportKit/ReportModel'
import { ReportQuery } from '@/page/reportKit/ReportQuery'
import { TabItem } from '@/page/reportKit/TabItem'
import { BillDetailModel, defaultBillDetailDeps, type BillDetailDeps } from './bill_detail/BillDetailModel'
import { defaultRealTableDeps, RealTableModel, type RealTableDeps } from './real_talble/RealTableModel'
import { todayPeriod } from '@/widget/report/ShopSelector'

/** The measure tabs of the chart, and the measure of a chart row each reads. */
const MEASURES: readonly { readonly tab: TabItem; readonly of: (row: BusinessChartEntity) => number | null }[] = [
  { tab: new TabItem('1', '流水'), of: (row) => row.payAmount },
  { tab: new TabItem('2', '实收'), of: (row) => row.paidAmount },
  { tab: new TabItem('3', '优惠'), of: (row) => row.promotionAmount },
  { tab: new TabItem('4', '账单'), of: (row) => row.bills },
]

export const tabList: readonly string[] = MEASURES.map((m) => m.tab.name)
export const tabMap: ReadonlyMap<string, TabItem> = new Map(MEASURES.map((m) => [m.tab.name, m.tab]))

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
  const measure = MEASURES.find((m) => m.tab.id === tab.id) ?? MEASURES[0]!
  const m = (row: BusinessChartEntity) => measure.of(row) ?? 0
  rows.sort((a, b) => m(b) - m(a))
  const total = rows.reduce((sum, row) => sum + m(row), 0)
  // The five leading bill counts come as real numbers in the design, the rest as a whole one.
  const bills = tab.id === '4'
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
export function singleShopSection({ period, shops }: ReportQuery, now: Date = new Date()): ShopSection {
  if (shops.length !== 1) return null
  if (DatetimeExt.isSameDay(period.range.start, now) && shops[0]!.operationMode === 0) return 'realTable'
  if (DatetimeExt.isSameDay(period.range.start, period.range.end)) return 'billDetail'
  return null
}

export interface BusinessDeps {
  readonly requestChart: (query: ReportQuery, conditionType: string) => Promise<BaseResponse<DataBodyEntity<BusinessChartEntity>>>
  readonly requestSensitive: (query: ReportQuery, token: AbortController) => Promise<BaseResponse<DataBodyEntity<SensitiveEntity>>>
  readonly requestShopList: () => Promise<readonly ShopEntity[] | null>
  readonly now: () => Date
  /** What the one-shop sections call. */
  readonly realTable: RealTableDeps
  readonly billDetail: BillDetailDeps
  /** The overview card's figures, goals and taps. */
  readonly overview: OverviewCardDeps
}

export const defaultBusinessDeps: BusinessDeps = {
  requestChart: (query, code) => requestBusinessChartData(ReportClient.shared, query.shops, query.period, code),
  requestSensitive: (query, token) => requestSensitiveData(ReportClient.shared, query.period, query.shops, token),
  requestShopList: () => BasicDataProvider.shared.requestShopList(true),
  now: () => new Date(),
  realTable: defaultRealTableDeps,
  billDetail: defaultBillDetailDeps,
  overview: defaultOverviewCardDeps,
}

/**
 * Business analysis of the chosen shops for one period: the overview card of a summary type, the live
 * tables or the day's bills of a single shop, and the breakdown chart by a chosen dimension and
 * measure. A new period or shop choice loads the chart and the counts again and builds the one-shop
 * section afresh; only the newest chart request's reply is shown.
 */
export class BusinessModel extends ReportModel {
  readonly tabList = tabList
  readonly chartFilterOptions = chartFilterOptions
  summaryType: SummaryType = SummaryType.business
  selectedTab: TabItem = tabMap.get('流水')!
  chartSelectedOption: PickerOption = chartFilterOptions[0]!
  /** The breakdown's rows, loading, failed or empty. */
  readonly chart = new Panel<BusinessChartEntity[]>(this)
  /** The overview card of the summary type, loaded with every new period, shop choice or type. */
  readonly overview: OverviewCard
  /** The unsettled turnover and bills and the sensitive operations, for the store card. */
  readonly sensitive = new Panel<SensitiveEntity>(this)
  /** The one-shop section under the card, made afresh for every period or shop choice; none for several shops. */
  realTable: RealTableModel | null = null
  billDetail: BillDetailModel | null = null
  private _sections: { rows: unknown; tab: TabItem; list: ChartPieData[] } | null = null
  private readonly _deps: BusinessDeps

  constructor(context: ModelContext, args: ReportArgs = {}, deps: BusinessDeps = defaultBusinessDeps) {
    super(context, args.query ?? new ReportQuery(todayPeriod(deps.now())))
    this._deps = deps
    this.overview = new OverviewCard(this.guard, deps.overview)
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
    return singleShopSection(this.query, this._deps.now())
  }

  override init(): void {
    void this._takeSingleShop()
    this.reload()
  }

  protected reload(): void {
    this._buildShopSection()
    void this.overview.load(this.query, this.summaryType)
    void this.getChartData()
    void this._requestSensitiveCountData()
  }

  override setQuery(query: ReportQuery): Promise<void> {
    // A choice made while the account's shop list was still coming stands.
    this.guard.invalidate('shops')
    return super.setQuery(query)
  }

  changeSummaryType(type: SummaryType): void {
    this.summaryType = type
    this.notifyListeners()
    void this.overview.load(this.query, type)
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
    const { query, chartSelectedOption: option } = this
    return this.chart.load(() => this._deps.requestChart(query, option.value), { map: (body) => body?.dataBodyList ?? [] })
  }

  override dispose(): void {
    this.overview.dispose()
    this.realTable?.dispose()
    this.billDetail?.dispose()
    super.dispose()
  }

  private _requestSensitiveCountData(): Promise<unknown> {
    const { query } = this
    return this.sensitive.load((token) => this._deps.requestSensitive(query, token), { map: (body) => body?.dataBodyList?.[0] ?? null })
  }

  /** The live tables or the day's bills of a single shop, for the query now in force. */
  private _buildShopSection(): void {
    this.realTable?.dispose()
    this.billDetail?.dispose()
    const section = this.shopSection
    const args = { query: this.query }
    this.realTable = section === 'realTable' ? new RealTableModel(this.context, args, this._deps.realTable) : null
    this.billDetail = section === 'billDetail' ? new BillDetailModel(this.context, args, this._deps.billDetail) : null
    this.realTable?.init()
    this.billDetail?.init()
    this.notifyListeners()
  }

  /** An account of one shop works on that shop: the selector then says so. */
  private async _takeSingleShop(): Promise<void> {
    const ticket = this.guard.take('shops')
    const shops = await this._deps.requestShopList()
    if (!ticket.current || !shops || shops.length !== 1) return
    this.adoptQuery(this.query.withShops([...shops]))
    this._buildShopSection()
  }
}
