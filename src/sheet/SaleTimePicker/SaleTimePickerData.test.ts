/*
 * Checks the conversion between the editable sale time and the stored record in both directions,
 * without rendering anything. The sending side covers which settings reach the record, which are
 * left out because another choice hides them, and which missing choice is reported first. The
 * reading side covers fallbacks for absent or unknown values, and the date and time texts that are
 * accepted. A round trip through JSON ties the two together.
 */
import { describe, expect, it } from 'vitest'
import { SaleInterval } from '@/define/SaleInterval'
import { SalePeriod } from '@/define/SalePeriod'
import { FoodSaleTimeVo, SaleTimeRange } from '@/entity/FoodSaleTimeVo'
import { InvalidDataException } from '@/entity/InvalidDataException'
import { TimeRange } from '@/sheet/TimeRangeSheet/TimeRange'
import { AppTimeRange, SaleTime, SaleTimePickerData } from './SaleTimePickerData'

/**
 * The record with nothing chosen, which other expectations spread and override. It has no
 * `salTimeType` key, so a plan without limited periods must not send a null there.
 */
const ALL_TIME_JSON = { salBeginDay: '', salDays: [], salDaysInWeek: [], salDayType: 0, salEndDay: '', salTimeRanges: [] }

function range(h1: number, m1: number, h2: number, m2: number): AppTimeRange {
  return new AppTimeRange(new TimeRange({ hour: h1, minute: m1 }, { hour: h2, minute: m2 }))
}

/**
 * Switches to custom times before the edit, since under all times `toRequest` would skip the
 * checks and blank the settings under test.
 */
function custom(edit: (data: SaleTimePickerData) => void): SaleTimePickerData {
  const data = new SaleTimePickerData()
  data.saleTime = SaleTime.custom
  edit(data)
  return data
}

/**
 * Gives the message of the refused request, or null when the request goes through.
 */
function failureOf(data: SaleTimePickerData): string | null {
  try {
    data.toRequest()
    return null
  } catch (error) {
    // Fails the test for an error of another kind, so a crash is not taken for a validation
    // message.
    expect(error).toBeInstanceOf(InvalidDataException)
    return (error as Error).message
  }
}

describe('SaleTimePickerData.toRequest', () => {
  it('sends the default value, and all times with everything set behind it, as the all-time record', () => {
    expect(new SaleTimePickerData().toRequest().toJson()).toEqual(ALL_TIME_JSON)
    // `saleTime` stays at its all-time default while the other fields are filled, so anything that
    // leaks into the record shows up in the comparison.
    const hidden = new SaleTimePickerData()
    hidden.dateRange = { start: new Date(2024, 0, 5), end: new Date(2024, 1, 5) }
    hidden.salePeriod = SalePeriod.week
    hidden.weekDays = [1, 3]
    hidden.monthDays = [2]
    hidden.saleInterval = SaleInterval.custom
    hidden.timeRanges = [range(9, 0, 10, 0)]
    expect(hidden.toRequest().toJson()).toEqual(ALL_TIME_JSON)
  })

  it('writes the plan each period and interval chooses, and nothing that they hide', () => {
    // A daily plan needs no ticked days, and its dates are optional: they go out as empty strings.
    const daily = custom(() => {})
    expect(daily.toRequest().toJson()).toEqual({ ...ALL_TIME_JSON, salDayType: 1 })

    // The weekday and the unset period are decoys: the monthly cycle hides the first and the
    // all-day interval the second, so neither is sent nor refused.
    const monthly = custom((d) => {
      d.salePeriod = SalePeriod.month
      d.monthDays = [1, 15, 31]
      d.weekDays = [2]
      // The times of day must not survive: 5 January at 13:30 is sent as 20240105.
      d.dateRange = { start: new Date(2024, 0, 5, 13, 30), end: new Date(2024, 11, 31, 23, 59, 59, 999) }
      d.timeRanges = [new AppTimeRange()]
    })
    expect(monthly.toRequest().toJson()).toEqual({
      ...ALL_TIME_JSON,
      salDayType: 3,
      salBeginDay: '20240105',
      salEndDay: '20241231',
      salDays: [1, 15, 31],
    })

    const weeklyLimited = custom((d) => {
      d.salePeriod = SalePeriod.week
      d.weekDays = [6, 7]
      d.saleInterval = SaleInterval.custom
      // The 9:05 start checks that hours and minutes are padded to two digits, giving 09:05.
      d.timeRanges = [range(9, 5, 11, 0), range(17, 30, 23, 59)]
    })
    expect(weeklyLimited.toRequest().toJson()).toEqual({
      ...ALL_TIME_JSON,
      salDayType: 2,
      salDaysInWeek: [6, 7],
      salTimeType: 1,
      salTimeRanges: [
        { startTime: '09:05', endTime: '11:00' },
        { startTime: '17:30', endTime: '23:59' },
      ],
    })
  })

  // Each row edits a custom plan that is otherwise at its defaults, where both day lists are empty
  // and the single period is unset.
  it.each([
    ['weekly without a weekday', (d: SaleTimePickerData) => (d.salePeriod = SalePeriod.week), '请选择每周售卖日期'],
    ['monthly without a day', (d: SaleTimePickerData) => (d.salePeriod = SalePeriod.month), '请选择每月售卖日期'],
    [
      'an unset period, checked only after the weekdays passed',
      (d: SaleTimePickerData) => {
        d.salePeriod = SalePeriod.week
        d.weekDays = [1]
        d.saleInterval = SaleInterval.custom
        // The first period is complete, so the refusal must come from the second; one unset period
        // is enough to stop the whole request.
        d.timeRanges = [range(8, 0, 9, 0), new AppTimeRange()]
      },
      '请选择售卖时段',
    ],
    [
      'weekdays before periods',
      (d: SaleTimePickerData) => {
        // Two checks would fail here, the empty weekday list and the default unset period; the
        // weekday message wins because days are checked first.
        d.salePeriod = SalePeriod.week
        d.saleInterval = SaleInterval.custom
      },
      '请选择每周售卖日期',
    ],
  ])('refuses %s', (_, edit, message) => {
    expect(failureOf(custom(edit))).toBe(message)
  })

  it('ignores unset periods while the interval stays all day', () => {
    // An all-day interval never looks at the periods, so even two unset ones do not throw.
    const data = custom((d) => (d.timeRanges = [new AppTimeRange(), new AppTimeRange()]))
    const vo = data.toRequest()
    expect(vo.salTimeType).toBeNull()
    expect(vo.salTimeRanges).toEqual([])
  })
})

describe('SaleTimePickerData.fromResponse', () => {
  it('keeps the defaults for no record, and reads unknown codes as all time and all day', () => {
    const none = SaleTimePickerData.fromResponse(null)
    expect(none.toRequest().toJson()).toEqual(ALL_TIME_JSON)
    expect(none.timeRanges).toHaveLength(1)
    expect(none.timeRanges[0].range).toBeNull()

    // Day type 5 and time type 3 match no known code. The empty list does not replace the default,
    // so the form still has one unset period to show.
    const odd = SaleTimePickerData.fromResponse(new FoodSaleTimeVo({ salDayType: 5, salTimeType: 3, salTimeRanges: [] }))
    expect(odd.saleTime).toBe(SaleTime.allTime)
    expect(odd.saleInterval).toBe(SaleInterval.allDay)
    expect(odd.timeRanges).toHaveLength(1)
  })

  it('keeps the dates of an all-time record, and drops dates that name no day', () => {
    // One date is written without dashes and one with them; both must read as local midnight of
    // the named day.
    const kept = SaleTimePickerData.fromResponse(new FoodSaleTimeVo({ salDayType: 0, salBeginDay: '20240105', salEndDay: '2024-03-01' }))
    expect(kept.saleTime).toBe(SaleTime.allTime)
    expect(kept.dateRange).toEqual({ start: new Date(2024, 0, 5), end: new Date(2024, 2, 1) })

    // One bad end drops the whole range, even when the other is valid. The rows are an empty end,
    // 30 February (which `Date` would roll into March), slashes instead of dashes, and a missing
    // start.
    for (const [begin, end] of [
      ['20240105', ''],
      ['20240230', '20240301'],
      ['2024/01/05', '20240301'],
      [null, '20240301'],
    ]) {
      expect(SaleTimePickerData.fromResponse(new FoodSaleTimeVo({ salDayType: 1, salBeginDay: begin, salEndDay: end })).dateRange).toBeNull()
    }
  })

  it('round-trips a custom weekly plan with dates and two periods', () => {
    const data = custom((d) => {
      d.salePeriod = SalePeriod.week
      d.weekDays = [1, 5]
      // The hours are there to be lost: dates are sent as days, so they come back at midnight.
      d.dateRange = { start: new Date(2024, 4, 1, 8), end: new Date(2024, 5, 30, 23, 59) }
      d.saleInterval = SaleInterval.custom
      // The second period starts and ends at 21:15, which shows that a period of zero length is
      // kept rather than refused or dropped.
      d.timeRanges = [range(6, 0, 10, 30), range(21, 15, 21, 15)]
    })
    // Going through JSON text turns the record into plain values, so reading it back cannot lean
    // on instances made by `toRequest`.
    const back = SaleTimePickerData.fromResponse(FoodSaleTimeVo.fromJson(JSON.parse(JSON.stringify(data.toRequest().toJson()))))
    expect(back.saleTime).toBe(SaleTime.custom)
    expect(back.salePeriod).toBe(SalePeriod.week)
    expect(back.dateRange).toEqual({ start: new Date(2024, 4, 1), end: new Date(2024, 5, 30) })
    expect(back.weekDays).toEqual([1, 5])
    expect(back.saleInterval).toBe(SaleInterval.custom)
    expect(back.timeRanges.map((t) => t.range?.toString())).toEqual(['Start: 06:00 to 10:30', 'Start: 21:15 to 21:15'])
    // Sending the restored form again must give the same record, which also catches fields the
    // checks above do not name.
    expect(back.toRequest().toJson()).toEqual(data.toRequest().toJson())
  })

  it('reads each period of the day, or leaves it unset', () => {
    // Start text, end text and the expected period, null meaning unset. 9:5 shows that leading
    // zeros are optional. The refused texts have one part or three instead of two, a letter, a
    // minus sign, or a number just past its limit: hour 24 or minute 60.
    const cases: [string | null, string | null, string | null][] = [
      ['9:5', '18:30', 'Start: 09:05 to 18:30'],
      ['09:00', '23:59', 'Start: 09:00 to 23:59'],
      ['0900', '10:00', null],
      ['09:00', null, null],
      ['09:00:00', '10:00', null],
      ['9:a', '10:00', null],
      ['24:00', '10:00', null],
      ['09:60', '10:00', null],
      ['-1:00', '10:00', null],
    ]
    for (const [startTime, endTime, expected] of cases) {
      const period = AppTimeRange.fromResponse(new SaleTimeRange({ startTime, endTime }))
      // The second argument labels a failure with the pair of texts, since all cases share this
      // one assertion.
      expect(period.range?.toString() ?? null, `${startTime}–${endTime}`).toBe(expected)
    }
  })
})
