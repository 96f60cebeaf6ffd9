/*
 * Runs the endpoint functions through the shared clients against a sandbox server and checks the
 * replies they return. Where the request matters, spyRequests records what a client sends; where
 * type checking matters, withMistyped puts a wrong value at one path of the reply and the test
 * expects the parser to refuse it. One beforeAll sets up the clients and signs in for the whole
 * file, so the tests share the clients and each spy is restored inside the test that made it.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { ShopEntity } from '@/entity/ShopEntity'
import { AuthClient } from './AuthClient'
import { captchaProof, OWNER, sandboxUrl, signIn, useSandboxClients, withMistyped } from '@/test/sandboxSession'
import { spyRequests } from '@/test/requestSpy'
import { FunctionalClient } from './FunctionalClient'
import { getMenuList, getRoleProfile } from './menuEndpoints'
import { brandListAPI, getBrandMap, getShopList, getShopPagesAPI } from './shopBrandEndpoints'
import { getShopGoalAPI, saveShopGoalAPI, uploadImage } from './shopGoalEndpoints'
import { ShopClient } from './ShopClient'
import { accountLogin, accountLoginBefore, getCaptcha } from './signInEndpoints'
import { getGroupList, getShopCityList, getSwitchViewTagList, requestStruct } from './viewSwitchEndpoints'

/**
 * The message the client base gives when a parser throws, so a match shows that the reply arrived
 * and its content was refused.
 */
const PARSE = '数据解析异常'
/**
 * Functions rather than constants: the shared client is built on first read and then keeps its
 * base URL, so reading it while the module loads would come before useSandboxClients has run.
 */
const shop = () => ShopClient.shared
const auth = () => AuthClient.shared

beforeAll(async () => {
  await useSandboxClients()
  await signIn()
})

describe('sign-in', () => {
  it('signs in by account and password with exactly the keys of that road', async () => {
    const watch = spyRequests(shop())
    const proof = await captchaProof()
    const res = await accountLogin(shop(), 'app_account_pwd', OWNER.tenantName, { account: OWNER.username, password: OWNER.password, captchaId: proof })
    expect(res.success).toBe(true)
    expect(res.data).toMatchObject({ tenantId: 1001, userType: 0, accessToken: expect.any(String) })
    // Only the latest request counts here, so anything sent earlier for the captcha proof does not
    // disturb the check.
    const sent = watch.last()
    watch.restore()
    expect(sent.path).toBe('/system/auth/app/accountLogin')
    // Comparing the key list as an array checks the order too and lets no extra key through. The
    // "account" argument goes out as "username".
    expect(Object.keys(sent.sent)).toEqual(['tenantName', 'grantType', 'username', 'password', 'captchaId'])
  })

  it('signs in by SMS code: the code goes out, the tenants come back, the chosen one signs in', async () => {
    const mobile = '13900139001'
    const sent = await getCaptcha(auth(), await captchaProof(), mobile)
    expect(sent).toMatchObject({ success: true, data: undefined })
    // The SMS code is read back from the sandbox with a plain fetch, outside the clients under
    // test.
    const sms = (await (await fetch(`${sandboxUrl()}/__sandbox/sms?mobile=${mobile}`)).json()) as { code: string }

    const before = await accountLoginBefore(shop(), mobile, sms.code)
    expect(before.success).toBe(true)
    const tenant = before.data!.tenantList![0]!
    expect(tenant).toMatchObject({ id: 1001, name: OWNER.tenantName })

    const watch = spyRequests(shop())
    // The code sent here is the one accountLoginBefore returned, not the SMS code, so the two
    // calls must run in this order.
    const login = await accountLogin(shop(), 'sms_phone_login', tenant.name, { mobile, tenantId: tenant.id, code: before.data!.code })
    const body = watch.last().sent
    watch.restore()
    expect(login.success).toBe(true)
    // This road carries no "username", "password" or "captchaId"; a null placeholder for one of
    // them would fail the check as well.
    expect(Object.keys(body)).toEqual(['tenantName', 'grantType', 'mobile', 'tenantId', 'code'])
  })

  it('shows the server\'s refusal, and refuses a tenant id that is not whole without sending', async () => {
    const wrong = await accountLogin(shop(), 'app_account_pwd', OWNER.tenantName, { account: OWNER.username, password: 'wrong', captchaId: await captchaProof() })
    expect(wrong).toMatchObject({ success: false, errMessage: '集团名称、账号或密码错误' })
    // The spy starts after the wrong-password call, so its record is empty when the 10.5 tenant id
    // is tried; last() throwing then proves that nothing was sent.
    const watch = spyRequests(shop())
    expect(await accountLogin(shop(), 'sms_phone_login', '甲', { tenantId: 10.5, mobile: '1', code: 'c' })).toMatchObject({ success: false, errMessage: '集团编号无效' })
    expect(() => watch.last()).toThrow()
    watch.restore()
  })
})

describe('shops and brands', () => {
  it('lists a page of 300 shops, each knowing how many match in all', async () => {
    const first = await getShopList(shop(), false, 1)
    expect(first.success).toBe(true)
    expect(first.data).toHaveLength(300)
    // The total is taken from the first row because the endpoint returns a bare list of shops,
    // with the page's total copied into every row.
    const total = first.data![0]!.total!
    expect(total).toBeGreaterThan(300)
    expect(first.data!.every((s) => s instanceof ShopEntity && s.total === total)).toBe(true)
    const second = await getShopList(shop(), false, 2)
    // Holds while the sandbox has at most 600 shops: with 326 matches, for example, page 2 would
    // bring the remaining 26.
    expect(second.data).toHaveLength(total - 300)
  })

  it('sends the search and the filter keys after the page keys', async () => {
    const watch = spyRequests(shop())
    const res = await getShopList(shop(), false, 1, { shopName: '', screenPara: { brandIds: '2002' } })
    const query = watch.last().sent
    watch.restore()
    // The order is part of the check: "pageSize" follows the search text and the filter keys come
    // last. An empty shopName is still sent, and "pageSize" goes out as text while "pageNo" stays
    // a number.
    expect(Object.keys(query)).toEqual(['pageNo', 'shopName', 'pageSize', 'brandIds'])
    expect(query).toMatchObject({ pageNo: 1, shopName: '', pageSize: '300' })
    expect(res.data!.length).toBeGreaterThan(0)
    expect(res.data!.every((s) => s.brandId === 2002)).toBe(true)
  })

  it('a shop of the wrong type fails the page with an empty list, and a bad page is never asked for', async () => {
    // One wrong field in the first row fails the whole page instead of dropping that row, and the
    // data is then an empty list rather than undefined.
    const res = await withMistyped('/shop-center/shop/page', 'data.list.0.shopName', 12, () => getShopList(shop(), false, 1))
    expect(res).toMatchObject({ success: false, errMessage: PARSE, data: [] })
    // The page's total is read by the shop's rule, and put in place of a total a shop brings itself.
    expect(await withMistyped('/shop-center/shop/page', 'data.total', '326', () => getShopList(shop(), false, 1))).toMatchObject({ success: false, errMessage: PARSE, data: [] })
    // The bad total of the second row does no harm, because the page's total replaces it before
    // the row is read; the set of size 1 below shows that all rows end up with the same value.
    const own = await withMistyped('/shop-center/shop/page', 'data.list.1.total', 'many', () => getShopList(shop(), false, 1))
    expect(own.success).toBe(true)
    expect(new Set(own.data!.map((s) => s.total)).size).toBe(1)
    // Page 0 is refused with a message of its own, not the parse message, and still answers an
    // empty list.
    expect(await getShopList(shop(), false, 0)).toMatchObject({ success: false, errMessage: '页码无效', data: [] })
  })

  it('pages shops and brands, and maps brand ids to names', async () => {
    const page = await getShopPagesAPI(shop(), { pageNo: 1, pageSize: 10, shopName: '' })
    expect(page.data?.list).toHaveLength(10)
    expect(page.data?.totalPage).toBeGreaterThan(1)
    // Unlike getShopList, this call leaves the total on the page object, so the shops themselves
    // carry none.
    expect(page.data?.list?.[0]?.total).toBeNull()

    const brands = await brandListAPI(FunctionalClient.shared, { pageNo: 1, pageSize: 100 })
    expect(brands.data?.list?.map((b) => b.id)).toEqual([2001, 2002])

    const map = await getBrandMap(shop(), { showLoading: false })
    // Number keys in an object literal become text, so this matches brand ids that arrive as JSON
    // keys.
    expect(map.data).toEqual({ 2001: '味禾小馆', 2002: '禾记茶餐厅' })
    const broken = await withMistyped('/shop-center/brand/getCurrentTenantBrandMap', 'data', [1], () => getBrandMap(shop(), { showLoading: false }))
    expect(broken).toMatchObject({ success: false, errMessage: PARSE })
  })
})

describe('menus and profile', () => {
  it('asks for the group view when no view is given, and reads the tree', async () => {
    const watch = spyRequests(auth())
    const res = await getMenuList(auth(), false)
    const sent = watch.last()
    watch.restore()
    // An exact match: leaving the view out still sends a viewType, filled in as 7, and nothing
    // else.
    expect(sent.sent).toEqual({ viewType: 7 })
    expect(res.success).toBe(true)
    // arrayContaining ignores order and allows further menus beside these two.
    expect(res.data!.map((m) => m.name)).toEqual(expect.arrayContaining(['数据', '功能']))
    const shopView = await getMenuList(auth(), false, { viewType: 8 })
    expect(shopView.success).toBe(true)
  })

  it('fails the tree on one wrongly typed node', async () => {
    // Only the first node's name is changed to a number, yet the whole tree is refused.
    const res = await withMistyped('/auth-center/system/permission/list-menus', 'data.0.name', 5, () => getMenuList(auth(), false))
    expect(res).toMatchObject({ success: false, errMessage: PARSE })
  })

  it('reads the profile', async () => {
    const res = await getRoleProfile(auth())
    expect(res.data).toMatchObject({ nickname: OWNER.nickname, mobile: OWNER.mobile })
  })
})

describe('shop targets and upload', () => {
  it('saves targets and reads them back; the values are a JSON text', async () => {
    // Signs in again to get the userId from the reply, since both the save and the read are keyed
    // by it.
    const login = await signIn()
    const query = { shopIds: ['30001'], userId: String(login.userId) }
    // The figures are texts inside a JSON text. The stored string must come back unchanged, while
    // goalValues() parses it: "800" becomes 800 and null stays null rather than turning into 0.
    const goalValue = JSON.stringify({ workDay: '800', weekend: '1200', week: '6400', month: null })
    expect((await saveShopGoalAPI(shop(), { ...query, goalType: 'default', goalValue })).success).toBe(true)
    const res = await getShopGoalAPI(shop(), query)
    expect(res.data).toHaveLength(1)
    expect(res.data![0]).toMatchObject({ shopId: 30001, goalType: 'default', goalValue })
    expect(res.data![0]!.goalValues()).toMatchObject({ workDay: 800, weekend: 1200, week: 6400, month: null })
  })

  it('uploads an image and answers its address', async () => {
    const form = new FormData()
    form.append('file', new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], 'dish.png', { type: 'image/png' }))
    const res = await uploadImage(shop(), form, { showLoading: false })
    expect(res.success).toBe(true)
    // The stored file has a hexadecimal name of its own; only the extension of dish.png is still
    // seen in the address.
    expect(res.data).toMatch(/\/uploads\/[0-9a-f]+\.png$/)
    // The upload is repeated with a new form while the reply's address is swapped for the number
    // 7, which the text parser must refuse.
    const broken = await withMistyped('/shop-center/infra/file/upload', 'data', 7, () => {
      const again = new FormData()
      again.append('file', new File([new Uint8Array([1, 2])], 'dish.png', { type: 'image/png' }))
      return uploadImage(shop(), again, { showLoading: false })
    })
    expect(broken).toMatchObject({ success: false, errMessage: PARSE })
  })
})

describe('view switching lookups', () => {
  it('reads the organisation tree, groups, tags and cities', async () => {
    // None of the four lookups needs another's reply, so they run at once over the two clients.
    const [tree, groups, tags, cities] = await Promise.all([requestStruct(auth()), getGroupList(shop()), getSwitchViewTagList(shop()), getShopCityList(shop())])
    expect(tree.data?.[0]).toMatchObject({ id: 5000, name: '味禾餐饮集团' })
    expect(tree.data?.[0]?.children?.length).toBeGreaterThan(0)
    // If the data were missing, the optional chain would give undefined and toBe(true) would fail.
    expect(groups.data?.every((g) => typeof g.id === 'number' && typeof g.groupName === 'string')).toBe(true)
    expect(tags.data?.[0]?.children?.length).toBeGreaterThan(0)
    expect(cities.data?.length).toBeGreaterThan(0)
    expect(cities.data?.every((c) => typeof c === 'string')).toBe(true)
  })

  it('a tree whose data is not a list fails', async () => {
    // An object that looks like a single node is not accepted in place of the list.
    const res = await withMistyped('/auth-center/system/organization/queryOrganizationTree', 'data', { id: 1 }, () => requestStruct(auth()))
    expect(res).toMatchObject({ success: false, errMessage: PARSE })
  })
})
