/*
 * Checks the staff list's model against fake endpoints whose replies each test releases by hand,
 * so request order and reply order can differ. `setUp` builds a model with recorded calls, and a
 * test then reads `pages[n].args` for what was asked and calls `answer` to let the model continue.
 * The cases cover paging, the delayed name search, and the actions that reload the list. Search
 * tests run on fake timers, which are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { BaseResponse } from '@/base/net/BaseResponse'
import { ClerkEntity } from '@/entity/ClerkEntity'
import type { PagePayload } from '@/entity/PageEntity'
import { ok, page, pendingCalls, refusal, settle, watchToasts } from '@/test/pendingCalls'
import { ClerkManageModel, nameMark, type ClerkManageDeps } from './ClerkManageModel'

type Query = { empName: string; pageNo: number; pageSize: number }

/**
 * Ids run on from `from`: `clerks(21, 3)` gives 21, 22 and 23, so a second page never repeats ids
 * of the first.
 */
const clerks = (from: number, count: number) => Array.from({ length: count }, (_, i) => new ClerkEntity({ id: from + i, empName: `员工${from + i}` }))

/**
 * `formResult` is what the fake staff form closes with; the default `undefined` stands for leaving
 * it without saving. `init` is not called here, so each test decides whether a first page is
 * requested.
 */
function setUp(formResult: unknown = undefined) {
  const pages = pendingCalls<Query, BaseResponse<PagePayload<ClerkEntity>>>()
  const status = pendingCalls<{ id: number | null; status: number }, BaseResponse<boolean>>()
  const deps: ClerkManageDeps = {
    page: pages.fn,
    updateStatus: status.fn,
    openForm: vi.fn(async () => formResult),
    openRoles: vi.fn(async () => undefined),
  }
  const model = new ClerkManageModel({ route: null }, {}, deps)
  return { model, pages: pages.calls, status: status.calls, deps }
}

const ids = (model: ClerkManageModel) => model.list.rows.map((c) => c.id)

const toast = watchToasts()
afterEach(() => vi.useRealTimers())

describe('ClerkManageModel paging', () => {
  it('asks page 1 up, 20 at a time, appends, and ends only on an empty page', async () => {
    const { model, pages } = setUp()
    model.init()
    expect(pages[0].args).toEqual({ empName: '', pageNo: 1, pageSize: 20 })
    await pages[0].answer(ok(page(clerks(1, 20), 23)))
    // Held to show that appending builds a new array: after page 2 this one still has 20 rows
    // while the model has 23.
    const first = model.list.rows
    void model.getList()
    await pages[1].answer(ok(page(clerks(21, 3), 23)))
    // A short page does not end the list, whatever the total says.
    expect(model.list.status).toBe('more')
    expect(ids(model)).toHaveLength(23)
    expect(first).toHaveLength(20)
    void model.getList()
    expect(pages[2].args.pageNo).toBe(3)
    await pages[2].answer(ok(page([])))
    expect(model.list.status).toBe('noMore')
    expect(ids(model)).toHaveLength(23)
    // After "noMore" another call sends nothing, so the request count stays at 3.
    await model.getList()
    expect(pages).toHaveLength(3)
  })

  it.each([
    ['a page without a list', ok(page<ClerkEntity>(null)), 'empty'],
    ['an empty first page', ok(page<ClerkEntity>([])), 'empty'],
    ['a short first page', ok(page(clerks(1, 5))), 'more'],
  ] as const)('%s leaves the list %s', async (_, reply, status) => {
    const { model, pages } = setUp()
    model.init()
    await pages[0].answer(reply)
    expect(model.list.status).toBe(status)
  })

  it('keeps the rows and the page on a failure, says why, and asks the same page again', async () => {
    const { model, pages } = setUp()
    model.init()
    await pages[0].answer(ok(page(clerks(1, 20))))
    void model.getList()
    await pages[1].answer(refusal('服务繁忙'))
    expect(toast).toHaveBeenCalledWith('服务繁忙')
    expect(model.list.status).toBe('failed')
    expect(ids(model)).toHaveLength(20)
    // The failed request was for page 2 and the page number did not move on, so the retry asks for
    // 2 and not 3.
    void model.list.retry()
    expect(pages[2].args.pageNo).toBe(2)
  })
})

describe('ClerkManageModel search', () => {
  it('sends one request for five quick keystrokes, 300 ms after the last, with the whole text as typed', async () => {
    vi.useFakeTimers()
    const { model, pages } = setUp()
    model.init()
    await pages[0].answer(ok(page(clerks(1, 20))))
    // Keystrokes fall at 0, 100, 200, 300 and 400 ms and the loop ends at 500. The last one
    // restarts the 300 ms wait, so the search is due at 700: 199 ms more reaches 699 with nothing
    // sent, and 1 ms more sends it.
    for (const text of ['王', '王 ', '王 小', '王 小明', ' 王 小明']) {
      model.onSearchChanged(text)
      vi.advanceTimersByTime(100)
    }
    expect(pages).toHaveLength(1)
    vi.advanceTimersByTime(199)
    expect(pages).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(pages[1].args).toEqual({ empName: ' 王 小明', pageNo: 1, pageSize: 20 })
    // The rows of the old list go at once; the next page carries the same text.
    expect(model.list.rows).toEqual([])
    await pages[1].answer(ok(page(clerks(100, 20))))
    void model.getList()
    expect(pages[2].args).toEqual({ empName: ' 王 小明', pageNo: 2, pageSize: 20 })
  })

  it('drops the reply of an older search that comes after a newer one', async () => {
    vi.useFakeTimers()
    const { model, pages } = setUp()
    model.init()
    model.onSearchChanged('李')
    vi.advanceTimersByTime(300)
    model.onSearchChanged('')
    vi.advanceTimersByTime(300)
    // Index 0 is the request from `init`, 1 the search for "李" and 2 the cleared field. None has
    // been answered yet.
    expect(pages.map((c) => c.args.empName)).toEqual(['', '李', ''])
    // Answered newest first, so both older replies arrive late. Ids 50 and 90 must not replace or
    // join rows 1 to 3.
    await pages[2].answer(ok(page(clerks(1, 3))))
    await pages[1].answer(ok(page(clerks(50, 1))))
    await pages[0].answer(ok(page(clerks(90, 2))))
    expect(ids(model)).toEqual([1, 2, 3])
  })

  it('never sends a search still waiting when the page closes', () => {
    vi.useFakeTimers()
    const { model, pages } = setUp()
    // Without `init` there is no first-page request, so any call counted below could only come
    // from the search.
    model.onSearchChanged('张')
    // `dispose` does not cancel the timer. It still fires during the 1000 ms below, and the
    // `disposed` check inside the debounced callback is what stops the request.
    model.dispose()
    vi.advanceTimersByTime(1000)
    expect(pages).toHaveLength(0)
  })
})

describe('ClerkManageModel actions', () => {
  it('disables an account, says so and reloads page 1 with the search text', async () => {
    vi.useFakeTimers()
    const { model, pages, status } = setUp()
    model.init()
    model.onSearchChanged('王')
    vi.advanceTimersByTime(300)
    // The first-page request at index 0 stays unanswered; the search is index 1 and the reload
    // after the update becomes index 2.
    await pages[1].answer(ok(page(clerks(1, 2))))
    void model.clerkUpdate(1, 0)
    expect(status[0].args).toEqual({ id: 1, status: 0 })
    await status[0].answer(ok(true))
    expect(toast).toHaveBeenCalledWith('更新成功')
    expect(pages[2].args).toEqual({ empName: '王', pageNo: 1, pageSize: 20 })
  })

  it.each([
    ['the server\'s message', '账号已停用', '账号已停用'],
    ['a fallback when it sent none', undefined, '更新失败'],
  ])('a refused status change shows %s and reloads nothing', async (_, message, shown) => {
    const { model, pages, status } = setUp()
    model.init()
    await pages[0].answer(ok(page(clerks(1, 2))))
    void model.clerkUpdate(2, 1)
    await status[0].answer(refusal(message))
    expect(toast).toHaveBeenCalledWith(shown)
    expect(pages).toHaveLength(1)
  })

  // The last column is the total number of page requests: 1 is the one from `init` alone, 2 adds
  // the reload. The model reloads on any result other than null or undefined, and "load" is what
  // the form closes with after a save.
  it.each([
    ['left by the back button', undefined, 1],
    ['closed after a save', 'load', 2],
  ])('the form %s reloads the list only after a save', async (_, result, requests) => {
    const { model, pages, deps } = setUp(result)
    model.init()
    await pages[0].answer(ok(page(clerks(1, 2))))
    const row = model.list.rows[1]
    await model.openForm(row)
    // `openForm` starts the reload without awaiting it, so pending work is let through before the
    // requests are counted.
    await settle()
    expect(deps.openForm).toHaveBeenCalledWith(row)
    expect(pages).toHaveLength(requests)
  })

  // A three-character name loses its first character, names of one or two stay whole, and null
  // gives the empty text.
  it.each([
    ['王小明', '小明'],
    ['李', '李'],
    ['欧阳', '欧阳'],
    ['', ''],
    [null, ''],
  ])('marks %s with "%s"', (name, mark) => {
    expect(nameMark(name)).toBe(mark)
  })
})
