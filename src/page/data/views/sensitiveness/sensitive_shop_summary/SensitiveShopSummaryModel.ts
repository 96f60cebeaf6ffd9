import type { ModelContext } from '@/base/base'
import type { BaseResponse } from '@/base/net/BaseResponse'
import { SensitivenessOrderType } from '@/define/SensitivenessOrderType'
import { SensitivenessRankingType } from '@/define/SensitivenessRankingType'
import type { SensitivenessType } from '@/define/SensitivenessType'
import type { DatetimeData } from '@/entity/DatetimeData'
import type { SensitiveShopSummerItem } from '@/entity/SensitiveShopSummerItem'
import type { ShopEntity } from '@/entity/ShopEntity'
import { getQtvFoodSensitiveShopSummaryApp } from '@/net/client/shopReportEndpoints'
import { ShopClient } from '@/net/client/ShopClient'
import { periodDays, SensitivityBaseModel, shopIds, type SensitivityArgs } from '../SensitivityBaseModel'

/** What the summary calls: its request. */
export interface SensitiveShopSummaryDeps {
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
}

export const defaultSensitiveShopSummaryDeps: SensitiveShopSummaryDeps = {
  request: (ids, start, end, type, sortColumn, sortType, orderType, dimension) =>
    getQtvFoodSensitiveShopSummaryApp(ShopClient.shared, ids, start, end, type, sortColumn, sortType, orderType, dimension),
}

/** One sensitive operation ranked by its reasons, dishes, categories or operators, optionally for one order type. */
export class SensitiveShopSummaryModel extends SensitivityBaseModel<SensitiveShopSummerItem> {
  readonly selectedShopList: readonly ShopEntity[]
  private _dateTimeData: DatetimeData
  readonly sensitivenessType: SensitivenessType
  private readonly _rankTypeList: readonly SensitivenessRankingType[]
  private _selectedRankType: SensitivenessRankingType
  orderType: SensitivenessOrderType = SensitivenessOrderType.all
  private readonly deps: SensitiveShopSummaryDeps

  constructor(context: ModelContext, args: SensitivityArgs, deps: SensitiveShopSummaryDeps = defaultSensitiveShopSummaryDeps) {
    super(context)
    this.sensitivenessType = args.sensitivenessType
    this._dateTimeData = args.dateTimeData
    this.selectedShopList = args.selectedShopList
    this._rankTypeList = SensitivenessRankingType.getList(args.sensitivenessType.label)
    this._selectedRankType = this._rankTypeList[0]!
    this.deps = deps
  }

  get dateTimeData(): DatetimeData {
    return this._dateTimeData
  }

  get rankTypeList(): readonly SensitivenessRankingType[] {
    return this._rankTypeList
  }

  get selectedRankType(): SensitivenessRankingType {
    return this._selectedRankType
  }

  changeDateTime(period: DatetimeData): Promise<void> {
    this._dateTimeData = period
    this.notifyListeners()
    return this.getData()
  }

  onRankTypeChanged(type: SensitivenessRankingType): void {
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
    const { start, end } = periodDays(this._dateTimeData)
    return this.deps.request(shopIds(this.selectedShopList), start, end, this.sensitivenessType, this.sortColumn, String(this.sortType), this.orderType, this._selectedRankType)
  }
}
