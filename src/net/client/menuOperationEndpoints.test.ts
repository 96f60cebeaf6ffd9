/*
 * Runs the menu operation endpoints through whole flows in a signed-in sandbox session: menu
 * plans, listing states, taste groups and order reasons. A single setup signs in and loads the
 * brand, shop and dishes that the tests share. Flows that create a record name it uniquely, follow
 * it by the id the server returned and delete it at the end, so their steps depend on their order.
 * A request spy on the shared client shows what was sent, or that nothing was.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { MethodTasteType } from '@/define/MethodTasteType'
import type { FoodEntity } from '@/entity/FoodEntity'
import { MethodGroupEntity, MethodItemEntity } from '@/entity/MethodGroupEntity'
import { CheckState } from '@/widget/CheckBox'
import { BasicDataProvider } from '@/provider/BasicDataProvider'
import { FunctionalDataProvider } from '@/provider/FunctionalDataProvider'
import { foodListAPI } from './dishEndpoints'
import { FunctionalClient } from './FunctionalClient'
import {
  delFoodBook,
  foodBookListAPI,
  foodBookPubRecordListAPI,
  foodMethodCreateAPI,
  foodMethodPutAPI,
  foodReasonAPI,
  foodReasonCreateAPI,
  foodReasonDeleteAPI,
  getFoodMethodListAPI,
  getOrderReasonTypeApi,
  getUnionFoodsAPI,
  listingStatus,
  methodGroupBody,
  methodGroupDeleteAPI,
  methodGroupItemDeleteAPI,
  publishFoodBookAPI,
  publishReasonAPI,
  publishTimeText,
  revokeFoodPubRecordAPI,
  saleStateUpdate,
  saveFoodBook,
  setListToFoodBook,
  updateFoodStatusAPI,
} from './menuOperationEndpoints'
import { INVALID_ID_MESSAGE } from './requestIds'
import { ShopClient } from './ShopClient'
import { signInSandbox } from '@/test/sandboxSession'
import { spyRequests } from '@/test/requestSpy'
import { ThirdServiceClient } from './ThirdServiceClient'

/**
 * A function, so that the shared client is looked up at each use and not when the module loads,
 * before sign-in.
 */
const functional = () => FunctionalClient.shared
/**
 * These hold placeholders until `beforeAll` has run. Read them inside tests only: `describe`
 * bodies and `it.each` tables are evaluated earlier and would see the empty list and the zeros.
 */
let dishes: FoodEntity[] = []
let brandId = 0
let shopId = 0
let serial = 0
/**
 * With a clock value ending in 12345, the first name is "夏季菜谱12345-1". The clock part repeats
 * every 100 seconds; the serial keeps names apart within a run.
 */
const unique = (name: string) => `${name}${Date.now() % 100000}-${++serial}`

beforeAll(async () => {
  // Sign-in has to come first, because the selected brand and shop are read from the provider
  // right after it.
  await signInSandbox()
  brandId = FunctionalDataProvider.shared.selectedBrand!.id!
  shopId = FunctionalDataProvider.shared.selectedShop!.id!
  // The list has a row per unit; the pages keep one entry per dish code, and so does this test.
  const rows = (await foodListAPI(functional(), { foodCategoryType: 0, posCategoryId: '', pageNo: 1, pageSize: 100 })).data!.list!
  // A later row with the same code replaces the earlier one but keeps its place: codes A, B, A
  // give two dishes, the second A row and then B.
  dishes = [...new Map(rows.map((d) => [d.foodCode, d])).values()]
})

beforeEach(() => {
  // The clients are shared instances, so a `vi` spy left on one would carry over into the next
  // test.
  vi.restoreAllMocks()
})

describe('menu plans', () => {
  it('creates a plan, fills it, publishes it, revokes the batch and deletes the plan', async () => {
    const name = unique('夏季菜谱')
    const created = await saveFoodBook(functional(), { brandId, planName: name, planType: 0 })
    // The second argument is the message shown on failure, so the server's reason appears in the
    // test output.
    expect(created.success, created.errMessage).toBe(true)
    const planId = created.data!
    const list = await foodBookListAPI(functional(), { brandId, pageNo: 1, pageSize: 20, planType: 0 })
    const pages = [list]
    // Reads on until an empty page, at most up to page 19. With 45 plans the pages hold 20, 20, 5
    // and 0 rows, which makes four requests.
    for (let pageNo = 2; pages.at(-1)!.data!.list!.length > 0 && pageNo < 20; pageNo++) {
      pages.push(await foodBookListAPI(functional(), { brandId, pageNo, pageSize: 20, planType: 0 }))
    }
    expect(pages.flatMap((p) => p.data!.list!).find((p) => p.id === planId)).toMatchObject({ planName: name, planType: 0 })

    const filled = await setListToFoodBook(functional(), { planId, foodIds: dishes.slice(0, 3).map((d) => d.foodId!) })
    expect(filled).toMatchObject({ success: true, data: true })
    const planDishes = await foodListAPI(functional(), { foodCategoryType: 0, planId, pageNo: 1, pageSize: 100 })
    // The dish list can repeat a dish once per unit, hence the set. `toSorted` without a
    // comparator orders numbers as text, which does no harm as both sides are sorted alike.
    expect([...new Set(planDishes.data!.list!.map((d) => d.foodId))].toSorted()).toEqual(dishes.slice(0, 3).map((d) => d.foodId).toSorted())

    // Installed only now, so that `calls[0]` is the publish request and not the creation of the
    // plan.
    const calls = spyRequests(functional())
    const tomorrow = new Date(Date.now() + 24 * 3600 * 1000)
    // A single-digit hour and minute make the check below prove the zero padding, and tomorrow
    // lies ahead at whatever hour the test runs.
    tomorrow.setHours(8, 5, 0, 0)
    const publishTime = publishTimeText(tomorrow)
    expect(publishTime).toMatch(/^\d{4}-\d{2}-\d{2} 08:05:00$/)
    const published = await publishFoodBookAPI(functional(), { planId, planName: name, publishTime, publishType: '0', shopIds: [shopId] })
    expect(published).toMatchObject({ success: true, data: true })
    expect(calls[0].payload).toMatchObject({ publishType: '0', publishTime })

    const records = await foodBookPubRecordListAPI(functional(), { pageNo: 1, planId })
    // `toEqual` also rejects extra keys, so this shows that no page size is sent.
    expect(calls.at(-1)!.payload).toEqual({ pageNo: 1, planId })
    const batch = records.data!.list![0]
    // The publish type went out as the text '0' and comes back as the number 0.
    expect(batch).toMatchObject({ planId, publishType: 0 })
    expect(batch.shopInfos![0].shopId).toBe(shopId)

    const revoked = await revokeFoodPubRecordAPI(functional(), { batchKey: batch.batchKey! })
    expect(revoked.success, revoked.errMessage).toBe(true)
    // Revoking the same batch twice must fail, which shows that the first call took effect.
    const again = await revokeFoodPubRecordAPI(functional(), { batchKey: batch.batchKey! })
    expect(again.success).toBe(false)

    const deleted = await delFoodBook(functional(), { id: planId })
    expect(deleted).toMatchObject({ success: true, data: true })
    expect(calls.at(-1)).toMatchObject({ method: 'DELETE', path: `/plan/delete?id=${planId}`, showLoading: false })
  })

  it('a delete without an id and a publish-record list without a plan are not sent', async () => {
    const calls = spyRequests(functional())
    expect(await delFoodBook(functional(), {})).toMatchObject({ success: false, errMessage: INVALID_ID_MESSAGE })
    // NaN stands for a plan id that was never set. It has to be refused before sending, as the
    // empty call list below confirms.
    expect(await foodBookPubRecordListAPI(functional(), { pageNo: 1, planId: Number.NaN })).toMatchObject({ success: false })
    expect(calls).toEqual([])
  })
})

describe('listing up and down', () => {
  // The codes are no sum of flags: both on is 0, both off is 1, and the table has no 3.
  it.each([
    [true, true, 0],
    [false, false, 1],
    [true, false, 2],
    [false, true, 4],
  ])('POS %s and online %s give the status %s', (pos, online, code) => {
    expect(listingStatus(pos, online)).toBe(code)
  })

  it('puts dishes on sale at the POS only, as the next dish list shows', async () => {
    const chosen = dishes.slice(0, 2).map((d) => d.foodId!)
    const reply = await updateFoodStatusAPI(functional(), chosen, listingStatus(true, false))
    expect(reply).toMatchObject({ success: true, data: true })
    const after = (await foodListAPI(functional(), { foodCategoryType: 0, posCategoryId: '', pageNo: 1, pageSize: 100 })).data!.list!
    // `find` yields undefined for a dish missing from the list, and the match then fails instead
    // of being skipped.
    for (const id of chosen) expect(after.find((d) => d.foodId === id)).toMatchObject({ posStatus: 1, onlineStatus: 0 })
  })

  it('reads the platform products of dishes in the tenant and shop as numbers, and changes their sale state', async () => {
    const calls = spyRequests(ThirdServiceClient.shared)
    const codes = dishes.map((d) => d.foodCode!)
    const reply = await getUnionFoodsAPI(ThirdServiceClient.shared, codes)
    expect(reply.success, reply.errMessage).toBe(true)
    // The caller passes only the codes; the endpoint itself adds the tenant and the selected shop.
    expect(calls[0].payload).toEqual({ spuCodes: codes, groupId: BasicDataProvider.shared.loginInfo!.tenantId, shopId })
    // Any of the three platform lists may be absent, so they are merged and the test works with
    // whichever platform has a product.
    const products = [...(reply.data!.meituanProductList ?? []), ...(reply.data!.elemeProductList ?? []), ...(reply.data!.phaoProductList ?? [])]
    expect(products.length).toBeGreaterThan(0)
    const product = products[0]
    // Asks for the opposite of the present state, so the update is a real change on every run,
    // whatever the previous run left behind.
    const listing = product.sellStatus !== 'listing'
    const changed = await saleStateUpdate(ThirdServiceClient.shared, listing, [product.id!])
    expect(changed.success, changed.errMessage).toBe(true)
    expect(calls.at(-1)!.payload).toEqual({ sellStatus: listing ? 'listing' : 'delist', ids: [product.id] })
    const again = await getUnionFoodsAPI(ThirdServiceClient.shared, [product.spuCode!])
    // The product is found again by its id, since one dish code can have products on several
    // platforms.
    const same = [...(again.data!.meituanProductList ?? []), ...(again.data!.elemeProductList ?? []), ...(again.data!.phaoProductList ?? [])].find((p) => p.id === product.id)!
    expect(same.state).toBe(listing ? CheckState.allChecked : CheckState.uncheck)
  })
})

describe('cooking methods and tastes', () => {
  it('creates a taste group, changes it, deletes an option and the group', async () => {
    const calls = spyRequests(ShopClient.shared)
    // The id 999 is made up: the payload check after creation shows that it is not sent, and the
    // server's own id is used from then on.
    const group = new MethodGroupEntity({
      id: 999, groupName: unique('辣度'), minNum: '1', maxNum: '1', limit: 'notLimit',
      detailList: [new MethodItemEntity({ notesName: '微辣', addPriceType: 0, addPriceValue: 0 }), new MethodItemEntity({ notesName: '特辣', addPriceType: 1, addPriceValue: 2 })],
    })
    const body = methodGroupBody(group, MethodTasteType.taste)
    expect([body.notesType, body.items]).toEqual([30, body.detailList])
    const created = await foodMethodCreateAPI(ShopClient.shared, body)
    expect(created.success, created.errMessage).toBe(true)
    expect(calls[0].payload).not.toHaveProperty('id')
    const id = created.data!

    // Stops at the group, at the last page or after page 49; a missing page total counts as 0 and
    // ends the search after page 1. A failed request without data throws, so it cannot pass for a
    // deleted group in the final check.
    const findGroup = async () => {
      for (let pageNo = 1; pageNo < 50; pageNo++) {
        const page = await getFoodMethodListAPI(ShopClient.shared, { pageNo, pageSize: 20 })
        const found = page.data!.list!.find((g) => g.id === id)
        if (found || (page.data!.totalPage ?? 0) <= pageNo) return found
      }
      return undefined
    }
    const listed = (await findGroup())!
    // The order matters as well as the names, because the option to delete is later picked by its
    // position.
    expect(listed.detailList!.map((o) => o.notesName)).toEqual(['微辣', '特辣'])

    // The listed group is changed in place, so the update carries the ids the server gave to the
    // group and its options.
    listed.groupName = unique('辣度二')
    const put = await foodMethodPutAPI(ShopClient.shared, methodGroupBody(listed, MethodTasteType.taste))
    expect(put).toMatchObject({ success: true, data: true })
    const option = listed.detailList![1]
    const removedOption = await methodGroupItemDeleteAPI(ShopClient.shared, { id: option.id })
    expect(removedOption.success, removedOption.errMessage).toBe(true)
    // Fetches the group anew, since `listed` still holds both options.
    expect((await findGroup())!.detailList!.map((o) => o.notesName)).toEqual(['微辣'])

    const removed = await methodGroupDeleteAPI(ShopClient.shared, { id })
    expect(removed).toMatchObject({ success: true, data: true })
    expect(calls.at(-1)).toMatchObject({ method: 'DELETE', path: `/food-remark/deleteRemark?id=${id}`, showLoading: true })
    expect(await findGroup()).toBeUndefined()
  })
})

describe('order reasons', () => {
  it('lists the second-level types, creates a reason group, publishes and deletes it', async () => {
    const types = await getOrderReasonTypeApi(ShopClient.shared)
    expect(types.success, types.errMessage).toBe(true)
    const type = types.data![0]
    expect(type.code).toBeTypeOf('number')
    const name = unique('退菜原因')
    const created = await foodReasonCreateAPI(ShopClient.shared, {
      notesType: type.code, groupName: name, remark: '',
      items: [{ notesName: '上错菜', notesHelpCode: '', addPriceType: 0, addPriceValue: 0, remark: '' }],
    })
    expect(created.success, created.errMessage).toBe(true)
    const page = await foodReasonAPI(ShopClient.shared, { notesType: type.code, pageNo: 1, pageSize: 20 })
    const all = [...page.data!.list!]
    // The page total comes from the first reply: a total of 3 adds requests for pages 2 and 3, and
    // a missing one counts as 1 and adds none.
    for (let pageNo = 2; pageNo <= (page.data!.totalPage ?? 1); pageNo++) all.push(...(await foodReasonAPI(ShopClient.shared, { notesType: type.code, pageNo, pageSize: 20 })).data!.list!)
    const group = all.find((g) => g.id === created.data)!
    expect(group).toMatchObject({ groupName: name, notesType: type.code })
    expect(group.items![0].notesName).toBe('上错菜')

    // The spy starts after the creation and the paging, so `calls[0]` is the publish request.
    const calls = spyRequests(ShopClient.shared)
    const published = await publishReasonAPI(ShopClient.shared, { recordIds: [group.id!], shopIds: [shopId], publishType: 0 })
    expect(published).toMatchObject({ success: true, data: true })
    expect(calls[0].payload).toEqual({ recordIds: [group.id], shopIds: [shopId], publishType: 0 })
    const deleted = await foodReasonDeleteAPI(ShopClient.shared, { id: group.id })
    expect(deleted).toMatchObject({ success: true, data: true })
    expect(calls.at(-1)!.path).toBe(`/order-reason/delete?id=${group.id}`)
  })
})
