/*
 * Checks which category the chooser ticks after loading, what it hands back on confirm or cancel,
 * and how it recovers from a failed load. Each test builds a model with a queue of replies and a
 * mocked route, so the result is read from the arguments given to pop.
 */
import { BaseResponse } from '@/base/net/BaseResponse'
import { toastState } from '@/base/util/ToastUtil'
import { LoadState } from '@/entity/StateData'
import { FoodCategoryEntity } from '@/entity/FoodCategoryEntity'
import { ChooseFoodTypeModel, type CategoryListRequest } from './ChooseFoodTypeModel'

const hot = new FoodCategoryEntity({ id: 11, categoryName: '热菜' })
const cold = new FoodCategoryEntity({ id: 12, categoryName: '凉菜' })

function modelOf(current: FoodCategoryEntity | null, ...replies: BaseResponse<FoodCategoryEntity[]>[]) {
  const pop = vi.fn()
  // Replies are used up in order, one per load, so a test must queue as many as the loads it
  // triggers.
  const request = vi.fn<CategoryListRequest>(() => Promise.resolve(replies.shift()!))
  const model = new ChooseFoodTypeModel({ route: { pop } }, { categoryType: 1, category: current }, { categories: request })
  return { model, pop, request }
}

const ok = (...list: FoodCategoryEntity[]) => new BaseResponse({ success: true, data: list })

afterEach(() => toastState.clear())

describe('ChooseFoodTypeModel', () => {
  // Traced through the index: no current category gives 0, id 12 gives 1, id 99 gives -1, and an
  // empty list leaves 0 pointing at nothing. The last two find no category, so confirming shows
  // the toast.
  it.each<[string, FoodCategoryEntity | null, FoodCategoryEntity[], FoodCategoryEntity | null]>([
    ['no current category: the first', null, [hot, cold], hot],
    ['the current category, by id', new FoodCategoryEntity({ id: 12 }), [hot, cold], cold],
    ['a current category not in the list: none', new FoodCategoryEntity({ id: 99 }), [hot, cold], null],
    ['an empty list: none', null, [], null],
  ])('confirms %s', async (_, current, list, chosen) => {
    const { model, pop, request } = modelOf(current, ok(...list))
    // The ticked index is set only after the load succeeds, so confirming has to wait for this.
    await model.init()
    expect(request).toHaveBeenCalledWith(1)
    model.onOkTap()
    if (chosen) {
      expect(pop).toHaveBeenCalledWith(chosen)
      return
    }
    expect(pop).not.toHaveBeenCalled()
    expect(toastState.record?.text).toBe('请选择分类')
  })

  it('says why the list failed and loads it again on the retry', async () => {
    const { model } = modelOf(null, new BaseResponse({ success: false, errMessage: '分类服务不可用' }), ok(hot))
    await model.init()
    expect(model.list.state.state).toBe(LoadState.error)
    expect(toastState.record?.text).toBe('分类服务不可用')
    // The retry takes the second queued reply; its success replaces the error state with the rows.
    await model.getList()
    expect(model.list.state.data).toEqual([hot])
  })

  it('gives nothing back on "取消"', () => {
    // No reply is queued because cancelling needs no loaded list.
    const { model, pop } = modelOf(null)
    model.onCancelTap()
    expect(pop).toHaveBeenCalledWith(undefined)
  })
})
