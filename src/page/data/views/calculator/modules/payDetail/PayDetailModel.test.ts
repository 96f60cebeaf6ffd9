/*
 * Checks the detail model against hand-answered requests and the picture helpers against worked
 * values. setUp builds a model whose detail calls stay pending until a test answers them by index,
 * so the tests decide when a record arrives and what state the model is in before it does. Stub
 * openers and a spied pop show which page is told to reload and when this one closes.
 */
import { describe, expect, it, vi } from 'vitest'
import type { BaseResponse } from '@/base/net/BaseResponse'
import { ExpenseItemList } from '@/entity/ExpenseItemList'
import { ShopEntity } from '@/entity/ShopEntity'
import { ok, pendingCalls, refusal, watchToasts } from '@/test/pendingCalls'
import { galleryItems, PayDetailModel, type PayDetailDeps, type PayDetailOpeners } from './PayDetailModel'
import { photoZoomBounds } from './PhotoPreview'

const shop = new ShopEntity({ id: 30002 })
/**
 * The picture list is JSON text inside a string field, which is why the picture tests can read two
 * addresses out of it.
 */
const record = new ExpenseItemList({ id: 5, expenseType: 2, titleName: '房租', expenseAmount: 1234.5, createDay: '2024-05-01', imageUrl: '["a","b"]' })

/**
 * The later argument overrides single dependencies. Unless overridden, a delete succeeds and the
 * form closes with true, as after a save.
 */
function setUp(openers: PayDetailOpeners, more: Partial<PayDetailDeps> = {}) {
  const detail = pendingCalls<number, BaseResponse<ExpenseItemList>>()
  const pop = vi.fn()
  const deps: PayDetailDeps = { detail: detail.fn, remove: vi.fn(async () => ok(true)), openForm: vi.fn(async () => true), ...more }
  const model = new PayDetailModel({ route: { pop } }, { id: 5, ...openers }, deps)
  return { model, deps, pop, detail: detail.calls }
}

/**
 * The model reads only the shops and getData from this opener, so a null period does no harm here.
 */
const calculator = () => ({ selectedShopList: [shop], dateTimeData: null as never, getData: vi.fn(async () => {}) })
const payList = () => ({ selectedShopList: [new ShopEntity({ id: 30003 })], refresh: vi.fn(async () => {}) })
const toast = watchToasts()

describe('PayDetailModel', () => {
  it('keeps what it shows when the record cannot be had, and says so', async () => {
    const { model, detail } = setUp({ calculatorModel: calculator() })
    model.init()
    await detail[0]!.answer(refusal())
    // With no earlier record there is nothing to keep, so the field stays null and the general
    // load message is shown, as the refusal brings no reason of its own.
    expect(model.record).toBeNull()
    expect(toast).toHaveBeenCalledWith('数据获取失败')
    void model.getPayRecordDetail()
    await detail[1]!.answer(ok(record))
    void model.getPayRecordDetail()
    await detail[2]!.answer(refusal('记录已被删除'))
    // The same object must still be there: a refused reload leaves the field alone, and the
    // server's reason replaces the general message.
    expect(model.record).toBe(record)
    expect(toast).toHaveBeenLastCalledWith('记录已被删除')
  })

  it('opens the form only once the record is there, for the opener\'s shops; a save reloads here and below', async () => {
    const opener = calculator()
    const { model, deps, detail } = setUp({ calculatorModel: opener })
    model.init()
    // The first request is still unanswered here, so edit returns before it reaches the form.
    await model.edit()
    expect(deps.openForm).not.toHaveBeenCalled()
    await detail[0]!.answer(ok(record))
    await model.edit()
    expect(deps.openForm).toHaveBeenCalledWith([shop], record)
    // One request came from init and one from the reload after the form closed with true.
    expect(detail).toHaveLength(2)
    expect(opener.getData).toHaveBeenCalledTimes(1)
  })

  it('passes a reload to the pay list when it was opened from there', () => {
    const opener = payList()
    const { model } = setUp({ payListModel: opener })
    // Called directly, without a save, to show that the reload reaches the opener through refresh
    // and not through getData.
    model.refresh()
    expect(opener.refresh).toHaveBeenCalledTimes(1)
    expect(model.shops).toBe(opener.selectedShopList)
  })

  it.each([
    ['a delete', ok(true), '删除成功', true],
    ['a refused delete, with the server\'s reason', refusal('记录不存在'), '记录不存在', false],
    ['a refused delete, without one', refusal(), '删除失败', false],
  ])('answers %s', async (_case, reply, message, closed) => {
    const { model, pop } = setUp({ calculatorModel: calculator() }, { remove: async () => reply })
    await model.deleteItem()
    expect(toast).toHaveBeenCalledWith(message)
    expect(pop).toHaveBeenCalledTimes(closed ? 1 : 0)
    // The value matters: the pay list reloads only when the detail closes with exactly true.
    if (closed) expect(pop).toHaveBeenCalledWith(true)
  })
})

describe('the pictures', () => {
  it('numbers the pictures of "imageUrl" from 0; none for the empty text or text that is no list', () => {
    expect(galleryItems(record.imageUrl)).toEqual([{ id: '0', resource: 'a' }, { id: '1', resource: 'b' }])
    expect([galleryItems(''), galleryItems(null), galleryItems('{')]).toEqual([[], [], []])
  })

  it.each([
    [0, 0.5],
    [2, 0.7],
    [5, 1],
    [8, 1],
  ])('zooms page %i out to %f of the fitted size', (index, min) => {
    // The lower bound is 0.5 plus a tenth of the index, capped at 1: page 2 gives 0.7, page 5
    // reaches 1, and page 8 would give 1.3 but stays at 1.
    expect(photoZoomBounds(index, { width: 375, height: 700 }, { width: 1000, height: 1000 }).min).toBeCloseTo(min, 10)
  })

  it('zooms in to four times the size that covers the view', () => {
    // Fitted by the width (0.375), covered by the height (0.7).
    expect(photoZoomBounds(0, { width: 375, height: 700 }, { width: 1000, height: 1000 }).max).toBeCloseTo((0.7 / 0.375) * 4.1, 10)
  })
})
