/*
 * Drives the name picker's model with a fake server that leaves each request open until the test
 * replies, covering paging, replaced searches, failures and the checks. Each test makes its own
 * server and model, calls `init`, then answers requests by their index in `calls`. Checks must
 * outlive the list they were made on, so the later tests change them between searches and compare
 * the returned ids in order.
 */
import { BaseResponse } from '@/base/net/BaseResponse'
import { toastState } from '@/base/util/ToastUtil'
import { PageEntity } from '@/entity/PageEntity'
import { ShopEntity } from '@/entity/ShopEntity'
import { ShopNameSheetModel, type ShopPageRequest } from './ShopNameSheetModel'

const shop = (id: number) => new ShopEntity({ id, shopName: `门店${id}` })

/**
 * With a `totalPage` the model compares page numbers. With null it goes by length, and a page of
 * fewer than 20 rows is the last.
 */
function page(ids: number[], totalPage: number | null): BaseResponse<PageEntity<ShopEntity>> {
  const body = new PageEntity<ShopEntity>()
  body.list = ids.map(shop)
  body.totalPage = totalPage
  return new BaseResponse({ success: true, data: body })
}

interface Call {
  query: { pageNo: number; pageSize: number; shopName: string }
  answer: (res: BaseResponse<PageEntity<ShopEntity>>) => Promise<void>
}

function fakeServer() {
  const calls: Call[] = []
  // Takes the query but no abort token, so a replaced request can still be answered afterwards.
  const request: ShopPageRequest = (query) =>
    new Promise((resolve) => {
      calls.push({
        query: { pageNo: query.pageNo, pageSize: query.pageSize, shopName: query.shopName },
        answer: async (res) => {
          resolve(res)
          // Waits one timer turn so the model's promise callbacks finish before the test looks at
          // the result.
          await new Promise((r) => setTimeout(r, 0))
        },
      })
    })
  return { calls, request }
}

const ids = (shops: readonly ShopEntity[]) => shops.map((s) => s.id)

/** Types the text and taps the search icon; the reply is the test's to send. */
function search(model: ShopNameSheetModel, text: string): void {
  model.searchText = text
  // Not awaited, because the promise cannot settle until the test answers the request.
  void model.getShopPage({ init: true })
}

describe('ShopNameSheetModel', () => {
  afterEach(() => toastState.clear())

  it('asks for page 1 of 20 with an empty name, pages on to the last page, and then asks no more', async () => {
    const server = fakeServer()
    const model = new ShopNameSheetModel({ route: null }, {}, { request: server.request })
    model.init()
    expect(server.calls[0].query).toEqual({ pageNo: 1, pageSize: 20, shopName: '' })
    await server.calls[0].answer(page([1, 2], 2))
    expect(model.allLoaded).toBe(false)
    void model.getShopPage()
    // A second call while one is loading is not queued.
    void model.getShopPage()
    expect(server.calls).toHaveLength(2)
    expect(server.calls[1].query.pageNo).toBe(2)
    await server.calls[1].answer(page([3], 2))
    expect(ids(model.shopNameList)).toEqual([1, 2, 3])
    expect(model.allLoaded).toBe(true)
    void model.getShopPage()
    expect(server.calls).toHaveLength(2)
  })

  it('takes a short page as the last when the reply has no page count, and toasts a failure without losing its place', async () => {
    const server = fakeServer()
    const model = new ShopNameSheetModel({ route: null }, {}, { request: server.request })
    model.init()
    // 20 rows fill the page size of 20 and there is no page count, so another page may follow. The
    // single row of the next page, 1 < 20, ends the list.
    await server.calls[0].answer(page(Array.from({ length: 20 }, (_, i) => i + 1), null))
    expect(model.allLoaded).toBe(false)
    void model.getShopPage()
    await server.calls[1].answer(new BaseResponse({ success: false, errMessage: '' }))
    expect(toastState.record?.text).toBe('加载失败')
    expect(model.shopNameList).toHaveLength(20)
    void model.getShopPage()
    // Page 2 again, as the failure left the list at page 1.
    expect(server.calls[2].query.pageNo).toBe(2)
    await server.calls[2].answer(page([21], null))
    expect(model.allLoaded).toBe(true)
  })

  it('a new search replaces one still loading; its pages ask for the searched text as typed', async () => {
    const server = fakeServer()
    const model = new ShopNameSheetModel({ route: null }, {}, { request: server.request })
    model.init()
    search(model, ' 北京 ')
    expect(server.calls[1].query).toEqual({ pageNo: 1, pageSize: 20, shopName: ' 北京 ' })
    await server.calls[1].answer(page([5, 6], 3))
    // The first load answers after the search that replaced it; its count of one page would also
    // end paging if it were taken.
    await server.calls[0].answer(page([1, 2, 3], 1))
    expect(ids(model.shopNameList)).toEqual([5, 6])
    model.searchText = '已改未搜'
    void model.getShopPage()
    expect(server.calls[2].query).toEqual({ pageNo: 2, pageSize: 20, shopName: ' 北京 ' })
  })

  it('keeps checks across searches, pre-checks chosen shops, and returns chosen shops that never loaded by their id', async () => {
    const server = fakeServer()
    // Shop 2 arrives with page 1 and shop 9 never loads, so both ways of returning a shop chosen
    // before are covered.
    const model = new ShopNameSheetModel({ route: null }, { selectedIds: [2, 9] }, { request: server.request })
    model.init()
    await server.calls[0].answer(page([1, 2, 3], 1))
    expect(model.isChecked(shop(2))).toBe(true)
    expect(model.isChecked(shop(1))).toBe(false)
    model.setCheckMap('1', true)
    model.setCheckMap('2', false)

    search(model, '店4')
    await server.calls[1].answer(page([4], 1))
    model.setCheckMap('4', true)
    // The shown shop 4 comes first, then 1 from the earlier search, then 9, which never loaded.
    // Shop 2 stays out because its entry is false, and only ids without an entry fall back to the
    // earlier choice.
    expect(ids(model.checkedShops())).toEqual([4, 1, 9])
    const unloaded = model.checkedShops()[2]
    expect(unloaded.shopName).toBeNull()

    search(model, '')
    await server.calls[2].answer(page([1, 2, 3], 1))
    expect(model.isChecked(shop(1))).toBe(true)
    // Shop 2 is still among `selectedIds`, but loading it again does not tick it: an id that
    // already has an entry keeps it.
    expect(model.isChecked(shop(2))).toBe(false)
    expect(ids(model.checkedShops())).toEqual([1, 4, 9])
  })

  it('returns nothing checked as an empty list', async () => {
    const server = fakeServer()
    const model = new ShopNameSheetModel({ route: null }, {}, { request: server.request })
    model.init()
    await server.calls[0].answer(page([1, 2], 1))
    expect(model.checkedShops()).toEqual([])
  })
})
