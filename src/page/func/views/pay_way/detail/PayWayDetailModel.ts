import { BaseModel, type ModelContext } from '@/base/base'
import type { BaseResponse } from '@/base/net/BaseResponse'
import { toastFailure } from '@/base/net/toastFailure'
import { ToastUtil } from '@/base/util/ToastUtil'
import { FuncPermissionType } from '@/define/FuncPermissionType'
import type { JsonMap } from '@/entity/JsonReader'
import type { PaySubjectEntity } from '@/entity/PaySubjectEntity'
import type { PayWayEntity } from '@/entity/PayWayEntity'
import { FunctionalClient } from '@/net/client/FunctionalClient'
import { addPayWayAPI, editPayWayAPI } from '@/net/client/organisationEndpoints'
import { PickerOption } from '@/sheet/PickerOption'
import { showWheelSheet } from '@/sheet/WheelSheet'

export interface PayWayDetailDeps {
  create(form: JsonMap): Promise<BaseResponse<unknown>>
  update(form: JsonMap): Promise<BaseResponse<unknown>>
  pickCategory(options: readonly PickerOption[]): Promise<PickerOption | undefined>
}

const defaultPayWayDetailDeps: PayWayDetailDeps = {
  create: (form) => addPayWayAPI(FunctionalClient.shared, form),
  update: (form) => editPayWayAPI(FunctionalClient.shared, form),
  pickCategory: (options) => showWheelSheet(options, { initialItem: options[0] }),
}

/** The switches of the form, by key. */
export const PAY_WAY_SWITCHES = [
  ['计实收', 'joinReceived'],
  ['可开票', 'isBilling'],
  ['可积分', 'includeScore'],
  ['实物凭证', 'voucher'],
] as const

/** The category's code as the wheel and the tiling rule compare it: its decimal text, empty when absent. */
function codeText(code: number | null): string {
  return code === null ? '' : String(code)
}

/** The wheel's option of a category. */
export function categoryOption(category: PayWayEntity): PickerOption {
  return new PickerOption(category.name ?? '', codeText(category.code))
}

/**
 * Adds or edits a pay way. The whole pay way is one map that the rows edit key by key and that is sent
 * as it stands, with the form's own flag `isExpandShowEditable` (whether "是否平铺" may be moved). The
 * category decides the tiling: group-buy coupons (6) are always tiled and "other" (7) never, both fixed;
 * any other category leaves the switch free, a new pay way starting off for credit (5) and on otherwise.
 */
export class PayWayDetailModel extends BaseModel {
  private readonly _deps: PayWayDetailDeps
  private _form: JsonMap
  private _option: PickerOption | null = null

  readonly payWay: PaySubjectEntity | null
  readonly categories: readonly PayWayEntity[]

  constructor(
    context: ModelContext,
    args: { readonly payWay: PaySubjectEntity | null; readonly categories: readonly PayWayEntity[] },
    deps: PayWayDetailDeps = defaultPayWayDetailDeps,
  ) {
    super(context)
    this.payWay = args.payWay
    this.categories = args.categories
    this._deps = deps
    const { payWay, categories } = args
    const first = categories[0]
    if (payWay) {
      this._form = { ...payWay.toJson(), isExpandShowEditable: false }
    } else {
      this._form = {
        subjectCategoryKey: first?.code ?? '',
        subjectCategoryName: '',
        subjectNumber: '',
        subjectName: '',
        isBilling: 0,
        joinReceived: 0,
        includeScore: 0,
        voucher: 0,
        isExpandShow: 0,
        status: 1,
        remark: '',
        isExpandShowEditable: false,
      }
    }
    if (first) {
      const match = payWay ? categories.find((c) => c.code === payWay.subjectCategoryKey) : first
      this._option = match ? categoryOption(match) : new PickerOption('', '')
    }
  }

  get isCreate(): boolean {
    return this.payWay === null
  }

  /** The map sent on "保存"; a new object on every change. */
  get form(): JsonMap {
    return this._form
  }

  get option(): PickerOption | null {
    return this._option
  }

  /** Without the right of this mode (create for a new pay way, edit for one that exists) nothing is saved. */
  get isNotGranted(): boolean {
    return (this.isCreate ? FuncPermissionType.create : FuncPermissionType.edit).isNotGranted
  }

  get title(): string {
    return `${this.isNotGranted ? '查看' : this.isCreate ? '新增' : '编辑'}结账方式`
  }

  /** A switch is on while its key holds a value other than none and 0. */
  isOn(key: string): boolean {
    const value = this._form[key]
    return value !== null && value !== undefined && value !== 0
  }

  get tilingEditable(): boolean {
    return this._form.isExpandShowEditable === true
  }

  override init(): void {
    this.changeInfo('isExpandShowEditable', false)
    if (this._option) this.changeExpandShow(this._option.value)
  }

  changeInfo(key: string, value: unknown): void {
    this._form = { ...this._form, [key]: value }
    this.notifyListeners()
  }

  changeStatus(key: string, on: boolean): void {
    this.changeInfo(key, on ? 1 : 0)
  }

  /** The tiling rule for a category's code (decimal text). */
  changeExpandShow(key: string): void {
    if (key === '6' || key === '7') {
      this.changeInfo('isExpandShowEditable', false)
      this.changeInfo('isExpandShow', key === '6' ? 1 : 0)
      return
    }
    this.changeInfo('isExpandShowEditable', true)
    if (this.isCreate) this.changeInfo('isExpandShow', key === '5' ? 0 : 1)
  }

  changeSubjectCategory(option: PickerOption): void {
    this._option = option
    this._form = { ...this._form, subjectCategoryKey: option.value, subjectCategoryName: option.label }
    this.changeExpandShow(option.value)
  }

  /** The category row: a wheel of every category; nothing opens without categories. */
  async chooseCategory(): Promise<void> {
    if (this.categories.length === 0) return
    const option = await this._deps.pickCategory(this.categories.map(categoryOption))
    if (option && !this.disposed) this.changeSubjectCategory(option)
  }

  async savePayWay(): Promise<void> {
    if (this.isNotGranted) return
    const res = this.isCreate ? await this._deps.create(this._form) : await this._deps.update(this._form)
    if (!res.success) {
      toastFailure(res, this.isCreate ? '新增失败' : '修改失败')
      return
    }
    ToastUtil.show(this.isCreate ? '新增成功' : '修改成功')
    if (!this.disposed) this.context.route?.pop(true)
  }
}
