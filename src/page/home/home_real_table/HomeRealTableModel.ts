import { ChangeNotifier } from '../../../base/base/ChangeNotifier'
import type { ReplyGuard } from '@/base/base/ReplyGuard'
import { BaseResponse } from '../../../base/net/BaseResponse'
import type { DataBodyEntity } from '../../../entity/DataBodyEntity'
import type { HomeRealTableEntity } from '../../../entity/HomeRealTableEntity'
import type { ShopEntity } from '../../../entity/ShopEntity'
import { homeRealTableStateAPI } from '../../../net/client/homeReportEndpoints'
import { ReportClient } from '../../../net/client/ReportClient'
import { BasicDataProvider } from '../../../provider/BasicDataProvider'
import { GridSource } from '../../../widget/grid/GridSource'
import { ReportQuery } from '../../reportKit/ReportQuery'
import { openBusinessOfShop } from '../../reportLinks'

export interface HomeRealTableDeps {
  /** The live table states of the shops. */
  readonly request: (shops: readonly ShopEntity[]) => Promise<BaseResponse<DataBodyEntity<HomeRealTableEntity>>>
  /** A shop's business analysis. */
  readonly openShop: (name: string | null, query: ReportQuery) => unknown
}

export const defaultHomeRealTableDeps: HomeRealTableDeps = {
  request: (shops) => homeRealTableStateAPI(ReportClient.shared, shops),
  openShop: (name, q) => openBusinessOfShop(new ReportQuery(q.period), name, BasicDataProvider.shared.shopList),
}

/** Rows shown while the panel is folded. */
export const FOLDED_ROWS = 5

/**
 * The real-time table panel of the home tab, a section of the dashboard's model: the shops' open
 * tables out of all, first five or all of them. The dashboard loads it; only the newest reply applies
 * (the dashboard's guard); a reply without rows keeps the rows shown, a failed one keeps them too and the
 * panel offers to load again.
 */
export class HomeRealTableModel extends ChangeNotifier {
  query = new ReportQuery()
  showMoreArea = false
  /** The last list that came with rows. */
  list: readonly HomeRealTableEntity[] = []
  gridSource: GridSource<HomeRealTableEntity> | null = null
  /** The newest load failed. */
  failed = false
  /** A load is on its way. */
  loading = false
  private readonly guard: ReplyGuard
  private readonly deps: HomeRealTableDeps

  constructor(guard: ReplyGuard, deps: HomeRealTableDeps = defaultHomeRealTableDeps) {
    super()
    this.guard = guard
    this.deps = deps
  }

  /** The live tables of these shops (shown while the period starts today). */
  load(query: ReportQuery): Promise<void> {
    // Another period or shop choice starts the panel afresh: folded, without the old shops' rows.
    if (query.period !== this.query.period || query.shops !== this.query.shops) {
      this.showMoreArea = false
      this.list = []
      this.failed = false
      this.gridSource?.dispose()
      this.gridSource = null
    }
    this.query = query
    return this.loadData()
  }

  /** The live tables again for the shops shown (a retry). */
  readonly loadData = async (): Promise<void> => {
    const ticket = this.guard.take('realTable')
    this.loading = true
    this.notifyListeners()
    const res = await this.deps.request(this.query.shops)
    if (!ticket.current || this.disposed) return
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

  /** A row's name: the shop's business analysis. */
  openShop(row: HomeRealTableEntity): void {
    void this.deps.openShop(row.shopName, this.query)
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
