/*
 * Drives `PagedList` through first, later, failed, superseded and disposed loads, then checks the
 * tickets of `ReplyGuard`. Many cases use a fake server that records each request and holds its
 * reply, so a test can look at the list while it loads or send replies out of order; others pass a
 * request that answers at once. With the fake server a case starts a load without awaiting it,
 * awaits the answer to that call, and then reads the list's rows and status.
 */
import { BaseResponse } from '@/base/net/BaseResponse'
import { PagedList, type PageChunk } from './PagedList'
import { ReplyGuard } from './ReplyGuard'

type Reply = BaseResponse<readonly number[] | PageChunk<number>>

/** A server whose replies the test sends, in any order. */
function fakeServer() {
  // Calls stand in the order they were sent, so an index names a request, not a page: after a
  // reload, page 1 may stand at index 2.
  const calls: { page: number; token: AbortController; answer: (res: Reply) => Promise<void> }[] = []
  // The promise stays pending until the test answers it. Aborting the token does not settle it,
  // which lets a test deliver a reply to a load that was already given up.
  const request = (page: number, token: AbortController) =>
    new Promise<Reply>((resolve) => {
      calls.push({
        page,
        token,
        answer: async (res) => {
          resolve(res)
          // A timer runs after the pending promise callbacks, so once `answer` is awaited the list
          // has dealt with the reply. Asserting without this wait would read the state from before
          // it.
          await new Promise((r) => setTimeout(r, 0))
        },
      })
    })
  return { calls, request }
}

const ok = (rows: number[], more: Partial<PageChunk<number>> = {}): Reply => new BaseResponse({ success: true, data: { rows, ...more } })
const failed = (errMessage?: string, cancelled = false): Reply => new BaseResponse({ success: false, errMessage, cancelled })

describe('PagedList', () => {
  it('pages from 1 until an empty page, appending rows in new lists', async () => {
    const server = fakeServer()
    const list = new PagedList(server.request)
    expect(list.status).toBe('idle')
    const first = list.next()
    expect(list.firstLoading).toBe(true)
    await server.calls[0].answer(ok([1, 2]))
    expect(await first).toBe(true)
    // Holds the array itself, not a copy, so the later check fails if page 2 were pushed into the
    // list a view is already showing.
    const shown = list.rows
    expect(list).toMatchObject({ rows: [1, 2], status: 'more', pageNo: 1 })

    void list.next()
    expect(server.calls[1].page).toBe(2)
    await server.calls[1].answer(ok([3]))
    expect(list.rows).toEqual([1, 2, 3])
    expect(shown).toEqual([1, 2])

    void list.next()
    await server.calls[2].answer(ok([]))
    expect(list).toMatchObject({ rows: [1, 2, 3], status: 'noMore', hasMore: false })
    // At the end of the list `next` still resolves true but sends nothing, hence three calls after
    // four uses of `next`.
    expect(await list.next()).toBe(true)
    expect(server.calls).toHaveLength(3)
  })

  // Each row gives a case name, the rule, the first page's reply and the status expected. Two rows
  // are short of a page size of 20 and end the list, but fill a page size of 2, so more may
  // follow. An empty first page gives `empty` whatever the rule says, even with `totalPage` at 3.
  it.each([
    ['an empty first page', PagedList.endOnEmpty, ok([]), 'empty'],
    ['a short page', PagedList.endOnShort(20), ok([1, 2]), 'noMore'],
    ['a full page', PagedList.endOnShort(2), ok([1, 2]), 'more'],
    ['the total reached', PagedList.endOnTotal, ok([1, 2], { total: 2 }), 'noMore'],
    ['the total not reached', PagedList.endOnTotal, ok([1, 2], { total: 3 }), 'more'],
    ['no total', PagedList.endOnTotal, ok([1, 2]), 'noMore'],
    ['the last page', PagedList.endOnTotalPage, ok([1], { totalPage: 1 }), 'noMore'],
    ['not the last page', PagedList.endOnTotalPage, ok([1], { totalPage: 2 }), 'more'],
    ['an empty page before the last one', PagedList.endOnTotalPage, ok([], { totalPage: 3 }), 'empty'],
  ] as const)('ends on %s by its rule', async (_, rule, reply, status) => {
    const server = fakeServer()
    const list = new PagedList<number>(server.request, { hasMore: rule })
    void list.next()
    await server.calls[0].answer(reply)
    expect(list.status).toBe(status)
  })

  it('keeps rows and page number on a failed page, tells of it once, and asks the same page on retry', async () => {
    const server = fakeServer()
    const told: [string | undefined, number][] = []
    const list = new PagedList(server.request, { onFailure: (res, page) => told.push([res.errMessage, page]) })
    void list.next()
    await server.calls[0].answer(ok([1]))
    void list.next()
    await server.calls[1].answer(failed('服务繁忙'))
    // `pageNo` is the last page that arrived, so the failed page 2 leaves it at 1 and the retry
    // asks for 2 again. `hasMore` stays true, since the end was not reached.
    expect(list).toMatchObject({ rows: [1], status: 'failed', pageNo: 1, hasMore: true })
    expect(list.failure?.errMessage).toBe('服务繁忙')
    expect(told).toEqual([['服务繁忙', 2]])

    void list.retry()
    expect(server.calls[2].page).toBe(2)
    await server.calls[2].answer(ok([2]))
    expect(list).toMatchObject({ rows: [1, 2], status: 'more', pageNo: 2, failure: null })
  })

  it('a failed first page shows nothing, and a cancelled one is not told', async () => {
    const server = fakeServer()
    const told: unknown[] = []
    const list = new PagedList(server.request, { onFailure: (res) => told.push(res) })
    void list.next()
    // A cancelled reply still leaves the list `failed`, so `retry` works, but `onFailure` is not
    // called for it.
    await server.calls[0].answer(failed(undefined, true))
    expect(list).toMatchObject({ rows: [], status: 'failed' })
    expect(told).toEqual([])
    void list.retry()
    expect(server.calls[1].page).toBe(1)
  })

  it('asks one page at a time', async () => {
    const server = fakeServer()
    const list = new PagedList(server.request)
    const a = list.next()
    const b = list.next()
    // The second call gets the very promise of the first, so both callers learn the same outcome
    // from one request.
    expect(a).toBe(b)
    expect(server.calls).toHaveLength(1)
  })

  it('a reload cancels the page under way and never applies its reply', async () => {
    const server = fakeServer()
    const list = new PagedList(server.request)
    void list.next()
    await server.calls[0].answer(ok([1, 2]))
    const stale = list.next()
    const fresh = list.reload()
    // Checked before anything is awaited: `reload` aborts the old request, clears the rows and
    // sends page 1 in the same turn.
    expect(server.calls[1].token.signal.aborted).toBe(true)
    expect(list.rows).toEqual([])
    expect(server.calls[2].page).toBe(1)
    // The newer reply goes first and the stale one last, the order in which a late page 2 could
    // add its 3 to the fresh rows. The stale promise resolves false.
    await server.calls[2].answer(ok([7]))
    await server.calls[1].answer(ok([3]))
    expect(await stale).toBe(false)
    expect(await fresh).toBe(true)
    expect(list.rows).toEqual([7])
  })

  it('keeps the rows of a refresh until its first page comes, and after it fails', async () => {
    const server = fakeServer()
    const list = new PagedList(server.request)
    void list.next()
    await server.calls[0].answer(ok([1, 2]))
    void list.reload({ keepRows: true })
    expect(list.rows).toEqual([1, 2])
    await server.calls[1].answer(failed('x'))
    expect(list).toMatchObject({ rows: [1, 2], status: 'failed' })
    void list.retry()
    expect(server.calls[2].page).toBe(1)
    // The retried first page replaces the kept rows instead of being appended, giving [5] and not
    // [1, 2, 5].
    await server.calls[2].answer(ok([5]))
    expect(list.rows).toEqual([5])
  })

  it('does nothing after dispose: the running request is aborted and its reply ignored', async () => {
    const server = fakeServer()
    const list = new PagedList(server.request)
    let notified = 0
    list.addListener(() => notified++)
    void list.next()
    // Counted after `next`, so a notification for the start of the load is not mistaken for one
    // after `dispose`.
    const before = notified
    list.dispose()
    expect(server.calls[0].token.signal.aborted).toBe(true)
    await server.calls[0].answer(ok([1]))
    expect(list.rows).toEqual([])
    expect(notified).toBe(before)
    expect(await list.next()).toBe(false)
  })

  it('shows a success without data as an empty list, not as loading', async () => {
    const list = new PagedList<number>(async () => new BaseResponse<readonly number[]>({ success: true }))
    expect(await list.next()).toBe(true)
    expect(list).toMatchObject({ rows: [], status: 'empty', loading: false, hasMore: false })
  })

  it('an empty later page ends a list paged by totalPage even short of it', async () => {
    const server = fakeServer()
    const list = new PagedList(server.request, { hasMore: PagedList.endOnTotalPage })
    void list.next()
    await server.calls[0].answer(ok([1], { totalPage: 5 }))
    void list.next()
    await server.calls[1].answer(ok([], { totalPage: 5 }))
    // Page 2 of 5 is empty. Going by the page count alone the list would still have more and would
    // go on asking, so an empty page ends it as well.
    expect(list).toMatchObject({ rows: [1], status: 'noMore', hasMore: false })
    await list.next()
    expect(server.calls).toHaveLength(2)
  })

  it('a local change of the rows moves between the empty placeholder and the end of the list', async () => {
    const server = fakeServer()
    const list = new PagedList(server.request)
    void list.next()
    await server.calls[0].answer(ok([1]))
    void list.next()
    await server.calls[1].answer(ok([]))
    // The last row deleted: the placeholder shows, and no page is asked for.
    list.setRows([])
    expect(list.status).toBe('empty')
    // That the end was reached is remembered while the list is empty, so a row put back gives
    // `noMore`, not `more`, and `next` sends nothing.
    list.setRows([9])
    expect(list).toMatchObject({ rows: [9], status: 'noMore' })
    await list.next()
    expect(server.calls).toHaveLength(2)
  })

  it('has more before the first page and while one is on its way', async () => {
    const server = fakeServer()
    const list = new PagedList(server.request)
    expect([list.status, list.hasMore]).toEqual(['idle', true])
    void list.next()
    expect([list.status, list.hasMore]).toEqual(['loading', true])
  })

  it('asks nothing on retry unless the list stands failed, nor on reload after dispose', async () => {
    const server = fakeServer()
    const list = new PagedList(server.request)
    expect(await list.retry()).toBe(false)
    expect(server.calls).toHaveLength(0)
    void list.next()
    await server.calls[0].answer(ok([1]))
    // Here the list stands at `more`, where a retry must not act as `next` and fetch page 2.
    expect(await list.retry()).toBe(false)
    expect(server.calls).toHaveLength(1)
    list.dispose()
    expect(await list.reload()).toBe(false)
    expect(server.calls).toHaveLength(1)
  })

  it('reads a page given as a bare list, and a request that throws as a failed page', async () => {
    const list = new PagedList<number>(async () => new BaseResponse({ success: true, data: [4, 5] }))
    await list.next()
    expect(list.rows).toEqual([4, 5])
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const broken = new PagedList<number>(async () => {
      throw new Error('bug')
    })
    expect(await broken.next()).toBe(false)
    expect(broken.status).toBe('failed')
    // Restored by hand, as this file has no `afterEach` that does it.
    warn.mockRestore()
  })
})

describe('PagedList.readAll', () => {
  /** Pages answered at once: `sizes[n - 1]` rows on page n, each carrying the total. */
  const pages = (sizes: number[], total: number | null) => {
    const asked: number[] = []
    const request = (pageNo: number) => {
      asked.push(pageNo)
      // Rows carry their page in the thousands, so the third row of page 2 is 2002. A page beyond
      // `sizes` comes back empty.
      const rows = Array.from({ length: sizes[pageNo - 1] ?? 0 }, (_, i) => pageNo * 1000 + i)
      return Promise.resolve<Reply>(ok(rows, { total }))
    }
    return { asked, request }
  }

  // The columns are the sizes of the pages, the total, the page limit, the pages expected to be
  // asked for and the number of rows read. In the first case 100 + 100 + 50 reaches 250, so the
  // page of 7 is not requested; in the last, the limit of 5 stops the read far below the total.
  it.each([
    ['to the total', [100, 100, 50, 7], 250, undefined, [1, 2, 3], 250],
    ['to an empty page short of the total', [100, 0], 300, undefined, [1, 2], 100],
    ['one page without a total', [100, 100], null, undefined, [1], 100],
    ['no further than the page limit', Array<number>(9).fill(1), 10_000, 5, [1, 2, 3, 4, 5], 5],
  ])('reads %s', async (_case, sizes, total, maxPages, asked, rows) => {
    const source = pages(sizes, total)
    const list = new PagedList(source.request, { hasMore: PagedList.endOnTotal })
    const res = await list.readAll({ maxPages })
    expect(source.asked).toEqual(asked)
    expect(res.data).toHaveLength(rows)
  })

  it('stops paging once a newer load supersedes it, even one started as its page came in', async () => {
    const source = pages([1, 1, 1, 1], 4)
    const list = new PagedList(source.request, { hasMore: PagedList.endOnTotal })
    // A listener that starts again on the first page shown (a query changed as the list filled).
    let restarted = false
    list.addListener(() => {
      if (restarted || list.status !== 'more') return
      // Set before reloading, because the reloaded first page, 1 row of 4, brings the status back
      // to `more` and would otherwise start another reload each time.
      restarted = true
      void list.reload()
    })
    expect(await list.readAll()).toMatchObject({ success: false, cancelled: true })
    // Gives the reload's reply, and any page wrongly asked for after it, time to show up. The two
    // requests for page 1 are the read's and the reload's; a 2 would mean the old read went on.
    await new Promise((r) => setTimeout(r, 0))
    expect(source.asked).toEqual([1, 1])
  })

  it('a failed page fails the whole read; a newer load or dispose makes it a cancelled one', async () => {
    const failing = new PagedList((pageNo: number) => Promise.resolve(pageNo === 1 ? ok([1], { total: 2 }) : failed('请求异常')), { hasMore: PagedList.endOnTotal })
    // Page 1 did arrive with a row, yet `data` is undefined: a read that breaks off hands back no
    // partial rows.
    expect(await failing.readAll()).toMatchObject({ success: false, errMessage: '请求异常', cancelled: false, data: undefined })

    const server = fakeServer()
    const list = new PagedList(server.request, { hasMore: PagedList.endOnTotal })
    const stale = list.readAll()
    await server.calls[0].answer(ok([1], { total: 3 }))
    void list.reload()
    // Call 0 is the read's page 1 and call 1 its page 2, sent because 1 row of 3 had come. The
    // reload is call 2 and stays unanswered, so the second read below is call 3.
    await server.calls[1].answer(ok([2], { total: 3 }))
    expect(await stale).toMatchObject({ success: false, cancelled: true })
    const closed = list.readAll()
    list.dispose()
    await server.calls[3].answer(ok([1], { total: 1 }))
    expect(await closed).toMatchObject({ success: false, cancelled: true })
  })
})

describe('ReplyGuard', () => {
  it('a ticket is current until a newer one of its section is taken, or the guard closes', () => {
    const guard = new ReplyGuard()
    const a = guard.take('chart')
    const other = guard.take('list')
    expect(a.current).toBe(true)
    const b = guard.take('chart')
    // Taking a second `chart` ticket makes the first one stale, while the `list` ticket is
    // untouched, as sections are tracked apart.
    expect([a.current, b.current, other.current]).toEqual([false, true, true])
    guard.invalidate('list')
    expect(other.current).toBe(false)
    guard.close()
    // Closing reaches every section, and a ticket taken afterwards is stale from the start, so a
    // request sent late cannot apply its reply either.
    expect([b.current, guard.take('chart').current]).toEqual([false, false])
  })
})
