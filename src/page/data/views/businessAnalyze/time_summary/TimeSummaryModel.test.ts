/*
 * Checks how raw replies become progress rows, then how the model orders its two requests. The
 * first group feeds literal payloads to the pure helpers and compares label, value, share and
 * comparison. The second group uses fake endpoints whose promises stay open until a test resolves
 * them, which makes the order of requests and of replies visible. Meal periods have to be answered
 * before any slot request exists, so each model test resolves the meals first.
 */
import { BaseResponse } from '@/base/net/BaseResponse'
import { DatetimeType } from '@/define/DatetimeType'
import { SummaryType } from '@/define/SummaryType'
import { DatetimeData } from '@/entity/DatetimeData'
import type { PeriodProgressEntity } from '@/entity/PeriodProgressEntity'
import { ShopEntity } from '@/entity/ShopEntity'
import { comparisonLabel, mealPeriodRows, periodOptions, timePeriodRows, TimeSummaryModel, unitOf } from './TimeSummaryModel'
import { ReportQuery } from '@/page/reportKit/ReportQuery'

/**
 * Flattens entities into tuples and rounds shares to three decimals, so a share such as 1/3 could
 * be written as 0.333.
 */
const rows = (list: PeriodProgressEntity[]) => list.map((r) => [r.label, r.value, Math.round(r.percent * 1000) / 1000, r.compare])
const ok = (dataBodyList: unknown) => new BaseResponse<unknown>({ success: true, data: { dataBodyList } })

describe('slot and meal rows', () => {
  // The slot code picks the label key. Shares are parts of the sum, so 30 and 10 give 0.75 and
  // 0.25, and an all-zero list gives 0 instead of NaN.
  it.each([
    ['hours by "dhour"', '2', [{ dhour: '11:00-12:00', 实收: 30 }, { dhour: '12:00-13:00', 实收: 10 }], [['11:00-12:00', 30, 0.75, null], ['12:00-13:00', 10, 0.25, null]]],
    ['half hours by "time"', '1', [{ time: '11:00-11:30', 实收: 5 }], [['11:00-11:30', 5, 1, null]]],
    ['days by "day"', '3', [{ day: '2026-12-14', 实收: 0 }, { day: '2026-12-15', 实收: 0 }], [['2026-12-14', 0, 0, null], ['2026-12-15', 0, 0, null]]],
    ['a missing value counts 0', '3', [{ day: 'a', 实收: 8 }, { day: 'b' }], [['a', 8, 1, null], ['b', 0, 0, null]]],
  ])('slots: %s', (_, code, list, expected) => {
    expect(rows(timePeriodRows({ dataBodyList: list }, '实收', code))).toEqual(expected)
  })

  it('meal periods: one row per name where it first comes, current against previous, shares of the current sum', () => {
    // The previous-period row comes first for 午市 and still fixes its place in the list. The
    // current values 60, 0 and 40 sum to 100, and the 同比 row with 99 counts towards neither value
    // nor comparison.
    const reply = {
      dataBodyList: [
        { time_name: '午市', stype: '环比', 实收: 80 },
        { time_name: '早市', stype: '当前', 实收: 0 },
        { time_name: '午市', stype: '当前', 实收: 60 },
        { time_name: '晚市', stype: '当前', 实收: 40 },
        { time_name: '早市', stype: '同比', 实收: 99 },
      ],
    }
    expect(rows(mealPeriodRows(reply, '实收'))).toEqual([
      ['午市', 60, 0.6, 80],
      ['早市', 0, 0, 0],
      ['晚市', 40, 0.4, 0],
    ])
  })

  it('"优惠占比" reads the discounts; bills and guests have their own units', () => {
    // The row holds both keys, so a result of 5 rather than 0.1 shows which one is read. Its share
    // is 1 because it is the only row.
    expect(rows(mealPeriodRows({ dataBodyList: [{ time_name: '午市', stype: '当前', 优惠: 5, 优惠占比: 0.1 }] }, '优惠占比'))).toEqual([['午市', 5, 1, 0]])
    expect([unitOf('账单数'), unitOf('客流量'), unitOf('实收')]).toEqual(['单位：单', '单位：人', '单位：元'])
    expect(DatetimeType.values.map(comparisonLabel)).toEqual(['环比昨日', '环比上周', '环比上月', null])
  })
})

describe('TimeSummaryModel', () => {
  const shops = [new ShopEntity({ id: 3 })]
  // Months count from 0 in the Date constructor, so month 11 in the cases below is December.
  const day = (start: Date, end: Date, type = DatetimeType.day) => new DatetimeData({ type, range: { start, end }, isSet: true })

  function model(period: DatetimeData) {
    const slots: { code: string; resolve: (res: BaseResponse<unknown>) => Promise<void> }[] = []
    const order: string[] = []
    // Does nothing until the model asks for meal periods; the fake endpoint then swaps in the real
    // resolver.
    let meals: (res: BaseResponse<unknown>) => Promise<void> = async () => {}
    const m = new TimeSummaryModel({ route: null }, { query: new ReportQuery(period, shops), title: '营业实收', dataKey: '实收', summaryType: SummaryType.store }, {
      timePeriods: (code) =>
        new Promise((resolve) => {
          order.push(`slots ${code}`)
          slots.push({ code, resolve: async (res) => (resolve(res), await new Promise((r) => setTimeout(r, 0))) })
        }),
      mealPeriods: () =>
        new Promise((resolve) => {
          order.push('meals')
          meals = async (res) => (resolve(res), await new Promise((r) => setTimeout(r, 0)))
        }),
    })
    // Wrapped in a function so that the resolver current at call time is used. Returning the
    // variable itself would hand out the initial one that does nothing.
    return { m, slots, order, meals: (res: BaseResponse<unknown>) => meals(res) }
  }

  // The custom range shows that the choice depends on whether start and end fall on the same
  // business day, not on the period's type.
  it.each([
    ['a single day: hours first', day(new Date(2026, 11, 15, 9), new Date(2026, 11, 15, 9)), '一小时', '2'],
    ['a custom range of one day: hours too', day(new Date(2026, 11, 15), new Date(2026, 11, 15, 23, 59), DatetimeType.custom), '一小时', '2'],
    ['a week: days and no switch', day(new Date(2026, 11, 14), new Date(2026, 11, 20), DatetimeType.week), null, '3'],
  ])('%s', async (_, period, option, code) => {
    const { m, order, meals } = model(period)
    const started = m.init()
    // Only the meals request is out while its reply is pending, because init waits for it before
    // choosing a slot length.
    expect(order).toEqual(['meals'])
    // Even a failed meals reply lets the slots load. Awaiting init afterwards doesn't wait for the
    // slots reply, which this test leaves open.
    await meals(new BaseResponse({ success: false }))
    await started
    expect([m.selectedPeriod?.label ?? null, order]).toEqual([option, ['meals', `slots ${code}`]])
  })

  it('a quick second slot choice keeps its own rows, whatever reply comes last; a failed one empties the card', async () => {
    const { m, slots, meals } = model(day(new Date(2026, 11, 15), new Date(2026, 11, 15)))
    const started = m.init()
    await meals(ok([{ time_name: '午市', stype: '当前', 实收: 1 }]))
    await started
    // Sends a second slot request while the first from init is unanswered, so slots[0] is hours
    // and slots[1] half hours.
    m.changePeriod(periodOptions[1]!)
    await slots[1]!.resolve(ok([{ time: '11:00-11:30', 实收: 4 }]))
    // The older reply comes last and must be dropped, leaving the half-hour row in place and the
    // one meal row untouched.
    await slots[0]!.resolve(ok([{ dhour: '11:00-12:00', 实收: 9 }]))
    expect([m.timePeriodProgressList.map((r) => r.label), m.foodPeriodProgressList.length]).toEqual([['11:00-11:30'], 1])
    // Choosing the same option again still sends a request, here the third. Its failure clears the
    // earlier rows instead of keeping them.
    m.changePeriod(periodOptions[1]!)
    await slots[2]!.resolve(new BaseResponse({ success: false }))
    expect(m.timePeriodProgressList).toEqual([])
  })
})
