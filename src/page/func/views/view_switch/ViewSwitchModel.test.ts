/*
 * Checks the view chooser's model against hand-driven sources: how shops are paged, searched and
 * filtered, and what choosing a view does. Each shop request is recorded and stays pending until
 * the test answers it, so replies can be made to arrive late or out of order. Menu requests
 * succeed at once unless a test says otherwise, and the closing results are collected for
 * comparison.
 */
import { BaseResponse } from '@/base/net/BaseResponse'
import { toastState } from '@/base/util/ToastUtil'
import { LoginEntity } from '@/entity/LoginEntity'
import { ShopEntity } from '@/entity/ShopEntity'
import { TenantList } from '@/entity/TenantList'
import type { ShopListArgs } from '@/net/client/shopBrandEndpoints'
import { ViewSwitchModel, type ViewSwitchDeps } from './ViewSwitchModel'

const group = new TenantList({ id: 1, name: '味禾餐饮集团' })
/**
 * shops(301, 26, 326) gives ids 30301 to 30326, each carrying 326 as the number of matching shops,
 * which is where the model reads the total from.
 */
const shops = (from: number, count: number, total: number) =>
  Array.from({ length: count }, (_, i) => new ShopEntity({ id: 30000 + from + i, shopName: `门店${from + i}`, total }))

interface Call {
  showLoading: boolean
  pageNo: number
  named: ShopListArgs
  answer: (res: BaseResponse<ShopEntity[]>) => Promise<void>
}

/**
 * User type 0 is the one that gets the group view. The chooser opens with shop 30001 as the
 * current view.
 */
function world(userType = 0) {
  const calls: Call[] = []
  const closed: unknown[] = []
  const sources = {
    basicData: {
      loginInfo: new LoginEntity({ userType, tenantId: 1 }),
      groupInfo: group,
      requestMenuList: vi.fn((_loading: boolean, _named?: { viewType?: number | null }) => Promise.resolve(new BaseResponse<unknown>({ success: true, data: [] }))),
    },
    // The promise stays open until the test calls the answer of the recorded request, so several
    // requests can be in flight together.
    getShopList: (showLoading: boolean, pageNo: number, named: ShopListArgs) =>
      new Promise<BaseResponse<ShopEntity[]>>((resolve) => {
        calls.push({
          showLoading,
          pageNo,
          named,
          answer: async (res) => {
            resolve(res)
            // A timer turn lets the promise steps waiting on the reply run first, so a test can
            // check the list as soon as the answer returns.
            await new Promise((r) => setTimeout(r, 0))
          },
        })
      }),
    close: (result: unknown) => closed.push(result),
  } satisfies ViewSwitchDeps
  // The constructor already sends the request for page 1, so the first recorded call exists before
  // a test does anything.
  const model = new ViewSwitchModel({ route: null }, { group: null, shop: shops(1, 1, 1)[0] }, sources)
  return { model, calls, closed, sources }
}

const ok = (data: ShopEntity[]) => new BaseResponse({ success: true, data })
const refused = (errMessage?: string) => new BaseResponse<ShopEntity[]>({ success: false, errMessage, data: [] })

// The toast state is shared by the whole module; a message left over would otherwise show up in
// the next test.
afterEach(() => toastState.clear())

describe('the view chooser paging', () => {
  it('asks for the first page as the chooser is made, without waiting for its first paint', () => {
    const { calls } = world()
    expect(calls.map((c) => c.pageNo)).toEqual([1])
  })

  it('asks 300 shops under the overlay, the rest quietly, until it holds the total', async () => {
    const { model, calls } = world()
    // Adds no request of its own: the call for page 2 below is the second one recorded, right
    // after the constructor's.
    const first = model.init()
    expect(calls[0]).toMatchObject({ showLoading: true, pageNo: 1, named: { shopName: '', screenPara: null } })
    // 300 rows of 326 leave more to fetch; the 26 of the second page reach the total and end the
    // list.
    await calls[0].answer(ok(shops(1, 300, 326)))
    await first
    expect(model.shops.status).toBe('more')
    const next = model.requestNextList()
    expect(calls[1]).toMatchObject({ showLoading: false, pageNo: 2 })
    await calls[1].answer(ok(shops(301, 26, 326)))
    await next
    expect(model.shops.rows).toHaveLength(326)
    expect(model.shops.status).toBe('noMore')
  })

  it('a failed next page says why and asks that same page again on retry', async () => {
    const { model, calls } = world()
    void model.init()
    await calls[0].answer(ok(shops(1, 300, 326)))
    void model.requestNextList()
    await calls[1].answer(refused('网络异常'))
    expect(toastState.record?.text).toBe('网络异常')
    expect(model.shops.status).toBe('failed')
    expect(model.shops.rows).toHaveLength(300)
    // The failure kept the 300 rows and did not move the page on, so the third request is for page
    // 2 again.
    void model.shops.retry()
    expect(calls[2].pageNo).toBe(2)
  })

  it('a search of blanks is the empty keyword; a filter keeps the keyword; an older reply is dropped', async () => {
    const { model, calls } = world()
    void model.init()
    void model.actionSearch('  一号 ')
    void model.onScreenChange({ brandIds: '2001' })
    expect(calls[1].named).toEqual({ shopName: '一号', screenPara: null })
    expect(calls[2].named).toEqual({ shopName: '一号', screenPara: { brandIds: '2001' } })
    // The newest request is answered first and the two older ones after it. Their 300 rows and one
    // row must not replace or extend the three already shown.
    await calls[2].answer(ok(shops(1, 3, 3)))
    await calls[0].answer(ok(shops(1, 300, 326)))
    await calls[1].answer(ok(shops(50, 1, 1)))
    expect(model.shops.rows.map((s) => s.id)).toEqual([30001, 30002, 30003])
    expect(model.shops.status).toBe('noMore')
    void model.actionSearch('   ')
    expect(calls[3].named.shopName).toBe('')
  })

  it('a failed first page of a new search shows its failure, not the rows of the old one', async () => {
    const { model, calls } = world()
    void model.init()
    await calls[0].answer(ok(shops(1, 300, 326)))
    void model.actionSearch('不存在')
    // A refusal without a message makes the toast fall back to the list's own text.
    await calls[1].answer(refused())
    expect(toastState.record?.text).toBe('门店列表加载失败')
    expect(model.shops.rows).toEqual([])
    expect(model.shops.status).toBe('failed')
  })

  it('a page without shops ends the list', async () => {
    const { model, calls } = world()
    void model.init()
    // With no first row to read a total from, the model takes the total as 0.
    await calls[0].answer(ok([]))
    expect(model.shops.status).toBe('empty')
  })
})

describe('choosing a view', () => {
  it('loads the chosen view menu, then closes with it; the current shop is marked', async () => {
    const { model, closed, sources } = world()
    // A fresh object with the id of the current shop: the mark goes by class and id, not by
    // reference.
    const current = shops(1, 1, 1)[0]
    expect(model.isCurrentShop(current)).toBe(true)
    expect(model.isCurrentShop(shops(2, 1, 1)[0])).toBe(false)
    expect(model.isCurrentGroup(group)).toBe(false)
    // Choosing the view already in use still loads its menu and closes the chooser.
    await model.changeSelectedShop(current)
    expect(sources.basicData.requestMenuList).toHaveBeenLastCalledWith(true, { viewType: 8 })
    await model.changeSelectedGroup(group)
    expect(sources.basicData.requestMenuList).toHaveBeenLastCalledWith(true, { viewType: 7 })
    expect(closed).toEqual([current, group])
  })

  it('a failed menu says why and keeps the chooser open', async () => {
    const { model, closed, sources } = world()
    // Holds for the next menu request alone; later ones would succeed again.
    sources.basicData.requestMenuList.mockResolvedValueOnce(new BaseResponse({ success: false, errMessage: '权限加载失败' }))
    await model.changeSelectedGroup(group)
    expect(toastState.record?.text).toBe('权限加载失败')
    expect(closed).toEqual([])
  })

  it('offers the group view to a user of the whole organisation only', () => {
    expect(world(0).model.groupInfo).toBe(group)
    // The sources still hold the organisation here; the user type by itself hides it.
    expect(world(1).model.groupInfo).toBeNull()
  })
})
