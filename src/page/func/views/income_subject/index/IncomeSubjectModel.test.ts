/*
 * Checks when the list model sends a page request, with which keyword and page number, and which
 * reply it keeps. Setting up already starts the first load, so index 0 of the recorded requests is
 * the unfiltered page 1 and searches begin at index 1. Replies are given by hand, which lets a
 * case answer them late or out of order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { BaseResponse } from '@/base/net/BaseResponse'
import { IncomeSubjectEntity } from '@/entity/IncomeSubjectEntity'
import type { PagePayload } from '@/entity/PageEntity'
import { ok, page, pendingCalls, settle } from '@/test/pendingCalls'
import { IncomeSubjectModel } from './IncomeSubjectModel'

type Query = { subjectName: string; pageNo: number; pageSize: number }
/**
 * Ids run upward from the start value: subjects(201, 20) gives 201 to 220, so the next page starts
 * at 221 without overlap.
 */
const subjects = (from: number, count: number) => Array.from({ length: count }, (_, i) => new IncomeSubjectEntity({ id: from + i, subjectName: `科目${from + i}` }))

function setUp(detailResult: unknown = undefined) {
  const pages = pendingCalls<Query, BaseResponse<PagePayload<IncomeSubjectEntity>>>()
  const openDetail = vi.fn(async () => detailResult)
  const model = new IncomeSubjectModel({ route: null }, {}, { page: pages.fn, openDetail })
  model.init()
  return { model, pages: pages.calls, openDetail }
}

// Fake timers are global to the test file, so they are put back here before a later case waits on
// real ones.
afterEach(() => vi.useRealTimers())

describe('IncomeSubjectModel', () => {
  it('sends one search for five quick keystrokes, 500 ms after the last, and pages on with that keyword', async () => {
    vi.useFakeTimers()
    const { model, pages } = setUp()
    await pages[0].answer(ok(page(subjects(201, 20))))
    for (const text of ['酒', '酒水', '酒水 ', '酒', '酒水收']) {
      model.search(text)
      // Each gap of 400 ms is shorter than the 500 ms wait, so the next keystroke cancels the
      // timer. The last text is typed at 1600 ms and the loop ends at 2000, leaving 100 ms to go.
      vi.advanceTimersByTime(400)
    }
    expect(pages).toHaveLength(1)
    vi.advanceTimersByTime(100)
    expect(pages[1].args).toEqual({ subjectName: '酒水收', pageNo: 1, pageSize: 20 })
    await pages[1].answer(ok(page(subjects(300, 20))))
    void model.getList()
    expect(pages[2].args).toEqual({ subjectName: '酒水收', pageNo: 2, pageSize: 20 })
  })

  it('sends nothing for a search typed just before the page closes', () => {
    vi.useFakeTimers()
    const { model, pages } = setUp()
    model.search('团购')
    vi.advanceTimersByTime(300)
    model.dispose()
    vi.advanceTimersByTime(1000)
    expect(pages).toHaveLength(1)
  })

  it('ends after 20, then 5, then an empty page; clearing the field lists everything again', async () => {
    const { model, pages } = setUp()
    await pages[0].answer(ok(page(subjects(201, 20))))
    void model.getList()
    await pages[1].answer(ok(page(subjects(221, 5))))
    void model.getList()
    await pages[2].answer(ok(page([])))
    // The short page of 5 does not end the list; the empty page does, leaving 20 + 5 = 25 rows.
    expect([model.list.status, model.list.rows.length]).toEqual(['noMore', 25])
    await model.getList()
    expect(pages).toHaveLength(3)
    void model.doSearch('')
    expect(pages[3].args).toEqual({ subjectName: '', pageNo: 1, pageSize: 20 })
  })

  it('drops the reply of an older search', async () => {
    const { model, pages } = setUp()
    void model.doSearch('酒')
    void model.doSearch('菜')
    // The newest request is answered first, so both older replies arrive when rows are already in
    // place and would overwrite or extend them if accepted.
    await pages[2].answer(ok(page(subjects(201, 1))))
    await pages[1].answer(ok(page(subjects(202, 1))))
    await pages[0].answer(ok(page(subjects(203, 3))))
    expect(model.list.rows.map((s) => s.id)).toEqual([201])
  })

  it('reloads page 1 with the kept keyword after the form stored something, not after back', async () => {
    const results: unknown[] = [undefined, true]
    const { model, pages, openDetail } = setUp()
    openDetail.mockImplementation(async () => results.shift())
    void model.doSearch('收入')
    await pages[1].answer(ok(page(subjects(201, 2))))
    await model.openDetail(model.list.rows[0])
    // The model starts its reload without awaiting it, so pending work is given time to run before
    // requests are counted.
    await settle()
    expect(pages).toHaveLength(2)
    await model.openDetail(null)
    await settle()
    expect(pages[2].args).toEqual({ subjectName: '收入', pageNo: 1, pageSize: 20 })
  })
})
