import { BaseModel, type ModelContext } from '@/base/base'
import type { BaseResponse } from '@/base/net/BaseResponse'
import { toastFailure } from '@/base/net/toastFailure'
import { ToastUtil } from '@/base/util/ToastUtil'
import { MethodTasteType } from '@/define/MethodTasteType'
import type { JsonMap } from '@/entity/JsonReader'
import type { MethodGroupEntity } from '@/entity/MethodGroupEntity'
import { foodMethodCreateAPI, foodMethodPutAPI } from '@/net/client/menuOperationEndpoints'
import { ShopClient } from '@/net/client/ShopClient'

/** The kind of a group by its `notesType`; anything unknown (or none) is a cooking method. */
export function methodTypeOf(notesType: number | null | undefined): MethodTasteType {
  return MethodTasteType.values.find((type) => type.id === notesType) ?? MethodTasteType.method
}

/** An amount as typed: a decimal text gives its number, anything else ("", ".", "2.5.") no value. */
export function amountOf(text: string): number | null {
  return /^\d+(\.\d+)?$/.test(text) ? Number(text) : null
}

/** A new option: no name yet, no extra charge. */
export function newOption(): JsonMap {
  return { addPriceType: 0, addPriceValue: 0 }
}

/** The form of a group: a new one's defaults, or the group's own map (with an option list). */
export function initialFormData(group: MethodGroupEntity | null): JsonMap {
  if (!group) return { minNum: '1', maxNum: '1', limit: 'notLimit', detailList: [newOption()] }
  const form = group.toJson()
  if (!Array.isArray(form.detailList)) form.detailList = []
  return form
}

/** The body of a save: the form, its options also under "items", and the kind as "notesType". */
export function methodSaveBody(form: JsonMap, type: MethodTasteType): JsonMap {
  return { ...form, items: form.detailList, notesType: type.id }
}

export interface AddFoodMethodDeps {
  readonly create: (body: JsonMap) => Promise<BaseResponse<number>>
  readonly update: (body: JsonMap) => Promise<BaseResponse<boolean>>
}

export const defaultAddFoodMethodDeps: AddFoodMethodDeps = {
  create: (body) => foodMethodCreateAPI(ShopClient.shared, body),
  update: (body) => foodMethodPutAPI(ShopClient.shared, body),
}

/**
 * The editor of one cooking-method or taste group, edited as one request map that is sent as it is.
 * The list page's group is not touched: the map is its own copy.
 */
export class AddFoodMethodModel extends BaseModel {
  readonly group: MethodGroupEntity | null
  methodType: MethodTasteType
  formData: JsonMap
  /** Moves on with every change, for the parts of the form that draw from the map. */
  revision = 0
  private _saving = false
  private readonly _deps: AddFoodMethodDeps

  constructor(context: ModelContext, args: { group: MethodGroupEntity | null }, deps: AddFoodMethodDeps = defaultAddFoodMethodDeps) {
    super(context)
    this.group = args.group
    this.methodType = args.group ? methodTypeOf(args.group.notesType) : MethodTasteType.method
    this.formData = initialFormData(args.group)
    this._deps = deps
  }

  get detailList(): JsonMap[] {
    return this.formData.detailList as JsonMap[]
  }

  private _changed(): void {
    this.revision += 1
    this.notifyListeners()
  }

  changeType(type: MethodTasteType): void {
    this.methodType = type
    this._changed()
  }

  setGroupName(text: string): void {
    this.formData.groupName = text
  }

  /** Appends a new option. */
  addGroup(): void {
    this.formData.detailList = [...this.detailList, newOption()]
    this._changed()
  }

  removeOption(option: JsonMap): void {
    this.formData.detailList = this.detailList.filter((entry) => entry !== option)
    this._changed()
  }

  setOptionName(option: JsonMap, text: string): void {
    option.notesName = text
  }

  /** A new add-price type; "不加价" takes the amount back to 0. */
  setAddPriceType(option: JsonMap, code: number): void {
    option.addPriceType = code
    if (code === 0) option.addPriceValue = 0
    this._changed()
  }

  setAmount(option: JsonMap, text: string): void {
    const amount = amountOf(text)
    if (amount === null) delete option.addPriceValue
    else option.addPriceValue = amount
  }

  /** Saves a new group or the edited one, then closes with "load"; a failed save keeps the form. */
  async save(): Promise<void> {
    if (this._saving) return
    this._saving = true
    const body = methodSaveBody(this.formData, this.methodType)
    this.formData.items = body.items
    this.formData.notesType = body.notesType
    const reply = this.group ? await this._deps.update(body) : await this._deps.create(body)
    this._saving = false
    if (this.disposed) return
    if (!reply.success) {
      toastFailure(reply, '保存失败')
      return
    }
    ToastUtil.show(this.group ? '修改成功' : '添加成功')
    this.context.route?.pop('load')
  }
}
