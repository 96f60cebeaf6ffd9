/*
 * Checks the shop, brand and filter lookups through full gateway addresses against the seed data.
 * The shop list is tested first and then serves as the yardstick: counts reported by the unit
 * tree, the shop groups and the cities are compared with the total of the list filtered by the
 * same value. Headers made without arguments belong to a user who sees the full 326 shops, those
 * of a manager to one who sees three. The fixed numbers and names come from the seed, so changing
 * the seed means changing them here.
 */
import { describe, expect, it } from 'vitest'
import { demoAccounts } from '../seed/users'
import { OWNER, useSandbox } from '../testkit'

const sb = useSandbox()
const SHOP = '/gateway/prod/shop-center'
const AUTH = '/gateway/prod/auth-center'

/**
 * The order counts: it is compared with Object.keys of a served shop, so a key added to or moved
 * within shopRecord must be added or moved here too.
 */
const SHOP_KEYS = [
  'brandId', 'shopName', 'shopLogo', 'operationMode', 'businessModel', 'orgCode', 'openingDate', 'openingHoursStart',
  'openingHoursEnd', 'cuisine1', 'cuisine2', 'tel', 'pcc', 'acspYype', 'manageMode', 'addressCountry', 'addressProvince',
  'addressCity', 'addressDistrict', 'addressCode', 'addressDetail', 'lng', 'lat', 'shopNotice', 'orgTag', 'shopCategory',
  'shopTag', 'status', 'businessStatus', 'settlementBodyId', 'equityAccountItems', 'id', 'brandName', 'createTime',
  'updateTime', 'creator', 'updater', 'shopCategoryIds', 'shopCategoryList',
]
/**
 * Keys that must hold a number when they are not null. A key in neither this set nor ANY_KEYS must
 * hold a string.
 */
const NUMBER_KEYS = new Set(['brandId', 'operationMode', 'businessModel', 'manageMode', 'lng', 'lat', 'status', 'businessStatus', 'id'])
/**
 * Keys left out of the type check, among them the list of group objects and fields that are null
 * in each record.
 */
const ANY_KEYS = new Set(['cuisine1', 'cuisine2', 'settlementBodyId', 'equityAccountItems', 'brandName', 'shopCategoryIds', 'shopCategoryList'])

type Page = { list: Record<string, unknown>[]; total: number; pageNo: number; pageSize: number; totalPage: number }

/**
 * Asserts code 0 before handing out the data, so a refused call fails here with its answer shown
 * and not later on a missing list.
 */
async function shopPage(query: string, headers: Record<string, string>): Promise<Page> {
  const body = await sb.json(`${SHOP}/shop/page?${query}`, { headers })
  expect(body).toMatchObject({ code: 0 })
  return body.data as Page
}

describe('shop list', () => {
  it('serves the 326 shops in two pages of 300, each shop with the fields of the shop record', async () => {
    const headers = await sb.headers()
    const first = await shopPage('pageNo=1&shopName=&pageSize=300', headers)
    const second = await shopPage('pageNo=2&shopName=&pageSize=300', headers)
    // 326 shops at 300 a page leave 26 for the second page, and 326 / 300 rounded up gives 2
    // pages.
    expect([first.list.length, first.total, first.totalPage, second.list.length, second.pageNo]).toEqual([300, 326, 2, 26, 2])
    const ids = [...first.list, ...second.list].map((s) => s.id)
    // A shop served on both pages would make the set smaller than 326.
    expect(new Set(ids).size).toBe(326)
    expect(ids[0]).toBe(30001)
    for (const shop of [...first.list, ...second.list]) {
      expect(Object.keys(shop)).toEqual(SHOP_KEYS)
      for (const [key, value] of Object.entries(shop)) {
        if (ANY_KEYS.has(key) || value === null) continue
        // The key is compared along with the type so that a failure names the field at fault.
        expect([key, typeof value]).toEqual([key, NUMBER_KEYS.has(key) ? 'number' : 'string'])
      }
      expect([1, 2, 3]).toContain(shop.businessStatus)
    }
    // A page past the end is answered with an empty list and not refused.
    expect((await shopPage('pageNo=3&pageSize=300', headers)).list).toEqual([])
  })

  // Each row holds a query, a test that a matching shop must pass, and an exact count where one is
  // fixed. The shopTag pattern demands a comma or the text's edge on both sides, so 401 is not
  // found inside a longer number such as 4012.
  it.each([
    ['brandIds=2002', (s: Record<string, unknown>) => s.brandId === 2002, 65],
    ['organizationIdList=5110', (s: Record<string, unknown>) => s.addressProvince === '上海市', undefined],
    ['addressCityList=浙江省杭州市', (s: Record<string, unknown>) => s.addressCity === '浙江省杭州市', undefined],
    ['shopTagList=401,402', (s: Record<string, unknown>) => /(^|,)40[12](,|$)/.test(String(s.shopTag)), undefined],
    ['shopCategoryList=1', (s: Record<string, unknown>) => String(s.shopCategoryIds).split(',').includes('1'), undefined],
    ['shopName=西湖', (s: Record<string, unknown>) => String(s.shopName).includes('西湖'), undefined],
    ['brandIds=2001&organizationIdList=5210', (s: Record<string, unknown>) => s.brandId === 2001 && s.addressProvince === '北京市', undefined],
  ])('narrows the list by %s', async (query, matches, count) => {
    const page = await shopPage(`pageNo=1&pageSize=1000&${query}`, await sb.headers())
    // Without these bounds a filter that matched nothing, or one that was ignored, could slip
    // through. With 1000 rows a page the whole result is on page one, so the last check covers
    // each match.
    expect(page.total).toBeGreaterThan(0)
    expect(page.total).toBeLessThan(326)
    if (count !== undefined) expect(page.total).toBe(count)
    expect(page.list.filter((s) => !matches(s))).toEqual([])
  })

  it.each([
    ['pageSize=300', '页码不能为空'],
    ['pageNo=0&pageSize=300', '页码必须是正整数'],
    ['pageNo=1', '每页条数不能为空'],
    ['pageNo=1&pageSize=abc', '每页条数必须是1到1000之间的整数'],
    ['pageNo=1&pageSize=300&brandIds=2001,x', '筛选条件brandIds格式不正确'],
  ])('refuses %s', async (query, message) => {
    expect(await sb.json(`${SHOP}/shop/page?${query}`, { headers: await sb.headers() })).toMatchObject({ code: 500, msg: message })
  })

  // A missing login has its own answer, success false with an errCode, unlike the code 500 of a
  // refused parameter.
  it('answers without a login as for an expired one', async () => {
    expect(await sb.json(`${SHOP}/shop/page?pageNo=1&pageSize=300`)).toMatchObject({ success: false, errCode: '1012' })
  })

  it('shows a shop manager only their own shops', async () => {
    // Takes the first demo account that is not the owner's; the three shop ids below belong to it.
    const manager = demoAccounts().find((a) => a.username !== OWNER.username)!
    const page = await shopPage('pageNo=1&pageSize=300', await sb.headers(manager.username, manager.password))
    expect(page.list.map((s) => s.id)).toEqual([30001, 30016, 30031])
  })
})

describe('brands', () => {
  it('serves the brand map and the brand page', async () => {
    const headers = await sb.headers()
    expect(await sb.json(`${SHOP}/brand/getCurrentTenantBrandMap`, { headers })).toMatchObject({ code: 0, data: { 2001: '味禾小馆', 2002: '禾记茶餐厅' } })
    const page = (await sb.json(`${SHOP}/brand/page?pageNo=1&pageSize=100`, { headers })).data as Page
    expect(page).toMatchObject({ total: 2, pageNo: 1, totalPage: 1 })
    expect(Object.keys(page.list[0]!)).toEqual(['brandName', 'brandDesc', 'brandLogo', 'bizModel', 'subBizModel', 'status', 'id', 'createTime', 'checked'])
  })
})

describe('shop filter lookups', () => {
  type Unit = { id: number; name: string; allowFlag: number; nodeShopCountIncludeChild: number; children: Unit[] }
  // Puts a unit before its children, so the names in the manager test below come out from the top
  // of the tree downwards.
  const flatten = (units: Unit[]): Unit[] => units.flatMap((u) => [u, ...flatten(u.children)])

  it('counts the shops of each unit, group and city as the filtered shop list finds them', async () => {
    const headers = await sb.headers()
    const tree = (await sb.json(`${AUTH}/system/organization/queryOrganizationTree`, { headers })) as { success: boolean; data: Unit[] }
    expect(tree.success).toBe(true)
    expect(tree.data.map((u) => u.nodeShopCountIncludeChild)).toEqual([326])
    // Asks for one row a page because the total alone is read. Unit 5000 is left out of the
    // comparison.
    for (const unit of flatten(tree.data).filter((u) => u.id !== 5000)) {
      const page = await shopPage(`pageNo=1&pageSize=1&organizationIdList=${unit.id}`, headers)
      expect([unit.name, page.total]).toEqual([unit.name, unit.nodeShopCountIncludeChild])
    }

    const groups = (await sb.json(`${SHOP}/shop-group/list?groupId=&keyword=`, { headers })).data as { id: number; shopNumber: number }[]
    expect(groups.length).toBeGreaterThan(2)
    for (const g of groups) expect((await shopPage(`pageNo=1&pageSize=1&shopCategoryList=${g.id}`, headers)).total).toBe(g.shopNumber)

    const cities = (await sb.json(`${SHOP}/shop/queryShopCityList`, { headers })).data as string[]
    expect(cities).toContain('上海市市辖区')
    let sum = 0
    for (const city of cities) sum += (await shopPage(`pageNo=1&pageSize=1&addressCityList=${encodeURIComponent(city)}`, headers)).total
    // A city missing from the lookup would leave the sum short of 326, and a city listed twice
    // would push it above.
    expect(sum).toBe(326)
  })

  it('groups the tags, one group without a name', async () => {
    const body = await sb.json(`${SHOP}/shop-tag/tagListByGroup`, { headers: await sb.headers() })
    const groups = body.data as { id: number; tagGroupName: string | null; children: { id: number; tagName: string }[] }[]
    expect(groups.some((g) => g.tagGroupName === null)).toBe(true)
    // An empty group fails too: every is true for an empty children array, hence the separate
    // length check.
    expect(groups.every((g) => g.children.length > 0 && g.children.every((t) => typeof t.tagName === 'string'))).toBe(true)
  })

  it('lets a shop manager choose only the units that hold their shops', async () => {
    const manager = demoAccounts().find((a) => a.username !== OWNER.username)!
    const body = await sb.json(`${AUTH}/system/organization/queryOrganizationTree`, { headers: await sb.headers(manager.username, manager.password) })
    // allowFlag 1 marks a unit the manager may choose. The other units remain in the tree, so the
    // filter is needed before comparing names.
    const allowed = flatten(body.data as Unit[])
      .filter((u) => u.allowFlag === 1)
      .map((u) => u.name)
    expect(allowed).toEqual(['味禾餐饮集团', '华东大区', '上海区域', '上海一区'])
  })

  it('filters shop groups by keyword', async () => {
    const body = await sb.json(`${SHOP}/shop-group/list?groupId=&keyword=${encodeURIComponent('社区')}`, { headers: await sb.headers() })
    expect((body.data as { groupName: string }[]).map((g) => g.groupName)).toEqual(['社区店'])
  })
})
