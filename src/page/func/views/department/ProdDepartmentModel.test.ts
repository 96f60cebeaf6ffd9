/*
 * Tests the paged department list through its model: which state the body shows, when the footer
 * reports the end, and what a delete or a closed form does to the rows. setUp starts the first
 * load itself, so pages[0] is always the request for page 1 and later entries are what the test
 * caused. Requests stay pending until answered, which lets the tests look at the list between a
 * request and its reply.
 */
import { describe, expect, it, vi } from 'vitest'
import type { BaseResponse } from '@/base/net/BaseResponse'
import { DepartmentEntity } from '@/entity/DepartmentEntity'
import type { PagePayload } from '@/entity/PageEntity'
import { LoadState } from '@/entity/StateData'
import { ok, page, pendingCalls, refusal, settle, watchToasts } from '@/test/pendingCalls'
import { ProdDepartmentModel } from './ProdDepartmentModel'

/**
 * Ids run on from the first one: departments(101, 3) gives 101, 102 and 103.
 */
const departments = (from: number, count: number) => Array.from({ length: count }, (_, i) => new DepartmentEntity({ id: from + i, departmentName: `部门${from + i}` }))

function setUp(editResult: unknown = undefined) {
  const pages = pendingCalls<number, BaseResponse<PagePayload<DepartmentEntity>>>()
  const removals = pendingCalls<number, BaseResponse<boolean>>()
  const openEdit = vi.fn(async () => editResult)
  const model = new ProdDepartmentModel({ route: null }, {}, { page: pages.fn, remove: removals.fn, openEdit })
  model.init()
  return { model, openEdit, pages: pages.calls, removals: removals.calls }
}

const view = (model: ProdDepartmentModel) => [model.state.state, model.noMore]

const toast = watchToasts()

describe('ProdDepartmentModel footer and states', () => {
  // The counts sit around the page size of 20: a full page may have a successor, while 19 is short
  // and ends the list. With no rows the empty view stands alone and noMore stays false.
  it.each([
    ['20 departments leave the footer idle', 20, [LoadState.success, false]],
    ['19 say there is no more at once', 19, [LoadState.success, true]],
    ['none show the empty view', 0, [LoadState.empty, false]],
  ])('%s', async (_, count, expected) => {
    const { model, pages } = setUp()
    expect(model.state.state).toBe(LoadState.loading)
    await pages[0].answer(ok(page(departments(101, count))))
    expect(view(model)).toEqual(expected)
  })

  // A total that is an exact multiple of 20 cannot be seen from the last full page, so it takes
  // one more request, answered with nothing, to find the end.
  it('ends with an empty next page and keeps the rows', async () => {
    const { model, pages } = setUp()
    await pages[0].answer(ok(page(departments(101, 20))))
    void model.loadData({ isLoadMore: true })
    expect(pages[1].args).toBe(2)
    await pages[1].answer(ok(page([])))
    expect([model.list.rows.length, model.noMore]).toEqual([20, true])
  })

  it('shows the error view for a failed first page; its retry loads page 1', async () => {
    const { model, pages } = setUp()
    await pages[0].answer(refusal())
    expect(model.state.state).toBe(LoadState.error)
    void model.loadData()
    expect(model.state.state).toBe(LoadState.loading)
    expect(pages[1].args).toBe(1)
  })

  // The error view needs an empty list, so a failure after the first page leaves the state at
  // success. The failed page is not counted as loaded, which is why the retry asks for page 2 and
  // not 3.
  it('keeps the rows of a failed next page and asks the same page on the footer\'s retry', async () => {
    const { model, pages } = setUp()
    await pages[0].answer(ok(page(departments(101, 20))))
    const next = model.loadData({ isLoadMore: true })
    await pages[1].answer(refusal('服务繁忙'))
    expect(await next).toBe(false)
    expect([model.state.state, model.list.rows.length]).toEqual([LoadState.success, 20])
    void model.loadData({ isLoadMore: true })
    expect(pages[2].args).toBe(2)
  })
})

describe('ProdDepartmentModel changes', () => {
  // Three rows are a short page, so the list has already ended and no later department can move
  // up; removing the row locally is enough.
  it('drops a deleted department from the last page without asking anything', async () => {
    const { model, pages, removals } = setUp()
    await pages[0].answer(ok(page(departments(101, 3))))
    void model.delete(model.list.rows[1])
    expect(removals[0].args).toBe(102)
    await removals[0].answer(ok(true))
    expect(model.list.rows.map((d) => d.id)).toEqual([101, 103])
    expect(pages).toHaveLength(1)
  })

  // Page 1 held 101 to 120. Once 101 is deleted, 121 moves from page 2 to the end of page 1, so
  // going straight on to page 2 would skip it. The 19 rows left stay visible until the new page 1,
  // 102 to 121, replaces them.
  it('asks page 1 again after a delete while more pages remain, keeping the rows until it comes', async () => {
    const { model, pages, removals } = setUp()
    await pages[0].answer(ok(page(departments(101, 20))))
    void model.delete(model.list.rows[0])
    await removals[0].answer(ok(true))
    expect(pages[1].args).toBe(1)
    expect(model.list.rows).toHaveLength(19)
    expect(model.state.state).toBe(LoadState.success)
    await pages[1].answer(ok(page(departments(102, 20))))
    expect(model.list.rows.map((d) => d.id).at(-1)).toBe(121)
  })

  // The row is removed only after a reply that is successful and carries true, so a refused delete
  // has nothing to restore.
  it.each([
    ['the server\'s reason', refusal<boolean>('该部门已被2个分类、5个菜品使用，不能删除'), '该部门已被2个分类、5个菜品使用，不能删除'],
    ['"删除失败" for a refusal without one', refusal<boolean>(), '删除失败'],
    ['"删除失败" for a reply that is not true', ok(false), '删除失败'],
  ])('keeps the row and shows %s', async (_, reply, shown) => {
    const { model, pages, removals } = setUp()
    await pages[0].answer(ok(page(departments(101, 3))))
    void model.delete(model.list.rows[0])
    await removals[0].answer(reply)
    expect(toast).toHaveBeenCalledWith(shown)
    expect(model.list.rows).toHaveLength(3)
  })

  it('reloads from page 1 under the loading view only when the form closed with true', async () => {
    // The first closing gives undefined, as when the form is cancelled, and the second gives true,
    // as after a save.
    const results: unknown[] = [undefined, true]
    const { model, pages, openEdit } = setUp()
    openEdit.mockImplementation(async () => results.shift())
    await pages[0].answer(ok(page(departments(101, 3))))
    await model.toEdit(model.list.rows[0])
    // Gives a reload started by mistake the time to show up in pages before they are counted.
    await settle()
    expect(pages).toHaveLength(1)
    await model.toEdit(null)
    expect([pages.length, model.state.state]).toEqual([2, LoadState.loading])
  })
})
