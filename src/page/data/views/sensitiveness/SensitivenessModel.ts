import type { ModelContext } from '@/base/base'
import type { BaseResponse } from '@/base/net/BaseResponse'
import type { SensitivenessType } from '@/define/SensitivenessType'
import type { DatetimeData } from '@/entity/DatetimeData'
import type { SensitiveShopRankItem } from '@/entity/SensitiveShopRankItem'
import type { ShopEntity } from '@/entity/ShopEntity'
import { getQtvFoodSensitiveShopRankingApp } from '@/net/client/shopReportEndpoints'
import { ShopClient } from '@/net/client/ShopClient'
import { periodDays, SensitivityBaseModel, shopIds } from './SensitivityBaseModel'

/** The ranking request, injected by tests. */
export type SensitiveRankingRequest = (
  shopIds: readonly string[],
  start: string,
  end: string,
  type: SensitivenessType,
  sortColumn: string,
  sortType: string,
) => Promise<BaseResponse<SensitiveShopRankItem[]>>

const backOffice: SensitiveRankingRequest = (ids, start, end, type, sortColumn, sortType) =>
  getQtvFoodSensitiveShopRankingApp(ShopClient.shared, ids, start, end, type, sortColumn, sortType)

/** The shops ranked by one sensitive dish operation over a period. */
export class SensitivenessModel extends SensitivityBaseModel<SensitiveShopRankItem> {
  selectedShopList: readonly ShopEntity[]
  private _dateTimeData: DatetimeData
  readonly sensitivenessType: SensitivenessType
  private readonly rankingRequest: SensitiveRankingRequest

  constructor(context: ModelContext, sensitivenessType: SensitivenessType, dateTimeData: DatetimeData, selectedShopList: readonly ShopEntity[], request: SensitiveRankingRequest = backOffice) {
    super(context)
    this.sensitivenessType = sensitivenessType
    this._dateTimeData = dateTimeData
    this.selectedShopList = [...selectedShopList]
    this.rankingRequest = request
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
    return this.rankingRequest(shopIds(this.selectedShopList), start, end, this.sensitivenessType, this.sortColumn, String(this.sortType))
  }
}
