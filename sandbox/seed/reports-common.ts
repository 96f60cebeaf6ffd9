import { answerInShopEnvelope } from '../envelope'
import { gatewayRoute, Refusal } from '../gateway'
import { hashText } from './random'
import { dayNumber, minuteOfDay, rangeKey, reportNow, today, type Day, type Range } from './reports-calendar'
import { billsOf, stateAt } from './reports-bills'
import { dayTotals, Figures, hourWeights, profileOf, selectionKey, splitBusiness, type Business, type ShopProfile } from './reports-business'
import { perUnit, yuan } from './reports-numbers'
import { ReportRequest, type Row } from './reports-request'

export const REPORT_PREFIX = '/app/reportDataTransfer/'

/**
 * Registers a report: POST under the report prefix of the shop centre. Reports that the shop client
 * calls are answered in the shop envelope.
 */
export function reportRoute(name: string, handler: (call: ReportRequest) => unknown, options: { group?: boolean; shopEnvelope?: boolean } = {}): void {
  const path = `${REPORT_PREFIX}${name}`
  if (options.shopEnvelope) answerInShopEnvelope(path)
  gatewayRoute('shop-center', 'POST', path, (req) => handler(new ReportRequest(req, { group: options.group })))
}

export function refuse(message: string): Refusal {
  return new Refusal(message, '400')
}

export function profilesOf(call: ReportRequest, options: { required?: boolean } = {}): ShopProfile[] {
  return call.shops(options).map(profileOf)
}

export type Label = '当前' | '同比' | '环比'

/** The current, like ("同比") and previous ("环比") periods of the six period keys, in that order. */
export function comparedPeriods(call: ReportRequest, withLike = true): { label: Label; range: Range }[] {
  const periods: { label: Label; range: Range }[] = [{ label: '当前', range: call.range('currBusinessStart', 'currBusinessEnd') }]
  if (withLike) periods.push({ label: '同比', range: call.range('yearBusinessStart', 'yearBusinessEnd') })
  periods.push({ label: '环比', range: call.range('chainBusinessStart', 'chainBusinessEnd') })
  return periods
}

/** The period kind's request code a report expects under "dateType". */
export function dateType(call: ReportRequest, values: readonly string[]): string {
  return call.code('dateType', values)
}

export function inRange(range: Range, day: Day): boolean {
  return day >= range.start && day <= range.end
}

/** Bills still open right now at the shops: their number and turnover (fen). */
export function unsettledNow(profiles: readonly ShopProfile[], now = reportNow()): { bills: number; pay: number } {
  let bills = 0
  let pay = 0
  const day = today(now)
  for (const p of profiles) {
    for (const bill of billsOf(p, day)) {
      if (stateAt(bill, now) !== 'open') continue
      bills += 1
      pay += bill.pay
    }
  }
  return { bills, pay }
}

/** The ten business measures of the overview and the comparison, in yuan with two decimals. */
export function businessMeasures(b: Business, unsettledPay = 0): Row {
  return {
    totalPayAmount: yuan(b.pay),
    totalPaidAmount: yuan(b.paid),
    totalPromotionAmount: yuan(b.promo),
    totalBills: b.bills,
    totalPerson: b.guests,
    avgBillBefore: perUnit(b.pay, b.bills),
    avgPersonBefore: perUnit(b.pay, b.guests),
    avgBillAfter: perUnit(b.paid, b.bills),
    avgPersonAfter: perUnit(b.paid, b.guests),
    totalPayAmountWithUnClosed: yuan(b.pay + unsettledPay),
  }
}

/** A measure of a business by its "columnType" code: turnover, receipts, discounts or bills. */
export function measure(b: Business, columnType: string): number {
  switch (columnType) {
    case '2':
      return yuan(b.paid)
    case '3':
      return yuan(b.promo)
    case '4':
      return b.bills
    default:
      return yuan(b.pay)
  }
}

export interface Slice {
  /** The hour (hourly slots), the minute of the day (half-hour slots) or the day number (daily slots). */
  slot: number
  day: Day
  business: Business
}

/**
 * The business of a range in time slots: hours or half hours added up over the days, or one slot per
 * day. Today's slots that lie ahead stay empty. Days without business give no slots.
 */
export function slices(profiles: readonly ShopProfile[], range: Range, slots: 'hour' | 'half' | 'day', pick: (f: Figures) => Business = (f) => f.business(), now = reportNow()): Slice[] {
  const key = selectionKey(profiles)
  const out = new Map<number, Slice>()
  const current = today(now)
  for (let day = range.start; day <= range.end; day++) {
    const v = dayTotals(profiles, day, { now })
    if (!v) continue
    const business = pick(new Figures(v))
    if (slots === 'day') {
      out.set(day, { slot: dayNumber(day), day, business })
      continue
    }
    const weights = hourWeights(`${key}|${day}`, slots === 'hour' ? 'hour' : 'half')
    const minute = minuteOfDay(now)
    const started = weights.map((w) => {
      if (day !== current) return w.weight
      const from = slots === 'hour' ? w.label * 60 : w.label
      const length = slots === 'hour' ? 60 : 30
      return w.weight * Math.max(0, Math.min(1, (minute - from) / length))
    })
    const parts = splitBusiness(business, started)
    weights.forEach((w, i) => {
      if (day === current && started[i] === 0) return
      const slice = out.get(w.label) ?? { slot: w.label, day, business: { bills: 0, guests: 0, pay: 0, promo: 0, paid: 0 } }
      const p = parts[i]!
      slice.business = { bills: slice.business.bills + p.bills, guests: slice.business.guests + p.guests, pay: slice.business.pay + p.pay, promo: slice.business.promo + p.promo, paid: slice.business.paid + p.paid }
      out.set(w.label, slice)
    })
  }
  return [...out.values()].toSorted((a, b) => a.slot - b.slot)
}

/** A seed text of a report call: its name, its shops and its periods and codes. */
export function seedOf(name: string, profiles: readonly ShopProfile[], ...parts: (string | Range | undefined)[]): string {
  const text = parts.map((p) => (p === undefined ? '' : typeof p === 'string' ? p : rangeKey(p))).join('|')
  return `${name}|${selectionKey(profiles)}|${hashText(text)}`
}
