import type { ModelContext } from '@/base/base'
import type { BaseResponse } from '@/base/net/BaseResponse'
import { RankSortType } from '@/define/RankSortType'
import { ShopRankTab } from '@/define/ShopRankTab'
import type { BusinessRankEntity } from '@/entity/BusinessRankEntity'
import type { DataBodyEntity } from '@/entity/DataBodyEntity'
import type { ShopEntity } from '@/entity/ShopEntity'
import { requestRankData } from '@/net/client/businessReportEndpoints'
import { ReportClient } from '@/net/client/ReportClient'
import type { GridColumn } from '@/page/reportKit/GridColumn'
import { ReportModel, type ReportArgs } from '@/page/reportKit/ReportModel'
import type { ReportQuery } from '@/page/reportKit/ReportQuery'
import { openBusiness, shopsNamed } from '@/page/reportLinks'
import { BasicDataProvider } from '@/provider/BasicDataProvider'
import { showWheelSheet } from '@/sheet/WheelSheet'
import { bodyPage, GridSource } from '@/widget/grid/GridSource'
import { SortMap } from '@/widget/grid/SortMap'
import { SHOP_TURNOVER_COLUMNS } from './shopRankColumns'

type Column = GridColumn<BusinessRankEntity>

const NAME: Column = SHOP_TURNOVER_COLUMNS[0]!

/** The member tab's columns, each under its reply key, which is also the sort column sent. */
const VIP_COLUMNS: readonly Column[] = [
  NAME,
  { title: '新增', key: 'new_member', value: (row) => row.newMember },
  { title: '消费', key: 'pay_amount', value: (row) => row.payAmount },
  { title: '储值', key: 'store_value', value: (row) => row.storeValue },
  { title: '实收', key: 'paid_in_amount', value: (row) => row.paidInAmount },
  { title: '优惠', key: 'promotion_amount', value: (row) => row.promotionAmount },
  { title: '储值消费', key: 'consume_balance', value: (row) => row.consumeBalance },
  { title: '储值本金消费', key: 'consume_cash_balance', value: (row) => row.consumeCashBalance },
]

/** The columns of a tab's ranking, the shop's name first. */
export function rankColumns(tab: ShopRankTab): readonly Column[] {
  return tab === ShopRankTab.vip ? VIP_COLUMNS : SHOP_TURNOVER_COLUMNS
}

/** The sortable columns of a tab, every flag set, sorted by column 1. */
export function sortMapOf(tab: ShopRankTab): SortMap {
  const columns = rankColumns(tab)
  const entries = Object.fromEntries(columns.slice(1).map((column, i) => [i + 1, { key: column.key!, sort: true }]))
  return new SortMap(entries, 1, columns[1]!.key)
}

export interface ShopRankDeps {
  readonly requestRankData: (
    query: ReportQuery,
    conditionType: string,
    sortColumn: string,
    sortType: string,
    current: number,
    checkoutType: string,
  ) => Promise<BaseResponse<DataBodyEntity<BusinessRankEntity>>>
  /** The account's shop list, none while it has not been loaded. */
  readonly shopList: () => readonly ShopEntity[] | null
  readonly chooseRankSort: (current: RankSortType) => Promise<RankSortType | undefined>
  readonly openBusiness: (query: ReportQuery) => void
}

export const defaultShopRankDeps: ShopRankDeps = {
  requestRankData: (query, code, column, type, current, checkout) => requestRankData(ReportClient.shared, query.shops, query.period, code, column, type, current, checkout),
  shopList: () => BasicDataProvider.shared.shopList,
  chooseRankSort: (current) => showWheelSheet(RankSortType.values, { initialItem: current }),
  openBusiness: (query) => {
    void openBusiness(query)
  },
}

/**
 * The shop ranking: ten shops a page by business or member figures, sorted by the server on the column
 * whose head was tapped, with or without unsettled bills in the turnover. Every change starts the table
 * again from page 1 on a new source; a page that fails waits to be asked again.
 */
export class ShopRankModel extends ReportModel {
  selectedTab: ShopRankTab = ShopRankTab.business
  sortMap: SortMap = sortMapOf(ShopRankTab.business)
  rankSortType: RankSortType = RankSortType.notInclusiveOpen
  gridSource: GridSource<BusinessRankEntity> | null = null
  private readonly _deps: ShopRankDeps

  constructor(context: ModelContext, args: ReportArgs = {}, deps: ShopRankDeps = defaultShopRankDeps) {
    super(context, args.query)
    this._deps = deps
  }

  /** The reply key sent as the sort column. */
  get sortKey(): string {
    return this.sortMap.sortColumn
  }

  get sortIndex(): number {
    return this.sortMap.sortIndex
  }

  protected reload(): void {
    this.initSourceData()
  }

  /** A new source from page 1 for the current choices; the grid asks it for its first page. */
  initSourceData(): void {
    this.gridSource?.dispose()
    const { query, selectedTab: tab, sortMap, rankSortType } = this
    this.gridSource = new GridSource<BusinessRankEntity>({
      load: async (pageNo) =>
        bodyPage(await this._deps.requestRankData(query, tab.code, sortMap.sortColumn, sortMap.sortType, pageNo, rankSortType.code), (entity) => entity, {
          missingList: 'empty',
        }),
    })
    this.notifyListeners()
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
  openShop(row: BusinessRankEntity): void {
    const shops = shopsNamed(row.name, this._deps.shopList())
    if (shops) this._deps.openBusiness(this.query.withShops(shops))
  }

  override dispose(): void {
    this.gridSource?.dispose()
    super.dispose()
  }
}
