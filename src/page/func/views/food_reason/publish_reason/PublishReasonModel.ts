import { BaseModel, type ModelContext } from '@/base/base'
import type { BaseResponse } from '@/base/net/BaseResponse'
import { toastFailure } from '@/base/net/toastFailure'
import { ToastUtil } from '@/base/util/ToastUtil'
import type { FoodReasonPageEntity } from '@/entity/FoodReasonPageEntity'
import type { ShopEntity } from '@/entity/ShopEntity'
import { publishReasonAPI } from '@/net/client/menuOperationEndpoints'
import { checkedId } from '@/net/client/requestIds'
import { ShopClient } from '@/net/client/ShopClient'
import { ShopSheet } from '@/sheet/ShopNameSheet/ShopNameSheet'

/** The publish page's arguments: the records ticked on the reason page, in its order. */
export interface PublishPageArguments {
  readonly records: readonly FoodReasonPageEntity[]
}

/** The two publish ways; a way's position is the code sent. */
export const publishTypes: readonly string[] = ['合并门店单注原因 覆盖同名', '删除同名单注原因']

/** The chosen shops' names in one text ("-" for a shop without one). */
export function shopNames(shops: readonly Pick<ShopEntity, 'shopName'>[]): string {
  return shops.map((shop) => shop.shopName || '-').join(', ')
}

const ids = (values: readonly (number | null)[]) => values.map(checkedId).filter((id): id is number => id !== null)

export interface PublishReasonDeps {
  /** The multi-select shop sheet with nothing ticked; the ticked shops, or nothing when dismissed. */
  readonly pickShops: () => Promise<ShopEntity[] | undefined>
  readonly publish: (body: { recordIds: number[]; shopIds: number[]; publishType: number }) => Promise<BaseResponse<boolean>>
}

export const defaultPublishReasonDeps: PublishReasonDeps = {
  pickShops: async () => {
    const chosen = await new ShopSheet({ isMultiple: true }).showShopSheet()
    if (chosen === undefined) return undefined
    return Array.isArray(chosen) ? chosen : [chosen]
  },
  publish: (body) => publishReasonAPI(ShopClient.shared, body),
}

/** Copies order reasons to chosen shops, merged or replacing those of the same names. */
export class PublishReasonModel extends BaseModel {
  records: readonly FoodReasonPageEntity[]
  shops: readonly ShopEntity[] = []
  /** The chosen way's text. */
  publishTypeText: string = publishTypes[0]!
  private _publishing = false
  private readonly _deps: PublishReasonDeps

  constructor(context: ModelContext, args: PublishPageArguments, deps: PublishReasonDeps = defaultPublishReasonDeps) {
    super(context)
    this.records = [...args.records]
    this._deps = deps
  }

  /** A confirmed list replaces the shops; a dismissed sheet keeps them. */
  async chooseShops(): Promise<void> {
    const chosen = await this._deps.pickShops()
    if (chosen === undefined || this.disposed) return
    this.shops = chosen
    this.notifyListeners()
  }

  setPublishType(index: number): void {
    this.publishTypeText = publishTypes[index] ?? publishTypes[0]!
    this.notifyListeners()
  }

  /** Leaves a record out of this publish (nothing is sent). */
  removeRecord(record: FoodReasonPageEntity): void {
    this.records = this.records.filter((entry) => entry !== record)
    this.notifyListeners()
  }

  body(): { recordIds: number[]; shopIds: number[]; publishType: number } {
    return {
      publishType: Math.max(0, publishTypes.indexOf(this.publishTypeText)),
      shopIds: ids(this.shops.map((shop) => shop.id)),
      recordIds: ids(this.records.map((record) => record.id)),
    }
  }

  /** Sends what is chosen as it is (the server decides on empty lists), then closes with "load". */
  async reasonPublish(): Promise<void> {
    if (this._publishing) return
    this._publishing = true
    const reply = await this._deps.publish(this.body())
    this._publishing = false
    if (this.disposed) return
    if (!reply.success) {
      toastFailure(reply, '发布失败')
      return
    }
    ToastUtil.show('发布成功')
    this.context.route?.pop('load')
  }
}
