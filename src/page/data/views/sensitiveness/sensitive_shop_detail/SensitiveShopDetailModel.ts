import type { ReportQuery } from '@/page/reportKit/ReportQuery'
import { BaseModel, type ModelContext } from '@/base/base'
import type { BaseResponse } from '@/base/net/BaseResponse'
import type { SensitivenessOrderType } from '@/define/SensitivenessOrderType'
import type { SensitivenessRankingType } from '@/define/SensitivenessRankingType'
import type { SensitivenessType } from '@/define/SensitivenessType'
import { SensitiveShopDetailItem1EntityExtension as Lines } from '@/entity/extension/SensitiveShopDetailItem1EntityExtension'
import type { SensitiveShopDetailItem1Entity } from '@/entity/SensitiveShopDetailItem1Entity'
import type { SensitiveShopDetailItem2Entity } from '@/entity/SensitiveShopDetailItem2Entity'
import { getQtvFoodSensitiveShopDetailAppType1, getQtvFoodSensitiveShopDetailAppType2 } from '@/net/client/shopReportEndpoints'
import { ShopClient } from '@/net/client/ShopClient'
import { periodDays, shopIds } from '../SensitivityBaseModel'

/** What both detail requests send. */
export interface DetailQuery {
  readonly shopIds: readonly string[]
  readonly start: string
  readonly end: string
  readonly type: SensitivenessType
  readonly orderType: SensitivenessOrderType
  readonly dimension: SensitivenessRankingType
  readonly name: string
}

/** What the bill page is opened with: the summary's operation, period, shops, dimension and order type, and the tapped entry's name. */
export interface SensitiveShopDetailArgs {
  readonly query: ReportQuery
  readonly sensitivenessType: SensitivenessType
  readonly rankingType: SensitivenessRankingType
  readonly orderType: SensitivenessOrderType
  readonly name: string
}

/** What the bill page calls: the two detail requests. */
export interface SensitiveShopDetailDeps {
  bills(q: DetailQuery): Promise<BaseResponse<SensitiveShopDetailItem1Entity[]>>
  lines(q: DetailQuery): Promise<BaseResponse<SensitiveShopDetailItem2Entity[]>>
}

export const defaultSensitiveShopDetailDeps: SensitiveShopDetailDeps = {
  bills: (q) => getQtvFoodSensitiveShopDetailAppType1(ShopClient.shared, q.shopIds, q.start, q.end, q.type, q.orderType, q.dimension, q.name),
  lines: (q) => getQtvFoodSensitiveShopDetailAppType2(ShopClient.shared, q.shopIds, q.start, q.end, q.type, q.orderType, q.dimension, q.name),
}

/** One bill as the page draws it, with the dish lines attached so far. */
export interface BillCard {
  readonly bill: SensitiveShopDetailItem1Entity
  readonly lines: readonly SensitiveShopDetailItem2Entity[]
}

/**
 * The bills behind one entry of a sensitive-operation summary, then the dish lines of those bills:
 * every line goes to each bill of its order number. A failed bills request shows the failed state,
 * whose tap asks again; a failed lines request leaves the bills without lines.
 */
export class SensitiveShopDetailModel extends BaseModel {
  readonly sensitivenessType: SensitivenessType
  readonly query: ReportQuery
  readonly rankingType: SensitivenessRankingType
  readonly orderType: SensitivenessOrderType
  readonly name: string
  billList: readonly SensitiveShopDetailItem1Entity[] = []
  /** The bills with their lines, renewed whenever lines are attached. */
  cards: readonly BillCard[] = []
  /** The bills request failed (the last one asked). */
  billsFailed = false
  private readonly deps: SensitiveShopDetailDeps

  constructor(context: ModelContext, args: SensitiveShopDetailArgs, deps: SensitiveShopDetailDeps = defaultSensitiveShopDetailDeps) {
    super(context)
    this.sensitivenessType = args.sensitivenessType
    this.query = args.query
    this.rankingType = args.rankingType
    this.orderType = args.orderType
    this.name = args.name
    this.deps = deps
  }

  override init(): void {
    void this.getData()
  }

  private detailQuery(): DetailQuery {
    const { start, end } = periodDays(this.query.period)
    return { shopIds: shopIds(this.query.shops), start, end, type: this.sensitivenessType, orderType: this.orderType, dimension: this.rankingType, name: this.name }
  }

  /** The bills; on success the dish lines follow. */
  async getData(): Promise<void> {
    const ticket = this.guard.take('bills')
    if (this.billsFailed) {
      this.billsFailed = false
      this.notifyListeners()
    }
    const res = await this.deps.bills(this.detailQuery())
    if (!ticket.current) return
    if (!res.success) {
      this.billsFailed = !res.cancelled
      this.notifyListeners()
      return
    }
    this.billList = res.data ?? []
    this.cards = this.billList.map((bill) => ({ bill, lines: Lines.childrenEx(bill) }))
    void this.getData2()
    this.notifyListeners()
  }

  /** The dish lines, each attached to every bill of its order number, in reply order. */
  async getData2(): Promise<void> {
    const res = await this.deps.lines(this.detailQuery())
    if (!res.success || this.disposed) return
    const lines = res.data ?? []
    for (const bill of this.billList) {
      const own = lines.filter((line) => bill.orderNo !== null && line.orderNo === bill.orderNo)
      if (own.length > 0) Lines.setChildrenEx(bill, [...Lines.childrenEx(bill), ...own])
    }
    this.cards = this.billList.map((bill) => ({ bill, lines: Lines.childrenEx(bill) }))
    this.notifyListeners()
  }
}
