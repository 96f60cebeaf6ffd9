import { JsonElement, JsonReader, type JsonMap } from './JsonReader'
import { assignFields, type RecordInit } from './RecordInit'
import { withoutNulls } from './recordJson'

/** One sale period within a day; the times as the sale-time picker writes them. */
export class SaleTimeRange {
  endTime: string | null = null
  startTime: string | null = null

  constructor(init?: RecordInit<SaleTimeRange>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): SaleTimeRange {
    const r = new JsonReader(json)
    const e = new SaleTimeRange()
    e.endTime = r.strict.str('endTime')
    e.startTime = r.strict.str('startTime')
    return e
  }

  /** Empty fields are left out. */
  toJson(): JsonMap {
    return withoutNulls({ endTime: this.endTime, startTime: this.startTime })
  }
}

/** When a dish is sold ("saleTime" of the dish body). */
export class FoodSaleTimeVo {
  /** First day of sale as "yyyyMMdd"; the empty text when the dish is sold at all times. */
  salBeginDay: string | null = null
  /** Days of the month (1 to 31) of a monthly plan. */
  salDays: number[] | null = null
  /** Week days of a weekly plan. */
  salDaysInWeek: number[] | null = null
  /** 0 at all times, 1 every day, 2 weekly, 3 monthly (`SaleTP`). */
  salDayType: number | null = null
  /** Last day of sale, as `salBeginDay`. */
  salEndDay: string | null = null
  /** The sale periods within a day; none for the whole day. */
  salTimeRanges: SaleTimeRange[] | null = null
  /** 1 when the day is limited to the periods; empty for the whole day (`SaleInterval`). */
  salTimeType: number | null = null

  constructor(init?: RecordInit<FoodSaleTimeVo>) {
    assignFields(this, init)
  }

  /** The three lists read as empty lists when absent. */
  static fromJson(json: unknown): FoodSaleTimeVo {
    const r = new JsonReader(json)
    const e = new FoodSaleTimeVo()
    e.salBeginDay = r.strict.str('salBeginDay')
    e.salDays = r.strict.list('salDays', JsonElement.int) ?? []
    e.salDaysInWeek = r.strict.list('salDaysInWeek', JsonElement.int) ?? []
    e.salDayType = r.strict.int('salDayType')
    e.salEndDay = r.strict.str('salEndDay')
    e.salTimeRanges = r.strict.list('salTimeRanges', SaleTimeRange.fromJson) ?? []
    e.salTimeType = r.strict.int('salTimeType')
    return e
  }

  /** A list that is not held goes out as []; other empty fields are left out. */
  toJson(): JsonMap {
    return withoutNulls({
      salBeginDay: this.salBeginDay,
      salDays: this.salDays ?? [],
      salDaysInWeek: this.salDaysInWeek ?? [],
      salDayType: this.salDayType,
      salEndDay: this.salEndDay,
      salTimeRanges: (this.salTimeRanges ?? []).map((range) => range.toJson()),
      salTimeType: this.salTimeType,
    })
  }
}
