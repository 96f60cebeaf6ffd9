import type { ModelContext } from '@/base/base'
import type { BaseResponse } from '@/base/net/BaseResponse'
import type { CouponChartEntity } from '@/entity/CouponChartEntity'
import type { DataBodyEntity } from '@/entity/DataBodyEntity'
import type { JsonMap } from '@/entity/JsonReader'
import { Panel } from '@/entity/Panel'
import { requestCouponChart, requestCouponData } from '@/net/client/marketingReportEndpoints'
import { ReportClient } from '@/net/client/ReportClient'
import type { GridColumn } from '@/page/reportKit/GridColumn'
import { ReportModel, type ReportArgs } from '@/page/reportKit/ReportModel'
import type { ReportQuery } from '@/page/reportKit/ReportQuery'
import { tabMapOf, type TabItem } from '@/page/reportKit/TabItem'
import { PickerOption } from '@/sheet/PickerOption'
import { GridSource, rawPage } from '@/widget/grid/GridSource'

/** One slice of the share list: a coupon (or type), or "其他" for the rest. */
export interface CouponChartPieData {
  readonly label: string
  readonly value: number
  /** The share of the whole as a fraction (0.25 is 25 %). */
  readonly percent: number
}

/** A result row as the server sent it, and the grouping it was loaded for. */
export interface CouponRow {
  readonly json: JsonMap
  readonly tab: TabItem
}

export interface CouponDeps {
  requestCouponData(query: ReportQuery, tab: string, sortType: string, page: number): Promise<BaseResponse<unknown>>
  requestCouponChart(query: ReportQuery, tab: string): Promise<BaseResponse<DataBodyEntity<CouponChartEntity>>>
}

export const defaultCouponDeps: CouponDeps = {
  requestCouponData: (query, tab, sortType, page) => requestCouponData(ReportClient.shared, query.shops, query.period, tab, sortType, page),
  requestCouponChart: (query, tab) => requestCouponChart(ReportClient.shared, query.shops, query.period, tab),
}

/** A grouping of the report: by coupon name ("1") or by coupon type ("2"). */
export const tabList = ['券名称', '券类型'] as const
export const tabMap = tabMapOf(tabList)

/** The measures of the result table, each under its name in the row and its sort code. */
export const MEASURES = [
  { text: '核销数量', code: '1' },
  { text: '实收金额', code: '2' },
  { text: '优惠金额', code: '3' },
] as const

/** The result table's columns after its running number: the coupon (or type) name, then the measures. */
export function couponColumns(tab: TabItem): readonly GridColumn<CouponRow>[] {
  const name = tab.id === '1' ? '券名称' : '券类型'
  return [
    { title: tab.name, value: (row) => (typeof row.json[name] === 'string' ? row.json[name] : '') },
    ...MEASURES.map((m) => ({ title: m.text, key: m.code, value: (row: CouponRow) => row.json[m.text] })),
  ]
}

/** The measures of the share list, which are also the table's sort measures, by code. */
export const chartOptions: readonly PickerOption[] = [new PickerOption('核销数量', '1'), new PickerOption('实收金额', '2'), new PickerOption('优惠金额', '3')]

/** The share list's leading slices; the rest is one "其他". */
const LEADING = 5

function measureOf(row: CouponChartEntity, measure: string): number {
  const value = measure === '1' ? row.redeemCount : measure === '2' ? row.paidAmount : row.promotionAmount
  return value ?? 0
}

function shareOf(row: CouponChartEntity, measure: string): number | null {
  return measure === '1' ? row.redeemRatio : measure === '2' ? row.paidRatio : row.promotionRatio
}

/**
 * The share list of the measure ("1" 核销数量, "2" 实收金额, else 优惠金额): the five rows with the most
 * of it, each with the share the server gives (a percentage), and the rest as "其他" when there are
 * more rows and five leading slices. A row without a label, or with none of the measure (a missing
 * value counts 0), gives no slice; a measure summing to 0 gives none at all. A row whose share the server
 * left out takes its part of the total.
 */
export function buildChartSectionData(rows: readonly CouponChartEntity[] | null | undefined, measure: string, tabId: string): CouponChartPieData[] {
  if (!rows || rows.length === 0) return []
  const sorted = rows.toSorted((a, b) => measureOf(b, measure) - measureOf(a, measure))
  const total = sorted.reduce((sum, row) => sum + measureOf(row, measure), 0)
  if (total === 0) return []
  const slices: CouponChartPieData[] = []
  for (const row of sorted.slice(0, LEADING)) {
    const label = tabId === '1' ? row.couponName : row.couponTypeName
    const value = measureOf(row, measure)
    if (!label || !(value > 0)) continue
    const share = shareOf(row, measure)
    slices.push({ label, value, percent: share === null ? value / total : share / 100 })
  }
  const rest = sorted.slice(LEADING).reduce((sum, row) => sum + measureOf(row, measure), 0)
  if (slices.length === LEADING && sorted.length > LEADING && rest > 0) slices.push({ label: '其他', value: rest, percent: rest / total })
  return slices
}

/**
 * The coupon redemption report: a results table paged by 10 (by coupon name or type, sorted by the
 * server on one measure) and a share list of the leading coupons by a measure of its own. Every change
 * of tab, shops, period or sort starts the table again on a new source; replies to an older query
 * change nothing.
 */
export class CouponModel extends ReportModel {
  readonly tabList = tabList
  readonly tabMap = tabMap
  readonly chartOptions = chartOptions
  /** The share list's rows: loading, failed, empty or the reply's rows. */
  readonly chart = new Panel<CouponChartEntity[]>(this)
  /** The measure the table is sorted on: "1" 核销数量, "2" 实收金额, "3" 优惠金额. */
  sortType = '1'
  gridSource: GridSource<CouponRow>
  private _selectedTab: TabItem = tabMap.get(tabList[0])!
  private _chartSelectedOption: PickerOption = chartOptions[0]!
  private _chartTab: TabItem = this._selectedTab
  private _slices: { rows: unknown; measure: string; tab: string; list: CouponChartPieData[] } | null = null
  private readonly _deps: CouponDeps

  constructor(context: ModelContext, args: ReportArgs = {}, deps: CouponDeps = defaultCouponDeps) {
    super(context, args.query)
    this._deps = deps
    this.gridSource = this._makeSource()
  }

  get selectedTab(): TabItem {
    return this._selectedTab
  }

  get chartSelectedOption(): PickerOption {
    return this._chartSelectedOption
  }

  /** The result rows loaded so far. */
  get couponList(): readonly CouponRow[] {
    return this.gridSource.rows
  }

  /** The result page the next load asks for. */
  get pageNo(): number {
    return this.gridSource.pageNo
  }

  get loading(): boolean {
    return this.gridSource.loading
  }

  get noMore(): boolean {
    return this.gridSource.noMore
  }

  /** The rows of the last share-list reply. */
  get chartData(): readonly CouponChartEntity[] | null {
    return this.chart.state.data
  }

  /** The slices shown, for the shown rows, measure and grouping; the same list until one of them changes. */
  get pieChartSectionList(): readonly CouponChartPieData[] {
    const rows = this.chartData
    const measure = this._chartSelectedOption.value
    const tab = this._chartTab.id
    const cached = this._slices
    if (cached && cached.rows === rows && cached.measure === measure && cached.tab === tab) return cached.list
    const list = buildChartSectionData(rows, measure, tab)
    this._slices = { rows, measure, tab, list }
    return list
  }

  override init(): void {
    this.getCouponData()
    void this.getChartData()
  }

  /** A new period or shop choice: the table from page 1 and the share list. */
  protected reload(): void {
    this._reload()
  }

  /** Asks for the next result page (one at a time; none once a page ended the table). */
  getCouponData(): void {
    this.gridSource.loadMore()
  }

  /** Loads the share list for the current grouping, shops and period. */
  async getChartData(): Promise<void> {
    const { query, _selectedTab: tab } = this
    await this.chart.load(() => this._deps.requestCouponChart(query, tab.id), {
      map: (body) => {
        this._chartTab = tab
        return body?.dataBodyList ?? null
      },
    })
  }

  /** Another measure for the share list: the slices are built again from the rows held, without a request. */
  changeChartSeletedOption(option: PickerOption): void {
    this._chartSelectedOption = option
    this.notifyListeners()
  }

  /** The table starts again from page 1 on a new source; the old one's replies change nothing. */
  initPageSetting(): void {
    this.gridSource.dispose()
    this.gridSource = this._makeSource()
  }

  /** Another sort measure: the table alone starts again. */
  changeSortType(code: string): void {
    this.sortType = code
    this.initPageSetting()
    this.notifyListeners()
    this.getCouponData()
  }

  changeSelectedTab(label: string): void {
    const tab = tabMap.get(label)
    if (!tab || tab === this._selectedTab) return
    this._selectedTab = tab
    this._reload()
  }

  override dispose(): void {
    this.gridSource.dispose()
    super.dispose()
  }

  private _reload(): void {
    this.initPageSetting()
    this.notifyListeners()
    this.getCouponData()
    void this.getChartData()
  }

  private _makeSource(): GridSource<CouponRow> {
    const { query, _selectedTab: tab, sortType } = this
    return new GridSource<CouponRow>({
      endOnShort: true,
      load: async (pageNo) => rawPage(await this._deps.requestCouponData(query, tab.id, sortType, pageNo), (json) => ({ json, tab })),
    })
  }
}
