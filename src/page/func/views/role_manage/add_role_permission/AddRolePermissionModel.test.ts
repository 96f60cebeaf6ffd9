/*
 * Covers the permission picker's model: which ticks it starts with, how the group header follows
 * them, and what saving returns. `open` answers the first catalogue request before handing the
 * model over, so each test begins with the load finished, successfully or not.
 */
import { describe, expect, it, vi } from 'vitest'
import type { BaseResponse } from '@/base/net/BaseResponse'
import { RolePermissionEntity } from '@/entity/RolePermissionEntity'
import { LoadState } from '@/entity/StateData'
import { ok, pendingCalls, refusal, watchToasts } from '@/test/pendingCalls'
import { AddRolePermissionModel } from './AddRolePermissionModel'
import { AddRolePermissionPageArguments } from './AddRolePermissionPageArguments'

const group = (codes: number[]) => codes.map((code) => new RolePermissionEntity({ code, name: `权限${code}` }))
/** Two groups; code 5 sits in the second one, after code 21. */
const catalogue = () => new Map([['收银权限', group([1, 2, 3])], ['账单权限', group([21, 5])]])

/**
 * `init` must come before the answer, because it is what issues the request recorded as
 * `calls[0]`.
 */
async function open(codes: string | null, reply: BaseResponse<Map<string, RolePermissionEntity[]>> = ok(catalogue())) {
  const calls = pendingCalls<void, BaseResponse<Map<string, RolePermissionEntity[]>>>()
  const pop = vi.fn()
  const model = new AddRolePermissionModel({ route: { arguments: new AddRolePermissionPageArguments(codes), pop } }, {}, { catalogue: () => calls.fn() })
  model.init()
  await calls.calls[0].answer(reply)
  return { model, pop, calls: calls.calls }
}

/**
 * Keeps the map's own order, which is the catalogue's: 1, 2, 3, 21, 5.
 */
const ticked = (model: AddRolePermissionModel) => [...model.checkMap].filter(([, t]) => t).map(([c]) => c)

const toast = watchToasts()

describe('AddRolePermissionModel', () => {
  // In the second case "05" and "1.0" differ from the texts "5" and "1", so 2 alone is ticked.
  it.each([
    ['"5,1" ticks both, in whatever group', '5,1', [1, 5]],
    ['codes compare as decimal texts', '05,1.0,2', [2]],
    ['a new role ticks nothing', null, []],
  ])('%s', async (_, codes, expected) => {
    const { model } = await open(codes)
    expect(model.shownGroup).toBe('收银权限')
    expect(ticked(model).toSorted((a, b) => a - b)).toEqual(expected)
  })

  it('returns the ticked codes in catalogue order, not in the order they were ticked', async () => {
    const { model, pop } = await open(null)
    model.setCheckMap(5, true)
    model.setCheckMap(2, true)
    model.setCheckMap(21, true)
    model.save()
    // Setting a key that a `Map` already holds keeps its position, so 5 comes last though it was
    // ticked first.
    expect(pop).toHaveBeenCalledWith('2,21,5')
  })

  it('says "未选中权限" and stays when nothing is ticked', async () => {
    const { model, pop } = await open(null)
    model.save()
    expect(toast).toHaveBeenCalledWith('未选中权限')
    expect(pop).not.toHaveBeenCalled()
  })

  it('starts a fully ticked group at "全部选中"; the header then ticks it all and offers "取消全选"', async () => {
    const { model } = await open('1,2,3')
    // Loading doesn't compute the header flag, so it is still false here and the first toggle
    // ticks the group instead of clearing it.
    expect(model.allTicked).toBe(false)
    model.toggleGroup()
    expect([model.allTicked, ticked(model)]).toEqual([true, [1, 2, 3]])
  })

  it('clears one group with "取消全选" and leaves the ticks of the others', async () => {
    const { model, pop } = await open('1,5')
    model.toggleGroup()
    // The first toggle ticked 1, 2 and 3; this one unticks them. Code 5 belongs to the other
    // group, so neither touches it.
    model.toggleGroup()
    expect(model.allTicked).toBe(false)
    expect(ticked(model)).toEqual([5])
    model.save()
    expect(pop).toHaveBeenCalledWith('5')
  })

  it('recomputes the header when a group is shown and after each tick', async () => {
    const { model } = await open('21')
    model.showGroup('账单权限')
    expect(model.allTicked).toBe(false)
    model.setCheckMap(5, true)
    expect(model.allTicked).toBe(true)
    expect(model.tickedIn('账单权限')).toBe(2)
    model.setCheckMap(21, false)
    expect(model.allTicked).toBe(false)
  })

  it('shows the failure with its message and asks again on retry', async () => {
    const { model, calls } = await open('1', refusal('服务繁忙'))
    expect(model.catalogue.state.state).toBe(LoadState.error)
    expect(toast).toHaveBeenCalledWith('服务繁忙')
    // The model keeps the codes from `init`, so the retry restores the tick on 1 without being
    // given them again.
    model.retry()
    await calls[1].answer(ok(catalogue()))
    expect([model.catalogue.state.state, ticked(model)]).toEqual([LoadState.success, [1]])
  })
})
