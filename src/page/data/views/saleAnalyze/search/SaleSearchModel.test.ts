/*
 * Checks the search model's timing, reply order and result without a network or real waiting. Fake
 * timers move the 500 ms pause by hand, and the fake server records each request and holds its
 * promise open until the test answers it. Replies can thus be released in any order, including a
 * late one for an older text.
 */
import { BaseResponse } from '@/base/net/BaseResponse'
import { ShopEntity } from '@/entity/ShopEntity'
import { SaleSearchModel, type SaleSearchDeps } from './SaleSearchModel'

interface Call {
  readonly name: string
  readonly shops: readonly ShopEntity[]
  answer(res: BaseResponse<unknown>): Promise<void>
}

function fakeServer() {
  const calls: Call[] = []
  const request: SaleSearchDeps['request'] = (shops, name) =>
    new Promise((resolve) => {
      // Calls are kept in the order they were made, so an index names a request whatever the order
      // of the answers.
      calls.push({
        name,
        shops,
        answer: async (res) => {
          resolve(res)
          // These microtask turns let getActData run on past its await and set actList before the
          // test reads it.
          await Promise.resolve()
          await Promise.resolve()
        },
      })
    })
  return { calls, request }
}

/**
 * An undefined entry becomes a row without market_name, which the model has to leave out.
 */
const names = (...list: unknown[]) => new BaseResponse<unknown>({ success: true, data: { dataBodyList: list.map((n) => (n === undefined ? {} : { market_name: n })) } })
const shops = [new ShopEntity({ id: 30001 })]

describe('SaleSearchModel', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('asks once for every name on opening, then once per pause of 500 ms with the whole text', async () => {
    const server = fakeServer()
    const model = new SaleSearchModel({ route: null }, { selectedShopList: shops, searchName: null }, { request: server.request })
    model.init()
    expect(server.calls.map((c) => c.name)).toEqual([''])
    expect(server.calls[0]!.shops).toBe(shops)
    model.search('周')
    vi.advanceTimersByTime(200)
    model.search('周末')
    vi.advanceTimersByTime(200)
    model.search('周末满')
    // The last key came at 400 ms, so the search is due at 900; this stops at 899.
    vi.advanceTimersByTime(499)
    expect(server.calls).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(server.calls.map((c) => c.name)).toEqual(['', '周末满'])
    // Clearing the field lists every name again.
    model.search('')
    vi.advanceTimersByTime(500)
    expect(server.calls.at(-1)!.name).toBe('')
  })

  it('sends nothing once closed, even for text typed 200 ms before', () => {
    const server = fakeServer()
    // init is not called, so no opening request blurs the count of zero below.
    const model = new SaleSearchModel({ route: null }, { selectedShopList: [], searchName: '' }, { request: server.request })
    model.search('午市')
    vi.advanceTimersByTime(200)
    model.dispose()
    vi.advanceTimersByTime(1000)
    expect(server.calls).toHaveLength(0)
  })

  it('shows the reply to the latest text only, in reply order, leaving out rows without a name', async () => {
    const server = fakeServer()
    const model = new SaleSearchModel({ route: null }, { selectedShopList: [], searchName: null }, { request: server.request })
    model.init()
    model.search('满')
    vi.advanceTimersByTime(500)
    // The second request is answered first; the reply to the first then arrives late and must not
    // replace these names. Repeated names stay in the list.
    await server.calls[1]!.answer(names('周末满200减30', undefined, '午市满100减15', '周末满200减30'))
    await server.calls[0]!.answer(names('饮品全场9折'))
    expect(model.actList).toEqual(['周末满200减30', '午市满100减15', '周末满200减30'])
    model.search('满x')
    vi.advanceTimersByTime(500)
    // A failed reply to the latest text empties the list instead of keeping the earlier names.
    await server.calls[2]!.answer(new BaseResponse({ success: false, errMessage: '服务繁忙' }))
    expect(model.actList).toEqual([])
  })

  it.each([
    ['no name in force', null, undefined],
    ['an empty name in force', '', undefined],
    ['a name in force', '会员日特价菜', { str: '会员日特价菜' }],
  ])('with %s the page hands back what is picked, and a new pick replaces it', (_case, searchName, result) => {
    // The fake request is never reached here, since neither init nor search runs.
    const model = new SaleSearchModel({ route: null }, { selectedShopList: [], searchName: searchName }, { request: fakeServer().request })
    expect(model.result).toEqual(result)
    model.select('夜宵时段特价')
    expect(model.result).toEqual({ str: '夜宵时段特价' })
  })
})
