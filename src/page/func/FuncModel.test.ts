/*
 * Checks the functions tab's model without drawing anything. A helper builds a small world of
 * fakes whose selection setters write to a plain object, so a case can compare what the model
 * shows with what it stored. Cases start the model themselves, call one of its actions and then
 * look at the shown view, the stored selection, the menu requests, the opened pages or the toast.
 * Pages stay open until a case closes them, which makes the permissions visible during a visit.
 * The toast state is shared, so it is cleared after each case.
 */
import { BaseResponse } from '@/base/net/BaseResponse'
import { toastState } from '@/base/util/ToastUtil'
import type { RouteEntry } from '@/const/AuthConst'
import { BussinessStatus } from '@/define/BussinessStatus'
import { BrandEntity } from '@/entity/BrandEntity'
import { LoginEntity } from '@/entity/LoginEntity'
import { ShopEntity } from '@/entity/ShopEntity'
import { TenantList } from '@/entity/TenantList'
import type { PermissionNode } from '@/provider/FunctionalDataProvider'
import type { FuncMenuItem } from './funcMenu'
import { FuncModel, statusLook, type FuncDeps } from './FuncModel'

/**
 * Many checks compare these by identity, so they tell the very object from the shop list apart
 * from an equal copy.
 */
const group = new TenantList({ id: 1, name: '味禾餐饮集团' })
const shopA = new ShopEntity({ id: 30001, shopName: '一号店', businessStatus: 1 })
const shopB = new ShopEntity({ id: 30002, shopName: '二号店', businessStatus: 2 })
const ok = <T,>(data?: T) => Promise.resolve(new BaseResponse<T>({ success: true, data }))

interface Stored {
  shop: ShopEntity | null
  group: TenantList | null
  brand: BrandEntity | null
}

/** The tab's world: what is stored, the shared shop list and menus, the route table and the dialogs. */
function world(options: { userType?: number; stored?: Partial<Stored>; shopList?: ShopEntity[] | null } = {}) {
  const stored: Stored = { shop: null, group: null, brand: null, ...options.stored }
  const log: string[] = []
  let permissions: readonly PermissionNode[] | null = null
  const permissionLog: (readonly PermissionNode[] | null)[] = []
  // Only a left-out list gets the default: null has to pass through, as it plays a request that
  // brought no list.
  const shopList = options.shopList === undefined ? [shopA, shopB] : options.shopList
  const opened: { path: string; shop?: ShopEntity | null; close: () => void }[] = []
  // Four paths are known; another one gives undefined, just as a missing key in the route table
  // does.
  const route = (path: string): RouteEntry | undefined =>
    ['ShopManagePage', 'BindDesk', 'PayWay', 'FoodManage'].includes(path)
      ? {
          icon: null,
          name: path,
          // The promise stays pending until the case calls close, like a page the user has not
          // left yet.
          goPage: (named) =>
            new Promise<void>((resolve) => {
              opened.push({ path, shop: named?.shop, close: resolve })
            }),
          // Resolving to the path lets a case read from the results which pages were loaded, and
          // in what order.
          preload: async () => path,
        }
      : undefined
  // Checking with satisfies instead of a type annotation keeps the mock types, so cases can still
  // call mockResolvedValueOnce on these fakes.
  const sources = {
    basicData: {
      loginInfo: new LoginEntity({ userType: options.userType ?? 0, tenantId: 1 }),
      groupInfo: group,
      requestShopList: vi.fn(() => Promise.resolve(shopList)),
      requestMenuList: vi.fn((_loading: boolean, named: { viewType?: number | null } = {}) => {
        log.push(`menu ${named.viewType}`)
        return ok()
      }),
      updateShop: vi.fn(),
    },
    selections: {
      // A getter, so that the model reads the selection as it is now and not as it was when the
      // world was built.
      get selectedShop() {
        return stored.shop
      },
      get selectedGroup() {
        return stored.group
      },
      setSelectedShop: async (shop: ShopEntity) => {
        stored.shop = shop
        return true
      },
      setSelectedGroup: async (g: TenantList) => {
        stored.group = g
        return true
      },
      setSelectedBrand: async (brand: BrandEntity) => {
        stored.brand = brand
        return true
      },
      clearSelectedShop: async () => {
        stored.shop = null
      },
      clearSelectedGroup: async () => {
        stored.group = null
      },
      clearSelectedBrand: async () => {
        stored.brand = null
      },
      setChildrenPermission: (list: readonly PermissionNode[] | null) => {
        permissions = list
        permissionLog.push(list)
      },
    },
    route,
    changeBussinessStatus: vi.fn((_id: number | null, _status: BussinessStatus) => ok(true)),
    askStatus: vi.fn((_status: BussinessStatus) => Promise.resolve<BussinessStatus | undefined>(BussinessStatus.relax)),
    openChooser: vi.fn(() => Promise.resolve<unknown>(undefined)),
    scan: vi.fn(() => Promise.resolve<string | undefined>(undefined)),
    pickBrand: vi.fn(() => Promise.resolve<BrandEntity | undefined>(new BrandEntity({ id: 2001, brandName: '味禾小馆' }))),
    checkScreen: vi.fn(() => Promise.resolve()),
    readyBrandPicker: vi.fn(async () => '品牌'),
  } satisfies FuncDeps
  const model = new FuncModel({ route: null }, {}, sources as unknown as FuncDeps)
  return { model, sources, stored, log, opened, permissions: () => permissions, permissionLog }
}

/**
 * Builds a new children array on each call, which is why cases compare permissions by content and
 * not by identity.
 */
const item = (path: string, permission = 'edit'): FuncMenuItem => ({
  title: path,
  path,
  icon: '',
  children: [{ name: '编辑', path: '', permission, children: null }],
})

/**
 * A zero timeout runs after the promise steps already queued, so openItem has reached its page by
 * then. Awaiting openItem itself would hang while that page is open.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

afterEach(() => toastState.clear())

describe('FuncModel start', () => {
  // User type 0 is the owner's branch of start: the group comes from the basic data, and view type
  // 7 is asked for.
  it('an owner with nothing stored works in the group view: the organisation shown and stored, the group menu asked', async () => {
    const { model, stored, log } = world()
    await model.start()
    expect(model.shownGroup).toBe(group)
    expect(model.shownShop).toBeNull()
    expect(stored.group).toBe(group)
    expect(log).toEqual(['menu 7'])
  })

  // Any other user type goes through the shop list; with no shop to look for, the first entry,
  // 30001, is taken.
  it('a shop user with nothing stored starts on the first shop of the list, with the shop menu', async () => {
    const { model, stored, log } = world({ userType: 1 })
    await model.start()
    expect(model.shownShop).toBe(shopA)
    expect(stored.shop).toBe(shopA)
    expect(log).toEqual(['menu 8'])
  })

  // The stale shop shares id 30002 with the second entry of the list, so the match is by id and
  // the outdated name gives way.
  it('a stored shop found in the list is replaced by the list copy; the stored brand and group are cleared', async () => {
    const stale = new ShopEntity({ id: 30002, shopName: '二号店(旧)' })
    const { model, stored } = world({ stored: { shop: stale, brand: new BrandEntity({ id: 1 }) } })
    await model.start()
    expect(model.shownShop).toBe(shopB)
    expect(stored).toEqual({ shop: shopB, group: null, brand: null })
  })

  // Id 39999 is not in the list of 30001 and 30002, so the stored shop itself is used. Without a
  // list the model returns before choosing, and the shown shop stays null.
  it('a stored shop the list no longer holds stays shown as stored; no list shows no shop', async () => {
    const gone = new ShopEntity({ id: 39999, shopName: '已关店' })
    const kept = world({ stored: { shop: gone } })
    await kept.model.start()
    expect(kept.model.shownShop).toBe(gone)

    const failed = world({ stored: { shop: gone }, shopList: null })
    await failed.model.start()
    expect(failed.model.shownShop).toBeNull()
  })

  // The group is shown first, but picking the shop once the list arrives replaces it. Both menus
  // are requested, so their order matters: the shop's has to come second.
  it('with a group and a shop stored, the shop wins and the shop menu is asked last', async () => {
    const { model, log } = world({ stored: { group, shop: shopA } })
    await model.start()
    expect(model.shownShop).toBe(shopA)
    expect(model.shownGroup).toBeNull()
    expect(log).toEqual(['menu 7', 'menu 8'])
  })
})

describe('FuncModel business status', () => {
  it('sends the confirmed status, the unchanged one too, and shows it everywhere the shop is held', async () => {
    const { model, sources, stored } = world({ stored: { shop: shopA } })
    await model.start()
    // The first round confirms the status the shop already has, 1, and the request must still go
    // out. The second uses the fake's default answer, resting, whose code is 2.
    sources.askStatus.mockResolvedValueOnce(BussinessStatus.working)
    await model.changeStatus()
    expect(sources.askStatus).toHaveBeenLastCalledWith(BussinessStatus.working)
    expect(sources.changeBussinessStatus).toHaveBeenLastCalledWith(30001, BussinessStatus.working)
    expect(toastState.record?.text).toBe('门店状态修改成功')

    await model.changeStatus()
    expect(model.shownShop?.businessStatus).toBe(2)
    // The name survives because the changed shop is a copy that differs in its status only.
    expect(model.shownShop?.shopName).toBe('一号店')
    expect(stored.shop?.businessStatus).toBe(2)
    expect(sources.basicData.updateShop).toHaveBeenLastCalledWith(model.shownShop)
  })

  it('a refused change shows the server message (or the fallback) and keeps the status', async () => {
    const { model, sources, stored } = world({ stored: { shop: shopA } })
    await model.start()
    // The first refusal carries a message of its own and the second has none, so each source of
    // the toast text is covered.
    sources.changeBussinessStatus.mockResolvedValueOnce(new BaseResponse({ success: false, errMessage: '门店已停用' }))
    await model.changeStatus()
    expect(toastState.record?.text).toBe('门店已停用')
    sources.changeBussinessStatus.mockResolvedValueOnce(new BaseResponse({ success: false }))
    await model.changeStatus()
    expect(toastState.record?.text).toBe('修改状态失败')
    // Identity shows that no changed copy was made: the model stops before it touches the list,
    // the store or the view.
    expect(model.shownShop).toBe(shopA)
    expect(stored.shop).toBe(shopA)
    expect(sources.basicData.updateShop).not.toHaveBeenCalled()
  })

  it.each([
    [1, '营业中', '#00D9B2'],
    [2, '休息中', '#FF8131'],
    [3, '已打烊', '#C7C7CC'],
    [null, '', '#C7C7CC'],
    [7, '', '#C7C7CC'],
  ])('status %s is drawn as "%s" in %s', (status, name, inner) => {
    // The outer colour is the inner one with the alpha digits 33 added, about 20% opacity: #00D9B2
    // gives #00D9B233. Null and 7 both fall back to the nameless grey look.
    expect(statusLook(status)).toMatchObject({ name, innerColor: inner, outerColor: `${inner}33` })
  })
})

describe('FuncModel opening a function', () => {
  it('with nothing chosen says "请选择门店", opens nothing and leaves the permissions recorded', async () => {
    // An empty list leaves a shop user with neither a shop nor a group, the one state in which
    // openItem stops at the toast.
    const { model, opened, permissions } = world({ userType: 1, shopList: [] })
    await model.start()
    await model.openItem(item('PayWay'))
    expect(toastState.record?.text).toBe('请选择门店')
    expect(opened).toHaveLength(0)
    // The permissions are recorded before the check for a view, and this early return does not
    // clear them.
    expect(permissions()).toEqual(item('PayWay').children)
  })

  it('in the group view asks a brand first; cancelling opens nothing and clears the permissions', async () => {
    const { model, sources, opened, permissions, stored } = world()
    await model.start()
    // Undefined plays a picker closed without a choice; the fake's default brand is back for the
    // next call.
    sources.pickBrand.mockResolvedValueOnce(undefined)
    await model.openItem(item('FoodManage'))
    expect(opened).toHaveLength(0)
    expect(permissions()).toBeNull()

    // Not awaited here, since the promise settles only after the page has been closed below.
    const open = model.openItem(item('FoodManage'))
    await settle()
    expect(stored.brand?.brandName).toBe('味禾小馆')
    expect(opened.map((o) => o.path)).toEqual(['FoodManage'])
    // The page's buttons check the permissions while it is open; they go when it closes.
    expect(permissions()).toEqual(item('FoodManage').children)
    // Closing resolves the page's promise, and only then does openItem go on to clear the
    // permissions.
    opened[0].close()
    await open
    expect(permissions()).toBeNull()
  })

  it('pay ways open at once in the group view; shop pages get the shown shop (none in the group view)', async () => {
    const { model, sources, opened } = world()
    await model.start()
    void model.openItem(item('PayWay'))
    void model.openItem(item('ShopManagePage'))
    await settle()
    expect(sources.pickBrand).not.toHaveBeenCalled()
    // The two kinds of "no shop" differ: a pay page is opened without arguments, giving undefined,
    // while a shop page is handed the shown shop, which is null in the group view.
    expect(opened.map((o) => [o.path, o.shop])).toEqual([
      ['PayWay', undefined],
      ['ShopManagePage', null],
    ])

    const shopView = world({ stored: { shop: shopA } })
    await shopView.model.start()
    void shopView.model.openItem(item('BindDesk'))
    await settle()
    expect(shopView.opened[0].shop).toBe(shopA)
  })

  // A path without a route fails the brand check as well, so the user is not asked to pick a brand
  // for nothing. The permissions set at the start are still cleared.
  it('a path the app does not know opens nothing and asks no brand', async () => {
    const { model, sources, opened, permissions } = world()
    await model.start()
    await model.openItem(item('TakeoutBill'))
    expect(sources.pickBrand).not.toHaveBeenCalled()
    expect(opened).toHaveLength(0)
    expect(permissions()).toBeNull()
  })
})

describe('FuncModel pages loaded ahead', () => {
  // Runs the loaders and collects their results in the order given, so the expected lists below
  // check order as well as content.
  const ahead = (model: FuncModel, paths: string[]) => Promise.all(model.pagesAhead(paths.map((p) => item(p))).map((load) => load()))

  // TakeoutBill has no route and so drops out of each result. In the second row PayWay needs no
  // brand and BindDesk takes a shop, which leaves nothing that would call for the picker.
  it.each([
    ['the group view: the brand picker first, then the pages in the order shown', {}, ['ShopManagePage', 'FoodManage', 'TakeoutBill', 'PayWay'], ['品牌', 'ShopManagePage', 'FoodManage', 'PayWay']],
    ['the group view with no function that asks a brand: no picker', {}, ['PayWay', 'BindDesk', 'TakeoutBill'], ['PayWay', 'BindDesk']],
    ['a shop view: never the picker', { stored: { shop: shopA } }, ['FoodManage', 'PayWay'], ['FoodManage', 'PayWay']],
  ])('%s', async (_case, options, paths, loaded) => {
    const { model } = world(options)
    // The loaders depend on the group shown, which is null until start has chosen the view.
    await model.start()
    expect(await ahead(model, paths)).toEqual(loaded)
  })
})

describe('FuncModel view and scan', () => {
  it('takes the chooser result as the new view, and nothing for none', async () => {
    const { model, sources, stored } = world()
    await model.start()
    // This answer serves one call only. The second opening gets the default undefined, which is
    // neither a group nor a shop, so the view stays on the second shop.
    sources.openChooser.mockResolvedValueOnce(shopB)
    await model.openChooser()
    expect(model.shownShop).toBe(shopB)
    expect(stored).toMatchObject({ shop: shopB, group: null })
    await model.openChooser()
    expect(model.shownShop).toBe(shopB)
    sources.openChooser.mockResolvedValueOnce(group)
    await model.openChooser()
    expect(model.shownGroup).toBe(group)
    expect(stored).toMatchObject({ shop: null, group })
  })

  it('a scan without a code says so; a code goes to the scan check with the shown shop', async () => {
    // A shop has to be shown, because without one the model leaves before it opens the scanner.
    const { model, sources } = world({ stored: { shop: shopA } })
    await model.start()
    await model.scan()
    expect(toastState.record?.text).toBe('未扫描到数据')
    sources.scan.mockResolvedValueOnce('VS03000101')
    await model.scan()
    expect(sources.checkScreen).toHaveBeenCalledWith('VS03000101', shopA)
  })
})
