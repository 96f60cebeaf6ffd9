/*
 * Runs the pure functions behind the overview card against tables of inputs and exact outputs. The
 * first block covers what a tile shows: the comparison text, the colour read back from that text,
 * and the discount share. The other two build periods with a shared helper and check which
 * comparison a period starts with, which goal value becomes its target, and how receipts fill it.
 * Dates are fixed, so the results do not depend on the day the tests run.
 */
import { DatetimeType } from '../../../define/DatetimeType'
import { OverviewOption } from '../../../define/OverviewOption'
import { DatetimeData } from '../../../entity/DatetimeData'
import { CustomDataValueDisplayMode } from '../../../provider/CustomDataSettingsVM'
import { calcPromotionPercent, calcTarget, changeTime, getStrByNum, getTextColorByStr, targetProgress, type GoalValues } from './overviewText'

/**
 * With one date the period starts and ends on that day. The time has no zone suffix, so it is read
 * as local time and getDay() gives the written day in every zone; a bare date would be read as UTC
 * and could fall on the day before.
 */
const period = (type: DatetimeType, start: string, end = start) =>
  new DatetimeData({ type, range: { start: new Date(`${start}T10:00:00`), end: new Date(`${end}T10:00:00`) }, isSet: true })

const { percentage, actualValue } = CustomDataValueDisplayMode

describe('comparison texts of the tiles', () => {
  // A missing value counts as 0, so null against 26 is (0 − 26) / 26 = −100 %, while null against
  // 0 is equal and gives "--". For 99.5 against 100 the change is −0.5: rounding its absolute
  // value gives 1, where Math.round(-0.5) would give 0.
  it.each([
    // c, p, mode, item tile, 实收 tile
    [130, 100, percentage, '↑30%', '↑30%'],
    [79, 100, percentage, '↓21%', '↓21%'],
    [100, 100, percentage, '--', '--'],
    [null, null, percentage, '--', '--'],
    [null, 0, actualValue, '--', '--'],
    // growth from 0 has no percentage: the item tiles call it 100 %, the 实收 tile 0 %
    [50, 0, percentage, '↑100%', '↑0%'],
    [50, null, percentage, '↑100%', '↑0%'],
    // a fall to 0 is a fall of 100 %, shown as such, never as a red 0 %
    [0, 26, percentage, '↓100%', '↓100%'],
    [null, 26, percentage, '↓100%', '↓100%'],
    // a change that rounds to 0 % keeps the arrow of its sign
    [100.4, 100, percentage, '↑0%', '↑0%'],
    [99.6, 100, percentage, '↓0%', '↓0%'],
    // halves away from zero; no float noise in the quotient
    [100.5, 100, percentage, '↑1%', '↑1%'],
    [99.5, 100, percentage, '↓1%', '↓1%'],
    [0.3, 0.1, percentage, '↑200%', '↑200%'],
    [300, 100, actualValue, '+200.00', '+200.00'],
    [0, 26, actualValue, '-26.00', '-26.00'],
    [12.345, 10, actualValue, '+2.35', '+2.35'],
  ])('%s against %s (%s): item %s, 实收 %s', (c, p, mode, item, shishou) => {
    // Both variants run on the same pair because they may differ only for a base of 0, as in the
    // two rows with 50.
    expect(getStrByNum(c, p, mode, 'item')).toBe(item)
    expect(getStrByNum(c, p, mode, 'shishou')).toBe(shishou)
  })

  // "--" and "-26.00" both begin with a minus, so the second character decides between black and
  // green. The padded row needs the trim, or its first character would be a blank.
  it.each([
    ['↑30%', '#FF4649'],
    ['+200.00', '#FF4649'],
    [' ↓21% ', '#00D92D'],
    ['-26.00', '#00D92D'],
    ['--', '#000000'],
    ['', '#000000'],
  ])('%j is drawn in %s', (text, color) => {
    expect(getTextColorByStr(text)).toBe(color)
  })

  // 120 / 960 is 12.50 %. A share above 100 % is not capped, and a missing or zero side gives a
  // bare "0" without decimals, before any division.
  it.each([
    [120, 960, '12.50'],
    [1234, 1, '123,400.00'],
    [0, 100, '0'],
    [10, null, '0'],
    [10, 0, '0'],
    [null, 100, '0'],
  ])('discount %s of turnover %s is a share of %s', (q, s, share) => {
    expect(calcPromotionPercent(q, s)).toBe(share)
  })
})

describe('the comparison a card starts with', () => {
  // A period has ended when its end lies before DatetimeExt.start(now), not before now: today's
  // row ends at 10:00, earlier than 15:30, and still counts as running.
  const now = new Date('2024-03-20T15:30:00')
  it.each([
    ['today', period(DatetimeType.day, '2024-03-20'), OverviewOption.time],
    ['yesterday', period(DatetimeType.day, '2024-03-19'), OverviewOption.day],
    ['the current week', period(DatetimeType.week, '2024-03-18', '2024-03-24'), OverviewOption.period],
    ['last week', period(DatetimeType.week, '2024-03-11', '2024-03-17'), OverviewOption.week],
    ['the current month', period(DatetimeType.month, '2024-03-01', '2024-03-31'), OverviewOption.period],
    ['last month', period(DatetimeType.month, '2024-02-01', '2024-02-29'), OverviewOption.month],
    ['a past custom run', period(DatetimeType.custom, '2024-02-01', '2024-02-10'), OverviewOption.time],
    ['a custom run up to today', period(DatetimeType.custom, '2024-03-10', '2024-03-20'), OverviewOption.time],
  ])('%s: %s', (_name, p, option) => {
    expect(changeTime(p, now)).toBe(option)
  })
})

describe('the receipts target of a period', () => {
  const standard: GoalValues = { workDay: 5000, weekend: 8000, week: 40000, month: 160000 }
  // No workDay or weekend here, so the general value is 0 and the weekday's own value is read. All
  // numbers differ, so a wrong key shows up as a wrong target.
  const sevenDay: GoalValues = { monday: 1, tuesday: 2, wednesday: 3000, thursday: 4, friday: 5, saturday: 6, sunday: 7, week: 9, month: 10 }
  // On a Sunday getDay() is 0, which is mapped to 7 and so to the sunday key. The week's 40000 is
  // the goal's own value, not the sum of its days, which would be 41000.
  it.each([
    ['a Saturday, default goal', standard, period(DatetimeType.day, '2024-03-23'), 8000],
    ['a Wednesday, default goal', standard, period(DatetimeType.day, '2024-03-20'), 5000],
    ['a Saturday, weekend 0 and no Saturday value', { ...standard, weekend: 0 }, period(DatetimeType.day, '2024-03-23'), 0],
    ['a Saturday, weekend 0 falls back to the Saturday value', { ...standard, weekend: 0, saturday: 6000 }, period(DatetimeType.day, '2024-03-23'), 6000],
    ['a Wednesday, seven-day goal', sevenDay, period(DatetimeType.day, '2024-03-20'), 3000],
    ['a Sunday, seven-day goal', sevenDay, period(DatetimeType.day, '2024-03-24'), 7],
    ['a week', standard, period(DatetimeType.week, '2024-03-18', '2024-03-24'), 40000],
    ['a month', standard, period(DatetimeType.month, '2024-03-01', '2024-03-31'), 160000],
    ['a month without a month value', { workDay: 5 }, period(DatetimeType.month, '2024-03-01', '2024-03-31'), 0],
    ['a custom run', standard, period(DatetimeType.custom, '2024-03-01', '2024-03-05'), 0],
    ['no goal', null, period(DatetimeType.day, '2024-03-20'), 0],
  ])('%s', (_name, goal, p, target) => {
    expect(calcTarget(goal, p)).toBe(target)
  })

  // The fill is clamped but the text is not: 12345 / 1000 is 12.345, so the bar stops at 1 while
  // the text reads 1,234.50%.
  it.each([
    [1000, 0, 0, ''],
    [null, 1000, 0, '0.00%'],
    [875, 1000, 0.875, '87.50%'],
    [12345, 1000, 1, '1,234.50%'],
  ])('receipts %s of target %s fill %s and read %j', (paid, target, ratio, text) => {
    expect(targetProgress(paid, target)).toEqual({ ratio, text })
  })
})
