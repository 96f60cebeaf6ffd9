import { BaseModel, type ModelContext } from '@/base/base'
import type { BaseResponse } from '@/base/net/BaseResponse'
import { openLazy } from '@/base/util/openLazy'
import type { DatetimeData } from '@/entity/DatetimeData'
import type { LabelEntity } from '@/entity/LabelEntity'
import { Panel } from '@/entity/Panel'
import { LoadState } from '@/entity/StateData'
import type { ShopEntity } from '@/entity/ShopEntity'
import type { GroupList, ShopPayInfoEntity } from '@/entity/ShopPayInfoEntity'
import { getAllLabelsAPI, getShopPayInfoAPI } from '@/net/client/expenseEndpoints'
import { ShopClient } from '@/net/client/ShopClient'
import type { PickerOption } from '@/sheet/PickerOption'
import { showDatetimeSheet } from '@/sheet/openSheets'
import { showWheelSheet } from '@/sheet/WheelSheet'
import { reportPeriodRange } from '@/widget/DatetimeSelector'
import {
  filterOptions,
  payInfoBody,
  rankRows,
  summaryDays,
  type CalculatorOpener,
  type ProgressData,
  type SummaryOpener,
} from '../../expenseBook'

export interface PaySummaryDeps {
  payInfo(body: ReturnType<typeof payInfoBody>): Promise<BaseResponse<ShopPayInfoEntity>>
  labels(shopId: number | null): Promise<BaseResponse<LabelEntity[]>>
  pickMonth(period: DatetimeData): Promise<DatetimeData | undefined>
  pickOption(options: readonly PickerOption[], current: PickerOption): Promise<PickerOption | undefined>
  /** The pay list of one ranking row; nobody waits for it. */
  openList(opener: SummaryOpener, expenseType: number | null, label: string): Promise<unknown>
}

export const defaultPaySummaryDeps: PaySummaryDeps = {
  payInfo: (body) => getShopPayInfoAPI(ShopClient.shared, body),
  labels: (shopId) => getAllLabelsAPI(ShopClient.shared, { shopId }),
  pickMonth: (period) => showDatetimeSheet(period, reportPeriodRange(), { singleDateType: true }),
  pickOption: (options, current) => showWheelSheet(options, { initialItem: current }),
  openList: (opener, expenseType, label) => openLazy(async () => new (await import('../payList/PayList')).PayList(opener, expenseType, label)),
}

/**
 * The month's expenses of the calculator's shop: the total, a column per day and a ranking by kind
 * or by label. The month is this page's own (the calculator keeps its own); a newer month drops the
 * replies of the one before. Only the shown month's own figures are held: while another month loads,
 * or after its load failed, there are none (the page shows "--" and the loading or failed state).
 */
export class PaySummaryModel extends BaseModel implements SummaryOpener {
  readonly filterOptions = filterOptions
  readonly selectedShopList: readonly ShopEntity[]
  dateTimeData: DatetimeData
  selectedOption: PickerOption = filterOptions[0]!
  labelList: readonly LabelEntity[] = []
  /** The summary of the shown month from its last successful load; none before, while another month loads, or after a failure. */
  shopPayInfo: ShopPayInfoEntity | null = null
  /** Whether a month has come in once: the card then stands through the loads and failures that follow. */
  loadedOnce = false
  /** The days of the chart. */
  readonly chartData = new Panel<GroupList[]>(this)
  progressList: readonly ProgressData[] | null = null
  private readonly _calculator: CalculatorOpener
  private readonly _deps: PaySummaryDeps

  constructor(context: ModelContext, args: { calculator: CalculatorOpener }, deps: PaySummaryDeps = defaultPaySummaryDeps) {
    super(context)
    this._calculator = args.calculator
    this.selectedShopList = [...args.calculator.selectedShopList]
    this.dateTimeData = args.calculator.dateTimeData
    this._deps = deps
  }

  override async init(): Promise<void> {
    this.selectedOption = filterOptions[0]!
    await this.getAllLabels()
    void this.getPayData()
  }

  /** The shop's labels; a failed or empty reply keeps those held. */
  async getAllLabels(): Promise<void> {
    const ticket = this.guard.take('labels')
    const res = await this._deps.labels(this.selectedShopList[0]?.id ?? null)
    if (!ticket.current) return
    if (res.success && res.data && res.data.length > 0) this.labelList = res.data
    this.notifyListeners()
  }

  /** The month: the chart's days and, from them, the ranking. A failure drops the figures held. */
  async getPayData(): Promise<void> {
    const request = this._deps.payInfo(payInfoBody(this.dateTimeData, this.selectedShopList[0]))
    const res = await this.chartData.load(() => request, { map: (summary) => summaryDays(summary) })
    if (!res) return
    this.shopPayInfo = res.success ? (res.data ?? null) : null
    if (res.success) this.loadedOnce = true
    this.getRankData()
    this.notifyListeners()
  }

  /** The shown month's load failed: its figures are "--" and the panels offer a retry. */
  get monthFailed(): boolean {
    return this.chartData.state.state === LoadState.error
  }

  /** A month is on its way and no figures of it are held yet. */
  get monthPending(): boolean {
    return this.shopPayInfo === null && this.chartData.state.state === LoadState.loading
  }

  getRankData(): void {
    this.progressList = rankRows(this.shopPayInfo, this.labelList, this.selectedOption)
  }

  changeSelectedOption(option: PickerOption): void {
    this.selectedOption = option
    this.getRankData()
    this.notifyListeners()
  }

  changeDateTime(period: DatetimeData): void {
    this.dateTimeData = period
    // The figures held are the month before's: none are shown under the new month's name.
    this.shopPayInfo = null
    this.getRankData()
    void this.getPayData()
    this.notifyListeners()
  }

  /** After a record of the pay list was edited: the labels, the month, and the calculator below. */
  async refresh(): Promise<void> {
    await this.getAllLabels()
    void this.getPayData()
    this.notifyLastPageRefresh()
  }

  notifyLastPageRefresh(): void {
    void this._calculator.getData()
  }

  async chooseMonth(): Promise<void> {
    const chosen = await this._deps.pickMonth(this.dateTimeData)
    if (chosen && !this.disposed) this.changeDateTime(chosen)
  }

  async chooseOption(): Promise<void> {
    const chosen = await this._deps.pickOption(this.filterOptions, this.selectedOption)
    if (chosen && !this.disposed) this.changeSelectedOption(chosen)
  }

  openRow(row: ProgressData): void {
    void this._deps.openList(this, row.expenseType, row.label)
  }
}
