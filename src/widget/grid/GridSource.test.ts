/*
 * Drives the paging source against a server answered by hand, then checks the two functions that
 * turn a report reply into a page. The paging tests call `loadMore` or `retry`, answer the
 * recorded request by its index and read the source's state afterwards. Each of them builds its
 * own server and source, so no paging state passes from one test to the next. The reply tests need
 * no server: they hand a finished reply straight to `bodyPage` or `rawPage`.
 */
import { BaseResponse } from '@/base/net/BaseResponse'
import { JsonNumber } from '@/base/net/JsonNumber'
import { DataBodyEntity } from '@/entity/DataBodyEntity'
import { bodyPage, GridSource, rawPage, type GridPage } from './GridSource'

type Reply = BaseResponse<GridPage<number>>

/** A server whose pages the test answers, in any order. */
function fakeServer() {
  const calls: { page: number; token: AbortController; answer: (res: Reply) => Promise<void> }[] = []
  const load = (page: number, token: AbortController) =>
    new Promise<Reply>((resolve) => {
      // A promise executor runs at once, so the call is recorded as soon as `load` is entered.
      // Tests can therefore read `server.calls[0]` right after `loadMore()` without waiting.
      calls.push({
        page,
        token,
        answer: async (res) => {
          resolve(res)
          // Resolving only queues the source's promise continuations. The zero timer fires after
          // those microtasks have drained, so a test that awaits `answer` sees the page already
          // applied. Without it the assertions would run too early.
          await new Promise((r) => setTimeout(r, 0))
        },
      })
    })
  return { calls, load }
}

/**
 * With `total` left out the field is undefined, so the source keeps its previous total and does
 * not call `onTotal`.
 */
const ok = (rows: number[], total?: number): Reply => new BaseResponse({ success: true, data: { rows, total } })
const failed = (): Reply => new BaseResponse({ success: false, errMessage: '服务繁忙' })
const ten = (from: number) => Array.from({ length: 10 }, (_, i) => from + i)

describe('GridSource', () => {
  it('pages by 10 from page 1, moving pageNo on only for pages with rows, until an empty page', async () => {
    const server = fakeServer()
    const totals: number[] = []
    const source = new GridSource<number>({ load: server.load, onTotal: (t) => totals.push(t) })
    expect(source).toMatchObject({ status: 'idle', pageNo: 1, noMore: false, total: null })

    source.loadMore()
    expect(source.status).toBe('loading')
    await server.calls[0].answer(ok(ten(1), 23))
    expect(source).toMatchObject({ status: 'more', pageNo: 2, total: 23 })
    expect(source.rows).toHaveLength(10)

    source.loadMore()
    await server.calls[1].answer(ok([11, 12, 13], 23))
    source.loadMore()
    await server.calls[2].answer(ok([], 23))
    expect(server.calls.map((c) => c.page)).toEqual([1, 2, 3])
    // `pageNo` goes 1 → 2 after ten rows and 2 → 3 after three rows, then stays at 3 because the
    // empty page brought none. The three-row page does not end the list, since by default only an
    // empty page does.
    expect(source).toMatchObject({ status: 'noMore', pageNo: 3, noMore: true, hasMore: false })
    expect(source.rows).toEqual([...ten(1), 11, 12, 13])
    // The third 23 comes from the empty last page: a total is reported whether or not its page has
    // rows.
    expect(totals).toEqual([23, 23, 23])

    // Every page is in: nothing more is asked.
    source.loadMore()
    expect(server.calls).toHaveLength(3)
  })

  it('ends on a page shorter than 10 rows when asked to, so a table that fits asks for no second page', async () => {
    const server = fakeServer()
    const source = new GridSource<number>({ load: server.load, endOnShort: true })
    source.loadMore()
    await server.calls[0].answer(ok(ten(1)))
    expect(source.status).toBe('more')
    source.loadMore()
    await server.calls[1].answer(ok([11, 12]))
    // Ten rows are not fewer than 10, so the first page leaves the list open; two rows close it.
    // The short page still brought rows, so `pageNo` moves from 2 to 3 although no page 3 will be
    // requested.
    expect(source).toMatchObject({ status: 'noMore', pageNo: 3 })
  })

  it('reads a page that carries a total without an onTotal listener', async () => {
    const server = fakeServer()
    const source = new GridSource<number>({ load: server.load })
    source.loadMore()
    await server.calls[0].answer(ok(ten(1), 23))
    expect(source).toMatchObject({ status: 'more', total: 23, pageNo: 2 })
    expect(source.rows).toHaveLength(10)
  })

  it('is empty when the first page has no rows', async () => {
    const server = fakeServer()
    const source = new GridSource<number>({ load: server.load })
    source.loadMore()
    await server.calls[0].answer(ok([]))
    expect(source).toMatchObject({ status: 'empty', noMore: true, pageNo: 1 })
  })

  it('keeps rows and pageNo on a failed page and asks the same page again on retry or loadMore', async () => {
    const server = fakeServer()
    const source = new GridSource<number>({ load: server.load })
    source.loadMore()
    await server.calls[0].answer(ok(ten(1)))
    source.loadMore()
    await server.calls[1].answer(failed())
    // A failed reply returns before `pageNo` is raised, which is why the next request repeats page
    // 2. `hasMore` stays true because only `noMore` and `empty` count as finished.
    expect(source).toMatchObject({ status: 'failed', pageNo: 2, hasMore: true })
    expect(source.rows).toHaveLength(10)
    expect(source.failure?.errMessage).toBe('服务繁忙')

    source.retry()
    expect(server.calls[2].page).toBe(2)
    await server.calls[2].answer(failed())
    source.loadMore()
    expect(server.calls[3].page).toBe(2)
    await server.calls[3].answer(ok([11]))
    expect(source).toMatchObject({ status: 'more', pageNo: 3 })
  })

  it('shows a failed first page as failed, never as empty, and loads it on retry', async () => {
    const server = fakeServer()
    const source = new GridSource<number>({ load: server.load })
    source.loadMore()
    await server.calls[0].answer(failed())
    expect(source.status).toBe('failed')
    source.retry()
    await server.calls[1].answer(ok([1, 2]))
    expect(source).toMatchObject({ status: 'more', rows: [1, 2] })
  })

  it('runs one load at a time', async () => {
    const server = fakeServer()
    const source = new GridSource<number>({ load: server.load })
    source.loadMore()
    source.loadMore()
    source.retry()
    expect(server.calls).toHaveLength(1)
    await server.calls[0].answer(ok(ten(1)))
    source.loadMore()
    source.loadMore()
    expect(server.calls).toHaveLength(2)
  })

  it('changes nothing and tells nobody after dispose, and aborts the page on its way', async () => {
    const server = fakeServer()
    const totals: number[] = []
    const source = new GridSource<number>({ load: server.load, onTotal: (t) => totals.push(t) })
    const heard = vi.fn()
    source.addListener(heard)
    source.loadMore()
    // Drops whatever `loadMore` has already announced, so the final check counts only
    // notifications sent from `dispose` onwards.
    heard.mockClear()
    source.dispose()
    expect(server.calls[0].token.signal.aborted).toBe(true)
    // The fake server ignores the abort and replies anyway, with rows and a total. This exercises
    // the `disposed` check made after the await, which must come before `pageNo`, the total and
    // `onTotal` are touched.
    await server.calls[0].answer(ok(ten(1), 40))
    expect(source.rows).toEqual([])
    expect(source.pageNo).toBe(1)
    expect(totals).toEqual([])
    expect(heard).not.toHaveBeenCalled()
    source.loadMore()
    expect(server.calls).toHaveLength(1)
  })

  it.each([
    ['rows', ok([1, 2, 3]), 'noMore', [1, 2, 3]],
    ['no rows', ok([]), 'empty', []],
    ['a failure', failed(), 'failed', []],
  ] as const)('one-shot: a single request for everything; %s ends it as %s', async (_, reply, status, rows) => {
    const server = fakeServer()
    const source = new GridSource<number>({ load: server.load, paged: false })
    source.loadMore()
    await server.calls[0].answer(reply)
    expect(source.status).toBe(status)
    expect(source.rows).toEqual(rows)
    source.loadMore()
    // A failure is not an end even for a one-shot source, so `loadMore` sends the request a second
    // time; after rows or an empty reply it sends nothing.
    const asked = status === 'failed' ? 2 : 1
    expect(server.calls).toHaveLength(asked)
  })
})

describe('reading a report reply into a page', () => {
  const body = (list: number[] | null, total: unknown) => {
    const entity = new DataBodyEntity<number>()
    entity.dataBodyList = list
    entity.total = total
    return new BaseResponse({ success: true, data: entity })
  }

  // The row function doubles each record, so `[1, 2]` becomes `[2, 4]`. The text `'12'` is not
  // converted and gives a null total, while a missing list read as empty carries no total at all.
  it.each([
    ['rows and a whole total', body([1, 2], 12), {}, { success: true, rows: [2, 4], total: 12 }],
    ['a total that is no whole number', body([1], '12'), {}, { success: true, rows: [2], total: null }],
    ['no row list: a failed page', body(null, 0), {}, { success: false }],
    ['no row list read as empty', body(null, 0), { missingList: 'empty' as const }, { success: true, rows: [], total: undefined }],
    ['a failed reply', new BaseResponse<DataBodyEntity<number>>({ success: false, errMessage: '失败' }), {}, { success: false }],
    ['a required total missing: a failed page', body([1], null), { requireTotal: true }, { success: false }],
  ])('records: %s', (_, res, options, expected) => {
    const page = bodyPage(res, (n: number) => n * 2, options)
    const { success, ...data } = expected as { success: boolean; rows?: number[]; total?: number | null }
    expect(page.success).toBe(success)
    // `toEqual` treats an undefined property like an absent one, so an expected `total: undefined`
    // matches data holding only `rows`.
    if (success) expect(page.data).toEqual(data)
  })

  // The 7 and the null are filtered out before the row function runs, so `row.a` is never read
  // from null. A `JsonNumber` is an object and goes through `Number`: `'11'` gives 11 and passes,
  // `'1.5'` gives 1.5 and is refused as not whole, and the plain string `'11'` is refused without
  // conversion.
  it.each([
    ['object rows, others left out', { dataBodyList: [{ a: 1 }, 7, null, { a: 2 }], total: 2 }, {}, { success: true, rows: [1, 2], total: 2 }],
    ['no data at all: a failed page', null, {}, { success: false }],
    ['no list: a failed page', { total: 3 }, {}, { success: false }],
    ['no list read as empty', { total: 3 }, { missingList: 'empty' as const }, { success: true, rows: [], total: undefined }],
    ['a required total kept as its text', { dataBodyList: [{ a: 1 }], total: new JsonNumber('11') }, { requireTotal: true }, { success: true, rows: [1], total: 11 }],
    ['a required total missing: a failed page', { dataBodyList: [{ a: 1 }] }, { requireTotal: true }, { success: false }],
    ['a required total that is no whole number: a failed page', { dataBodyList: [], total: '11' }, { requireTotal: true }, { success: false }],
    ['a required total of a fraction: a failed page', { dataBodyList: [], total: new JsonNumber('1.5') }, { requireTotal: true }, { success: false }],
  ])('raw: %s', (_, data, options, expected) => {
    const page = rawPage(new BaseResponse({ success: true, data }), (row) => row.a as number, options)
    const { success, ...rest } = expected as { success: boolean; rows?: number[]; total?: number | null }
    expect(page.success).toBe(success)
    if (success) expect(page.data).toEqual(rest)
  })

  it('keeps a failed reply a failed page, with its message, when a missing list would read as empty', () => {
    const refused = new BaseResponse<never>({ success: false, errMessage: '服务繁忙' })
    // Both readers test `success` before they look at `missingList`; in the other order, a refused
    // request would appear as an empty table and its message would be lost.
    for (const page of [rawPage(refused, (row) => row, { missingList: 'empty' }), bodyPage(refused, (n: number) => n, { missingList: 'empty' })]) {
      expect(page).toMatchObject({ success: false, errMessage: '服务繁忙' })
    }
  })
})
