/*
 * Answers the business-analysis reports and issues and serves signed outer report addresses. A
 * report handler reads its parameters from the call, turns shops into profiles, draws figures or
 * bills from the seed helpers and wraps the rows with dataBody; no data gives an empty list, not
 * an error. Time-dependent reports compare bills with the current moment to tell open from settled
 * ones. The two jumpPath routes depend on each other: transfer signs the values that view later
 * checks with the same key.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import { clock, dayDashed, reportNow, stamp, today } from '../seed/reports-calendar'
import { billLines, billsOf, layoutOf, parseOrderNo, payInfoOf, stateAt, type Bill } from '../seed/reports-bills'
import { CHANNELS, F, ORDER_TYPES, profileOf, rangeTotals, typesOfSummary, type Business, type Figures, type ShopProfile } from '../seed/reports-business'
import { MEAL_PERIODS } from '../seed/reports-catalog'
import { businessMeasures, comparedPeriods, inRange, profilesOf, reportRoute, seedOf, slices, unsettledNow } from '../seed/reports-common'
import { perUnit, yuan } from '../seed/reports-numbers'
import { dataBody, sortRows, totalsOf, type ReportRequest, type Row } from '../seed/reports-request'
import { composition, shopBusinessRow } from '../seed/reports-views'
import { gatewayRoute, Refusal } from '../gateway'
import { orgStore } from '../seed/org'
import { requireLogin } from '../session'
import { sandboxNow } from '../clock'

// The business-analysis pages: composition pie, time slots and meal periods, the bills of a shop's day,
// bill sheets, real-time tables, the two-period comparison, the shop ranking and outer report addresses.

/** The dining areas of the shops as composition slices, weighted by how many guests their tables seat in a day. */
function areaWeights(profiles: readonly ShopProfile[]): { name: string; weight: number }[] {
  // Areas are merged by name across shops. An area of 12 tables with 90 minutes weighs 12 * 60 /
  // 90 = 8, and a second shop's area of the same name adds to that.
  const weights = new Map<string, number>()
  for (const p of profiles) for (const area of layoutOf(p)) weights.set(area.name, (weights.get(area.name) ?? 0) + (area.tables.length * 60) / area.minutes)
  return [...weights].map(([name, weight]) => ({ name, weight }))
}

reportRoute('qtvBusinessInsightDataAnalysisPieChartApp', (call) => {
  const profiles = profilesOf(call, { required: true })
  const code = call.code('conditionType', ['1', '2', '3', '4', '5', '6', '7'])
  const range = call.range('businessStart', 'businessEnd')
  const figures = rangeTotals(profiles, range)
  // Without any figures for the range there is nothing to split, so the pie is empty.
  if (!figures) return dataBody([])
  // Only condition 6 splits by dining area, so the weights are worked out for it alone. The seed
  // is built from the shops, the condition and the range.
  const rows = composition(figures, code, seedOf('pie', profiles, code, range), code === '6' ? areaWeights(profiles) : []).map(({ name, business: b }) => ({
    name,
    payAmount: yuan(b.pay),
    paidAmount: yuan(b.paid),
    promotionAmount: yuan(b.promo),
    bills: b.bills,
  }))
  return dataBody(rows)
})

/** The measures of a time slot or meal period, under the labels the detailed statistics read. */
function slotMeasures(b: Business): Row {
  // Two labels carry the same turnover figure. The averages before discount divide pay, those
  // after discount divide paid, by bills or by guests.
  return {
    流水: yuan(b.pay),
    实收: yuan(b.paid),
    优惠: yuan(b.promo),
    账单数: b.bills,
    客流量: b.guests,
    流水金额: yuan(b.pay),
    折前单均: perUnit(b.pay, b.bills),
    折前客均: perUnit(b.pay, b.guests),
    折后单均: perUnit(b.paid, b.bills),
    折后客均: perUnit(b.paid, b.guests),
  }
}

/** What a summary type counts: "" and "1" all business, "2" dine-in, "3" take-out, "4" members. */
function summaryPick(call: ReportRequest): (f: Figures) => Business {
  // Returns a function rather than figures, so that slices can apply the same choice to each slot.
  // Members are handled first because they are picked by member() and not by order types.
  const summary = call.code('summaryType', ['', '1', '2', '3', '4'])
  if (summary === '4') return (f) => f.member()
  const types = typesOfSummary(summary)
  return (f) => f.business({ types })
}

reportRoute('qtvShopTimePeriodStatsAppV2', (call) => {
  const code = call.code('conditionType', ['1', '2', '3'])
  const profiles = profilesOf(call, { required: true })
  const range = call.range('businessStart', 'businessEnd')
  const pick = summaryPick(call)
  // The unit of slot depends on the slice. For half hours it is a minute of the day: 630 labels
  // the span from minute 630 to 660. For hours it is the hour number, so 10 must be multiplied by
  // 60 and labels minute 600 to 660.
  const rows = slices(profiles, range, code === '1' ? 'half' : code === '2' ? 'hour' : 'day', pick).map((s) => {
    if (code === '3') return { day: dayDashed(s.day), ...slotMeasures(s.business) }
    if (code === '2') return { dhour: `${clock(s.slot * 60)}-${clock(s.slot * 60 + 60)}`, ...slotMeasures(s.business) }
    return { time: `${clock(s.slot)}-${clock(s.slot + 30)}`, ...slotMeasures(s.business) }
  })
  return dataBody(rows)
})

reportRoute('qtvShopMealPeriodStatsAppV2', (call) => {
  const profiles = profilesOf(call, { required: true })
  const periods = comparedPeriods(call, false)
  const pick = summaryPick(call)
  // The hours of each compared period are fetched once here and then reused for each meal.
  const byPeriod = periods.map(({ label, range }) => ({ label, hours: slices(profiles, range, 'hour', pick) }))
  // Only when all periods are empty is the answer empty. If one has data, the others still get
  // their rows, filled with zeros, so the comparison stays complete.
  if (byPeriod.every((p) => p.hours.length === 0)) return dataBody([])
  const rows: Row[] = []
  // Meals form the outer loop, so the rows of the compared periods stand next to each other under
  // the same meal.
  for (const meal of MEAL_PERIODS) {
    for (const { label, hours } of byPeriod) {
      const b: Business = { bills: 0, guests: 0, pay: 0, promo: 0, paid: 0 }
      for (const h of hours) {
        // The start hour belongs to the meal and the end hour does not: a meal from 10 to 14 takes
        // slots 10, 11, 12 and 13. Meals that touch therefore never count an hour twice.
        if (h.slot < meal.from || h.slot >= meal.to) continue
        b.bills += h.business.bills
        b.guests += h.business.guests
        b.pay += h.business.pay
        b.promo += h.business.promo
        b.paid += h.business.paid
      }
      rows.push({ time_name: meal.name, stype: label, ...slotMeasures(b) })
    }
  }
  return dataBody(rows)
})

reportRoute('qtvCompareDataApp', (call) => {
  const range = call.range('businessStart', 'businessEnd')
  const profiles = profilesOf(call)
  const orderTypes = call.texts('orderTypes', { values: ORDER_TYPES.map((t) => t.code) })
  const channels = call.texts('channelNames')
  // A missing list and an empty one both mean no filter. The codes arrive as texts and are
  // compared as numbers below, so "0" has to become 0.
  const types = orderTypes && orderTypes.length > 0 ? orderTypes.map(Number) : undefined
  const figures = rangeTotals(profiles, range)
  if (!figures) return dataBody([])
  const filter = { types, channels: channels && channels.length > 0 ? channels : undefined }
  // Open bills are dine-in bills taken through the tills.
  const withOpen = inRange(range, today()) && (!types || types.includes(0)) && (!filter.channels || filter.channels.includes('POS收银'))
  // Zero unless the range includes today and the filters let dine-in till bills through. Asking
  // for type 1 alone, for example, leaves the open bills out.
  const unsettled = withOpen ? unsettledNow(profiles).pay : 0
  return dataBody([businessMeasures(figures.business(filter), unsettled)])
})

reportRoute('qtvBusinessInsightChannelApp', (call) => {
  // The shops parameter is required, yet the channel list is the same whichever shops are chosen.
  call.shops({ required: true })
  return dataBody(CHANNELS.map((channel) => ({ channel })))
})

/**
 * These two lists are the columns a caller may sort by, one per tab; they must match the keys of
 * that tab's rows.
 */
const BUSINESS_RANK_COLUMNS = ['pay_amount', 'paid_in_amount', 'promotion_amount', 'bills', 'person', 'pay_order_avg', 'paid_in_order_avg', 'pay_person_avg', 'paid_in_person_avg']
const MEMBER_RANK_COLUMNS = ['new_member', 'pay_amount', 'store_value', 'paid_in_amount', 'promotion_amount', 'consume_balance', 'consume_cash_balance']

reportRoute('qtvBusinessInsightShopRankingAppV2', (call) => {
  const range = call.range('businessStart', 'businessEnd')
  const profiles = profilesOf(call, { required: true })
  const tab = call.code('conditionType', ['1', '2'])
  const sort = call.sort('sortColumn', 'sortType', tab === '1' ? BUSINESS_RANK_COLUMNS : MEMBER_RANK_COLUMNS)
  const withUnsettled = call.code('checkoutType', ['0', '1']) === '0'
  const paging = call.paging()
  // One moment is taken for all shops, so their totals and open bills are measured at the same
  // time and can be compared.
  const now = reportNow()
  const rows: Row[] = []
  for (const p of profiles) {
    const figures = rangeTotals([p], range, { now })
    // A shop without figures in the range is left out of the ranking instead of being shown with
    // zeros.
    if (!figures) continue
    if (tab === '1') {
      const unsettled = withUnsettled && inRange(range, today(now)) ? unsettledNow([p], now).pay : 0
      rows.push(shopBusinessRow(p.name, figures.business(), unsettled))
      continue
    }
    const m = figures.member()
    // Stored value and consumed balance include the gift part; the cash balance counts the
    // principal only. With 80 principal and 20 gift consumed, the two balance columns show 100 and
    // 80.
    rows.push({
      name: p.name,
      new_member: figures.get(F.newMembers),
      pay_amount: yuan(m.pay),
      store_value: yuan(figures.get(F.rechargePrincipal) + figures.get(F.rechargeGift)),
      paid_in_amount: yuan(m.paid),
      promotion_amount: yuan(m.promo),
      consume_balance: yuan(figures.get(F.consumePrincipal) + figures.get(F.consumeGift)),
      consume_cash_balance: yuan(figures.get(F.consumePrincipal)),
    })
  }
  // The averages of the business tab are not summed, since adding up averages of shops gives no
  // meaningful total.
  const summed = tab === '1' ? ['pay_amount', 'paid_in_amount', 'promotion_amount', 'bills', 'person'] : MEMBER_RANK_COLUMNS
  // Sorting by turnover first settles ties in the chosen column, as long as sortRows keeps equal
  // rows in order. The sum is taken over all rows, not just the requested page.
  return dataBody(sortRows(sortRows(rows, { column: 'pay_amount', type: '1' }), sort), { paging, sum: totalsOf(rows, 'name', summed) })
})

/** A shop of the tenant named by "shopId"; null when it is none of the tenant's (its reports are then empty). */
function oneShop(call: ReportRequest): ShopProfile | null {
  const shop = call.shop('shopId', { required: true })
  return shop ? profileOf(shop) : null
}

function areaName(call: ReportRequest): string {
  return call.text('areaName') ?? ''
}

reportRoute('qtvShopBillsApp', (call) => {
  const profile = oneShop(call)
  const day = call.day('businessDate')!
  const code = call.code('conditionType', ['1', '2'])
  const area = areaName(call)
  if (!profile) return dataBody([])
  const now = reportNow()
  // Open and future bills are dropped here, so both views below count settled bills only.
  const bills = billsOf(profile, day).filter((b) => stateAt(b, now) === 'settled')
  if (code === '1') {
    if (bills.length === 0) return dataBody([])
    const rows = layoutOf(profile).map((a) => {
      const own = bills.filter((b) => b.area === a.name)
      // Adds up the time from opening to checkout; two bills of 40 and 61 give 101, and the
      // average shown is 51.
      const minutes = own.reduce((sum, b) => sum + b.checkout - b.create, 0)
      return {
        area_name: a.name,
        avg_time: own.length > 0 ? Math.round(minutes / own.length) : 0,
        bills: own.length,
        tables: a.tables.length,
        turnover_rate: (own.length / a.tables.length).toFixed(2),
      }
    })
    return dataBody(rows)
  }
  // The area filter applies to this bill list only, and an empty name means all areas. Bills
  // closed at the same time are ordered by number.
  const rows = bills
    .filter((b) => area === '' || b.area === area)
    .toSorted((a, b) => a.checkout - b.checkout || a.orderNo.localeCompare(b.orderNo))
    .map((b) => ({
      area_name: b.area,
      order_no: b.orderNo,
      table_name: b.table,
      checkout_time: stamp(b.day, b.checkout),
      person: b.person,
      paid_in_amount: yuan(b.pay - b.promo),
      is_member: b.member ? 1 : 0,
    }))
  return dataBody(rows)
})

/** The bill of a number, when it belongs to a shop of the tenant and has been opened by now. */
function findBill(call: ReportRequest, orderNo: string): Bill | null {
  const parsed = parseOrderNo(orderNo)
  if (!parsed) return null
  const shop = call.shopById(parsed.shopId)
  if (!shop) return null
  // The sequence in an order number starts at 1, so number 1 is index 0. This relies on billsOf
  // giving the same bills in the same order each time for a shop and day. A sequence past the end
  // yields undefined and so null.
  const bill = billsOf(profileOf(shop), parsed.day)[parsed.seq - 1]
  return bill && stateAt(bill) !== 'future' ? bill : null
}

reportRoute('qtvBillDetailsApp', (call) => {
  const code = call.code('conditionType', ['1', '2'])
  const orderNo = call.text('orderNo', { required: true })
  const paging = call.paging()
  const bill = findBill(call, orderNo)
  if (!bill) return dataBody([])
  // An open bill has no checkout yet: its checkout time and cashier are null and its payment text
  // is empty.
  const open = stateAt(bill) === 'open'
  const lines = billLines(bill.orderNo, bill.person, bill.member, bill.channel)
  if (code === '1') {
    // Only lines without a parent count towards the food number. A set of quantity 1 with three
    // parts below it counts as 1, not 4.
    const main = lines.filter((l) => l.parentItemKey === '')
    return dataBody([
      {
        table_name: bill.table,
        edge_order_key: `E${bill.orderNo.slice(-12)}`,
        create_time: stamp(bill.day, bill.create),
        create_by: bill.createBy,
        checkout_time: open ? null : stamp(bill.day, bill.checkout),
        checkout_by: open ? null : bill.checkoutBy,
        channel_name: bill.channel,
        order_type: ORDER_TYPES[0].name,
        pay_info: open ? '' : payInfoOf(bill).map((p) => `${p.subject}：${yuan(p.amount).toFixed(2)}`).join('\n'),
        food_number: main.reduce((a, l) => a + l.qty, 0),
        food_pay_amount: yuan(bill.pay),
        food_paid_in_amount: yuan(bill.pay - bill.promo),
      },
    ])
  }
  // The lines stay flat; parent_item_key links a part to its parent line and is empty on top-level
  // lines.
  const rows = lines.map((l) => ({
    item_key: l.itemKey,
    parent_item_key: l.parentItemKey,
    food_name: l.foodName,
    sale_number: l.qty,
    pay_amount: yuan(l.pay),
    paid_in_amount: yuan(l.paid),
    food_price: yuan(l.price),
    mark: l.mark,
  }))
  return dataBody(rows, { paging })
})

reportRoute('qtvShopRealTimeTableStatusApp', (call) => {
  const profile = oneShop(call)
  const code = call.code('conditionType', ['1', '2', '3'])
  const area = areaName(call)
  const paging = call.paging()
  if (!profile) return dataBody([])
  const now = reportNow()
  const bills = billsOf(profile, today(now))
  const open = bills.filter((b) => stateAt(b, now) === 'open')
  if (code === '1') {
    // A shop that opens after today has no areas to show yet, so the list is empty rather than
    // full of unused tables.
    if (profile.opened > today(now)) return dataBody([])
    return dataBody(layoutOf(profile).map((a) => ({ area_name: a.name, in_use: open.filter((b) => b.area === a.name).length, tables: a.tables.length })))
  }
  // Condition 2 lists the open bills, oldest first, so the longest-seated tables lead. Condition 3
  // lists today's settled bills, latest checkout first.
  const chosen = (code === '2' ? open : bills.filter((b) => stateAt(b, now) === 'settled')).filter((b) => area === '' || b.area === area)
  const rows = chosen
    .toSorted((a, b) => (code === '2' ? a.create - b.create : b.checkout - a.checkout))
    .map((b) => ({
      order_no: b.orderNo,
      area_name: b.area,
      table_name: b.table,
      create_time: stamp(b.day, b.create),
      checkout_time: code === '2' ? null : stamp(b.day, b.checkout),
      person: b.person,
      paid_in_amount: yuan(b.pay - b.promo),
      pay_amount: yuan(b.pay),
      is_member: b.member ? 1 : 0,
    }))
  return dataBody(rows, { paging })
})

// The address of an outer report for the chosen shops: a page of the sandbox's own report site. The
// address is signed, since the web view opens it without the login headers.
const viewKey = randomBytes(32)

/**
 * Both routes must sign the same three texts in the same order, or no address would pass. The key
 * is made anew when the module loads, so addresses issued before a restart stop working.
 */
function viewSignature(report: string, sids: string, expires: string): string {
  return createHmac('sha256', viewKey).update(`${report}\n${sids}\n${expires}`).digest('hex')
}

gatewayRoute('shop-center', 'POST', '/jumpPath/transfer', (req) => {
  const session = requireLogin(req)
  const body = req.body ?? {}
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new Refusal('请求参数必须是 JSON 对象', '400')
  const { shopId, path, id, systemType } = body as Record<string, unknown>
  if (typeof shopId !== 'string' || !/^\d+(,\d+)*$/.test(shopId)) throw new Refusal('参数 shopId 应为以逗号分隔的门店编号', '400')
  if (typeof path !== 'string' || path === '') throw new Refusal('缺少参数 path', '400')
  // The id and systemType are checked for their type only; they do not become part of the address.
  if (id !== undefined && typeof id !== 'string' && typeof id !== 'number') throw new Refusal('参数 id 类型错误', '400')
  if (systemType !== undefined && typeof systemType !== 'string' && typeof systemType !== 'number') throw new Refusal('参数 systemType 类型错误', '400')
  const own = new Set(req.db.use(orgStore).shops.filter((s) => s.tenantId === session.tenantId).map((s) => s.id))
  // Shops of other tenants are dropped without a refusal: "3,9" becomes "3" when only 3 belongs to
  // the caller. This must happen before signing, because view has no login and takes the signed
  // list as it is.
  const sids = shopId.split(',').filter((s) => own.has(Number(s))).join(',')
  // The address is valid for one hour on the sandbox clock, the same clock view reads.
  const expires = String(sandboxNow() + 60 * 60 * 1000)
  const query = new URLSearchParams({ report: path, sids, expires, sig: viewSignature(path, sids, expires) })
  return `${req.origin}/gateway/${req.env}/shop-center/jumpPath/view?${query.toString()}`
})

/**
 * Replaces the five characters with a meaning in HTML by numeric references, so names and paths
 * show up as plain text.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

gatewayRoute('shop-center', 'GET', '/jumpPath/view', (req) => {
  const { report = '', sids = '', expires = '', sig = '' } = req.query
  const expected = Buffer.from(viewSignature(report, sids, expires))
  const given = Buffer.from(sig)
  // The lengths are compared first because timingSafeEqual throws on buffers of unequal length.
  // The expiry test is written as a negated "greater than" so that a value that is not a number is
  // refused as well.
  if (given.length !== expected.length || !timingSafeEqual(given, expected) || !(Number(expires) > sandboxNow())) {
    return new Response('报表地址无效或已过期', { status: 403, headers: { 'content-type': 'text/plain; charset=utf-8' } })
  }
  const ids = new Set(sids.split(',').map(Number))
  // The shops come in the order of the store, not in the order of the ids in the address.
  const shops = req.db.use(orgStore).shops.filter((s) => ids.has(s.id))
  const items = shops.map((s) => `<li>${escapeHtml(s.name)}</li>`).join('')
  const html =
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>三方报表</title></head>` +
    `<body style="font-family:sans-serif;margin:16px"><h3>${escapeHtml(report)}</h3><p>已选 ${shops.length} 个门店</p><ul>${items}</ul></body></html>`
  return new Response(html, { headers: { 'content-type': 'text/html; charset=utf-8' } })
})
