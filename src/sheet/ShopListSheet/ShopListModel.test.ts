/*
 * Runs the shop list sheet's model against a fake server that holds each request open until the
 * test answers it, so replies can come late, out of order or as failures. A test builds a model on
 * its own server, starts a load through `init`, a search or a filter change, then answers calls by
 * index and checks the rows, `hasMore`, the toast or the choice. `calls` grows in the order
 * requests go out, so an index names the same request whatever order the answers take.
 */
import { BaseResponse } from '@/base/net/BaseResponse'
import { toastState } from '@/base/util/ToastUtil'
import { ShopEntity } from '@/entity/ShopEntity'
import { CheckState } from '@/widget/CheckBox'
import { ShopListModel, type ShopListRequest } from './ShopListModel'

/**
 * The model reads the total from the first row of the list. A null total counts as 0 there, which
 * ends paging.
 */
const shop = (id: number, total: number | null = null) => new ShopEntity({ id, shopName: `门店${id}`, total })
/**
 * Ids count up from `from`: shops(301, 300, 900) gives ids 301 to 600, each row carrying the total
 * 900.
 */
const shops = (from: number, count: number, total: number | null) => Array.from({ length: count }, (_, i) => shop(from + i, total))

interface Call {
  showLoading: boolean
  pageNo: number
  shopName: string
  screenPara: Readonly<Record<string, string>> | null
  answer: (res: BaseResponse<ShopEntity[]>) => Promise<void>
}

/** A server whose replies the test sends, in any order. */
function fakeServer() {
  const calls: Call[] = []
  // The abort token is not taken, so a request that a newer search replaced stays open here and
  // can still be answered late.
  const request: ShopListRequest = (showLoading, pageNo, named) =>
    new Promise((resolve) => {
      // A promise's executor runs at once, so the call is recorded as soon as the model sends it,
      // before any reply.
      calls.push({
        showLoading,
        pageNo,
        ...named,
        answer: async (res) => {
          resolve(res)
          // The timer fires only after the pending promise callbacks have run, so when `answer`
          // returns the model has taken the reply and the test can check it directly.
          await new Promise((r) => setTimeout(r, 0))
        },
      })
    })
  return { calls, request }
}

const ok = (data: ShopEntity[]) => new BaseResponse({ success: true, data })
/**
 * Without an argument `errMessage` stays undefined, which is how a test reaches the fallback toast
 * text.
 */
const refused = (errMessage?: string) => new BaseResponse<ShopEntity[]>({ success: false, errMessage, data: [] })
const names = (model: ShopListModel) => model.showShopList.map((s) => s.id)

describe('ShopListModel', () => {
  // The toast record is shared by all tests, so a text left over from one could satisfy a check in
  // the next.
  afterEach(() => toastState.clear())

  it('shows the given shops, then page 1 of an empty search with the overlay, and pages on while the total is not reached', async () => {
    const server = fakeServer()
    const model = new ShopListModel({ route: null }, { shops: [shop(1)], selected: [] }, { request: server.request })
    // The constructor puts the given shops into the list, so they show before any request goes
    // out.
    expect(names(model)).toEqual([1])
    model.init()
    expect(server.calls[0]).toMatchObject({ showLoading: true, pageNo: 1, shopName: '', screenPara: null })
    // 300 rows are fewer than the 301 that the first row carries, so more may come. The single row
    // of page 2 makes it 301 of 301 and ends paging.
    await server.calls[0].answer(ok(shops(1, 300, 301)))
    expect(model.showShopList).toHaveLength(300)
    expect(model.hasMore).toBe(true)

    const next = model.requestNextList()
    await Promise.resolve()
    expect(server.calls[1]).toMatchObject({ showLoading: false, pageNo: 2 })
    await server.calls[1].answer(ok([shop(301, 301)]))
    expect(await next).toBe(true)
    expect(model.showShopList).toHaveLength(301)
    expect(model.hasMore).toBe(false)
    // Nothing more to ask for.
    await model.requestNextList()
    expect(server.calls).toHaveLength(2)
  })

  it('tells the sheet when a page arrives, and an empty page ends paging short of the total', async () => {
    const server = fakeServer()
    const model = new ShopListModel({ route: null }, { shops: [], selected: [] }, { request: server.request })
    const heard = vi.fn()
    model.addListener(heard)
    model.init()
    await server.calls[0].answer(ok(shops(1, 3, 10)))
    expect(heard).toHaveBeenCalled()
    expect(names(model)).toEqual([1, 2, 3])

    // Forgets the notices of page 1, so the check below can be met only by the empty page.
    heard.mockClear()
    void model.requestNextList()
    // 3 rows of 10 would still mean more, but a page without rows ends paging first. Otherwise a
    // total that is too high would have the sheet asking forever.
    await server.calls[1].answer(ok([]))
    expect(heard).toHaveBeenCalled()
    expect(model.hasMore).toBe(false)
    await model.requestNextList()
    expect(server.calls).toHaveLength(2)
  })

  // The cases trace `hasMore`: 2 rows against a missing total is 2 < 0, so false; no rows is false
  // whatever the total; 3 rows against 10 is true.
  it.each([
    ['a first shop without a total', [shop(1, null), shop(2, null)], false],
    ['an empty page', [], false],
    ['fewer shops than the total', shops(1, 3, 10), true],
  ])('recomputes whether more may come after %s', async (_case, page, more) => {
    const server = fakeServer()
    const model = new ShopListModel({ route: null }, { shops: [], selected: [] }, { request: server.request })
    model.init()
    await server.calls[0].answer(ok(page))
    expect(model.hasMore).toBe(more)
  })

  it('toasts a failed next page with the server message or a fallback, and asks for the same page again', async () => {
    const server = fakeServer()
    const model = new ShopListModel({ route: null }, { shops: [], selected: [] }, { request: server.request })
    model.init()
    await server.calls[0].answer(ok(shops(1, 300, 900)))

    const first = model.requestNextList()
    await Promise.resolve()
    await server.calls[1].answer(refused('网关超时'))
    expect(await first).toBe(false)
    expect(toastState.record?.text).toBe('网关超时')
    expect(model.showShopList).toHaveLength(300)

    const second = model.requestNextList()
    await Promise.resolve()
    // The failed page did not move the list on, so page 2 is asked for again and no shops are
    // skipped.
    expect(server.calls[2].pageNo).toBe(2)
    await server.calls[2].answer(refused())
    expect(await second).toBe(false)
    expect(toastState.record?.text).toBe('加载失败')
  })

  it('drops replies to a search or page that a newer search replaced, and pages on with the last search text', async () => {
    const server = fakeServer()
    const model = new ShopListModel({ route: null }, { shops: [], selected: [] }, { request: server.request })
    model.init()
    await server.calls[0].answer(ok(shops(1, 300, 900)))
    // This page 2 of the first list is still on its way when the two searches below replace that
    // list.
    const stalePage = model.requestNextList()
    await Promise.resolve()

    model.searchText = '  北京  '
    model.actionSearch()
    model.searchText = '上海'
    model.actionSearch()
    // The two empty names are page 1 and page 2 of the first list. The third shows the typed
    // spaces trimmed off.
    expect(server.calls.map((c) => c.shopName)).toEqual(['', '', '北京', '上海'])
    // The newest search is answered first and the older requests after it. If a late reply were
    // taken, the list would start at id 2000 or grow past 300 rows.
    await server.calls[3].answer(ok(shops(1000, 300, 301)))
    await server.calls[2].answer(ok(shops(2000, 5, 5)))
    await server.calls[1].answer(ok(shops(301, 300, 900)))
    // A dropped page must still settle its promise, or this wait would never end.
    await stalePage
    expect(model.showShopList[0].id).toBe(1000)
    expect(model.showShopList).toHaveLength(300)

    // The next page carries the last search, even though the field has been edited since.
    model.searchText = '广州'
    void model.requestNextList()
    await Promise.resolve()
    // `shopName` changes only in `actionSearch`, so text typed but not searched cannot mix shops
    // of two searches in one list.
    expect(server.calls[4]).toMatchObject({ pageNo: 2, shopName: '上海' })
  })

  it('asked for the next page while page 1 reloads, waits for it and asks for page 2 of the new list', async () => {
    const server = fakeServer()
    const model = new ShopListModel({ route: null }, { shops: [], selected: [] }, { request: server.request })
    model.init()
    const next = model.requestNextList()
    await Promise.resolve()
    // Page 1 is still loading, so the early call sends nothing yet. Page 2 goes out once page 1 is
    // in.
    expect(server.calls).toHaveLength(1)
    await server.calls[0].answer(ok(shops(1, 300, 600)))
    await Promise.resolve()
    expect(server.calls[1].pageNo).toBe(2)
    await server.calls[1].answer(ok(shops(301, 300, 600)))
    expect(await next).toBe(true)
    expect(model.showShopList).toHaveLength(600)
  })

  it('sends the filter bar keys with every request, and none once the bar reports nothing', async () => {
    const server = fakeServer()
    const model = new ShopListModel({ route: null }, { shops: [], selected: [] }, { request: server.request })
    // A filter change loads by itself, without `init`. The keys are read when a request is sent,
    // so each call records the filter of its moment.
    model.onScreenChange({ brandIds: '2001,2002' })
    model.onScreenChange(null)
    expect(server.calls.map((c) => c.screenPara)).toEqual([{ brandIds: '2001,2002' }, null])
  })

  describe('choosing', () => {
    const shown = shops(1, 4, 4)

    // Gives a model whose page 1 has arrived with `list`, while `selected` stands for the choice
    // made before the sheet opened.
    async function withShown(list: ShopEntity[], selected: ShopEntity[]) {
      const server = fakeServer()
      const model = new ShopListModel({ route: null }, { shops: [], selected }, { request: server.request })
      model.init()
      await server.calls[0].answer(ok(list))
      return model
    }

    // Shops are matched by id. With 1, 2, 3 and 99 chosen and 1 to 4 shown, shop 4 is missing, so
    // the box is part checked although both counts are 4.
    it.each([
      ['nothing chosen', [], CheckState.uncheck],
      ['every shown shop chosen', [...shown], CheckState.allChecked],
      ['three of four shown and one not shown: counts are equal, ids are not', [shop(1), shop(2), shop(3), shop(99)], CheckState.partChecked],
      ['only shops that are not shown', [shop(99)], CheckState.partChecked],
    ])('the select-all box with %s', async (_case, selected, state) => {
      const model = await withShown(shown, selected)
      expect(model.selectAllState).toBe(state)
    })

    it('select-all chooses exactly the shown shops; once all are chosen it empties the choice', async () => {
      const model = await withShown(shown, [shop(1), shop(2), shop(99)])
      const before = model.selectedShops
      model.selectAll()
      // Shop 99 is gone because select-all replaces the choice with the shown shops instead of
      // adding to it.
      expect(model.selectedShops.map((s) => s.id)).toEqual([1, 2, 3, 4])
      // The choice must be a new array, since a reader comparing references would miss a change
      // made in place.
      expect(model.selectedShops).not.toBe(before)
      model.selectAll()
      expect(model.selectedShops).toHaveLength(4)
      model.unselectAll()
      expect(model.selectedShops).toEqual([])
    })

    it('keeps a choice made before a search that shows none of the shops, even on select-all', async () => {
      const model = await withShown([], [shop(7)])
      // With no rows shown `selectAll` returns early. Without that, it would replace the earlier
      // choice with an empty list.
      model.selectAll()
      expect(model.selectedShops.map((s) => s.id)).toEqual([7])
    })

    it('unchoosing one of two chosen shops keeps the other', async () => {
      const model = await withShown(shown, [shown[0], shown[2]])
      model.unselectShop(shown[0])
      expect(model.selectedShops.map((s) => s.id)).toEqual([3])
    })

    it('single choice keeps one shop at most; one tap drops every entry with that id', async () => {
      // The same id is chosen twice, and removal filters by id, so one call drops both entries.
      const model = await withShown(shown, [shop(2), shop(2)])
      model.unselectShop(shown[1])
      expect(model.selectedShops).toEqual([])
      model.selectShop(shown[0], true)
      model.selectShop(shown[1], true)
      expect(model.selectedShops.map((s) => s.id)).toEqual([2])
      model.unselectShop(shown[1])
      expect(model.selectedShops).toEqual([])
      // With `false` the shop is appended to the choice, so 1 and then 4 are both kept, in the
      // order chosen.
      model.selectShop(shown[0], false)
      model.selectShop(shown[3], false)
      expect(model.selectedShops.map((s) => s.id)).toEqual([1, 4])
    })
  })
})
