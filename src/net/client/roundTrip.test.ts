// Every gateway operation the sandbox serves, called through the app's own endpoint function: each
// record of the reply, written as the app writes it and read again, is the same record. A record whose
// writer puts its values under other keys on purpose (chart and table rows) holds each read value under
// its written key instead.
import { beforeAll, describe, expect, inject, it } from 'vitest'
import type { BaseClient } from '@/base/net/BaseClient'
import type { BaseResponse } from '@/base/net/BaseResponse'
import { loadNumberTextFallback, parseKeepingNumberText, stringifyKeepingNumberText } from '@/base/net/JsonNumber'
import { CompositionType } from '@/define/CompositionType'
import { DatetimeType } from '@/define/DatetimeType'
import { DepartmentType } from '@/define/DepartmentType'
import { MethodTasteType } from '@/define/MethodTasteType'
import { OverviewOption } from '@/define/OverviewOption'
import { RankSortType } from '@/define/RankSortType'
import { SensitivenessOrderType } from '@/define/SensitivenessOrderType'
import { SensitivenessRankingType } from '@/define/SensitivenessRankingType'
import { SensitivenessType } from '@/define/SensitivenessType'
import { ShiftStatSummaryType } from '@/define/ShiftStatSummaryType'
import { StatisticalDimension } from '@/define/StatisticalDimension'
import { StatisticalField } from '@/define/StatisticalField'
import { SummaryType } from '@/define/SummaryType'
import { ClerkEntity } from '@/entity/ClerkEntity'
import { CreateFoodRequest } from '@/entity/CreateFoodRequest'
import { DatetimeData } from '@/entity/DatetimeData'
import { FoodParams } from '@/entity/FoodParams'
import { FoodSaleTimeVo } from '@/entity/FoodSaleTimeVo'
import { FoodUnitsEntity } from '@/entity/FoodUnitsEntity'
import { MethodGroupEntity, MethodItemEntity } from '@/entity/MethodGroupEntity'
import { RechargeFlowEntity } from '@/entity/RechargeFlowEntity'
import { RechargeTableEntity } from '@/entity/RechargeTableEntity'
import { RoleEntity } from '@/entity/RoleEntity'
import { SaleRankEntity } from '@/entity/SaleRankEntity'
import { GroupList, ShopPayInfoEntity } from '@/entity/ShopPayInfoEntity'
import { ShopEntity } from '@/entity/ShopEntity'
import { BasicDataProvider } from '@/provider/BasicDataProvider'
import { FunctionalDataProvider } from '@/provider/FunctionalDataProvider'
import { spyRequests, type SentRequest } from '@/test/requestSpy'
import { captchaProof, OWNER, sandboxUrl, signInSandbox } from '@/test/sandboxSession'
import { AppletClient } from './AppletClient'
import { AuthClient } from './AuthClient'
import * as business from './businessReportEndpoints'
import * as category from './categoryEndpoints'
import * as dish from './dishEndpoints'
import * as expense from './expenseEndpoints'
import { FunctionalClient } from './FunctionalClient'
import * as home from './homeReportEndpoints'
import * as marketing from './marketingReportEndpoints'
import * as menu from './menuEndpoints'
import * as menuOps from './menuOperationEndpoints'
import * as organisation from './organisationEndpoints'
import { ReportClient } from './ReportClient'
import * as sales from './salesReportEndpoints'
import * as screen from './screenEndpoints'
import * as shift from './shiftStatClient'
import * as shopBrand from './shopBrandEndpoints'
import { ShopClient } from './ShopClient'
import * as dnx from './shopClientDnx'
import * as goals from './shopGoalEndpoints'
import * as shopManage from './shopManageEndpoints'
import * as shopReports from './shopReportEndpoints'
import * as signInCalls from './signInEndpoints'
import * as staff from './staffEndpoints'
import * as tables from './tableEndpoints'
import * as viewSwitch from './viewSwitchEndpoints'
import { ThirdServiceClient } from './ThirdServiceClient'

/**
 * Operations no entry calls, and why: the sandbox's own diagnostics, and the outer report page, which
 * the app only opens by the address that "/jumpPath/transfer" answers (no source under src/ names
 * "/jumpPath/view"; it is a web page, not a reply).
 */
const NOT_CALLED = new Set([
  'shop-center GET /sandbox/ping',
  'auth-center GET /sandbox/ping',
  'applet GET /sandbox/ping',
  'third-service GET /sandbox/ping',
  'shop-center POST /app/reportDataTransfer/sandboxPing',
  'shop-center GET /sandbox/headers/*',
  'auth-center GET /sandbox/headers/*',
  'applet GET /sandbox/headers/*',
  'third-service GET /sandbox/headers/*',
  'shop-center POST /app/reportDataTransfer/sandboxHeaders',
  'shop-center GET /jumpPath/view',
])

/** Records written under their field names for the charts and tables, not under the keys they are read from. */
const WRITES_OTHER_KEYS: ReadonlySet<unknown> = new Set([RechargeFlowEntity, RechargeTableEntity, SaleRankEntity])

/**
 * Records that read fields they never write back, on purpose: each with the fields. What they write must
 * still come back the same: written, read and written again gives the same JSON.
 */
const READS_UNWRITTEN: ReadonlyMap<unknown, string> = new Map<unknown, string>([
  [GroupList, 'a day\'s total and fold state are the page\'s own ("groupAmount", "isExpanded")'],
  [ShopPayInfoEntity, 'its days ("groupList") keep their totals and fold states to themselves'],
])

type Reply = BaseResponse<unknown>

/**
 * One row of the table below: a name for the test, a call to make, and whether the reply must
 * contain records. Rows share values through `made`, so a row is usually one step of a longer
 * create, read, change and delete sequence rather than a test that stands alone.
 */
interface Op {
  /** What the entry calls, for the test's name. */
  name: string
  /**
   * A list is returned when one entry makes several calls whose replies should be checked. The
   * test wraps a single reply in a list, so both forms go through the same checks. Replies that an
   * entry fetches but does not return, such as the lookup in `createDish`, are not round-tripped.
   */
  run: () => Promise<Reply | Reply[]>
  /**
   * The reply holds no record that the app writes: an id, a yes, a text, rows the page reads as they
   * come, or records without a writer (or a reader of one record).
   */
  bare?: true
}

/**
 * The clients are reached through functions, so `shared` is read when an entry runs, after
 * `beforeAll` has signed in, and not while the table is being built.
 */
const shop = () => ShopClient.shared
const functional = () => FunctionalClient.shared
const report = () => ReportClient.shared
const auth = () => AuthClient.shared
const applet = () => AppletClient.shared
const third = () => ThirdServiceClient.shared
/**
 * The six clients whose requests are watched during an entry. A request sent through a client
 * missing from this list would not be seen, and its route would then show up in the coverage test
 * as not called.
 */
const clients = (): BaseClient[] => [shop(), functional(), report(), auth(), applet(), third()]

/**
 * Months count from 0 in `Date`, so 4 is May. The range runs from the first second of the month to
 * its last, the same span that `FROM` and `TO` give as text for the calls that take text.
 */
const may = new DatetimeData({ type: DatetimeType.month, range: { start: new Date(2024, 4, 1), end: new Date(2024, 4, 31, 23, 59, 59) }, isSet: true })
const none: ShopEntity[] = []
const FROM = '2024-05-01 00:00:00'
const TO = '2024-05-31 23:59:59'
const SHOP_ID = 30001
// Targets and the business status change on a shop the other client tests leave alone.
const OTHER_SHOP_ID = 30002
/**
 * Counted up by `unique` and by the entries that build a screen number or a table code, so that
 * two values made in the same millisecond still differ.
 */
let serial = 0
/**
 * Appends the last five digits of the millisecond clock and the counter: at a clock ending in
 * 04217, the third value made with 'S' is 'S4217-3'. The clock part repeats after 100 seconds, so
 * the counter is what separates names within a run, while the clock makes a clash with an earlier
 * run unlikely. Entries also rely on such a name to find their own row again in a list.
 */
const unique = (name: string) => `${name}${Date.now() % 100000}-${++serial}`

/** What the entries make and later entries change, read and delete. */
const made = {
  brandId: 0,
  departmentId: 0,
  subjectId: 0,
  posCategoryId: 0,
  categoryIds: [] as number[],
  copyIds: [] as number[],
  departmentOwn: 0,
  dishes: [] as number[],
  dishCodes: [] as string[],
  groupId: 0,
  expenseId: 0 as number | null,
  labelId: 0 as number | null,
  incomeSubjectId: 0 as number | null,
  payCategory: null as { code: number | string | null; name: string | null } | null,
  payWayId: 0,
  planId: 0,
  batchKey: '',
  methodGroupId: 0,
  methodItemId: 0 as number | null,
  reasonTypeCode: null as number | null,
  reasonId: 0,
  roleId: 0,
  clerkId: 0,
  screenSn: '',
  screenId: 0,
  templateIds: [] as (number | null)[],
  areaId: null as number | null,
  tableId: null as number | null,
  qrcode: '',
  qrRecordId: '',
  orderNo: '',
  handoverKey: '',
  sensitiveItem: '',
  userId: '',
  otherStatus: 1,
  mobile: '13900139001',
  smsCode: '',
}

/**
 * Runs `call` with the reports' clock at a lunch hour of a day known to have open tables, then puts the
 * clock back: the live tables of "now" are empty in the night, whatever day the suite runs on.
 */
async function atLunch<T>(call: () => Promise<T>): Promise<T> {
  // The clock is set through the sandbox's own address and not through a client, so the spies
  // don't record it as a gateway operation.
  const clock = `${sandboxUrl()}/__sandbox/clock`
  // The time carries its offset, so the same instant is set whatever time zone the tests run in.
  await fetch(clock, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ now: '2026-12-16T12:30:00+08:00' }) })
  try {
    // The `await` is needed: without it the `finally` block would start as soon as the promise
    // exists, and the clock could be put back while the call is still under way.
    return await call()
  } finally {
    // Runs on failure too, so that a call that throws doesn't leave the entries after it with the
    // lunch-hour clock.
    await fetch(clock, { method: 'DELETE' })
  }
}

/** Runs a call and hands its data on to the entries after it. */
async function noting<T>(reply: Promise<BaseResponse<T>>, keep: (data: T) => void): Promise<BaseResponse<T>> {
  // The reply is passed on unchanged, whether it failed or not, because the test itself checks
  // `success` and prints the error message. On a failed reply `keep` is skipped and the value in
  // `made` stays as it was, so entries that depend on it will usually fail as well; look at the
  // first failure.
  const res = await reply
  if (res.success) keep(res.data as T)
  return res
}

/**
 * For calls made on the way to something else: it fails the entry at once with the server's
 * message, and gives back the bare data. Replies that an entry returns don't need this, since the
 * test checks them afterwards.
 */
async function unwrap<T>(reply: Promise<BaseResponse<T>>): Promise<T> {
  const res = await reply
  expect(res.success, res.errMessage).toBe(true)
  return res.data as T
}

/**
 * Takes the department and category from `made` when called, so the entries that fill in
 * `departmentId` and `posCategoryId` have to run first; before that both are 0.
 */
function newDish(name: string): CreateFoodRequest {
  return new CreateFoodRequest({
    departmentId: made.departmentId, departmentIds: '', isMultiDepartment: 0, foodMnemonicType: 0, foodName: name, foodType: 0,
    isDiscount: 1, onlineStatus: 0, posCategoryId: made.posCategoryId, saleStatus: 1, posStatus: 1, supportBusiness: '1,2,3',
    foodParams: new FoodParams({ isNeedConfirmFoodNumber: '0', canSaleSingle: '1', isSpecialty: false, isNew: true, isRecommend: false, isAutoAdd: false }),
    saleTime: new FoodSaleTimeVo({ salBeginDay: '', salEndDay: '', salDayType: 0 }),
    units: [new FoodUnitsEntity({ unit: '份', price: 28, vipPrice: 26, vipPriceStatus: 1, sortIndex: 0, packageType: 0 })],
  })
}

/**
 * Creates a dish and then looks it up, because the later entries need its id and code and these
 * are taken from the list row. The new dish is recognised by its unique name and has to be among
 * the first 100 rows of its category. The returned reply is that of the creation; the list is only
 * used here.
 */
async function createDish(): Promise<Reply> {
  const name = unique('往返菜')
  const res = await dnx.createFood(shop(), newDish(name))
  const rows = await unwrap(dish.foodListAPI(functional(), { foodCategoryType: '0', posCategoryId: made.posCategoryId, pageNo: 1, pageSize: 100 }))
  const row = rows.list!.find((d) => d.foodName === name)!
  // Ids and codes are pushed together, so the same index in `dishes` and `dishCodes` means the
  // same dish. Two dishes are made: the group entries use the first and then the second, and the
  // menu plan drops the second.
  made.dishes.push(row.foodId!)
  made.dishCodes.push(row.foodCode!)
  return res
}

/**
 * A function, so that the ranking list is read when an entry runs. It gives the first reason
 * listed for gifts; the summary entry and the detail entry both use it, so that the item name
 * noted from the first is looked up under the same reason in the second.
 */
const sensitiveReason = () => SensitivenessRankingType.getList(SensitivenessType.gift.label)[0]!

/**
 * The order of the rows is part of the test. Values flow forward through `made`: a category must
 * exist before its dishes, a plan before its publishing, a role before the clerk who holds it, and
 * the deleting entries come after those that still need the record. Run alone, an entry sees the
 * starting zeros and empty texts. When adding a row, put it after those that fill what it reads
 * and before those that delete it.
 */
const ops: Op[] = [
  // Sign-in.
  { name: 'getCaptcha', bare: true, run: async () => signInCalls.getCaptcha(auth(), await captchaProof(), made.mobile) },
  {
    name: 'accountLoginBefore',
    // The code is fetched from the sandbox for `made.mobile`, the number the captcha entry above
    // was called with, so this entry has to follow that one.
    run: async () => {
      made.smsCode = ((await (await fetch(`${sandboxUrl()}/__sandbox/sms?mobile=${made.mobile}`)).json()) as { code: string }).code
      return signInCalls.accountLoginBefore(shop(), made.mobile, made.smsCode)
    },
  },
  {
    name: 'accountLogin',
    // Signs in a second time, after the sign-in of `beforeAll`, this time through the endpoint
    // under test. The captcha proof is requested anew for this call.
    run: async () => {
      const res = await signInCalls.accountLogin(shop(), 'app_account_pwd', OWNER.tenantName, { account: OWNER.username, password: OWNER.password, captchaId: await captchaProof() })
      // The clients go on with the new login, as the app does.
      if (res.success && res.data) await BasicDataProvider.shared.setLoginInfo(res.data)
      // Kept as text for the shop goal query further down; a reply without a user id leaves an
      // empty text.
      made.userId = String(res.data?.userId ?? '')
      return res
    },
  },
  { name: 'getMenuList', run: () => menu.getMenuList(auth(), false) },
  { name: 'getRoleProfile', run: () => menu.getRoleProfile(auth()) },

  // Shops, brands and the view switch.
  { name: 'getShopList', run: () => noting(shopBrand.getShopList(shop(), false, 1), (data) => { made.otherStatus = data.find((s) => s.id === OTHER_SHOP_ID)!.businessStatus ?? 1 }) },
  { name: 'brandListAPI', run: () => shopBrand.brandListAPI(functional(), { pageNo: 1, pageSize: 100 }) },
  { name: 'getBrandMap', bare: true, run: () => shopBrand.getBrandMap(shop(), { showLoading: false }) },
  { name: 'requestStruct', run: () => viewSwitch.requestStruct(auth()) },
  { name: 'getGroupList', run: () => viewSwitch.getGroupList(shop()) },
  { name: 'getSwitchViewTagList', run: () => viewSwitch.getSwitchViewTagList(shop()) },
  { name: 'getShopCityList', bare: true, run: () => viewSwitch.getShopCityList(shop()) },
  {
    name: 'getShopGoalAPI, saveShopGoalAPI with what it read',
    // Saves back what was just read, so that a stored goal keeps its value across runs. When the
    // shop has no goal yet, type 'default' and a made-up set of numbers are sent. A goal type
    // other than '7day' is also sent as 'default'. `goalValue` is itself a JSON text, which is why
    // the fallback is stringified before it goes into the body.
    run: async () => {
      const query = { shopIds: [String(OTHER_SHOP_ID)], userId: made.userId }
      const read = await goals.getShopGoalAPI(shop(), query)
      const goal = read.data?.[0]
      const saved = await goals.saveShopGoalAPI(shop(), { ...query, goalType: goal?.goalType === '7day' ? '7day' : 'default', goalValue: goal?.goalValue ?? JSON.stringify({ workDay: '800', weekend: '1200', week: '6400', month: null }) })
      return [read, saved]
    },
  },
  {
    name: 'uploadImage',
    bare: true,
    // The form is built inside `run`, so that one is made for this call and none while the table
    // is being set up.
    run: () => {
      const form = new FormData()
      form.append('file', new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], 'dish.png', { type: 'image/png' }))
      return goals.uploadImage(shop(), form, { showLoading: false })
    },
  },
  {
    name: 'getShopDetailAPI, shopUpdateAPI with what it read',
    // The update is sent the output of the record's own `toJson`, so the written form is tried
    // against the server as well as by the comparison afterwards.
    run: async () => {
      const loaded = await shopManage.getShopDetailAPI(shop(), { id: SHOP_ID })
      return [loaded, await shopManage.shopUpdateAPI(shop(), loaded.data!.toJson())]
    },
  },
  {
    name: 'getShopPagesAPI, changeBussinessStatusAPI to the status it read',
    // The elements of the list are awaited in turn, so the page is read before the status is sent.
    // The status is the one `getShopList` noted for this shop, or 1 when that list gave none, so a
    // shop that had a status ends up with the one it started with.
    run: async () => [
      await shopBrand.getShopPagesAPI(shop(), { pageNo: 1, pageSize: 10, shopName: '' }),
      await shopManage.changeBussinessStatusAPI(shop(), { shopId: OTHER_SHOP_ID, businessStatus: made.otherStatus }),
    ],
  },

  // Departments, income subjects and pay ways.
  { name: 'getCurrentDepartmentListAPI', bare: true, run: () => noting(category.getCurrentDepartmentListAPI(shop()), (data) => { made.departmentId = data[0]!.id! }) },
  { name: 'getCurrentSubjectListAPI', bare: true, run: () => noting(category.getCurrentSubjectListAPI(shop()), (data) => { made.subjectId = data[0]!.id! }) },
  { name: 'createDepartment', bare: true, run: () => noting(dnx.createDepartment(shop(), unique('面点间'), DepartmentType.cp.code), (id) => { made.departmentOwn = id }) },
  { name: 'departmentList', run: () => dnx.departmentList(shop(), 1) },
  { name: 'updateDepartment', bare: true, run: () => dnx.updateDepartment(shop(), made.departmentOwn, unique('凉菜间'), DepartmentType.cpll.code) },
  { name: 'deleteDepartment', bare: true, run: () => dnx.deleteDepartment(shop(), made.departmentOwn) },
  {
    name: 'saveIncomeSubjectAPI, incomeSubjectListAPI',
    // The list is filtered by the unique name just saved, so the new subject is found on the first
    // page however many subjects earlier runs left behind. Its id then serves the update and
    // delete entries that follow.
    run: async () => {
      const subjectName = unique('酒水收入')
      const saved = await organisation.saveIncomeSubjectAPI(functional(), { subjectNumber: unique('S'), subjectName, status: 1, remark: '' })
      const page = await organisation.incomeSubjectListAPI(functional(), { subjectName, pageNo: 1, pageSize: 20 })
      made.incomeSubjectId = page.data!.list!.find((s) => s.subjectName === subjectName)!.id
      return [saved, page]
    },
  },
  { name: 'updateIncomeSubjectAPI', bare: true, run: () => organisation.updateIncomeSubjectAPI(functional(), { id: made.incomeSubjectId, subjectNumber: unique('S'), subjectName: unique('酒水'), status: 1, remark: '改名' }) },
  { name: 'delIncomeSubjectAPI', bare: true, run: () => organisation.delIncomeSubjectAPI(functional(), { id: made.incomeSubjectId }) },
  { name: 'payCategoryListAPI', run: () => noting(organisation.payCategoryListAPI(functional()), (data) => { made.payCategory = data[0]! }) },
  {
    name: 'addPayWayAPI',
    bare: true,
    // The form has to be built inside `run`: `made.payCategory` is null until the entry above has
    // read the categories, and reading its `code` while the table is being built would throw.
    run: () => {
      const form = {
        subjectCategoryKey: made.payCategory!.code, subjectCategoryName: made.payCategory!.name, subjectNumber: unique('P'), subjectName: unique('团购券'),
        isBilling: 0, joinReceived: 1, includeScore: 0, voucher: 0, isExpandShow: 0, status: 1, remark: '', isExpandShowEditable: false,
      }
      return noting(organisation.addPayWayAPI(functional(), form), (id) => { made.payWayId = id })
    },
  },
  {
    name: 'paySubjectListAPI, editPayWayAPI with what it read',
    // Finds the pay way added by the previous entry by its id, within the same category and the
    // first 100 rows. The edit sends the written form of that record with `isExpandShowEditable`
    // laid over it; the spread comes first so that the fixed value wins.
    run: async () => {
      const page = await organisation.paySubjectListAPI(functional(), { pageNo: 1, pageSize: 100, subjectCategoryKey: made.payCategory!.code! })
      const way = page.data!.list!.find((s) => s.id === made.payWayId)!
      return [page, await organisation.editPayWayAPI(functional(), { ...way.toJson(), isExpandShowEditable: false })]
    },
  },
  { name: 'updateSubjectStatusAPI', bare: true, run: () => organisation.updateSubjectStatusAPI(functional(), { id: made.payWayId, status: 0 }) },
  { name: 'publishPayWay', bare: true, run: () => organisation.publishPayWay(functional(), { shopIds: [String(SHOP_ID)], paySubjectIds: [made.payWayId], isCover: '0' }) },
  { name: 'delPayWayAPI', bare: true, run: () => organisation.delPayWayAPI(functional(), { id: made.payWayId }) },

  // Categories.
  {
    name: 'getFoodCategory',
    // Notes the category that the dishes are created in and the brand that categories and menu
    // plans are created under. Both are needed by many later entries, so this one stays at the
    // head of the category section.
    run: () =>
      noting(dnx.getFoodCategory(shop(), 0), (data) => {
        made.posCategoryId = data[0]!.id!
        // The brand isn't part of this reply; it is taken from the provider's current selection,
        // which must be set by the time the reply has arrived.
        made.brandId = FunctionalDataProvider.shared.selectedBrand!.id!
      }),
  },
  { name: 'foodCategoryListAPI', run: () => category.foodCategoryListAPI(functional(), 1) },
  {
    name: 'foodCategoryCreateAPI',
    bare: true,
    // Makes two categories because they end differently: the one at index 0 is edited and deleted
    // alone, the one at index 1 is copied and then deleted in a batch together with its copies.
    // The department, subject and sort entries in between use both.
    run: async () => {
      const replies = []
      for (const name of [unique('往返类'), unique('往返类')]) {
        const res = await category.foodCategoryCreateAPI(shop(), { brandId: made.brandId, categoryType: 0, categoryName: name, categoryCode: unique('C'), departmentId: made.departmentId, subjectId: made.subjectId, isCopy: 0 })
        made.categoryIds.push(res.data!)
        replies.push(res)
      }
      return replies
    },
  },
  { name: 'foodCategoryAPI', run: () => category.foodCategoryAPI(shop(), { categoryType: 0, pageNo: 1, pageSize: 100 }) },
  { name: 'foodCategoryInfoAPI', run: () => category.foodCategoryInfoAPI(shop(), made.categoryIds[0]!) },
  {
    name: 'foodCategoryPutAPI',
    bare: true,
    run: () => category.foodCategoryPutAPI(shop(), { id: made.categoryIds[0]!, brandId: made.brandId, categoryType: 0, categoryName: unique('往返类改'), categoryCode: unique('C'), departmentId: made.departmentId, subjectId: made.subjectId }),
  },
  { name: 'categoryBatchUpdateDepartmentAPI', bare: true, run: () => category.categoryBatchUpdateDepartmentAPI(shop(), { departmentId: made.departmentId, ids: made.categoryIds }) },
  { name: 'categoryBatchUpdateSubjectAPI', bare: true, run: () => category.categoryBatchUpdateSubjectAPI(shop(), { subjectId: made.subjectId, ids: made.categoryIds }) },
  { name: 'categorySortAPI', bare: true, run: () => category.categorySortAPI(shop(), { sortItems: made.categoryIds.map((id, i) => ({ id, sortIndex: made.categoryIds.length - i })) }) },
  {
    name: 'foodCategoryCopyAPI twice: the second lists the category it could not copy again',
    // Both replies must report success, even though the second has nothing new to copy. A copy
    // carries the name of its source, so the copies are found by comparing names in the list read
    // afterwards, and their ids are kept for the batch delete below.
    run: async () => {
      const first = await category.foodCategoryCopyAPI(shop(), [made.categoryIds[1]!])
      const again = await category.foodCategoryCopyAPI(shop(), [made.categoryIds[1]!])
      const source = (await unwrap(category.foodCategoryInfoAPI(shop(), made.categoryIds[1]!))).categoryName
      const online = await unwrap(category.foodCategoryListAPI(functional(), 1))
      made.copyIds = online.filter((c) => c.categoryName === source).map((c) => c.id!)
      return [first, again]
    },
  },
  { name: 'foodCategoryDeleteAPI', bare: true, run: () => category.foodCategoryDeleteAPI(shop(), { id: made.categoryIds[0] }) },
  { name: 'categoryBatchDeleteAPI', bare: true, run: () => category.categoryBatchDeleteAPI(shop(), [made.categoryIds[1]!, ...made.copyIds]) },

  // Dishes and side-dish groups.
  { name: 'createFood', bare: true, run: async () => [await createDish(), await createDish()] },
  { name: 'foodListAPI', run: () => dish.foodListAPI(functional(), { foodCategoryType: 0, posCategoryId: made.posCategoryId, pageNo: 1, pageSize: 100 }) },
  {
    name: 'getFood, updateFood with what it read',
    // The record that was read is handed over as it is, so `updateFood` has to turn it into a
    // request body itself. This tests the path from a read dish to a saved one.
    run: async () => {
      const read = await dnx.getFood(shop(), made.dishes[0]!)
      return [read, await dnx.updateFood(shop(), read.data!)]
    },
  },
  { name: 'sortFoodAPI', bare: true, run: () => dish.sortFoodAPI(functional(), { foodCategoryType: 0, items: made.dishes.map((foodId, i) => ({ foodId, sortIndex: made.dishes.length - i })) }) },
  { name: 'updateBatchFoodAPI', bare: true, run: () => dish.updateBatchFoodAPI(functional(), made.dishes, dish.FoodUpdateField.posCategory(made.posCategoryId)) },
  { name: 'updateFoodStatusAPI', bare: true, run: () => menuOps.updateFoodStatusAPI(functional(), made.dishes, menuOps.listingStatus(true, false)) },
  {
    name: 'foodGroupSaveAPI, foodGroupListAPI',
    // `foodGroupSaveAPI` is not asked for the new id here; the group is looked up by its unique
    // name in a page of 500 rows. The detail, update and delete entries then work with that id.
    run: async () => {
      const name = unique('加料')
      const saved = await dish.foodGroupSaveAPI(functional(), dish.foodGroupBody(name, [{ id: made.dishes[0]! }]))
      const page = await dish.foodGroupListAPI(functional(), { pageNo: 1, pageSize: 500 })
      made.groupId = page.data!.list!.find((g) => g.groupName === name)!.id!
      return [saved, page]
    },
  },
  { name: 'foodGroupDetailAPI', run: () => dish.foodGroupDetailAPI(functional(), made.groupId) },
  { name: 'foodGroupUpdateAPI', bare: true, run: () => dish.foodGroupUpdateAPI(functional(), { ...dish.foodGroupBody(unique('加料'), [{ id: made.dishes[1]! }]), id: made.groupId }) },
  { name: 'delFoodGroupAPI', bare: true, run: () => dish.delFoodGroupAPI(functional(), { id: made.groupId }) },
  {
    name: 'getUnionFoodsAPI, saleStateUpdate there and back',
    // Gathers the dish codes of the first 100 dishes over all categories, dropping duplicates with
    // a `Set`, and asks for the delivery products that belong to them. At least one product must
    // come back, as the state of the last one is switched.
    run: async () => {
      const rows = await unwrap(dish.foodListAPI(functional(), { foodCategoryType: 0, posCategoryId: '', pageNo: 1, pageSize: 100 }))
      const read = await menuOps.getUnionFoodsAPI(third(), [...new Set(rows.list!.map((d) => d.foodCode!))])
      const products = [...(read.data?.meituanProductList ?? []), ...(read.data?.elemeProductList ?? []), ...(read.data?.phaoProductList ?? [])]
      // The last product: the menu tests change the first.
      const product = products.at(-1)!
      // The first call asks for the opposite of the present state and the second for the present
      // one: a product with 'listing' is sent false and then true, another is sent true and then
      // false. The sandbox is left as it was found, and both directions are tried.
      const listing = product.sellStatus !== 'listing'
      return [read, await menuOps.saleStateUpdate(third(), listing, [product.id!]), await menuOps.saleStateUpdate(third(), !listing, [product.id!])]
    },
  },

  // Menu plans.
  {
    name: 'saveFoodBook, foodBookListAPI',
    // The id of the new plan is noted before the list is read; the entries below add dishes to the
    // plan, take one out, publish it, revoke that and delete the plan, in that order.
    run: async () => {
      const planName = unique('往返菜谱')
      const created = await menuOps.saveFoodBook(functional(), { brandId: made.brandId, planName, planType: 0 })
      made.planId = created.data!
      return [created, await menuOps.foodBookListAPI(functional(), { brandId: made.brandId, pageNo: 1, pageSize: 20, planType: 0 })]
    },
  },
  { name: 'setListToFoodBook', bare: true, run: () => menuOps.setListToFoodBook(functional(), { planId: made.planId, foodIds: made.dishes }) },
  { name: 'delFoodFromBook', bare: true, run: () => menuOps.delFoodFromBook(functional(), { planId: made.planId, foodId: made.dishes[1] }) },
  {
    name: 'publishFoodBookAPI',
    bare: true,
    // The time is computed when the entry runs: a day from now, then set to 08:05 local time. That
    // is some 8 to 32 hours ahead, so the publishing is still pending when the entries below look
    // up its batch and revoke it.
    run: () => {
      const tomorrow = new Date(Date.now() + 24 * 3600 * 1000)
      tomorrow.setHours(8, 5, 0, 0)
      return menuOps.publishFoodBookAPI(functional(), { planId: made.planId, planName: '往返菜谱', publishTime: menuOps.publishTimeText(tomorrow), publishType: '0', shopIds: [SHOP_ID] })
    },
  },
  { name: 'foodBookPubRecordListAPI', run: () => noting(menuOps.foodBookPubRecordListAPI(functional(), { pageNo: 1, planId: made.planId }), (data) => { made.batchKey = data.list![0]!.batchKey! }) },
  { name: 'revokeFoodPubRecordAPI', bare: true, run: () => menuOps.revokeFoodPubRecordAPI(functional(), { batchKey: made.batchKey }) },
  { name: 'delFoodBook', bare: true, run: () => menuOps.delFoodBook(functional(), { id: made.planId }) },
  { name: 'delBatchFoodAPI', bare: true, run: () => dish.delBatchFoodAPI(functional(), { foodIds: made.dishes }) },

  // Cooking methods and order reasons.
  {
    name: 'foodMethodCreateAPI',
    bare: true,
    // The group is given two items so that one can be removed on its own later: the entry below
    // notes the id of the second, and `methodGroupItemDeleteAPI` deletes it before the whole group
    // goes.
    run: async () => {
      const group = new MethodGroupEntity({
        groupName: unique('辣度'), minNum: '1', maxNum: '1', limit: 'notLimit',
        detailList: [new MethodItemEntity({ notesName: '微辣', addPriceType: 0, addPriceValue: 0 }), new MethodItemEntity({ notesName: '特辣', addPriceType: 1, addPriceValue: 2 })],
      })
      return noting(menuOps.foodMethodCreateAPI(shop(), menuOps.methodGroupBody(group, MethodTasteType.taste)), (id) => { made.methodGroupId = id })
    },
  },
  {
    name: 'getFoodMethodListAPI, foodMethodPutAPI with what it read',
    // Walks the pages until it meets the group made above, then writes that group back. The pages
    // read on the way are returned too, so the records on them are also round-tripped. The loop
    // asks for 49 pages at most.
    run: async () => {
      const replies: Reply[] = []
      for (let pageNo = 1; pageNo < 50; pageNo++) {
        const page = await menuOps.getFoodMethodListAPI(shop(), { pageNo, pageSize: 20 })
        replies.push(page)
        const group = page.data?.list?.find((g) => g.id === made.methodGroupId)
        if (group) {
          // Item ids are given by the server, so the id is taken from the group as read and not
          // from the one built for the creation.
          made.methodItemId = group.detailList![1]!.id
          replies.push(await menuOps.foodMethodPutAPI(shop(), menuOps.methodGroupBody(group, MethodTasteType.taste)))
          break
        }
        // Stops after the last page: with a `totalPage` of 3 it goes on after pages 1 and 2 and
        // ends after page 3. A reply without a `totalPage` counts as 0 and ends the walk after the
        // first page. If the group was not found, the update is not called, and the coverage test
        // then reports its route.
        if ((page.data?.totalPage ?? 0) <= pageNo) break
      }
      return replies
    },
  },
  { name: 'methodGroupItemDeleteAPI', bare: true, run: () => menuOps.methodGroupItemDeleteAPI(shop(), { id: made.methodItemId }) },
  { name: 'methodGroupDeleteAPI', bare: true, run: () => menuOps.methodGroupDeleteAPI(shop(), { id: made.methodGroupId }) },
  { name: 'getOrderReasonTypeApi', bare: true, run: () => noting(menuOps.getOrderReasonTypeApi(shop()), (data) => { made.reasonTypeCode = data[0]!.code }) },
  {
    name: 'foodReasonCreateAPI, foodReasonAPI',
    // Uses the reason type noted by the entry above for both the creation and the list. The new id
    // is kept for publishing and deleting.
    run: async () => {
      const created = await menuOps.foodReasonCreateAPI(shop(), {
        notesType: made.reasonTypeCode, groupName: unique('退菜原因'), remark: '',
        items: [{ notesName: '上错菜', notesHelpCode: '', addPriceType: 0, addPriceValue: 0, remark: '' }],
      })
      made.reasonId = created.data!
      return [created, await menuOps.foodReasonAPI(shop(), { notesType: made.reasonTypeCode, pageNo: 1, pageSize: 20 })]
    },
  },
  { name: 'publishReasonAPI', bare: true, run: () => menuOps.publishReasonAPI(shop(), { recordIds: [made.reasonId], shopIds: [SHOP_ID], publishType: 0 }) },
  { name: 'foodReasonDeleteAPI', bare: true, run: () => menuOps.foodReasonDeleteAPI(shop(), { id: made.reasonId }) },

  // Expenses.
  {
    name: 'createLabelAPI, getAllLabelsAPI',
    // The label is found by its unique name in the full list of the shop, and its id is kept for
    // the delete entry.
    run: async () => {
      const titleName = unique('杂费')
      const created = await expense.createLabelAPI(shop(), { shopId: SHOP_ID, titleName, expenseType: 2 })
      const labels = await expense.getAllLabelsAPI(shop(), { shopId: SHOP_ID })
      made.labelId = labels.data!.find((l) => l.titleName === titleName)!.id
      return [created, labels]
    },
  },
  { name: 'deleteLabelAPI', bare: true, run: () => expense.deleteLabelAPI(shop(), made.labelId) },
  {
    name: 'addPayRecordAPI, getShopPayInfoAPI',
    // Adds an expense and reads the summary of that same single day, start and end being equal, so
    // the summary is sure to have a day with records to check. The creation answers with the new
    // id, which the detail, edit and delete entries then use.
    run: async () => {
      const remark = unique('往返')
      const added = await expense.addPayRecordAPI(shop(), { shopId: SHOP_ID, titleName: '蔬菜', expenseType: 1, expenseAmount: '36.5', createDay: '2024-05-01', imageUrl: expense.expenseImageUrl(['https://x/a.png']), remark })
      const summary = await expense.getShopPayInfoAPI(shop(), { startDay: '2024-05-01', endDay: '2024-05-01', shopId: SHOP_ID })
      made.expenseId = added.data as number
      return [added, summary]
    },
  },
  { name: 'getPayRecordDetailAPI', run: () => expense.getPayRecordDetailAPI(shop(), made.expenseId) },
  {
    name: 'editPayRecordAPI',
    bare: true,
    run: () => expense.editPayRecordAPI(shop(), { id: made.expenseId, shopId: SHOP_ID, titleName: '蔬菜', expenseType: 1, expenseAmount: '40', createDay: '2024-05-01', imageUrl: '', remark: '改' }),
  },
  { name: 'delePayRecordAPI', bare: true, run: () => expense.delePayRecordAPI(shop(), made.expenseId) },

  // Staff and roles.
  { name: 'rolePermissionsAPI', run: () => staff.rolePermissionsAPI(shop()) },
  {
    name: 'createRoleAPI, clerkRolePageAPI',
    // A role needs at least one permission. The permissions come as a map of lists, so its values
    // are flattened and the first code is taken, whatever group it belongs to.
    run: async () => {
      const code = [...(await unwrap(staff.rolePermissionsAPI(shop()))).values()].flat()[0]!.code
      const created = await staff.createRoleAPI(shop(), new RoleEntity({ roleName: unique('收银员'), description: '', permissions: String(code) }))
      made.roleId = created.data!
      return [created, await staff.clerkRolePageAPI(shop(), { pageNo: 1, pageSize: 20 })]
    },
  },
  {
    name: 'clerkCreateAPI, clerkPageAPI, clerkUpdateAPI with what it read',
    // The employee code joins two texts: the last six digits of the clock and the counter. With
    // 123456 and 7 it is '1234567'. `unique` has just raised the counter for the name, so the code
    // differs from one made earlier in the run even at the same clock reading. The clerk is
    // searched by name and then matched by id, and the record read from the page is what the
    // update sends.
    run: async () => {
      const empName = unique('张三')
      const created = await staff.clerkCreateAPI(shop(), new ClerkEntity({
        empCode: String(Date.now() % 1_000_000) + serial, empName, mobile: '13800000001', sex: 1, status: 1, roles: String(made.roleId), shopIds: String(SHOP_ID), shopCount: 1,
      }), '')
      made.clerkId = created.data!
      const page = await staff.clerkPageAPI(shop(), { empName, pageNo: 1, pageSize: 20 })
      const clerk = page.data!.list!.find((c) => c.id === made.clerkId)!
      return [created, page, await staff.clerkUpdateAPI(shop(), clerk)]
    },
  },
  { name: 'clerkPasswordUpdateAPI', bare: true, run: () => staff.clerkPasswordUpdateAPI(shop(), { id: made.clerkId, password: 'pos-Secret1' }) },
  { name: 'updateClerkAPI', bare: true, run: () => staff.updateClerkAPI(shop(), { id: made.clerkId, status: 0 }) },
  {
    name: 'updateRoleAPI with the role it read, removeRoleAPI of a role no account holds',
    bare: true,
    // The role made earlier is held by the clerk created above, so it isn't the one removed. It is
    // only updated, and a spare role is created for the removal.
    run: async () => {
      let role: RoleEntity | undefined
      // Unlike the cooking method loop, this one doesn't look at a page count: it ends when the
      // role is found, when a page comes back empty, or after page 49. Going on without a role
      // would pass undefined to the update.
      for (let pageNo = 1; !role && pageNo < 50; pageNo++) {
        const page = await unwrap(staff.clerkRolePageAPI(shop(), { pageNo, pageSize: 20 }))
        if (page.list!.length === 0) break
        role = page.list!.find((r) => r.id === made.roleId)
      }
      const updated = await staff.updateRoleAPI(shop(), role!)
      const code = [...(await unwrap(staff.rolePermissionsAPI(shop()))).values()].flat()[0]!.code
      const spare = await unwrap(staff.createRoleAPI(shop(), new RoleEntity({ roleName: unique('临时角色'), permissions: String(code) })))
      return [updated, await staff.removeRoleAPI(shop(), spare)]
    },
  },

  // Display screens.
  {
    name: 'checkScreenStatus',
    bare: true,
    // The serial number is new on each run, since binding needs a screen that isn't bound yet. It
    // is stored in `made` before the call, for the bind entry to use.
    run: () => {
      made.screenSn = `SN-RT-${Date.now()}-${++serial}`
      return screen.checkScreenStatus(shop(), made.screenSn)
    },
  },
  { name: 'getScreenTemplateListAPI', run: () => noting(screen.getScreenTemplateListAPI(shop(), { shopId: SHOP_ID }), (data) => { made.templateIds = data.map((t) => t.id) }) },
  { name: 'bindScreenAPI', bare: true, run: () => noting(screen.bindScreenAPI(shop(), { screenName: '门口屏', snCode: made.screenSn, shopId: SHOP_ID, bindIp: '192.168.1.20', bindPort: '8080', templateId: made.templateIds[0]! }), (data) => { made.screenId = data }) },
  { name: 'getScreenListAPI', run: () => screen.getScreenListAPI(shop(), SHOP_ID) },
  {
    name: 'getScreenInfoAPI, updateScreenTemplateAPI with what it read',
    // Switches the screen to the second template, as it was bound with the first one. With a
    // single template in the list, index 1 is undefined and null is sent instead.
    run: async () => {
      const read = await screen.getScreenInfoAPI(shop(), made.screenId)
      return [read, await screen.updateScreenTemplateAPI(shop(), read.data!, made.templateIds[1] ?? null)]
    },
  },
  { name: 'unBindScreen', bare: true, run: () => screen.unBindScreen(shop(), made.screenId) },

  // Tables and their codes.
  { name: 'getTableAreaListAPI', run: () => noting(tables.getTableAreaListAPI(shop()), (data) => { made.areaId = data[0]!.id }) },
  {
    name: 'getTableListAPI, getTableBindListAPI',
    // Reads the second page of 100 tables in the area and combines it with the bound codes, which
    // come from another client. The page must have a table without a code; otherwise the filtered
    // list is empty and reading the `id` throws. The check, bind and unbind entries below use the
    // chosen table.
    run: async () => {
      const page = await tables.getTableListAPI(shop(), { pageNo: 2, pageSize: 100, areaId: made.areaId })
      const counts = await tables.getTableBindListAPI(applet(), { shopId: SHOP_ID })
      // The last free table: the table tests bind the first.
      made.tableId = page.data!.list!.filter((t) => tables.boundCodeCount(counts.data, t) === 0).at(-1)!.id
      return [page, counts]
    },
  },
  {
    name: 'tableCodeBindCheckAPI',
    bare: true,
    // The code ends in eight digits, from the clock plus the counter modulo 100,000,000, padded
    // with zeros on the left: 4217 becomes 00004217. The check must come before the binding,
    // because the record id it answers with is sent along when the code is bound; a reply without
    // one leaves an empty text.
    run: async () => {
      made.qrcode = `https://m.varnel.example/qr/t/QR${String((Date.now() + ++serial) % 1e8).padStart(8, '0')}`
      return noting(tables.tableCodeBindCheckAPI(applet(), { shopId: SHOP_ID, tableId: made.tableId, qrcodeContent: made.qrcode }), (data) => { made.qrRecordId = tables.bindCheckRecordId(data) ?? '' })
    },
  },
  { name: 'tableCodeBindAPI', bare: true, run: () => tables.tableCodeBindAPI(applet(), { shopId: SHOP_ID, tableId: made.tableId, qrcodeContent: made.qrcode, qrcodeRecordId: made.qrRecordId }) },
  { name: 'tableCodeUnBindAPI', bare: true, run: () => tables.tableCodeUnBindAPI(applet(), { tableId: made.tableId }) },

  // Home reports.
  { name: 'requestOverviewDataStore', run: () => home.requestOverviewDataStore(report(), may, none, OverviewOption.month, SummaryType.business) },
  { name: 'requestSensitiveData', run: () => home.requestSensitiveData(report(), may, none) },
  { name: 'requestBillSensitiveData', run: () => home.requestBillSensitiveData(report(), may, none) },
  { name: 'requestFoodSensitiveData', run: () => home.requestFoodSensitiveData(report(), may, none) },
  { name: 'requestConsumptionData', run: () => home.requestConsumptionData(report(), may, none) },
  { name: 'requestPassFlowData', run: () => home.requestPassFlowData(report(), may, none) },
  { name: 'requestTrendingData', run: () => home.requestTrendingData(report(), may, none, StatisticalField.realIncome) },
  { name: 'requestOrderTypeData', run: () => home.requestOrderTypeData(report(), may, none, StatisticalField.bill) },
  { name: 'requestCompositionData', bare: true, run: () => home.requestCompositionData(report(), may, none, CompositionType.checkout) },
  { name: 'homeRealTableStateAPI', run: () => home.homeRealTableStateAPI(report(), none) },
  { name: 'homeShopRankAPI', run: () => home.homeShopRankAPI(report(), RankSortType.notInclusiveOpen, StatisticalDimension.shop, may, none, 'pay_amount', '1') },

  // Marketing reports.
  { name: 'requestCouponData', bare: true, run: () => marketing.requestCouponData(report(), none, may, '1', '1', 1) },
  { name: 'requestCouponChart', run: () => marketing.requestCouponChart(report(), none, may, '2') },
  { name: 'couponEffectAPI', bare: true, run: () => marketing.couponEffectAPI(report(), { conditionType: '1' }) },
  { name: 'couponEffectRankAPI', bare: true, run: () => marketing.couponEffectRankAPI(report(), { conditionType: '2', rankingType: '1', current: 1 }) },
  { name: 'couponEffectShopSaleRankAPI', bare: true, run: () => marketing.couponEffectShopSaleRankAPI(report(), { conditionType: '1', current: 1 }) },
  { name: 'couponChannelsListAPI', run: () => marketing.couponChannelsListAPI(report()) },
  { name: 'couponMethodsListAPI', run: () => marketing.couponMethodsListAPI(report()) },
  { name: 'couponTypeListAPI', run: () => marketing.couponTypeListAPI(report()) },
  { name: 'requestMemberData', bare: true, run: () => marketing.requestMemberData(report(), none, may, '3') },
  { name: 'requestMemberChartData', run: () => marketing.requestMemberChartData(report(), none, may, '6') },
  { name: 'getRechargeOverViewAPI', bare: true, run: () => marketing.getRechargeOverViewAPI(report(), '2', may, none) },
  { name: 'requestRechargeFlowData', run: () => marketing.requestRechargeFlowData(report(), none, may, '3') },
  { name: 'rechargeTableListAPI', run: () => marketing.rechargeTableListAPI(report(), { conditionType: '3', current: 1, period: may, shops: none }) },

  // Business and sales reports.
  { name: 'requestBusinessChartData', run: () => business.requestBusinessChartData(report(), none, may, '7') },
  { name: 'shopTimePeriodAPI', bare: true, run: () => business.shopTimePeriodAPI(report(), '3', may, none, null) },
  { name: 'requestQtvCompareDataApp', bare: true, run: () => business.requestQtvCompareDataApp(report(), may, none, [], []) },
  { name: 'shopBillListAPI', run: () => noting(business.shopBillListAPI(report(), '20240501', '2', String(SHOP_ID)), (data) => { made.orderNo = data.dataBodyList![0]!.orderNo! }) },
  { name: 'deskDetailsAPI, deskFoodListAPI', run: async () => [await business.deskDetailsAPI(report(), made.orderNo), await business.deskFoodListAPI(report(), made.orderNo)] },
  { name: 'realTableStateAPI', run: () => atLunch(() => business.realTableStateAPI(report(), '2', SHOP_ID, { areaName: '', current: 1, openPage: true })) },
  { name: 'shopMealPeriodAPI', bare: true, run: () => business.shopMealPeriodAPI(report(), may, none, SummaryType.store) },
  { name: 'billSourceListAPI', bare: true, run: () => business.billSourceListAPI(report(), none) },
  { name: 'requestRankData', run: () => business.requestRankData(report(), none, may, '2', 'new_member', '', 1, '1') },
  { name: 'foodSaleListAPI', run: () => sales.foodSaleListAPI(report(), '3', may, none, { sortColumn: 'sales', sortType: '1', openPage: true }) },
  { name: 'getSaleDataViewAPI', bare: true, run: () => sales.getSaleDataViewAPI(report(), '20240531', '20240501', '2', [], [], none) },
  { name: 'getSaleActList', bare: true, run: () => sales.getSaleActList(report(), none, '') },
  { name: 'getSaleActRankAPI', run: () => sales.getSaleActRankAPI(report(), '20240531', '20240501', '1', [], [], none, '', '') },
  { name: 'getRichSelectionList', bare: true, run: () => sales.getRichSelectionList(report()) },

  // Reports on the shop client: dish popularity, the outer report, shift statistics.
  { name: 'getOuterUrl', bare: true, run: () => shopReports.getOuterUrl(shop(), { shopId: String(SHOP_ID), id: 1, systemType: 1, path: 'report/daily' }) },
  { name: 'getQtvFoodSensitiveShopSummaryApp', run: () => noting(shopReports.getQtvFoodSensitiveShopSummaryApp(shop(), [String(SHOP_ID)], FROM, TO, SensitivenessType.gift, 'amount', '1', SensitivenessOrderType.all, sensitiveReason()), (data) => { made.sensitiveItem = data[0]!.name! }) },
  { name: 'getQtvFoodSensitiveShopRankingApp', run: () => shopReports.getQtvFoodSensitiveShopRankingApp(shop(), [], FROM, TO, SensitivenessType.refund, 'amount', '2') },
  {
    name: 'getQtvFoodSensitiveShopDetailAppType1, Type2',
    // Both forms of the detail are asked with the same arguments, one after the other. The item
    // name was noted by the summary entry above, which used the same period, type and reason, so
    // the details should have rows for it.
    run: async () => [
      await shopReports.getQtvFoodSensitiveShopDetailAppType1(shop(), [], FROM, TO, SensitivenessType.gift, SensitivenessOrderType.all, sensitiveReason(), made.sensitiveItem),
      await shopReports.getQtvFoodSensitiveShopDetailAppType2(shop(), [], FROM, TO, SensitivenessType.gift, SensitivenessOrderType.all, sensitiveReason(), made.sensitiveItem),
    ],
  },
  { name: 'getShiftStatSchedules', bare: true, run: () => shift.getShiftStatSchedules(shop(), '', null) },
  { name: 'getShiftStatShifters', bare: true, run: () => shift.getShiftStatShifters(shop(), '', String(SHOP_ID)) },
  { name: 'getShiftStatRecords', bare: true, run: () => noting(shift.getShiftStatRecords(shop(), '20240501', '20240502', [], [], String(SHOP_ID)), (data) => { made.handoverKey = String(data.records[0]!.number) }) },
  { name: 'getShiftStatDetail', bare: true, run: () => shift.getShiftStatDetail(shop(), made.handoverKey, String(SHOP_ID), ShiftStatSummaryType.category) },
]

/**
 * The least that the checks need from a record: that it can write itself. Its class is reached
 * through `constructor`, which is why the reading side is described separately below.
 */
interface RecordLike {
  toJson(): unknown
}

interface RecordClassLike {
  fromJson(json: unknown): unknown
  /**
   * Present on classes that describe their fields in a table. `key` is the name a value is read
   * under, `writeKey` the one it is written under, or null when it isn't written, and `write`
   * converts the value on its way out. Classes without this table have a writer of their own.
   */
  readonly fields?: Readonly<Record<string, { spec: { key: string; writeKey: string | null; write: ((value: never) => unknown) | null } }>>
}

/**
 * The records in read data: every object with `toJson` whose class reads one from JSON alone. Wrappers
 * whose reader needs the row reader too (a page, a row body) are walked into, as are lists and maps.
 */
function recordsIn(data: unknown, found: RecordLike[] = [], seen = new Set<object>()): RecordLike[] {
  // Plain values end the walk here, and so does an object met before. Without `seen`, records that
  // refer to each other would recurse forever, and a record reachable by two ways would be checked
  // twice.
  if (data === null || typeof data !== 'object' || seen.has(data)) return found
  seen.add(data)
  // `Object.values` finds nothing in a `Map`, since its entries are not properties, so the values
  // have to be taken from the map itself.
  if (data instanceof Map) {
    for (const value of data.values()) recordsIn(value, found, seen)
    return found
  }
  const type = (data as object).constructor as Partial<RecordClassLike> | undefined
  // `length` counts the parameters of `fromJson` before the first default or rest parameter. A
  // reader that needs the JSON and a row reader has 2 and is passed over, as the checks below
  // could not call it with JSON alone.
  if (typeof (data as Partial<RecordLike>).toJson === 'function' && typeof type?.fromJson === 'function' && type.fromJson.length <= 1) found.push(data as RecordLike)
  // The walk goes on below a record that was just added, so records held in its fields are also
  // checked by themselves. A fault in a nested record is thus reported under its own class name
  // too.
  for (const value of Object.values(data)) recordsIn(value, found, seen)
  return found
}

/** The record, written as the app writes it and read again; kept number texts travel as their texts. */
function readAgain(record: RecordLike, keepNumberText: boolean): unknown {
  const type = record.constructor as unknown as RecordClassLike
  const written = record.toJson()
  // Going through JSON text drops undefined properties and turns dates and other objects into what
  // would really be sent, which a direct `fromJson(toJson())` would not show.
  if (!keepNumberText) return type.fromJson(JSON.parse(JSON.stringify(written)))
  return type.fromJson(parseKeepingNumberText(stringifyKeepingNumberText(written)!))
}

/** For a record written under other keys: each value it read, under the key it is written under. */
function expectWrittenUnderItsKeys(record: RecordLike): void {
  // These records can't be read back from what they write, because reader and writer use different
  // keys. The written object is instead compared with the values the record holds.
  const type = record.constructor as unknown as RecordClassLike
  const written = record.toJson() as Record<string, unknown>
  const held = record as unknown as Record<string, unknown>
  if (type.fields) {
    for (const [name, { spec }] of Object.entries(type.fields)) {
      // A null `writeKey` marks a field that is read but left out of the output, so there is
      // nothing to compare.
      if (spec.writeKey === null) continue
      // A field that holds undefined is compared as null, and null is also what its `write`
      // function is given.
      const value = held[name] ?? null
      // A soft expectation lets the loop go on after a mismatch, so one run lists all the wrong
      // fields, each with its class and key.
      expect.soft(written[spec.writeKey], `${record.constructor.name}.${name} under "${spec.writeKey}"`).toEqual(spec.write ? spec.write(value as never) : value)
    }
    return
  }
  // A record with a writer of its own: every value it holds is written, once each.
  const values = (object: Record<string, unknown>) => Object.values(object).filter((v) => v !== null && v !== undefined).map((v) => JSON.stringify(v)).toSorted()
  // Compares the values without their keys: empty ones are dropped, the rest become JSON texts and
  // are sorted. A record holding 5, '5' and null gives `"5"` and `5` on both sides, whatever the
  // keys. Duplicates count, so a value held twice must be written twice. Two values swapped
  // between keys would not be noticed.
  expect.soft(values(written), `${record.constructor.name}: the values it holds, written`).toEqual(values(held))
}

/**
 * Decides which check a record gets. One differing field is enough to send the whole record to the
 * key comparison instead of the read-back.
 */
function writesOtherKeys(record: RecordLike): boolean {
  const type = record.constructor as unknown as RecordClassLike
  if (WRITES_OTHER_KEYS.has(type)) return true
  // A field read from `a` and written to `b` makes this true; one with a null `writeKey` does not,
  // since leaving a value out isn't the same as writing it elsewhere. A class without `fields`
  // gives an empty list and so false, unless it is in the set above.
  return Object.values(type.fields ?? {}).some(({ spec }) => spec.writeKey !== null && spec.writeKey !== spec.key)
}

/** The route of a request the sandbox received: its service, method and registered path. */
function routeOf(client: BaseClient, request: SentRequest): string | null {
  // The service is the last segment of the client's base address, so an address ending in
  // `/shop-center` gives 'shop-center'. This has to be spelled as in the route list, since the two
  // are compared as they stand.
  const service = new URL(client.baseUrl).pathname.split('/').at(-1)!
  // The query is cut off first, because routes are registered by path alone.
  const path = request.path.split('?')[0]!.split('/')
  return (
    routes().find((route) => {
      // A route is one text of three parts parted by blanks: service, method and path. The first
      // route that fits is taken, so where a fixed path and one with a parameter both match, their
      // order in the list decides.
      const [routeService, method, routePath] = route.split(' ') as [string, string, string]
      if (routeService !== service || method !== request.method) return false
      const pattern = routePath.split('/')
      if (pattern.at(-1) === '*') return path.slice(0, pattern.length - 1).join('/') === pattern.slice(0, -1).join('/')
      // Otherwise the number of segments must agree, and each must be equal or be a parameter:
      // `/food/:id` fits `/food/12` but not `/food/12/units`.
      return pattern.length === path.length && pattern.every((segment, i) => segment.startsWith(':') || segment === path[i])
    }) ?? null
  )
}

declare module 'vitest' {
  // Gives `inject('gatewayRoutes')` its type. The name must be the same as the one the global
  // setup provides the list under; this declaration only informs the compiler and supplies no
  // value.
  export interface ProvidedContext {
    gatewayRoutes: string[]
  }
}

/** Every operation of the running sandbox: `gatewayRoutes()` of sandbox/gateway.ts, handed over by the tests' global setup. */
const routes = (): string[] => inject('gatewayRoutes')

/**
 * Filled while the entries run and read by the coverage test at the end. Both therefore have to
 * run in the same file and in this order; running a single entry by name together with the
 * coverage test makes the latter fail.
 */
const hit = new Set<string>()
/**
 * Requests that fit no route, kept as method and path so that the coverage test can show them.
 * They don't fail the entry that sent them.
 */
const unknownRequests: string[] = []

// Both steps are awaited before the first entry: the number text functions are used by
// `readAgain`, and the entries need a signed-in session with a shop selected. It is the same shop
// that most entries name in their calls.
beforeAll(async () => {
  await loadNumberTextFallback()
  await signInSandbox({ shop: new ShopEntity({ id: SHOP_ID, shopName: '测试门店' }) })
})

describe('every reply read, written and read again', () => {
  // Each row is turned into a pair of name and entry, because `%s` prints the first value as the
  // test's title.
  it.each(ops.map((op) => [op.name, op] as const))('%s', async (_name, op) => {
    // One entry may call several clients, such as the functional and the third-service one, so all
    // six are watched. The client is kept beside its calls because the route depends on its base
    // address.
    const spies = clients().map((client) => ({ client, calls: spyRequests(client) }))
    let replies: Reply[]
    try {
      const result = await op.run()
      replies = Array.isArray(result) ? result : [result]
    } finally {
      // The spies are taken off even when the entry throws; otherwise they would stay in place and
      // the next entry would put its own on top. The recorded calls are still read after this.
      for (const { calls } of spies) calls.restore()
    }
    let keepNumberText = false
    for (const { client, calls } of spies) {
      for (const request of calls) {
        const route = routeOf(client, request)
        // Routes are noted before the replies are checked, so an operation that answered with an
        // error still counts as called. An entry that throws never gets here, and its routes then
        // appear as missing in the coverage test as well.
        if (route) hit.add(route)
        else unknownRequests.push(`${request.method} ${request.path}`)
        // One request that asked to keep number texts is enough to have all the records of the
        // entry read back that way, as the records don't tell which request they came from.
        keepNumberText ||= request.options.keepNumberText === true
      }
    }
    // Checked before the records are collected, so that a failed call shows its own message and
    // not a complaint about missing records.
    for (const res of replies) expect(res.success, res.errMessage).toBe(true)
    const records = replies.flatMap((res) => recordsIn(res.data))
    // Without this, a reply that came back empty would pass with nothing compared. `bare` lifts
    // just this demand: records found in the reply of a bare entry are still checked below.
    if (!op.bare) expect(records.length, 'records in the reply').toBeGreaterThan(0)
    for (const record of records) {
      const type = record.constructor as unknown as RecordClassLike
      const name = record.constructor.name
      // The three ways to check a record are tried in order, and the first that fits ends the
      // turn: other keys, then fields that are not written back, then the full comparison. A class
      // in both of the first two groups would only get the key comparison.
      if (writesOtherKeys(record)) {
        expectWrittenUnderItsKeys(record)
        continue
      }
      const unwritten = READS_UNWRITTEN.get(type)
      if (unwritten) {
        // The record itself can't come back equal, as some fields are lost in writing. What must
        // hold is that a second writing gives the same as the first, so both sides here are
        // outputs of `toJson`.
        expect.soft((readAgain(record, keepNumberText) as RecordLike).toJson(), `${name} (${unwritten}) written again`).toStrictEqual(record.toJson())
        continue
      }
      // The strict comparison also looks at the class and at properties that are undefined, so a
      // nested record that came back as a plain object is caught.
      expect.soft(type.fromJson(record.toJson()), `${name} read from its own toJson`).toStrictEqual(record)
      // The same record by way of JSON text. A difference that appears here and not in the line
      // above comes from what the text can't carry, such as a `Date` or an undefined value left in
      // the output of `toJson`.
      expect.soft(readAgain(record, keepNumberText), `${name} written as JSON text and read again`).toStrictEqual(record)
    }
  })
})

describe('coverage', () => {
  // Looks at what the entries above have left in `hit` and `unknownRequests`, so it has to come
  // last. A new sandbox operation makes it fail until a row calls it or it is named in
  // `NOT_CALLED`.
  it('the table calls every gateway operation the sandbox serves, but the few named', () => {
    const all = routes()
    // Guards the checks below: with an empty route list, the search for missing operations would
    // find none and pass.
    expect(all.length).toBeGreaterThan(100)
    expect(unknownRequests, 'requests that match no route').toEqual([])
    expect(all.filter((route) => !hit.has(route) && !NOT_CALLED.has(route)), 'operations missing from the table').toEqual([])
    // The next two checks keep `NOT_CALLED` up to date in both directions: a name has to leave the
    // list once the sandbox drops the operation, and also once an entry starts calling it.
    expect([...NOT_CALLED].filter((route) => !all.includes(route)), 'named operations the sandbox no longer serves').toEqual([])
    expect([...NOT_CALLED].filter((route) => hit.has(route)), 'named operations the table calls after all').toEqual([])
  })
})
