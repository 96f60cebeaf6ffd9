import { BaseModel, type ModelContext } from '@/base/base'
import type { BaseResponse } from '@/base/net/BaseResponse'
import { DatetimeType } from '@/define/DatetimeType'
import type { SummaryType } from '@/define/SummaryType'
import { isJsonObject, type JsonMap } from '@/entity/JsonReader'
import { PeriodProgressEntity } from '@/entity/PeriodProgressEntity'
import { shopMealPeriodAPI, shopTimePeriodAPI } from '@/net/client/businessReportEndpoints'
import { ReportClient } from '@/net/client/ReportClient'
import { PickerOption } from '@/sheet/PickerOption'
import { DatetimeUtil } from '@/utils/DatetimeUtil'
import type { ReportQuery } from '@/page/reportKit/ReportQuery'

/** The slot choices of a single day: whole hours ("2") or half hours ("1"). */
export const periodOptions: readonly PickerOption[] = [new PickerOption('一小时', '2'), new PickerOption('半小时', '1')]

/** The key that labels a slot row, by slot code: "2" hours, "1" half hours, "3" days. */
const LABEL_KEYS: Readonly<Record<string, string>> = { '2': 'dhour', '1': 'time', '3': 'day' }

/** The key a measure's value stands under in the rows ("优惠占比" reads the discounts). */
export function valueKeyOf(dataKey: string): string {
  return dataKey === '优惠占比' ? '优惠' : dataKey
}

/** The unit of a measure: bills are counted in 单, guests in 人, everything else in 元. */
export function unitOf(dataKey: string): string {
  if (dataKey === '账单数') return '单位：单'
  if (dataKey === '客流量') return '单位：人'
  return '单位：元'
}

const numberAt = (row: JsonMap, key: string): number => {
  const value = row[key]
  return typeof value === 'number' && Number.isFinite(value) ? value : 0
}

const rowsOf = (payload: unknown): JsonMap[] => {
  const list = isJsonObject(payload) ? payload.dataBodyList : undefined
  return Array.isArray(list) ? list.filter(isJsonObject) : []
}

/** The slot rows of a reply: each slot's value (0 when missing) and its share of all slots. */
export function timePeriodRows(payload: unknown, dataKey: string, slotCode: string): PeriodProgressEntity[] {
  const key = valueKeyOf(dataKey)
  const labelKey = LABEL_KEYS[slotCode] ?? 'day'
  const rows = rowsOf(payload)
  const sum = rows.reduce((total, row) => total + numberAt(row, key), 0)
  return rows.map((row) => {
    const value = numberAt(row, key)
    const label = row[labelKey]
    return new PeriodProgressEntity({ label: typeof label === 'string' ? label : null, value, percent: sum > 0 ? value / sum : 0 })
  })
}

/**
 * The meal-period rows of a reply: one per "time_name", where it first comes, with the current ("当前")
 * and the previous ("环比") period's value (0 when missing) and the current value's share.
 */
export function mealPeriodRows(payload: unknown, dataKey: string): PeriodProgressEntity[] {
  const key = valueKeyOf(dataKey)
  const groups = new Map<string, { current?: JsonMap; previous?: JsonMap }>()
  for (const row of rowsOf(payload)) {
    const name = typeof row.time_name === 'string' ? row.time_name : ''
    const group = groups.get(name) ?? {}
    if (row.stype === '当前') group.current = row
    else if (row.stype === '环比') group.previous = row
    groups.set(name, group)
  }
  const meals = [...groups].map(([label, g]) => ({ label, current: g.current ? numberAt(g.current, key) : 0, previous: g.previous ? numberAt(g.previous, key) : 0 }))
  const sum = meals.reduce((total, meal) => total + meal.current, 0)
  return meals.map((meal) => new PeriodProgressEntity({ label: meal.label, value: meal.current, compare: meal.previous, percent: sum > 0 ? meal.current / sum : 0 }))
}

/** What a meal period is compared with, by the period's kind; a custom period has no comparison. */
export function comparisonLabel(type: DatetimeType): string | null {
  switch (type) {
    case DatetimeType.day:
      return '环比昨日'
    case DatetimeType.week:
      return '环比上周'
    case DatetimeType.month:
      return '环比上月'
    default:
      return null
  }
}

export interface TimeSummaryArgs {
  readonly query: ReportQuery
  /** The page's title: the overview card's title of the measure. */
  readonly title: string
  readonly dataKey: string
  readonly summaryType: SummaryType | null
}

export interface TimeSummaryDeps {
  readonly timePeriods: (slotCode: string, query: ReportQuery, summaryType: SummaryType | null) => Promise<BaseResponse<unknown>>
  readonly mealPeriods: (query: ReportQuery, summaryType: SummaryType | null) => Promise<BaseResponse<unknown>>
}

export const defaultTimeSummaryDeps: TimeSummaryDeps = {
  timePeriods: (code, query, type) => shopTimePeriodAPI(ReportClient.shared, code, query.period, query.shops, type),
  mealPeriods: (query, type) => shopMealPeriodAPI(ReportClient.shared, query.period, query.shops, type),
}

/**
 * One overview measure broken down into meal periods (against the previous period) and into time
 * slots: hours or half hours for a single day, days for a longer period. The meal periods load first,
 * then the slots; only the newest slot choice's rows are shown.
 */
export class TimeSummaryModel extends BaseModel {
  readonly periodOptions = periodOptions
  readonly query: ReportQuery
  /** The slot chosen; none for a period longer than a day. */
  selectedPeriod: PickerOption | null = null
  foodPeriodProgressList: readonly PeriodProgressEntity[] = []
  timePeriodProgressList: readonly PeriodProgressEntity[] = []
  private readonly _args: TimeSummaryArgs
  private readonly _deps: TimeSummaryDeps

  constructor(context: ModelContext, args: TimeSummaryArgs, deps: TimeSummaryDeps = defaultTimeSummaryDeps) {
    super(context)
    this._args = args
    this._deps = deps
    this.query = args.query
  }

  get dataKey(): string {
    return this._args.dataKey
  }

  override async init(): Promise<void> {
    await this.getFoodPeriodProgressList()
    if (this.disposed) return
    const dates = DatetimeUtil.chainYearDate(this.query.period)
    this.changePeriod(dates.currBusinessStart === dates.currBusinessEnd ? periodOptions[0]! : null)
  }

  changePeriod(option: PickerOption | null): void {
    this.selectedPeriod = option
    this.notifyListeners()
    void this.getTimePeriodProgressList()
  }

  async getTimePeriodProgressList(): Promise<void> {
    const ticket = this.guard.take('slots')
    const code = this.selectedPeriod?.value ?? '3'
    const { query, summaryType, dataKey } = this._args
    const res = await this._deps.timePeriods(code, query, summaryType)
    if (!ticket.current) return
    this.timePeriodProgressList = res.success ? timePeriodRows(res.data, dataKey, code) : []
    this.notifyListeners()
  }

  async getFoodPeriodProgressList(): Promise<void> {
    const ticket = this.guard.take('meals')
    const { query, summaryType, dataKey } = this._args
    const res = await this._deps.mealPeriods(query, summaryType)
    if (!ticket.current) return
    this.foodPeriodProgressList = res.success ? mealPeriodRows(res.data, dataKey) : []
    this.notifyListeners()
  }
}
