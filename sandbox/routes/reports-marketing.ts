/*
 * Turns shop figures into coupon, member and stored-value reports, with totals broken down by
 * coupon, shop, package, order type or hour. Redemption reports estimate coupon use from the
 * selected shops' bills, whereas the effect reports start from couponEffect, and one of them
 * shares its sums among the tenant's shops. Several breakdowns multiply weights by draws from a
 * generator seeded from the shops involved, so the order of the draws is part of the result.
 * Member and stored-value trends go day by day up to today and split a day into hours with
 * splitWhole, while running totals start from the previous day's closing value.
 */
import { dayNumber, rangeDays, reportNow, today, type Day, type Range } from '../seed/reports-calendar'
import { dayTotals, F, Figures, hourWeights, ORDER_TYPES, profileOf, rangeTotals, registeredBy, sedimentBy, selectionKey, type ShopProfile } from '../seed/reports-business'
import { COUPON_CHANNELS, COUPON_METHODS, COUPON_TYPES, COUPONS, RECHARGE_PACKAGES } from '../seed/reports-catalog'
import { addSums, couponEffect, couponFigures, emptyCouponSums, RANKING_DIMENSIONS, splitSums, type CouponFilter } from '../seed/reports-coupons'
import { comparedPeriods, dateType, profilesOf, reportRoute, seedOf } from '../seed/reports-common'
import { changeText, percent, percentText, splitWhole, yuan } from '../seed/reports-numbers'
import { dataBody, sortRows, totalsOf, type ReportRequest, type Row } from '../seed/reports-request'
import { SeededRandom } from '../seed/random'

// Marketing and member reports: coupon redemption, coupon effect, members and stored value.

// ---- Coupon redemption of the selected shops ---------------------------------------------------------

const COUPON_MEASURES: Record<string, string> = { '1': '核销数量', '2': '实收金额', '3': '优惠金额' }

/** The coupons redeemed in the period's bills (about one bill in eleven uses one), by coupon or by type. */
function redemptions(profiles: readonly ShopProfile[], range: Range, tab: string): Row[] {
  const figures = rangeTotals(profiles, range)
  if (!figures) return []
  const all = figures.business()
  const r = new SeededRandom(seedOf('coupon-stats', profiles, range))
  // Redemptions total 9% of the bills: 1,000 bills give 90. Each coupon's share is its catalogue
  // weight times a draw between 0.6 and 1.4. These draws are taken for all coupons before the
  // amounts below take theirs, so moving either step changes the figures.
  const counts = splitWhole(all.bills * 0.09, COUPONS.map((c) => c.weight * (0.6 + r.next() * 0.8)))
  const perBill = all.bills > 0 ? all.paid / all.bills : 0
  const rows = COUPONS.map((c, i) => {
    // The face value is multiplied by 100 to match the amounts that yuan converts later. Ten
    // redemptions of a face value of 20 give 20,000 before the draw, which moves it by up to 10%
    // either way. This draw must stay ahead of the one for paid.
    const promo = Math.round(counts[i]! * c.face * 100 * (0.9 + r.next() * 0.2))
    return { name: c.name, type: COUPON_TYPES.find((t) => t.value === c.type)!.label, count: counts[i]!, paid: Math.round(counts[i]! * perBill * (1.05 + r.next() * 0.25)), promo }
  })
  const grouped = new Map<string, { name: string; type: string; count: number; paid: number; promo: number }>()
  for (const row of rows) {
    const key = tab === '1' ? row.name : row.type
    // The group starts as a copy of its first row with zeroed numbers, because that row is added
    // just below like the others; without the reset it would count twice.
    const g = grouped.get(key) ?? { ...row, count: 0, paid: 0, promo: 0 }
    g.count += row.count
    g.paid += row.paid
    g.promo += row.promo
    grouped.set(key, g)
  }
  // Empty groups drop out after the grouping. Amounts are added as whole numbers and converted to
  // yuan only here, and the coupon name appears only in the by-coupon tab.
  return [...grouped.values()]
    .filter((g) => g.count > 0)
    .map((g) => ({ ...(tab === '1' ? { 券名称: g.name } : {}), 券类型: g.type, 核销数量: g.count, 实收金额: yuan(g.paid), 优惠金额: yuan(g.promo) }))
}

reportRoute('qtvSmartOpsCouponStatsApp', (call) => {
  const profiles = profilesOf(call, { required: true })
  const tab = call.code('conditionType', ['1', '2'])
  const measure = COUPON_MEASURES[call.code('sortType', ['1', '2', '3'])]!
  const range = call.range('businessStart', 'businessEnd')
  const paging = call.paging()
  const rows = redemptions(profiles, range, tab)
  // The totals are taken from all rows, not from the requested page, so they stay the same while
  // the caller pages through.
  return dataBody(sortRows(rows, { column: measure, type: '1' }), { paging, sum: totalsOf(rows, tab === '1' ? '券名称' : '券类型', Object.values(COUPON_MEASURES)) })
})

reportRoute('qtvSmartOpsCouponAnalysisApp', (call) => {
  const profiles = profilesOf(call, { required: true })
  const tab = call.code('conditionType', ['1', '2'])
  const measure = COUPON_MEASURES[call.code('sortType', ['1', '2', '3'])]!
  const range = call.range('businessStart', 'businessEnd')
  const rows = redemptions(profiles, range, tab)
  const total = (key: string) => rows.reduce((a, row) => a + (row[key] as number), 0)
  const [count, paid, promo] = [total('核销数量'), total('实收金额'), total('优惠金额')]
  const shares = rows.map((row) => ({
    ...row,
    实收占比: percent(row.实收金额 as number, paid),
    优惠占比: percent(row.优惠金额 as number, promo),
    核销占比: percent(row.核销数量 as number, count),
  }))
  return dataBody(sortRows(shares, { column: measure, type: '1' }))
})

// ---- Coupon effect of the whole group ------------------------------------------------------------------

function couponFilter(call: ReportRequest): CouponFilter {
  const types = call.texts('couponType', { values: COUPON_TYPES.map((o) => o.value) })
  const methods = call.texts('method', { values: COUPON_METHODS.map((o) => o.value) })
  const channels = call.texts('channel', { values: COUPON_CHANNELS.map((o) => o.value) })
  return {
    name: call.text('name') ?? '',
    types,
    methods,
    channels,
    issue: call.optionalRange('issuanceTimeStart', 'issuanceTimeEnd'),
    redeem: call.optionalRange('redemptionTimeStart', 'redemptionTimeEnd'),
  }
}

const EFFECT_TABS = ['1', '2'] as const
const RANK_COLUMNS: Record<string, string[]> = {
  '1': ['发放数量', '发放人数', '售券收入', '核销数量', '核销率', '核销流水', '优惠金额', '实收金额'],
  '2': ['拉动实收', '拉动率', '拉动营业额', '拉动订单数', '拉动消费人数', '用户消费率'],
}
/**
 * These lists limit the sort and also decide the fields of a shop row, which are copied from
 * couponFigures by name; a name it doesn't return would give an undefined field.
 */
const SHOP_COLUMNS: Record<string, string[]> = {
  '1': ['核销数量', '核销流水', '实收金额', '优惠金额'],
  '2': ['拉动实收', '拉动率', '拉动营业额', '拉动订单数', '拉动消费人数'],
}

reportRoute('qtvCouponEffectivenessSummaryApp', (call) => {
  const tab = call.code('conditionType', EFFECT_TABS)
  const coupons = couponEffect(couponFilter(call))
  if (coupons.length === 0) return dataBody([])
  return dataBody([couponFigures(coupons.reduce((a, c) => addSums(a, c.sums), emptyCouponSums()), tab)])
})

reportRoute('qtvCouponEffectivenessRankingApp', (call) => {
  const tab = call.code('conditionType', EFFECT_TABS)
  const dimension = RANKING_DIMENSIONS[call.code('rankingType', ['1', '2', '3', '4'])]!
  const filter = couponFilter(call)
  const sort = call.sort('sort_column', 'sort_type', [dimension.label, ...RANK_COLUMNS[tab]!])
  const paging = call.paging()
  const groups = new Map<string, ReturnType<typeof emptyCouponSums>>()
  for (const { coupon, sums } of couponEffect(filter)) {
    const key = dimension.keyOf(coupon)
    groups.set(key, addSums(groups.get(key) ?? emptyCouponSums(), sums))
  }
  const rows = [...groups].map(([name, sums]) => ({ [dimension.label]: name, ...couponFigures(sums, tab) }))
  const first = tab === '1' ? '核销数量' : '拉动营业额'
  // The total is computed from the pooled sums, because rates can't be added: 10 in 100 and 30 in
  // 60 pool to 40 in 160, or 25%, while adding the two rates would give 60%.
  const total = { [dimension.label]: '合计', ...couponFigures([...groups.values()].reduce(addSums, emptyCouponSums()), tab) }
  return dataBody(sortRows(sortRows(rows, { column: first, type: '1' }), sort), { paging, sum: rows.length > 0 ? total : null })
})

reportRoute('qtvCouponEffectivenessShopRankingApp', (call) => {
  const tab = call.code('conditionType', EFFECT_TABS)
  const filter = couponFilter(call)
  const sort = call.sort('sort_column', 'sort_type', ['门店名称', ...SHOP_COLUMNS[tab]!])
  const paging = call.paging()
  const coupons = couponEffect(filter)
  const day = today()
  // Takes the tenant's shops, not a selection from the call, and leaves out those that open after
  // today.
  const shops = call.tenantShops().map(profileOf).filter((p) => p.opened <= day)
  if (coupons.length === 0 || shops.length === 0) return dataBody([])
  const total = coupons.reduce((a, c) => addSums(a, c.sums), emptyCouponSums())
  // The seed depends on the shops alone, so a shop keeps its weight and lift when the coupon
  // filter or the tab changes. All weights are drawn before the first lift.
  const r = new SeededRandom(`coupon-shops|${selectionKey(shops)}`)
  const parts = splitSums(total, shops.map((p) => p.scale * (0.7 + r.next() * 0.6)))
  const rows = shops.map((p, i) => {
    // How much business a coupon brings differs from shop to shop.
    const lift = 0.85 + r.next() * 0.3
    const part = parts[i]!
    // Only the two pulled amounts are scaled, both by the shop's own factor of 0.85 to 1.15, so
    // that 10,000 at 0.9 becomes 9,000. The shop rows therefore need not add up to the group's
    // total.
    const figures = couponFigures({ ...part, pullFlow: Math.round(part.pullFlow * lift), pullPaid: Math.round(part.pullPaid * lift) }, tab)
    return { 门店名称: p.name, ...Object.fromEntries(SHOP_COLUMNS[tab]!.map((k) => [k, figures[k]])) }
  })
  const first = tab === '1' ? '核销数量' : '拉动营业额'
  // Rates end in 率 and are left out of the totals, as adding percentages across shops has no
  // meaning.
  const summed = SHOP_COLUMNS[tab]!.filter((k) => !k.endsWith('率'))
  return dataBody(sortRows(sortRows(rows, { column: first, type: '1' }), sort), { paging, sum: totalsOf(rows, '门店名称', summed) })
})

const optionRows = (options: readonly { label: string; value: string }[]) => dataBody(options.map((o) => ({ label: o.label, value: o.value, checked: false })))

reportRoute('qtvCouponEffectivenessChannelApp', () => optionRows(COUPON_CHANNELS))
reportRoute('qtvCouponEffectivenessMethodApp', () => optionRows(COUPON_METHODS))
// The coupon types are the same for every group: the call carries no group.
reportRoute('qtvCouponEffectivenessCouponTypeApp', () => optionRows(COUPON_TYPES), { group: false })

// ---- Members ----------------------------------------------------------------------------------------

const MEMBER_FIGURES = ['1', '2', '3', '4', '5', '6'] as const

/** Members who consumed in a period: member bills less the repeat visits, which grow with the period. */
function consumers(f: Figures, days: number): number {
  // The share of member bills counted as distinct members falls with the length of the period and
  // stops at a quarter. For 1,000 bills, one day gives 950, 11 days give 950 / 1.3 ≈ 731, and 95
  // days or more give 250.
  return Math.round(f.get(F.memberBills) * Math.max(0.25, 0.95 / (1 + 0.03 * (days - 1))))
}

/**
 * Figures 1 and 2 are running totals up to the end of the range, capped at today, so the start of
 * the range plays no part. The others are counted within the range and fall back to 0 when it has
 * no figures. Figure 6 builds on figure 5: 200 consumers and 10 recharging persons give 270 + 10 =
 * 280.
 */
function memberValue(profiles: readonly ShopProfile[], range: Range, figure: string): number {
  if (figure === '1' || figure === '2') {
    const registered = profiles.reduce((a, p) => a + registeredBy(p, Math.min(range.end, today())), 0)
    return figure === '1' ? registered : Math.round(registered * 0.63)
  }
  const f = rangeTotals(profiles, range)
  if (!f) return 0
  if (figure === '3') return f.get(F.newMembers)
  if (figure === '4') return f.get(F.newConsumers)
  const active = consumers(f, rangeDays(range))
  return figure === '5' ? active : Math.round(active * 1.35 + f.get(F.rechargePersons))
}

const MEMBER_KEYS: Record<string, string> = { '3': 'member_count', '4': 'new_member_count', '5': 'member_count', '6': 'active_member' }

reportRoute('qtvMarketingUserStatsApp', (call) => {
  const profiles = profilesOf(call, { required: true })
  const figure = call.code('conditionType', MEMBER_FIGURES)
  const periods = comparedPeriods(call)
  if (profiles.length === 0) return dataBody([])
  const current = periods[0]!.range
  if (figure === '1') return dataBody([{ total_regist: memberValue(profiles, current, '1') }])
  if (figure === '2') return dataBody([{ total_consume: memberValue(profiles, current, '2') }])
  const key = MEMBER_KEYS[figure]!
  const row: Row = {}
  // Any label other than 当前 and 同比 falls to the chain prefix. Figure 6 thus yields keys such as
  // curr_active_member and year_active_member, all in one row.
  for (const { label, range } of periods) row[`${label === '当前' ? 'curr' : label === '同比' ? 'year' : 'chain'}_${key}`] = memberValue(profiles, range, figure)
  return dataBody([row])
})

/** One member figure of a day, split over its hours when asked. */
function memberPoints(profiles: readonly ShopProfile[], day: Day, figure: string, hourly: boolean): { slot: number; count: number }[] {
  const v = dayTotals(profiles, day)
  if (!v) return []
  const f = new Figures(v)
  // Figures 1 and 2 end in the default branch; their points come from the cumulative values below,
  // so this 0 is never shown.
  const dayValue = (() => {
    switch (figure) {
      case '3':
        return f.get(F.newMembers)
      case '4':
        return f.get(F.newConsumers)
      case '5':
        return consumers(f, 1)
      case '6':
        return Math.round(consumers(f, 1) * 1.35 + f.get(F.rechargePersons))
      default:
        return 0
    }
  })()
  const cumulative = figure === '1' || figure === '2'
  const before = cumulative ? profiles.reduce((a, p) => a + registeredBy(p, day - 1), 0) : 0
  const intake = cumulative ? profiles.reduce((a, p) => a + registeredBy(p, day), 0) - before : 0
  const scale = figure === '2' ? 0.63 : 1
  if (!hourly) return [{ slot: dayNumber(day), count: cumulative ? Math.round((before + intake) * scale) : dayValue }]
  const weights = hourWeights(`${selectionKey(profiles)}|${day}`, 'hour')
  const parts = splitWhole(cumulative ? intake : dayValue, weights.map((w) => w.weight))
  let running = before
  // Rounding is applied to the running total and not to each hour's intake, so errors don't pile
  // up. Starting from 1,000 with 2 and then 5 new members, figure 2 shows 1,002 × 0.63 ≈ 631 and
  // 1,007 × 0.63 ≈ 634.
  const points = weights.map((w, i) => {
    running += parts[i]!
    return { slot: w.label, count: cumulative ? Math.round(running * scale) : parts[i]! }
  })
  // For today the hour now running is kept and later ones are cut. The cut comes after the split,
  // so the remaining hours don't absorb the value of those removed.
  return day === today() ? points.filter((p) => p.slot <= reportNow().getHours()) : points
}

reportRoute('qtvMarketingUserTrendApp', (call) => {
  const profiles = profilesOf(call, { required: true })
  const figure = call.code('conditionType', MEMBER_FIGURES)
  const hourly = dateType(call, ['1', '2']) === '1'
  const rows: Row[] = []
  const last = today()
  for (const { label, range } of comparedPeriods(call)) {
    // Day values count up by one per date, and dayNumber makes the form shown to the caller. Days
    // after today get no points.
    for (let day = range.start; day <= Math.min(range.end, last); day++) {
      for (const point of memberPoints(profiles, day, figure, hourly)) {
        rows.push(hourly ? { hour: String(point.slot), stype: label, date: dayNumber(day), member_count: point.count } : { stype: label, date: point.slot, member_count: point.count })
      }
    }
  }
  return dataBody(rows)
})

// ---- Stored value ---------------------------------------------------------------------------------------

interface ValueFigures {
  rechargePrincipal: number
  rechargeGift: number
  rechargeCount: number
  rechargePersons: number
  consumePrincipal: number
  consumeGift: number
  consumeCount: number
  consumePersons: number
  memberBills: number
  memberPay: number
  sediment: { principal: number; gift: number }
}

/**
 * Accepts null figures, which set the flows to 0 but still yield the retained balance. The hourly
 * trend uses this to get the balance at the end of the day before. The balance is summed over the
 * shops up to the given end day, never past today.
 */
function valueFigures(profiles: readonly ShopProfile[], f: Figures | null, end: Day): ValueFigures {
  const get = (slot: number) => f?.get(slot) ?? 0
  const sediment = profiles.reduce(
    (a, p) => {
      const s = sedimentBy(p, Math.min(end, today()))
      return { principal: a.principal + s.principal, gift: a.gift + s.gift }
    },
    { principal: 0, gift: 0 },
  )
  return {
    rechargePrincipal: get(F.rechargePrincipal),
    rechargeGift: get(F.rechargeGift),
    rechargeCount: get(F.rechargeCount),
    rechargePersons: get(F.rechargePersons),
    consumePrincipal: get(F.consumePrincipal),
    consumeGift: get(F.consumeGift),
    consumeCount: get(F.consumeCount),
    consumePersons: get(F.consumePersons),
    memberBills: get(F.memberBills),
    memberPay: get(F.memberPay),
    sediment,
  }
}

/** The cards of a stored-value tab: label → [value, principal, gift] (principal and gift where the card has them). */
const money = (principal: number, gift: number): [number, number, number] => [yuan(principal + gift), yuan(principal), yuan(gift)]
/**
 * Dividing by the count leaves hundredths, which are rounded and then turned into yuan. Principal
 * 50,000 and gift 8,000 over 3 orders give 193.33, 166.67 and 26.67; each is rounded by itself, so
 * the parts can differ from the whole by 0.01. No orders gives zeros.
 */
const perOrder = (principal: number, gift: number, count: number): [number, number, number] =>
  count > 0 ? [Math.round((principal + gift) / count) / 100, Math.round(principal / count) / 100, Math.round(gift / count) / 100] : [0, 0, 0]

/**
 * The first item of a card is its headline, and principal and gift follow only for money cards.
 * Tab 1 nets the period: 500 + 80 recharged and 300 + 50 consumed leave 230, made of 200 and 30. A
 * period that consumes more than it takes in goes negative.
 */
function valueCards(v: ValueFigures, tab: string): Record<string, [number | string, number?, number?]> {
  switch (tab) {
    case '2':
      return {
        充值金额: money(v.rechargePrincipal, v.rechargeGift),
        单均金额: perOrder(v.rechargePrincipal, v.rechargeGift, v.rechargeCount),
        充值笔数: [v.rechargeCount],
        充值人数: [v.rechargePersons],
      }
    case '3':
      return {
        消费金额: money(v.consumePrincipal, v.consumeGift),
        单均金额: perOrder(v.consumePrincipal, v.consumeGift, v.consumeCount),
        消费笔数: [v.consumeCount],
        消费人数: [v.consumePersons],
        储值支付次数占比: [percentText(v.consumeCount, v.memberBills)],
        储值支付金额占比: [percentText(v.consumePrincipal + v.consumeGift, v.memberPay)],
      }
    default:
      return {
        储值新增: money(v.rechargePrincipal, v.rechargeGift),
        储值扣减: money(v.consumePrincipal, v.consumeGift),
        本期沉淀: money(v.rechargePrincipal - v.consumePrincipal, v.rechargeGift - v.consumeGift),
        累计沉淀: money(v.sediment.principal, v.sediment.gift),
      }
  }
}

/**
 * Percentage cards hold text, and parseFloat stops at the percent sign, so 12.50% becomes 12.5 and
 * can be compared.
 */
const numberOf = (value: number | string) => (typeof value === 'number' ? value : Number.parseFloat(value))

reportRoute('qtvMarketingValueSummaryApp', (call) => {
  const profiles = profilesOf(call, { required: true })
  const tab = call.code('conditionType', ['1', '2', '3'])
  const [current, chain] = comparedPeriods(call, false)
  if (profiles.length === 0) return dataBody([])
  const now = valueCards(valueFigures(profiles, rangeTotals(profiles, current!.range), current!.range.end), tab)
  const before = valueCards(valueFigures(profiles, rangeTotals(profiles, chain!.range), chain!.range.end), tab)
  const row: Row = {}
  for (const [label, [value, principal, gift]] of Object.entries(now)) {
    row[label] = value
    row[`${label}环比`] = changeText(numberOf(value), numberOf(before[label]![0]))
    if (principal !== undefined) {
      row[`${label}本金`] = principal
      row[`${label}赠金`] = gift
    }
  }
  return dataBody([row])
})

reportRoute('qtvMarketingValueTrendApp', (call) => {
  const profiles = profilesOf(call, { required: true })
  const tab = call.code('conditionType', ['1', '2', '3'])
  const hourly = dateType(call, ['1', '2']) === '1'
  const range = call.range('businessStart', 'businessEnd')
  const rows: Row[] = []
  for (let day = range.start; day <= Math.min(range.end, today()); day++) {
    const v = dayTotals(profiles, day)
    if (!v) continue
    const figures = valueFigures(profiles, new Figures(v), day)
    if (!hourly) {
      rows.push({ date: dayNumber(day), ...trendValues(figures, tab) })
      continue
    }
    // Hourly points split the day's counts and amounts; the running total of retained value grows through the day.
    const weights = hourWeights(`${selectionKey(profiles)}|${day}|value`, 'hour').map((w) => w.weight)
    // All figures of a day are split with the same weights, so hourly amounts and counts follow
    // one curve.
    const split = (n: number) => splitWhole(n, weights)
    const parts = {
      rechargePrincipal: split(figures.rechargePrincipal),
      rechargeGift: split(figures.rechargeGift),
      rechargeCount: split(figures.rechargeCount),
      rechargePersons: split(figures.rechargePersons),
      consumePrincipal: split(figures.consumePrincipal),
      consumeGift: split(figures.consumeGift),
      consumeCount: split(figures.consumeCount),
      consumePersons: split(figures.consumePersons),
      memberBills: split(figures.memberBills),
      memberPay: split(figures.memberPay),
    }
    const dayStart = valueFigures(profiles, null, day - 1).sediment
    // Growth of the retained balance over the day. Handing it out by hour takes the running
    // balance from last night's value to the day's closing value, provided that split keeps the
    // total.
    const dayGain = { principal: figures.sediment.principal - dayStart.principal, gift: figures.sediment.gift - dayStart.gift }
    const gains = { principal: split(dayGain.principal), gift: split(dayGain.gift) }
    const running = { ...dayStart }
    // Points start at 9 o'clock, so at 14:30 the count is 14 − 8 = 6, for hours 9 to 14. Before 9
    // it is zero or less and today adds no points. Earlier days show every hour.
    const hoursSoFar = day === today() ? reportNow().getHours() - 8 : weights.length
    weights.forEach((_, i) => {
      if (i >= hoursSoFar) return
      running.principal += gains.principal[i]!
      running.gift += gains.gift[i]!
      // Picks hour i out of every list. The cast hides a missing key from the type checker, so a
      // field added to ValueFigures must be added to parts as well.
      const slot = Object.fromEntries(Object.entries(parts).map(([k, list]) => [k, list[i]!])) as Omit<ValueFigures, 'sediment'>
      rows.push({ hour: String(9 + i), ...trendValues({ ...slot, sediment: { ...running } }, tab) })
    })
  }
  return dataBody(rows)
})

/** A stored-value trend point under the Chinese keys of a tab. */
function trendValues(v: ValueFigures, tab: string): Row {
  const cards = valueCards(v, tab)
  // The cards hold the two shares as text from percentText, so this tab works them out again with
  // percent from the raw numbers.
  if (tab === '3') {
    return {
      消费金额: cards.消费金额![0],
      单均金额: cards.单均金额![0],
      消费笔数: cards.消费笔数![0],
      消费人数: cards.消费人数![0],
      储值支付次数占比: percent(v.consumeCount, v.memberBills),
      储值支付金额占比: percent(v.consumePrincipal + v.consumeGift, v.memberPay),
    }
  }
  return Object.fromEntries(Object.entries(cards).map(([label, [value]]) => [label, value]))
}

/**
 * Order matters: the first key is the default sort column, and the whole list is summed for the
 * totals row.
 */
const RECHARGE_KEYS = ['储值金额', '储值金额本金', '储值金额赠金', '储值笔数', '储值人数']
const CONSUME_KEYS = ['消费金额', '消费金额本金', '消费金额赠金', '消费笔数', '消费人数']

/** Gift share of a package, from its name ("充500送80" gives 80 on 500). */
function giftShare(name: string): number {
  // A name without this pattern counts as having no gift. With a share of 80 / 500 = 0.16, a
  // principal of 100,000 brings a gift of 16,000.
  const m = /充(\d+)送(\d+)/.exec(name)
  return m ? Number(m[2]) / Number(m[1]) : 0
}

reportRoute('qtvMarketingValueStatsTableApp', (call) => {
  const profiles = profilesOf(call, { required: true })
  const table = call.code('conditionType', ['1', '2', '3', '4'])
  const first = { '1': '储值套餐', '2': '门店', '3': '账单类型', '4': '门店' }[table]!
  const keys = table === '1' || table === '2' ? RECHARGE_KEYS : CONSUME_KEYS
  const sort = call.sort('sort_column', 'sort_type', [first, ...keys])
  const range = call.range('businessStart', 'businessEnd')
  const paging = call.paging()
  const rows: Row[] = []
  const recharge = (name: string, principal: number, gift: number, count: number, persons: number) => ({
    [first]: name,
    储值金额: yuan(principal + gift),
    储值金额本金: yuan(principal),
    储值金额赠金: yuan(gift),
    储值笔数: count,
    储值人数: persons,
  })
  const consume = (name: string, principal: number, gift: number, count: number, persons: number) => ({
    [first]: name,
    消费金额: yuan(principal + gift),
    消费金额本金: yuan(principal),
    消费金额赠金: yuan(gift),
    消费笔数: count,
    消费人数: persons,
  })
  if (table === '2' || table === '4') {
    for (const p of profiles) {
      const f = rangeTotals([p], range)
      if (!f) continue
      rows.push(
        table === '2'
          ? recharge(p.name, f.get(F.rechargePrincipal), f.get(F.rechargeGift), f.get(F.rechargeCount), f.get(F.rechargePersons))
          : consume(p.name, f.get(F.consumePrincipal), f.get(F.consumeGift), f.get(F.consumeCount), f.get(F.consumePersons)),
      )
    }
  } else {
    const f = rangeTotals(profiles, range)
    if (f && table === '1') {
      const r = new SeededRandom(seedOf('recharge-packages', profiles, range))
      const weights = RECHARGE_PACKAGES.map((p) => p.weight * (0.7 + r.next() * 0.6))
      const counts = splitWhole(f.get(F.rechargeCount), weights)
      const persons = splitWhole(f.get(F.rechargePersons), weights)
      const principal = splitWhole(f.get(F.rechargePrincipal), weights)
      // The gift follows from each package's principal and the ratio in its name, not from the
      // period's recharge gift figure.
      RECHARGE_PACKAGES.forEach((p, i) => rows.push(recharge(p.name, principal[i]!, Math.round(principal[i]! * giftShare(p.name)), counts[i]!, persons[i]!)))
    }
    if (f && table === '3') {
      // Stored value pays for member bills of every order type, in proportion to their turnover.
      const weights = f.byType().map((b) => b.pay)
      const principal = splitWhole(f.get(F.consumePrincipal), weights)
      const gift = splitWhole(f.get(F.consumeGift), weights)
      const counts = splitWhole(f.get(F.consumeCount), weights)
      const persons = splitWhole(f.get(F.consumePersons), weights)
      // Names and split parts are joined by index, so ORDER_TYPES must keep the order that byType
      // uses.
      ORDER_TYPES.forEach((t, i) => rows.push(consume(t.name, principal[i]!, gift[i]!, counts[i]!, persons[i]!)))
    }
  }
  const amount = keys[0]!
  return dataBody(sortRows(sortRows(rows, { column: amount, type: '1' }), sort), { paging, sum: totalsOf(rows, first, keys) })
})

