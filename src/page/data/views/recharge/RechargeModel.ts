import type { ModelContext } from '@/base/base'
import { BaseResponse } from '@/base/net/BaseResponse'
import { toastFailure } from '@/base/net/toastFailure'
import type { DataBodyEntity } from '@/entity/DataBodyEntity'
import type { DatetimeData } from '@/entity/DatetimeData'
import type { JsonMap } from '@/entity/JsonReader'
import { Panel } from '@/entity/Panel'
import type { RechargeFlowEntity } from '@/entity/RechargeFlowEntity'
import type { RechargeTableEntity } from '@/entity/RechargeTableEntity'
import { LoadState } from '@/entity/StateData'
import { formatIntVal, formatNumberInMoney, numberText } from '@/ext/NumExt'
import { rawFirstRow } from '@/net/body/ReportReply'
import { getRechargeOverViewAPI, rechargeTableListAPI, requestRechargeFlowData, type RechargeTableArgs } from '@/net/client/marketingReportEndpoints'
import { ReportClient } from '@/net/client/ReportClient'
import { PickerOption } from '@/sheet/PickerOption'
import { bodyPage, GridSource } from '@/widget/grid/GridSource'
import type { SortMap } from '@/widget/grid/SortMap'
import { trendingDataMapper } from '@/widget/report/trendMapping'
import { DataView } from '@/page/reportKit/DataView'
import { ReportModel, type ReportArgs } from '@/page/reportKit/ReportModel'
import type { ReportQuery } from '@/page/reportKit/ReportQuery'
import type { TabItem } from '@/page/reportKit/TabItem'
import { consumeTabMap, rechargeTabMap, tabList, tableIdOf, tableSortMap, tabMap, type RowTabs } from './rechargeTable'

/** What a stored-value card shows beside its figure: its change against the previous period and, where it has them, its principal and gift parts. */
export interface RechargeParts {
  /** The change text shown after "环比" ("12%", "-5%", "--"). */
  readonly chainRatio: string
  /** Whether the card shows its principal and gift parts. */
  readonly split: boolean
  readonly principal: number | null
  readonly gift: number | null
}

/** One card: a number, or a text shown as it came (a share sent as "12.5%"); null when the reply had none. */
export type RechargeCard = DataView<number | string | null, RechargeParts>

/** A card of the label; its change "--", its parts 0 where it has them, none where it has not. */
export function rechargeCard(label: string, chainRatio = '--', value: number | string | null = 0, split = true, principal: number | null = 0, gift: number | null = 0): RechargeCard {
  return new DataView(label, value, { chainRatio, split, principal: split ? principal : null, gift: split ? gift : null })
}

/** The cards of each tab in order, and whether each shows its principal and gift. */
const CARDS: Readonly<Record<string, readonly (readonly [string, boolean])[]>> = {
  '1': [['储值新增', true], ['储值扣减', true], ['本期沉淀', true], ['累计沉淀', true]],
  '2': [['充值金额', true], ['单均金额', true], ['充值笔数', false], ['充值人数', false]],
  '3': [['消费金额', true], ['单均金额', true], ['消费笔数', false], ['消费人数', false], ['储值支付次数占比', false], ['储值支付金额占比', false]],
}

/** A tab's cards before any reply: 0, "--" after 环比, principal and gift 0 where the card has them. */
export function startingCards(tab: TabItem): RechargeCard[] {
  return (CARDS[tab.id] ?? CARDS['1']!).map(([label, split]) => rechargeCard(label, '--', 0, split))
}

/** The overview's four cards at the start. */
export const initDataViewList: readonly RechargeCard[] = Object.freeze(startingCards(tabMap.get('概览')!))

const numberOrNull = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null)

/** A tab's cards filled from the first row of its overview reply, each read under its label and the label's suffixed keys. */
export function cardsFrom(tab: TabItem, row: JsonMap): RechargeCard[] {
  return (CARDS[tab.id] ?? CARDS['1']!).map(([label, split]) => {
    const value = row[label]
    const ratio = row[`${label}环比`]
    return rechargeCard(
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
export function cardValueText(card: RechargeCard): string {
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
  getRechargeOverViewAPI(tab: string, query: ReportQuery): Promise<BaseResponse<unknown>>
  requestRechargeFlowData(query: ReportQuery, tab: string, token: AbortController): Promise<BaseResponse<DataBodyEntity<RechargeFlowEntity>>>
  rechargeTableListAPI(named: RechargeTableArgs): Promise<BaseResponse<DataBodyEntity<RechargeTableEntity>>>
}

export const defaultRechargeDeps: RechargeDeps = {
  getRechargeOverViewAPI: (tab, query) => getRechargeOverViewAPI(ReportClient.shared, tab, query.period, query.shops),
  requestRechargeFlowData: (query, tab, token) => requestRechargeFlowData(ReportClient.shared, query.shops, query.period, tab, token),
  rechargeTableListAPI: (named) => rechargeTableListAPI(ReportClient.shared, named),
}

const DONE = new BaseResponse({ success: true, data: true })
const CANCELLED = new BaseResponse<boolean>({ success: false, cancelled: true })

/**
 * Stored-value analysis: the cards of a tab against the previous period, the trend of one measure, and
 * on 充值 and 消费 a ranking table. Each load runs the overview, then the trend, then makes the table's
 * source; a load overtaken by a newer period, shop or tab choice stops where it stands, so its late
 * replies never show under the newer choice.
 */
export class RechargeModel extends ReportModel {
  readonly tabList = tabList
  selectedTab: TabItem = tabMap.get('概览')!
  selectedRechargeTab: TabItem = rechargeTabMap.get('储值套餐')!
  selectedConsumeTab: TabItem = consumeTabMap.get('订单类型')!
  /** The cards shown: a failed overview leaves the last ones. */
  dataViewList: readonly RechargeCard[] = initDataViewList
  /** The page's load as a whole: overview, then trend, then the table's source. */
  readonly pageLoad = new Panel<boolean>(this)
  readonly overview = new Panel<RechargeCard[]>(this)
  readonly rechargeFlowData = new Panel<RechargeTrend>(this)
  /** No source on 概览, nor until a load on 充值 or 消费 has made one. */
  gridSource: GridSource<RechargeTableEntity> | null = null
  sortMap: SortMap = tableSortMap('1')
  private _chartFilterOptions: readonly ChartPickerOption[] = overviewFilterOptions
  private _chartSelectedOption: ChartPickerOption = overviewFilterOptions[0]!
  private readonly _deps: RechargeDeps

  constructor(context: ModelContext, args: ReportArgs = {}, deps: RechargeDeps = defaultRechargeDeps) {
    super(context, args.query)
    this._deps = deps
    this.loadAsMade()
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

  /** The tabs in force, which pick the table and its columns. */
  get tabs(): RowTabs {
    return { selectedTab: this.selectedTab, selectedRechargeTab: this.selectedRechargeTab, selectedConsumeTab: this.selectedConsumeTab }
  }

  /** Whether the newest load (overview, trend, table source) has run to its end. */
  get loaded(): boolean {
    return this.pageLoad.state.state !== LoadState.loading
  }

  protected reload(): Promise<void> {
    return this.getData()
  }

  /** The overview, then the trend, then (on 充值 and 消费) the table from page 1; a newer load stops this one. */
  async getData(): Promise<void> {
    await this.pageLoad.load(async (token) => {
      await this.getOverViewData()
      if (token.signal.aborted) return CANCELLED
      await this.getChartData()
      if (token.signal.aborted) return CANCELLED
      if (tableIdOf(this.tabs) !== null) this.initSourceData()
      return DONE
    })
  }

  /**
   * The cards of the tab: filled from the reply's first row, the tab's starting cards for a reply
   * without rows; a failure says so and leaves the cards.
   */
  async getOverViewData(): Promise<void> {
    const { selectedTab: tab, query } = this
    const res = await this.overview.load(() => this._deps.getRechargeOverViewAPI(tab.id, query), {
      map: (data) => {
        const row = rawFirstRow(data)
        return row ? cardsFrom(tab, row) : startingCards(tab)
      },
      onFailure: (failure) => toastFailure(failure, '数据查询失败'),
    })
    if (res?.success && this.overview.state.data) this.dataViewList = this.overview.state.data
    this.notifyListeners()
  }

  /** The trend of the tab; a newer trend request cancels this one. */
  getChartData(): Promise<unknown> {
    const { query, selectedTab: tab } = this
    return this.rechargeFlowData.load((token) => this._deps.requestRechargeFlowData(query, tab.id, token), {
      map: (body) => rechargeTrend(body?.dataBodyList, query.period),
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
    const table = tableIdOf(this.tabs)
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
    const table = tableIdOf(this.tabs)
    if (table === null) {
      this.gridSource = null
      return
    }
    const { query, sortMap } = this
    const named = { conditionType: table, period: query.period, shops: query.shops, sortColumn: sortMap.sortColumn, sortType: sortMap.sortType }
    this.gridSource = new GridSource<RechargeTableEntity>({
      load: async (pageNo) => bodyPage(await this._deps.rechargeTableListAPI({ ...named, current: pageNo }), (entity) => entity),
    })
  }

  override dispose(): void {
    this.gridSource?.dispose()
    this.pageLoad.cancel()
    this.overview.cancel()
    this.rechargeFlowData.cancel()
    super.dispose()
  }
}
