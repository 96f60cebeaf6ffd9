/*
 * Drives the add, edit and delete form model with requests the test answers by hand, so a case can
 * check what was sent before choosing the reply. A null subject makes save go to create, a stored
 * one makes it go to update. The cases read three effects together: the recorded request, the
 * toast, and whether the route was popped with true.
 */
import { describe, expect, it, vi } from 'vitest'
import type { BaseResponse } from '@/base/net/BaseResponse'
import { IncomeSubjectEntity } from '@/entity/IncomeSubjectEntity'
import type { IncomeSubjectBody } from '@/net/client/organisationEndpoints'
import { ok, pendingCalls, refusal, watchToasts } from '@/test/pendingCalls'
import { IncomeSubjectDetailModel } from './IncomeSubjectDetailModel'

function setUp(subject: IncomeSubjectEntity | null) {
  const create = pendingCalls<IncomeSubjectBody, BaseResponse<unknown>>()
  const update = pendingCalls<IncomeSubjectBody & { id: number | null }, BaseResponse<unknown>>()
  const remove = pendingCalls<number | null, BaseResponse<unknown>>()
  const pop = vi.fn()
  const model = new IncomeSubjectDetailModel({ route: { pop } }, { subject: subject }, { create: create.fn, update: update.fn, remove: remove.fn })
  return { model, pop, create: create.calls, update: update.calls, remove: remove.calls }
}

/**
 * Status 0 differs from the 1 that a new subject gets, so an update sending the default instead of
 * the stored status would show up. The null remark exercises the fallback to an empty string.
 */
const stored = () => new IncomeSubjectEntity({ id: 205, subjectNumber: '6005', subjectName: '加料收入', remark: null, status: 0 })

const toast = watchToasts()

describe('IncomeSubjectDetailModel', () => {
  it.each([
    ['an empty name and code ask for the name first', '', '', '请输入科目名称'],
    ['an empty code', '菜品收入', '', '请输入科目编码'],
  ])('%s and stay', async (_, name, code, message) => {
    const { model, create, pop } = setUp(null)
    model.setText('subjectName', name)
    model.setText('subjectNumber', code)
    // This can be awaited because the text check returns before a request is made. The later cases
    // start save without await, as it would wait for an answer the test has yet to give.
    await model.save()
    expect(toast).toHaveBeenCalledWith(message)
    expect([create.length, pop.mock.calls.length]).toEqual([0, 0])
  })

  it('sends a name of blanks unchanged, as a new subject with status 1, and closes with true', async () => {
    const { model, create, pop } = setUp(null)
    model.setText('subjectName', '  ')
    model.setText('subjectNumber', '6100')
    // An async method runs synchronously up to its first await, so the request is already recorded
    // when the next line reads it.
    void model.save()
    expect(create[0].args).toEqual({ subjectNumber: '6100', subjectName: '  ', status: 1, remark: '' })
    await create[0].answer(ok(undefined))
    expect(toast).toHaveBeenCalledWith('添加成功')
    expect(pop).toHaveBeenCalledWith(true)
  })

  it('keeps the form open with its text when the server refuses a duplicate code', async () => {
    const { model, create, pop } = setUp(null)
    model.setText('subjectName', '新科目')
    model.setText('subjectNumber', '6001')
    void model.save()
    await create[0].answer(refusal('科目编码已存在'))
    expect(toast).toHaveBeenCalledWith('科目编码已存在')
    expect(pop).not.toHaveBeenCalled()
    expect(model.texts).toEqual({ subjectName: '新科目', subjectNumber: '6001', remark: '' })
  })

  it('starts from the stored subject and updates it with its id and its own status', async () => {
    const { model, update, pop } = setUp(stored())
    expect(model.texts).toEqual({ subjectName: '加料收入', subjectNumber: '6005', remark: '' })
    model.setText('remark', '小料')
    void model.save()
    expect(update[0].args).toEqual({ id: 205, subjectNumber: '6005', subjectName: '加料收入', status: 0, remark: '小料' })
    await update[0].answer(ok(undefined))
    expect(toast).toHaveBeenCalledWith('修改成功')
    expect(pop).toHaveBeenCalledWith(true)
  })

  it('deletes nothing for a new subject; a refused delete keeps the form', async () => {
    const fresh = setUp(null)
    expect(await fresh.model.delete()).toBe(false)
    expect(fresh.remove).toHaveLength(0)

    const { model, remove, pop } = setUp(stored())
    // The promise is held until the request is answered below; awaiting it here would never
    // finish.
    const done = model.delete()
    expect(remove[0].args).toBe(205)
    await remove[0].answer(refusal('该收入科目已被3个菜品分类使用，不能删除'))
    expect(await done).toBe(false)
    expect(toast).toHaveBeenCalledWith('该收入科目已被3个菜品分类使用，不能删除')
    expect(pop).not.toHaveBeenCalled()
  })

  it('closes with true after a delete', async () => {
    const { model, remove, pop } = setUp(stored())
    const done = model.delete()
    await remove[0].answer(ok(undefined))
    expect(await done).toBe(true)
    expect(toast).toHaveBeenCalledWith('删除成功')
    expect(pop).toHaveBeenCalledWith(true)
  })
})
