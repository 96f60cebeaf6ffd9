/*
 * Drives the role form's model with stubbed requests and a stubbed permission picker. Requests
 * stay pending until a test answers them, so what was sent can be checked before the reply, and
 * the toast and the value passed to `pop` after it.
 */
import { describe, expect, it, vi } from 'vitest'
import type { BaseResponse } from '@/base/net/BaseResponse'
import { RoleEntity } from '@/entity/RoleEntity'
import { ok, pendingCalls, refusal, watchToasts } from '@/test/pendingCalls'
import { AddRoleManageArguments } from './AddRoleManageArguments'
import { AddRoleManageModel, permissionCodes, type AddRoleManageDeps } from './AddRoleManageModel'

/**
 * A null role leaves the route without arguments, which puts the model in add mode; an undefined
 * `picked` stands for leaving the picker without saving.
 */
function setUp(role: RoleEntity | null, picked?: string) {
  const create = pendingCalls<RoleEntity, BaseResponse<number>>()
  const update = pendingCalls<RoleEntity, BaseResponse<boolean>>()
  const deps: AddRoleManageDeps = { create: create.fn, update: update.fn, pickPermissions: vi.fn(async () => picked) }
  const pop = vi.fn()
  const model = new AddRoleManageModel({ route: { arguments: role ? new AddRoleManageArguments(role) : undefined, pop } }, {}, deps)
  // Has to run before any edit: it replaces the model's role with a copy of the route's one.
  model.init()
  return { model, pop, deps, create: create.calls, update: update.calls }
}

const toast = watchToasts()

describe('AddRoleManageModel', () => {
  it('names an empty description under its input and sends nothing', async () => {
    const { model, create } = setUp(null)
    model.setText('roleName', '传菜员')
    await model.save()
    expect(model.errors).toEqual({ description: '角色描述' })
    expect(create).toHaveLength(0)
  })

  it('creates a role with a name and a description, without id or permissions, and closes with "load"', async () => {
    const { model, create, pop } = setUp(null)
    expect(model.title).toBe('添加角色')
    model.setText('roleName', '传菜员')
    model.setText('description', '传菜与划单')
    // Not awaited, since `save` settles only after the answer below. Validation is synchronous, so
    // the create call is already recorded on the next line.
    void model.save()
    expect(create[0].args).toMatchObject({ id: null, permissions: null, roleName: '传菜员', description: '传菜与划单' })
    await create[0].answer(ok(96))
    expect(toast).toHaveBeenCalledWith('创建成功')
    expect(pop).toHaveBeenCalledWith('load')
  })

  it('edits a copy: leaving the picker or the form changes nothing of the role it was opened with', async () => {
    const role = new RoleEntity({ id: 71, roleName: '店长', description: '门店全部收银权限', permissions: '1,2' })
    const { model, deps } = setUp(role)
    expect([model.title, model.permissionLabel]).toEqual(['修改角色', '2个权限'])
    await model.choosePermissions()
    expect(deps.pickPermissions).toHaveBeenCalledWith('1,2')
    // The undefined result makes no change, so "1,2" still counts as two.
    expect(model.permissionLabel).toBe('2个权限')
    model.setText('roleName', '店长助理')
    // Each edit builds a new entity from the model's copy, so the caller's object keeps its name.
    expect(role.roleName).toBe('店长')
  })

  it('takes the picker\'s codes, and stays open with them when the update is refused', async () => {
    const { model, update, pop } = setUp(new RoleEntity({ id: 71, roleName: '店长', description: 'x', permissions: '1,2' }), '1,2,3,21,41')
    await model.choosePermissions()
    expect(model.permissionLabel).toBe('5个权限')
    void model.save()
    expect(update[0].args.permissions).toBe('1,2,3,21,41')
    await update[0].answer(refusal('角色名称已存在'))
    expect(toast).toHaveBeenCalledWith('角色名称已存在')
    expect(pop).not.toHaveBeenCalled()
  })

  // Splitting an empty string yields one empty piece; without the blank filter, a role with no
  // permissions would count as having one.
  it.each([
    [null, []],
    ['', []],
    ['5', ['5']],
    ['1,2,3', ['1', '2', '3']],
  ])('counts the codes of %j', (text, codes) => {
    expect(permissionCodes(text)).toEqual(codes)
  })
})
