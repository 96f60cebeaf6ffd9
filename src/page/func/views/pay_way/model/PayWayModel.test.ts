/*
 * Checks PayWayModel against fake requests and pages: which pay ways it lists, how choices and
 * badges survive category changes, and what it sends and shows when an action succeeds or is
 * refused. setUp starts a model whose requests stay pending, and loaded goes on to answer the
 * first two, so most tests begin with cash selected and ways 501 and 502 on the list. Requests are
 * recorded in order per kind, so subjects[1] is the second pay-way load whatever its category. A
 * test must trigger a request before it can answer it.
 */
import { describe, expect, it, vi } from 'vitest'
import type { BaseResponse } from '@/base/net/BaseResponse'
import type { PagePayload } from '@/entity/PageEntity'
import { PaySubjectEntity } from '@/entity/PaySubjectEntity'
import { PayWayEntity } from '@/entity/PayWayEntity'
import { ok, page, pendingCalls, refusal, settle, watchToasts } from '@/test/pendingCalls'
import { PayWayModel, type PayWayDeps } from './PayWayModel'

type Query = { pageNo: number; pageSize: number; subjectCategoryKey: number | string }
const cash = new PayWayEntity({ code: 1, name: '现金' })
const scan = new PayWayEntity({ code: 3, name: '扫码支付' })
/**
 * An enabled pay way that is not a system one (dataSource 1), so it can be deleted unless extra
 * says otherwise.
 */
const way = (id: number, extra: Partial<PaySubjectEntity> = {}) => new PaySubjectEntity({ id, subjectName: `方式${id}`, status: 1, dataSource: 1, ...extra })

function setUp(openResult: unknown = undefined) {
  const categories = pendingCalls<void, BaseResponse<PayWayEntity[]>>()
  const subjects = pendingCalls<Query, BaseResponse<PagePayload<PaySubjectEntity>>>()
  const status = pendingCalls<{ id: number | null; status: number }, BaseResponse<unknown>>()
  const removals = pendingCalls<number | null, BaseResponse<unknown>>()
  // openDetail and openPublish both resolve to openResult, which stands for what the opened page
  // returned: true when it stored something.
  const deps: PayWayDeps = {
    categories: () => categories.fn(),
    subjects: subjects.fn,
    updateStatus: status.fn,
    remove: removals.fn,
    openDetail: vi.fn(async () => openResult),
    openPublish: vi.fn(async () => openResult),
  }
  const model = new PayWayModel({ route: null }, {}, deps)
  // Not awaited, because init waits for the categories, which the test has yet to answer.
  void model.init()
  return { model, deps, categories: categories.calls, subjects: subjects.calls, status: status.calls, removals: removals.calls }
}

/** Categories cash and scan, the cash list loaded with ways 501 and 502. */
async function loaded(openResult: unknown = undefined) {
  const kit = setUp(openResult)
  // This order is required: the pay ways are asked for only once the categories have arrived and
  // the first is selected, so subjects[0] does not exist before.
  await kit.categories[0].answer(ok([cash, scan]))
  await kit.subjects[0].answer(ok(page([way(501), way(502)])))
  return kit
}

const toast = watchToasts()

describe('PayWayModel choices and badges', () => {
  it('loads the categories, selects the first and asks its first 100 pay ways', async () => {
    const { model, subjects } = await loaded()
    expect(subjects[0].args).toEqual({ pageNo: 1, pageSize: 100, subjectCategoryKey: 1 })
    expect(model.selectedCategory).toBe(cash)
    expect(model.subjectList.map((s) => s.id)).toEqual([501, 502])
    expect([model.countOf(cash), model.countOf(scan)]).toEqual([0, 0])
  })

  it('counts two chosen in one category and one in another, and publishes the three in the order chosen', async () => {
    const { model, subjects, deps } = await loaded()
    // The second row is chosen before the first, so the order of choosing (502, 501) differs from
    // the order of the list. 506 follows from the other category, which gives badges of 2 and 1
    // and a publish list of 502, 501, 506.
    model.changeSelectedSubjectList(model.subjectList[1])
    model.changeSelectedSubjectList(model.subjectList[0])
    void model.changeCategory(scan)
    await subjects[1].answer(ok(page([way(505), way(506)])))
    model.changeSelectedSubjectList(model.subjectList[1])
    expect([model.countOf(cash), model.countOf(scan)]).toEqual([2, 1])
    await model.publish()
    expect((deps.openPublish as ReturnType<typeof vi.fn>).mock.calls[0][0].map((s: PaySubjectEntity) => s.id)).toEqual([502, 501, 506])
  })

  it('keeps the choices over category changes and marks the chosen rows of a list loaded again', async () => {
    const { model, subjects } = await loaded()
    model.changeSelectedSubjectList(model.subjectList[0])
    void model.changeCategory(scan)
    await subjects[1].answer(ok(page([way(505)])))
    void model.changeCategory(cash)
    // The reloaded list holds new objects for 501 and 502, so the mark on 501 can only come from
    // matching ids.
    await subjects[2].answer(ok(page([way(501), way(502)])))
    expect(model.subjectList.map((s) => s.checked)).toEqual([true, false])
    expect(model.countOf(cash)).toBe(1)
  })

  it('"全选" chooses the rest and counts the list; again, it unchooses all and the badge goes', async () => {
    const { model } = await loaded()
    model.changeSelectedSubjectList(model.subjectList[1])
    expect(model.allChosen).toBe(false)
    model.selectAllFoodOrNot()
    // 502 was chosen by hand and keeps its place at the front; "全选" adds only the missing 501
    // behind it instead of starting over in list order.
    expect([...model.selectedSubjectMap.keys()]).toEqual([502, 501])
    expect([model.countOf(cash), model.allChosen]).toEqual([2, true])
    model.selectAllFoodOrNot()
    expect([model.selectedSubjectMap.size, model.countOf(cash)]).toEqual([0, 0])
  })

  it('offers "取消全选" on an empty category, whose tap changes nothing', async () => {
    const { model, subjects } = await loaded()
    void model.changeCategory(scan)
    // A page whose records are null counts as an empty list. With no rows there is none left
    // unchosen, hence allChosen is true.
    await subjects[1].answer(ok(page<PaySubjectEntity>(null)))
    expect(model.allChosen).toBe(true)
    model.selectAllFoodOrNot()
    expect([model.selectedSubjectMap.size, model.countOf(scan)]).toEqual([0, 0])
  })

  it('keeps one row per id, where it first came, with its later version', async () => {
    const kit = setUp()
    await kit.categories[0].answer(ok([cash]))
    // 501 comes twice. The later entry, named '新', takes over the first place instead of adding a
    // third row.
    await kit.subjects[0].answer(ok(page([way(501), way(502), way(501, { subjectName: '新' })])))
    expect(kit.model.subjectList.map((s) => [s.id, s.subjectName])).toEqual([
      [501, '新'],
      [502, '方式502'],
    ])
  })

  it('says "请勾选要发布的结账方式" with nothing chosen, and forgets the choices after a publish', async () => {
    // The publishing page returns true, so the model drops the choices and loads the list again,
    // which is the second pay-way request. The next publish then finds nothing chosen and shows
    // the message without opening the page, so openPublish stays at one call.
    const { model, deps, subjects } = await loaded(true)
    model.changeSelectedSubjectList(model.subjectList[0])
    await model.publish()
    await settle()
    expect(subjects).toHaveLength(2)
    expect([model.selectedSubjectMap.size, model.countOf(cash)]).toEqual([0, 0])
    await model.publish()
    expect(toast).toHaveBeenCalledWith('请勾选要发布的结账方式')
    expect(deps.openPublish).toHaveBeenCalledTimes(1)
  })

  it('keeps the choices when the form or the publishing page stored nothing', async () => {
    // Both pages return false here. The model neither reloads (one pay-way request in all) nor
    // clears the choice of 501.
    const { model, subjects } = await loaded(false)
    model.changeSelectedSubjectList(model.subjectList[0])
    await model.openDetail(model.subjectList[1])
    await model.publish()
    await settle()
    expect([subjects.length, model.selectedSubjectMap.size]).toEqual([1, 1])
  })
})

describe('PayWayModel requests', () => {
  it('applies only the pay ways of the category selected last', async () => {
    const { model, subjects } = await loaded()
    // Two changes leave two loads open: subjects[1] for scan and subjects[2] for cash. The newer
    // is answered first and the older last, so without a check on arrival 505 and 506 would
    // overwrite the cash list.
    void model.changeCategory(scan)
    void model.changeCategory(cash)
    await subjects[2].answer(ok(page([way(501)])))
    await subjects[1].answer(ok(page([way(505), way(506)])))
    expect([model.selectedCategory, model.subjectList.map((s) => s.id)]).toEqual([cash, [501]])
  })

  it.each([
    ['the categories', 'categoryPhase'],
    ['the pay ways', 'subjectPhase'],
  ] as const)('shows a failure of %s and asks again on retry', async (_, phase) => {
    const kit = setUp()
    // The categories have to succeed before the pay ways are even requested, so the second case
    // answers them first and then refuses the list.
    if (phase === 'categoryPhase') await kit.categories[0].answer(refusal('服务繁忙'))
    else {
      await kit.categories[0].answer(ok([cash]))
      await kit.subjects[0].answer(refusal())
    }
    expect(kit.model[phase]).toBe('failed')
    // One retry serves both failures; the request that failed is the one whose count goes from 1
    // to 2.
    kit.model.retry()
    if (phase === 'categoryPhase') expect(kit.categories).toHaveLength(2)
    else expect(kit.subjects).toHaveLength(2)
  })

  it('sets a switched status on the row, and leaves it with "操作失败" when refused without a message', async () => {
    const { model, status } = await loaded()
    // Kept to show that the change builds a new list instead of altering this one, which gives the
    // views selecting subjectList a new value to redraw from.
    const before = model.subjectList
    // 501 is chosen before its switch moves, so the model has two places to update: the row on the
    // list and the entry among the choices.
    model.changeSelectedSubjectList(before[0])
    void model.changeSubjectStatus(model.subjectList[0], false)
    expect(status[0].args).toEqual({ id: 501, status: 0 })
    await status[0].answer(ok(undefined))
    expect(model.subjectList[0].status).toBe(0)
    expect(model.subjectList).not.toBe(before)
    // The chosen pay way goes to publishing with its new status.
    expect(model.selectedSubjectMap.get(501)?.status).toBe(0)
    void model.changeSubjectStatus(model.subjectList[1], false)
    // Refused without a message, so the fallback text appears and the row of 502 ends with its old
    // status 1.
    await status[1].answer(refusal())
    expect(toast).toHaveBeenCalledWith('操作失败')
    expect(model.subjectList[1].status).toBe(1)
  })

  it('leaves a system pay way alone, and deletes another at once, then reloads without choices', async () => {
    const { model, removals, subjects } = await loaded()
    // Can be awaited, because a system pay way is turned away before any request is made.
    await model.deleteSubject(way(9, { dataSource: 0 }))
    expect(removals).toHaveLength(0)
    // Chooses 501 while 502 is the one deleted, so the empty map at the end shows that the reload
    // drops all choices and not just the deleted one.
    model.changeSelectedSubjectList(model.subjectList[0])
    void model.deleteSubject(model.subjectList[1])
    await removals[0].answer(ok(true))
    expect(toast).toHaveBeenCalledWith('删除成功')
    expect(subjects).toHaveLength(2)
    expect(model.selectedSubjectMap.size).toBe(0)
  })

  it('shows the reason of a refused delete, or "删除失败"', async () => {
    const { model, removals } = await loaded()
    void model.deleteSubject(model.subjectList[0])
    // The refusal carries no message, so the model's own text is shown.
    await removals[0].answer(refusal())
    expect(toast).toHaveBeenCalledWith('删除失败')
  })
})
