import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { RouteHandle } from '@/base/base/BaseModel'
import { toastState } from '@/base/util/ToastUtil'
import { FoodCategoryEntity } from '@/entity/FoodCategoryEntity'
import { FoodEntity } from '@/entity/FoodEntity'
import { FoodSaleTimeVo } from '@/entity/FoodSaleTimeVo'
import { MethodGroupEntity } from '@/entity/MethodGroupEntity'
import { defaultFoodSelectorDeps, FoodSelectorModel, type FoodSelectorDeps } from './FoodSelectorModel'

const sent = vi.hoisted(() => ({ calls: [] as unknown[] }))

vi.mock('../../net/client/dishEndpoints', async (original) => ({
  ...(await original<typeof import('@/net/client/dishEndpoints')>()),
  delBatchFoodAPI: (...args: unknown[]) => {
    sent.calls.push(args)
    return Promise.resolve({ success: true })
  },
  updateBatchFoodAPI: (...args: unknown[]) => {
    sent.calls.push(args)
    return Promise.resolve({ success: true })
  },
}))

vi.mock('../../net/client/FunctionalClient', () => ({ FunctionalClient: { shared: 'client' } }))
vi.mock('../../dialog/ConfirmDialog', () => ({ openConfirmDialog: () => Promise.resolve(true) }))

const hot = new FoodCategoryEntity({ id: 11, categoryName: '热菜' })
const cold = new FoodCategoryEntity({ id: 12, categoryName: '凉菜' })
const dish = (code: string, foodId: number | null = Number(code.slice(1))) => new FoodEntity({ foodCode: code, foodId, foodName: code })
const hotDishes = [dish('h1'), dish('h2'), dish('h3')]
const coldDishes = [dish('c1'), dish('c2')]

function model(openers: Partial<FoodSelectorDeps['openers']> = {}): { model: FoodSelectorModel; popped: unknown[] } {
  const popped: unknown[] = []
  const route: RouteHandle = { pop: (result) => popped.push(result) }
  const m = new FoodSelectorModel({ route }, { isShowCombo: true }, { openers: { ...defaultFoodSelectorDeps.openers, ...openers } })
  m.categoryList = [hot, cold]
  m.selectedCategoryCountMap = new Map([
    [11, 0],
    [12, 0],
  ])
  return { model: m, popped }
}

/** Shows a category's dishes without asking the server. */
function show(m: FoodSelectorModel, category: FoodCategoryEntity, foods: FoodEntity[]): void {
  m.selectedCategory = category
  m.foodList = foods
}

beforeEach(() => {
  sent.calls = []
  toastState.clear()
})

describe('FoodSelectorModel ticks', () => {
  it('keeps ticks and counts per category while another category is shown', () => {
    const { model: m } = model()
    show(m, hot, hotDishes)
    m.changeSelectedFoodList(hotDishes[1])
    show(m, cold, coldDishes)
    m.changeSelectedFoodList(coldDishes[0])
    m.changeSelectedFoodList(coldDishes[1])
    m.changeSelectedFoodList(coldDishes[0])
    expect(Object.fromEntries(m.selectedCategoryCountMap)).toEqual({ 11: 1, 12: 1 })
    show(m, hot, hotDishes)
    expect(hotDishes.map((f) => m.isTicked(f))).toEqual([false, true, false])
    expect([...m.selectedFoodMap.keys()]).toEqual(['h2', 'c2'])
  })

  it('ticks the rest of a category in place, then unticks all of it', () => {
    const { model: m } = model()
    show(m, hot, hotDishes)
    m.changeSelectedFoodList(hotDishes[2])
    const before = m.selectedFoodMap
    m.selectAllFoodOrNot()
    expect(m.selectedFoodMap).not.toBe(before)
    expect([...m.selectedFoodMap.keys()]).toEqual(['h3', 'h1', 'h2'])
    expect(m.selectedCategoryCountMap.get(11)).toBe(3)
    expect(m.tickedInList).toBe(3)
    m.selectAllFoodOrNot()
    expect(m.selectedFoodMap.size).toBe(0)
    expect(m.selectedCategoryCountMap.get(11)).toBe(0)
  })

  it('treats an empty category as all ticked: select all only sets its count to 0', () => {
    const { model: m } = model()
    m.selectedCategoryCountMap = new Map([[12, 4]])
    show(m, cold, [])
    expect(m.tickedInList).toBe(m.foodList.length)
    m.selectAllFoodOrNot()
    expect(m.selectedCategoryCountMap.get(12)).toBe(0)
    expect(m.selectedFoodMap.size).toBe(0)
  })

  it('counts the ticks of a category without an id under 0', () => {
    const { model: m } = model()
    show(m, new FoodCategoryEntity({ categoryName: '未分类' }), [dish('u1')])
    m.changeSelectedFoodList(m.foodList[0])
    expect(m.selectedCategoryCountMap.get(0)).toBe(1)
  })
})

describe('FoodSelectorModel footer', () => {
  it('hands back the ticked dishes from "选择", an empty map when none', async () => {
    const { model: m, popped } = model()
    await m.runAction('0')
    show(m, hot, hotDishes)
    m.changeSelectedFoodList(hotDishes[0])
    await m.runAction('0')
    expect(popped.map((r) => [...(r as Map<string, FoodEntity>).keys()])).toEqual([[], ['h1']])
  })

  it.each(['1', '2', '3', '4', '5'])('asks for a dish before operation "%s"', async (key) => {
    const { model: m, popped } = model()
    await m.runAction(key)
    expect(toastState.record?.text).toBe('请选择菜品')
    expect(popped).toEqual([])
    expect(sent.calls).toEqual([])
  })

  it('leaves dishes without an id out, and sends nothing when none has one', async () => {
    const { model: m, popped } = model()
    const noId = dish('x1', null)
    show(m, hot, [noId])
    m.changeSelectedFoodList(noId)
    await m.delFoods()
    expect(toastState.record?.text).toBe('请选择菜品')
    expect(sent.calls).toEqual([])

    show(m, cold, coldDishes)
    m.changeSelectedFoodList(coldDishes[1])
    await m.delFoods()
    expect(sent.calls).toEqual([['client', { foodIds: [2] }]])
    expect(toastState.record?.text).toBe('删除成功')
    expect(popped).toEqual([true])
  })

  it.each([
    ['1', 'moveFoodsToCategory' as const],
    ['5', 'setFoodsSideDishes' as const],
  ])('operation "%s" opens its page with the ticked dishes and starts over only when the page says done', async (key, opener) => {
    const asked: unknown[] = []
    const answers = [undefined, true]
    const { model: m } = model({ [opener]: (foods: readonly FoodEntity[]) => (asked.push(foods.map((f) => f.foodCode)), Promise.resolve(answers.shift())) })
    const refresh = vi.spyOn(m, 'refresh').mockResolvedValue()
    show(m, hot, hotDishes)
    m.changeSelectedFoodList(hotDishes[1])
    await m.runAction(key)
    expect(refresh).not.toHaveBeenCalled()
    await m.runAction(key)
    expect(asked).toEqual([['h2'], ['h2']])
    expect(refresh).toHaveBeenCalledTimes(1)
  })

  it('sends the sale time or the method groups picked on their pages, and nothing when none is picked', async () => {
    const saleTime = new FoodSaleTimeVo({ salDayType: 0 })
    const picks = { time: [undefined, saleTime], groups: [[], [null, new MethodGroupEntity({ id: 7 })]] }
    const { model: m } = model({
      pickSaleTime: () => Promise.resolve(picks.time.shift()),
      pickMethodGroups: () => Promise.resolve(picks.groups.shift()),
    })
    show(m, hot, hotDishes)
    m.changeSelectedFoodList(hotDishes[0])
    await m.runAction('3')
    await m.runAction('4')
    expect(sent.calls).toEqual([])
    await m.runAction('3')
    await m.runAction('4')
    expect(sent.calls.map((call) => (call as unknown[])[1])).toEqual([[1], [1]])
  })
})
