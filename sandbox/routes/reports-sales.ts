/*
 * Answers the sales, promotion and sensitive-operation reports by registering one handler per
 * report name. A handler first reads its parameters from the call, then turns the requested shops
 * into profiles and works out whole-number sums from them. Amounts become yuan as the reply rows
 * are built. Dish sales and promotions go through salesOf and promoFor, which return an empty
 * result or null when a period has no figures. Two of the sensitive-operation reports share
 * eventsIn, so that a summary and its details count the same events.
 */
import { dayNumber, type Range } from '../seed/reports-calendar'
import { rangeTotals, type CellFilter, type ShopProfile } from '../seed/reports-business'
import { PROMO_TYPES, PROMOTIONS } from '../seed/reports-catalog'
import { dateType, profilesOf, refuse, reportRoute, seedOf, slices } from '../seed/reports-common'
import { dishSales, groupSales, nameWithUnit, sumSales, type DishSale } from '../seed/reports-dishes'
import { percentText, splitWhole, yuan } from '../seed/reports-numbers'
import { addPromo, emptyPromo, promoMatches, promoMeasures, promotions, typeLabel, type PromoSums } from '../seed/reports-promotions'
import { dataBody, sortRows, totalsOf, type ReportRequest, type Row } from '../seed/reports-request'
import { DIMENSION_KEYS, dimensionOf, eventsOf, operationTotals, ordersOf, type SensitiveEvent, type SensitiveType } from '../seed/reports-sensitive'
import { withRates } from '../seed/reports-views'

// Sales and dish reports: dish sales by view, promotions, and the dish-popularity reports of
// sensitive operations (the latter called by the shop client, so answered in the shop envelope).

// ---- Dish sales -------------------------------------------------------------------------------------

const FOOD_VIEWS = ['1', '2', '3', '4', '5', '6', '7'] as const
/**
 * One list serves every view, though click_rate exists in view "3" rows alone and shop_name in
 * view "6" rows.
 */
const FOOD_SORT_COLUMNS = ['sales', 'pay_amount', 'click_rate', 'paid_in_amount', 'promotion_amount', 'shop_name']

/**
 * What a dish-sales request narrows by. salesOf and cellsOf take a list that is undefined as no
 * filter, so the handler turns empty lists into undefined before using it.
 */
interface FoodQuery {
  /**
   * Holds a zero placeholder until the handler has read the sort and the date type, so nothing may
   * call salesOf before that.
   */
  range: Range
  channels?: string[]
  /** The bill types counted ("0" dine-in, "1" delivery, "2" dine-in take-away, "3" pick-up); all when none. */
  orderTypes?: number[]
  kind: string
  /**
   * Matches any dish whose name contains the text, while foodNames needs the whole name. When both
   * are sent, a dish must pass both.
   */
  foodName?: string
  foodNames?: string[]
}

/**
 * The two lists share no code, so the bills of both halves can be added without counting one
 * twice.
 */
const DINE_IN = [0, 2]
const TAKE_OUT = [1, 3]

/** The cells of the dine-in or take-out bills that the query counts. */
function cellsOf(q: FoodQuery, types: readonly number[]): CellFilter {
  // With orderTypes [1] the dine-in half becomes an empty list and the take-out half [1]. The
  // empty list has to mean "no bills" here, because an undefined one would bring the other types
  // back.
  return { channels: q.channels, types: q.orderTypes ? types.filter((t) => q.orderTypes!.includes(t)) : types }
}

/**
 * Builds the dish rows from two sets of figures, dine-in and take-out, and gives null when the
 * shops have no figures for the range. The bills are those of both halves before the name filters,
 * so searching for one dish leaves the base of its click rate unchanged.
 */
function salesOf(profiles: readonly ShopProfile[], q: FoodQuery, seedName = 'dish-sales'): { rows: DishSale[]; bills: number } | null {
  const figures = rangeTotals(profiles, q.range)
  if (!figures) return null
  const dine = figures.business(cellsOf(q, DINE_IN))
  const take = figures.business(cellsOf(q, TAKE_OUT))
  // The channels are part of the seed, but the dish names are not: narrowing by name picks rows
  // out of the same generated sales. Dishes without a sale are dropped here, before any grouping.
  let rows = dishSales(seedOf(seedName, profiles, q.range, (q.channels ?? []).join(',')), dine, take, q.kind).filter((s) => s.sales > 0)
  if (q.foodNames && q.foodNames.length > 0) rows = rows.filter((s) => q.foodNames!.includes(s.name))
  if (q.foodName) rows = rows.filter((s) => s.name.includes(q.foodName!))
  return { rows, bills: dine.bills + take.bills }
}

/**
 * Paid-in is derived from the other two instead of being carried along, so the three columns
 * agree: pay 5000 and promo 800 give yuan(4200). The subtraction comes before the conversion, on
 * the raw sums.
 */
function amounts(s: { sales: number; pay: number; promo: number }): Row {
  return { sales: s.sales, pay_amount: yuan(s.pay), paid_in_amount: yuan(s.pay - s.promo), promotion_amount: yuan(s.promo) }
}

/**
 * Columns that get a share column from withRates (sales gives sales_rate) and that are added up in
 * the total row.
 */
const RATE_KEYS = ['sales', 'pay_amount', 'paid_in_amount', 'promotion_amount']

reportRoute('qtvBusinessInsightFoodSalesAnalysisAppV3', (call) => {
  const profiles = profilesOf(call, { required: true })
  const view = call.code('conditionType', FOOD_VIEWS)
  const q: FoodQuery = {
    range: { start: 0, end: 0 },
    foodName: call.text('foodName'),
    foodNames: call.texts('foodNames'),
    channels: call.texts('channelNames'),
    orderTypes: call.texts('orderType', { values: ['0', '1', '2', '3'] })?.map(Number),
    kind: call.text('foodKindCondition', { values: ['', '1', '2', '3', '4', '5'] }) ?? '',
  }
  // An empty list is truthy, so without these two lines an empty orderType would make cellsOf
  // filter out each bill type and report no sales at all.
  if (q.channels?.length === 0) q.channels = undefined
  if (q.orderTypes?.length === 0) q.orderTypes = undefined
  const sort = call.sort('sortColumn', 'sortType', FOOD_SORT_COLUMNS)
  // Read for every view, though view "2" alone uses it: "1" splits by hour, "2" by day.
  const hourly = dateType(call, ['1', '2']) === '1'
  q.range = call.range('businessStart', 'businessEnd')
  const paging = call.paging()
  // Sorts by the view's own column, largest first, before applying the requested sort, so rows
  // have a sensible order when no sort is asked for. The total row puts its label under the first
  // key of the first row, hence each view must write its name column first; "name" stands in when
  // there are no rows.
  const ranked = (rows: Row[], first: string) =>
    dataBody(sortRows(sortRows(withRates(rows, RATE_KEYS), { column: first, type: '1' }), sort), { paging, sum: totalsOf(rows, Object.keys(rows[0] ?? {})[0] ?? 'name', RATE_KEYS) })

  // Ranking by shop needs separate sales for each shop, so this view runs before the combined
  // salesOf call below.
  if (view === '6') {
    const rows: Row[] = []
    for (const p of profiles) {
      const sales = salesOf([p], q)
      // Leaves out a shop without figures as well as one whose dishes were all filtered away.
      if (!sales || sales.rows.length === 0) continue
      rows.push({ shop_name: p.name, ...amounts(sumSales(sales.rows)) })
    }
    return ranked(rows, 'sales')
  }
  const sales = salesOf(profiles, q)
  if (!sales) return dataBody([])
  switch (view) {
    case '1': {
      // Without this check a filter that matches no dish would answer with one row of zeros
      // instead of an empty list.
      if (sales.rows.length === 0) return dataBody([])
      const sum = sumSales(sales.rows)
      return dataBody([{ ...amounts(sum), ts_sales: sum.tsSales, ts_pay_amount: yuan(sum.tsPay), wm_sales: sum.wmSales, wm_pay_amount: yuan(sum.wmPay) }])
    }
    case '2': {
      // The period's dish sales spread over its hours or days by the guests and take-out bills of each.
      const sum = sumSales(sales.rows)
      // Both slice lists use the same shops, range and slot size, so index i means the same hour
      // or day in each.
      const dine = slices(profiles, q.range, hourly ? 'hour' : 'day', (f) => f.business(cellsOf(q, DINE_IN)))
      const take = slices(profiles, q.range, hourly ? 'hour' : 'day', (f) => f.business(cellsOf(q, TAKE_OUT)))
      // A slot with 10 dine-in guests and 4 take-out bills weighs 10 * 1.5 + 4 * 2 = 23. Guests
      // are counted on one side and bills on the other, as each bill type has its own measure of
      // how much was ordered.
      const weights = dine.map((d, i) => d.business.guests * 1.5 + (take[i]?.business.bills ?? 0) * 2)
      // Splits the three totals over the same weights in whole units, so the slots add up to the
      // totals of view "1" instead of drifting through rounding.
      const [salesParts, payParts, promoParts] = [sum.sales, sum.pay, sum.promo].map((n) => splitWhole(n, weights))
      return dataBody(
        dine.map((d, i) => ({
          ...(hourly ? { hour: String(d.slot) } : { date: dayNumber(d.day) }),
          ...amounts({ sales: salesParts[i]!, pay: payParts[i]!, promo: promoParts[i]! }),
        })),
      )
    }
    // The click rate estimates on how many bills a dish appears. With 100 bills, 40 sold gives 34
    // of 100, while 150 sold would give 127.5 and is held at 95, so a rate cannot pass 95%.
    case '3':
      return ranked(
        sales.rows.map((s) => ({
          name: s.name,
          food_name: s.name,
          name_with_unit: nameWithUnit(s),
          unit: s.unit,
          category_name: s.category,
          ...amounts(s),
          click_rate: percentText(Math.min(sales.bills * 0.95, s.sales * 0.85), sales.bills),
          ts_sales: s.tsSales,
          ts_pay_amount: yuan(s.tsPay),
          wm_sales: s.wmSales,
          wm_pay_amount: yuan(s.wmPay),
        })),
        'sales',
      )
    case '4':
      return ranked(groupSales(sales.rows, (s) => s.category).map((g) => ({ category_name: g.key, ...amounts(g) })), 'sales')
    case '5':
      // Works on the method rows inside the dishes, so one dish can add to several methods.
      // Methods without a sale are dropped first, or they would form groups of zero.
      return ranked(groupSales(sales.rows.flatMap((s) => s.methods).filter((m) => m.sales > 0), (m) => m.method).map((g) => ({ recipe_method: g.key, ...amounts(g) })), 'sales')
    // Only view "7" arrives here: "6" has returned above and call.code admits no code outside
    // FOOD_VIEWS.
    default:
      return ranked(groupSales(sales.rows, (s) => s.unit).map((g) => ({ unit: g.key, ...amounts(g) })), 'sales')
  }
})

// ---- Promotions -------------------------------------------------------------------------------------

const PROMO_SUM_COLUMNS = ['pay_amount', 'paid_in_amount', 'promotion_amount', 'promo_rev_boost', 'promo_actual_rev_boost', 'part_order_count', 'part_user_count']
const PROMO_SORT_COLUMNS = ['pay_amount', 'promotion_amount', 'paid_in_amount', 'part_user_count', 'part_order_count', 'promo_actual_rev_boost', 'promo_rev_boost', 'promo_boost_rate']

/**
 * Generates the promotions from shops and range alone and filters afterwards, so a promotion shows
 * the same figures whichever names or types are asked for. The index points into PROMOTIONS, where
 * callers look up name and type.
 */
function promoFor(profiles: readonly ShopProfile[], range: Range, names: readonly string[], types: readonly string[]): { index: number; sums: PromoSums }[] {
  const figures = rangeTotals(profiles, range)
  if (!figures) return []
  return promotions(seedOf('promotions', profiles, range), figures.business(), range).filter((p) => promoMatches(p.index, { names, types }))
}

/**
 * "required" asks for the key to be sent; an empty list is still accepted and does not narrow the
 * promotions.
 */
const promoTypes = (call: ReportRequest) => call.texts('marketTypes', { required: true, values: PROMO_TYPES.map((t) => t.value) })

reportRoute('qtvMarketingPromoStatsApp', (call) => {
  const profiles = profilesOf(call, { required: true })
  const view = call.code('conditionType', ['1', '2'])
  const names = call.texts('marketName', { required: true })
  const types = promoTypes(call)
  const range = call.range('businessStart', 'businessEnd')
  const found = promoFor(profiles, range, names, types)
  if (found.length === 0) return dataBody([])
  if (view === '1') {
    // Runs are estimated at 8% above the orders taking part, so 200 orders give 216.
    const runs = found.reduce((a, p) => a + p.sums.orders, 0)
    return dataBody([{ promo_act_count: found.length, promo_act_type_count: new Set(found.map((p) => PROMOTIONS[p.index]!.type)).size, promo_act_exec_count: Math.round(runs * 1.08) }])
  }
  // Adds the raw sums first and derives the measures once, so the boost rate is that of the whole
  // and not an average of rates.
  const sums = found.reduce((a, p) => addPromo(a, p.sums), emptyPromo())
  // Cannot be null here: promoFor found promotions for the same shops and range, which it does
  // only when figures exist.
  const figures = rangeTotals(profiles, range)!
  const { promo_rev_boost, promo_actual_rev_boost, promo_boost_rate, part_order_count, part_user_count, pay_amount, paid_in_amount, promotion_amount } = promoMeasures(sums)
  // The participation rate sets the users of the matching promotions against the guests of the
  // whole business, which the name and type filters do not narrow.
  return dataBody([
    {
      pay_amount,
      paid_in_amount,
      promotion_amount,
      part_user_count,
      part_order_count,
      promo_actual_rev_boost,
      promo_boost_rate,
      promo_rev_boost,
      user_part_rate: percentText(sums.users, figures.business().guests),
    },
  ])
})

reportRoute('qtvMarketingPromoNameApp', (call) => {
  // Checks that the shop list was sent; the names returned do not depend on it.
  call.shops({ required: true })
  const text = call.text('marketName') ?? ''
  return dataBody(PROMOTIONS.filter((p) => p.name.includes(text)).map((p) => ({ market_name: p.name })))
})

reportRoute('qtvMarketingPromoTypeApp', () => dataBody(PROMO_TYPES.map((t) => ({ label: t.label, value: t.value }))))

reportRoute('qtvMarketingPromoRankingApp', (call) => {
  const profiles = profilesOf(call, { required: true })
  const view = call.code('conditionType', ['1', '2', '3'])
  const sort = call.sort('sort_column', 'sort_type', PROMO_SORT_COLUMNS)
  const names = call.texts('marketNames', { required: true })
  const types = promoTypes(call)
  const range = call.range('businessStart', 'businessEnd')
  const paging = call.paging()
  const ranked = (rows: Row[]) =>
    dataBody(sortRows(sortRows(rows, { column: 'pay_amount', type: '1' }), sort), { paging, sum: totalsOf(rows, Object.keys(rows[0] ?? {})[0] ?? 'name', PROMO_SUM_COLUMNS) })
  if (view === '3') {
    // Both lists may be empty in the other views, but a ranking of shops must say which promotions
    // it is about.
    if (names.length === 0 && types.length === 0) throw refuse('门店参与排行须指定 marketNames 或 marketTypes')
    const rows: Row[] = []
    // Each shop gets its own promotion figures, and one without a matching promotion has no row.
    for (const p of profiles) {
      const found = promoFor([p], range, names, types)
      if (found.length > 0) rows.push({ shop_name: p.name, ...promoMeasures(found.reduce((a, f) => addPromo(a, f.sums), emptyPromo())) })
    }
    return ranked(rows)
  }
  const found = promoFor(profiles, range, names, types)
  if (view === '1') return ranked(found.map((p) => ({ name: PROMOTIONS[p.index]!.name, type: typeLabel(PROMOTIONS[p.index]!.type), market_type: PROMOTIONS[p.index]!.type, ...promoMeasures(p.sums) })))
  // Keyed by type code. Every new code starts from a fresh emptyPromo(), and the result of
  // addPromo is stored back, so no two types share a sums object.
  const byType = new Map<string, PromoSums>()
  for (const p of found) {
    const code = PROMOTIONS[p.index]!.type
    byType.set(code, addPromo(byType.get(code) ?? emptyPromo(), p.sums))
  }
  return ranked([...byType].map(([code, sums]) => ({ type: typeLabel(code), market_type: code, ...promoMeasures(sums) })))
})

// ---- Dish popularity of sensitive operations (shop client) -----------------------------------------------

const SENSITIVE_TYPES = ['1', '2', '3', '4'] as const
const ORDER_TYPE_CODES = ['', '0', '1', '2', '3']

/** "businessStart"/"businessEnd" as eight digits (the shop client reformats the page's dates to them). */
function popularityRange(call: ReportRequest): Range {
  return call.range('businessStart', 'businessEnd')
}

/** The one order type of "orderTypes" (a list of one code; the empty code means all). */
function orderTypeOf(call: ReportRequest): string {
  const list = call.texts('orderTypes', { values: ORDER_TYPE_CODES }) ?? []
  if (list.length > 1) throw refuse('参数 orderTypes 只能包含一个订单类型')
  // A missing list and an empty one both end as "", the code for all order types.
  return list[0] ?? ''
}

/**
 * The popularity reports' own sort: "sortType" "1" lists the smallest first and "2" the largest first
 * (the pages' up and down marks), unlike the "0"/"1" of the other reports.
 */
function popularitySort(call: ReportRequest): { column: 'total' | 'amount'; type: '0' | '1' } {
  const column = (call.text('sortColumn', { values: ['total', 'amount'] }) ?? 'total') as 'total' | 'amount'
  const type = call.code('sortType', ['1', '2'])
  // sortRows takes "1" as largest first, so the client's "2" becomes "1" and its "1" becomes "0".
  return { column, type: type === '2' ? '1' : '0' }
}

/**
 * Walks shop by shop and day by day with both end days included. An empty orderType lets every
 * event through.
 */
function eventsIn(profiles: readonly ShopProfile[], range: Range, type: SensitiveType, orderType: string): SensitiveEvent[] {
  const events: SensitiveEvent[] = []
  for (const p of profiles) for (let day = range.start; day <= range.end; day++) for (const e of eventsOf(p, day, type)) if (orderType === '' || e.orderType === orderType) events.push(e)
  return events
}

// Ranks shops by their operations using day totals, without listing single events. No order type
// is read, so the counts cover all of them.
reportRoute(
  'qtvFoodSensitiveShopRankingApp',
  (call) => {
    const range = popularityRange(call)
    const type = call.code('sensitiveType', SENSITIVE_TYPES)
    const sort = popularitySort(call)
    const profiles = profilesOf(call)
    const rows: Row[] = []
    for (const p of profiles) {
      let count = 0
      let amount = 0
      for (let day = range.start; day <= range.end; day++) {
        const t = operationTotals(p, day, type)
        count += t.count
        amount += t.amount
      }
      // A shop without such an operation is left out instead of being listed with zero.
      if (count > 0) rows.push({ shop_name: p.name, total: count, amount: yuan(amount) })
    }
    return { dataBodyList: sortRows(rows, sort) }
  },
  { shopEnvelope: true },
)

reportRoute(
  'qtvFoodSensitiveShopSummaryApp',
  (call) => {
    const range = popularityRange(call)
    const type = call.code('sensitiveType', SENSITIVE_TYPES)
    const dimension = call.code('summaryType', ['1', '2', '3', '4'])
    const orderType = orderTypeOf(call)
    const sort = popularitySort(call)
    const profiles = profilesOf(call, { required: true })
    // Keyed by the name shown, so events with the same dimension text share one row. Two events of
    // 1200 and 800 give a total of 2 and yuan(2000), converted once after adding.
    const groups = new Map<string, { name: string; total: number; amount: number }>()
    for (const e of eventsIn(profiles, range, type, orderType)) {
      const name = dimensionOf(e, dimension)
      const g = groups.get(name) ?? { name, total: 0, amount: 0 }
      g.total += 1
      g.amount += e.amount
      groups.set(name, g)
    }
    const rows = [...groups.values()].map((g) => ({ name: g.name, total: g.total, amount: yuan(g.amount) }))
    return { dataBodyList: sortRows(rows, sort) }
  },
  { shopEnvelope: true },
)

// The detail lists the latest orders only, as a bounded page of a long period.
const DETAIL_ORDERS = 200

reportRoute(
  'qtvFoodSensitiveShopDetailApp',
  (call) => {
    const range = popularityRange(call)
    const type = call.code('sensitiveType', SENSITIVE_TYPES)
    const dimension = call.code('summaryType', ['1', '2', '3', '4'])
    const dataType = call.code('dataType', ['1', '2'])
    const orderType = orderTypeOf(call)
    // Read for its check alone: a wrong code is refused, while the rows keep the order ordersOf
    // gives.
    call.text('sortType', { values: ['1', '2'] })
    // The name of the parameter itself depends on the dimension; for summaryType "1" the client
    // sends "reason".
    const key = DIMENSION_KEYS[dimension]!
    const item = call.text(key, { required: true })
    const profiles = profilesOf(call, { required: true })
    // Compares with the same dimensionOf text that names the summary rows, so a name taken from
    // the summary finds exactly the events counted there.
    const events = eventsIn(profiles, range, type, orderType).filter((e) => dimensionOf(e, dimension) === item)
    const orders = ordersOf(events, DETAIL_ORDERS)
    // Both forms come from the same orders, so the limit counts orders and the number of lines may
    // be higher.
    return { dataBodyList: dataType === '1' ? orders.map((o) => o.order) : orders.flatMap((o) => o.lines) }
  },
  { shopEnvelope: true },
)

