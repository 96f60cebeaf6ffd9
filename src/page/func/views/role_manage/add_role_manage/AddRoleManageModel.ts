import { BaseModel, type ModelContext, type NoArgs } from '@/base/base'
import type { BaseResponse } from '@/base/net/BaseResponse'
import { toastFailure } from '@/base/net/toastFailure'
import { openLazy } from '@/base/util/openLazy'
import { ToastUtil } from '@/base/util/ToastUtil'
import { RoleEntity } from '@/entity/RoleEntity'
import { ShopClient } from '@/net/client/ShopClient'
import { createRoleAPI, updateRoleAPI } from '@/net/client/staffEndpoints'
import { AddRolePermissionPageArguments } from '../add_role_permission/AddRolePermissionPageArguments'
import { AddRoleManageArguments } from './AddRoleManageArguments'

export type RoleField = 'roleName' | 'description'

export const ROLE_FIELD_LABELS: Readonly<Record<RoleField, string>> = {
  roleName: '角色名称',
  description: '角色描述',
}

export interface AddRoleManageDeps {
  create(role: RoleEntity): Promise<BaseResponse<number>>
  update(role: RoleEntity): Promise<BaseResponse<boolean>>
  /** The permission picker on these codes: the ticked codes, or nothing when left. */
  pickPermissions(codes: string | null): Promise<string | undefined>
}

const defaultAddRoleManageDeps: AddRoleManageDeps = {
  create: (role) => createRoleAPI(ShopClient.shared, role),
  update: (role) => updateRoleAPI(ShopClient.shared, role),
  pickPermissions: (codes) =>
    openLazy<string>(async () => new (await import('../add_role_permission/AddRolePermissionPage')).AddRolePermissionPage(), {
      arguments: new AddRolePermissionPageArguments(codes),
    }),
}

/** The codes of a permissions text: its pieces between ",", blanks left out. */
export function permissionCodes(text: string | null): string[] {
  return (text ?? '').split(',').filter((piece) => piece.trim() !== '')
}

/**
 * Adds or edits a role: its name, description and permissions. The form works on a copy, so leaving
 * it without saving leaves the roles list as stored.
 */
export class AddRoleManageModel extends BaseModel {
  private _ready = false
  private readonly _deps: AddRoleManageDeps
  private _role = new RoleEntity()
  private _errors: Partial<Record<RoleField, string>> = {}

  constructor(context: ModelContext, _args: NoArgs = {}, deps: AddRoleManageDeps = defaultAddRoleManageDeps) {
    super(context)
    this._deps = deps
  }

  /** The role being edited (a copy); a new object on every change. */
  get role(): RoleEntity {
    return this._role
  }

  get errors(): Partial<Record<RoleField, string>> {
    return this._errors
  }

  get title(): string {
    return `${this._role.id === null ? '添加' : '修改'}角色`
  }

  /** "N个权限", or "未选择" while the role grants none. */
  get permissionLabel(): string {
    const count = permissionCodes(this._role.permissions).length
    return count === 0 ? '未选择' : `${count}个权限`
  }

  /** Set once `init` has filled the form: the inputs take their starting text from then on. */
  get ready(): boolean {
    return this._ready
  }

  override init(): void {
    this._ready = true
    const args = this.context.route?.arguments
    if (args instanceof AddRoleManageArguments) this._role = Object.assign(new RoleEntity(), args.role)
    this.notifyListeners()
  }

  private _change(fields: Partial<RoleEntity>): void {
    this._role = Object.assign(Object.assign(new RoleEntity(), this._role), fields)
    this.notifyListeners()
  }

  setText(field: RoleField, text: string): void {
    if (text !== '' && this._errors[field]) {
      const { [field]: _gone, ...rest } = this._errors
      this._errors = rest
    }
    this._change({ [field]: text })
  }

  async choosePermissions(): Promise<void> {
    const codes = await this._deps.pickPermissions(this._role.permissions)
    if (codes !== undefined && !this.disposed) this._change({ permissions: codes })
  }

  validate(): boolean {
    const errors: Partial<Record<RoleField, string>> = {}
    for (const field of Object.keys(ROLE_FIELD_LABELS) as RoleField[]) {
      if (!this._role[field]) errors[field] = ROLE_FIELD_LABELS[field]
    }
    this._errors = errors
    this.notifyListeners()
    return Object.keys(errors).length === 0
  }

  /** Checks the form, then creates or updates the role; closes with "load" once it is stored. */
  async save(): Promise<void> {
    if (!this.validate()) return
    if (this._role.id === null) await this.createRole()
    else await this.updateRole()
  }

  async createRole(): Promise<void> {
    const res = await this._deps.create(this._role)
    this._finish(res, '创建成功', '创建失败')
  }

  async updateRole(): Promise<void> {
    const res = await this._deps.update(this._role)
    this._finish(res, '更新成功', '更新失败')
  }

  private _finish(res: BaseResponse<unknown>, done: string, failed: string): void {
    if (!res.success) {
      toastFailure(res, failed)
      return
    }
    ToastUtil.show(done)
    if (!this.disposed) this.context.route?.pop('load')
  }
}
