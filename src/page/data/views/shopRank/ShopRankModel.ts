import { BaseModel, type ModelContext } from '@/base/base'
import type { BaseResponse } from '@/base/net/BaseResponse'
import { openBusiness } from '@/page/reportLinks'
import { RankSortType } from '@/define/RankSortType'
import { ShopRankTab } from '@/define/ShopRankTab'
import type { BusinessRankEntity } from '@/entity/BusinessRankEntity'
import type { DataBodyEntity } from '@/entity/DataBodyEntity'
import type { DatetimeData } from '@/entity/DatetimeData'
import type { JsonMap } from '@/entity/JsonReader'
import type { ShopEntity } from '@/entity/ShopEntity'
import { requestRankData } from '@/net/client/businessReportEndpoints'
import { ReportClient } from '@/net/client/ReportClient'
import { BasicDataProvider } from '@/provider/BasicDataProvider'
import { showWheelSheet } from '@/sheet/WheelSheet'
import { bodyPage, GridSource } from '@/widget/grid/GridSource'
import { SortMap } from '@/widget/grid/SortMap'
import { todayPeriod } from '@/widget/report/ShopSelector'

const BUSINESS_KEYS = ['name', 'pay_amount', 'paid_in_amount', 'promotion_amount', 'bills', 'person', 'pay_order_avg', 'paid_in_order_avg', 'pay_person_avg', 'paid_in_person_avg'] as const
const VIP_KEYS = ['name', 'new_member', 'pay_amount', 'store_value', 'paid_in_amount', 'promotion_amount', 'consume_balance', 'consume_cash_balance'] as const

/** One shop of the ranking and the tab it was loaded for; its cells are its reply row read by column key. */
export class GridRow {
  static readonly businessColumnHeader: readonly string[] = ['# 门店名称', '流水', '实收', '优惠', '账单数', '客流量', '折前单均', '折后单均', '折前人均', '折后人均']
  static readonly vipColumnHeader: readonly string[] = ['# 门店名称', '新增', '消费', '储值', '实收', '优惠', '储值消费', '储值本金消费']

  readonly json: JsonMap

  constructor(
    readonly entity: BusinessRankEntity,
    readonly tab: ShopRankTab,
  ) {
    this.json = entity.toJson()
  }

  static headersOf(tab: ShopRankTab): readonly string[] {
    return tab === ShopRankTab.vip ? GridRow.vipColumnHeader : GridRow.businessColumnHeader
  }

  /** The reply keys of the columns, in order. */
  get columns(): readonly string[] {
    return this.tab === ShopRankTab.vip ? VIP_KEYS : BUSINESS_KEYS
  }
}

/** The sortable columns of a tab, every flag set, sorted by column 1. */
export function sortMapOf(tab: ShopRankTab): SortMap {
  const keys = tab === ShopRankTab.vip ? VIP_KEYS : BUSINESS_KEYS
  const entries = Object.fromEntries(keys.slice(1).map((key, i) => [i + 1, { key, sort: true }]))
  return new SortMap(entries, 1, keys[1])
}

export interface ShopRankArgs {
  readonly selectedShopList?: readonly ShopEntity[]
  readonly dateTimeData?: DatetimeData | null
}

export interface ShopRankDeps {
  readonly requestRankData: (
    shops: readonly ShopEntity[],
    period: DatetimeData,
    conditionType: string,
    sortColumn: string,
    sortType: string,
    current: number,
    checkoutType: string,
  ) => Promise<BaseResponse<DataBodyEntity<BusinessRankEntity>>>
  /** The account's shop list, none while it has not been loaded. */
  readonly shopList: () => readonly ShopEntity[] | null
  readonly chooseRankSort: (current: RankSortType) => Promise<RankSortType | undefined>
  readonly openBusiness: (shops: readonly ShopEntity[], period: DatetimeData) => void
}

export const defaultShopRankDeps: ShopRankDeps = {
  requestRankData: (shops, period, code, column, type, current, checkout) => requestRankData(ReportClient.shared, shops, period, code, column, type, current, checkout),
  shopList: () => BasicDataProvider.shared.shopList,
  chooseRankSort: (current) => showWheelSheet(RankSortType.values, { initialItem: current }),
  openBusiness: (shops, period) => {
    void openBusiness(shops, period)
  },
}

/**
 * The shop ranking: ten shops a page by business or member figures, sorted by the server on the column
 * whose head was tapped, with or without unsettled bills in the turnover. Every change starts the table
 * again from page 1 on a new source; a page that fails waits to be asked again.
 */
export class ShopRankModel extends BaseModel {
  selectedTab: ShopRankTab = ShopRankTab.business
  selectedShopList: readonly ShopEntity[]
  sortMap: SortMap = sortMapOf(ShopRankTab.business)
  rankSortType: RankSortType = RankSortType.notInclusiveOpen
  gridSource: GridSource<GridRow> | null = null
  private _dateTimeData: DatetimeData
  private readonly _deps: ShopRankDeps

  constructor(context: ModelContext, args: ShopRankArgs = {}, deps: ShopRankDeps = defaultShopRankDeps) {
    super(context)
    this._deps = deps
    this.selectedShopList = args.selectedShopList ?? []
    this._dateTimeData = args.dateTimeData ?? todayPeriod()
  }

  get dateTimeData(): DatetimeData {
    return this._dateTimeData
  }

  /** The reply key sent as the sort column. */
  get sortKey(): string {
    return this.sortMap.sortColumn
  }

  get sortIndex(): number {
    return this.sortMap.sortIndex
  }

  override init(): void {
    this.initSourceData()
  }

  /** A new source from page 1 for the current choices; the grid asks it for its first page. */
  initSourceData(): void {
    this.gridSource?.dispose()
    const { selectedShopList: shops, _dateTimeData: period, selectedTab: tab, sortMap, rankSortType } = this
    this.gridSource = new GridSource<GridRow>({
      load: async (pageNo) =>
        bodyPage(
          await this._deps.requestRankData(shops, period, tab.code, sortMap.sortColumn, sortMap.sortType, pageNo, rankSortType.code),
          (entity) => new GridRow(entity, tab),
          { missingList: 'empty' },
        ),
    })
    this.notifyListeners()
  }

  changeDateTime(period: DatetimeData): void {
    this._dateTimeData = period
    this.initSourceData()
  }

  setSelectedShopList(shops: readonly ShopEntity[]): void {
    this.selectedShopList = [...shops]
    this.initSourceData()
  }

  changeTab(tab: ShopRankTab): void {
    this.selectedTab = tab
    this.updateSortMap()
    this.initSourceData()
  }

  /** Column 1 of the tab, every flag set again. */
  updateSortMap(): void {
    this.sortMap = sortMapOf(this.selectedTab)
  }

  /** The column becomes the sort column and its own flag turns over (so a first tap sends "0"). */
  changeSort(column: number): void {
    if (!this.sortMap.isSortable(column)) return
    this.sortMap = this.sortMap.changeSort(column)
    this.initSourceData()
  }

  /** The gear: whether unsettled bills count; a choice reloads, the one already made too. */
  async changeRankSort(): Promise<void> {
    const chosen = await this._deps.chooseRankSort(this.rankSortType)
    if (!chosen || this.disposed) return
    this.rankSortType = chosen
    this.initSourceData()
  }

  /**
   * The business analysis of a row's shop: the account's shops of that name (all shops when none has
   * it) for the period shown. Nothing opens while the account's shop list has not been loaded.
   */
  openShop(row: GridRow): void {
    const list = this._deps.shopList()
    if (!list) return
    const name = row.entity.name ?? ''
    this._deps.openBusiness(
      list.filter((shop) => shop.shopName === name),
      this._dateTimeData,
    )
  }

  override dispose(): void {
    this.gridSource?.dispose()
    super.dispose()
  }
}
