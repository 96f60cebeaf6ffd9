/*
 * Registers the dashboard's report routes, which resolve the selected shops, check the call's
 * parameters, read figures for a date range or for the present moment and return display rows
 * through dataBody. Routes that compare periods walk comparedPeriods and tag their rows with the
 * period's label. perPeriod and trend are factories: calling them while the module loads registers
 * a route, and their callback picks the values. Pay from open bills is held apart from the settled
 * figures and is added only where the range contains today.
 */
import { dayNumber, reportNow, today } from '../seed/reports-calendar'
import { billsOf, layoutOf, stateAt } from '../seed/reports-bills'
import { F, rangeTotals, typesOfSummary, type Business, type Figures } from '../seed/reports-business'
import {
  businessMeasures,
  comparedPeriods,
  dateType,
  inRange,
  measure,
  profilesOf,
  refuse,
  reportRoute,
  seedOf,
  slices,
  unsettledNow,
} from '../seed/reports-common'
import { dishSales, nameWithUnit } from '../seed/reports-dishes'
import { percentText, yuan } from '../seed/reports-numbers'
import { dataBody, sortRows, type Row } from '../seed/reports-request'
import { composition, shopBusinessRow, withRates } from '../seed/reports-views'

// The home dashboard: overview cards, sensitive operations, consumption, trends, order types,
// composition, real-time tables and the shop or dish ranking.

const SUMMARY_TYPES = ['1', '2', '3', '4'] as const
const COLUMN_TYPES = ['1', '2', '3', '4'] as const

/**
 * Turns HHmmss into minutes since midnight; the seconds are checked but then dropped. For example,
 * 143059 gives 14 × 60 + 30 = 870. Empty text gives undefined, meaning no cut-off, while any other
 * malformed text is refused.
 */
function timeOfDay(text: string): number | undefined {
  if (text === '') return undefined
  const m = /^([01]\d|2[0-3])([0-5]\d)([0-5]\d)$/.exec(text)
  if (!m) throw refuse('参数 currTime 应为 HHmmss 格式的时间或空文本')
  return Number(m[1]) * 60 + Number(m[2])
}

// Summary code 4 builds its rows from member figures, and the other codes pick order types through
// typesOfSummary. A period without figures adds no row, so rows must be matched by sType and not
// by position.
reportRoute('qtvIndexDataAppV3', (call) => {
  const profiles = profilesOf(call)
  const summary = call.code('summaryType', SUMMARY_TYPES)
  dateType(call, ['1', '2'])
  const cutLastDayAt = timeOfDay(call.text('currTime', { required: true }))
  const rows: Row[] = []
  for (const { label, range } of comparedPeriods(call)) {
    // The same cut-off minute is passed for the current period and for the earlier ones, which
    // keeps the periods comparable.
    const figures = rangeTotals(profiles, range, { cutLastDayAt })
    if (!figures) continue
    if (summary === '4') {
      const m = figures.member()
      rows.push({
        sType: label,
        newMember: figures.get(F.newMembers),
        storeValue: yuan(figures.get(F.rechargePrincipal) + figures.get(F.rechargeGift)),
        consumeValue: yuan(figures.get(F.consumePrincipal) + figures.get(F.consumeGift)),
        pay_amount: yuan(m.pay),
        paid_in_amount: yuan(m.paid),
        bills: m.bills,
      })
      continue
    }
    // Unsettled bills exist only now, and only at the tables.
    const unsettled = label === '当前' && summary !== '3' && inRange(range, today()) ? unsettledNow(profiles).pay : 0
    rows.push({ sType: label, ...businessMeasures(figures.business({ types: typesOfSummary(summary) }), unsettled) })
  }
  return dataBody(rows)
})

const sensitiveTotal = (f: Figures) =>
  f.get(F.sendCount) + f.get(F.cancelCount) + f.get(F.priceCount) + f.get(F.discountCount) + f.get(F.refundBills) + f.get(F.modifyCount)

reportRoute('qtvIndexSensitiveSummaryAppV2', (call) => {
  const profiles = profilesOf(call)
  const range = call.range('businessStart', 'businessEnd')
  const figures = rangeTotals(profiles, range)
  if (!figures) return dataBody([])
  const open = inRange(range, today()) ? unsettledNow(profiles) : { bills: 0, pay: 0 }
  return dataBody([{ unSettlePayAmount: yuan(open.pay), unSettleBills: open.bills, totalSensitive: sensitiveTotal(figures) }])
})

/** A report of one row per compared period, from the period's figures. */
function perPeriod(name: string, codes: readonly string[], row: (f: Figures) => Row) {
  // The codes are checked once per call, before any period is read. The label comes first in the
  // row, so a callback that returned its own stype would replace it.
  reportRoute(name, (call) => {
    const profiles = profilesOf(call)
    dateType(call, codes)
    const rows: Row[] = []
    for (const { label, range } of comparedPeriods(call)) {
      const figures = rangeTotals(profiles, range)
      if (figures) rows.push({ stype: label, ...row(figures) })
    }
    return dataBody(rows)
  })
}

perPeriod('qtvBillSensiitiveApp', ['1', '2'], (f) => ({ refundBills: f.get(F.refundBills), modifyCount: f.get(F.modifyCount) }))

perPeriod('qtvIndexFoodSensitiveApp', ['1', '2'], (f) => ({
  sendNumber: f.get(F.sendCount),
  sendAmount: yuan(f.get(F.sendAmount)),
  cancelNumber: f.get(F.cancelCount),
  cancelAmount: yuan(f.get(F.cancelAmount)),
  priceModifyNumber: f.get(F.priceCount),
  priceModifyAmount: yuan(f.get(F.priceAmount)),
  discountNumber: f.get(F.discountCount),
  discountAmount: yuan(f.get(F.discountAmount)),
}))

perPeriod('qtvIndexConsumeApp', ['1', '2'], (f) => {
  const m = businessMeasures(f.business())
  return {
    totalPerson: m.totalPerson,
    avgPersonBefore: m.avgPersonBefore,
    avgPersonAfter: m.avgPersonAfter,
    totalBills: m.totalBills,
    avgBillBefore: m.avgBillBefore,
    avgBillAfter: m.avgBillAfter,
  }
})

/** Trend points of the three periods: by hour for "dateType" "1", by day otherwise. */
function trend(name: string, value: (b: Business, columnType: string) => number, withColumn: boolean) {
  reportRoute(name, (call) => {
    const profiles = profilesOf(call)
    // A trend without a column parameter passes the fixed code 1, which the guests callback
    // ignores.
    const columnType = withColumn ? call.code('columnType', COLUMN_TYPES) : '1'
    const hourly = dateType(call, ['1', '2', '3']) === '1'
    const rows: Row[] = []
    for (const { label, range } of comparedPeriods(call)) {
      for (const s of slices(profiles, range, hourly ? 'hour' : 'day')) {
        // An hourly point carries its slot as text under hour, and a daily point carries the day's
        // number under date.
        rows.push(hourly ? { hour: String(s.slot), stype: label, total: value(s.business, columnType) } : { date: dayNumber(s.day), stype: label, total: value(s.business, columnType) })
      }
    }
    return dataBody(rows)
  })
}

trend('qtvIndexPersonApp', (b) => b.guests, false)
trend('qtvIndexBusinessTrendApp', measure, true)

reportRoute('qtvIndexOrderTypeApp', (call) => {
  const profiles = profilesOf(call)
  const columnType = call.code('columnType', COLUMN_TYPES)
  dateType(call, ['1', '2'])
  const rows: Row[] = []
  for (const { label, range } of comparedPeriods(call)) {
    const figures = rangeTotals(profiles, range)
    if (!figures) continue
    // The four names are bound by position, so they depend on the order in which byType returns
    // the order types.
    const [tang, wai, zi, waizi] = figures.byType().map((b) => measure(b, columnType))
    // The total is measured on the combined business, not added up from the four parts. That
    // matters for averages: 100 over 2 bills and 90 over 3 give 190 over 5, or 38, not 50 + 30.
    rows.push({ stype: label, total: measure(figures.business(), columnType), tang, wai, zi, waizi })
  }
  return dataBody(rows)
})

reportRoute('qtvIndexCompositionApp', (call) => {
  const profiles = profilesOf(call)
  const code = call.code('conditionType', ['1', '2', '3', '4'])
  const range = call.range('businessStart', 'businessEnd')
  const figures = rangeTotals(profiles, range)
  if (!figures) return dataBody([])
  // The split is driven by a seed made from the shops, the code and the range, so the same three
  // give the same seed again.
  const rows = composition(figures, code, seedOf('composition', profiles, code, range)).map(({ name, business: b }) => ({
    name,
    payAmount: yuan(b.pay),
    paidAmount: yuan(b.paid),
    promotionAmount: yuan(b.promo),
    bills: b.bills,
  }))
  return dataBody(rows)
})

reportRoute('qtvIndexRealTimeTableStatusApp', (call) => {
  const profiles = profilesOf(call, { required: true })
  // One reading of the clock serves both the day and the state of each bill; two readings could
  // fall on either side of midnight.
  const now = reportNow()
  const day = today(now)
  // Shops that open after today are left out. The rest are ordered by their share of occupied
  // tables, highest first, with the lower id first on a tie. The id is carried along only for that
  // comparison and is removed at the end.
  const rows = profiles
    .filter((p) => p.opened <= day)
    .map((p) => {
      const tables = layoutOf(p).reduce((a, area) => a + area.tables.length, 0)
      const inUse = billsOf(p, day).filter((b) => stateAt(b, now) === 'open').length
      return { shop_name: p.name, in_use: inUse, tables, opening_rate: percentText(inUse, tables).replace('.00%', '%'), id: p.id }
    })
    .toSorted((a, b) => b.in_use / b.tables - a.in_use / a.tables || a.id - b.id)
    .map(({ id: _id, ...row }) => row)
  return dataBody(rows)
})

const SHOP_RANK_COLUMNS = ['pay_amount', 'paid_in_amount', 'promotion_amount', 'bills', 'person', 'pay_order_avg', 'paid_in_order_avg', 'pay_person_avg', 'paid_in_person_avg']
const DISH_RANK_COLUMNS = ['sales', 'pay_amount', 'click_rate', 'paid_in_amount', 'promotion_amount']

reportRoute('qtvIndexRankAppV2', (call) => {
  const profiles = profilesOf(call, { required: true })
  const dimension = call.code('conditionType', ['1', '2'])
  // The dimension has to be read first, since it decides which columns the sort may name.
  const sort = call.sort('sortColumn', 'sortType', dimension === '1' ? SHOP_RANK_COLUMNS : DISH_RANK_COLUMNS)
  const withUnsettled = call.code('checkoutType', ['0', '1']) === '0'
  const range = call.range('businessStart', 'businessEnd')
  const now = reportNow()
  if (dimension === '1') {
    const rows: Row[] = []
    for (const p of profiles) {
      const figures = rangeTotals([p], range, { now })
      if (!figures) continue
      const unsettled = withUnsettled && inRange(range, today(now)) ? unsettledNow([p], now).pay : 0
      rows.push(shopBusinessRow(p.name, figures.business(), unsettled))
    }
    const ranked = withRates(rows, ['pay_amount', 'paid_in_amount', 'promotion_amount'])
    // Pay amount sets the base order before the requested sort is applied. Rows equal in the
    // requested column keep that order as long as sortRows is stable.
    return dataBody(sortRows(sortRows(ranked, { column: 'pay_amount', type: '1' }), sort))
  }
  const figures = rangeTotals(profiles, range, { now })
  if (!figures) return dataBody([])
  const all = figures.business()
  // Order types 0 and 2 go in as one turnover and 1 and 3 as the other. The click rate below is
  // estimated from sales and capped at 95%: with 200 bills, 100 sold gives 85 / 200 = 42.5%, and
  // 400 sold gives 190 / 200 = 95%.
  const sales = dishSales(seedOf('home-dish-rank', profiles, range), figures.business({ types: [0, 2] }), figures.business({ types: [1, 3] }))
    .filter((s) => s.sales > 0)
    .map((s) => ({
      name: s.name,
      name_with_unit: nameWithUnit(s),
      sales: s.sales,
      pay_amount: yuan(s.pay),
      click_rate: percentText(Math.min(all.bills * 0.95, s.sales * 0.85), all.bills),
      paid_in_amount: yuan(s.pay - s.promo),
      promotion_amount: yuan(s.promo),
    }))
  const ranked = withRates(sales, ['sales', 'pay_amount', 'paid_in_amount', 'promotion_amount'])
  return dataBody(sortRows(sortRows(ranked, { column: 'sales', type: '1' }), sort))
})
