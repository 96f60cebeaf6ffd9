import { PagedList, type PageChunk } from '@/base/base/PagedList'
import { BaseResponse } from '@/base/net/BaseResponse'

/** The answer of a call that had no valid id to send: nothing went out. */
export const INVALID_ID_MESSAGE = '数据ID无效，请刷新后重试'

/** The id when it is an integer (the only thing that may go into a path or query as an id), else null. */
export function checkedId(value: unknown): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : null
}

/** An id as a path segment or query value: its decimal digits, encoded. */
export function idText(id: number): string {
  return encodeURIComponent(String(id))
}

/**
 * A list of ids checked one by one and joined with a literal ",", for an "ids=" query; null when the
 * list is empty or any id is not an integer. A text is taken as its comma-separated items.
 */
export function checkedIdList(values: string | readonly unknown[]): string | null {
  const items = typeof values === 'string' ? values.split(',').map((item) => (/^\s*-?\d+\s*$/.test(item) ? Number(item) : null)) : values
  if (items.length === 0) return null
  const ids: number[] = []
  for (const item of items) {
    const id = checkedId(item)
    if (id === null) return null
    ids.push(id)
  }
  return ids.map(idText).join(',')
}

// A failed reply made on this side, for a call that was not sent.
export { refused } from './endpointSupport'

/** The page counters a whole-list fetch may walk through before it stops, so that a server that never reaches its total cannot keep the app paging. */
export const MAX_PAGES = 50

/** One page of a whole-list fetch: its rows and the server's total. */
export interface PageSlice<T> {
  list: T[] | null
  total: number | null
}

/**
 * Fetches pages 1, 2, 3 … and joins their rows until as many rows as the server's `total` are held,
 * a page comes back empty, or `MAX_PAGES` pages are read. A failed page fails the whole fetch: the
 * caller never gets a partial list as if it were whole. Each page gets its own cancel token; the
 * caller's `token` aborts the page under way and answers the fetch as cancelled.
 */
export async function wholeList<T>(
  fetchPage: (pageNo: number, token: AbortController) => Promise<BaseResponse<PageSlice<T>>>,
  token?: AbortController | null,
): Promise<BaseResponse<T[]>> {
  if (token?.signal.aborted) return new BaseResponse<T[]>({ success: false, cancelled: true })
  const pages = new PagedList<T>(
    async (pageNo, pageToken) => {
      const reply = await fetchPage(pageNo, pageToken)
      return BaseResponse.withData<PageChunk<T>>(reply, { rows: reply.data?.list ?? [], total: reply.data?.total })
    },
    { hasMore: PagedList.endOnTotal },
  )
  const stop = () => pages.dispose()
  token?.signal.addEventListener('abort', stop, { once: true })
  const all = await pages.readAll({ maxPages: MAX_PAGES })
  token?.signal.removeEventListener('abort', stop)
  pages.dispose()
  return BaseResponse.withData<T[]>(all, all.success ? [...(all.data ?? [])] : undefined)
}
