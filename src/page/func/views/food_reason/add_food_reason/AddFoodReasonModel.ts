/*
 * Collects a type, a name and a help code, checks them, and sends them as one new reason record.
 * The setters only change fields; reasonCreate checks the name before the type, builds the body
 * through reasonBody and closes the page after a successful reply. The request comes in as a
 * dependency, so the model can run without a network.
 */
import { BaseModel, type ModelContext } from '@/base/base'
import type { BaseResponse } from '@/base/net/BaseResponse'
import { toastFailure } from '@/base/net/toastFailure'
import { ToastUtil } from '@/base/util/ToastUtil'
import type { OrderReasonTypeEntity } from '@/entity/OrderReasonTypeEntity'
import { foodReasonCreateAPI, type ReasonItemBody } from '@/net/client/menuOperationEndpoints'
import { ShopClient } from '@/net/client/ShopClient'

export interface AddReasonPageArguments {
  readonly typeList: readonly OrderReasonTypeEntity[]
}

/** A new reason record: a group named after its type that holds the one reason typed. */
export function reasonBody(type: OrderReasonTypeEntity | null, reason: string, helpCode: string): { notesType: number | null; groupName: string; remark: string; items: ReasonItemBody[] } {
  // With type 12 "赠菜原因" and the reason "上错菜", notesType is 12, groupName is "赠菜原因" and the typed
  // text goes only into items[0].notesName.
  return {
    notesType: type?.code ?? null,
    groupName: type?.name ?? '',
    remark: '',
    items: [{ notesName: reason, notesHelpCode: helpCode, addPriceType: 0, addPriceValue: 0, remark: '' }],
  }
}

export interface AddFoodReasonDeps {
  readonly create: (body: ReturnType<typeof reasonBody>) => Promise<BaseResponse<number>>
}

export const defaultAddFoodReasonDeps: AddFoodReasonDeps = {
  create: (body) => foodReasonCreateAPI(ShopClient.shared, body),
}

/** Creates one order reason of a chosen type; closes with "load" once saved. */
export class AddFoodReasonModel extends BaseModel {
  readonly typeList: readonly OrderReasonTypeEntity[]
  type: OrderReasonTypeEntity | null = null
  reasonName = ''
  helpCode = ''
  /** Shown under the reason's field after a save without one. */
  nameError: string | null = null
  private _saving = false
  private readonly _deps: AddFoodReasonDeps

  constructor(context: ModelContext, args: AddReasonPageArguments, deps: AddFoodReasonDeps = defaultAddFoodReasonDeps) {
    super(context)
    this.typeList = args.typeList
    this._deps = deps
  }

  setType(index: number): void {
    // The index counts within typeList; one outside it clears the choice, and the next save asks
    // for a type again.
    this.type = this.typeList[index] ?? null
    this.notifyListeners()
  }

  setReasonName(text: string): void {
    this.reasonName = text
    // Listeners are told only when an error disappears; ordinary typing changes nothing else on
    // show.
    if (this.nameError !== null && text !== '') {
      this.nameError = null
      this.notifyListeners()
    }
  }

  setHelpCode(text: string): void {
    this.helpCode = text
  }

  async reasonCreate(): Promise<void> {
    if (this.reasonName === '') {
      this.nameError = '名称不能为空'
      this.notifyListeners()
      return
    }
    if (this.type === null) {
      ToastUtil.show('请选择类型')
      return
    }
    if (this._saving) return
    // Set before the await, so a second tap during the request returns above instead of creating
    // the reason twice.
    this._saving = true
    const reply = await this._deps.create(reasonBody(this.type, this.reasonName, this.helpCode))
    this._saving = false
    // The page may have closed during the request; popping then could close a different page.
    if (this.disposed) return
    if (!reply.success) {
      toastFailure(reply, '添加失败')
      return
    }
    ToastUtil.show('添加成功')
    this.context.route?.pop('load')
  }
}
