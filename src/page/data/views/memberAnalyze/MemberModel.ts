import { BaseModel, type ModelContext } from '@/base/base'
import { ReplyGuard, type ReplyTicket } from '@/base/base/ReplyGuard'
import type { BaseResponse } from '@/base/net/BaseResponse'
import type { DataBodyEntity } from '@/entity/DataBodyEntity'
import type { DatetimeData } from '@/entity/DatetimeData'
import { isJsonObject } from '@/entity/JsonReader'
import type { MemberFlowEntity } from '@/entity/MemberFlowEntity'
import { Panel } from '@/entity/Panel'
import type { ShopEntity } from '@/entity/ShopEntity'
import { requestMemberChartData, requestMemberData } from '@/net/client/marketingReportEndpoints'
import { ReportClient } from '@/net/client/ReportClient'
import { rawFirstRow } from '@/net/body/ReportReply'
import { PickerOption } from '@/sheet/PickerOption'
import { todayPeriod } from '@/widget/report/ShopSelector'
import { trendingDataMapper } from '@/widget/report/trendMapping'
import { NO_FIGURE } from '@/ext/NumExt'

/** One member figure of the period, with the like period's and the previous period's. */
export class DataView {
  constructor(
    readonly label: string,
    /** The figure as shown: the plain text of the current number. */
    readonly value = '0',
    readonly currentCount = 0,
    readonly yearCount = 0,
    readonly chainCount = 0,
  ) {}

  /** A card of the same figure, not yet filled. */
  copyWith(): DataView {
    return new DataView(this.label)
  }
}

const LABELS = ['累计注册会员', '累计消费会员', '新增注册会员', '新增消费会员', '消费会员', '活跃会员'] as const

/** The six cards before any figure came, in order; card i answers to `conditionType` i + 1. */
export const initDataViewList: readonly DataView[] = Object.freeze(LABELS.map((label) => new DataView(label)))

/** The figures the trend chart can show; the value is the chart request's `conditionType`. */
export const chartFilterOptions: readonly PickerOption[] = LABELS.map((label, i) => new PickerOption(label, String(i + 1)))

/** Where each figure's numbers stand in its reply: current, like period, previous period. */
const FIGURE_KEYS: Record<string, readonly [string, string?, string?]> = {
  '1': ['total_regist'],
  '2': ['total_consume'],
  '3': ['curr_member_count', 'year_member_count', 'chain_member_count'],
  '4': ['curr_new_member_count', 'year_new_member_count', 'chain_new_member_count'],
  '5': ['curr_member_count', 'year_member_count', 'chain_member_count'],
  '6': ['curr_active_member', 'year_active_member', 'chain_active_member'],
}

function numberAt(row: Record<string, unknown>, key: string | undefined): number | null {
  if (!key) return null
  const value = row[key]
  return typeof value === 'number' && Number.isFinite(value) ? value : null
}

/** The card of a figure filled from its reply, or null when the reply gives no current number. */
export function filledCard(card: DataView, conditionType: string, payload: unknown): DataView | null {
  const row = rawFirstRow(payload)
  const keys = FIGURE_KEYS[conditionType]
  if (!row || !isJsonObject(row) || !keys) return null
  const current = numberAt(row, keys[0])
  // A number too large to read (1e400) is a figure that came but cannot be shown, not a missing one.
  if (current === null) return typeof row[keys[0]] === 'number' ? new DataView(card.label, NO_FIGURE) : null
  return new DataView(card.label, String(current), current, numberAt(row, keys[1]) ?? 0, numberAt(row, keys[2]) ?? 0)
}

/**
 * The trend's series ("当前", "同比", "环比" in that order); nothing to draw when no point of any series
 * has a member count other than 0, or when there is no "当前" series to place the others by.
 */
export function memberSeries(rows: readonly MemberFlowEntity[] | null | undefined, period: DatetimeData): Map<string, MemberFlowEntity[]> | null {
  const series = trendingDataMapper(rows, period)
  if (!series) return null
  const counted = [...series.values()].some((points) => points.some((p) => p.memberCount !== null && p.memberCount !== 0))
  return counted ? series : null
}

export interface MemberRequests {
  requestMemberData(shops: readonly ShopEntity[], period: DatetimeData, conditionType: string): Promise<BaseResponse<unknown>>
  requestMemberChartData(
    shops: readonly ShopEntity[],
    period: DatetimeData,
    conditionType: string,
    token: AbortController,
  ): Promise<BaseResponse<DataBodyEntity<MemberFlowEntity>>>
}

const backOffice: MemberRequests = {
  requestMemberData: (shops, period, conditionType) => requestMemberData(ReportClient.shared, shops, period, conditionType),
  requestMemberChartData: (shops, period, conditionType, token) => requestMemberChartData(ReportClient.shared, shops, period, conditionType, token),
}

/**
 * Member analysis: six figures of the period, each against the like and the previous period, and the
 * trend of one chosen figure. A new period or shop choice loads all again; figures of an older load
 * that arrive late change nothing, and a newer chart load cancels the older one.
 */
export class MemberModel extends BaseModel {
  dataViewList: readonly DataView[] = initDataViewList
  readonly chartData = new Panel<Map<string, MemberFlowEntity[]>>(this)
  selectedShopList: readonly ShopEntity[] = []
  chartSelectedOption: PickerOption = chartFilterOptions[0]!
  /** Figure requests of the current load still on their way. */
  cardsPending = 0
  private _dateTimeData: DatetimeData
  private readonly _guard = new ReplyGuard()
  private readonly _requests: MemberRequests

  constructor(context: ModelContext, requests: MemberRequests = backOffice, period: DatetimeData = todayPeriod()) {
    super(context)
    this._requests = requests
    this._dateTimeData = period
  }

  get dateTimeData(): DatetimeData {
    return this._dateTimeData
  }

  override init(): void {
    this.getData()
  }

  getData(): void {
    this.getMemberData()
    void this.getChartData()
  }

  /** The six cards from scratch: each shows "0" until its figure comes. */
  getMemberData(): void {
    const ticket = this._guard.take('cards')
    this.dataViewList = this.dataViewList.map((card) => card.copyWith())
    this.cardsPending = LABELS.length
    LABELS.forEach((_, i) => void this.getMemberDataItem(ticket, String(i + 1)))
    this.notifyListeners()
  }

  /** One figure into its card, as long as no newer load has started. */
  async getMemberDataItem(ticket: ReplyTicket, conditionType: string): Promise<void> {
    const res = await this._requests.requestMemberData(this.selectedShopList, this._dateTimeData, conditionType)
    if (!ticket.current || this.disposed) return
    this.cardsPending -= 1
    const index = Number(conditionType) - 1
    const card = res.success ? filledCard(this.dataViewList[index]!, conditionType, res.data) : null
    if (card) this.dataViewList = this.dataViewList.map((c, i) => (i === index ? card : c))
    this.notifyListeners()
  }

  getChartData(): Promise<unknown> {
    const { selectedShopList: shops, _dateTimeData: period, chartSelectedOption: option } = this
    return this.chartData.load((token) => this._requests.requestMemberChartData(shops, period, option.value, token), {
      map: (body) => memberSeries(body?.dataBodyList, period),
    })
  }

  /** Another figure for the chart: the chart alone loads again. */
  changeChartSeletedOption(option: PickerOption): void {
    this.chartSelectedOption = option
    this.notifyListeners()
    void this.getChartData()
  }

  changeDateTime(data: DatetimeData): void {
    this._dateTimeData = data
    this.getData()
  }

  setSelectedShopList(shops: readonly ShopEntity[]): void {
    this.selectedShopList = [...shops]
    this.getData()
  }

  override dispose(): void {
    this._guard.close()
    this.chartData.cancel()
    super.dispose()
  }
}
