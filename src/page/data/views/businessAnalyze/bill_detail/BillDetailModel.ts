import { BaseModel, type ModelContext } from '@/base/base'
import { BaseResponse } from '@/base/net/BaseResponse'
import type { BillOverviewEntity } from '@/entity/BillOverviewEntity'
import type { DataBodyEntity } from '@/entity/DataBodyEntity'
import { shopBillListAPI } from '@/net/client/businessReportEndpoints'
import { ReportClient } from '@/net/client/ReportClient'
import type { GridColumn } from '@/page/reportKit/GridColumn'
import type { ReportQuery } from '@/page/reportKit/ReportQuery'
import { DatetimeUtil } from '@/utils/DatetimeUtil'
import { bodyPage, GridSource } from '@/widget/grid/GridSource'

/** The columns of the day's bills. */
export const billColumns: readonly GridColumn<BillOverviewEntity>[] = [
  { title: '桌台', value: (bill) => bill.tableName },
  { title: '结账时间', value: (bill) => bill.checkoutTime },
  { title: '就餐人数', value: (bill) => bill.person },
  { title: '实收', value: (bill) => bill.paidInAmount },
]

export interface BillDetailArgs {
  /** The one shop of the query, on the query's first day. */
  readonly query: ReportQuery
}

export interface BillDetailDeps {
  readonly shopBillListAPI: (businessDate: string, code: string, shopId: string, named: { areaName?: string | null }) => Promise<BaseResponse<DataBodyEntity<BillOverviewEntity>>>
}

export const defaultBillDetailDeps: BillDetailDeps = {
  shopBillListAPI: (date, code, shopId, named) => shopBillListAPI(ReportClient.shared, date, code, shopId, named),
}

/**
 * One shop's bills of one business day: a tile per table area, and the bills of all areas or of the
 * chosen one, all in one reply. Choosing an area starts the table again on a new source; only the
 * source shown writes the count in the title.
 */
export class BillDetailModel extends BaseModel {
  readonly query: ReportQuery
  /** One entry per table area. */
  billOverviewList: readonly BillOverviewEntity[] = []
  showMoreArea = false
  selectedBillArea: BillOverviewEntity | null = null
  gridSource: GridSource<BillOverviewEntity> | null = null
  listTotal = 0
  private readonly _deps: BillDetailDeps

  constructor(context: ModelContext, args: BillDetailArgs, deps: BillDetailDeps = defaultBillDetailDeps) {
    super(context)
    this.query = args.query
    this._deps = deps
  }

  /** The business day as "yyyyMMdd": the first day of the period. */
  private get _businessDate(): string {
    return DatetimeUtil.chainYearDate(this.query.period).currBusinessStart
  }

  private get _shopId(): string {
    return String(this.query.shops[0]?.id ?? '')
  }

  override init(): void {
    this.initSourceData()
    void this.initBillOverviewData()
  }

  /** A new source for the chosen area; the grid asks it for the bills when it shows. */
  initSourceData(): void {
    this.gridSource?.dispose()
    const areaName = this.selectedBillArea?.areaName ?? ''
    this.gridSource = new GridSource<BillOverviewEntity>({
      paged: false,
      load: async () => {
        const page = bodyPage(await this._deps.shopBillListAPI(this._businessDate, '2', this._shopId, { areaName }), (bill) => bill, { missingList: 'empty' })
        // The count is the number of bills the day's reply holds.
        return page.success && page.data ? new BaseResponse({ success: true, data: { rows: page.data.rows, total: page.data.rows.length } }) : page
      },
      onTotal: (total) => this.changeListTotal(total),
    })
    this.notifyListeners()
  }

  async initBillOverviewData(): Promise<void> {
    const ticket = this.guard.take('areas')
    const res = await this._deps.shopBillListAPI(this._businessDate, '1', this._shopId, {})
    if (!ticket.current) return
    if (res.success) this.billOverviewList = res.data?.dataBodyList ?? []
    this.notifyListeners()
  }

  choseBillArea(area: BillOverviewEntity | null): void {
    this.selectedBillArea = area
    this.initSourceData()
  }

  toggleAreaBtn(): void {
    this.showMoreArea = !this.showMoreArea
    this.notifyListeners()
  }

  changeListTotal(value: number): void {
    this.listTotal = value
    this.notifyListeners()
  }

  override dispose(): void {
    this.gridSource?.dispose()
    super.dispose()
  }
}
