import { ChangeNotifier, type Listenable } from '@/base/base/ChangeNotifier'
import { PagedList, type PageChunk, type PageEnd, type PagedStatus } from '@/base/base/PagedList'
import { BaseResponse } from '@/base/net/BaseResponse'
import type { DataBodyEntity } from '@/entity/DataBodyEntity'
import { isJsonObject, type JsonMap } from '@/entity/JsonReader'

/** Where a grid's rows stand: as a paged list stands (`idle` before the first load). */
export type GridStatus = PagedStatus

/** What a frozen grid reads from the source of its rows. */
export interface GridFeed<T> extends Listenable {
  readonly rows: readonly T[]
  readonly status: GridStatus
  /** Asks for the next page unless one is on its way or every page is in. */
  loadMore(): void
  /** Asks the failed page again. */
  retry(): void
}

/** One page as a report answered it: its rows and, where the reply has one, the report's total. */
export interface GridPage<T> {
  readonly rows: readonly T[]
  readonly total?: number | null
}

/** Fetches page `pageNo` (always 1 for a one-shot source); the token aborts it once the source is stale. */
export type GridRequest<T> = (pageNo: number, token: AbortController) => Promise<BaseResponse<GridPage<T>>>

export interface GridSourceOptions<T> {
  /** Fetches a page; a subclass may override `loadPage` instead. */
  readonly load?: GridRequest<T>
  /** Pages of 10 rows until one comes back empty (the default), or everything at once. */
  readonly paged?: boolean
  /** A page of fewer than 10 rows is the last one too, so a table that fits asks for nothing more. */
  readonly endOnShort?: boolean
  /** Told the total of every page that carries one (a table that sizes itself by it). */
  readonly onTotal?: (total: number) => void
}

/** The rows a paged report page asks for. */
export const GRID_PAGE_SIZE = 10

/**
 * The rows behind a report table: paged by 10 until a page comes back empty, or loaded at once. One
 * load runs at a time; a failed page keeps the rows and is asked again by `retry` (or the next
 * `loadMore`); once disposed, a late reply changes nothing. A model keeps one source per table and, when
 * the table must start again (a new period, shops, tab or sort), disposes it and makes a new one:
 *
 *     this.gridSource?.dispose()
 *     this.gridSource = new GridSource<GridRow>({
 *       load: (pageNo) => requestRank(client, this.query(pageNo)).then((res) => bodyPage(res, GridRow.from)),
 *       onTotal: (total) => this.changeListTotal(total),
 *     })
 *     // view: <FrozenGrid source={model.gridSource} … />
 */
export class GridSource<T> extends ChangeNotifier implements GridFeed<T> {
  private readonly _options: GridSourceOptions<T>
  private readonly _list: PagedList<T>
  private _pageNo = 1
  private _total: number | null = null

  constructor(options: GridSourceOptions<T> = {}) {
    super()
    this._options = options
    const paged = options.paged ?? true
    const end = options.endOnShort ? PagedList.endOnShort(GRID_PAGE_SIZE) : PagedList.endOnEmpty
    this._list = new PagedList<T>((pageNo, token) => this._request(pageNo, token), {
      hasMore: paged ? (end as PageEnd<T>) : () => false,
    })
    this._list.addListener(() => this.notifyListeners())
  }

  /** Paged by 10, or one request for every row. */
  get paged(): boolean {
    return this._options.paged ?? true
  }

  get rows(): readonly T[] {
    return this._list.rows
  }

  get status(): GridStatus {
    return this._list.status
  }

  /** The page the next load asks for: 1 at first, one on for every page that brought rows. */
  get pageNo(): number {
    return this._pageNo
  }

  /** No further page will be asked for. */
  get noMore(): boolean {
    return this._list.status === 'noMore' || this._list.status === 'empty'
  }

  get hasMore(): boolean {
    return !this.noMore
  }

  get loading(): boolean {
    return this._list.loading
  }

  /** The total of the last page that carried one; null before. */
  get total(): number | null {
    return this._total
  }

  /** The failed reply while the source stands failed (for a page that shows the server's message). */
  get failure(): BaseResponse<unknown> | null {
    return this._list.failure
  }

  loadMore(): void {
    void this._list.next()
  }

  retry(): void {
    void this._list.retry()
  }

  override dispose(): void {
    this._list.dispose()
    super.dispose()
  }

  /** Fetches one page; the default asks the `load` option. */
  protected loadPage(pageNo: number, token: AbortController): Promise<BaseResponse<GridPage<T>>> {
    const load = this._options.load
    if (!load) throw new Error('GridSource needs a load option or a loadPage override')
    return load(pageNo, token)
  }

  private async _request(_page: number, token: AbortController): Promise<BaseResponse<PageChunk<T>>> {
    // The page asked for is this source's own: the next one after the last that brought rows.
    const res = await this.loadPage(this._pageNo, token)
    if (!res.success || this.disposed) return BaseResponse.withData<PageChunk<T>>(res, undefined)
    const page = res.data ?? { rows: [] }
    const rows = Array.isArray(page.rows) ? page.rows : []
    if (rows.length > 0) this._pageNo += 1
    if (typeof page.total === 'number') {
      this._total = page.total
      this._options.onTotal?.(page.total)
    }
    return new BaseResponse<PageChunk<T>>({ success: true, data: { rows, total: page.total } })
  }
}

export interface PageReadOptions {
  /**
   * What a successful reply without a row list means: a failed page (the default, so it can be asked
   * again) or an empty one.
   */
  readonly missingList?: 'fail' | 'empty'
  /** A successful reply without a whole-number "total" is a failed page too (a table sized by its total). */
  readonly requireTotal?: boolean
}

function failedPage<T>(res: BaseResponse<unknown>): BaseResponse<GridPage<T>> {
  return BaseResponse.withData<GridPage<T>>({ ...res, success: false }, undefined)
}

function wholeTotal(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'object' && value !== null ? Number(value) : NaN
  return Number.isInteger(n) ? n : null
}

/** A page from a report reply read into `DataBodyEntity` records, each record made a row by `toRow`. */
export function bodyPage<R, T>(res: BaseResponse<DataBodyEntity<R>>, toRow: (record: R) => T, options: PageReadOptions = {}): BaseResponse<GridPage<T>> {
  if (!res.success) return failedPage(res)
  const list = res.data?.dataBodyList
  if (!list) return options.missingList === 'empty' ? new BaseResponse({ success: true, data: { rows: [] } }) : failedPage(res)
  const total = wholeTotal(res.data?.total)
  if (options.requireTotal && total === null) return failedPage(res)
  return new BaseResponse({ success: true, data: { rows: list.map(toRow), total } })
}

/** A page from a report reply read as it came: the object rows of "dataBodyList", each made a row by `toRow`. */
export function rawPage<T>(res: BaseResponse<unknown>, toRow: (row: JsonMap) => T, options: PageReadOptions = {}): BaseResponse<GridPage<T>> {
  if (!res.success) return failedPage(res)
  const data = res.data
  const list = isJsonObject(data) ? data.dataBodyList : undefined
  if (!Array.isArray(list)) return options.missingList === 'empty' ? new BaseResponse({ success: true, data: { rows: [] } }) : failedPage(res)
  const total = wholeTotal((data as JsonMap).total)
  if (options.requireTotal && total === null) return failedPage(res)
  return new BaseResponse({ success: true, data: { rows: list.filter(isJsonObject).map(toRow), total } })
}
