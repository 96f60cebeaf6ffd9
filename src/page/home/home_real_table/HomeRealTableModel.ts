import { BaseModel, type ModelContext } from '../../../base/base'
import { BaseResponse } from '../../../base/net/BaseResponse'
import type { DataBodyEntity } from '../../../entity/DataBodyEntity'
import type { DatetimeData } from '../../../entity/DatetimeData'
import type { HomeRealTableEntity } from '../../../entity/HomeRealTableEntity'
import type { ShopEntity } from '../../../entity/ShopEntity'
import { homeRealTableStateAPI } from '../../../net/client/homeReportEndpoints'
import { ReportClient } from '../../../net/client/ReportClient'
import { GridSource } from '../../../widget/grid/GridSource'

/** The panel's arguments: the dashboard's shops and period. */
export interface HomeRealTableArgs {
  readonly selectedShopList: readonly ShopEntity[]
  readonly dateTimeData: DatetimeData
}

export interface HomeRealTableDeps {
  /** The live table states of the shops. */
  readonly request: (shops: readonly ShopEntity[]) => Promise<BaseResponse<DataBodyEntity<HomeRealTableEntity>>>
}

export const defaultHomeRealTableDeps: HomeRealTableDeps = {
  request: (shops) => homeRealTableStateAPI(ReportClient.shared, shops),
}

/** Rows shown while the panel is folded. */
export const FOLDED_ROWS = 5

/**
 * The real-time table panel of the home tab: the shops' open tables out of all, first five or all of
 * them. It loads when the home refresh asks it to; only the newest reply applies; a reply without rows
 * keeps the rows shown, a failed one keeps them too and the panel offers to load again.
 */
export class HomeRealTableModel extends BaseModel {
  readonly selectedShopList: readonly ShopEntity[]
  readonly dateTimeData: DatetimeData
  showMoreArea = false
  /** The last list that came with rows. */
  list: readonly HomeRealTableEntity[] = []
  gridSource: GridSource<HomeRealTableEntity> | null = null
  /** The newest load failed. */
  failed = false
  /** A load is on its way. */
  loading = false
  private readonly deps: HomeRealTableDeps

  constructor(context: ModelContext, args: HomeRealTableArgs, deps: HomeRealTableDeps = defaultHomeRealTableDeps) {
    super(context)
    this.selectedShopList = args.selectedShopList
    this.dateTimeData = args.dateTimeData
    this.deps = deps
  }

  /** The load the home refresh runs; one stable function for the panel's registration. */
  readonly loadData = async (): Promise<void> => {
    const ticket = this.guard.take('realTable')
    this.loading = true
    this.notifyListeners()
    const res = await this.deps.request(this.selectedShopList)
    if (!ticket.current) return
    this.loading = false
    this.failed = !res.success
    if (res.success) {
      const rows = res.data?.dataBodyList
      if (rows && rows.length > 0) this.list = rows
      this.initSourceData()
    }
    this.notifyListeners()
  }

  /** The rows the grid shows: all of them when unfolded or when there are at most five, else five. */
  get visibleRows(): readonly HomeRealTableEntity[] {
    return this.showMoreArea || this.list.length <= FOLDED_ROWS ? this.list : this.list.slice(0, FOLDED_ROWS)
  }

  /** A fresh one-page source over the rows to show. */
  initSourceData(): void {
    this.gridSource?.dispose()
    const rows = this.visibleRows
    this.gridSource = new GridSource<HomeRealTableEntity>({ paged: false, load: async () => new BaseResponse({ success: true, data: { rows } }) })
    this.notifyListeners()
  }

  /** "显示更多" / "收起". */
  toggleAreaBtn(): void {
    this.showMoreArea = !this.showMoreArea
    this.notifyListeners()
    this.initSourceData()
  }

  override dispose(): void {
    this.gridSource?.dispose()
    super.dispose()
  }
}
