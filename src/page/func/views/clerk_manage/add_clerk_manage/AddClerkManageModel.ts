import { BaseModel, type ModelContext, type NoArgs } from '@/base/base'
import type { BaseResponse } from '@/base/net/BaseResponse'
import { toastFailure } from '@/base/net/toastFailure'
import { openLazy } from '@/base/util/openLazy'
import { ToastUtil } from '@/base/util/ToastUtil'
import { FuncPermissionType } from '@/define/FuncPermissionType'
import { ClerkEntity } from '@/entity/ClerkEntity'
import type { RoleEntity } from '@/entity/RoleEntity'
import type { ShopEntity } from '@/entity/ShopEntity'
import { checkedId } from '@/net/client/requestIds'
import { ShopClient } from '@/net/client/ShopClient'
import { clerkCreateAPI, clerkPasswordUpdateAPI, clerkUpdateAPI } from '@/net/client/staffEndpoints'
import { PickerOption } from '@/sheet/PickerOption'
import { ShopSheet } from '@/sheet/ShopNameSheet/ShopNameSheet'
import { showWheelSheet } from '@/sheet/WheelSheet'
import { AddClerkManageArguments } from './AddClerkManageArguments'

/** The text inputs the form checks before it sends anything; each names its own label as the message. */
export type ClerkField = 'empCode' | 'empName' | 'mobile'

export const CLERK_FIELD_LABELS: Readonly<Record<ClerkField, string>> = {
  empCode: '员工账号',
  empName: '员工姓名',
  mobile: '手机号',
}

/** The sexes in the order of their codes: 0 "女", 1 "男". */
export const SEX_OPTIONS: readonly PickerOption[] = [new PickerOption('女', '0'), new PickerOption('男', '1')]

export interface AddClerkManageDeps {
  create(clerk: ClerkEntity, password: string): Promise<BaseResponse<number>>
  update(clerk: ClerkEntity): Promise<BaseResponse<boolean>>
  updatePassword(body: { id: number | null; password: string }): Promise<BaseResponse<boolean>>
  /** The roles page as a picker: the marked role, or nothing when left. */
  pickRole(): Promise<RoleEntity | undefined>
  /** The shop sheet with these ids ticked (none: nothing known yet): the ticked shops, or nothing when dismissed. */
  pickShops(selectedIds: readonly number[] | null): Promise<ShopEntity[] | undefined>
  pickSex(initial: PickerOption): Promise<PickerOption | undefined>
}

const defaultAddClerkManageDeps: AddClerkManageDeps = {
  create: (clerk, password) => clerkCreateAPI(ShopClient.shared, clerk, password),
  update: (clerk) => clerkUpdateAPI(ShopClient.shared, clerk),
  updatePassword: (body) => clerkPasswordUpdateAPI(ShopClient.shared, body),
  pickRole: () => openLazy<RoleEntity>(async () => new (await import('../../role_manage/RoleManagePage')).RoleManagePage(), { arguments: 'select' }),
  pickShops: async (selectedIds) => {
    const chosen = await new ShopSheet({ isMultiple: true, selectedIds }).showShopSheet()
    if (chosen === undefined) return undefined
    return Array.isArray(chosen) ? chosen : [chosen]
  },
  pickSex: (initial) => showWheelSheet(SEX_OPTIONS, { initialItem: initial }),
}

/**
 * The ids a `shopIds` text names: its pieces between "," that are whole numbers (others are left out);
 * null when there is no text, none for the empty text.
 */
export function shopIdsOf(text: string | null): number[] | null {
  if (text === null) return null
  const ids: number[] = []
  for (const piece of text.split(',')) {
    const id = /^\s*-?\d+\s*$/.test(piece) ? checkedId(Number(piece)) : null
    if (id !== null) ids.push(id)
  }
  return ids
}

/**
 * Adds or edits one staff account. The form works on a copy of the account it was opened with, so
 * leaving it without saving leaves the list's row as it was stored. The password is kept apart: it is
 * sent with a new account and, for an existing one, by its own call after the update.
 */
export class AddClerkManageModel extends BaseModel {
  private _ready = false
  private readonly _deps: AddClerkManageDeps
  private _clerk: ClerkEntity = new ClerkEntity()
  private _password = ''
  private _errors: Partial<Record<ClerkField, string>> = {}

  constructor(context: ModelContext, _args: NoArgs = {}, deps: AddClerkManageDeps = defaultAddClerkManageDeps) {
    super(context)
    this._deps = deps
  }

  /** The account being edited (a copy); replaced by a new object on every change. */
  get clerk(): ClerkEntity {
    return this._clerk
  }

  get password(): string {
    return this._password
  }

  /** The message under each input that failed its check at the last save. */
  get errors(): Partial<Record<ClerkField, string>> {
    return this._errors
  }

  /** No route argument: a new account. */
  get isAddMode(): boolean {
    return !(this.context.route?.arguments instanceof AddClerkManageArguments)
  }

  /** Without the right for this mode (create for a new account, edit for one that exists) nothing is saved. */
  get isNotGranted(): boolean {
    return this.isAddMode ? FuncPermissionType.create.isNotGranted : FuncPermissionType.edit.isNotGranted
  }

  get title(): string {
    return `${this.isNotGranted ? '查看' : this.isAddMode ? '添加' : '编辑'}门店账号`
  }

  /** The sex's label, "请选择" when none is set. */
  get sexLabel(): string {
    const sex = this._clerk.sex
    return sex === 0 || sex === 1 ? SEX_OPTIONS[sex].label : '请选择'
  }

  /** "N 家门店" once shops were chosen, else "请选择". */
  get shopLabel(): string {
    return this._clerk.shopIds !== null ? `${this._clerk.shopCount ?? 0} 家门店` : '请选择'
  }

  get roleLabel(): string {
    return this._clerk.positionName ?? '请选择'
  }

  /** Set once `init` has filled the form: the inputs take their starting text from then on. */
  get ready(): boolean {
    return this._ready
  }

  override init(): void {
    this._ready = true
    const args = this.context.route?.arguments
    if (args instanceof AddClerkManageArguments) {
      this._clerk = Object.assign(new ClerkEntity(), args.clerk)
    } else {
      this._change({ status: 1, sex: 1 })
      return
    }
    this.notifyListeners()
  }

  private _change(fields: Partial<ClerkEntity>): void {
    this._clerk = Object.assign(Object.assign(new ClerkEntity(), this._clerk), fields)
    this.notifyListeners()
  }

  setText(field: ClerkField, text: string): void {
    // A message goes once the input holds text again.
    if (text !== '' && this._errors[field]) {
      const { [field]: _gone, ...rest } = this._errors
      this._errors = rest
    }
    this._change({ [field]: text })
  }

  setPassword(text: string): void {
    this._password = text
    this.notifyListeners()
  }

  setEnabled(on: boolean): void {
    this._change({ status: on ? 1 : 0 })
  }

  async chooseSex(): Promise<void> {
    const initial = SEX_OPTIONS[this._clerk.sex === 1 ? 1 : 0]
    const chosen = await this._deps.pickSex(initial)
    if (chosen && !this.disposed) this._change({ sex: SEX_OPTIONS.indexOf(chosen) })
  }

  async chooseRole(): Promise<void> {
    const role = await this._deps.pickRole()
    if (!role || this.disposed) return
    this._change({ permissions: role.permissions, positionName: role.roleName, roles: role.id === null ? null : String(role.id) })
  }

  async chooseShops(): Promise<void> {
    const shops = await this._deps.pickShops(shopIdsOf(this._clerk.shopIds))
    if (!shops || this.disposed) return
    const ids = shops.map((s) => checkedId(s.id)).filter((id) => id !== null)
    this._change({ shopCount: ids.length, shopIds: ids.join(',') })
  }

  /** Runs the checks; true when every required input holds text. */
  validate(): boolean {
    const errors: Partial<Record<ClerkField, string>> = {}
    for (const field of Object.keys(CLERK_FIELD_LABELS) as ClerkField[]) {
      if (!this._clerk[field]) errors[field] = CLERK_FIELD_LABELS[field]
    }
    this._errors = errors
    this.notifyListeners()
    return Object.keys(errors).length === 0
  }

  /** Checks the form, then creates or updates the account; closes with "load" once everything is stored. */
  async save(): Promise<void> {
    if (this.isNotGranted || !this.validate()) return
    if (this._clerk.id === null) await this.addClark()
    else await this.updateClark()
  }

  async addClark(): Promise<void> {
    const res = await this._deps.create(this._clerk, this._password)
    if (!res.success) {
      toastFailure(res, '创建失败')
      return
    }
    ToastUtil.show('创建成功')
    this._close()
  }

  async updateClark(): Promise<void> {
    const res = await this._deps.update(this._clerk)
    if (!res.success) {
      toastFailure(res, '更新失败')
      return
    }
    if (this._password === '') {
      ToastUtil.show('更新成功')
      this._close()
      return
    }
    await this.updateClarkPassword()
  }

  async updateClarkPassword(): Promise<void> {
    const res = await this._deps.updatePassword({ id: this._clerk.id, password: this._password })
    if (!res.success) {
      // The account's other changes are stored already; saving again sends both calls again.
      toastFailure(res, '密码修改失败')
      return
    }
    ToastUtil.show('更新成功')
    this._close()
  }

  private _close(): void {
    if (!this.disposed) this.context.route?.pop('load')
  }
}
