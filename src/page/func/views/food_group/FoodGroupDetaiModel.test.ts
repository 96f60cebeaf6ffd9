/*
 * Checks that saving a new side-dish group refuses incomplete input and otherwise sends the body
 * and closes the page. `setUp` joins the model to a fake route and to a create call that stays
 * open until the test answers it.
 */
import type { BaseResponse } from '@/base/net/BaseResponse'
import { FoodEntity } from '@/entity/FoodEntity'
import type { FoodGroupEntity } from '@/entity/FoodGroupEntity'
import type { FoodGroupBody } from '@/net/client/dishEndpoints'
import { ok, pendingCalls, watchToasts } from '@/test/pendingCalls'
import { FoodGroupDetaiModel } from './FoodGroupDetaiModel'

function setUp() {
  const create = pendingCalls<FoodGroupBody, BaseResponse<unknown>>()
  const pop = vi.fn()
  const model = new FoodGroupDetaiModel({ route: { pop } }, { id: null }, {
    // Never settles. With a null id `init` skips the detail load and `saveGroup` takes the create
    // branch, so no test waits on this.
    detail: () => new Promise<BaseResponse<FoodGroupEntity>>(() => {}),
    create: create.fn,
    update: () => new Promise(() => {}),
    delete: () => new Promise(() => {}),
  })
  model.init()
  return { model, pop, create: create.calls }
}

const toast = watchToasts()

describe('FoodGroupDetaiModel saving a new group', () => {
  it.each<[string, string, boolean, string]>([
    ['an empty name', '', true, '请输入分组名称'],
    ['no dishes', '加料', false, '请选择配菜菜品'],
  ])('stays open and sends nothing with %s', async (_, name, withDish, message) => {
    const { model, pop, create } = setUp()
    model.setGroupName(name)
    if (withDish) model.changeFoodList([new FoodEntity({ foodId: 5, foodName: '加蛋' })])
    await model.saveGroup(null)
    expect(toast).toHaveBeenCalledWith(message)
    expect(create).toHaveLength(0)
    expect(pop).not.toHaveBeenCalled()
  })

  it('sends a name of spaces as typed, with the chosen dishes, and closes with true', async () => {
    const { model, pop, create } = setUp()
    model.setGroupName('  ')
    model.changeFoodList([new FoodEntity({ foodId: 5, foodName: '加蛋' })])
    // Not awaited yet, since the save ends only after the reply given below. The create call is
    // made before the first wait inside `saveGroup`, so `create[0]` already exists on the next
    // line.
    const saving = model.saveGroup(null)
    expect(create[0].args).toMatchObject({ groupName: '  ', foodIds: '5' })
    await create[0].answer(ok(undefined))
    await saving
    expect(toast).toHaveBeenCalledWith('添加成功')
    expect(pop).toHaveBeenCalledWith(true)
  })
})
