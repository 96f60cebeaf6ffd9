import { JsonElement } from './JsonReader'
import { int, list, record, text } from './record'

/** One sale period within a day; the times as the sale-time picker writes them. Empty fields are left out. */
export class SaleTimeRange extends record(
  {
    endTime: text('endTime'),
    startTime: text('startTime'),
  },
  { omitNulls: true },
) {}

/**
 * When a dish is sold ("saleTime" of the dish body). The three lists read as empty lists when absent, and
 * one that is not held goes out as []; other empty fields are left out.
 */
export class FoodSaleTimeVo extends record(
  {
    /** First day of sale as "yyyyMMdd"; the empty text when the dish is sold at all times. */
    salBeginDay: text('salBeginDay'),
    /** Days of the month (1 to 31) of a monthly plan. */
    salDays: list('salDays', JsonElement.int).or([]).nullAs([]),
    /** Week days of a weekly plan. */
    salDaysInWeek: list('salDaysInWeek', JsonElement.int).or([]).nullAs([]),
    /** 0 at all times, 1 every day, 2 weekly, 3 monthly (`SaleTP`). */
    salDayType: int('salDayType'),
    /** Last day of sale, as `salBeginDay`. */
    salEndDay: text('salEndDay'),
    /** The sale periods within a day; none for the whole day. */
    salTimeRanges: list('salTimeRanges', SaleTimeRange).or([]).nullAs([]),
    /** 1 when the day is limited to the periods; empty for the whole day (`SaleInterval`). */
    salTimeType: int('salTimeType'),
  },
  { omitNulls: true },
) {}
