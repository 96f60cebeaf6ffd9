import { BaseModel, type ModelContext } from '@/base/base'
import type { BaseResponse } from '@/base/net/BaseResponse'
import { toastFailure } from '@/base/net/toastFailure'
import { openLazy } from '@/base/util/openLazy'
import type { DatetimeData } from '@/entity/DatetimeData'
import type { ShopEntity } from '@/entity/ShopEntity'
import type { GroupList, ShopPayInfoEntity } from '@/entity/ShopPayInfoEntity'
import { getShopPayInfoAPI } from '@/net/client/expenseEndpoints'
import { ShopClient } from '@/net/client/ShopClient'
import type { PickerOption } from '@/sheet/PickerOption'
import { showDatetimeSheet } from '@/sheet/openSheets'
import { reportPeriodRange } from '@/widget/DatetimeSelector'
import { filterDays, PAY_FAILURE, payInfoBody, toggledDays, type PayListOpener, type SummaryOpener } from '../../expenseBook'

export interface PayListDeps {
  payInfo(body: ReturnType<typeof payInfoBody>): Promise<BaseResponse<ShopPayInfoEntity>>
  pickMonth(period: DatetimeData): Promise<DatetimeData | undefined>
  /** A record's detail; resolves with what it closes with (true after a delete). */
  openDetail(id: number, opener: PayListOpener): Promise<unknown>
}

export const defaultPayListDeps: PayListDeps = {
  payInfo: (body) => getShopPayInfoAPI(ShopClient.shared, body),
  pickMonth: (period) => showDatetimeSheet(period, reportPeriodRange(), { singleDateType: true }),
  openDetail: (id, opener) => openLazy(async () => new (await import('../payDetail/PayDetail')).PayDetail(id, { payListModel: opener })),
}

export interface PayListArgs {
  readonly summary: SummaryOpener
  /** The kind of the tapped ranking row (`PayCostType` code). */
  readonly expenseType: number | null
  /** The label of the tapped ranking row. */
  readonly label: string
}

/**
 * The days of a month that hold records of one kind or with one label (as the summary's view was when
 * the row was tapped), each with those records and their total. A newer month drops the reply of the
 * one before.
 */
export class PayListModel extends BaseModel implements PayListOpener {
  readonly selectedShopList: readonly ShopEntity[]
  dateTimeData: DatetimeData
  readonly pickerOption: PickerOption
  readonly expenseType: number | null
  readonly label: string
  /** The summary of the last successful load. */
  shopPayInfo: ShopPayInfoEntity | null = null
  filterGroupList: readonly GroupList[] = []
  private readonly _summary: SummaryOpener
  private readonly _deps: PayListDeps

  constructor(context: ModelContext, args: PayListArgs, deps: PayListDeps = defaultPayListDeps) {
    super(context)
    this._summary = args.summary
    this.selectedShopList = [...args.summary.selectedShopList]
    this.dateTimeData = args.summary.dateTimeData
    this.pickerOption = args.summary.selectedOption
    this.expenseType = args.expenseType
    this.label = args.label
    this._deps = deps
  }

  override init(): void {
    void this.getPayData()
  }

  async getPayData(): Promise<void> {
    const ticket = this.guard.take('pay')
    const res = await this._deps.payInfo(payInfoBody(this.dateTimeData, this.selectedShopList[0]))
    if (!ticket.current) return
    if (res.success) {
      this.shopPayInfo = res.data ?? null
      this.filterGroupList = filterDays(this.shopPayInfo, this.pickerOption, this.expenseType, this.label)
    } else {
      toastFailure(res, PAY_FAILURE)
      this.filterGroupList = []
    }
    this.notifyListeners()
  }

  changeDateTime(period: DatetimeData): void {
    this.dateTimeData = period
    void this.getPayData()
    this.notifyListeners()
  }

  toggleExpand(group: GroupList): void {
    this.filterGroupList = toggledDays(this.filterGroupList, group)
    this.notifyListeners()
  }

  /** After one of this list's records was edited: this list, the summary and the calculator. */
  async refresh(): Promise<void> {
    void this.getPayData()
    this.notifyLastPageRefresh()
  }

  notifyLastPageRefresh(): void {
    void this._summary.refresh()
  }

  async chooseMonth(): Promise<void> {
    const chosen = await this._deps.pickMonth(this.dateTimeData)
    if (chosen && !this.disposed) this.changeDateTime(chosen)
  }

  /** A record's detail; a deleted record reloads as an edit does: this list, the summary and the calculator. */
  async openRecord(id: number | null): Promise<void> {
    if (id === null) return
    const result = await this._deps.openDetail(id, this)
    if (result === true && !this.disposed) void this.refresh()
  }
}
