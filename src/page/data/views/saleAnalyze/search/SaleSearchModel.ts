import { BaseModel, type ModelContext } from '@/base/base'
import type { BaseResponse } from '@/base/net/BaseResponse'
import type { ShopEntity } from '@/entity/ShopEntity'
import { rawRows } from '@/net/body/ReportReply'
import { ReportClient } from '@/net/client/ReportClient'
import { getSaleActList } from '@/net/client/salesReportEndpoints'

/** How long typing must pause before the search runs. */
export const SEARCH_DELAY_MS = 500

/** Holds one pending action: a new one replaces it, and `clear` drops it. */
export class Debouncer {
  private _timer: ReturnType<typeof setTimeout> | undefined

  /** Drops the pending action and runs this one 500 ms from now. */
  debounce(action: () => void): void {
    this.clear()
    this._timer = setTimeout(() => {
      this._timer = undefined
      action()
    }, SEARCH_DELAY_MS)
  }

  clear(): void {
    if (this._timer !== undefined) clearTimeout(this._timer)
    this._timer = undefined
  }
}

/** What the search page is opened with: the shops searched and the name in force. */
export interface SaleSearchArgs {
  readonly selectedShopList: readonly ShopEntity[]
  readonly searchName: string | null
}

/** What the search calls: the name request. */
export interface SaleSearchDeps {
  request(shops: readonly ShopEntity[], name: string): Promise<BaseResponse<unknown>>
}

const nameOf = (value: unknown): string[] => (typeof value === 'string' ? [value] : typeof value === 'number' ? [String(value)] : [])

export const defaultSaleSearchDeps: SaleSearchDeps = { request: (shops, name) => getSaleActList(ReportClient.shared, shops, name) }

/**
 * The activity names of the chosen shops, narrowed as the user types (500 ms after the last key), and
 * the one name picked. Only the reply to the latest text is shown; closing the page drops a search
 * still waiting for its pause.
 */
export class SaleSearchModel extends BaseModel {
  actList: readonly string[] = []
  readonly selectedShopList: readonly ShopEntity[]
  /** The name picked; empty for none. */
  selectedName: string
  readonly debouncer = new Debouncer()
  private readonly deps: SaleSearchDeps

  constructor(context: ModelContext, args: SaleSearchArgs, deps: SaleSearchDeps = defaultSaleSearchDeps) {
    super(context)
    this.selectedShopList = args.selectedShopList
    this.selectedName = args.searchName ?? ''
    this.deps = deps
  }

  override init(): void {
    void this.getActData('')
  }

  override dispose(): void {
    super.dispose()
    this.debouncer.clear()
  }

  /** A change of the field: the list follows the whole text once typing pauses. */
  search(text: string): void {
    this.debouncer.clear()
    this.debouncer.debounce(() => void this.getActData(text))
  }

  /** The names matching the text, in reply order; none on failure. A row without a name is left out. */
  async getActData(name: string): Promise<void> {
    const ticket = this.guard.take('names')
    const res = await this.deps.request(this.selectedShopList, name)
    if (!ticket.current) return
    this.actList = res.success ? rawRows(res.data).flatMap((row) => nameOf(row.market_name)) : []
    this.notifyListeners()
  }

  select(name: string): void {
    this.selectedName = name
    this.notifyListeners()
  }

  /** What the page hands back: the picked name under "str", or nothing when none is picked. */
  get result(): { str: string } | undefined {
    return this.selectedName === '' ? undefined : { str: this.selectedName }
  }
}
