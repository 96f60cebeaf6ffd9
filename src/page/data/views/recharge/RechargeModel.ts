import { BaseModel, type ModelContext, type NoArgs } from '@/base/base'
import type { ReplyTicket } from '@/base/base/ReplyGuard'
import type { BaseResponse } from '@/base/net/BaseResponse'
import { toastFailure } from '@/base/net/toastFailure'
import type { DataBodyEntity } from '@/entity/DataBodyEntity'
import type { DatetimeData } from '@/entity/DatetimeData'
import type { JsonMap } from '@/entity/JsonReader'
import { Panel } from '@/entity/Panel'
import type { RechargeFlowEntity } from '@/entity/RechargeFlowEntity'
import type { RechargeTableEntity } from '@/entity/RechargeTableEntity'
import type { ShopEntity } from '@/entity/ShopEntity'
import { formatIntVal, formatNumberInMoney, numberText } from '@/ext/NumExt'
import { rawFirstRow } from '@/net/body/ReportReply'
import { getRechargeOverViewAPI, rechargeTableListAPI, requestRechargeFlowData, type RechargeTableArgs } from '@/net/client/marketingReportEndpoints'
import { ReportClient } from '@/net/client/ReportClient'
import { PickerOption } from '@/sheet/PickerOption'
import { bodyPage, GridSource } from '@/widget/grid/GridSource'
import type { SortMap } from '@/widget/grid/SortMap'
import { todayPeriod } from '@/widget/report/ShopSelector'
import { trendingDataMapper } from '@/widget/report/trendMapping'
import { consumeTabMap, GridRow, rechargeTabMap, tabList, tableIdOf, tableSortMap, tabMap, type RowTabs, type TabItem } from './rechargeTable'

/** One card: a figure of the period, its change against the previous period, and where it has them its principal and gift parts. */
export class DataView {
  constructor(
    readonly label: string,
    /** The change text shown after "环比" ("12%", "-5%", "--"). */
    readonly chainRatio: string = '--',
    /** A number, or a text shown as it came (a share sent as "12.5%"); null when the reply had none. */
    readonly value: number | string | null = 0,
    /** Whether the card shows its principal and gift parts. */
    readonly split: boolean = true,
    readonly principal: number | null = 0,
    readonly gift: number | null = 0,
  ) {}
}

/** The cards of each tab in order, and whether each shows its principal and gift. */
const CARDS: Readonly<Record<string, readonly (readonly [string, boolean])[]>> = {
  '1': [['储值新增', true], ['储值扣减', true], ['本期沉淀', true], ['累计沉淀', true]],
  '2': [['充值金额', true], ['单均金额', true], ['充值笔数', false], ['充值人数', false]],
  '3': [['消费金额', true], ['单均金额', true], ['消费笔数', false], ['消费人数', false], ['储值支付次数占比', false], ['储值支付金额占比', false]],
}

/** A tab's cards before any reply: 0, "--" after 环比, principal and gift 0 where the card has them. */
export function startingCards(tab: TabItem): DataView[] {
  return (CARDS[tab.id] ?? CARDS['1']!).map(([label, split]) => (split ? new DataView(label) : new DataView(label, '--', 0, false, null, null)))
}

/** The overview's four cards at the start. */
export const initDataViewList: readonly DataView[] = Object.freeze(startingCards(tabMap.get('概览')!))

const numberOrNull = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null)

/** A tab's cards filled from the first row of its overview reply, each read under its label and the label's suffixed keys. */
export function cardsFrom(tab: TabItem, row: JsonMap): DataView[] {
  return (CARDS[tab.id] ?? CARDS['1']!).map(([label, split]) => {
    const value = row[label]
    const ratio = row[`${label}环比`]
    return new DataView(
      label,
      typeof ratio === 'string' ? ratio : typeof ratio === 'number' ? numberText(ratio) : '--',
      typeof value === 'string' ? value : numberOrNull(value),
      split,
      split ? numberOrNull(row[`${label}本金`]) : null,
      split ? numberOrNull(row[`${label}赠金`]) : null,
    )
  })
}

/** A card's figure: a count as "#,##0", an amount through "万" from 10000 up, a text as it came, none as "--". */
export function cardValueText(card: DataView): string {
  const value = card.value
  if (typeof value === 'string') return value
  if (value === null) return '--'
  return /(笔数|人数)$/.test(card.label) ? formatIntVal(value) : formatNumberInMoney(value)
}

/** A principal or gift part: an amount through "万" from 10000 up, none as "--". */
export function partText(value: number | null): string {
  return value === null ? '--' : formatNumberInMoney(value)
}

/** A measure the trend chart can draw: its name, its key in a trend point's `toJson`, and its unit. */
export class ChartPickerOption extends PickerOption {
  constructor(
    label: string,
    value: string,
    readonly unit: string,
  ) {
    super(label, value)
  }
}

const measure = (label: string, value: string, unit: string) => new ChartPickerOption(label, value, unit)

export const overviewFilterOptions: readonly ChartPickerOption[] = [
  measure('储值新增', 'rechargeAdd', '元'),
  measure('储值扣减', 'rechargeReduce', '元'),
  measure('本期沉淀', 'sediment', '元'),
  measure('累计沉淀', 'sumSediment', '元'),
]

export const chargeFilterOptions: readonly ChartPickerOption[] = [
  measure('充值金额', 'chargeMoney', '元'),
  measure('单均金额', 'billMoney', '元'),
  measure('充值笔数', 'chargeCount', '笔'),
  measure('充值人数', 'chargePerson', '人'),
]

export const consumeFilterOptions: readonly ChartPickerOption[] = [
  measure('消费金额', 'consumeMoney', '元'),
  measure('单均金额', 'billMoney', '元'),
  measure('消费笔数', 'consumeCount', '笔'),
  measure('消费人数', 'consumePerson', '人'),
  measure('储值支付次数占比', 'chargePayCountPercent', '百分比'),
  measure('储值支付金额占比', 'changePayMoneyPercent', '百分比'),
]

function filterOptionsOf(tab: TabItem): readonly ChartPickerOption[] {
  return tab.id === '2' ? chargeFilterOptions : tab.id === '3' ? consumeFilterOptions : overviewFilterOptions
}

/** A trend point's value under a measure key; none for a missing one. */
export function measureOf(point: RechargeFlowEntity, key: string): number | null {
  return numberOrNull(point.toJson()[key])
}

/** Whether any point of the current series has a value other than 0 under the measure: else the chart shows the empty panel. */
export function hasMeasure(series: ReadonlyMap<string, readonly RechargeFlowEntity[]>, key: string): boolean {
  return (series.get('当前') ?? []).some((point) => {
    const value = measureOf(point, key)
    return value !== null && value !== 0
  })
}

/** The loaded trend: its one series "当前" and the period it was asked for, which places its points. */
export interface RechargeTrend {
  readonly series: Map<string, RechargeFlowEntity[]>
  readonly period: DatetimeData
}

/** The trend of a reply: every point in time order under "当前"; none when there are no points. */
export function rechargeTrend(rows: readonly RechargeFlowEntity[] | null | undefined, period: DatetimeData): RechargeTrend | null {
  const series = trendingDataMapper(rows, period, 'current')
  return series && series.size > 0 ? { series, period } : null
}

/** The panel titles of each top tab: the cards', and the table's (none on 概览). */
export const CARD_TITLES: Readonly<Record<string, string>> = { '1': '数据概览', '2': '充值概览', '3': '消费概览' }
export const TABLE_TITLES: Readonly<Record<string, string>> = { '2': '储值套餐排行', '3': '订单类型排行' }

export interface RechargeDeps {
  getRechargeOverViewAPI(tab: string, period: DatetimeData, shops: readonly ShopEntity[]): Promise<BaseResponse<unknown>>
  requestRechargeFlowData(shops: readonly ShopEntity[], period: DatetimeData, tab: string, token: AbortController): Promise<BaseResponse<DataBodyEntity<RechargeFlowEntity>>>
  rechargeTableListAPI(named: RechargeTableArgs): Promise<BaseResponse<DataBodyEntity<RechargeTableEntity>>>
}

export const defaultRechargeDeps: RechargeDeps = {
  getRechargeOverViewAPI: (tab, period, shops) => getRechargeOverViewAPI(ReportClient.shared, tab, period, shops),
  requestRechargeFlowData: (shops, period, tab, token) => requestRechargeFlowData(ReportClient.shared, shops, period, tab, token),
  rechargeTableListAPI: (named) => rechargeTableListAPI(ReportClient.shared, named),
}

/**
 * Stored-value analysis: the cards of a tab against the previous period, the trend of one measure, and
 * on 充值 and 消费 a ranking table. Each load runs the overview, then the trend, then makes the table's
 * source; a load overtaken by a newer period, shop or tab choice stops where it stands, so its late
 * replies never show under the newer choice.
 */
export class RechargeModel extends BaseModel {
  readonly tabList = tabList
  selectedShopList: readonly ShopEntity[] = []
  selectedTab: TabItem = tabMap.get('概览')!
  selectedRechargeTab: TabItem = rechargeTabMap.get('储值套餐')!
  selectedConsumeTab: TabItem = consumeTabMap.get('订单类型')!
  dataViewList: readonly DataView[] = initDataViewList
  readonly rechargeFlowData = new Panel<RechargeTrend>(this)
  /** No source on 概览, nor until a load on 充值 or 消费 has made one. */
  gridSource: GridSource<GridRow> | null = null
  sortMap: SortMap = tableSortMap('1')
  /** A load (overview, trend, table) of the current choice is under way. */
  loadingData = false
  private _dateTimeData: DatetimeData = todayPeriod()
  private _chartFilterOptions: readonly ChartPickerOption[] = overviewFilterOptions
  private _chartSelectedOption: ChartPickerOption = overviewFilterOptions[0]!
  private readonly _deps: RechargeDeps

  constructor(context: ModelContext, _args: NoArgs = {}, deps: RechargeDeps = defaultRechargeDeps) {
    super(context)
    this._deps = deps
  }

  get dateTimeData(): DatetimeData {
    return this._dateTimeData
  }

  get chartFilterOptions(): readonly ChartPickerOption[] {
    return this._chartFilterOptions
  }

  get chartSelectedOption(): ChartPickerOption {
    return this._chartSelectedOption
  }

  get sortIndex(): number {
    return this.sortMap.sortIndex
  }

  get sortColumn(): string {
    return this.sortMap.sortColumn
  }

  private get _tabs(): RowTabs {
    return { selectedTab: this.selectedTab, selectedRechargeTab: this.selectedRechargeTab, selectedConsumeTab: this.selectedConsumeTab }
  }

  override init(): void {
    void this.getData()
  }

  /** The overview, then the trend, then (on 充值 and 消费) the table from page 1; a newer load stops this one. */
  async getData(): Promise<void> {
    const ticket = this.guard.take('data')
    this.loadingData = true
    this.notifyListeners()
    await this.getOverViewData(ticket)
    if (!ticket.current) return
    await this.getChartData()
    if (!ticket.current) return
    if (tableIdOf(this._tabs) !== null) this.initSourceData()
    this.loadingData = false
    this.notifyListeners()
  }

  /**
   * The cards of the tab: filled from the reply's first row, the tab's starting cards for a reply
   * without rows; a failure says so and leaves the cards.
   */
  async getOverViewData(ticket: ReplyTicket = this.guard.take('data')): Promise<void> {
    const tab = this.selectedTab
    const res = await this._deps.getRechargeOverViewAPI(tab.id, this._dateTimeData, this.selectedShopList)
    if (!ticket.current) return
    if (!res.success) {
      toastFailure(res, '数据查询失败')
    } else {
      const row = rawFirstRow(res.data)
      this.dataViewList = row ? cardsFrom(tab, row) : startingCards(tab)
    }
    this.notifyListeners()
  }

  /** The trend of the tab; a newer trend request cancels this one. */
  getChartData(): Promise<unknown> {
    const { selectedShopList: shops, _dateTimeData: period, selectedTab: tab } = this
    return this.rechargeFlowData.load((token) => this._deps.requestRechargeFlowData(shops, period, tab.id, token), {
      map: (body) => rechargeTrend(body?.dataBodyList, period),
    })
  }

  /**
   * Another top tab: its measures (the first chosen), its starting cards and its table's starting sort
   * at once; the previous tab's rows leave, since they would stand under the new tab's heads. Then the
   * whole page loads again.
   */
  changeSelectedTab(label: string): Promise<void> {
    const tab = tabMap.get(label)
    if (!tab || tab === this.selectedTab) return Promise.resolve()
    this.selectedTab = tab
    this._chartFilterOptions = filterOptionsOf(tab)
    this._chartSelectedOption = this._chartFilterOptions[0]!
    this.dataViewList = startingCards(tab)
    this.gridSource?.dispose()
    this.gridSource = null
    this.updateSortMap()
    return this.getData()
  }

  /** Another measure: drawn from the trend points already loaded, without a request. */
  changeChartSeletedOption(option: ChartPickerOption): void {
    this._chartSelectedOption = option
    this.notifyListeners()
  }

  changeDateTime(data: DatetimeData): Promise<void> {
    this._dateTimeData = data
    return this.getData()
  }

  setSelectedShopList(shops: readonly ShopEntity[]): Promise<void> {
    this.selectedShopList = [...shops]
    return this.getData()
  }

  changeRechargeSelectedTab(label: string): void {
    const tab = rechargeTabMap.get(label)
    if (!tab || tab === this.selectedRechargeTab) return
    this.selectedRechargeTab = tab
    this.updateSortMap()
    this.initSourceData()
    this.notifyListeners()
  }

  changeConsumeSelectedTab(label: string): void {
    const tab = consumeTabMap.get(label)
    if (!tab || tab === this.selectedConsumeTab) return
    this.selectedConsumeTab = tab
    this.updateSortMap()
    this.initSourceData()
    this.notifyListeners()
  }

  /** The starting sort of the table now shown (none changes on 概览). */
  updateSortMap(): void {
    const table = tableIdOf(this._tabs)
    if (table !== null) this.sortMap = tableSortMap(table)
    this.notifyListeners()
  }

  /** Sorts by the column, turning its flag over and clearing every other; the table starts again from page 1. */
  changeSort(index: number): void {
    const next = this.sortMap.changeSort(index, { clearOthers: true })
    if (next === this.sortMap) return
    this.sortMap = next
    this.initSourceData()
    this.notifyListeners()
  }

  /** A new source for the table now shown, asking from page 1 when the grid shows it. */
  initSourceData(): void {
    this.gridSource?.dispose()
    const tabs = this._tabs
    const table = tableIdOf(tabs)
    if (table === null) {
      this.gridSource = null
      return
    }
    const { _dateTimeData: period, selectedShopList: shops, sortMap } = this
    const query = { conditionType: table, period, shops, sortColumn: sortMap.sortColumn, sortType: sortMap.sortType }
    this.gridSource = new GridSource<GridRow>({
      load: async (pageNo) => bodyPage(await this._deps.rechargeTableListAPI({ ...query, current: pageNo }), (entity) => new GridRow(entity, tabs)),
    })
  }

  override dispose(): void {
    this.gridSource?.dispose()
    this.rechargeFlowData.cancel()
    super.dispose()
  }
}
