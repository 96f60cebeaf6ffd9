/*
 * Drives the publishing model through scripted dependencies: the shop list, the two pickers and
 * the publish request. The pickers answer at once, while a publish request stays open until the
 * test answers it, so a test can look at the request body first and the outcome after. Toasts and
 * the route's `pop` are watched to tell success, refusal and cancelling apart.
 */
import { describe, expect, it, vi } from 'vitest'
import type { BaseResponse } from '@/base/net/BaseResponse'
import { PaySubjectEntity } from '@/entity/PaySubjectEntity'
import { ShopEntity } from '@/entity/ShopEntity'
import { ok, pendingCalls, refusal, watchToasts } from '@/test/pendingCalls'
import { COVER_MODES, PublishPayWayModel, type PublishPayWayDeps } from './PublishPayWayModel'

/**
 * The tests share these objects, and `drop` compares by identity, so a test has to pass these very
 * instances and not equal copies.
 */
const ways = [new PaySubjectEntity({ id: 502 }), new PaySubjectEntity({ id: 501 }), new PaySubjectEntity({ id: 506 })]
const shops = [30001, 30002, 30003, 30004].map((id) => new ShopEntity({ id, shopName: `门店${id}` }))

/**
 * The default list applies to an omitted argument only; an explicit null reaches the model as
 * null. Leaving out `picked` makes the shop sheet resolve with undefined, as a dismissed one does.
 */
function setUp(shopList: readonly ShopEntity[] | null = shops, picked?: ShopEntity[]) {
  const publish = pendingCalls<{ shopIds: string[]; paySubjectIds: number[]; isCover: string }, BaseResponse<unknown>>()
  const deps: PublishPayWayDeps = {
    publish: publish.fn,
    shopList: vi.fn(async () => shopList),
    pickShops: vi.fn(async () => picked),
    pickMode: vi.fn(async () => COVER_MODES[2]),
  }
  const pop = vi.fn()
  const model = new PublishPayWayModel({ route: { pop } }, { payWays: ways }, deps)
  return { model, pop, deps, publish: publish.calls }
}

const toast = watchToasts()

describe('PublishPayWayModel', () => {
  it('publishes to the chosen shops in their order, the table\'s pay ways and "0" for the mode untouched', async () => {
    // The shop without an id has to vanish from the body, leaving 30003, 30001, 30002 in the order
    // picked.
    const { model, publish, pop } = setUp(shops, [shops[2], shops[0], new ShopEntity({ id: null }), shops[1]])
    await model.chooseShops()
    model.drop(ways[1])
    // Not awaited, because the promise stays pending until the answer two lines down. The request
    // itself goes out before the first suspension, so `publish[0]` already exists.
    void model.publish()
    expect(publish[0].args).toEqual({ shopIds: ['30003', '30001', '30002'], paySubjectIds: [502, 506], isCover: '0' })
    await publish[0].answer(ok(true))
    expect(toast).toHaveBeenCalledWith('发布成功')
    expect(pop).toHaveBeenCalledWith(true)
  })

  it('asks for shops before pay ways when both are missing', async () => {
    const { model, publish } = setUp(shops, [shops[0]])
    for (const w of ways) model.drop(w)
    await model.publish()
    expect(toast).toHaveBeenLastCalledWith('请选择要发布的门店')
    await model.chooseShops()
    await model.publish()
    expect(toast).toHaveBeenLastCalledWith('请选择要发布的结账方式')
    expect(publish).toHaveLength(0)
  })

  it('opens the sheet with the shops chosen before, and changes nothing when it is dismissed', async () => {
    const { model, deps } = setUp(shops, [shops[0], shops[3]])
    await model.chooseShops()
    ;(deps.pickShops as ReturnType<typeof vi.fn>).mockResolvedValueOnce(undefined)
    await model.chooseShops()
    // Second call, second argument: the selection handed to the sheet when it was reopened.
    expect((deps.pickShops as ReturnType<typeof vi.fn>).mock.calls[1][1]).toEqual([shops[0], shops[3]])
    expect(model.selectedShopList).toEqual([shops[0], shops[3]])
  })

  // The inner arrays are argument lists, so the two cases are null and an empty array.
  it.each([[null], [[]]])('opens no sheet when the shop list is %j', async (list) => {
    const { model, deps } = setUp(list)
    await model.chooseShops()
    expect(deps.pickShops).not.toHaveBeenCalled()
  })

  it('sends the mode chosen on the wheel and stays open on a refusal', async () => {
    const { model, publish, pop } = setUp(shops, [shops[0]])
    await model.chooseShops()
    await model.chooseMode()
    void model.publish()
    expect(publish[0].args.isCover).toBe('2')
    await publish[0].answer(refusal())
    expect(toast).toHaveBeenCalledWith('发布失败')
    expect(pop).not.toHaveBeenCalled()
  })

  it('closes with false on "取消", leaving the given list as it was', () => {
    const { model, pop } = setUp()
    model.drop(ways[0])
    model.cancel()
    expect(pop).toHaveBeenCalledWith(false)
    expect(ways).toHaveLength(3)
  })
})
