import type { ModelContext } from '@/base/base'
import type { BaseResponse } from '@/base/net/BaseResponse'
import type { SensitivenessType } from '@/define/SensitivenessType'
import type { DatetimeData } from '@/entity/DatetimeData'
import type { SensitiveShopRankItem } from '@/entity/SensitiveShopRankItem'
import type { ShopEntity } from '@/entity/ShopEntity'
import { getQtvFoodSensitiveShopRankingApp } from '@/net/client/shopReportEndpoints'
import { ShopClient } from '@/net/client/ShopClient'
import { periodDays, SensitivityBaseModel, shopIds, type SensitivityArgs } from './SensitivityBaseModel'

/** What the ranking calls: its request. */
export interface SensitivenessDeps {
  request(shopIds: readonly string[], start: string, end: string, type: SensitivenessType, sortColumn: string, sortType: string): Promise<BaseResponse<SensitiveShopRankItem[]>>
}

export const defaultSensitivenessDeps: SensitivenessDeps = {
  request: (ids, start, end, type, sortColumn, sortType) => getQtvFoodSensitiveShopRankingApp(ShopClient.shared, ids, start, end, type, sortColumn, sortType),
}

/** The shops ranked by one sensitive dish operation over a period. */
export class SensitivenessModel extends SensitivityBaseModel<SensitiveShopRankItem> {
  selectedShopList: readonly ShopEntity[]
  private _dateTimeData: DatetimeData
  readonly sensitivenessType: SensitivenessType
  private readonly deps: SensitivenessDeps

  constructor(context: ModelContext, args: SensitivityArgs, deps: SensitivenessDeps = defaultSensitivenessDeps) {
    super(context)
    this.sensitivenessType = args.sensitivenessType
    this._dateTimeData = args.dateTimeData
    this.selectedShopList = [...args.selectedShopList]
    this.deps = deps
  }

  get dateTimeData(): DatetimeData {
    return this._dateTimeData
  }

  setSelectedShopList(shops: readonly ShopEntity[]): Promise<void> {
    this.selectedShopList = [...shops]
    this.notifyListeners()
    return this.getData()
  }

  changeDateTime(period: DatetimeData): Promise<void> {
    this._dateTimeData = period
    this.notifyListeners()
    return this.getData()
  }

  protected request(): Promise<BaseResponse<SensitiveShopRankItem[]>> {
    const { start, end } = periodDays(this._dateTimeData)
    return this.deps.request(shopIds(this.selectedShopList), start, end, this.sensitivenessType, this.sortColumn, String(this.sortType))
  }
}
