/*
 * Runs the report endpoint functions against a sandbox server and checks both what each operation
 * sends and what it makes of the reply. A table of cases drives one shared test of path, key
 * order, tenant and period dates, and the groups after it cover narrower rules such as refused
 * input, cancelled loads and wrongly typed fields. Tests that look at the request go through a
 * helper that spies on the client, runs the operation and hands back the reply with the last
 * request. Its spies are kept in one shared list that is emptied after each test. Clients and
 * login are set up once, before the first test, and are shared by the whole run.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import type { BaseClient } from '@/base/net/BaseClient'
import type { BaseResponse } from '@/base/net/BaseResponse'
import { CompositionType } from '@/define/CompositionType'
import { DatetimeType } from '@/define/DatetimeType'
import { OverviewOption } from '@/define/OverviewOption'
import { RankSortType } from '@/define/RankSortType'
import { SensitivenessOrderType } from '@/define/SensitivenessOrderType'
import { SensitivenessRankingType } from '@/define/SensitivenessRankingType'
import { SensitivenessType } from '@/define/SensitivenessType'
import { ShiftStatSummaryType } from '@/define/ShiftStatSummaryType'
import { StatisticalDimension } from '@/define/StatisticalDimension'
import { StatisticalField } from '@/define/StatisticalField'
import { SummaryScreenType } from '@/define/SummaryScreenType'
import { SummaryType } from '@/define/SummaryType'
import { CheckedOptionEntity } from '@/entity/CheckedOptionEntity'
import { DataBodyEntity } from '@/entity/DataBodyEntity'
import { DatetimeData } from '@/entity/DatetimeData'
import { ShopEntity } from '@/entity/ShopEntity'
import { SummaryTypeStoreEntity } from '@/entity/SummaryTypeStoreEntity'
import { rawFirstRow, rawRows } from '@/net/body/ReportReply'
import * as business from './businessReportEndpoints'
import { withFault } from '@/test/testClient'
import { sandboxUrl, signIn, useSandboxClients, withMistyped } from '@/test/sandboxSession'
import { spyRequests } from '@/test/requestSpy'
import * as home from './homeReportEndpoints'
import * as marketing from './marketingReportEndpoints'
import { ReportClient } from './ReportClient'
import * as sales from './salesReportEndpoints'
import * as shift from './shiftStatClient'
import * as shopReports from './shopReportEndpoints'
import { ShopClient } from './ShopClient'

/**
 * The message of a reply that arrived but could not be read; the tests provoke it by swapping one
 * field of a reply for a value of the wrong type.
 */
const PARSE = '数据解析异常'
/**
 * Getters instead of constants: the case table below is built while the module loads, before
 * `beforeAll` has set up the clients, so the shared client must not be read until a test runs.
 */
const report = () => ReportClient.shared
const shop = () => ShopClient.shared
/**
 * JavaScript counts months from zero, so 4 is May. May has 31 days and April 30, so the expected
 * previous period ends on 20240430; code that only lowered the month number would yield 20240431
 * and fail.
 */
const may = new DatetimeData({ type: DatetimeType.month, range: { start: new Date(2024, 4, 1), end: new Date(2024, 4, 31, 23, 59, 59) }, isSet: true })
/**
 * The middle shop has no id on purpose: the requests are expected to carry "30001" and "30002", so
 * a shop without an id has to be dropped and not sent as null.
 */
const shops = [new ShopEntity({ id: 30001 }), new ShopEntity({ id: null }), new ShopEntity({ id: 30002 })]
/**
 * No shop chosen. Operations differ in what they do with it: `requestCouponData` still sends
 * "sids", while `requestBillSensitiveData` leaves the key out, and the key lists below pin this
 * for each.
 */
const none: ShopEntity[] = []

/**
 * The order inside these key lists matters, because the shared test compares them with the sent
 * keys position by position.
 */
const SIX = ['currBusinessStart', 'currBusinessEnd', 'chainBusinessStart', 'chainBusinessEnd', 'yearBusinessStart', 'yearBusinessEnd']
/**
 * The same six keys as `SIX` with the year pair ahead of the chain pair, the order the member
 * reports send; the two lists cannot replace each other.
 */
const MEMBER_SIX = ['currBusinessStart', 'currBusinessEnd', 'yearBusinessStart', 'yearBusinessEnd', 'chainBusinessStart', 'chainBusinessEnd']
/**
 * The current and the chain pair without the year pair. This relies on the order of `SIX`, so
 * reordering that list changes what is expected here too.
 */
const FOUR = SIX.slice(0, 4)
const RANGE = ['businessStart', 'businessEnd']
const PAGE = ['openPage', 'current', 'size']
/**
 * Sent together once a filter is given; before that `couponEffectAPI` sends just "name" of these
 * four, which is why that operation has two cases.
 */
const COUPON_FILTER = ['couponType', 'method', 'channel', 'name']
const COUPON_DATES = ['issuanceTimeStart', 'issuanceTimeEnd', 'redemptionTimeStart', 'redemptionTimeEnd']
/** What May 2024 sends under each period key: the month, the month before, the same month a year before. */
const MAY_VALUES: Readonly<Record<string, string>> = {
  currBusinessStart: '20240501',
  currBusinessEnd: '20240531',
  chainBusinessStart: '20240401',
  chainBusinessEnd: '20240430',
  yearBusinessStart: '20230501',
  yearBusinessEnd: '20230531',
  businessStart: '20240501',
  businessEnd: '20240531',
}
/**
 * Date and time texts as the dish popularity operations take them; they go out shortened to the
 * day, so this one is sent as "20240501".
 */
const FROM = '2024-05-01 00:00:00'
const TO = '2024-05-31 23:59:59'

// Both steps are awaited in this order, so no test starts before the clients are in place and the
// login has finished.
beforeAll(async () => {
  await useSandboxClients()
  await signIn()
})

/**
 * Undo functions of the spies set during the current test; one test may add several, since each
 * call of `sent` adds its own.
 */
let restore: (() => void)[] = []
// Runs after failed tests as well, so a spy left by a broken expectation does not carry over into
// the next test.
afterEach(() => {
  for (const r of restore) r()
  restore = []
})

/** Runs one operation and answers its reply and what it sent. */
async function sent<R extends BaseResponse<unknown>>(client: BaseClient, run: () => Promise<R>) {
  // The spy has to be in place before the operation starts, or its request would go unrecorded.
  const watch = spyRequests(client)
  // Registered before the operation is awaited, so the spy is still removed if the operation
  // throws.
  restore.push(watch.restore)
  const res = await run()
  // `last()` throws when nothing was sent, so this helper suits operations that reach the client;
  // tests of refused input use the spy directly.
  return { res, request: watch.last() }
}

/**
 * `path` is the part after "/app/reportDataTransfer/", and `keys` is the exact list of sent keys
 * in order. `client` must be the one that `run` uses, because that is where the spy sits.
 */
type Case = [name: string, client: () => BaseClient, run: () => Promise<BaseResponse<unknown>>, path: string, keys: string[]]

/**
 * Each entry fixes one operation's request, so adding, dropping or moving a parameter fails its
 * case. Arguments left empty are part of the expectation: `getShiftStatSchedules` with '' and null
 * sends nothing but "groupId", while `getShiftStatShifters` with '' still sends "operator".
 */
const cases: Case[] = [
  ['requestOverviewDataStore', report, () => home.requestOverviewDataStore(report(), may, shops, OverviewOption.month, SummaryType.business), 'qtvIndexDataAppV3', ['groupId', 'sids', 'currTime', 'summaryType', ...SIX, 'dateType']],
  ['requestOverviewDataVip', report, () => home.requestOverviewDataVip(report(), may, none, OverviewOption.month), 'qtvIndexDataAppV3', ['groupId', 'currTime', 'summaryType', ...SIX, 'dateType']],
  ['requestSensitiveData', report, () => home.requestSensitiveData(report(), may, shops), 'qtvIndexSensitiveSummaryAppV2', ['groupId', 'sids', ...RANGE]],
  ['requestBillSensitiveData', report, () => home.requestBillSensitiveData(report(), may, none), 'qtvBillSensiitiveApp', ['groupId', 'dateType', ...SIX]],
  ['requestFoodSensitiveData', report, () => home.requestFoodSensitiveData(report(), may, shops), 'qtvIndexFoodSensitiveApp', ['groupId', 'sids', 'dateType', ...SIX]],
  ['requestConsumptionData', report, () => home.requestConsumptionData(report(), may, shops), 'qtvIndexConsumeApp', ['groupId', 'sids', 'dateType', ...SIX]],
  ['requestPassFlowData', report, () => home.requestPassFlowData(report(), may, shops), 'qtvIndexPersonApp', ['groupId', 'sids', 'dateType', ...SIX]],
  ['requestTrendingData', report, () => home.requestTrendingData(report(), may, shops, StatisticalField.realIncome), 'qtvIndexBusinessTrendApp', ['groupId', 'sids', 'columnType', 'dateType', ...SIX]],
  ['requestOrderTypeData', report, () => home.requestOrderTypeData(report(), may, shops, StatisticalField.bill), 'qtvIndexOrderTypeApp', ['groupId', 'sids', 'columnType', 'dateType', ...SIX]],
  ['requestCompositionData', report, () => home.requestCompositionData(report(), may, shops, CompositionType.checkout), 'qtvIndexCompositionApp', ['groupId', 'sids', 'conditionType', ...RANGE]],
  ['homeRealTableStateAPI', report, () => home.homeRealTableStateAPI(report(), none), 'qtvIndexRealTimeTableStatusApp', ['groupId', 'sids']],
  ['homeShopRankAPI', report, () => home.homeShopRankAPI(report(), RankSortType.notInclusiveOpen, StatisticalDimension.shop, may, shops, 'pay_amount', '1'), 'qtvIndexRankAppV2', ['groupId', 'sids', 'conditionType', 'sortColumn', 'sortType', 'checkoutType', ...RANGE]],

  ['requestCouponData', report, () => marketing.requestCouponData(report(), none, may, '1', '1', 1), 'qtvSmartOpsCouponStatsApp', ['groupId', 'sids', 'conditionType', 'sortType', ...RANGE, ...PAGE]],
  ['requestCouponChart', report, () => marketing.requestCouponChart(report(), shops, may, '2'), 'qtvSmartOpsCouponAnalysisApp', ['groupId', 'sids', 'conditionType', 'sortType', ...RANGE]],
  ['couponEffectAPI before a filter', report, () => marketing.couponEffectAPI(report(), { conditionType: '1' }), 'qtvCouponEffectivenessSummaryApp', ['groupId', 'conditionType', 'name', ...COUPON_DATES]],
  ['couponEffectAPI with a filter', report, () => marketing.couponEffectAPI(report(), { conditionType: '2', couponType: [], method: ['1'], channel: [] }), 'qtvCouponEffectivenessSummaryApp', ['groupId', 'conditionType', ...COUPON_FILTER, ...COUPON_DATES]],
  ['couponEffectRankAPI', report, () => marketing.couponEffectRankAPI(report(), { conditionType: '2', rankingType: '1', current: 1 }), 'qtvCouponEffectivenessRankingApp', ['groupId', 'conditionType', 'rankingType', ...COUPON_FILTER, 'sort_column', 'sort_type', ...COUPON_DATES, ...PAGE]],
  ['couponEffectShopSaleRankAPI', report, () => marketing.couponEffectShopSaleRankAPI(report(), { conditionType: '1', current: 1 }), 'qtvCouponEffectivenessShopRankingApp', ['groupId', 'conditionType', ...COUPON_FILTER, 'sort_column', 'sort_type', ...COUPON_DATES, ...PAGE]],
  ['couponChannelsListAPI', report, () => marketing.couponChannelsListAPI(report()), 'qtvCouponEffectivenessChannelApp', ['groupId']],
  ['couponMethodsListAPI', report, () => marketing.couponMethodsListAPI(report()), 'qtvCouponEffectivenessMethodApp', ['groupId']],
  ['couponTypeListAPI', report, () => marketing.couponTypeListAPI(report()), 'qtvCouponEffectivenessCouponTypeApp', []],
  ['requestMemberData', report, () => marketing.requestMemberData(report(), none, may, '3'), 'qtvMarketingUserStatsApp', ['groupId', 'sids', 'conditionType', ...MEMBER_SIX]],
  ['requestMemberChartData', report, () => marketing.requestMemberChartData(report(), none, may, '6'), 'qtvMarketingUserTrendApp', ['groupId', 'sids', 'conditionType', 'dateType', ...MEMBER_SIX]],
  ['getRechargeOverViewAPI', report, () => marketing.getRechargeOverViewAPI(report(), '2', may, none), 'qtvMarketingValueSummaryApp', ['groupId', 'sids', 'conditionType', ...FOUR]],
  ['requestRechargeFlowData', report, () => marketing.requestRechargeFlowData(report(), none, may, '3'), 'qtvMarketingValueTrendApp', ['groupId', 'sids', 'conditionType', 'dateType', ...RANGE]],
  ['rechargeTableListAPI', report, () => marketing.rechargeTableListAPI(report(), { conditionType: '3', current: 1, period: may, shops: none }), 'qtvMarketingValueStatsTableApp', ['groupId', 'sids', 'conditionType', 'sort_column', 'sort_type', ...RANGE, ...PAGE]],

  ['requestBusinessChartData', report, () => business.requestBusinessChartData(report(), shops, may, '7'), 'qtvBusinessInsightDataAnalysisPieChartApp', ['groupId', 'sids', 'conditionType', ...RANGE]],
  ['shopTimePeriodAPI', report, () => business.shopTimePeriodAPI(report(), '3', may, none, null), 'qtvShopTimePeriodStatsAppV2', ['conditionType', 'groupId', 'sids', ...RANGE, 'summaryType']],
  ['requestQtvCompareDataApp', report, () => business.requestQtvCompareDataApp(report(), may, none, [], []), 'qtvCompareDataApp', ['groupId', ...RANGE]],
  ['shopBillListAPI', report, () => business.shopBillListAPI(report(), '20240501', '1', '30001'), 'qtvShopBillsApp', ['groupId', 'shopId', 'businessDate', 'conditionType']],
  ['realTableStateAPI', report, () => business.realTableStateAPI(report(), '2', 30001, { areaName: '', current: 1, openPage: true }), 'qtvShopRealTimeTableStatusApp', ['groupId', 'shopId', 'conditionType', 'areaName', ...PAGE]],
  ['shopMealPeriodAPI', report, () => business.shopMealPeriodAPI(report(), may, shops, SummaryType.store), 'qtvShopMealPeriodStatsAppV2', ['groupId', 'sids', ...FOUR, 'summaryType']],
  ['billSourceListAPI', report, () => business.billSourceListAPI(report(), none), 'qtvBusinessInsightChannelApp', ['groupId', 'sids']],
  ['requestRankData', report, () => business.requestRankData(report(), none, may, '2', 'new_member', '', 1, '1'), 'qtvBusinessInsightShopRankingAppV2', ['groupId', ...RANGE, 'sids', 'conditionType', 'sortColumn', 'checkoutType', 'sortType', ...PAGE]],

  ['foodSaleListAPI', report, () => sales.foodSaleListAPI(report(), '3', may, none, { foodName: '', channelNames: [], foodKindCondition: '', sortColumn: 'sales', sortType: '1', openPage: true }), 'qtvBusinessInsightFoodSalesAnalysisAppV3', ['groupId', 'sids', 'conditionType', 'foodName', 'channelNames', 'foodKindCondition', 'sortColumn', 'sortType', 'dateType', ...RANGE, ...PAGE]],
  ['getSaleDataViewAPI', report, () => sales.getSaleDataViewAPI(report(), '20240531', '20240501', '2', [], [], none), 'qtvMarketingPromoStatsApp', ['groupId', 'sids', 'conditionType', 'marketName', 'marketTypes', ...RANGE]],
  ['getSaleActList', report, () => sales.getSaleActList(report(), none, ''), 'qtvMarketingPromoNameApp', ['groupId', 'sids', 'marketName']],
  ['getSaleActRankAPI', report, () => sales.getSaleActRankAPI(report(), '20240531', '20240501', '1', [], [], none, '', ''), 'qtvMarketingPromoRankingApp', ['groupId', 'sids', 'conditionType', 'sort_column', 'sort_type', 'marketNames', 'marketTypes', ...RANGE, ...PAGE]],
  ['getRichSelectionList', report, () => sales.getRichSelectionList(report()), 'qtvMarketingPromoTypeApp', ['groupId']],

  ['getQtvFoodSensitiveShopSummaryApp', shop, () => shopReports.getQtvFoodSensitiveShopSummaryApp(shop(), [], FROM, TO, SensitivenessType.gift, '', '1', SensitivenessOrderType.all, SensitivenessRankingType.getList('赠菜')[0]!), 'qtvFoodSensitiveShopSummaryApp', ['groupId', ...RANGE, 'sensitiveType', 'summaryType', 'sortType', 'sids']],
  ['getQtvFoodSensitiveShopRankingApp', shop, () => shopReports.getQtvFoodSensitiveShopRankingApp(shop(), [], FROM, TO, SensitivenessType.refund, 'amount', '2'), 'qtvFoodSensitiveShopRankingApp', ['groupId', ...RANGE, 'sensitiveType', 'sortColumn', 'sortType']],
  ['getShiftStatSchedules', shop, () => shift.getShiftStatSchedules(shop(), '', null), 'qtvShopShiftNameApp', ['groupId']],
  ['getShiftStatShifters', shop, () => shift.getShiftStatShifters(shop(), '', '30001'), 'qtvShopShiftHandoverOperatorApp', ['groupId', 'shopId', 'operator']],
  ['getShiftStatRecords', shop, () => shift.getShiftStatRecords(shop(), '20240501', '20240531', [], [], null), 'qtvShopShiftRecordsApp', ['groupId', ...RANGE, 'operator', 'handoverName']],
]

describe('report requests', () => {
  it.each(cases)('%s sends its keys in order, the tenant and May\'s dates, and reads the reply', async (_name, client, run, path, keys) => {
    // The client is looked up here, inside the running test, when the setup has already finished.
    const { res, request } = await sent(client(), run)
    expect(request.path).toBe(`/app/reportDataTransfer/${path}`)
    // String keys keep the order in which they were added, so this checks order as well as
    // presence, and a surplus key fails too.
    expect(Object.keys(request.sent)).toEqual(keys)
    // Picks the period keys out of the case's list; a case without dates, such as
    // `couponMethodsListAPI`, ends up comparing two empty objects.
    const periodKeys = keys.filter((key) => key in MAY_VALUES)
    // Both sides are built from the same keys, so a failure shows the whole period at once: for
    // `RANGE` that is "20240501" to "20240531".
    expect(Object.fromEntries(periodKeys.map((key) => [key, request.sent[key]]))).toEqual(Object.fromEntries(periodKeys.map((key) => [key, MAY_VALUES[key]])))
    // `couponTypeListAPI` sends no keys at all, so the tenant can be checked only where the case
    // expects it.
    if (keys.includes('groupId')) expect(request.sent.groupId).toBe('1001')
    // The second argument is printed on failure, so a failing case shows the reply's own error
    // text.
    expect(res.success, res.errMessage).toBe(true)
    expect(res.data).toBeDefined()
  })

  it('sends the tenant as "groupId", the shops with ids, and the period codes of each family', async () => {
    const overview = await sent(report(), () => home.requestOverviewDataStore(report(), may, shops, OverviewOption.month, SummaryType.takeOut))
    // `toMatchObject` ignores keys that are not listed. "currTime" is empty because the month
    // option is used; the time option fills it, as a later test shows.
    expect(overview.request.sent).toMatchObject({ groupId: '1001', sids: ['30001', '30002'], currTime: '', summaryType: '3', dateType: '1', currBusinessEnd: '20240531', chainBusinessStart: '20240401', yearBusinessStart: '20230501' })
    expect(overview.request.showLoading).toBe(false)
    const trend = await sent(report(), () => home.requestPassFlowData(report(), may, none))
    // The same May goes out as "2" here but as "1" in the overview request above, so a "dateType"
    // code cannot be carried over from one report to another.
    expect(trend.request.sent.dateType).toBe('2')
    const dish = await sent(report(), () => sales.foodSaleListAPI(report(), '1', may, none))
    // Called without options, the dish report falls back to page 1 with 10 rows and paging
    // switched off.
    expect(dish.request.sent).toMatchObject({ dateType: '2', openPage: false, current: 1, size: 10 })
    // `toMatchObject` cannot prove that a key is absent, hence the `in` check. An empty "foodName"
    // that is passed in is still sent, as the table's case shows; one that is left out is not.
    expect('foodName' in dish.request.sent).toBe(false)
    // Bill types go out as a list after the channels, and not at all when none is chosen.
    const typed = await sent(report(), () => sales.foodSaleListAPI(report(), '1', may, none, { channelNames: ['美团'], orderType: ['0', '1'] }))
    // Positions 0 to 2 hold "groupId", "sids" and "conditionType"; no "foodName" was given, so the
    // filters begin at position 3.
    expect(Object.keys(typed.request.sent).slice(3, 5)).toEqual(['channelNames', 'orderType'])
    expect(typed.request.sent.orderType).toEqual(['0', '1'])
    const untyped = await sent(report(), () => sales.foodSaleListAPI(report(), '1', may, none, { orderType: [] }))
    // An empty list removes this key, unlike "channelNames", which the table's case sends even
    // when it is empty.
    expect('orderType' in untyped.request.sent).toBe(false)
    const vip = await sent(report(), () => home.requestOverviewDataVip(report(), may, none, OverviewOption.month))
    // The caller passes no summary type to this operation; it supplies the code "4" itself.
    expect(vip.request.sent.summaryType).toBe('4')
  })

  it('reads the overview rows by label, and fails the whole reply on one wrongly typed figure', async () => {
    const res = await home.requestOverviewDataStore(report(), may, none, OverviewOption.month, SummaryType.business)
    // The year-on-year row comes before the period-on-period row, the reverse of the request,
    // where the chain dates precede the year dates. Reading rows by position must follow this
    // order.
    expect(res.data!.map((r) => r.sType)).toEqual(['当前', '同比', '环比'])
    expect(res.data![0]).toBeInstanceOf(SummaryTypeStoreEntity)
    // Only the bill count of the second row becomes a text. "12" is not converted to 12, and the
    // sound first row is not kept either: the whole reply fails.
    const broken = await withMistyped('/shop-center/app/reportDataTransfer/qtvIndexDataAppV3', 'data.dataBodyList.1.totalBills', '12', () =>
      home.requestOverviewDataStore(report(), may, none, OverviewOption.month, SummaryType.business),
    )
    expect(broken).toMatchObject({ success: false, errMessage: PARSE })
    // A payload without its row list is an error for the overview, whereas the dish ranking
    // further down reads the same payload as an empty list.
    const noList = await withMistyped('/shop-center/app/reportDataTransfer/qtvIndexDataAppV3', 'data', {}, () =>
      home.requestOverviewDataStore(report(), may, none, OverviewOption.month, SummaryType.business),
    )
    expect(noList).toMatchObject({ success: false, errMessage: PARSE })
  })

  it('compares a running day up to now with the time option', async () => {
    const now = new Date()
    // From local midnight to this moment, so the day is still running and has no closing time yet.
    const today = new DatetimeData({ type: DatetimeType.day, range: { start: new Date(now.getFullYear(), now.getMonth(), now.getDate()), end: now }, isSet: true })
    const { res, request } = await sent(report(), () => home.requestOverviewDataStore(report(), today, none, OverviewOption.time, SummaryType.store))
    // Six digits for hours, minutes and seconds: "093005" matches, while "240000" and an empty
    // text do not. The clock moves between building the range and sending, so a pattern is checked
    // and not an exact value.
    expect(request.sent.currTime).toMatch(/^([01]\d|2[0-3])[0-5]\d[0-5]\d$/)
    expect(res.success, res.errMessage).toBe(true)
  })

  it('a cancelled section load ends as "请求取消"', async () => {
    const token = new AbortController()
    // Deliberately not awaited, so that the abort on the next line reaches the load while it is
    // still pending.
    const pending = home.requestTrendingData(report(), may, none, StatisticalField.water, token)
    token.abort()
    // Cancelling resolves the promise with a failed reply and does not reject it, so callers have
    // to look at `success`; a `catch` would not see the cancellation.
    expect(await pending).toMatchObject({ success: false, errMessage: '请求取消' })
  })

  it('a report whose envelope does not say success fails', async () => {
    // Just the envelope's flag is changed and the rows stay as they were, which shows that
    // readable data is not enough for success.
    const res = await withMistyped('/shop-center/app/reportDataTransfer/qtvIndexRankAppV2', 'success', false, () =>
      home.homeShopRankAPI(report(), RankSortType.inclusiveOpen, StatisticalDimension.dishes, may, none, 'sales', '1'),
    )
    expect(res.success).toBe(false)
  })
})


describe('reply shapes', () => {
  it('reads rows into their records and keeps raw rows as they came, number texts kept where the page shows them', async () => {
    const chart = await business.requestBusinessChartData(report(), none, may, '1')
    expect(chart.data).toBeInstanceOf(DataBodyEntity)
    expect(chart.data!.dataBodyList!.length).toBeGreaterThan(0)

    const coupons = await marketing.requestCouponData(report(), none, may, '1', '1', 1)
    // These rows stay raw maps and are not turned into records, so they are read through the
    // `rawFirstRow` and `rawRows` helpers.
    const row = rawFirstRow(coupons.data)
    expect(row).not.toBeNull()
    const options = await marketing.couponChannelsListAPI(report())
    expect(options.data!.dataBodyList!.every((o) => o instanceof CheckedOptionEntity)).toBe(true)

    const effect = await sent(report(), () => marketing.couponEffectAPI(report(), { conditionType: '1' }))
    // This load shows the loading indicator, unlike the overview request, and asks for numbers to
    // keep the text they were written in, so an amount such as "500.0" would not shrink to 500.
    expect(effect.request).toMatchObject({ showLoading: true, options: { keepNumberText: true } })
    expect(rawRows(effect.res.data)).toHaveLength(1)
  })

  it('the comparison sends only what was chosen, and answers the first row', async () => {
    const sources = [new CheckedOptionEntity({ label: '美团外卖', value: '美团外卖', checked: true })]
    // Two order types and one source are chosen; they must arrive as the codes "0" and "3" and as
    // the channel's name. With nothing chosen, the table's case shows that these keys and "sids"
    // are absent.
    const { res, request } = await sent(report(), () => business.requestQtvCompareDataApp(report(), may, shops, sources, [SummaryScreenType.storeIn, SummaryScreenType.takeSelf]))
    expect(request.sent).toMatchObject({ sids: ['30001', '30002'], orderTypes: ['0', '3'], channelNames: ['美团外卖'] })
    expect(request.showLoading).toBe(true)
    // The data is a single row and not a list, so its figures are read from it directly.
    expect(typeof res.data!.totalPayAmount).toBe('number')
  })

  it('refuses a shop id that is not whole before sending', async () => {
    // The spy is used without `sent`, which would itself throw here because no request is
    // expected.
    const watch = spyRequests(report())
    restore.push(watch.restore)
    // The number has to be whole, not merely numeric: "30001.5" is refused just like "abc" in the
    // next call.
    expect(await business.shopBillListAPI(report(), '20240501', '1', '30001.5')).toMatchObject({ success: false, errMessage: '门店编号无效' })
    expect(await business.realTableStateAPI(report(), '1', 'abc')).toMatchObject({ success: false, errMessage: '门店编号无效' })
    // `last()` throws when it has recorded nothing, so this one check proves that neither call
    // above reached the client.
    expect(() => watch.last()).toThrow()
  })
})

describe('dish popularity on the shop client', () => {
  const gift = SensitivenessType.gift
  // The first ranking type listed for gifts. It is undefined if that list is empty, hence the
  // `reason!` in the calls below.
  const [reason] = SensitivenessRankingType.getList(gift.label)

  it('sends "orderTypes" only for a chosen type on the summary, always on the dish lines', async () => {
    const summary = await sent(shop(), () => shopReports.getQtvFoodSensitiveShopSummaryApp(shop(), ['30001'], FROM, TO, gift, 'amount', '1', SensitivenessOrderType.dineIn, reason!))
    // Dine-in goes out as the one-item list ["0"], and the times of `FROM` and `TO` are cut to
    // days. "sortColumn" is present because "amount" was given; the table's case with '' leaves it
    // out.
    expect(summary.request.sent).toMatchObject({ businessStart: '20240501', businessEnd: '20240531', sensitiveType: '1', summaryType: '1', orderTypes: ['0'], sortColumn: 'amount', sids: ['30001'] })
    expect(summary.res.success, summary.res.errMessage).toBe(true)
    // The name of this row is the input of both detail calls below, so the summary has to be
    // loaded first and has to hold at least one row.
    const item = summary.res.data![0]
    expect(item?.name).toEqual(expect.any(String))

    const orders = await sent(shop(), () => shopReports.getQtvFoodSensitiveShopDetailAppType1(shop(), [], FROM, TO, gift, SensitivenessOrderType.all, reason!, item!.name!))
    // With the type `all` there is no "orderTypes" key, as on the summary, yet "sids" is sent
    // although no shop was chosen.
    expect(Object.keys(orders.request.sent)).toEqual(['groupId', ...RANGE, 'sensitiveType', 'summaryType', 'dataType', 'sortType', 'reason', 'sids'])
    expect(orders.res.success, orders.res.errMessage).toBe(true)
    const lines = await sent(shop(), () => shopReports.getQtvFoodSensitiveShopDetailAppType2(shop(), [], FROM, TO, gift, SensitivenessOrderType.all, reason!, item!.name!))
    // The dish lines differ from the orders above: `all` is sent as a list holding one empty text,
    // and the key is not dropped.
    expect(lines.request.sent).toMatchObject({ dataType: '2', orderTypes: [''], sids: [] })
    expect(lines.res.success, lines.res.errMessage).toBe(true)
  })

  it('a reply without a row list is an empty list, one whose rows are not a list fails, a bad date is refused', async () => {
    const path = '/shop-center/app/reportDataTransfer/qtvFoodSensitiveShopRankingApp'
    // Wrapped in a function because the fault helpers have to arrange the altered reply before the
    // operation runs.
    const run = () => shopReports.getQtvFoodSensitiveShopRankingApp(shop(), [], FROM, TO, gift, '', '1')
    // A payload without "dataBodyList": the fault is lost while the reply still holds rows.
    const empty = await withFault(sandboxUrl(), { path, kind: 'mistyped', field: 'data', value: {} }, run, (r) => !(r.success && r.data!.length === 0))
    // No rows counts as a success with an empty list, so callers can show an empty ranking without
    // treating it as an error.
    expect(empty).toMatchObject({ success: true, data: [] })
    // Here the list is present but is a text. That is a malformed reply and not an empty one, so
    // it fails.
    expect(await withMistyped(path, 'data.dataBodyList', 'rows', run)).toMatchObject({ success: false, errMessage: PARSE })
    // Day-first order is not accepted: the date must come in the form of `FROM`, and the operation
    // answers with its own message and does not guess.
    expect(await shopReports.getQtvFoodSensitiveShopRankingApp(shop(), [], '31/05/2024', TO, gift, '', '1')).toMatchObject({ success: false, errMessage: '日期格式不正确' })
  })

  it('the outer report address is a text; any other data fails', async () => {
    // Several shops travel in one text, their ids joined by a comma.
    const body = { shopId: '30001,30002', id: 1, systemType: 1, path: 'report/daily' }
    const res = await shopReports.getOuterUrl(shop(), body)
    expect(res.success, res.errMessage).toBe(true)
    expect(res.data).toMatch(/^http:.*\/jumpPath\/view\?/)
    // A number is not turned into a text; an address of any other type makes the reply unreadable.
    expect(await withMistyped('/shop-center/jumpPath/transfer', 'data', 5, () => shopReports.getOuterUrl(shop(), body))).toMatchObject({ success: false, errMessage: PARSE })
  })
})

describe('shift statistics', () => {
  it('reads the handovers, then the summaries of one of them', async () => {
    const table = await shift.getShiftStatRecords(shop(), '20240501', '20240502', [], [], '30001')
    expect(table.success, table.errMessage).toBe(true)
    expect(table.data!.columnHeads[0]).toBe('交班编号')
    // The number of this handover is the key of the detail call below, so the table has to be
    // loaded first and needs at least one record.
    const first = table.data!.records[0]!
    expect(first.storeName).toEqual(expect.any(String))

    const { res, request } = await sent(shop(), () => shift.getShiftStatDetail(shop(), String(first.number), '30001', ShiftStatSummaryType.category))
    // `toEqual` allows no other keys. The category summary is sent as the code "5", and the
    // handover number goes out as a text.
    expect(request.sent).toEqual({ groupId: '1001', shopId: '30001', summaryType: '5', handoverKey: String(first.number) })
    expect(res.data).toMatchObject({ type: ShiftStatSummaryType.category })
    expect(res.data!.records.length).toBeGreaterThan(0)
    // Amounts keep the texts the server wrote them in ("500.0"), counts stay whole.
    expect(request.options.keepNumberText).toBe(true)
    // The pattern demands a decimal part: "500.0" passes, while the same amount parsed as a number
    // would print as "500" and fail.
    expect(String(res.data!.records[0]!['流水金额'])).toMatch(/^\d+\.\d{1,2}$/)
    // Counts must have no decimal part: "3" passes and "3.0" does not.
    expect(String(res.data!.records[0]!['销量'])).toMatch(/^\d+$/)
  })

  it('lists shift names and people; a search is sent only when typed, the person search always', async () => {
    const names = await sent(shop(), () => shift.getShiftStatSchedules(shop(), '早', '30001'))
    expect(names.request.sent).toMatchObject({ handoverName: '早' })
    // The typed text filters the names by containment, so the matching part may stand anywhere in
    // the name.
    expect(names.res.data!.every((n) => n.includes('早'))).toBe(true)
    const people = await sent(shop(), () => shift.getShiftStatShifters(shop(), '', null))
    // Without a shop the "shopId" key is left out altogether, while the empty search text is still
    // sent.
    expect(people.request.sent).toEqual({ groupId: '1001', operator: '' })
    expect(people.res.data!.length).toBeGreaterThan(0)
  })

  it('a wrongly typed amount fails the table; a handover key that is not whole is never sent', async () => {
    const path = '/shop-center/app/reportDataTransfer/qtvShopShiftRecordsApp'
    const run = () => shift.getShiftStatRecords(shop(), '20240501', '20240501', [], [], '30001')
    // One amount in the first record becomes a text. "12.5" reads like a number but is not
    // accepted as one, and the whole table fails with it.
    expect(await withMistyped(path, 'data.dataBodyList.0.营业流水', '12.5', run)).toMatchObject({ success: false, errMessage: PARSE })
    // The key is judged on its own: no shop is given here either, and the message names the
    // handover number.
    expect(await shift.getShiftStatDetail(shop(), 'A-1', null, ShiftStatSummaryType.basic)).toMatchObject({ success: false, errMessage: '交班编号无效' })
  })
})
