import { BaseModel, type ModelContext } from '@/base/base'
import type { BaseResponse } from '@/base/net/BaseResponse'
import { toastFailure } from '@/base/net/toastFailure'
import { openLazy } from '@/base/util/openLazy'
import { ToastUtil } from '@/base/util/ToastUtil'
import { OverviewOption } from '@/define/OverviewOption'
import { SummaryType } from '@/define/SummaryType'
import type { DatetimeData } from '@/entity/DatetimeData'
import type { ShopEntity } from '@/entity/ShopEntity'
import type { GroupList, ShopPayInfoEntity } from '@/entity/ShopPayInfoEntity'
import type { SummaryTypeStoreEntity } from '@/entity/SummaryTypeStoreEntity'
import { getShopPayInfoAPI } from '@/net/client/expenseEndpoints'
import { requestOverviewDataStore } from '@/net/client/homeReportEndpoints'
import { ReportClient } from '@/net/client/ReportClient'
import { ShopClient } from '@/net/client/ShopClient'
import { BasicDataProvider } from '@/provider/BasicDataProvider'
import { showDatetimeSheet } from '@/sheet/openSheets'
import { showShopListSheet } from '@/sheet/openSheets'
import { reportPeriodRange } from '@/widget/DatetimeSelector'
import {
  initDataViewList,
  LOAD_FAILURE,
  monthPeriod,
  NO_SHOP,
  PAY_FAILURE,
  payInfoBody,
  profitOf,
  summaryDays,
  toggledDays,
  unknownDataViewList,
  type CalculatorOpener,
  type DataView,
} from './expenseBook'

export interface CalculatorDeps {
  payInfo(body: ReturnType<typeof payInfoBody>): Promise<BaseResponse<ShopPayInfoEntity>>
  overview(period: DatetimeData, shops: readonly ShopEntity[]): Promise<BaseResponse<SummaryTypeStoreEntity[]>>
  /** The organisation's shops, under the loading overlay; none when they cannot be had. */
  shopList(): Promise<readonly ShopEntity[] | null>
  /** The single-choice shop sheet; nothing when it is dismissed. */
  pickShop(shops: readonly ShopEntity[], selected: readonly ShopEntity[]): Promise<ShopEntity[] | undefined>
  /** The month sheet; nothing when it is dismissed. */
  pickMonth(period: DatetimeData): Promise<DatetimeData | undefined>
  /** The pay record form in add mode; resolves with what it closes with. */
  openForm(shops: readonly ShopEntity[]): Promise<unknown>
  /** A record's detail; resolves with what it closes with (true after a delete). */
  openDetail(id: number, opener: CalculatorOpener): Promise<unknown>
  openSummary(opener: CalculatorOpener): Promise<unknown>
}

export const defaultCalculatorDeps: CalculatorDeps = {
  payInfo: (body) => getShopPayInfoAPI(ShopClient.shared, body),
  overview: (period, shops) => requestOverviewDataStore(ReportClient.shared, period, shops, OverviewOption.day, SummaryType.business),
  shopList: () => BasicDataProvider.shared.requestShopList(true),
  pickShop: (shops, selected) => showShopListSheet(shops, selected, { isSingle: true }),
  pickMonth: (period) => showDatetimeSheet(period, reportPeriodRange(), { singleDateType: true }),
  openForm: (shops) => openLazy(async () => new (await import('./modules/addPayRecord/AddPayRecord')).AddPayRecord(shops, null)),
  openDetail: (id, opener) => openLazy(async () => new (await import('./modules/payDetail/PayDetail')).PayDetail(id, { calculatorModel: opener })),
  openSummary: (opener) => openLazy(async () => new (await import('./modules/paySummary/PaySummary')).PaySummary(opener)),
}

/**
 * The profit calculator of one shop and one month: the month's turnover and receipts from the report
 * service, its expenses from the expense book, the profit and its rate, and the month's records by day.
 * A newer shop or month drops the replies of the one before.
 */
export class CalculatorModel extends BaseModel implements CalculatorOpener {
  dateTimeData: DatetimeData = monthPeriod()
  selectedShopList: readonly ShopEntity[] = []
  /** 利润, 流水, 实收, 支出, in that order. */
  dataViewList: readonly DataView[] = initDataViewList
  /** The month's days; none before the first expense load. */
  groupList: readonly GroupList[] | null = null
  /** The expense summary of the last expense load. */
  shopPayInfo: ShopPayInfoEntity | null = null
  /** The overview row "当前" of the last overview load. */
  currentStore: SummaryTypeStoreEntity | null = null
  /** None while the month's expenses are not known. */
  profitRate: number | null = 0
  /** The last expense load failed: the records show the failed state, 支出 and 利润 "--". */
  payFailed = false
  /** The last overview load failed: the cards read "--" over the failed state. */
  overviewFailed = false
  private readonly _deps: CalculatorDeps

  constructor(context: ModelContext, args: { shops?: readonly ShopEntity[] } = {}, deps: CalculatorDeps = defaultCalculatorDeps) {
    super(context)
    this.selectedShopList = [...(args.shops ?? [])]
    this._deps = deps
  }

  override init(): void {
    if (this.selectedShopList.length > 0) void this.getData()
  }

  get shop(): ShopEntity | undefined {
    return this.selectedShopList[0]
  }

  /** The records, then the figures against them. Also what the pages opened from here call after an edit. */
  async getData(): Promise<void> {
    const ticket = this.guard.take('data')
    await this.getPayData()
    if (!ticket.current) return
    await this.getDataView()
  }

  /**
   * The month's expenses. A failure says so and shows as one: the records give way to the failed state
   * (those held may be another month's), and the expenses count as unknown, not as 0.
   */
  async getPayData(): Promise<void> {
    const ticket = this.guard.take('pay')
    const res = await this._deps.payInfo(payInfoBody(this.dateTimeData, this.shop))
    if (!ticket.current) return
    if (res.success) {
      const summary = res.data ?? null
      if (summary && summaryDays(summary).length === 0) summary.totalAmount = 0
      this.shopPayInfo = summary
      this.groupList = summaryDays(summary)
      this.payFailed = false
    } else {
      this.shopPayInfo = null
      this.groupList = null
      this.payFailed = true
      toastFailure(res, PAY_FAILURE)
    }
    this.notifyListeners()
  }

  /**
   * The month's overview, combined with the expenses held now. A failure says so and the cards read
   * "--" over the failed state: a 0 would pass for the month's figure.
   */
  async getDataView(): Promise<void> {
    const ticket = this.guard.take('view')
    const res = await this._deps.overview(this.dateTimeData, this.selectedShopList)
    if (!ticket.current) return
    if (res.success) {
      this.overviewFailed = false
      const current = (res.data ?? []).findLast((row) => row.sType === '当前')
      if (current) {
        const { cells, profitRate } = profitOf(current, this.shopPayInfo, !this.payFailed)
        this.currentStore = current
        this.dataViewList = cells
        this.profitRate = profitRate
      }
    } else {
      this.overviewFailed = true
      this.dataViewList = unknownDataViewList
      this.profitRate = null
      toastFailure(res, LOAD_FAILURE)
    }
    this.notifyListeners()
  }

  /** The failed state's tap: the records and the figures again. */
  retry(): void {
    if (this.selectedShopList.length > 0) void this.getData()
  }

  changeDateTime(period: DatetimeData): void {
    this.dateTimeData = period
    if (this.selectedShopList.length > 0) void this.getData()
    this.notifyListeners()
  }

  /**
   * The shop to look at; without one the figures and records of the shop before are cleared (and its
   * replies still on their way dropped), so nothing shows under "请选择门店" that belongs to another shop.
   */
  setSelectedShopList(shops: readonly ShopEntity[]): void {
    this.selectedShopList = [...shops]
    if (shops.length > 0) {
      void this.getData()
    } else {
      for (const section of ['data', 'pay', 'view']) this.guard.invalidate(section)
      this.dataViewList = initDataViewList
      this.profitRate = 0
      this.groupList = null
      this.shopPayInfo = null
      this.currentStore = null
      this.payFailed = false
      this.overviewFailed = false
    }
    this.notifyListeners()
  }

  toggleExpand(group: GroupList): void {
    if (!this.groupList) return
    this.groupList = toggledDays(this.groupList, group)
    this.notifyListeners()
  }

  /** The shop field: the shop sheet over the organisation's shops, when there are any. */
  async chooseShop(): Promise<void> {
    const shops = await this._deps.shopList()
    if (!shops || shops.length === 0 || this.disposed) return
    const chosen = await this._deps.pickShop(shops, this.selectedShopList)
    if (chosen && !this.disposed) this.setSelectedShopList(chosen)
  }

  async chooseMonth(): Promise<void> {
    const chosen = await this._deps.pickMonth(this.dateTimeData)
    if (chosen && !this.disposed) this.changeDateTime(chosen)
  }

  /** "新增记录": the form for the shop; a saved record reloads everything. */
  async addRecord(): Promise<void> {
    if (this.selectedShopList.length === 0) {
      ToastUtil.show(NO_SHOP)
      return
    }
    const result = await this._deps.openForm(this.selectedShopList)
    if (result === true && !this.disposed) void this.getData()
  }

  /** A record's detail; a deleted record reloads the records only. */
  async openRecord(id: number | null): Promise<void> {
    if (id === null) return
    const result = await this._deps.openDetail(id, this)
    if (result === true && !this.disposed) void this.getPayData()
  }

  /** "支出详情". */
  openSummary(): void {
    if (this.selectedShopList.length === 0) {
      ToastUtil.show(NO_SHOP)
      return
    }
    void this._deps.openSummary(this)
  }
}
