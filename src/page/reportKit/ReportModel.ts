import { BaseModel, type ModelContext } from '@/base/base'
import type { DatetimeData } from '@/entity/DatetimeData'
import type { ShopEntity } from '@/entity/ShopEntity'
import { ReportQuery } from './ReportQuery'

/** What a report page carries and hands its model: the period and shops it opens on (today and all shops when none). */
export interface ReportArgs {
  readonly query?: ReportQuery
}

/**
 * A report page's model: it holds the page's `ReportQuery`, and a new period or shop choice reloads its
 * sections once, through `reload`. Sections are `Panel`s or `GridSource`s that take their tickets from
 * the model's own `guard`, so a late reply of an older query never shows under the newer one.
 *
 *     class MemberModel extends ReportModel {
 *       readonly chart = new Panel<Trend>(this)
 *       protected reload() { return this.chart.load((token) => this.deps.trend(this.query, token)) }
 *     }
 *     // view: <DatetimeSelector data={period} onChanged={(p) => void model.setPeriod(p)} />
 */
export abstract class ReportModel extends BaseModel {
  private _query: ReportQuery
  private _loadedAsMade = false

  constructor(context: ModelContext, query: ReportQuery = new ReportQuery()) {
    super(context)
    this._query = query
  }

  get query(): ReportQuery {
    return this._query
  }

  get period(): DatetimeData {
    return this._query.period
  }

  get shops(): readonly ShopEntity[] {
    return this._query.shops
  }

  /** Loads every section for the model's query; each section drops what an older load still sends it. */
  protected abstract reload(): void | Promise<void>

  override init(): void | Promise<void> {
    if (this._loadedAsMade) return
    return this.reload()
  }

  /**
   * Sends the first load now rather than after the page's first paint; for the end of a subclass's
   * constructor, where its sections exist. The replies then come while the page is still sliding in,
   * and `init` loads nothing more.
   */
  protected loadAsMade(): void {
    this._loadedAsMade = true
    void this.reload()
  }

  /** Another period and shops at once: the sections load again, once. */
  setQuery(query: ReportQuery): Promise<void> {
    this._query = query
    this.notifyListeners()
    return Promise.resolve(this.reload())
  }

  /**
   * Takes a query that asks what the current one asks (the account's only shop in place of all shops):
   * the selectors show it and nothing loads again.
   */
  protected adoptQuery(query: ReportQuery): void {
    this._query = query
    this.notifyListeners()
  }

  setPeriod(period: DatetimeData): Promise<void> {
    return this.setQuery(this._query.withPeriod(period))
  }

  setShops(shops: readonly ShopEntity[]): Promise<void> {
    return this.setQuery(this._query.withShops([...shops]))
  }
}
