/*
 * Drives the menu, listing, cooking-method and order-reason calls through the test kit and checks
 * replies against seeded counts, names and ids. Most changes are confirmed by reading the data
 * again with a separate call, since the write calls return little more than true, null or an id.
 * Steps inside one test build on each other, so their order matters.
 */
import { describe, expect, it } from 'vitest'
import { rows, useKit } from '../masterTestKit'

const kit = useKit()
const B = { brandId: 2001 }
const BISTRO_SHOP = 30001
const CAFE_SHOP = 30005

/**
 * The body given overrides the defaults, and the options carry the brand or shop the call is made
 * for.
 */
const plans = async (body: object = {}, options: object = {}) => rows((await kit.call('POST', '/shop-center/plan/page', { body: { pageNo: 1, pageSize: 20, planType: 0, ...body }, ...options })).data)
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Writes local time with the seconds set to 00, in the form the publish call parses. Cutting to
 * the minute can move a time back by almost a minute, which is harmless for the offsets used
 * below.
 */
const at = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`

const upDown = (status: number) => kit.call('POST', '/shop-center/food/batchUpDown', { body: { foodIds: [10001, 10002], status }, ...B })
/**
 * Reads dish 10002 back through the unit page, as batchUpDown itself answers only true.
 */
const channelState = async () => {
  const list = rows((await kit.call('GET', '/shop-center/food/unitPage?pageNo=1&pageSize=100&queryContent=&posCategoryId=1001', B)).data)
  return list.find((r) => r.foodId === 10002)
}
/**
 * Pages hold 20 groups, and the counts expected below rely on that size.
 */
const methodPage = async (pageNo: number) => (await kit.call('POST', '/shop-center/food-remark-item/getAppPage', { body: { pageNo, pageSize: 20 }, ...B })).data as Record<string, unknown>
const reasonPage = async (notesType: number, pageNo = 1) => (await kit.call('GET', `/shop-center/order-reason/page?notesType=${notesType}&pageNo=${pageNo}&pageSize=20`, B)).data

describe('menu plans', () => {
  it('lists the brand\'s plans, from the body\'s brand or the selected shop', async () => {
    expect((await plans({ brandId: 2001, pageSize: 50 })).map((p) => p.planName)).toContain('午市商务菜单')
    expect((await plans({}, { shopId: CAFE_SHOP })).every((p) => p.brandId === 2002)).toBe(true)
    // Of 23 plans at 4 to a page, five pages hold 20, so the sixth and last holds 3.
    const page = (await kit.call('POST', '/shop-center/plan/page', { body: { brandId: 2001, pageNo: 6, pageSize: 4, planType: 0 } })).data
    expect(page).toMatchObject({ total: 23, totalPage: 6 })
    expect(rows(page)).toHaveLength(3)
  })

  it('seeds a plan of the first brand that holds every dish, more unit rows than one page of 100', async () => {
    const whole = (await plans({ brandId: 2001, pageSize: 50 })).find((p) => p.planName === '全品菜单')!
    const unitRows = async (pageNo: number) => rows((await kit.call('GET', `/shop-center/food/unitPage?pageNo=${pageNo}&pageSize=100&foodCategoryType=0&planId=${String(whole.id)}`, B)).data)
    // Three pages of 100 are joined, which covers a plan of up to 300 unit rows.
    const all = [...(await unitRows(1)), ...(await unitRows(2)), ...(await unitRows(3))]
    expect(all.length).toBeGreaterThan(100)
    // One dish can fill several unit rows, so the ids are made unique before they are compared
    // with the plan's dish count.
    expect(new Set(all.map((r) => r.foodId)).size).toBe(whole.foodCount)
  })

  it('creates a plan, adds and removes dishes, and deletes it', async () => {
    const id = (await kit.call('POST', '/shop-center/plan/create', { body: { brandId: 2001, planName: '秋季菜单', planType: 0 } })).data as number
    // The same name in the same brand is refused the second time.
    expect(await kit.call('POST', '/shop-center/plan/create', { body: { brandId: 2001, planName: '秋季菜单', planType: 0 } })).toMatchObject({ msg: '菜谱名称已存在' })
    // Plans are listed by id from high to low, so the one just created comes first.
    expect((await plans({ brandId: 2001 }))[0]).toMatchObject({ id, planName: '秋季菜单', foodCount: 0 })
    expect((await kit.call('POST', '/shop-center/food-plan/setDetail', { body: { planId: id, foodIds: [10002, 10001] }, ...B })).data).toBe(true)
    // Adds to the plan instead of replacing its dishes: 10001 is already there and keeps its
    // place, and only 10003 is appended.
    await kit.call('POST', '/shop-center/food-plan/setDetail', { body: { planId: id, foodIds: [10001, 10003] }, ...B })
    const dishes = rows((await kit.call('GET', `/shop-center/food/unitPage?pageNo=1&pageSize=100&foodCategoryType=0&planId=${id}`, B)).data)
    // A Set keeps first-seen order, so this checks the order of the dishes as well as which ones
    // are present.
    expect([...new Set(dishes.map((d) => d.foodId))]).toEqual([10002, 10001, 10003])
    expect((await kit.call('DELETE', `/shop-center/food-plan/deleteDetail?planId=${id}&foodId=10001`, B)).data).toBe(true)
    // Three dishes less 10001 leaves two.
    expect((await plans({ brandId: 2001 }))[0]).toMatchObject({ foodCount: 2 })
    expect((await kit.call('DELETE', `/shop-center/plan/delete?id=${id}`, B)).data).toBe(true)
    expect((await plans({ brandId: 2001 })).map((p) => p.id)).not.toContain(id)
  })

  // The first two cases fail on the plan's own fields. In the last one planId 301 must be a plan
  // the caller can see, because the handler looks the plan up before it reads foodIds.
  it.each([
    ['/plan/create', { brandId: 2001, planName: '', planType: 0 }, '请输入菜谱名称'],
    ['/plan/create', { planName: 'x', planType: 0 }, '请先选择品牌'],
    ['/food-plan/setDetail', { planId: 'x', foodIds: [] }, '参数planId必须是整数'],
    ['/food-plan/setDetail', { planId: 301, foodIds: [10001, 'a'] }, '参数foodIds必须是整数'],
  ])('refuses %s %#', async (path, body, msg) => {
    expect(await kit.call('POST', `/shop-center${path}`, { body })).toMatchObject({ code: 500, msg })
  })
})

describe('plan publishing', () => {
  // The defaults hold a valid plan, type and pair of shops but no publishTime, so each caller must
  // give one; the object passed in overrides single fields.
  const publish = (body: object) =>
    kit.call('POST', '/shop-center/food-plan/publishFoodPlan', { body: { planId: 301, planName: '春季菜单', publishType: '0', shopIds: [BISTRO_SHOP, 30002], ...body }, ...B })

  it('publishes a plan at a later time, lists the batch, and revokes it', async () => {
    // Three days ahead keeps the batch pending for the whole test, which revoking needs.
    const later = new Date(Date.now() + 3 * 86_400_000)
    expect((await publish({ publishTime: at(later), publishType: '2' })).data).toBe(true)
    const logs = rows((await kit.call('GET', '/shop-center/plan-publish-log/page?pageNo=1&planId=301', B)).data)
    // The log writes the time with a T where the request has a space, so the text is converted
    // before the batch is looked up.
    const batch = logs.find((l) => l.publishTime === at(later).replace(' ', 'T'))!
    // publishType was sent as the text '2' and comes back as the number 2.
    expect(batch).toMatchObject({ publishType: 2, publishStatus: 0, publishStatusName: '待发布', shopInfos: [expect.objectContaining({ shopId: BISTRO_SHOP, publishStatusName: '待发布' }), expect.anything()] })
    const revoke = await kit.call('PUT', '/shop-center/plan-publish-log/revoke', { body: { batchKey: batch.batchKey }, ...B })
    expect(revoke).toMatchObject({ code: 0, data: null })
    // Revoking answers null, so the log is read again and the batch found by its key, which does
    // not change.
    const again = rows((await kit.call('GET', '/shop-center/plan-publish-log/page?pageNo=1&planId=301', B)).data).find((l) => l.batchKey === batch.batchKey)
    expect(again).toMatchObject({ publishStatus: 2, publishStatusName: '已撤销' })
    // A second revoke is told that the batch is already revoked, not that it has run.
    expect(await kit.call('PUT', '/shop-center/plan-publish-log/revoke', { body: { batchKey: batch.batchKey }, ...B })).toMatchObject({ msg: '该发布记录已撤销' })
  })

  it('runs a batch whose time has come, which can then not be revoked', async () => {
    // A time one minute back is already due when the batch is stored. Its status is worked out
    // when the log is read, so the test has nothing to wait for.
    const past = at(new Date(Date.now() - 60_000))
    await publish({ publishTime: past })
    const logs = rows((await kit.call('GET', '/shop-center/plan-publish-log/page?pageNo=1&pageSize=50&planId=301', B)).data)
    const done = logs.find((l) => l.publishTime === past.replace(' ', 'T'))!
    expect(done).toMatchObject({ publishStatus: 1, publishStatusName: '已发布', shopInfos: [expect.objectContaining({ publishStatusName: '发布成功' }), expect.anything()] })
    expect(await kit.call('PUT', '/shop-center/plan-publish-log/revoke', { body: { batchKey: done.batchKey }, ...B })).toMatchObject({ msg: '发布任务已执行，不能撤销' })
  })

  it('pages the publish log by the server\'s default size', async () => {
    // Twelve batches, due 5 to 16 days ahead, are enough to overfill a page of 10 whatever the
    // other tests have published.
    for (let i = 0; i < 12; i++) await publish({ publishTime: at(new Date(Date.now() + (i + 5) * 86_400_000)) })
    // No pageSize is sent, which is the point of the test.
    const page = (await kit.call('GET', '/shop-center/plan-publish-log/page?pageNo=1&planId=301', B)).data
    expect(page).toMatchObject({ pageSize: 10 })
    expect(rows(page)).toHaveLength(10)
  })

  // The cases follow the handler's checks. 30 February fits the digit pattern but turns into 2
  // March as a date, so it no longer matches its own text; the next time lacks seconds and fails
  // the pattern. Plan 303 is refused as empty only after the shop checks, so the default shops
  // must be of its brand.
  it.each([
    [{ publishTime: undefined }, '请选择发布时间'],
    [{ publishTime: '2025-02-30 10:00:00' }, '发布时间格式不正确，应为yyyy-MM-dd HH:mm:ss'],
    [{ publishTime: '2030-01-01 10:00', shopIds: [BISTRO_SHOP] }, '发布时间格式不正确，应为yyyy-MM-dd HH:mm:ss'],
    [{ publishTime: '2030-01-01 10:00:00', shopIds: [] }, '请选择发布门店'],
    [{ publishTime: '2030-01-01 10:00:00', publishType: '7' }, '请选择发布方式'],
    [{ publishTime: '2030-01-01 10:00:00', shopIds: [CAFE_SHOP] }, expect.stringContaining('不属于该菜谱的品牌')],
    [{ publishTime: '2030-01-01 10:00:00', planId: 303 }, '菜谱中没有菜品，不能发布'],
  ])('refuses a bad publish %#', async (body, msg) => {
    expect(await publish(body)).toMatchObject({ code: 500, msg })
  })
})

describe('listing up and down', () => {
  it('sets the POS and online channels of dishes by the listing code', async () => {
    // Each row is a code with the POS and online state it must give. Code 0 comes last and leaves
    // both channels on.
    for (const [status, pos, online] of [[2, 1, 0], [4, 0, 1], [1, 0, 0], [0, 1, 1]] as const) {
      expect((await upDown(status)).data).toBe(true)
      expect(await channelState()).toMatchObject({ posStatus: pos, onlineStatus: online })
    }
    // 3 is the gap in the listing codes and must be refused, not treated as a state.
    expect(await upDown(3)).toMatchObject({ msg: '参数status取值不正确' })
  })

  it('serves a shop\'s delivery-platform products and changes their sale state', async () => {
    // The product call is asked by dish code, so the shop's own dish codes are fetched first; a
    // code repeated over several unit rows does no harm, since the handler collects them in a Set.
    const codes = rows((await kit.call('GET', '/shop-center/food/unitPage?pageNo=1&pageSize=100', { shopId: BISTRO_SHOP })).data).map((r) => r.foodCode)
    const detail = () => kit.call('POST', '/third-service/app/api/product/detail', { body: { spuCodes: codes, groupId: 1001, shopId: BISTRO_SHOP } })
    const first = await detail()
    // This service reports success as the text '00000' and a refusal as 'A0001', while shop-center
    // answers with the numbers 0 and 500.
    expect(first.code).toBe('00000')
    const lists = first.data as Record<string, Record<string, unknown>[]>
    // The order of the keys is compared too, and it follows the order of PLATFORMS.
    expect(Object.keys(lists)).toEqual(['meituanProductList', 'elemeProductList', 'phaoProductList'])
    const products = lists.meituanProductList!
    expect(products.length).toBeGreaterThan(3)
    expect(products.every((p) => codes.includes(p.spuCode))).toBe(true)
    const ids = products.slice(0, 2).map((p) => p.id)
    expect((await kit.call('POST', '/third-service/app/api/product/saleStatusUpdate', { body: { sellStatus: 'delist', ids } })).code).toBe('00000')
    // Fetches the products anew, because the first reply was taken before the change.
    const after = ((await detail()).data as Record<string, Record<string, unknown>[]>).meituanProductList!
    expect(after.filter((p) => ids.includes(p.id)).map((p) => p.sellStatus)).toEqual(['delist', 'delist'])
    // One product of the shop is listed without an id.
    const idless = (first.data as Record<string, Record<string, unknown>[]>).phaoProductList!.filter((p) => !('id' in p))
    // The filter counts rows that lack the id key; a row with an id of null would not be counted.
    expect(idless).toHaveLength(1)
  })

  // Each case stops at a different check. Group 42 is not the login's tenant and is refused before
  // the shop is looked at, and the bad sellStatus is refused before ids is read, so the id 1 there
  // need not exist.
  it.each([
    [{ spuCodes: ['100001'], groupId: 42, shopId: BISTRO_SHOP }, '/app/api/product/detail', '无权访问该集团'],
    [{ spuCodes: ['100001'], groupId: 1001 }, '/app/api/product/detail', '缺少参数shopId'],
    [{ sellStatus: 'on', ids: [1] }, '/app/api/product/saleStatusUpdate', '参数sellStatus必须是listing或delist'],
    [{ sellStatus: 'listing', ids: [123] }, '/app/api/product/saleStatusUpdate', '商品不存在：123'],
  ])('the third service refuses %#', async (body, path, msg) => {
    expect(await kit.call('POST', `/third-service${path}`, { body })).toMatchObject({ code: 'A0001', msg })
  })
})

describe('cooking methods and tastes', () => {
  it('pages the brand\'s groups with their options', async () => {
    const first = await methodPage(1)
    // 22 groups at 20 to a page leave 2 for the second page. The cafe's brand has a separate set
    // of 8.
    expect(first).toMatchObject({ total: 22, totalPage: 2 })
    expect(rows(first)[0]).toMatchObject({ groupName: '辣度', notesType: 30, limit: 'mandatoryLimit', minNum: '1', list: expect.arrayContaining([expect.objectContaining({ notesName: '不辣', addPriceType: 0 })]) })
    expect(rows(await methodPage(2))).toHaveLength(2)
    const cafe = (await kit.call('POST', '/shop-center/food-remark-item/getAppPage', { body: { pageNo: 1, pageSize: 20 }, shopId: CAFE_SHOP })).data
    expect(cafe).toMatchObject({ total: 8 })
  })

  it('creates a group as the edit page sends it, edits it and deletes an option and the group', async () => {
    const option = { notesName: '加芝士', addPriceType: 1, addPriceValue: 2.5 }
    // The same option is sent under both detailList and items, yet the group must end up with it
    // once, as the exact one-element list below checks.
    const id = (await kit.call('POST', '/shop-center/food-remark/create', { body: { groupName: '焗饭加料', minNum: '1', maxNum: '1', limit: 'notLimit', detailList: [option], items: [option], notesType: 20 }, ...B })).data as number
    // The 22 seeded groups fill the first page, so the new one is looked for on the second. Each
    // call reads the page afresh, and a deleted group gives undefined.
    const found = () => methodPage(2).then((p) => rows(p).find((g) => g.id === id))
    const made = await found()
    expect(made).toMatchObject({ groupName: '焗饭加料', list: [expect.objectContaining({ notesName: '加芝士', addPriceValue: 2.5 })] })
    const kept = (made!.list as { id: number }[])[0]!
    // The first option carries its id and must be kept; the second has none and must be created.
    // Its price fields are text, as a form may send them.
    const options = [{ ...kept }, { notesName: '加培根', addPriceType: '2', addPriceValue: '3' }]
    expect((await kit.call('PUT', '/shop-center/food-remark/update', { body: { id, groupName: '焗饭加料', limit: 'rangeLimit', minNum: 0, maxNum: 2, detailList: options, items: options, notesType: 20 }, ...B })).data).toBe(true)
    const edited = (await found())!
    // The limits were sent as the numbers 0 and 2 but are served as text.
    expect(edited).toMatchObject({ limit: 'rangeLimit', minNum: '0', maxNum: '2' })
    // Each pair says whether the option kept its id and which price type it has: the old option
    // stays with type 1, and the new one gets another id and the number 2 from the text '2'.
    expect((edited.list as { id: number; addPriceType: number }[]).map((o) => [o.id === kept.id, o.addPriceType])).toEqual([[true, 1], [false, 2]])
    // The two delete calls differ in what their id means: delete takes an option's id and leaves
    // the group, while deleteRemark takes the group's id.
    expect((await kit.call('DELETE', `/shop-center/food-remark/delete?id=${kept.id}`, B)).data).toBe(true)
    expect(((await found())!.list as unknown[]).length).toBe(1)
    expect((await kit.call('DELETE', `/shop-center/food-remark/deleteRemark?id=${id}`, B)).data).toBe(true)
    expect(await found()).toBeUndefined()
  })

  // Besides missing names, these cover a notesType outside the accepted ones, a group with no
  // options, a minimum of 3 over a maximum of 1, and the name of a seeded group. The wording
  // follows notesType: the case with 30 speaks of tastes, the one with 20 of methods.
  it.each([
    [{ groupName: '', detailList: [{ notesName: 'x' }], notesType: 20 }, '请输入分组名称'],
    [{ groupName: '新组', detailList: [{ notesName: 'x' }], notesType: 40 }, '参数notesType取值不正确'],
    [{ groupName: '新组', detailList: [], notesType: 30 }, '请至少添加一个口味'],
    [{ groupName: '新组', detailList: [{ addPriceType: 0 }], notesType: 20 }, '请输入做法名称'],
    [{ groupName: '新组', limit: 'rangeLimit', minNum: '3', maxNum: '1', detailList: [{ notesName: 'x' }], notesType: 20 }, '最少数量不能大于最多数量'],
    [{ groupName: '辣度', detailList: [{ notesName: 'x' }], notesType: 30 }, '分组名称已存在'],
  ])('refuses a bad group %#', async (body, msg) => {
    expect(await kit.call('POST', '/shop-center/food-remark/create', { body, ...B })).toMatchObject({ code: 500, msg })
  })
})

describe('order reasons', () => {
  it('serves the reason types as two levels', async () => {
    const types = (await kit.call('GET', '/shop-center/order-reason/getOrderReasonType', B)).data as { subTypes: { code: number; name: string }[] }[]
    // The second level ends the tree, so its own subTypes is null rather than an empty list.
    expect(types[0]!.subTypes[0]).toEqual({ code: 11, name: '退菜原因', subTypes: null })
  })

  it('pages the reasons of a type', async () => {
    // 25 reasons at 20 to a page make two pages, the second with 5.
    expect(await reasonPage(11)).toMatchObject({ total: 25, totalPage: 2 })
    expect(rows(await reasonPage(11, 2))).toHaveLength(5)
    expect(rows(await reasonPage(12))[0]).toMatchObject({ notesType: 12, groupName: '赠菜原因', items: [expect.objectContaining({ notesName: '老顾客关怀' })] })
    expect(await kit.call('GET', '/shop-center/order-reason/page?notesType=99', B)).toMatchObject({ msg: '参数notesType取值不正确' })
  })

  it('creates, deletes and publishes reasons', async () => {
    // The same body is sent twice below, so that the second create meets its own duplicate.
    const body = { notesType: 12, groupName: '赠菜原因', items: [{ notesName: '开业酬宾', notesHelpCode: '', addPriceType: 0, addPriceValue: 0, remark: '' }], remark: '' }
    const id = (await kit.call('POST', '/shop-center/order-reason/create', { body, ...B })).data as number
    // A new reason goes to the end of its type; at(-1) finds it as long as the type fits on one
    // page of 20.
    expect(rows(await reasonPage(12)).at(-1)).toMatchObject({ id, items: [expect.objectContaining({ notesName: '开业酬宾' })] })
    expect(await kit.call('POST', '/shop-center/order-reason/create', { body, ...B })).toMatchObject({ msg: '该原因已存在' })
    // Publishes the reason just created, so these calls must run before it is deleted.
    const publish = (over: object) => kit.call('POST', '/shop-center/order-reason/orderReasonPublish', { body: { recordIds: [id], shopIds: [BISTRO_SHOP], publishType: 0, ...over }, ...B })
    expect((await publish({})).data).toBe(true)
    expect(await publish({ recordIds: [] })).toMatchObject({ msg: '请选择要发布的单注原因' })
    expect(await publish({ shopIds: [] })).toMatchObject({ msg: '请选择发布门店' })
    // A numeric text is accepted as a publish type, while 2 lies outside the accepted values.
    expect(await publish({ publishType: '1' })).toMatchObject({ code: 0 })
    expect(await publish({ publishType: 2 })).toMatchObject({ msg: '参数publishType取值不正确' })
    expect((await kit.call('DELETE', `/shop-center/order-reason/delete?id=${id}`, B)).data).toBe(true)
    expect(rows(await reasonPage(12)).map((r) => r.id)).not.toContain(id)
  })
})
