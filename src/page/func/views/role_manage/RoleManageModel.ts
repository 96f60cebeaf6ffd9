import { BaseModel, type ModelContext, type NoArgs } from '@/base/base'
import { PagedList, type PageChunk } from '@/base/base/PagedList'
import type { BaseResponse } from '@/base/net/BaseResponse'
import { toastFailure } from '@/base/net/toastFailure'
import { openLazy } from '@/base/util/openLazy'
import { ToastUtil } from '@/base/util/ToastUtil'
import { LIST_FAILURE, pageChunkOf, type PagePayload } from '@/entity/PageEntity'
import type { RoleEntity } from '@/entity/RoleEntity'
import { ShopClient } from '@/net/client/ShopClient'
import { clerkRolePageAPI, removeRoleAPI } from '@/net/client/staffEndpoints'
import { AddRoleManageArguments } from './add_role_manage/AddRoleManageArguments'

export const ROLE_PAGE_SIZE = 20

/** The route argument that opens the roles page as a picker. */
export const ROLE_PICKER = 'select'

export interface RoleManageDeps {
  page(query: { pageNo: number; pageSize: number }, token?: AbortController): Promise<BaseResponse<PagePayload<RoleEntity>>>
  remove(id: number | null): Promise<BaseResponse<boolean>>
  /** Opens the role form (on a role, or empty to add one); resolves with what it closes with. */
  openForm(role: RoleEntity | null): Promise<unknown>
}

const defaultRoleManageDeps: RoleManageDeps = {
  page: (query, token) => clerkRolePageAPI(ShopClient.shared, query, token),
  remove: (id) => removeRoleAPI(ShopClient.shared, id),
  openForm: (role) =>
    openLazy(async () => new (await import('./add_role_manage/AddRoleManagePage')).AddRoleManagePage(), {
      arguments: role ? new AddRoleManageArguments(role) : undefined,
    }),
}

/**
 * The roles, 20 a page. Opened with "select" it is a picker: every first page marks its first role, a
 * tap marks another and "确定" closes with the marked one. Otherwise it manages them: add, edit, delete.
 */
export class RoleManageModel extends BaseModel {
  readonly list: PagedList<RoleEntity>
  private readonly _deps: RoleManageDeps
  private _isPicker = false
  private _selectId = 0

  constructor(context: ModelContext, _args: NoArgs = {}, deps: RoleManageDeps = defaultRoleManageDeps) {
    super(context)
    this._deps = deps
    this.list = new PagedList<RoleEntity>((pageNo, token) => this._page(pageNo, token), { onFailure: (res) => toastFailure(res, LIST_FAILURE) })
    this.list.addListener(() => this.notifyListeners())
  }

  get isPicker(): boolean {
    return this._isPicker
  }

  /** The id of the marked role; 0 before any. */
  get selectId(): number {
    return this._selectId
  }

  set selectId(id: number) {
    this._selectId = id
    this.notifyListeners()
  }

  override init(): void {
    const args = this.context.route?.arguments
    if (args !== undefined && args !== null) this._isPicker = args === ROLE_PICKER
    void this.list.next()
  }

  private async _page(pageNo: number, token: AbortController): Promise<BaseResponse<PageChunk<RoleEntity>>> {
    // Only the newest first page marks its first role.
    const ticket = pageNo === 1 ? this.guard.take('first') : null
    const res = pageChunkOf(await this._deps.page({ pageNo, pageSize: ROLE_PAGE_SIZE }, token))
    const first = res.data?.rows[0]
    if (ticket?.current && first && typeof first.id === 'number') this._selectId = first.id
    return res
  }

  getList(): Promise<boolean> {
    return this.list.next()
  }

  refresh(): Promise<boolean> {
    return this.list.reload()
  }

  /** Marks a role (picker) or opens it in the form (management). */
  async tapRole(role: RoleEntity): Promise<void> {
    if (this._isPicker) {
      if (typeof role.id === 'number') this.selectId = role.id
      return
    }
    await this._openForm(role)
  }

  /** The bottom bar's button: "确定" in the picker, "添加" otherwise. */
  async confirm(): Promise<void> {
    if (!this._isPicker) {
      await this._openForm(null)
      return
    }
    const role = this.list.rows.find((r) => r.id === this._selectId)
    if (role) this.context.route?.pop(role)
  }

  private async _openForm(role: RoleEntity | null): Promise<void> {
    const result = await this._deps.openForm(role)
    if (result === 'load' && !this.disposed) void this.refresh()
  }

  /** Deletes a role at once; a refusal (a role that staff hold) shows the server's reason. */
  async removeRole(id: number | null): Promise<void> {
    const res = await this._deps.remove(id)
    if (this.disposed) return
    if (!res.success) {
      toastFailure(res, '删除失败')
      return
    }
    void this.refresh()
    ToastUtil.show('删除成功')
  }

  override dispose(): void {
    super.dispose()
    this.list.dispose()
  }
}
