import { ChangeNotifier } from '../../../base/base/ChangeNotifier'
import type { ReplyGuard } from '@/base/base/ReplyGuard'
import { BaseResponse } from '../../../base/net/BaseResponse'
import { RankSortType } from '../../../define/RankSortType'
import { StatisticalDimension } from '../../../define/StatisticalDimension'
import type { DataBodyEntity } from '../../../entity/DataBodyEntity'
import type { DatetimeData } from '../../../entity/DatetimeData'
import type { HomeShopRankEntity } from '../../../entity/HomeShopRankEntity'
import type { ShopEntity } from '../../../entity/ShopEntity'
import { formatNumber, rawText } from '../../../ext/NumExt'
import { homeShopRankAPI } from '../../../net/client/homeReportEndpoints'
import { ReportClient } from '../../../net/client/ReportClient'
import { showWheelSheet } from '../../../sheet/WheelSheet'
import { GridSource, type GridPage } from '../../../widget/grid/GridSource'
import { SortMap, type SortEntry } from '../../../widget/grid/SortMap'
import { BasicDataProvider } from '../../../provider/BasicDataProvider'
import type { GridColumn } from '../../reportKit/GridColumn'
import { ReportQuery } from '../../reportKit/ReportQuery'
import { SHOP_TURNOVER_COLUMNS } from '../../data/views/shopRank/shopRankColumns'
import { openBusinessOfShop, openFoodDetailSummary, openFoodSale, openShopRank } from '../../reportLinks'

export interface HomeRankDeps {
  /** The ranking of shops or dishes, sorted by a reply key. */
  readonly request: (
    checkoutType: RankSortType,
    dimension: StatisticalDimension,
    period: DatetimeData,
    shops: readonly ShopEntity[],
    sortColumn: string,
    sortType: string,
  ) => Promise<BaseResponse<DataBodyEntity<HomeShopRankEntity>>>
  /** The wheel of the settlement choice. */
  readonly chooseRankSort: (current: RankSortType) => Promise<RankSortType | undefined>
  /** A shop's business analysis. */
  readonly openShop: (name: string | null, query: ReportQuery) => unknown
  /** A dish's detail over the period. */
  readonly openDish: (name: string, query: ReportQuery) => unknown
  /** "显示更多": the whole shop ranking, or the dish sales analysis. */
  readonly openMore: (dimension: StatisticalDimension, query: ReportQuery) => unknown
}

export const defaultHomeRankDeps: HomeRankDeps = {
  request: (checkout, dimension, period, shops, column, type) => homeShopRankAPI(ReportClient.shared, checkout, dimension, period, shops, column, type),
  chooseRankSort: (current) => showWheelSheet(RankSortType.values, { initialItem: current }),
  openShop: (name, q) => openBusinessOfShop(new ReportQuery(q.period), name, BasicDataProvider.shared.shopList),
  openDish: (name, q) => openFoodDetailSummary(q, name),
  openMore: (dimension, q) => (dimension === StatisticalDimension.shop ? openShopRank(q) : openFoodSale(q)),
}

/** Rows the panel shows at most. */
export const RANK_ROWS = 10

type Column = GridColumn<HomeShopRankEntity>

/** A dish measure, with its share of the period's total where the reply gives one. */
interface DishColumn extends Column {
  readonly share?: (row: HomeShopRankEntity) => string | null
}

const DISH_COLUMNS: readonly DishColumn[] = [
  { title: '# 菜品名称', value: (row) => row.nameWithUnit },
  { title: '销量', key: 'sales', value: (row) => row.sales, share: (row) => row.salesRate },
  { title: '流水', key: 'pay_amount', value: (row) => row.payAmount, share: (row) => row.payAmountRate },
  { title: '点击率', key: 'click_rate', value: (row) => row.clickRate },
  { title: '实收', key: 'paid_in_amount', value: (row) => row.paidInAmount, share: (row) => row.paidInAmountRate },
  { title: '优惠', key: 'promotion_amount', value: (row) => row.promotionAmount, share: (row) => row.promotionAmountRate },
]

/** The ranking's columns of a dimension, the name first; each under its reply key, which is also the sort column sent. */
export function rankColumns(dimension: StatisticalDimension): readonly DishColumn[] {
  return dimension === StatisticalDimension.shop ? SHOP_TURNOVER_COLUMNS : DISH_COLUMNS
}

/** A row's name: the shop's, or the dish's with its unit. */
export function rankName(dimension: StatisticalDimension, row: HomeShopRankEntity): string | null {
  const name = rankColumns(dimension)[0]!.value(row)
  return typeof name === 'string' ? name : null
}

/**
 * A cell's text: column 0 stays empty (the name has its own line); a dish's count or amount is its
 * plain number, followed by its share while it is the sort column; other numbers read "#,##0.00",
 * texts as sent; a missing value reads "--".
 */
export function rankCell(dimension: StatisticalDimension, row: HomeShopRankEntity, c: number, sortKey: string): string {
  const column = rankColumns(dimension)[c]
  if (c === 0 || column === undefined) return ''
  const value = column.value(row)
  if (value === null || value === undefined) return '--'
  if (column.share) {
    const share = column.share(row)
    return column.key === sortKey && typeof share === 'string' ? `${rawText(value)}(${share})` : rawText(value)
  }
  return typeof value === 'number' ? formatNumber(value) : rawText(value)
}

function sortEntries(dimension: StatisticalDimension): Record<number, SortEntry> {
  const entries: Record<number, SortEntry> = {}
  rankColumns(dimension).forEach((column, index) => {
    if (index > 0) entries[index] = { key: column.key!, sort: index === 1 }
  })
  return entries
}

/**
 * The home ranking, a section of the dashboard's model: the first ten shops or dishes of the period,
 * sorted by the column whose head was tapped last (each column keeping its own direction), counting
 * unsettled bills or not. Every load makes a new one-page source; only the newest load's reply (the
 * dashboard's guard) fills the table and sets its size.
 */
export class HomeRankModel extends ChangeNotifier {
  query = new ReportQuery()
  selectedTab: StatisticalDimension = StatisticalDimension.shop
  sortMap: SortMap = new SortMap(sortEntries(StatisticalDimension.shop), 1, 'pay_amount')
  /** Rows the last load put in the table, 0 to 10. */
  listTotal = 0
  gridSource: GridSource<HomeShopRankEntity> | null = null
  rankSortType: RankSortType = RankSortType.notInclusiveOpen
  private readonly guard: ReplyGuard
  private readonly deps: HomeRankDeps

  constructor(guard: ReplyGuard, deps: HomeRankDeps = defaultHomeRankDeps) {
    super()
    this.guard = guard
    this.deps = deps
  }

  get sortKey(): string {
    return this.sortMap.sortColumn
  }

  get sortIndex(): number {
    return this.sortMap.sortIndex
  }

  /**
   * The ranking of these shops over this period; the table asks its new source for the page. Another
   * period or shop choice starts the panel afresh (shops, by the first measure, unsettled bills left out).
   */
  load(query: ReportQuery): void {
    if (query.period !== this.query.period || query.shops !== this.query.shops) {
      this.selectedTab = StatisticalDimension.shop
      this.updateSortMap()
      this.rankSortType = RankSortType.notInclusiveOpen
      this.listTotal = 0
    }
    this.query = query
    this.initSourceData()
  }

  /** A new, empty source for what the panel shows. */
  initSourceData(): void {
    if (this.disposed) return
    this.gridSource?.dispose()
    this.gridSource = new GridSource<HomeShopRankEntity>({ paged: false, load: () => this._load() })
    this.notifyListeners()
  }

  private async _load(): Promise<BaseResponse<GridPage<HomeShopRankEntity>>> {
    const ticket = this.guard.take('rank')
    const tab = this.selectedTab
    const { period, shops } = this.query
    const res = await this.deps.request(this.rankSortType, tab, period, shops, this.sortKey, this.sortMap.sortType)
    // Another source has taken the table's place: this one is no longer shown.
    if (!ticket.current || this.disposed) return new BaseResponse({ success: false, cancelled: true })
    const rows = res.success ? (res.data?.dataBodyList ?? []).slice(0, RANK_ROWS) : []
    this.listTotal = rows.length
    this.notifyListeners()
    if (!res.success) return new BaseResponse({ success: false, errMessage: res.errMessage })
    return new BaseResponse({ success: true, data: { rows } })
  }

  /** The dimension switch: its sort starts again, then the table. */
  changeTab(dimension: StatisticalDimension): void {
    this.selectedTab = dimension
    this.updateSortMap()
    this.notifyListeners()
    this.initSourceData()
  }

  updateSortMap(): void {
    const first = this.selectedTab === StatisticalDimension.shop ? 'pay_amount' : 'sales'
    this.sortMap = new SortMap(sortEntries(this.selectedTab), 1, first)
  }

  /** A head tapped: that column sorts, its own direction turned over. */
  changeSort(column: number): void {
    if (!this.sortMap.isSortable(column)) return
    this.sortMap = this.sortMap.changeSort(column)
    this.initSourceData()
    this.notifyListeners()
  }

  /** The gear: counting unsettled bills or not; a choice (the same one too) reloads. */
  async changeRankSort(): Promise<void> {
    const chosen = await this.deps.chooseRankSort(this.rankSortType)
    if (!chosen || this.disposed) return
    this.rankSortType = chosen
    this.initSourceData()
  }

  /** A row's name: the shop's business analysis, or the dish's detail. */
  openRow(row: HomeShopRankEntity): void {
    if (this.selectedTab === StatisticalDimension.shop) void this.deps.openShop(row.name, this.query)
    else void this.deps.openDish(row.name ?? '', this.query)
  }

  openMore(): void {
    void this.deps.openMore(this.selectedTab, this.query)
  }

  override dispose(): void {
    this.gridSource?.dispose()
    super.dispose()
  }
}
