import type { DateTimeRange } from '@/base/ext/DateTimeExt'
import { EnumValue, enumValues } from '@/define/EnumValue'
import { SaleInterval } from '@/define/SaleInterval'
import { SalePeriod } from '@/define/SalePeriod'
import { SaleTP } from '@/define/SaleTP'
import type { WheelData } from '@/define/WheelData'
import { FoodSaleTimeVo, SaleTimeRange } from '@/entity/FoodSaleTimeVo'
import { InvalidDataException } from '@/entity/InvalidDataException'
import { DatetimeExt } from '@/utils/DatetimeExt'
import { formatTimeOfDay, TimeRange, type TimeOfDay } from '@/sheet/TimeRangeSheet/TimeRange'

/** The days a monthly sale plan offers, 1 to 31. */
export const dayOfMonth: readonly number[] = Object.freeze(Array.from({ length: 31 }, (_, i) => i + 1))

/** Whether a dish is sold at all times or at times of its own. */
export class SaleTime extends EnumValue implements WheelData {
  static readonly allTime = new SaleTime('全时段售卖')
  static readonly custom = new SaleTime('自定义')
  static readonly values = enumValues(SaleTime, 'SaleTime')

  private constructor(readonly label: string) {
    super()
  }

  get display(): string {
    return this.label
  }
}

/** One number part of "H:m": digits only; an hour above 23 or a minute above 59 is no time. */
function readPart(text: string, max: number): number | null {
  const trimmed = text.trim()
  if (!/^\d+$/.test(trimmed)) return null
  const n = Number(trimmed)
  return n <= max ? n : null
}

function readTime(text: string): TimeOfDay | null {
  const parts = text.split(':')
  if (parts.length !== 2) return null
  const hour = readPart(parts[0], 23)
  const minute = readPart(parts[1], 59)
  return hour === null || minute === null ? null : { hour, minute }
}

/** One period of the day in the form; `range` is none until the user has chosen it. */
export class AppTimeRange {
  range: TimeRange | null

  constructor(range: TimeRange | null = null) {
    this.range = range
  }

  /**
   * The period of a stored sale time. Both texts must read as "H:m" (leading zeros optional); a
   * missing text, another shape or a time past 23:59 leaves the period unset, for the user to choose.
   */
  static fromResponse(period: SaleTimeRange): AppTimeRange {
    if (period.startTime == null || period.endTime == null) return new AppTimeRange()
    const start = readTime(period.startTime)
    const end = readTime(period.endTime)
    return new AppTimeRange(start && end ? new TimeRange(start, end) : null)
  }
}

// "20240105" or "2024-01-05", optionally followed by a time, which the day alone is kept of.
const DAY_TEXT = /^\s*(\d{4})-?(\d{2})-?(\d{2})(?:[T ][\d:.,]*(?:Z|[+-]\d{2}:?\d{2})?)?\s*$/i

/** The local day a stored date text names, at midnight; none for a text that names no calendar day. */
function parseDay(text: string | null | undefined): Date | null {
  const match = text == null ? null : DAY_TEXT.exec(text)
  if (!match) return null
  const year = Number(match[1])
  const month = Number(match[2])
  const day = Number(match[3])
  const date = new Date(year, month - 1, day)
  // 2024-02-30 is no day: it would otherwise roll over into March.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null
  return date
}

const periodOfDayType = new Map<SaleTP, SalePeriod>([
  [SaleTP.day, SalePeriod.day],
  [SaleTP.week, SalePeriod.week],
  [SaleTP.month, SalePeriod.month],
])

const dayTypeOfPeriod = new Map<SalePeriod, SaleTP>([
  [SalePeriod.day, SaleTP.day],
  [SalePeriod.week, SaleTP.week],
  [SalePeriod.month, SaleTP.month],
])

/**
 * The editable sale time of a dish. The picker writes every change straight into it, and a choice that
 * hides other settings (all times, another period, the whole day) keeps them: `toRequest` decides what
 * is sent.
 */
export class SaleTimePickerData {
  saleTime: SaleTime = SaleTime.allTime
  /** The first and last day of sale. */
  dateRange: DateTimeRange | null = null
  salePeriod: SalePeriod = SalePeriod.day
  /** `DayOfWeek` numbers, 1 (Monday) to 7 (Sunday), ascending. */
  weekDays: number[] = []
  /** Days of the month, 1 to 31, ascending. */
  monthDays: number[] = []
  saleInterval: SaleInterval = SaleInterval.allDay
  /** In the order added; a new value holds one unset period. */
  timeRanges: AppTimeRange[] = [new AppTimeRange()]

  /** The form of a stored sale time; the defaults when there is none. */
  static fromResponse(record: FoodSaleTimeVo | null | undefined): SaleTimePickerData {
    const data = new SaleTimePickerData()
    if (!record) return data
    const dayType = SaleTP.fromIndex(record.salDayType)
    data.saleTime = dayType === SaleTP.allTime ? SaleTime.allTime : SaleTime.custom
    const begin = parseDay(record.salBeginDay)
    const end = parseDay(record.salEndDay)
    // Kept for every day type, so the dates show again when the user switches to custom times.
    if (begin && end) data.dateRange = { start: begin, end }
    data.salePeriod = periodOfDayType.get(dayType) ?? SalePeriod.day
    data.weekDays = [...(record.salDaysInWeek ?? [])]
    data.monthDays = [...(record.salDays ?? [])]
    data.saleInterval = SaleInterval.fromIndex(record.salTimeType)
    const periods = record.salTimeRanges ?? []
    if (periods.length > 0) data.timeRanges = periods.map((period) => AppTimeRange.fromResponse(period))
    return data
  }

  /** The sale-time record to send; throws `InvalidDataException` with the first check that fails. */
  toRequest(): FoodSaleTimeVo {
    const dayType = this.saleTime === SaleTime.allTime ? SaleTP.allTime : (dayTypeOfPeriod.get(this.salePeriod) ?? SaleTP.day)
    const days = dayType === SaleTP.allTime ? null : this.dateRange
    const salBeginDay = days ? DatetimeExt.formatTimeRequest(days.start) : ''
    const salEndDay = days ? DatetimeExt.formatTimeRequest(days.end) : ''

    let weekDays: number[] = []
    if (dayType === SaleTP.week) {
      if (this.weekDays.length === 0) throw new InvalidDataException('请选择每周售卖日期')
      weekDays = [...this.weekDays]
    }
    let monthDays: number[] = []
    if (dayType === SaleTP.month) {
      if (this.monthDays.length === 0) throw new InvalidDataException('请选择每月售卖日期')
      monthDays = [...this.monthDays]
    }

    const limited = dayType !== SaleTP.allTime && this.saleInterval === SaleInterval.custom
    const periods = limited
      ? this.timeRanges.map(({ range }) => {
          if (range === null) throw new InvalidDataException('请选择售卖时段')
          return new SaleTimeRange({ startTime: formatTimeOfDay(range.start), endTime: formatTimeOfDay(range.end) })
        })
      : []

    return new FoodSaleTimeVo({
      salDayType: dayType.index,
      salBeginDay,
      salEndDay,
      salDaysInWeek: weekDays,
      salDays: monthDays,
      salTimeType: limited ? SaleInterval.custom.index : null,
      salTimeRanges: periods,
    })
  }
}
