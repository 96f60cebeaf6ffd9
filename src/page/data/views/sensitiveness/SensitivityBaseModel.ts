import type { ModelContext } from '@/base/base'
import type { BaseResponse } from '@/base/net/BaseResponse'
import { toastFailure } from '@/base/net/toastFailure'
import type { SensitivenessType } from '@/define/SensitivenessType'
import type { DatetimeData } from '@/entity/DatetimeData'
import type { ShopEntity } from '@/entity/ShopEntity'
import { idText } from '@/net/body/ReportBody'
import { DatetimeExt } from '@/utils/DatetimeExt'
import { ReportModel } from '@/page/reportKit/ReportModel'
import type { ReportQuery } from '@/page/reportKit/ReportQuery'

/** What the ranking and the summary are opened with: the period and the shops (none for all), and the operation. */
export interface SensitivityArgs {
  readonly query: ReportQuery
  readonly sensitivenessType: SensitivenessType
}

/** The period's first and last day as the popularity reports take them. */
export function periodDays(period: DatetimeData): { start: string; end: string } {
  return { start: DatetimeExt.formatTimeRequest(period.range.start), end: DatetimeExt.formatTimeRequest(period.range.end) }
}

/** The ids of the shops as text, shops without one left out. */
export function shopIds(shops: readonly ShopEntity[]): string[] {
  return shops.flatMap((shop) => {
    const id = idText(shop.id)
    return id === null ? [] : [id]
  })
}

/**
 * The state both dish-popularity tables share: the server-side sort (column 0 none, 1 count, 2 amount;
 * direction 1 or 2), whether all rows show, and the rows of the last load. Only the reply to the latest
 * load applies; a failed one toasts the server's message and leaves no rows of an earlier choice.
 */
export abstract class SensitivityBaseModel<T> extends ReportModel {
  readonly sensitivenessType: SensitivenessType
  sortIndex = 0
  sortType = 1
  isExpanded = false
  dataList: readonly T[] = []
  /** The last load failed. */
  failed = false

  /** "amount" for the amount column, else "total" (also while nothing is sorted). */
  get sortColumn(): 'total' | 'amount' {
    return this.sortIndex === 2 ? 'amount' : 'total'
  }

  constructor(context: ModelContext, args: SensitivityArgs) {
    super(context, args.query)
    this.sensitivenessType = args.sensitivenessType
  }

  protected reload(): Promise<void> {
    return this.getData()
  }

  /** The page's request with the model's current choices. */
  protected abstract request(): Promise<BaseResponse<T[]>>

  async getData(): Promise<void> {
    const ticket = this.guard.take('rows')
    const res = await this.request()
    if (!ticket.current || res.cancelled) return
    if (res.success) {
      this.dataList = res.data ?? []
      this.failed = false
    } else {
      // A refusal without a message of its own: this page says what failed instead.
      toastFailure(res.noMessage ? { errMessage: '', cancelled: res.cancelled } : res, '数据获取失败')
      this.dataList = []
      this.failed = true
    }
    this.notifyListeners()
  }

  onSortTap(sortIndex: number, sortType: number): void {
    this.sortIndex = sortIndex
    this.sortType = sortType
    void this.getData()
    this.notifyListeners()
  }

  onExpandedTap(): void {
    this.isExpanded = !this.isExpanded
    this.notifyListeners()
  }
}
