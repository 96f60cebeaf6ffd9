/*
 * Drives the expense book and the shop profile through gateway calls and compares the reply's
 * data, or its refusal message, with what each case expects. The helpers at the top build relative
 * dates and fetch a day-grouped summary, so the expense cases can ask for a window that ends today
 * whatever the date is. Most cases change something and then read it back with a separate call,
 * which shows that the change was stored and not merely echoed. Refusals are told by the message
 * in the reply body.
 */
import { describe, expect, it } from 'vitest'
import { formatDate } from '../masterdata'
import { useKit } from '../masterTestKit'
import { shopBusinessStatus } from '../seed/shopProfile'

const kit = useKit()
const SHOP = 30001

/**
 * Gives the date that many days before today. setDate rolls over month ends by itself: on 3 March
 * of a common year, day(5) asks for day -2 of March and lands on 26 February.
 */
const day = (back: number) => {
  const d = new Date()
  d.setDate(d.getDate() - back)
  return formatDate(d)
}

interface Summary {
  totalAmount: number
  groupList: { createDay: string; groupAmount: number; expenseItemList: Record<string, unknown>[] }[]
}

/**
 * Only casts the reply's data, so a refused call is not reported here; it surfaces in the caller
 * when a missing field is read.
 */
const summary = async (startDay: string, endDay: string, shopId = SHOP) =>
  (await kit.call('POST', '/shop-center/expense/queryExpenseSummary', { body: { startDay, endDay, shopId } })).data as Summary

describe('expense book', () => {
  it('sums a period\'s records by day, newest day first', async () => {
    const month = await summary(day(29), day(0))
    // Both ends of the range count, so days 29 to 0 span thirty dates. Days without records need
    // not appear, hence a lower bound instead of an exact number.
    expect(month.groupList.length).toBeGreaterThan(10)
    const days = month.groupList.map((g) => g.createDay)
    // Dates written yyyy-MM-dd sort as text in calendar order. toSorted and toReversed work on
    // copies, so the expected order is built without disturbing the list under test.
    expect(days).toEqual(days.toSorted().toReversed())
    for (const g of month.groupList) {
      // Amounts are added as floating-point numbers, so the sums are compared to two decimals and
      // not for equality.
      expect(g.groupAmount).toBeCloseTo(g.expenseItemList.reduce((t, r) => t + (r.expenseAmount as number), 0), 2)
      expect(g.expenseItemList.every((r) => r.createDay === g.createDay && [1, 2, 3, 4].includes(r.expenseType as number))).toBe(true)
    }
    // Together with the loop above this ties the grand total to the single records: records add up
    // to days, and days add up to the total.
    expect(month.totalAmount).toBeCloseTo(month.groupList.reduce((t, g) => t + g.groupAmount, 0), 2)
    // another shop keeps another book
    expect((await summary(day(29), day(0), 30002)).totalAmount).not.toBe(month.totalAmount)
  })

  it('adds, edits and deletes a pay record with photos', async () => {
    // The amount goes in as text, '256.5', and is expected back as the number 256.5. The photos
    // travel as one string that holds a JSON array, not as an array in the body.
    const body = { shopId: SHOP, titleName: '蔬菜', expenseType: 1, expenseAmount: '256.5', createDay: day(0), imageUrl: JSON.stringify(['https://img.example/1.jpg', 'https://img.example/2.jpg']), remark: '早市采购' }
    const id = (await kit.call('POST', '/shop-center/expense/create', { body })).data as number
    // With the same day at both ends the summary can hold only today's group, so index 0 is today.
    const today = (await summary(day(0), day(0))).groupList[0]!
    // The new record is expected first in its day, ahead of records the day may already have.
    expect(today.expenseItemList[0]).toMatchObject({ id, expenseAmount: 256.5, imageUrl: body.imageUrl, remark: '早市采购' })
    // The update sends the whole record again with its id. Here the amount is a number, so both
    // forms are accepted, and an empty imageUrl removes the photos.
    expect((await kit.call('POST', '/shop-center/expense/update', { body: { ...body, id, expenseAmount: 300, imageUrl: '' } })).data).toBe(true)
    expect((await kit.call('GET', `/shop-center/expense/get/${id}`)).data).toMatchObject({ id, expenseAmount: 300, imageUrl: '' })
    expect((await kit.call('DELETE', `/shop-center/expense/delete/${id}`)).data).toBe(true)
    expect(await kit.call('GET', `/shop-center/expense/get/${id}`)).toMatchObject({ msg: '支出记录不存在' })
  })

  it('opens the photos of seeded records', async () => {
    const records = (await summary(day(90), day(0))).groupList.flatMap((g) => g.expenseItemList)
    // Records without photos carry an empty imageUrl, which JSON.parse would reject, so one with
    // photos is picked first.
    const withPhoto = records.find((r) => r.imageUrl !== '')!
    const [url] = JSON.parse(withPhoto.imageUrl as string) as string[]
    expect(url).toMatch(new RegExp(`^${kit.running.url}/__sandbox/pictures/receipt-`))
    // A plain fetch without the kit's call helper: the stored address must open by itself, as it
    // would in an image element.
    const res = await fetch(url!)
    expect(res.headers.get('content-type')).toContain('image/svg+xml')
  })

  it('keeps the shop\'s labels beside the built-in ones', async () => {
    // Reads the list afresh on each call, so every check below sees the effect of the step before
    // it.
    const labels = async () => (await kit.call('GET', `/shop-center/expense/queryTitleList?shopId=${SHOP}`)).data as { id: number; shopId?: number; titleName: string; expenseType: number }[]
    const builtIn = (await labels()).find((l) => l.titleName === '房租')!
    // A missing shopId marks a built-in label; the shop's own labels carry theirs, which the count
    // below relies on.
    expect(builtIn).not.toHaveProperty('shopId')
    expect(await kit.call('DELETE', `/shop-center/expense/deleteTitle/${builtIn.id}`)).toMatchObject({ msg: '系统标签不能删除' })
    // The food kind holds as many labels of the shop's own as a kind may.
    expect((await labels()).filter((l) => l.expenseType === 1 && l.shopId === SHOP)).toHaveLength(6)
    expect(await kit.call('POST', '/shop-center/expense/createTitle', { body: { shopId: SHOP, titleName: '干货', expenseType: 1 } })).toMatchObject({ msg: '最多支持添加6个自定义标签' })
    // Uses kind 4 by default because kind 1 is already full and would refuse any new label.
    const create = (titleName: string, expenseType = 4) => kit.call('POST', '/shop-center/expense/createTitle', { body: { shopId: SHOP, titleName, expenseType } })
    const id = (await create('洗洁精')).data
    expect((await labels()).at(-1)).toMatchObject({ id, titleName: '洗洁精', expenseType: 4 })
    // Built-in names count as taken too, so a shop cannot add a label of its own with the same
    // name.
    expect(await create('房租', 3)).toMatchObject({ msg: '该标签已存在，请勿重复创建' })
    expect((await kit.call('DELETE', `/shop-center/expense/deleteTitle/${String(id)}`)).data).toBe(true)
    expect((await labels()).map((l) => l.id)).not.toContain(id)
    // The first label listed is one the shop may delete, unlike the built-in one refused above.
    const seeded = (await labels())[0]!
    expect((await kit.call('DELETE', `/shop-center/expense/deleteTitle/${seeded.id}`)).data).toBe(true)
  })

  // Each row spoils one thing in an otherwise acceptable body, so the message shows which check
  // refused it. The kinds run from 1 to 4, which makes 5 the first value out of range.
  it.each([
    ['/expense/create', { shopId: SHOP, titleName: '', expenseType: 1, expenseAmount: '', createDay: '2025-01-01', imageUrl: '' }, '请输入成本金额'],
    ['/expense/create', { shopId: SHOP, titleName: '', expenseType: 5, expenseAmount: 1, createDay: '2025-01-01', imageUrl: '' }, '参数expenseType取值不正确'],
    ['/expense/create', { shopId: SHOP, titleName: '', expenseType: 1, expenseAmount: 1, createDay: '2025/01/01', imageUrl: '' }, 'createDay格式不正确，应为yyyy-MM-dd'],
    ['/expense/create', { shopId: SHOP, titleName: '', expenseType: 1, expenseAmount: 1, createDay: '2025-01-01', imageUrl: 'a.jpg' }, '图片地址格式不正确'],
    ['/expense/create', { shopId: 1, titleName: '', expenseType: 1, expenseAmount: 1, createDay: '2025-01-01', imageUrl: '' }, '门店不存在或无权访问'],
    ['/expense/queryExpenseSummary', { shopId: SHOP, startDay: '2025-02-01', endDay: '2025-01-01' }, '开始日期不能晚于结束日期'],
  ])('refuses %s %#', async (path, body, msg) => {
    expect(await kit.call('POST', `/shop-center${path}`, { body })).toMatchObject({ code: 500, msg })
  })

  // '1e3' matters because Number would read it as 1000; the path must hold a plain integer, not
  // just something convertible to a number.
  it('refuses ids that are not integers in the path', async () => {
    expect(await kit.call('GET', '/shop-center/expense/get/abc')).toMatchObject({ msg: '参数id必须是整数' })
    expect(await kit.call('DELETE', '/shop-center/expense/delete/1e3')).toMatchObject({ msg: '参数id必须是整数' })
  })
})

describe('shop management', () => {
  interface Profile {
    shop: Record<string, unknown>
    shopTimes: Record<string, unknown>[]
    cashierShifts: unknown[]
    shopParams: Record<string, unknown>
  }
  const detail = async (id = SHOP) => (await kit.call('GET', `/shop-center/shop/get?id=${id}`)).data as Profile

  it('serves the profile with keys the app does not edit', async () => {
    const profile = await detail()
    expect(profile.shop).toMatchObject({ id: SHOP, brandId: 2001, operationMode: 0, openingHoursStart: '10:30', lat: expect.any(Number), equityAccountItems: [expect.any(Object)] })
    expect(profile.shopTimes.length).toBeGreaterThan(1)
    expect(profile.cashierShifts).toHaveLength(2)
    // The port is matched by pattern because the sandbox's address is not fixed in the test.
    expect(profile.shopParams.businessLicenseName).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/__sandbox\/pictures\/licence-/)
    expect(profile).toHaveProperty('shopExtInfo')
  })

  it('writes back what the body carries and keeps what it leaves out', async () => {
    const profile = await detail()
    // Leaves the shifts out of the body on purpose; the comparison with the first profile further
    // down shows that an absent part stays as it was.
    const { cashierShifts: _, ...rest } = profile
    const body = {
      ...rest,
      shop: { ...profile.shop, operationMode: 1, businessModel: 2, openingHoursStart: '08:00', openingHoursEnd: '21:30', addressDetail: '新地址88号', lat: 31.2, lng: 121.5, shopName: '改不了的名字', equityAccountItems: [] },
      shopParams: { businessLicenseName: null, foodBusinessLicense: 'https://img.example/food.png' },
    }
    expect((await kit.call('PUT', '/shop-center/shop/update', { body })).data).toBe(true)
    const after = await detail()
    // The body also carried a new shopName, yet the old one must come back: the name is ignored
    // without a refusal, while the other fields are written.
    expect(after.shop).toMatchObject({ operationMode: 1, businessModel: 2, openingHoursStart: '08:00', addressDetail: '新地址88号', lat: 31.2, shopName: profile.shop.shopName, equityAccountItems: [] })
    // An explicit null is stored as a value, unlike a key that is left out.
    expect(after.shopParams).toEqual({ businessLicenseName: null, foodBusinessLicense: 'https://img.example/food.png' })
    expect(after.cashierShifts).toEqual(profile.cashierShifts)
    // an empty list sent back clears the shifts
    await kit.call('PUT', '/shop-center/shop/update', { body: { shop: { id: SHOP }, cashierShifts: [] } })
    expect((await detail()).cashierShifts).toEqual([])
  })

  // '8:00' fails for want of the leading zero, and operationMode 2 lies just past the accepted 0
  // and 1. The last row has no shop at all, so there is nothing to tell which profile is meant.
  it.each([
    [{ shop: { id: SHOP, operationMode: 2 } }, '参数shop.operationMode取值不正确'],
    [{ shop: { id: SHOP, openingHoursStart: '8:00' } }, '营业时间格式不正确，应为HH:mm'],
    [{ shop: { id: SHOP, lng: '东经121' } }, '参数shop.lng必须是数字'],
    [{ shop: { id: 1 } }, '门店不存在或无权访问'],
    [{ shopTimes: [] }, '缺少参数shop'],
  ])('refuses a bad profile %#', async (body, msg) => {
    expect(await kit.call('PUT', '/shop-center/shop/update', { body })).toMatchObject({ code: 500, msg })
  })

  it('switches the business status', async () => {
    // The parameter is unknown so that values outside the accepted codes can be sent as well.
    const change = (businessStatus: unknown) => kit.call('POST', '/shop-center/shop/updateShopBusinessStatus', { body: { shopId: SHOP, businessStatus } })
    expect((await change(3)).data).toBe(true)
    // Reads the status from the sandbox's data, since the reply to the change says only true.
    expect(shopBusinessStatus(kit.running.sandbox.db, SHOP)).toBe(3)
    expect(await change(0)).toMatchObject({ msg: '参数businessStatus取值不正确' })
    // parseInt would take '30001x' as 30001, a real shop; the refusal shows that the whole text
    // has to be an integer.
    expect(await kit.call('GET', '/shop-center/shop/get?id=30001x')).toMatchObject({ msg: '参数id必须是整数' })
  })
})
