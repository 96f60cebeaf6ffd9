import { BaseModel, type ModelContext, type NoArgs } from '@/base/base'
import { PagedList } from '@/base/base/PagedList'
import type { BaseResponse } from '@/base/net/BaseResponse'
import { toastFailure } from '@/base/net/toastFailure'
import { openLazy } from '@/base/util/openLazy'
import { FuncPermissionType } from '@/define/FuncPermissionType'
import type { DepartmentEntity } from '@/entity/DepartmentEntity'
import { LIST_FAILURE, pageChunkOf, type PagePayload } from '@/entity/PageEntity'
import { LoadState, StateData } from '@/entity/StateData'
import { DEPARTMENT_PAGE_SIZE, deleteDepartment, departmentList } from '@/net/client/shopClientDnx'
import { ShopClient } from '@/net/client/ShopClient'

export interface ProdDepartmentDeps {
  page(pageNo: number, token?: AbortController): Promise<BaseResponse<PagePayload<DepartmentEntity>>>
  remove(id: number): Promise<BaseResponse<boolean>>
  /** Opens the department form (on a department, or empty to add one); resolves with what it closes with. */
  openEdit(department: DepartmentEntity | null): Promise<unknown>
}

const defaultProdDepartmentDeps: ProdDepartmentDeps = {
  page: (pageNo, token) => departmentList(ShopClient.shared, pageNo, token),
  remove: (id) => deleteDepartment(ShopClient.shared, id),
  openEdit: (department) => openLazy(async () => new (await import('./EditDepartmentPage')).EditDepartmentPage(department)),
}

/**
 * The departments, 20 a page, the next one loaded when the list reaches its end; a page shorter than
 * 20 is the last.
 * The body shows the list's state: loading, empty, failed (tap to retry) or the rows.
 */
export class ProdDepartmentModel extends BaseModel {
  readonly list: PagedList<DepartmentEntity>
  private readonly _deps: ProdDepartmentDeps
  private _state: StateData<readonly DepartmentEntity[]> = new StateData()

  constructor(context: ModelContext, _args: NoArgs = {}, deps: ProdDepartmentDeps = defaultProdDepartmentDeps) {
    super(context)
    this._deps = deps
    this.list = new PagedList<DepartmentEntity>(async (pageNo, token) => pageChunkOf(await this._deps.page(pageNo, token)), {
      hasMore: PagedList.endOnShort(DEPARTMENT_PAGE_SIZE),
      onFailure: (res) => toastFailure(res, LIST_FAILURE),
    })
    this.list.addListener(() => {
      this._state = this._stateOfList()
      this.notifyListeners()
    })
  }

  /** What the body shows: a first page on its way or failed, no department at all, or the rows. */
  get state(): StateData<readonly DepartmentEntity[]> {
    return this._state
  }

  // A new state only when what it shows changed, so the view redraws once per change.
  private _stateOfList(): StateData<readonly DepartmentEntity[]> {
    const { status, rows } = this.list
    const current = this._state
    if (rows.length === 0 && (status === 'idle' || status === 'loading')) return current.state === LoadState.loading ? current : new StateData()
    if (rows.length === 0 && status === 'failed') return current.state === LoadState.error ? current : current.error()
    if (current.data === rows || (rows.length === 0 && current.state === LoadState.empty)) return current
    return current.success(rows)
  }

  /** The footer's word that every page is in. */
  get noMore(): boolean {
    return this.list.status === 'noMore'
  }

  get canCreate(): boolean {
    return !FuncPermissionType.create.isNotGranted
  }

  override init(): void {
    void this.loadData()
  }

  /** Page 1 (from the loading view), or with `isLoadMore` the page after the last one in. */
  loadData({ isLoadMore = false }: { isLoadMore?: boolean } = {}): Promise<boolean> {
    return isLoadMore ? this.list.next() : this.list.reload()
  }

  /**
   * Deletes the department at once. Gone from the rows at once; while more pages remain, page 1 is
   * asked again (the rows stay until it comes), so the department that moves up from the next page is
   * not skipped.
   */
  async delete(department: DepartmentEntity): Promise<void> {
    if (department.id === null) return
    const res = await this._deps.remove(department.id)
    if (this.disposed) return
    if (!res.success || res.data !== true) {
      toastFailure(res, '删除失败')
      return
    }
    const more = this.list.status === 'more' || this.list.status === 'failed'
    this.list.setRows(this.list.rows.filter((d) => d !== department))
    if (more) void this.list.reload({ keepRows: true })
  }

  /** Opens the form; a stored change reloads the list from page 1 under the loading view. */
  async toEdit(department: DepartmentEntity | null): Promise<void> {
    const result = await this._deps.openEdit(department)
    if (result === true && !this.disposed) void this.loadData()
  }

  override dispose(): void {
    super.dispose()
    this.list.dispose()
  }
}
