/*
 * Keeps the two choices that a sensitive-operation summary adds to its base model, the ranking
 * dimension and the order type, and builds the summary request from them. The period, shops and
 * sorting come from SensitivityBaseModel. A change handler stores the new choice, starts getData
 * and notifies; request() reads the choices as they stand when it is called. An entry's tap takes
 * the same choices on to the bill page.
 */
import type { ModelContext } from '@/base/base'
import type { BaseResponse } from '@/base/net/BaseResponse'
import { SensitivenessOrderType } from '@/define/SensitivenessOrderType'
import { SensitivenessRankingType } from '@/define/SensitivenessRankingType'
import type { SensitivenessType } from '@/define/SensitivenessType'
import type { SensitiveShopSummerItem } from '@/entity/SensitiveShopSummerItem'
import { getQtvFoodSensitiveShopSummaryApp } from '@/net/client/shopReportEndpoints'
import { ShopClient } from '@/net/client/ShopClient'
import type { SensitiveShopDetailArgs } from '../sensitive_shop_detail/SensitiveShopDetailModel'
import { SensitiveShopDetailPage } from '../sensitive_shop_detail/SensitiveShopDetailPage'
import { periodDays, SensitivityBaseModel, shopIds, type SensitivityArgs } from '../SensitivityBaseModel'

/** What the summary calls: its request. */
export interface SensitiveShopSummaryDeps {
  /**
   * The arguments go by position, and start and end, like sortColumn and sortType, are
   * neighbouring strings: swapping two of them would still compile.
   */
  request(
    shopIds: readonly string[],
    start: string,
    end: string,
    type: SensitivenessType,
    sortColumn: string,
    sortType: string,
    orderType: SensitivenessOrderType,
    dimension: SensitivenessRankingType,
  ): Promise<BaseResponse<SensitiveShopSummerItem[]>>
  /** The bills behind one entry. */
  openDetail(args: SensitiveShopDetailArgs): void
}

export const defaultSensitiveShopSummaryDeps: SensitiveShopSummaryDeps = {
  request: (ids, start, end, type, sortColumn, sortType, orderType, dimension) =>
    getQtvFoodSensitiveShopSummaryApp(ShopClient.shared, ids, start, end, type, sortColumn, sortType, orderType, dimension),
  openDetail: (args) => void new SensitiveShopDetailPage(args).to(),
}

/** One sensitive operation ranked by its reasons, dishes, categories or operators, optionally for one order type. */
export class SensitiveShopSummaryModel extends SensitivityBaseModel<SensitiveShopSummerItem> {
  /**
   * Depends on the operation's label and stays the same for the model's life, so a chosen
   * dimension belongs to this operation.
   */
  private readonly _rankTypeList: readonly SensitivenessRankingType[]
  private _selectedRankType: SensitivenessRankingType
  /**
   * Assigning this directly neither reloads nor notifies; onOrderTypeChange does both.
   */
  orderType: SensitivenessOrderType = SensitivenessOrderType.all
  private readonly deps: SensitiveShopSummaryDeps

  constructor(context: ModelContext, args: SensitivityArgs, deps: SensitiveShopSummaryDeps = defaultSensitiveShopSummaryDeps) {
    super(context, args)
    this._rankTypeList = SensitivenessRankingType.getList(args.sensitivenessType.label)
    // The first dimension is the opening choice, which needs a list with at least one entry.
    this._selectedRankType = this._rankTypeList[0]!
    this.deps = deps
  }

  get rankTypeList(): readonly SensitivenessRankingType[] {
    return this._rankTypeList
  }

  get selectedRankType(): SensitivenessRankingType {
    return this._selectedRankType
  }

  /** The bills behind one entry of the summary, for the summary's choices now. */
  openDetail(name: string): void {
    // The choices are read at the tap, so changing the dimension or order type later does not
    // alter the args already handed over.
    this.deps.openDetail({ query: this.query, sensitivenessType: this.sensitivenessType, rankingType: this._selectedRankType, orderType: this.orderType, name })
  }

  onRankTypeChanged(type: SensitivenessRankingType): void {
    // Stored before getData because request() reads this field. The reload is not awaited, so the
    // notification lets the heading change without waiting for the reply. Choosing the same
    // dimension again also reloads.
    this._selectedRankType = type
    void this.getData()
    this.notifyListeners()
  }

  onOrderTypeChange(type: SensitivenessOrderType): void {
    this.orderType = type
    void this.getData()
    this.notifyListeners()
  }

  protected request(): Promise<BaseResponse<SensitiveShopSummerItem[]>> {
    const { start, end } = periodDays(this.period)
    return this.deps.request(shopIds(this.shops), start, end, this.sensitivenessType, this.sortColumn, String(this.sortType), this.orderType, this._selectedRankType)
  }
}
