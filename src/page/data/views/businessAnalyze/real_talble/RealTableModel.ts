import { BaseModel, type ModelContext } from '@/base/base'
import type { BaseResponse } from '@/base/net/BaseResponse'
import type { DataBodyEntity } from '@/entity/DataBodyEntity'
import type { RealTableEntity } from '@/entity/RealTableEntity'
import { realTableStateAPI, type RealTableStateArgs } from '@/net/client/businessReportEndpoints'
import { ReportClient } from '@/net/client/ReportClient'
import { bodyPage, GridSource } from '@/widget/grid/GridSource'
import type { GridColumn } from '@/page/reportKit/GridColumn'
import type { ReportQuery } from '@/page/reportKit/ReportQuery'
import { tabMapOf, type TabItem } from '@/page/reportKit/TabItem'

export const tabList: readonly string[] = ['待结', '已结']
export const tabMap = tabMapOf(tabList, ['2', '3'])

type Column = GridColumn<RealTableEntity>

const TABLE: Column = { title: '桌台', value: (row) => row.tableName }
const PERSON: Column = { title: '就餐人数', value: (row) => row.person }

/** The columns of a tab's tables: open bills by their opening time and turnover, settled ones by their checkout and receipts. */
export function tableColumns(tab: TabItem): readonly Column[] {
  return tab.id === '2'
    ? [TABLE, { title: '开台时间', value: (row) => row.createTime }, PERSON, { title: '流水', value: (row) => row.payAmount }]
    : [TABLE, { title: '结账时间', value: (row) => row.checkoutTime }, PERSON, { title: '实收', value: (row) => row.paidInAmount }]
}

/** The rows a table box shows before the rest scroll inside it. */
const BOX_ROWS = 8
const ROW = 42
const HEAD = 32

/**
 * The grid box's height in design units: the head row and a row per table up to ten tables, eight
 * rows' height from eleven on (they scroll inside). Without any row yet the box leaves room for the
 * spinner, the failed row or the empty placeholder.
 */
export function tableBoxHeight(listTotal: number, rowsShown: number): number {
  if (listTotal > 10 || rowsShown === 0) return BOX_ROWS * ROW
  return listTotal * ROW + HEAD
}

export interface RealTableArgs {
  /** The one shop of the query is the shop shown. */
  readonly query: ReportQuery
}

export interface RealTableDeps {
  readonly realTableStateAPI: (code: string, shopId: string, named: RealTableStateArgs) => Promise<BaseResponse<DataBodyEntity<RealTableEntity>>>
}

export const defaultRealTableDeps: RealTableDeps = {
  realTableStateAPI: (code, shopId, named) => realTableStateAPI(ReportClient.shared, code, shopId, named),
}

/**
 * One shop's tables right now: each area's occupancy, and the tables with open (待结) or settled (已结)
 * bills, ten a page, of all areas or of the chosen one. Each tab or area change starts the grid again
 * on a new source; only the source shown writes the count in the title.
 */
export class RealTableModel extends BaseModel {
  readonly tabList = tabList
  readonly query: ReportQuery
  selectedTab: TabItem = tabMap.get('待结')!
  /** The areas of the shop, in reply order. */
  realTableList: readonly RealTableEntity[] = []
  listTotal = 0
  selectedRealTable: RealTableEntity | null = null
  showMoreArea = false
  gridSource: GridSource<RealTableEntity> | null = null
  private readonly _deps: RealTableDeps

  constructor(context: ModelContext, args: RealTableArgs, deps: RealTableDeps = defaultRealTableDeps) {
    super(context)
    this.query = args.query
    this._deps = deps
  }

  private get _shopId(): string {
    return String(this.query.shops[0]?.id ?? '')
  }

  override init(): void {
    void this.initRealTableList()
    this.initRealTablePageData()
  }

  async initRealTableList(): Promise<void> {
    const ticket = this.guard.take('areas')
    const res = await this._deps.realTableStateAPI('1', this._shopId, { openPage: false, current: 1 })
    if (!ticket.current) return
    if (res.success) this.realTableList = res.data?.dataBodyList ?? []
    this.notifyListeners()
  }

  /** A new grid source from page 1 for the tab and the area. */
  initRealTablePageData(): void {
    this.gridSource?.dispose()
    const tab = this.selectedTab
    const areaName = this.selectedRealTable?.areaName ?? ''
    this.gridSource = new GridSource<RealTableEntity>({
      load: async (pageNo) => bodyPage(await this._deps.realTableStateAPI(tab.id, this._shopId, { areaName, openPage: true, current: pageNo }), (table) => table),
      onTotal: (total) => this.changeListTotal(total),
    })
    this.notifyListeners()
  }

  changeSelectedTab(label: string): void {
    const tab = tabMap.get(label)
    if (!tab) return
    this.selectedTab = tab
    this.initRealTablePageData()
  }

  /** An area's tables only, or (none) every area's again. */
  choseRealTable(area: RealTableEntity | null): void {
    this.selectedRealTable = area
    this.initRealTablePageData()
  }

  toggleAreaBtn(): void {
    this.showMoreArea = !this.showMoreArea
    this.notifyListeners()
  }

  changeListTotal(total: number): void {
    this.listTotal = total
    this.notifyListeners()
  }

  override dispose(): void {
    this.gridSource?.dispose()
    super.dispose()
  }
}
