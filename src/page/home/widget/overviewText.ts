import { DatetimeType } from '../../../define/DatetimeType'
import { OverviewOption } from '../../../define/OverviewOption'
import type { DatetimeData } from '../../../entity/DatetimeData'
import { formatNumber } from '../../../ext/NumExt'
import { CustomDataValueDisplayMode } from '../../../provider/CustomDataSettingsVM'
import { DatetimeExt } from '../../../utils/DatetimeExt'
import { DatetimeUtil } from '../../../utils/DatetimeUtil'

/** Rise and fall colours of every comparison on the dashboard: up is red, down is green. */
export const RISE_COLOR = '#FF4649'
export const FALL_COLOR = '#00D92D'
export const PLAIN_COLOR = '#000000'

/** Where a comparison text stands: the big 实收 tile or an item tile; they treat a base of 0 apart. */
export type PercentVariant = 'shishou' | 'item'

/** Halves away from zero, as the figures are rounded everywhere on the dashboard. */
function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x))
}

/**
 * The whole change percent of c against p. A fall to 0 is −100 %. Growth from a base of 0 has no
 * percentage: the item tiles show it as 100 %, the 实收 tile as 0 %.
 */
export function calcPercent(current: number, compared: number, variant: PercentVariant): number {
  if (compared === 0) return variant === 'item' ? 100 : 0
  // The quotient is cleaned of float noise first, so that 0.3 against 0.1 is 200 %, not 199.99…
  return roundHalfAway(Number((((current - compared) / compared) * 100).toFixed(9)))
}

/**
 * A tile's comparison text of c against p: "--" when they are equal; as a percentage an arrow that
 * follows the sign of c − p ("↑30%", "↓21%", "↓100%" for a fall to 0); as a value the difference with
 * two decimals, "+" in front of a rise ("+200.00", "-26.00"). A missing value counts as 0.
 */
export function getStrByNum(
  current: number | null | undefined,
  compared: number | null | undefined,
  mode: CustomDataValueDisplayMode,
  variant: PercentVariant,
): string {
  const c = current ?? 0
  const p = compared ?? 0
  if (c === p) return '--'
  if (mode === CustomDataValueDisplayMode.percentage) {
    const n = Math.abs(calcPercent(c, p, variant))
    return c - p < 0 ? `↓${n}%` : `↑${n}%`
  }
  const d = c - p
  const text = d.toFixed(2)
  return d > 0 ? `+${text}` : text
}

/** The colour of a comparison text: red for "↑" and "+", green for "↓" and a negative number, else black. */
export function getTextColorByStr(text: string): string {
  const t = text.trim()
  const first = t.charAt(0)
  if (first === '↑' || first === '+') return RISE_COLOR
  if (first === '↓') return FALL_COLOR
  if (first === '-' && t.charAt(1) !== '-') return FALL_COLOR
  return PLAIN_COLOR
}

/** The discount's share of the turnover in percent, "#,##0.00"; "0" when either is missing or 0. */
export function calcPromotionPercent(discount: number | null | undefined, turnover: number | null | undefined): string {
  if (!turnover || !discount) return '0'
  return formatNumber((discount / turnover) * 100)
}

/** A number as the reply gave it, or "--" when it is missing. */
export function plainText(value: number | null | undefined): string {
  return value === null || value === undefined ? '--' : String(value)
}

/** The labels of the two comparisons by period kind: previous period (环比) and like period (同比). */
export function compareLabels(period: DatetimeData): { chain: string; year: string } {
  switch (period.type) {
    case DatetimeType.day:
      return { chain: '环比昨日', year: '同比上周本日' }
    case DatetimeType.week:
      return { chain: '环比上周', year: '同比去年本周' }
    case DatetimeType.month:
      return { chain: '环比上月', year: '同比去年本月' }
    default:
      return { chain: '环比', year: '同比' }
  }
}

/**
 * The comparison a card starts with for a period: a period that has ended compares whole periods, one
 * still running compares up to the same moment; a custom run always compares up to the same moment.
 */
export function changeTime(period: DatetimeData, now: Date = new Date()): OverviewOption {
  const ended = period.range.end.getTime() < DatetimeExt.start(now).getTime()
  switch (period.type) {
    case DatetimeType.day:
      return ended ? OverviewOption.day : OverviewOption.time
    case DatetimeType.week:
      return ended ? OverviewOption.week : OverviewOption.period
    case DatetimeType.month:
      return ended ? OverviewOption.month : OverviewOption.period
    default:
      return OverviewOption.time
  }
}

/** The comparisons the option wheel offers for a period kind; none for a custom run. */
export function overviewOptionsOf(period: DatetimeData): readonly OverviewOption[] {
  switch (period.type) {
    case DatetimeType.day:
      return [OverviewOption.time, OverviewOption.day]
    case DatetimeType.week:
      return [OverviewOption.period, OverviewOption.week]
    case DatetimeType.month:
      return [OverviewOption.period, OverviewOption.month]
    default:
      return []
  }
}

/** The goal values a target is read from (a stored goal's `goalValue`, decoded). */
export interface GoalValues {
  readonly week?: number | null
  readonly month?: number | null
  readonly weekend?: number | null
  readonly workDay?: number | null
  readonly monday?: number | null
  readonly tuesday?: number | null
  readonly wednesday?: number | null
  readonly thursday?: number | null
  readonly friday?: number | null
  readonly saturday?: number | null
  readonly sunday?: number | null
}

/** The weekday keys of a goal by weekday number, 1 = Monday … 7 = Sunday. */
export const weekdayKeys = ['0', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const

/**
 * The receipts target of a period from a goal (the first of the card's goal list), 0 for none: a month's
 * or a week's own value; a day's work-day or weekend value, or when that is 0 its weekday's value; a
 * custom run never has one.
 */
export function calcTarget(goal: GoalValues | null | undefined, period: DatetimeData): number {
  if (!goal) return 0
  switch (period.type) {
    case DatetimeType.month:
      return goal.month ?? 0
    case DatetimeType.week:
      return goal.week ?? 0
    case DatetimeType.day: {
      const general = (DatetimeUtil.isWorkDay(period) ? goal.workDay : goal.weekend) ?? 0
      if (general !== 0) return general
      const weekday = period.range.start.getDay() === 0 ? 7 : period.range.start.getDay()
      const key = weekdayKeys[weekday] as Exclude<(typeof weekdayKeys)[number], '0'>
      return goal[key] ?? 0
    }
    default:
      return 0
  }
}

/** The progress of receipts against a target: the fill (0 to 1) and the text ("87.50%"); no text without a target. */
export function targetProgress(paid: number | null | undefined, target: number): { ratio: number; text: string } {
  if (target === 0) return { ratio: 0, text: '' }
  if (paid === null || paid === undefined) return { ratio: 0, text: '0.00%' }
  const ratio = paid / target
  return { ratio: Math.max(0, Math.min(1, ratio)), text: `${formatNumber(ratio * 100)}%` }
}
