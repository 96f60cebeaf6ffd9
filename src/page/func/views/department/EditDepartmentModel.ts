import { BaseModel, type ModelContext } from '@/base/base'
import type { BaseResponse } from '@/base/net/BaseResponse'
import { toastFailure } from '@/base/net/toastFailure'
import { ToastUtil } from '@/base/util/ToastUtil'
import { DepartmentType } from '@/define/DepartmentType'
import { FuncPermissionType } from '@/define/FuncPermissionType'
import type { DepartmentEntity } from '@/entity/DepartmentEntity'
import { createDepartment, updateDepartment } from '@/net/client/shopClientDnx'
import { ShopClient } from '@/net/client/ShopClient'
import { showWheelSheet } from '@/sheet/WheelSheet'

export interface EditDepartmentDeps {
  create(name: string, type: number): Promise<BaseResponse<number>>
  update(id: number, name: string, type: number): Promise<BaseResponse<boolean>>
  pickType(initial: DepartmentType | null): Promise<DepartmentType | undefined>
}

const defaultEditDepartmentDeps: EditDepartmentDeps = {
  create: (name, type) => createDepartment(ShopClient.shared, name, type),
  update: (id, name, type) => updateDepartment(ShopClient.shared, id, name, type),
  pickType: (initial) => showWheelSheet(DepartmentType.values, { initialItem: initial }),
}

/** Adds a department or renames one and changes its kind; closes with true once it is stored. */
export class EditDepartmentModel extends BaseModel {
  private readonly _deps: EditDepartmentDeps
  private _name: string
  private _type: DepartmentType | null

  readonly department: DepartmentEntity | null

  constructor(context: ModelContext, args: { readonly department: DepartmentEntity | null }, deps: EditDepartmentDeps = defaultEditDepartmentDeps) {
    super(context)
    this.department = args.department
    this._deps = deps
    const { department } = args
    this._name = department?.departmentName ?? ''
    this._type = department ? DepartmentType.valueOf(department.departmentType) : null
  }

  get name(): string {
    return this._name
  }

  get type(): DepartmentType | null {
    return this._type
  }

  set type(type: DepartmentType | null) {
    this._type = type
    this.notifyListeners()
  }

  /** Without the right of this mode (create for a new department, edit for one that exists) nothing is saved. */
  get isNotGranted(): boolean {
    return (this.department ? FuncPermissionType.edit : FuncPermissionType.create).isNotGranted
  }

  setName(text: string): void {
    this._name = text
  }

  async chooseType(): Promise<void> {
    const type = await this._deps.pickType(this._type)
    if (type && !this.disposed) this.type = type
  }

  /** Checks the name (not trimmed) and the kind, then sends the department; true once it is stored. */
  async save(): Promise<boolean> {
    if (this._name === '') {
      ToastUtil.show('请输入部门名称')
      return false
    }
    if (this._type === null) {
      ToastUtil.show('请选择部门类型')
      return false
    }
    const { department } = this
    // An id that is not a whole number is refused by the call itself, before anything is sent.
    const res = department ? await this._deps.update(department.id ?? Number.NaN, this._name, this._type.code) : await this._deps.create(this._name, this._type.code)
    if (!res.success || (department && res.data !== true)) {
      toastFailure(res, '保存失败')
      return false
    }
    ToastUtil.show('保存成功')
    if (!this.disposed) this.context.route?.pop(true)
    return true
  }
}
