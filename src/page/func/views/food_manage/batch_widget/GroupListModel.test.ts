/*
 * Checks how the group picker gathers its choice and what it sends, then how dishes are merged
 * into a group's entries. The model runs on fake requests that record the ids asked for and the
 * updates sent, so the tests can count fetches as well as compare results. The merge tests call
 * mergeGroupFoods directly and need no model.
 */
import { BaseResponse } from '@/base/net/BaseResponse'
import { toastState } from '@/base/util/ToastUtil'
import { FoodEntity } from '@/entity/FoodEntity'
import { FoodGroupEntity } from '@/entity/FoodGroupEntity'
import type { JsonMap } from '@/entity/JsonReader'
import { PageEntity } from '@/entity/PageEntity'
import { mergeGroupFoods } from '../../food_group/FoodGroupDetaiModel'
import { GroupListModel, type GroupListDeps } from './GroupListModel'

/**
 * Without the second argument the group has null foods, which the model treats as a row whose
 * detail is still to be fetched.
 */
const group = (id: number, foods: JsonMap[] | null = null) => new FoodGroupEntity({ id, groupName: `组${id}`, foods })
const page = (list: FoodGroupEntity[]) => Object.assign(new PageEntity<FoodGroupEntity>(), { list })

/**
 * Replies given in details replace the default detail for that id, which is a group with one dish
 * numbered ten times the id: group 3 answers with dish 30.
 */
function source(details: Record<number, BaseResponse<FoodGroupEntity>>) {
  const asked: number[] = []
  const updates: { foodIds: (number | null)[]; fields: JsonMap }[] = []
  const src: GroupListDeps = {
    // Only group 2 arrives with its dishes, so the page covers both the row that needs a fetch and
    // the one that does not.
    page: () => Promise.resolve(new BaseResponse({ success: true, data: page([group(1), group(2, [{ id: 20, foodName: '加蛋' }]), group(3)]) })),
    detail: (id) => {
      asked.push(id)
      return Promise.resolve(details[id] ?? new BaseResponse({ success: true, data: group(id, [{ id: id * 10, foodName: `菜${id}` }]) }))
    },
    update: (foodIds, fields) => {
      updates.push({ foodIds, fields })
      return Promise.resolve(new BaseResponse({ success: true }))
    },
  }
  return { src, asked, updates }
}

describe('GroupListModel', () => {
  // The toast record is shared by all tests; left in place, an earlier message could satisfy a
  // later check.
  afterEach(() => toastState.clear())

  it('sends the groups in the order picked, each with the dishes the server holds for it, fetched once', async () => {
    const { src, asked, updates } = source({})
    const model = new GroupListModel({ route: null }, { foods: [new FoodEntity({ foodId: 7 }), new FoodEntity({ foodId: null })] }, src)
    await model.groupList.reload()
    // These references stay usable through the three picks: a fetched detail replaces only the
    // tapped row's object, and the model finds that row by identity.
    const [one, two, three] = model.groupList.rows
    await model.changeSelected(three!)
    await model.changeSelected(two!)
    await model.changeSelected(one!)
    // A row that came with its dishes asks nothing.
    expect(asked).toEqual([3, 1])
    // Picked again: dropped, and its dishes, kept on the row, are not fetched again.
    await model.changeSelected(model.groupList.rows[0]!)
    // The tap before this one dropped group 1, leaving 3 and 2; this one appends it again, so it
    // ends up last. The rows are read afresh because the first fetch replaced the row object.
    await model.changeSelected(model.groupList.rows[0]!)
    expect(asked).toEqual([3, 1])
    expect([...model.selectedMap.keys()]).toEqual([3, 2, 1])

    // Calls update directly, past the dialog that confirm would open. With a null route the
    // closing step after success does nothing.
    await model.update(model.foods)
    // The dish without a foodId goes out as 0, keeping its place in the list.
    expect(updates[0]!.foodIds).toEqual([7, 0])
    const sent = updates[0]!.fields.batchingFood as JsonMap[]
    expect(sent.map((g) => g.batchingFoodTagID)).toEqual([3, 2, 1])
    expect(sent[0]).toEqual({ batchingFoodTagID: 3, limit: 'notLimit', maxNum: '1', minNum: '1', detailList: [{ id: 30, foodName: '菜3' }] })
    expect(sent[1]!.detailList).toEqual([{ id: 20, foodName: '加蛋' }])
  })

  it('a failed detail says so and leaves the choice as it was; nothing picked refuses to confirm', async () => {
    const { src } = source({ 1: new BaseResponse({ success: false, errMessage: '分组不存在' }) })
    const model = new GroupListModel({ route: null }, { foods: [] }, src)
    await model.groupList.reload()
    await model.changeSelected(model.groupList.rows[0]!)
    expect(model.selectedMap.size).toBe(0)
    // The server's message wins over the model's own fallback text.
    expect(toastState.record?.text).toBe('分组不存在')
    // An empty choice returns before the dialog opens, so this await needs no answer from a user.
    await model.confirm()
    expect(toastState.record?.text).toBe('请选择配菜分组')
  })
})

describe('adding dishes to a group', () => {
  // The record id is 900 above the dish id, so a merge that took the wrong one would give 902
  // instead of 2.
  const dish = (foodId: number, foodName: string) => new FoodEntity({ id: 900 + foodId, foodId, foodName, foodCode: `C${foodId}` })

  it.each([
    ['new dishes go after the old ones', [{ id: 1, foodName: '旧' }], [dish(2, '甲'), dish(3, '乙')], [1, 2, 3]],
    ['a dish already in the group keeps its place, once', [{ id: 1, foodName: '旧' }, { id: 2, foodName: '甲' }], [dish(2, '甲'), dish(4, '丙')], [1, 2, 4]],
    ['a dish chosen twice comes once', [], [dish(5, '丁'), dish(5, '丁')], [5]],
  ])('%s', (_case, entries, dishes, ids) => {
    const merged = mergeGroupFoods(entries, dishes)
    expect(merged.map((e) => e.id)).toEqual(ids)
  })

  it('writes an added dish out whole, its "id" the dish id', () => {
    const [entry] = mergeGroupFoods([], [dish(8, '戊')])
    expect(entry).toMatchObject({ id: 8, foodId: 8, foodName: '戊', foodCode: 'C8' })
    // The match above ignores extra keys; the count catches a field added to or dropped from the
    // written entry.
    expect(Object.keys(entry!)).toHaveLength(18)
  })
})
