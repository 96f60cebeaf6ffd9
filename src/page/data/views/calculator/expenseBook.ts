import { DateTimeExt } from '@/base/ext/DateTimeExt'
import { DatetimeType } from '@/define/DatetimeType'
import { PayCostType } from '@/define/PayCostType'
import { DatetimeData } from '@/entity/DatetimeData'
import type { ExpenseItemList } from '@/entity/ExpenseItemList'
import type { LabelEntity } from '@/entity/LabelEntity'
import type { ShopEntity } from '@/entity/ShopEntity'
import { GroupList, type ShopPayInfoEntity } from '@/entity/ShopPayInfoEntity'
import type { SummaryTypeStoreEntity } from '@/entity/SummaryTypeStoreEntity'
import { formatIntVal, NO_FIGURE } from '@/ext/NumExt'
import { PickerOption } from '@/sheet/PickerOption'
import { amountOf, DataView as KitDataView, initDataViewList as figureCards, type FigureCard } from '@/page/reportKit/DataView'

// What the pages of the expense book share: the month they look at, the days of a summary, the
// calculator's figures, the ranking and the pay list's filter, and what a page needs of its opener.

/** The message of a failed month load on the calculator and the pay list. */
export const PAY_FAILURE = '支出获取异常'
/** The message of a failed load that would otherwise show as empty figures. */
export const LOAD_FAILURE = '数据获取失败'
/** What every page that needs a shop says without one. */
export const NO_SHOP = '请先选择门店'

/** The calendar month of `now`: its first to its last day, both at 00:00. */
export function monthPeriod(now: Date = new Date()): DatetimeData {
  const start = new Date(now.getFullYear(), now.getMonth(), 1)
  const end = new Date(now.getFullYear(), now.getMonth() + 1, 0)
  return new DatetimeData({ type: DatetimeType.month, range: { start, end }, isSet: true })
}

/** "yyyy-MM-dd" as that day at 00:00, or null for a text that is no such day. */
export function readDay(text: string | null | undefined): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '')
  if (!m) return null
  const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  return day.getDate() === Number(m[3]) && day.getMonth() === Number(m[2]) - 1 ? day : null
}

/** The days of a period as the expense summary asks for them. */
export function payInfoBody(period: DatetimeData, shop: ShopEntity | undefined): { startDay: string; endDay: string; shopId: number | null } {
  return {
    startDay: DateTimeExt.formatDate(period.range.start, '-'),
    endDay: DateTimeExt.formatDate(period.range.end, '-'),
    shopId: shop?.id ?? null,
  }
}

/** The month number of the period's first day, as the captions begin ("5月利润率"). */
export function monthNumber(period: DatetimeData): number {
  return period.range.start.getMonth() + 1
}

/** The day groups of a summary reply, as the server ordered them; none for a summary without any. */
export function summaryDays(summary: ShopPayInfoEntity | null | undefined): GroupList[] {
  return summary?.groupList && summary.groupList.length > 0 ? [...summary.groupList] : []
}

/** A copy of the days with `group` folded or unfolded; the other days stay the same objects. */
export function toggledDays(days: readonly GroupList[], group: GroupList): GroupList[] {
  return days.map((day) => (day === group ? new GroupList({ ...day, isExpanded: !day.isExpanded }) : day))
}

/** An amount as it counts: a missing one is 0. */
export function expenseOf(record: ExpenseItemList): number {
  return amountOf(record.expenseAmount)
}

// ---- the calculator's figures -------------------------------------------------------------------

/** One card of the calculator: its label and its amount; none when it could not be had (it shows "--"). */
export type DataView = FigureCard

export const DATA_VIEW_LABELS = ['利润', '流水', '实收', '支出'] as const

/** The four cards before anything is known, all 0. */
export const initDataViewList: readonly DataView[] = figureCards(DATA_VIEW_LABELS, 0)

/** The four cards after a failed overview: nothing is known, so nothing reads as 0. */
export const unknownDataViewList: readonly DataView[] = figureCards(DATA_VIEW_LABELS, null)

export interface Profit {
  readonly cells: readonly DataView[]
  /** The profit over the receipts (0.25 is 25 %), negative for a loss; 0 without receipts; none when the expenses are not known. */
  readonly profitRate: number | null
}

/**
 * The cards and the rate from the month's current overview row and its expenses: 利润 = 实收 − 支出.
 * Without expenses (no summary, or one without a total) the whole receipts are profit, a rate of 100 %
 * when there are receipts. A missing figure counts 0. When the month's expenses could not be had, neither
 * they nor the profit nor the rate are known.
 */
export function profitOf(current: SummaryTypeStoreEntity, summary: ShopPayInfoEntity | null, expensesKnown = true): Profit {
  const pay = current.totalPayAmount ?? 0
  const paid = current.totalPaidAmount ?? 0
  if (!expensesKnown) return { cells: [null, pay, paid, null].map((value, i) => new KitDataView(DATA_VIEW_LABELS[i]!, value, undefined)), profitRate: null }
  const total = summary?.totalAmount ?? null
  const expense = total ?? 0
  const profit = paid - expense
  const profitRate = paid === 0 ? 0 : total === null ? 1 : profit / paid
  return { cells: [profit, pay, paid, expense].map((value, i) => new KitDataView(DATA_VIEW_LABELS[i]!, value, undefined)), profitRate }
}

/** The rate as the ring shows it: whole percent, grouped ("26%", "-25%", "-1,150%"); "--" when it is not known. */
export function rateText(profitRate: number | null): string {
  if (profitRate === null || !Number.isFinite(profitRate)) return NO_FIGURE
  // 0.285 × 100 is 28.499…; twelve figures are enough for any rate and put it back on 28.5.
  return `${formatIntVal(Number((profitRate * 100).toPrecision(12)))}%`
}

/** How much of the ring is filled: the rate's size, at most the whole ring. */
export function ringFill(profitRate: number | null): number {
  return profitRate !== null && Number.isFinite(profitRate) ? Math.min(Math.abs(profitRate), 1) : 0
}

// ---- the ranking of the summary -------------------------------------------------------------------

/** The two ranking views of the summary. */
export const filterOptions: readonly PickerOption[] = Object.freeze([new PickerOption('大类', 'category'), new PickerOption('标签', 'label')])

/** One row of the expense ranking. */
export interface ProgressData {
  readonly label: string
  /** The `PayCostType` code whose colour the row takes; none for a label of an unknown kind. */
  readonly expenseType: number | null
  readonly amount: number
  /** A fraction of the month's total as the server reports it. */
  readonly share: number
}

/** The share of the amount in the total: 0 without either. */
export function getPercentage(amount: number | null | undefined, total: number | null | undefined): number {
  if (!amount || !total) return 0
  return amount / total
}

/**
 * The ranking of a month: by kind, always the four kinds in their order (when the month has days), or
 * by label, one row per listed label with expenses in the month, in the label list's order. A record
 * whose label is not listed counts only for its kind; one of an unknown kind counts in no kind row.
 */
export function rankRows(summary: ShopPayInfoEntity | null, labels: readonly LabelEntity[], option: PickerOption): ProgressData[] {
  const kinds = new Map<number, number>(PayCostType.values.map((k) => [k.id, 0]))
  const byLabel = new Map<string, { kind: number | null; amount: number }>()
  for (const label of labels) {
    if (label.titleName === null) continue
    // A later label of the same name takes its kind and keeps the earlier one's place.
    byLabel.set(label.titleName, { kind: label.expenseType, amount: 0 })
  }
  const days = summaryDays(summary)
  if (days.length === 0) return []
  for (const day of days) {
    for (const record of day.expenseItemList ?? []) {
      const amount = expenseOf(record)
      if (record.expenseType !== null && kinds.has(record.expenseType)) kinds.set(record.expenseType, kinds.get(record.expenseType)! + amount)
      const entry = record.titleName ? byLabel.get(record.titleName) : undefined
      if (entry) entry.amount += amount
    }
  }
  const total = summary?.totalAmount
  if (option.value === 'category') {
    return PayCostType.values.map((k) => ({ label: k.name, expenseType: k.id, amount: kinds.get(k.id)!, share: getPercentage(kinds.get(k.id), total) }))
  }
  return [...byLabel]
    .filter(([, entry]) => entry.amount > 0)
    .map(([label, entry]) => ({ label, expenseType: entry.kind, amount: entry.amount, share: getPercentage(entry.amount, total) }))
}

// ---- the pay list's filter ------------------------------------------------------------------------

/**
 * The days that hold records of the kind ("category") or of the label (any other view), each reduced to
 * those records and totalled over them; a day whose matching records add up to 0 or less is left out.
 */
export function filterDays(summary: ShopPayInfoEntity | null, option: PickerOption, kind: number | null, label: string): GroupList[] {
  const matches = (record: ExpenseItemList) => (option.value === 'category' ? record.expenseType === kind : record.titleName === label)
  const days: GroupList[] = []
  for (const day of summaryDays(summary)) {
    const records = (day.expenseItemList ?? []).filter(matches)
    const total = records.reduce((sum, record) => sum + expenseOf(record), 0)
    if (total > 0) days.push(new GroupList({ ...day, groupAmount: total, expenseItemList: records }))
  }
  return days
}

// ---- what the pages need of the page that opened them ---------------------------------------------

/** A page that a record's detail was opened from: its shops, and how it reloads after an edit. */
export interface RecordOpener {
  readonly selectedShopList: readonly ShopEntity[]
}

/** The calculator as the pages it opens see it. */
export interface CalculatorOpener extends RecordOpener {
  readonly dateTimeData: DatetimeData
  /** Reloads the month's records and figures. */
  getData(): Promise<void>
}

/** The summary as the pay list sees it. */
export interface SummaryOpener extends RecordOpener {
  readonly dateTimeData: DatetimeData
  readonly selectedOption: PickerOption
  /** Reloads the summary and, through it, the calculator. */
  refresh(): Promise<void>
}

/** The pay list as a record's detail sees it. */
export interface PayListOpener extends RecordOpener {
  /** Reloads the list and, through the summary, the calculator. */
  refresh(): Promise<void>
}
