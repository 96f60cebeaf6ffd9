/*
 * Exercises the role page's model in its two uses: as a picker, when the route's argument is
 * "select", and as the list where roles are managed. Page requests and removals stay open until a
 * test answers them, which lets a test act in between or answer out of order. Arguments are
 * checked by position in the recorded calls, so `pages[0]` is the request `init` makes and later
 * entries are further pages or reloads.
 */
import { describe, expect, it, vi } from 'vitest'
import type { BaseResponse } from '@/base/net/BaseResponse'
import type { PagePayload } from '@/entity/PageEntity'
import { RoleEntity } from '@/entity/RoleEntity'
import { ok, page, pendingCalls, refusal, settle, watchToasts } from '@/test/pendingCalls'
import { RoleManageModel, type RoleManageDeps } from './RoleManageModel'

/**
 * Ids run on from `from`: `roles(71, 3)` gives 71, 72 and 73.
 */
const roles = (from: number, count: number) => Array.from({ length: count }, (_, i) => new RoleEntity({ id: from + i, roleName: `角色${from + i}` }))

/**
 * `formResult` is what the role form closes with each time it is opened; left out, it is
 * undefined, as when the user goes back.
 */
function setUp(argument: unknown, formResult: unknown = undefined) {
  const pages = pendingCalls<{ pageNo: number; pageSize: number }, BaseResponse<PagePayload<RoleEntity>>>()
  const removals = pendingCalls<number | null, BaseResponse<boolean>>()
  const deps: RoleManageDeps = { page: pages.fn, remove: removals.fn, openForm: vi.fn(async () => formResult) }
  const pop = vi.fn()
  const model = new RoleManageModel({ route: { arguments: argument, pop } }, {}, deps)
  // Starts the first page's request, so `pages[0]` is waiting when this returns.
  model.init()
  return { model, pop, deps, pages: pages.calls, removals: removals.calls }
}

const toast = watchToasts()

describe('RoleManageModel as a picker', () => {
  it('does nothing on "确定" before the first page, then marks the first role and returns it', async () => {
    const { model, pop, pages } = setUp('select')
    expect(model.isPicker).toBe(true)
    // With no rows loaded there is no marked role to return, so the page must stay open.
    await model.confirm()
    expect(pop).not.toHaveBeenCalled()
    await pages[0].answer(ok(page(roles(71, 3))))
    expect(model.selectId).toBe(71)
    await model.confirm()
    expect(pop).toHaveBeenCalledWith(model.list.rows[0])
  })

  it('moves the mark to a tapped role and returns that one, without opening the form', async () => {
    const { model, pop, pages, deps } = setUp('select')
    await pages[0].answer(ok(page(roles(71, 5))))
    await model.tapRole(model.list.rows[2])
    expect(model.selectId).toBe(73)
    await model.confirm()
    expect(pop).toHaveBeenCalledWith(model.list.rows[2])
    expect(deps.openForm).not.toHaveBeenCalled()
  })

  it('marks the first role again after a delete reloads page 1; a later page marks nothing', async () => {
    const { model, pages, removals } = setUp('select')
    await pages[0].answer(ok(page(roles(71, 20))))
    void model.getList()
    await pages[1].answer(ok(page(roles(91, 5))))
    // Page 1 holds 71 to 90 and page 2 starts at index 20 with 91, so index 22 is role 93.
    await model.tapRole(model.list.rows[22])
    expect(model.selectId).toBe(93)
    void model.removeRole(72)
    await removals[0].answer(ok(true))
    expect(toast).toHaveBeenCalledWith('删除成功')
    expect(pages[2].args).toEqual({ pageNo: 1, pageSize: 20 })
    // The reloaded page is 71 followed by 73 to 91, again 20 rows but without 72. The mark returns
    // to 71 and does not stay on 93.
    await pages[2].answer(ok(page([roles(71, 1)[0], ...roles(73, 19)])))
    expect(model.selectId).toBe(71)
  })

  it('ignores the mark of a first page that a newer reload replaced', async () => {
    const { model, pages } = setUp('select')
    // Asks for page 1 again while the first request is still open. The answers then arrive in
    // reverse, and the older one must change neither the mark nor the rows.
    void model.refresh()
    await pages[1].answer(ok(page(roles(80, 2))))
    await pages[0].answer(ok(page(roles(71, 2))))
    expect(model.selectId).toBe(80)
    expect(model.list.rows.map((r) => r.id)).toEqual([80, 81])
  })
})

describe('RoleManageModel managing roles', () => {
  it('pages 20 at a time and ends on an empty page: 25 roles take three requests', async () => {
    const { model, pages } = setUp(undefined)
    expect(model.isPicker).toBe(false)
    await pages[0].answer(ok(page(roles(71, 20))))
    void model.getList()
    await pages[1].answer(ok(page(roles(91, 5))))
    expect(model.list.rows).toHaveLength(25)
    // A page of 5 does not end the list although 20 were asked for; the empty third page does.
    void model.getList()
    expect(pages[2].args.pageNo).toBe(3)
    await pages[2].answer(ok(page([])))
    expect(model.list.status).toBe('noMore')
  })

  it('keeps a role the server will not delete and shows why', async () => {
    const { model, pages, removals } = setUp(undefined)
    await pages[0].answer(ok(page(roles(71, 3))))
    void model.removeRole(71)
    await removals[0].answer(refusal('该角色已分配给3名员工，不能删除'))
    expect(toast).toHaveBeenCalledWith('该角色已分配给3名员工，不能删除')
    // Still the one request from `init`: a refused delete reloads nothing.
    expect(pages).toHaveLength(1)
    expect(model.list.rows).toHaveLength(3)
  })

  it.each([
    ['left by the back button', undefined, 1],
    ['closed with something else', true, 1],
    ['closed after a save', 'load', 3],
  ])('the role form %s reloads only on "load"', async (_, result, requests) => {
    // The last column counts requests in total. The form is opened twice below, so "load" adds two
    // reloads to the first page's request, making 3; any other result leaves it at 1.
    const { model, pages, deps } = setUp(undefined, result)
    await pages[0].answer(ok(page(roles(71, 3))))
    const row = model.list.rows[1]
    await model.tapRole(row)
    // Outside the picker, confirming opens an empty form, which is why the second call gets null.
    await model.confirm()
    // Lets reloads set off by the closing form go out before they are counted.
    await settle()
    expect(deps.openForm).toHaveBeenNthCalledWith(1, row)
    expect(deps.openForm).toHaveBeenNthCalledWith(2, null)
    expect(pages).toHaveLength(requests)
  })
})
