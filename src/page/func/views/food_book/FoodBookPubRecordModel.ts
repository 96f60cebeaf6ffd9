import { BaseModel, type ModelContext } from '@/base/base'
import { BaseResponse } from '@/base/net/BaseResponse'
import { toastFailure } from '@/base/net/toastFailure'
import { ToastUtil } from '@/base/util/ToastUtil'
import { openConfirmDialog } from '@/dialog/ConfirmDialog'
import type { FoodBookPubRecordEntity, ShopInfos } from '@/entity/FoodBookPubRecordEntity'
import type { JsonMap } from '@/entity/JsonReader'
import type { PageEntity } from '@/entity/PageEntity'
import { FunctionalClient } from '@/net/client/FunctionalClient'
import { foodBookPubRecordListAPI, revokeFoodPubRecordAPI } from '@/net/client/menuOperationEndpoints'
import { GridSource } from '@/widget/grid/GridSource'
import { publishWayLabel } from './publishWays'

/** One publish batch as the records table shows it. */
export class GridRow {
  static readonly columns: readonly string[] = ['', 'publishTime', 'publishType', 'publishStatusName', 'publishUser', 'shopInfos']
  static readonly columnHeader: readonly string[] = ['序号', '发布时间', '发布方式', '发布状态', '操作人', '操作']

  readonly batchKey: string | null
  readonly publishTime: string | null
  readonly publishUser: string | null
  readonly publishType: number | null
  readonly publishStatus: number | null
  readonly publishStatusName: string | null
  readonly shopInfos: readonly ShopInfos[]

  constructor(record: FoodBookPubRecordEntity) {
    this.batchKey = record.batchKey
    this.publishTime = record.publishTime
    this.publishUser = record.publishUser
    this.publishType = record.publishType
    this.publishStatus = record.publishStatus
    this.publishStatusName = record.publishStatusName
    this.shopInfos = record.shopInfos ?? []
  }

  /** The cell values by column key. */
  toJson(): JsonMap {
    return {
      publishType: publishWayLabel(this.publishType),
      publishUser: this.publishUser,
      publishTime: this.publishTime?.replaceAll('T', ' ') ?? null,
      publishStatusName: this.publishStatusName,
      shopInfos: this.shopInfos.map((shop) => shop.toJson()),
    }
  }
}

export interface FoodBookPubRecordDeps {
  readonly request: (query: { pageNo: number; planId: number }) => Promise<BaseResponse<PageEntity<FoodBookPubRecordEntity>>>
  readonly revoke: (body: { batchKey: string }) => Promise<BaseResponse<unknown>>
  readonly confirm: (text: string) => Promise<boolean>
}

export const defaultFoodBookPubRecordDeps: FoodBookPubRecordDeps = {
  request: (query) => foodBookPubRecordListAPI(FunctionalClient.shared, query),
  revoke: (body) => revokeFoodPubRecordAPI(FunctionalClient.shared, body),
  confirm: (text) => openConfirmDialog(text),
}

/** The publish batches of one plan, page after page until one comes back empty; a batch can be revoked. */
export class FoodBookPubRecordModel extends BaseModel {
  readonly planId: number | null
  /** Absent until `init`. */
  gridSource: GridSource<GridRow> | null = null
  private readonly _deps: FoodBookPubRecordDeps

  constructor(context: ModelContext, args: { planId: number | null }, deps: FoodBookPubRecordDeps = defaultFoodBookPubRecordDeps) {
    super(context)
    this.planId = args.planId
    this._deps = deps
  }

  override init(): void {
    this.gridSource = new GridSource<GridRow>({
      load: async (pageNo) => {
        const reply = await this._deps.request({ pageNo, planId: this.planId ?? Number.NaN })
        return BaseResponse.withData(reply, { rows: (reply.data?.list ?? []).map((record) => new GridRow(record)) })
      },
    })
    this.notifyListeners()
  }

  /** Revokes the row's batch once the user confirms, then closes the page with true. */
  async revokePubRecord(row: GridRow): Promise<void> {
    if (!(await this._deps.confirm('确认撤销该发布记录吗?'))) return
    const reply = await this._deps.revoke({ batchKey: row.batchKey ?? '' })
    if (!reply.success) {
      toastFailure(reply, '撤销失败')
      return
    }
    ToastUtil.show('撤销成功')
    this.context.route?.pop(true)
  }

  override dispose(): void {
    this.gridSource?.dispose()
    super.dispose()
  }
}
