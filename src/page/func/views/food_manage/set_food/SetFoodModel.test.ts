/*
 * Runs the set-meal editor's model without a page, with a mocked pop and a dish selector passed in
 * as a function, so a test decides which dishes come back. Groups are built by the helpers, edited
 * by group key and dish key, and saved; the result is read from pop, the error marks or the toast.
 * The cases follow the order in which a save works: empty fields first, then totals and number
 * checks, then groups without dishes, then the conversion.
 */
import { toastState } from '@/base/util/ToastUtil'
import { FoodEntity } from '@/entity/FoodEntity'
import { FoodSetEntity, Items } from '@/entity/FoodSetEntity'
import type { SelectedFoodMap } from '@/sheet/DishSelector/FoodSelectorModel'
import { SetFoodModel, type ChooseDishes } from './SetFoodModel'

/**
 * The id, foodId and foodCode all differ, as in 1, 1001 and F1, so using one in place of another
 * would show.
 */
const dish = (id: number, foodName: string, price: number | null) => new FoodEntity({ id, foodId: id + 1000, foodCode: `F${id}`, foodName, price, unit: '份' })
/**
 * The map is keyed by food code, but addFoods walks its values in insertion order and compares
 * their ids.
 */
const chosen = (...foods: FoodEntity[]): SelectedFoodMap => new Map(foods.map((f) => [f.foodCode, f]))

/**
 * Unless a test passes its own, the selector resolves with nothing, as when the user goes back
 * without choosing.
 */
function modelOf(groups: FoodSetEntity[] = [], choose: ChooseDishes = () => Promise.resolve(undefined)) {
  const pop = vi.fn()
  const model = new SetFoodModel({ route: { pop } }, { group: groups }, { chooseDishes: choose })
  model.init()
  const saved = () => (pop.mock.lastCall?.[0] as FoodSetEntity[] | undefined)?.map((g) => g.toJson())
  return { model, pop, saved }
}

/**
 * One dish per price, with ids counted from 1 in each group; without prices the group has no
 * dishes. No counts are set, which is allowed because a save fills them in for a fixed group.
 */
const fixedGroup = (groupName: string, ...prices: number[]) =>
  new FoodSetEntity({ groupName, setType: '1', items: prices.map((p, i) => new Items({ id: i + 1, foodName: `菜${i + 1}`, fulfilledPrice: p, addPrice: 0, number: 1, price: p })) })

afterEach(() => toastState.clear())

describe('SetFoodModel', () => {
  it('opens with one fixed group without a name or dishes, and refuses a ninth group', () => {
    const { model } = modelOf()
    expect(model.rows.map((r) => r.values)).toEqual([{ groupName: '', setType: '1', minCount: '1', maxCount: '1' }])
    // One group is there already, so seven of these eight calls add one and the last is refused
    // with the toast. Deleting a group afterwards makes room for one more.
    for (let i = 0; i < 8; i++) model.addGroup()
    expect(model.rows).toHaveLength(8)
    expect(toastState.record?.text).toBe('分组不能超过8个')
    model.deleteGroup(0)
    model.addGroup()
    expect(model.rows).toHaveLength(8)
  })

  it('totals fixed groups: the set prices added, every dish chosen, the counts the number of dishes', () => {
    const { model, saved } = modelOf([fixedGroup('主菜', 10, 8), fixedGroup('汤', 12)])
    model.save()
    // The first total is 10 + 8 with surcharges of 0. The counts come from the number of dishes,
    // so two dishes give '2' for both least and most.
    expect(saved()).toEqual([
      expect.objectContaining({ groupName: '主菜', fulfilledPriceCount: '18', chooseCount: 2, minCount: '2', maxCount: '2' }),
      expect.objectContaining({ groupName: '汤', fulfilledPriceCount: '12', chooseCount: 1, minCount: '1', maxCount: '1' }),
    ])
    expect(saved()!.flatMap((g) => (g.items as { selected: boolean }[]).map((i) => i.selected))).toEqual([true, true, true])
  })

  it('totals an optional group with its surcharges, keeps its typed counts and chooses none of its dishes', async () => {
    const { model, saved } = modelOf([], () => Promise.resolve(chosen(dish(1, '可乐', 5), dish(2, '雪碧', 6))))
    const key = model.rows[0].key
    model.onGroupFieldChanged(key, 'groupName', '饮品')
    model.onSetTypeChanged(key, '2')
    await model.addFoods(0)
    const [cola, sprite] = model.rows[0].items
    expect([cola.values.addPrice, cola.values.fulfilledPrice, cola.values.number]).toEqual(['0', '5', 1])
    model.onItemFieldChanged(key, sprite.key, 'addPrice', '2')
    model.onItemFieldChanged(key, sprite.key, 'number', 0)
    model.onGroupFieldChanged(key, 'maxCount', '2')
    model.save()
    // The total is (5 + 0) + (6 + 2) = 13. The dish counter plays no part in it: the second dish
    // has the number 0 and still adds its 8. The least count is the '1' a new group starts with.
    expect(saved()![0]).toMatchObject({ chooseCount: 0, fulfilledPriceCount: '13', minCount: '1', maxCount: '2', setType: '2' })
    expect(saved()![0].items).toEqual([
      expect.objectContaining({ foodName: '可乐', selected: false, addPrice: '0', number: 1 }),
      expect.objectContaining({ foodName: '雪碧', selected: false, addPrice: '2', number: 0 }),
    ])
  })

  it('adds only the chosen dishes the group does not hold, after the ones it holds', async () => {
    const { model } = modelOf([fixedGroup('主菜', 10)], () => Promise.resolve(chosen(dish(1, '菜1', 99), dish(7, '米饭', null))))
    const key = model.rows[0].key
    model.onItemFieldChanged(key, model.rows[0].items[0].key, 'number', 3)
    await model.addFoods(0)
    // Dish 1 is already held, so the chosen one is skipped whole and neither its price of 99 nor a
    // count of 1 replaces what the group has. A dish without a list price gets an empty set price,
    // which a later save would mark as missing.
    expect(model.rows[0].items.map((i) => [i.values.foodName, i.values.number, i.values.fulfilledPrice])).toEqual([
      ['菜1', 3, '10'],
      ['米饭', 1, ''],
    ])
  })

  it('names the last group without dishes and stays', () => {
    // Two groups are without dishes. The save goes through all groups and remembers the latest
    // such one, so the toast names B and not A.
    const { model, pop } = modelOf([fixedGroup('A'), fixedGroup('主菜', 10), fixedGroup('B')])
    model.save()
    expect(toastState.record?.text).toBe('分组 B 内未配置菜品')
    expect(pop).not.toHaveBeenCalled()
  })

  // An empty price is caught by the first check, which marks the field. A space passes that check
  // and is stopped while totalling, as is 1.2.3 with its second point; those two give a toast, and
  // in all three cases the typed text stays.
  it.each<[string, string, { empty?: boolean; toast?: string }]>([
    ['an empty set price', '', { empty: true }],
    ['a set price of spaces', ' ', { toast: '请输入正确的数字' }],
    ['a set price of 1.2.3', '1.2.3', { toast: '请输入正确的数字' }],
  ])('stays on %s', (_, text, expected) => {
    const { model, pop } = modelOf([fixedGroup('主菜', 10)])
    const row = model.rows[0]
    model.onItemFieldChanged(row.key, row.items[0].key, 'fulfilledPrice', text)
    model.save()
    expect(pop).not.toHaveBeenCalled()
    if (expected.empty) expect([...model.errors]).toEqual([`${row.items[0].key}:fulfilledPrice`])
    if (expected.toast) expect(toastState.record?.text).toBe(expected.toast)
    expect(model.rows[0].items[0].values.fulfilledPrice).toBe(text)
  })

  it('stays on a group without a name, marking the name', () => {
    const { model, pop } = modelOf([fixedGroup('', 10)])
    model.save()
    expect([...model.errors]).toEqual([`${model.rows[0].key}:groupName`])
    expect(pop).not.toHaveBeenCalled()
  })

  it('asks for the counts and surcharges of an optional group only', () => {
    const { model, pop } = modelOf([fixedGroup('主菜', 10)])
    const row = model.rows[0]
    // A fixed group shows no surcharge field, so an empty one counts as 0 and does not hold up the
    // save.
    model.onItemFieldChanged(row.key, row.items[0].key, 'addPrice', '')
    model.save()
    expect(pop).toHaveBeenCalledOnce()
    // A fixed group handed in holds no counts: as an optional group it needs them.
    model.onSetTypeChanged(row.key, '2')
    // The save above wrote the number of dishes, '1', into both counts of the row, so they have to
    // be emptied again before they can be found missing.
    model.onGroupFieldChanged(row.key, 'minCount', '')
    model.onGroupFieldChanged(row.key, 'maxCount', '')
    model.save()
    // A group's own fields come before those of its dishes. The surcharge emptied earlier is still
    // empty, and is reported now that the group is optional.
    expect([...model.errors]).toEqual([`${row.key}:minCount`, `${row.key}:maxCount`, `${row.items[0].key}:addPrice`])
  })

  it('saves a fixed group whose dish holds no surcharge, and stops at a count that is no number', () => {
    const held = new FoodSetEntity({ groupName: '主菜', setType: '1', items: [new Items({ id: 1, foodName: '菜', fulfilledPrice: 9, number: 1 })] })
    const { model, saved } = modelOf([held])
    model.save()
    expect(saved()![0]).toMatchObject({ fulfilledPriceCount: '9' })
    const optional = modelOf([new FoodSetEntity({ groupName: '饮品', setType: '2', minCount: 1, maxCount: 1, items: [new Items({ id: 2, fulfilledPrice: 1, addPrice: 0 })] })])
    // A space is not an empty count, and totalling does not look at the counts, so this one is
    // stopped later, when the rows are converted.
    optional.model.onGroupFieldChanged(optional.model.rows[0].key, 'maxCount', ' ')
    optional.model.save()
    expect(toastState.record?.text).toBe('请输入正确的数字')
    expect(optional.pop).not.toHaveBeenCalled()
  })
})
