import { BaseResponse } from '@/base/net/BaseResponse'
import { ChangeNotifier } from './ChangeNotifier'

/** Where a paged list stands. */
export type PagedStatus =
  /** Nothing asked yet. */
  | 'idle'
  /** A page is on its way (the first one when `rows` is empty). */
  | 'loading'
  /** The last page asked for failed; `retry` (or `next`) asks for it again. */
  | 'failed'
  /** The first page came back without rows. */
  | 'empty'
  /** Every page is in. */
  | 'noMore'
  /** Rows are shown and more may come. */
  | 'more'

/** One page as the server answered it: its rows and, where the reply has them, the counts. */
export interface PageChunk<T> {
  readonly rows: readonly T[]
  /** How many rows all pages hold together. */
  readonly total?: number | null
  /** How many pages there are. */
  readonly totalPage?: number | null
}

/** Fetches one page; the token aborts it when a newer load or `dispose` makes it stale. */
export type PageRequest<T> = (pageNo: number, token: AbortController) => Promise<BaseResponse<readonly T[] | PageChunk<T>>>

/** Decides, after a page came, whether another may follow. */
export type PageEnd<T> = (state: { readonly rows: readonly T[]; readonly chunk: PageChunk<T>; readonly pageNo: number }) => boolean

export interface PagedListOptions<T> {
  /** The number of the first page: 1 unless the server counts from 0. */
  readonly firstPage?: number
  /** How the list knows there is more; by default a page without rows ends it. */
  readonly hasMore?: PageEnd<T>
  /** Told of a failed page (not of a cancelled one), e.g. to toast the server's message. */
  readonly onFailure?: (res: BaseResponse<unknown>, pageNo: number) => void
}

function toChunk<T>(data: readonly T[] | PageChunk<T> | undefined): PageChunk<T> {
  if (data === undefined || data === null) return { rows: [] }
  if (Array.isArray(data)) return { rows: data as readonly T[] }
  const chunk = data as PageChunk<T>
  return { ...chunk, rows: Array.isArray(chunk.rows) ? chunk.rows : [] }
}

/**
 * A list loaded page by page from one request function: one load at a time, rows replaced (never changed
 * in place) as pages come, a failed page kept as the next one to ask, and a reply to a superseded reload
 * (or one after `dispose`) never applied. A model keeps one per list and reloads it when its query changes.
 */
export class PagedList<T> extends ChangeNotifier {
  /** The rule of lists ended by a page without rows. */
  static readonly endOnEmpty: PageEnd<unknown> = ({ chunk }) => chunk.rows.length > 0

  /** The rule of lists ended by a page shorter than the page size (an empty one included). */
  static endOnShort(pageSize: number): PageEnd<unknown> {
    return ({ chunk }) => chunk.rows.length >= pageSize
  }

  /** The rule of lists that end once they hold the reply's `total` rows (or a page comes back empty). */
  static readonly endOnTotal: PageEnd<unknown> = ({ rows, chunk }) =>
    chunk.rows.length > 0 && typeof chunk.total === 'number' && rows.length < chunk.total

  /** The rule of lists that end at the reply's `totalPage` (or on an empty page). */
  static readonly endOnTotalPage: PageEnd<unknown> = ({ chunk, pageNo }) =>
    chunk.rows.length > 0 && typeof chunk.totalPage === 'number' && pageNo < chunk.totalPage

  private _request: PageRequest<T>
  private readonly _firstPage: number
  private readonly _hasMore: PageEnd<T>
  private readonly _onFailure?: (res: BaseResponse<unknown>, pageNo: number) => void

  private _rows: readonly T[] = []
  private _status: PagedStatus = 'idle'
  private _pageNo: number
  private _total: number | null = null
  private _failure: BaseResponse<unknown> | null = null
  // Moves on with every reload: a reply asked under an older number is dropped.
  private _generation = 0
  private _token: AbortController | null = null
  private _running: Promise<boolean> | null = null

  constructor(request: PageRequest<T>, options: PagedListOptions<T> = {}) {
    super()
    this._request = request
    this._firstPage = options.firstPage ?? 1
    this._hasMore = options.hasMore ?? (PagedList.endOnEmpty as PageEnd<T>)
    this._onFailure = options.onFailure
    this._pageNo = this._firstPage - 1
  }

  /** The rows of every page received, in order. */
  get rows(): readonly T[] {
    return this._rows
  }

  get status(): PagedStatus {
    return this._status
  }

  /** The number of the last page received (one before the first page when none came yet). */
  get pageNo(): number {
    return this._pageNo
  }

  /** The `total` of the last page that carried one. */
  get total(): number | null {
    return this._total
  }

  /** Whether another page may be asked for (a failed one included). */
  get hasMore(): boolean {
    return this._status === 'more' || this._status === 'failed' || this._status === 'idle' || this._status === 'loading'
  }

  get loading(): boolean {
    return this._status === 'loading'
  }

  /** Loading the first page with nothing shown yet. */
  get firstLoading(): boolean {
    return this._status === 'loading' && this._rows.length === 0
  }

  /** Moves on with every reload: a view takes a new number for a new list (shown from its top). */
  get generation(): number {
    return this._generation
  }

  /** The reply of the failed page, while the list stands failed. */
  get failure(): BaseResponse<unknown> | null {
    return this._failure
  }

  /** Another request function for the following loads (a query held outside the list changed). */
  setRequest(request: PageRequest<T>): void {
    this._request = request
  }

  /**
   * Starts again from the first page, cancelling a load under way. The rows go at once unless
   * `keepRows` is set, in which case they stay until the first page replaces them. Resolves with
   * whether the page came (false also when a newer load superseded it).
   */
  reload(options: { keepRows?: boolean; request?: PageRequest<T> } = {}): Promise<boolean> {
    if (this.disposed) return Promise.resolve(false)
    if (options.request) this._request = options.request
    this._generation += 1
    this._token?.abort()
    this._token = null
    this._running = null
    this._pageNo = this._firstPage - 1
    this._failure = null
    if (!options.keepRows) {
      this._rows = []
      this._total = null
    }
    return this._load(true)
  }

  /**
   * The page after the last one received (a failed page again), unless one is on its way or every page
   * is in; resolves with whether it came. Before any load it starts with the first page.
   */
  next(): Promise<boolean> {
    if (this.disposed) return Promise.resolve(false)
    if (this._running) return this._running
    if (this._status === 'noMore' || this._status === 'empty') return Promise.resolve(true)
    return this._load(this._pageNo < this._firstPage)
  }

  /**
   * Reloads and reads page after page to the end (`maxPages` pages at most, so that a server whose
   * count is never reached cannot keep the app paging), for a list that is shown whole. Resolves with
   * every row; with the failed page's reply when one failed (no part of the list is handed out as if
   * it were whole); with a cancelled reply when a newer load superseded it or the list was disposed.
   */
  async readAll(options: { maxPages?: number; request?: PageRequest<T> } = {}): Promise<BaseResponse<readonly T[]>> {
    const maxPages = options.maxPages ?? Number.POSITIVE_INFINITY
    const first = this.reload({ request: options.request })
    const asked = this._generation
    let ok = await first
    for (let pages = 1; ok && asked === this._generation && this._status === 'more' && pages < maxPages; pages++) ok = await this.next()
    if (asked !== this._generation || this.disposed) return new BaseResponse<readonly T[]>({ success: false, cancelled: true })
    if (!ok) return BaseResponse.withData<readonly T[]>(this._failure ?? { success: false, cancelled: false }, undefined)
    return new BaseResponse<readonly T[]>({ success: true, data: this._rows })
  }

  /** Asks the failed page again (the first one with `keepRows` when nothing is shown). */
  retry(): Promise<boolean> {
    if (this._status !== 'failed') return Promise.resolve(false)
    return this.next()
  }

  /** Replaces the rows after a local change (a row removed or edited); the paging stays as it is. */
  setRows(rows: readonly T[]): void {
    if (this.disposed) return
    this._rows = rows
    if (rows.length === 0 && this._status === 'noMore') this._status = 'empty'
    else if (rows.length > 0 && this._status === 'empty') this._status = 'noMore'
    this.notifyListeners()
  }

  override dispose(): void {
    this._generation += 1
    this._token?.abort()
    this._token = null
    this._running = null
    super.dispose()
  }

  private _load(first: boolean): Promise<boolean> {
    const asked = this._generation
    const page = first ? this._firstPage : this._pageNo + 1
    const token = new AbortController()
    this._token = token
    this._status = 'loading'
    const run = (async () => {
      let res: BaseResponse<readonly T[] | PageChunk<T>>
      try {
        res = await this._request(page, token)
      } catch (error) {
        // The request functions answer with a reply; a throw is a fault of ours, shown as a failed page.
        console.warn('[PagedList] page request threw', error)
        res = new BaseResponse<readonly T[] | PageChunk<T>>({ success: false })
      }
      if (asked !== this._generation || this.disposed) return false
      this._token = null
      this._running = null
      if (!res.success) {
        this._status = 'failed'
        this._failure = res
        this.notifyListeners()
        if (!res.cancelled) this._onFailure?.(res, page)
        return false
      }
      const chunk = toChunk(res.data)
      const rows = first ? [...chunk.rows] : chunk.rows.length > 0 ? [...this._rows, ...chunk.rows] : this._rows
      this._rows = rows
      this._pageNo = page
      this._failure = null
      if (typeof chunk.total === 'number') this._total = chunk.total
      const more = this._hasMore({ rows, chunk, pageNo: page })
      this._status = more ? 'more' : rows.length === 0 ? 'empty' : 'noMore'
      this.notifyListeners()
      return true
    })()
    this._running = run
    // After `_running` is set: a listener that asks for the next page meets this load.
    this.notifyListeners()
    return run
  }
}
