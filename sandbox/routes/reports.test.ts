/*
 * Runs the report routes against a real sandbox server over HTTP and checks the replies as a
 * client sees them. One server and one session are shared by the whole file, so a test that
 * changes server state, such as the clock, has to put it back. Requests go through call, report
 * and rows, each adding a layer to the one before. Few figures are written down as expected
 * values; the tests compare reports with each other, which holds them to one consistent set of
 * business data.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startSandbox, type RunningSandbox } from '../server'
import { issueSession } from '../session'

let running: RunningSandbox
let token = ''

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address is known only from running.url.
  running = await startSandbox({ port: 0, distDir: null, log: () => {} })
  // Issued directly in the sandbox's database, which spares the tests a login. The 1001 matches
  // the Tenant-Id header and the groupId sent below.
  token = issueSession(running.sandbox.db, 1, 1001).accessToken
})
afterAll(() => running.close())

// Replies are walked freely here; each assertion checks the types it relies on.
// oxlint-disable-next-line typescript/no-explicit-any
type Json = Record<string, any>

/**
 * Posts to the gateway as the client does. The extra headers are spread last, so a test can
 * replace the token, and the HTTP status is not checked because refusals are read from the body.
 */
async function call(path: string, body: unknown, headers: Record<string, string> = {}): Promise<Json> {
  const res = await fetch(`${running.url}/gateway/prod/shop-center${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'X-Zoq-Access-Token': token, 'Tenant-Id': '1001', ...headers },
    body: JSON.stringify(body),
  })
  return (await res.json()) as Json
}

/**
 * Adds the group every report needs. Tests about a missing group use call() instead.
 */
const report = (name: string, body: Json) => call(`/app/reportDataTransfer/${name}`, { groupId: '1001', ...body })
/** The rows of a successful report reply. */
async function rows(name: string, body: Json): Promise<Json[]> {
  const reply = await report(name, body)
  // The message carries the start of the reply, so a failure shows the server's reason. Reports in
  // the shop envelope are read through report() instead, as their success is marked by code 0.
  expect(reply, JSON.stringify(reply).slice(0, 300)).toMatchObject({ success: true })
  return reply.data.dataBodyList as Json[]
}

// A past month and its comparison periods, far enough back for every machine clock.
const MAY = { businessStart: '20240501', businessEnd: '20240531' }
/**
 * Three periods in one request: May 2024, the month before it as "chain", and the same month a
 * year earlier as "year".
 */
const SIX = {
  currBusinessStart: '20240501',
  currBusinessEnd: '20240531',
  chainBusinessStart: '20240401',
  chainBusinessEnd: '20240430',
  yearBusinessStart: '20230501',
  yearBusinessEnd: '20230531',
}
/**
 * Must be a shop that works in shifts, since the handover test reads its first record.
 */
const SHOP = '30001'
const sum = (list: Json[], key: string) => list.reduce((a, r) => a + (r[key] as number), 0)
/**
 * Compares money in whole cents, because sums of decimals drift: 0.1 + 0.2 is not exactly 0.3, but
 * both sides round to 30.
 */
const cents = (n: number) => Math.round(n * 100)

describe('report shapes', () => {
  it('answers the overview in the report envelope with one row per compared period', async () => {
    const reply = await report('qtvIndexDataAppV3', { summaryType: '1', currTime: '', dateType: '1', ...SIX })
    expect(reply).toMatchObject({ success: true, code: '200' })
    expect(typeof reply.traceId).toBe('string')
    const body = reply.data
    expect(body).toMatchObject({ openPage: false, openSum: false, current: 1, total: 3 })
    // The order of the rows is fixed: current, a year earlier, previous period. Later tests take
    // the rows apart by position.
    expect(body.dataBodyList.map((r: Json) => r.sType)).toEqual(['当前', '同比', '环比'])
    for (const row of body.dataBodyList as Json[]) {
      for (const key of ['totalPayAmount', 'totalPaidAmount', 'totalPromotionAmount', 'avgBillBefore', 'avgPersonAfter', 'totalPayAmountWithUnClosed']) expect(typeof row[key]).toBe('number')
      expect(Number.isInteger(row.totalBills) && Number.isInteger(row.totalPerson)).toBe(true)
      // Paid must be exactly total less promotion, to the cent and in every period.
      expect(cents(row.totalPaidAmount)).toBe(cents(row.totalPayAmount) - cents(row.totalPromotionAmount))
      // The average is a rounded figure, so it may differ from the quotient by less than 0.05.
      expect(row.avgPersonBefore).toBeCloseTo(row.totalPayAmount / row.totalPerson, 1)
    }
  })

  // Each case gives a report, a request and the JSON type expected of some of its keys. "integer"
  // is a name of this table, as typeof knows only "number".
  it.each([
    ['qtvIndexRealTimeTableStatusApp', { sids: [SHOP, '30002'] }, { shop_name: 'string', in_use: 'integer', tables: 'integer', opening_rate: 'string' }],
    ['qtvIndexRankAppV2', { sids: [], conditionType: '2', sortColumn: 'sales', sortType: '1', checkoutType: '1', ...MAY }, { name: 'string', name_with_unit: 'string', sales: 'integer', pay_amount: 'number', click_rate: 'string', sales_rate: 'string' }],
    ['qtvSmartOpsCouponAnalysisApp', { sids: [], conditionType: '1', sortType: '1', ...MAY }, { 券名称: 'string', 券类型: 'string', 核销数量: 'integer', 实收金额: 'number', 核销占比: 'number' }],
    ['qtvMarketingValueStatsTableApp', { sids: [], conditionType: '3', sort_column: '', sort_type: '0', ...MAY, openPage: true, current: 1, size: 10 }, { 账单类型: 'string', 消费金额: 'number', 消费笔数: 'integer', 消费人数: 'integer' }],
    ['qtvShopBillsApp', { shopId: SHOP, businessDate: '20240501', conditionType: '1' }, { area_name: 'string', avg_time: 'integer', bills: 'integer', tables: 'integer', turnover_rate: 'string' }],
    ['qtvBusinessInsightFoodSalesAnalysisAppV3', { sids: [], conditionType: '4', channelNames: [], foodKindCondition: '', sortColumn: 'sales', sortType: '1', dateType: '2', ...MAY, openPage: false, current: 1, size: 10 }, { category_name: 'string', sales: 'integer', pay_amount: 'number', sales_rate: 'string' }],
    ['qtvMarketingPromoRankingApp', { sids: [], conditionType: '1', sort_column: '', sort_type: '', marketNames: [], marketTypes: [], ...MAY, openPage: false, current: 1, size: 10 }, { name: 'string', type: 'string', market_type: 'string', pay_amount: 'number', promo_boost_rate: 'string', part_order_count: 'integer' }],
  ])('%s rows carry their keys with the right JSON types', async (name, body, types) => {
    const list = await rows(name, body)
    // An empty list would pass the loop below without checking anything.
    expect(list.length).toBeGreaterThan(0)
    for (const row of list) {
      for (const [key, type] of Object.entries(types)) {
        if (type === 'integer') expect(Number.isInteger(row[key]), `${key} of ${JSON.stringify(row)}`).toBe(true)
        else expect(typeof row[key], key).toBe(type)
      }
    }
  })

  it('answers the dish-popularity and shift reports in the shop envelope', async () => {
    const ranking = await report('qtvFoodSensitiveShopRankingApp', { ...MAY, sensitiveType: '1', sortColumn: 'total', sortType: '1' })
    expect(ranking).toMatchObject({ code: 0, status: 200 })
    // toEqual also fails on an additional key, so this fixes the full set of columns.
    expect(ranking.data.dataBodyList[0]).toEqual({ shop_name: expect.any(String), total: expect.any(Number), amount: expect.any(Number) })

    const shifts = await report('qtvShopShiftRecordsApp', { shopId: SHOP, ...MAY, operator: [], handoverName: [] })
    expect(shifts).toMatchObject({ code: 0 })
    expect(shifts.data.dataHeadList.map((h: Json) => h.title)).toContain('交班编号')
    // Kept for the detail request below, which sends its number back as handoverKey.
    const record = shifts.data.dataBodyList[0] as Json
    expect(record.交班编号).toMatch(/^\d+$/)
    expect(Number.isInteger(record.就餐人数) && Number.isInteger(record.单数)).toBe(true)
    for (const key of ['门店', '班次', '交班人', '开班时间', '交班时间', '备注']) expect(typeof record[key]).toBe('string')

    // Amounts are written as the server's doubles write them: a whole amount keeps ".0".
    const res = await fetch(`${running.url}/gateway/prod/shop-center/app/reportDataTransfer/qtvShopShiftHandoverDetailApp`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'X-Zoq-Access-Token': token, 'Tenant-Id': '1001' },
      body: JSON.stringify({ groupId: '1001', shopId: SHOP, summaryType: '6', handoverKey: record.交班编号 }),
    })
    // Read as text because parsing would turn 500.0 into 500 and hide the difference being tested.
    const text = await res.text()
    // The closing brace in the pattern also fixes these two as the last keys of the row.
    expect(text).toMatch(/"备用金":500\.0,"储值现金退款":0\.0\}/)
    expect(text).toMatch(/"人民币":\d+\.\d{1,2}[,}]/)

    // A refusal comes in the shop envelope too, with a numeric code and the name of the wrong key
    // in the message.
    const refused = await report('qtvShopShiftRecordsApp', { shopId: SHOP, businessStart: '2024-05-01', businessEnd: '20240531' })
    expect(refused).toMatchObject({ code: 400, msg: expect.stringContaining('businessStart') })
  })
})

/**
 * Sends no shop list, so the figures cover the whole tenant.
 */
const overview = (periods: Json) => rows('qtvIndexDataAppV3', { summaryType: '1', currTime: '', dateType: '1', ...periods })
/**
 * Returns the whole reply, since the paging tests need the total and page number beside the rows.
 */
const shopRanking = (extra: Json) => report('qtvBusinessInsightShopRankingAppV2', { ...MAY, sids: [], conditionType: '1', checkoutType: '1', openPage: true, size: 10, ...extra })

describe('figures follow the request', () => {
  it('gives the same numbers for the same request and other numbers for another period or shop', async () => {
    const first = await overview(SIX)
    expect(await overview(SIX)).toEqual(first)
    const [current, like, previous] = first.map((r) => r.totalPayAmount)
    // A set of three means that no two periods share a total; equal totals would suggest that the
    // dates are ignored.
    expect(new Set([current, like, previous]).size).toBe(3)
    const june = await overview({ ...SIX, currBusinessStart: '20240601', currBusinessEnd: '20240630' })
    expect(june[0]!.totalPayAmount).not.toBe(current)
    const oneShop = await rows('qtvIndexDataAppV3', { sids: [SHOP], summaryType: '1', currTime: '', dateType: '1', ...SIX })
    // The tenant has more than 250 shops, so one of them should stay well below a fiftieth of the
    // whole.
    expect(oneShop[0]!.totalPayAmount).toBeLessThan(current / 50)
  })

  it('cuts every compared period at the time of day for a same-time comparison', async () => {
    // Single days for all three periods, so that the cut at a time of day applies to each in the
    // same way.
    const day = { currBusinessStart: '20240510', currBusinessEnd: '20240510', chainBusinessStart: '20240509', chainBusinessEnd: '20240509', yearBusinessStart: '20240503', yearBusinessEnd: '20240503' }
    const whole = await overview(day)
    const noon = await rows('qtvIndexDataAppV3', { summaryType: '1', currTime: '120000', dateType: '1', ...day })
    // Lunch is only beginning at 12:00:00, so fewer than half of a day's bills are expected by
    // then. Each row is compared with the whole day of its own period.
    noon.forEach((row, i) => expect(row.totalBills).toBeLessThan(whole[i]!.totalBills * 0.5))
  })

  it('adds up across reports: shop ranking, composition, order types and time slots equal the overview', async () => {
    const [total] = await rows('qtvIndexDataAppV3', { summaryType: '1', currTime: '', dateType: '1', ...SIX })
    // Paging is off, so the list holds every shop although a size of 10 is sent; a single page
    // could not add up to the overview.
    const ranked = (await report('qtvBusinessInsightShopRankingAppV2', { ...MAY, sids: [], conditionType: '1', sortColumn: 'pay_amount', checkoutType: '1', sortType: '1', openPage: false, current: 1, size: 10 })).data
    expect(sum(ranked.dataBodyList, 'bills')).toBe(total!.totalBills)
    expect(ranked).toMatchObject({ openSum: true, sumData: { name: '合计', bills: total!.totalBills } })
    // Each code divides the same turnover in another way, so all four must add up to the same
    // total.
    for (const code of ['1', '2', '3', '4']) {
      const slices = await rows('qtvIndexCompositionApp', { conditionType: code, ...MAY })
      expect(cents(sum(slices, 'payAmount'))).toBe(cents(total!.totalPayAmount))
    }
    const [orderTypes] = await rows('qtvIndexOrderTypeApp', { columnType: '4', dateType: '1', ...SIX })
    // The four kinds are counts of bills, so they can be compared without rounding.
    expect(orderTypes!.tang + orderTypes!.wai + orderTypes!.zi + orderTypes!.waizi).toBe(orderTypes!.total)
    const days = await rows('qtvShopTimePeriodStatsAppV2', { conditionType: '3', sids: [], ...MAY, summaryType: '' })
    // May has 31 days and each has its own row.
    expect(days).toHaveLength(31)
    expect(sum(days, '账单数')).toBe(total!.totalBills)
  })

  it('keeps a bill sheet consistent with the bill list of the day', async () => {
    const bills = await rows('qtvShopBillsApp', { shopId: SHOP, businessDate: '20240501', conditionType: '2', areaName: '' })
    const areas = await rows('qtvShopBillsApp', { shopId: SHOP, businessDate: '20240501', conditionType: '1' })
    expect(sum(areas, 'bills')).toBe(bills.length)
    // Any bill will do, but the day must have at least four.
    const bill = bills[3]!
    const paging = { openPage: false, current: 1, size: 10 }
    const [header] = await rows('qtvBillDetailsApp', { conditionType: '1', orderNo: bill.order_no, ...paging })
    expect(header).toMatchObject({ table_name: bill.table_name, checkout_time: bill.checkout_time, food_paid_in_amount: bill.paid_in_amount })
    const lines = await rows('qtvBillDetailsApp', { conditionType: '2', orderNo: bill.order_no, ...paging })
    // The line amounts have to add up to the bill to the cent, so splitting a bill over its dishes
    // may not lose a remainder.
    expect(cents(sum(lines, 'paid_in_amount'))).toBe(cents(bill.paid_in_amount))
    // A part of a set names its set in parent_item_key, which is empty on other lines. The set
    // must be on the same bill, or the client could not nest the part.
    for (const part of lines.filter((l) => l.parent_item_key !== '')) expect(lines.some((l) => l.item_key === part.parent_item_key)).toBe(true)
    // An order number that does not exist is answered with an empty list, not with a refusal.
    expect(await rows('qtvBillDetailsApp', { conditionType: '1', orderNo: '202405019999990001', ...paging })).toEqual([])
  })

  it('agrees between the dish-popularity ranking, summary and details of one shop', async () => {
    const base = { ...MAY, sensitiveType: '2', sortType: '1' }
    const ranking = (await report('qtvFoodSensitiveShopRankingApp', { ...base, sortColumn: 'total', sids: [SHOP] })).data.dataBodyList as Json[]
    const summary = (await report('qtvFoodSensitiveShopSummaryApp', { ...base, summaryType: '1', sortColumn: 'total', sids: [SHOP] })).data.dataBodyList as Json[]
    expect(sum(summary, 'total')).toBe(ranking[0]!.total)
    // sortType "1" lists the smallest first, so this reason has the fewest operations. That
    // matters below: the detail stops at 200 orders, and its lines equal the summary's count only
    // while the reason stays within that limit.
    const reason = summary[0]!
    const detail = { ...base, summaryType: '1', reason: reason.name, sids: [SHOP] }
    const orders = (await report('qtvFoodSensitiveShopDetailApp', { ...detail, dataType: '1' })).data.dataBodyList as Json[]
    // Sends the empty order type while the request above leaves it out; both must mean all types
    // for the order numbers to agree.
    const lines = (await report('qtvFoodSensitiveShopDetailApp', { ...detail, dataType: '2', orderTypes: [''] })).data.dataBodyList as Json[]
    expect(lines).toHaveLength(reason.total)
    expect(cents(sum(lines, 'amount'))).toBe(cents(reason.amount))
    // Sets are compared because one order can have several lines and so repeat its number.
    expect(new Set(lines.map((l) => l.orderNo))).toEqual(new Set(orders.map((o) => o.orderNo)))
  })

  it('counts only the bills of the dish-sales bill types asked for, in the totals and the trend alike', async () => {
    // The defaults come first, so each call adds just the view and the bill types it is about.
    const dish = (extra: Json) => rows('qtvBusinessInsightFoodSalesAnalysisAppV3', { sids: [], channelNames: [], foodKindCondition: '', dateType: '2', ...MAY, openPage: false, current: 1, size: 10, ...extra })
    const [all] = await dish({ conditionType: '1' })
    // An empty list must count as no filter and give the same row as leaving the key out.
    expect(await dish({ conditionType: '1', orderType: [] })).toEqual([all])
    const [delivery] = await dish({ conditionType: '1', orderType: ['1'] })
    expect(delivery!.sales).toBeLessThan(all!.sales)
    // Delivery bills alone hold no dine-in sales.
    expect(delivery).toMatchObject({ ts_sales: 0, ts_pay_amount: 0, wm_sales: delivery!.sales })
    const trend = await dish({ conditionType: '2', orderType: ['1'] })
    // The trend spreads the filtered total over the days, so its parts must add up to that total
    // exactly.
    expect(sum(trend, 'sales')).toBe(delivery!.sales)
    // "9" is not a bill type, and it must be refused instead of quietly matching nothing.
    const refused = await report('qtvBusinessInsightFoodSalesAnalysisAppV3', { sids: [], conditionType: '1', dateType: '2', ...MAY, orderType: ['9'] })
    expect(refused).toMatchObject({ success: false, msg: expect.stringContaining('orderType') })
  })

  it('gives empty lists for periods without business and for shops the tenant does not have', async () => {
    // Years far in the future have no business on any machine clock, and the reply then has no
    // rows at all instead of rows of zeros.
    expect(await rows('qtvIndexDataAppV3', { summaryType: '1', currTime: '', dateType: '1', ...SIX, currBusinessStart: '21000101', currBusinessEnd: '21000131', chainBusinessStart: '21000201', chainBusinessEnd: '21000228', yearBusinessStart: '20990101', yearBusinessEnd: '20990131' })).toEqual([])
    // A well-formed shop id that the tenant does not have is no error; it simply leaves nothing to
    // report.
    expect(await rows('qtvIndexCompositionApp', { sids: ['99999'], conditionType: '1', ...MAY })).toEqual([])
    expect(await rows('qtvShopBillsApp', { shopId: '99999', businessDate: '20240501', conditionType: '1' })).toEqual([])
  })

  it('narrows the coupon effect by the filters, sent or left out; a name no coupon has gives empty replies', async () => {
    const open = { name: '', issuanceTimeStart: '', issuanceTimeEnd: '', redemptionTimeStart: '', redemptionTimeEnd: '' }
    const all = (await rows('qtvCouponEffectivenessSummaryApp', { conditionType: '1', ...open }))[0]!
    // Adds empty filter lists to the open request. The next check wants the same result as when
    // they are left out.
    const none = { ...open, couponType: [], method: [], channel: [] }
    expect((await rows('qtvCouponEffectivenessSummaryApp', { conditionType: '1', ...none }))[0]).toEqual(all)
    const vouchers = (await rows('qtvCouponEffectivenessSummaryApp', { conditionType: '1', ...none, couponType: ['1'] }))[0]!
    expect(vouchers.发放数量).toBeLessThan(all.发放数量)
    const paging = { sort_column: '', sort_type: '1', openPage: true, current: 1, size: 10 }
    const ranked = await rows('qtvCouponEffectivenessRankingApp', { conditionType: '1', rankingType: '1', ...none, couponType: ['1'], ...paging })
    // Coupon type "1" covers two kinds of names, so both are allowed here.
    expect(ranked.every((r) => /代金券|团购券/.test(r.券名称))).toBe(true)

    // The name says "this coupon does not exist", so no coupon can match it.
    const missing = { ...none, name: '没有这张券' }
    expect(await rows('qtvCouponEffectivenessSummaryApp', { conditionType: '2', ...missing })).toEqual([])
    // The paged reports must answer with a total of 0 as well as an empty list, since the client
    // builds its pager from it.
    for (const [name, extra] of [['qtvCouponEffectivenessRankingApp', { rankingType: '1' }], ['qtvCouponEffectivenessShopRankingApp', {}]] as const) {
      const reply = await report(name, { conditionType: '1', ...missing, ...extra, ...paging })
      expect(reply.data).toMatchObject({ dataBodyList: [], total: 0 })
    }
  })
})

describe('paging and sorting', () => {
  it('pages a stable row set', async () => {
    const first = (await shopRanking({ current: 1, sortColumn: 'pay_amount', sortType: '1' })).data
    const second = (await shopRanking({ current: 2, sortColumn: 'pay_amount', sortType: '1' })).data
    expect(first).toMatchObject({ openPage: true, current: 1, size: 10 })
    expect(first.dataBodyList).toHaveLength(10)
    expect(second.total).toBe(first.total)
    expect(first.total).toBeGreaterThan(250)
    const names = [...first.dataBodyList, ...second.dataBodyList].map((r: Json) => r.name)
    // Twenty different names show that no shop appears on both pages, which would happen if the
    // order changed between requests.
    expect(new Set(names).size).toBe(20)
    // One page past the end: a total of 256 has 26 pages, so page 27 is asked for and must be
    // empty, not an error.
    const last = (await shopRanking({ current: Math.ceil(first.total / 10) + 1, sortColumn: 'pay_amount', sortType: '1' })).data
    expect(last.dataBodyList).toEqual([])
  })

  it.each([
    ['bills', '0', (a: number, b: number) => a <= b],
    ['pay_person_avg', '1', (a: number, b: number) => a >= b],
  ])('sorts by %s in direction %s', async (column, type, ordered) => {
    const list = (await shopRanking({ current: 1, size: 50, sortColumn: column, sortType: type })).data.dataBodyList as Json[]
    // slice(1) shifts the index by one, so list[i] is the row just before "row" and each
    // neighbouring pair is compared once.
    list.slice(1).forEach((row, i) => expect(ordered(list[i]![column], row[column])).toBe(true))
  })

  // These two reports use their own direction codes, so a change to the common sort must not reach
  // them.
  it.each([
    ['qtvFoodSensitiveShopRankingApp', {}],
    ['qtvFoodSensitiveShopSummaryApp', { summaryType: '3', sids: [] }],
  ])('sorts %s smallest first for "1" and largest first for "2", and refuses "0"', async (name, extra) => {
    const base = { ...MAY, sensitiveType: '1', ...extra }
    for (const [column, type, ordered] of [
      ['total', '1', (a: number, b: number) => a <= b],
      ['total', '2', (a: number, b: number) => a >= b],
      ['amount', '1', (a: number, b: number) => a <= b],
      ['amount', '2', (a: number, b: number) => a >= b],
    ] as const) {
      const list = (await report(name, { ...base, sortColumn: column, sortType: type })).data.dataBodyList as Json[]
      // A list of one or no rows would count as sorted in both directions.
      expect(list.length).toBeGreaterThan(3)
      list.slice(1).forEach((row, i) => expect(ordered(list[i]![column], row[column]), `${column} ${type}`).toBe(true))
    }
    // "0" is a valid direction in other reports, so the refusal shows that the two sets of codes
    // are kept apart.
    expect(await report(name, { ...base, sortColumn: 'total', sortType: '0' })).toMatchObject({ code: 400, msg: expect.stringContaining('sortType') })
  })

  it('sorts rate texts by their numbers and Chinese sort keys by label', async () => {
    const filter = { conditionType: '1', rankingType: '1', name: '', issuanceTimeStart: '', issuanceTimeEnd: '', redemptionTimeStart: '', redemptionTimeEnd: '', openPage: true, current: 1, size: 20 }
    const list = await rows('qtvCouponEffectivenessRankingApp', { ...filter, sort_column: '核销率', sort_type: '0' })
    // Compared as numbers because as texts "10%" would come before "9%".
    const rates = list.map((r) => Number.parseFloat(r.核销率))
    expect(rates).toEqual(rates.toSorted((a, b) => a - b))
    // The sort keys of this report are its Chinese column labels, so an English name is refused.
    const refused = await report('qtvCouponEffectivenessRankingApp', { ...filter, sort_column: 'redeem_rate', sort_type: '0' })
    expect(refused).toMatchObject({ success: false, msg: expect.stringContaining('sort_column') })
  })
})

describe('refusals', () => {
  // The last entry of each case is the key the message must name, so that the client's developer
  // can tell which parameter was wrong.
  it.each([
    ['a missing key', 'qtvIndexDataAppV3', { currTime: '', dateType: '1', ...SIX }, 'summaryType'],
    ['a code out of its set', 'qtvIndexCompositionApp', { conditionType: '5', ...MAY }, 'conditionType'],
    ['a date not in yyyyMMdd', 'qtvIndexCompositionApp', { conditionType: '1', businessStart: '2024-05-01', businessEnd: '20240531' }, 'businessStart'],
    ['a start after the end', 'qtvIndexCompositionApp', { conditionType: '1', businessStart: '20240601', businessEnd: '20240531' }, 'businessStart'],
    ['shop ids that are not texts', 'qtvIndexRealTimeTableStatusApp', { sids: [30001] }, 'sids'],
    ['an always-sent shop list left out', 'qtvIndexRealTimeTableStatusApp', {}, 'sids'],
    ['a page without its number', 'qtvSmartOpsCouponStatsApp', { sids: [], conditionType: '1', sortType: '1', ...MAY, openPage: true, size: 10 }, 'current'],
  ])('refuses %s with a Chinese message naming the key', async (_case, name, body, key) => {
    const reply = await report(name, body)
    expect(reply).toMatchObject({ success: false, data: null })
    expect(reply.msg).toContain(key)
    // The range covers the common Chinese characters; one of them is enough to tell the message
    // from a bare English error.
    expect(reply.msg).toMatch(/[\u4e00-\u9fff]/)
  })

  it('refuses another group, and answers a call without a login as expired', async () => {
    // Three different failures: a group other than the session's, no group at all, and a token
    // that no session has.
    expect(await call('/app/reportDataTransfer/qtvIndexCompositionApp', { groupId: '2002', conditionType: '1', ...MAY })).toMatchObject({ success: false, code: '403' })
    expect(await call('/app/reportDataTransfer/qtvIndexCompositionApp', { conditionType: '1', ...MAY })).toMatchObject({ success: false, msg: expect.stringContaining('groupId') })
    expect(await call('/app/reportDataTransfer/qtvCouponEffectivenessCouponTypeApp', {}, { 'X-Zoq-Access-Token': 'nope' })).toMatchObject({ success: false, errCode: '1012' })
    // This list of coupon types is answered without a groupId, unlike the report above.
    const types = await call('/app/reportDataTransfer/qtvCouponEffectivenessCouponTypeApp', {})
    expect(types.data.dataBodyList[0]).toEqual({ label: expect.any(String), value: expect.any(String), checked: false })
  })
})

describe('outer report address', () => {
  it('issues a signed address that shows the chosen shops, and refuses a tampered one', async () => {
    const reply = await call('/jumpPath/transfer', { shopId: `${SHOP},30002`, id: 77, systemType: 1, path: 'bi/turnover' })
    expect(reply).toMatchObject({ code: 0, data: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\//) })
    const page = await fetch(reply.data)
    expect(page.status).toBe(200)
    expect(await page.text()).toContain('已选 2 个门店')
    // Swaps one shop for another and leaves the rest of the address as issued, so the signature no
    // longer fits. Should the text to replace be absent, the address would stay valid and the 403
    // check would fail, so the test cannot pass by accident.
    const tampered = reply.data.replace('sids=30001%2C30002', 'sids=30001%2C30003')
    expect((await fetch(tampered)).status).toBe(403)
  })
})

describe('the report clock', () => {
  // Sets the time of the running server, which all tests of this file share.
  const setClock = (now: unknown) =>
    fetch(`${running.url}/__sandbox/clock`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ now }) })
  const day = { currBusinessStart: '20240515', currBusinessEnd: '20240515', chainBusinessStart: '20240514', chainBusinessEnd: '20240514', yearBusinessStart: '20240508', yearBusinessEnd: '20240508' }
  const paidToday = async () => {
    const list = await rows('qtvIndexDataAppV3', { summaryType: '1', currTime: '', dateType: '1', sids: [SHOP], ...day })
    // Gives undefined when the current period has no row, which is how a day without business
    // shows.
    return list.find((r) => r.sType === '当前')?.totalPaidAmount as number | undefined
  }
  // The table status has no date parameter, so its figures depend on the server's clock alone.
  const openTables = async () => sum(await rows('qtvIndexRealTimeTableStatusApp', { sids: [SHOP] }), 'in_use')

  it('takes "now" from the moment set, so that a day runs and its tables open as of that hour, until cleared', async () => {
    expect((await setClock('2024-05-15T03:00:00+08:00')).ok).toBe(true)
    // At three in the morning the day may have no row yet, which is why the comparison below falls
    // back to 0.
    const night = { paid: await paidToday(), open: await openTables() }
    await setClock('2024-05-15T12:30:00+08:00')
    const noon = { paid: await paidToday(), open: await openTables() }
    expect(noon.paid).toBeGreaterThan(night.paid ?? 0)
    expect(noon.open).toBeGreaterThan(night.open)
    // A day after the clock's has no business yet.
    await setClock('2024-05-14T20:00:00+08:00')
    // The clock stands on the evening of the 14th, so the 15th lies ahead and must have no current
    // row.
    expect(await paidToday()).toBeUndefined()
    expect((await setClock('not a time')).status).toBe(400)

    // Clears the moment set above, so that tests run after this one see the real time again.
    await fetch(`${running.url}/__sandbox/reset`, { method: 'POST' })
    const back = (await (await fetch(`${running.url}/__sandbox/clock`)).json()) as { now: string }
    // Five seconds leave room for a slow machine while still showing that the clock is no longer
    // in 2024.
    expect(Math.abs(Date.parse(back.now) - Date.now())).toBeLessThan(5000)
  })
})
