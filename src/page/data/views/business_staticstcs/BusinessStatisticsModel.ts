import type { ModelContext } from '@/base/base'
import type { BaseResponse } from '@/base/net/BaseResponse'
import { toastFailure } from '@/base/net/toastFailure'
import type { SummaryScreenType } from '@/define/SummaryScreenType'
import type { CheckedOptionEntity } from '@/entity/CheckedOptionEntity'
import type { DatetimeData } from '@/entity/DatetimeData'
import type { JsonMap } from '@/entity/JsonReader'
import type { ShopEntity } from '@/entity/ShopEntity'
import { requestQtvCompareDataApp } from '@/net/client/businessReportEndpoints'
import { ReportClient } from '@/net/client/ReportClient'
import { dayPeriod, DAY_MS } from './vsTimeLogic'
import { ReportModel, type ReportArgs } from '@/page/reportKit/ReportModel'
import { ReportQuery } from '@/page/reportKit/ReportQuery'

/** The ten measures compared, in display order: reply key → label. */
export const measureLabels: ReadonlyMap<string, string> = new Map([
  ['totalPayAmountWithUnClosed', '流水金额（含未结）'],
  ['totalPayAmount', '营业流水'],
  ['totalPaidAmount', '实收金额'],
  ['totalPromotionAmount', '优惠金额'],
  ['totalBills', '账单数'],
  ['totalPerson', '客流量'],
  ['avgBillBefore', '折前单均'],
  ['avgPersonBefore', '折前人均'],
  ['avgBillAfter', '折后单均'],
  ['avgPersonAfter', '折后人均'],
])

/** How a measure changed: the text, and the colour of a rise (red) or a fall (green); none for "--" and "→持平". */
export interface ChangeIndicator {
  readonly text: string
  readonly tone: 'rise' | 'fall' | 'plain'
}

/** A measure's number; a missing key or any value that is not a number is missing. */
function figure(values: JsonMap, key: string): number | null {
  const value = values[key]
  return typeof value === 'number' && Number.isFinite(value) ? value : null
}

function halfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value))
}

/**
 * The change from before (b) to after (a): "--" when either is missing or 0, "→持平" when equal, else
 * the change in whole percent of b's size with the arrow of a − b, so that a rise from a negative
 * figure reads as a rise (−50 → 50 is ↑200%) and a small rise stays a rise (100 → 100.4 is ↑0%).
 */
export function changeIndicator(b: number | null, a: number | null): ChangeIndicator {
  if (b === null || a === null || b === 0 || a === 0) return { text: '--', tone: 'plain' }
  if (a === b) return { text: '→持平', tone: 'plain' }
  const p = Math.abs(halfAwayFromZero(((a - b) / Math.abs(b)) * 100))
  return a > b ? { text: `↑${p}%`, tone: 'rise' } : { text: `↓${p}%`, tone: 'fall' }
}

/** a − b with missing values as 0, with two decimals and a minus sign when negative ("-50.00", "0.40"). */
export function differenceText(b: number | null, a: number | null): string {
  const hundredths = halfAwayFromZero(((a ?? 0) - (b ?? 0)) * 100)
  if (hundredths === 0) return '0.00'
  return (hundredths / 100).toFixed(2)
}

/** "上期" or "本期" directly followed by the number as it reads, or "--" when missing. */
export function periodValueText(prefix: string, value: number | null): string {
  return `${prefix}${value === null ? '--' : String(value)}`
}

/** One measure's row: its label, both values' texts, the difference and the change. */
export interface MeasureRow {
  readonly key: string
  readonly label: string
  readonly before: string
  readonly after: string
  readonly difference: string
  readonly change: ChangeIndicator
}

export function measureRows(beforeValues: JsonMap, afterValues: JsonMap): MeasureRow[] {
  return [...measureLabels].map(([key, label]) => {
    const b = figure(beforeValues, key)
    const a = figure(afterValues, key)
    return {
      key,
      label,
      before: periodValueText('上期', b),
      after: periodValueText('本期', a),
      difference: differenceText(b, a),
      change: changeIndicator(b, a),
    }
  })
}

/** What the filter sheet hands back on 保存. */
export type ComparisonChoice = (
  before: DatetimeData,
  after: DatetimeData,
  shops: readonly ShopEntity[],
  orderTypes: readonly SummaryScreenType[],
  sources: readonly CheckedOptionEntity[],
) => void

/** What the filter sheet opens with. */
export interface ComparisonFilter {
  readonly before: DatetimeData
  readonly after: DatetimeData
  readonly shops: readonly ShopEntity[]
  readonly orderTypes: readonly SummaryScreenType[]
  readonly sources: readonly CheckedOptionEntity[]
  readonly onConfirm: ComparisonChoice
}

export interface BusinessStatisticsDeps {
  readonly request: (
    period: DatetimeData,
    shops: readonly ShopEntity[],
    sources: readonly CheckedOptionEntity[],
    orderTypes: readonly SummaryScreenType[],
  ) => Promise<BaseResponse<JsonMap>>
  /** Opens the comparison filter sheet; its choice comes back through `onConfirm`. */
  readonly openFilter: (filter: ComparisonFilter) => void
  readonly now: () => Date
}

export const defaultBusinessStatisticsDeps: BusinessStatisticsDeps = {
  request: (period, shops, sources, orderTypes) => requestQtvCompareDataApp(ReportClient.shared, period, shops, sources, orderTypes),
  openFilter: (filter) => {
    void import('./screen/BusinessStatisticsPopPage').then(({ BusinessStatisticsPopPage }) => new BusinessStatisticsPopPage(filter).to())
  },
  now: () => new Date(),
}

/**
 * The comparison of ten measures between a before period (上期) and an after period (本期), for the
 * chosen shops, order types and order sources. Each load asks for the before period, then, when that
 * succeeded, for the after period, under the loading overlay; a failure clears both and says why.
 */
export class BusinessStatisticsModel extends ReportModel {
  selectedOrderTypes: readonly SummaryScreenType[] = []
  selectedSourceList: readonly CheckedOptionEntity[] = []
  readonly measureLabels = measureLabels
  beforeValues: JsonMap = {}
  afterValues: JsonMap = {}
  private _beforeTimeData: DatetimeData
  private readonly _deps: BusinessStatisticsDeps

  /** The query's period is the after period (today at first); the before period starts a day earlier. */
  constructor(context: ModelContext, args: ReportArgs = {}, deps: BusinessStatisticsDeps = defaultBusinessStatisticsDeps) {
    const now = deps.now()
    super(context, args.query ?? new ReportQuery(dayPeriod(now)))
    this._deps = deps
    this._beforeTimeData = dayPeriod(new Date(now.getTime() - DAY_MS))
  }

  get beforeTimeData(): DatetimeData {
    return this._beforeTimeData
  }

  get afterTimeData(): DatetimeData {
    return this.period
  }

  get selectedShops(): readonly ShopEntity[] {
    return this.shops
  }

  protected reload(): Promise<void> {
    return this.getData()
  }

  /** Both periods' figures, one after the other; a newer load makes an older one's replies void. */
  async getData(): Promise<void> {
    const ticket = this.guard.take('compare')
    const { shops, selectedSourceList: sources, selectedOrderTypes: types } = this
    const before = await this._deps.request(this._beforeTimeData, shops, sources, types)
    if (!ticket.current) return
    if (!before.success) return this._failed(before)
    const beforeValues = before.data ?? {}
    const after = await this._deps.request(this.period, shops, sources, types)
    if (!ticket.current) return
    if (!after.success) return this._failed(after)
    this.beforeValues = beforeValues
    this.afterValues = after.data ?? {}
    this.notifyListeners()
  }

  /** The stepper's periods after each of its changes; figures load once both periods are set. */
  onTimeListener(before: DatetimeData, after: DatetimeData): void {
    this._beforeTimeData = before
    this.adoptQuery(this.query.withPeriod(after))
    if (before.isSet && after.isSet) void this.getData()
  }

  /** Opens the filter sheet on the current choices; 保存 brings all of them back at once. */
  onScreenTap(): void {
    this._deps.openFilter({
      before: this._beforeTimeData,
      after: this.period,
      shops: this.shops,
      orderTypes: this.selectedOrderTypes,
      sources: this.selectedSourceList,
      onConfirm: (before, after, shops, orderTypes, sources) => this._applyFilter(before, after, shops, orderTypes, sources),
    })
  }

  private _applyFilter(
    before: DatetimeData,
    after: DatetimeData,
    shops: readonly ShopEntity[],
    orderTypes: readonly SummaryScreenType[],
    sources: readonly CheckedOptionEntity[],
  ): void {
    this._beforeTimeData = before
    this.selectedOrderTypes = [...orderTypes]
    this.selectedSourceList = [...sources]
    // 保存 always loads: a custom pair saved without dates compares its placeholder days (yesterday
    // against today) rather than leave the old figures under "请设置时间".
    void this.setQuery(new ReportQuery(after, [...shops]))
  }

  private _failed(res: BaseResponse<unknown>): void {
    this.beforeValues = {}
    this.afterValues = {}
    this.notifyListeners()
    toastFailure(res, '数据获取失败')
  }
}
