import { BaseModel, type ModelContext, type NoArgs } from '@/base/base'
import { PagedList } from '@/base/base/PagedList'
import { debounce } from '@/base/ext/FuncExt'
import type { BaseResponse } from '@/base/net/BaseResponse'
import { toastFailure } from '@/base/net/toastFailure'
import { openLazy } from '@/base/util/openLazy'
import { ToastUtil } from '@/base/util/ToastUtil'
import { FuncPermissionType } from '@/define/FuncPermissionType'
import type { ClerkEntity } from '@/entity/ClerkEntity'
import { LIST_FAILURE, pageChunkOf, type PagePayload } from '@/entity/PageEntity'
import { ShopClient } from '@/net/client/ShopClient'
import { clerkPageAPI, updateClerkAPI } from '@/net/client/staffEndpoints'
import { AddClerkManageArguments } from './add_clerk_manage/AddClerkManageArguments'

export const CLERK_PAGE_SIZE = 20
/** How long the search waits after the last keystroke. */
export const CLERK_SEARCH_MS = 300

export interface ClerkManageDeps {
  page(query: { empName: string; pageNo: number; pageSize: number }, token?: AbortController): Promise<BaseResponse<PagePayload<ClerkEntity>>>
  updateStatus(body: { id: number | null; status: number }): Promise<BaseResponse<boolean>>
  /** Opens the staff form (on an account, or empty to add one); resolves with what it closes with. */
  openForm(clerk: ClerkEntity | null): Promise<unknown>
  /** Opens the roles page for managing them. */
  openRoles(): Promise<unknown>
}

const defaultClerkManageDeps: ClerkManageDeps = {
  page: (query, token) => clerkPageAPI(ShopClient.shared, query, token),
  updateStatus: (body) => updateClerkAPI(ShopClient.shared, body),
  openForm: (clerk) =>
    openLazy(async () => new (await import('./add_clerk_manage/AddClerkManagePage')).AddClerkManagePage(), {
      arguments: clerk ? new AddClerkManageArguments(clerk) : undefined,
    }),
  openRoles: () => openLazy(async () => new (await import('../role_manage/RoleManagePage')).RoleManagePage()),
}

/** The two characters of a name shown in a row's circle: its last two, or the whole of a shorter one. */
export function nameMark(name: string | null | undefined): string {
  const chars = Array.from(name ?? '')
  return chars.slice(-2).join('')
}

/**
 * The staff accounts, 20 a page, narrowed by a name search typed into the field (300 ms after the last
 * keystroke, the whole text as typed). The newest search or reload wins: replies to older ones are
 * dropped, and a search still waiting when the page closes is never sent.
 */
export class ClerkManageModel extends BaseModel {
  readonly list: PagedList<ClerkEntity>
  private readonly _deps: ClerkManageDeps
  private _searchText = ''
  private _search: (() => void) | null = null

  constructor(context: ModelContext, _args: NoArgs = {}, deps: ClerkManageDeps = defaultClerkManageDeps) {
    super(context)
    this._deps = deps
    this.list = new PagedList<ClerkEntity>(async (pageNo, token) =>
      pageChunkOf(await this._deps.page({ empName: this._searchText, pageNo, pageSize: CLERK_PAGE_SIZE }, token)),
      { onFailure: (res) => toastFailure(res, LIST_FAILURE) },
    )
    this.list.addListener(() => this.notifyListeners())
  }

  /** The search field's text. */
  get searchText(): string {
    return this._searchText
  }

  /** The bottom bar's buttons, by the rights of the staff menu entry. */
  get canCreate(): boolean {
    return !FuncPermissionType.create.isNotGranted
  }

  get canManageRoles(): boolean {
    return !FuncPermissionType.roleManagement.isNotGranted
  }

  /** The bottom bar stands while either of its buttons does. */
  get hasBar(): boolean {
    return FuncPermissionType.create.plus(FuncPermissionType.roleManagement).isGranted
  }

  override init(): void {
    void this.list.next()
  }

  /** The next page, with the field's current text. */
  getList(): Promise<boolean> {
    return this.list.next()
  }

  /** Page 1 again with the field's current text. */
  refresh(): Promise<boolean> {
    return this.list.reload()
  }

  /** The debounced search, made on first use. */
  get search(): () => void {
    this._search ??= debounce(() => {
      if (!this.disposed) void this.refresh()
    }, CLERK_SEARCH_MS)
    return this._search
  }

  /** Every change of the field: keeps the text and restarts the search's wait. */
  onSearchChanged(text: string): void {
    this._searchText = text
    this.search()
  }

  /** Enables (1) or disables (0) an account; a success reloads page 1. */
  async clerkUpdate(id: number | null, status: number): Promise<void> {
    const res = await this._deps.updateStatus({ id, status })
    if (this.disposed) return
    if (!res.success) {
      toastFailure(res, '更新失败')
      return
    }
    ToastUtil.show('更新成功')
    void this.refresh()
  }

  /** Opens the form on an account (or an empty one) and reloads once it closed with any result. */
  async openForm(clerk: ClerkEntity | null): Promise<void> {
    const result = await this._deps.openForm(clerk)
    if (result !== undefined && result !== null && !this.disposed) void this.refresh()
  }

  openRoles(): void {
    void this._deps.openRoles()
  }

  override dispose(): void {
    super.dispose()
    this.list.dispose()
  }
}
