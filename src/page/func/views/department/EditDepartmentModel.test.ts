/*
 * Tests saving and starting values of the department form's model without a server or a real
 * picker. setUp records each create and update call and leaves it pending until the test answers
 * it, so a test can look at the arguments first and choose the reply after. The toast text, the
 * result of save and the call to pop then tell how the save ended.
 */
import { describe, expect, it, vi } from 'vitest'
import type { BaseResponse } from '@/base/net/BaseResponse'
import { DepartmentType } from '@/define/DepartmentType'
import { DepartmentEntity } from '@/entity/DepartmentEntity'
import { ok, pendingCalls, refusal, watchToasts } from '@/test/pendingCalls'
import { EditDepartmentModel } from './EditDepartmentModel'

function setUp(department: DepartmentEntity | null) {
  const create = pendingCalls<[string, number], BaseResponse<number>>()
  const update = pendingCalls<[number, string, number], BaseResponse<boolean>>()
  const pop = vi.fn()
  const model = new EditDepartmentModel({ route: { pop } }, { department: department }, {
    create: (name, type) => create.fn([name, type]),
    update: (id, name, type) => update.fn([id, name, type]),
    pickType: vi.fn(async () => DepartmentType.ll),
  })
  return { model, pop, create: create.calls, update: update.calls }
}

const toast = watchToasts()

describe('EditDepartmentModel', () => {
  it.each([
    ['an empty name', '', null, '请输入部门名称'],
    ['no kind, the name filled in', '西点间', null, '请选择部门类型'],
  ])('refuses %s', async (_, name, type, message) => {
    const { model, create } = setUp(null)
    model.setName(name)
    // The first case has no kind either, yet expects the name's message, which fixes the order of
    // the checks: name first, then kind.
    model.type = type
    expect(await model.save()).toBe(false)
    expect(toast).toHaveBeenCalledWith(message)
    expect(create).toHaveLength(0)
  })

  it('sends a name of spaces as it is, with the kind chosen on the wheel, and closes with true', async () => {
    const { model, create, pop } = setUp(null)
    model.setName('   ')
    await model.chooseType()
    // Not awaited yet: save stays pending until the create call below is answered, so awaiting it
    // here would hang the test.
    const saved = model.save()
    expect(create[0].args).toEqual(['   ', 2])
    await create[0].answer(ok(124))
    expect(await saved).toBe(true)
    expect(toast).toHaveBeenCalledWith('保存成功')
    expect(pop).toHaveBeenCalledWith(true)
  })

  // Code 3 is a known kind. Code 4 matches none and starts as null, just like a missing code, so
  // such a department cannot be saved until a kind is chosen.
  it.each([
    [3, DepartmentType.cpll],
    [4, null],
    [null, null],
  ])('starts a department of kind %j at %s', (code, type) => {
    const { model } = setUp(new DepartmentEntity({ id: 101, departmentName: '热菜厨房', departmentType: code }))
    expect([model.name, model.type]).toEqual(['热菜厨房', type])
  })

  // An update counts as stored only when its data is true, so a successful reply carrying false
  // still fails and shows the fallback text.
  it.each([
    ['the server\'s reason', refusal<boolean>('部门名称已存在'), '部门名称已存在'],
    ['"保存失败" for a reply that is not true', ok(false), '保存失败'],
  ])('keeps the form open with %s', async (_, reply, shown) => {
    const { model, update, pop } = setUp(new DepartmentEntity({ id: 101, departmentName: '热菜厨房', departmentType: 1 }))
    const saved = model.save()
    expect(update[0].args).toEqual([101, '热菜厨房', 1])
    await update[0].answer(reply)
    expect(await saved).toBe(false)
    expect(toast).toHaveBeenCalledWith(shown)
    expect(pop).not.toHaveBeenCalled()
  })
})
