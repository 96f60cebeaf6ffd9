import { BaseModel, type ModelContext } from '@/base/base'
import { BaseResponse } from '@/base/net/BaseResponse'
import { toastFailure } from '@/base/net/toastFailure'
import { ToastUtil } from '@/base/util/ToastUtil'
import { openConfirmDialog } from '@/dialog/ConfirmDialog'
import type { FoodBookPubRecordEntity, ShopInfos } from '@/entity/FoodBookPubRecordEntity'
import type { PageEntity } from '@/entity/PageEntity'
import { FunctionalClient } from '@/net/client/FunctionalClient'
import { foodBookPubRecordListAPI, revokeFoodPubRecordAPI } from '@/net/client/menuOperationEndpoints'
import type { GridColumn } from '@/page/reportKit/GridColumn'
import { GridSource } from '@/widget/grid/GridSource'
import { publishWayLabel } from './publishWays'

/**
 * The records table's columns after its running number, on the publish batch itself: when, how, in
 * what state and by whom it was published; the last column holds the batch's actions.
 */
export const recordColumns: readonly GridColumn<FoodBookPubRecordEntity>[] = [
  { title: '发布时间', value: (record) => record.publishTime?.replaceAll('T', ' ') ?? null },
  { title: '发布方式', value: (record) => publishWayLabel(record.publishType) },
  { title: '发布状态', value: (record) => record.publishStatusName },
  { title: '操作人', value: (record) => record.publishUser },
  { title: '操作', value: (record) => shopsOf(record) },
]

/** The shops a batch was published to; none for a batch that names none. */
export function shopsOf(record: FoodBookPubRecordEntity): readonly ShopInfos[] {
  return record.shopInfos ?? []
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
  gridSource: GridSource<FoodBookPubRecordEntity> | null = null
  private readonly _deps: FoodBookPubRecordDeps

  constructor(context: ModelContext, args: { planId: number | null }, deps: FoodBookPubRecordDeps = defaultFoodBookPubRecordDeps) {
    super(context)
    this.planId = args.planId
    this._deps = deps
  }

  override init(): void {
    this.gridSource = new GridSource<FoodBookPubRecordEntity>({
      load: async (pageNo) => {
        const reply = await this._deps.request({ pageNo, planId: this.planId ?? Number.NaN })
        return BaseResponse.withData(reply, { rows: reply.data?.list ?? [] })
      },
    })
    this.notifyListeners()
  }

  /** Revokes the row's batch once the user confirms, then closes the page with true. */
  async revokePubRecord(row: FoodBookPubRecordEntity): Promise<void> {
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
