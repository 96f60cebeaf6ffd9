import { BaseModel, type ModelContext, type NoArgs } from '@/base/base'
import { PagedList } from '@/base/base/PagedList'
import type { QueryMap } from '@/base/net/BaseClient'
import type { BaseResponse } from '@/base/net/BaseResponse'
import { toastFailure } from '@/base/net/toastFailure'
import { ToastUtil } from '@/base/util/ToastUtil'
import { CategoryType } from '@/define/CategoryType'
import type { DepartmentListEntity } from '@/entity/DepartmentListEntity'
import type { FoodCategoryCopyEntity } from '@/entity/FoodCategoryCopyEntity'
import type { FoodCategoryListEntity } from '@/entity/FoodCategoryListEntity'
import { pageChunkOf, type PageEntity } from '@/entity/PageEntity'
import type { SubjectListEntity } from '@/entity/SubjectListEntity'
import {
  categoryBatchDeleteAPI,
  categoryBatchUpdateDepartmentAPI,
  categoryBatchUpdateSubjectAPI,
  foodCategoryAPI,
  foodCategoryCopyAPI,
  foodCategoryDeleteAPI,
  getCurrentDepartmentListAPI,
  getCurrentSubjectListAPI,
} from '@/net/client/categoryEndpoints'
import { ShopClient } from '@/net/client/ShopClient'

/** The batch actions, in the order the picker offers them (`batchType` is the position). */
export const BATCH_ACTIONS: readonly string[] = ['同步线上分类', '修改出品部门', '修改收入科目', '删除']

export const CATEGORY_PAGE_SIZE = 20

/** The outcomes of a copy: some categories failed, all were copied, the request failed. */
export const COPY_SOME_FAILED = 0
export const COPY_DONE = 1
export const COPY_REFUSED = 2

export interface FoodCategorySource {
  page(query: QueryMap, token?: AbortController): Promise<BaseResponse<PageEntity<FoodCategoryListEntity>>>
  departments(): Promise<BaseResponse<DepartmentListEntity[]>>
  subjects(): Promise<BaseResponse<SubjectListEntity[]>>
  delete(id: number): Promise<BaseResponse<unknown>>
  copy(ids: number[]): Promise<BaseResponse<FoodCategoryCopyEntity[]>>
  batchDelete(ids: string): Promise<BaseResponse<unknown>>
  batchDepartment(body: { departmentId: number; ids: number[] }): Promise<BaseResponse<unknown>>
  batchSubject(body: { subjectId: number; ids: number[] }): Promise<BaseResponse<unknown>>
}

const shop = () => ShopClient.shared

const backOfficeCategories: FoodCategorySource = {
  page: (query, token) => foodCategoryAPI(shop(), query, token),
  departments: () => getCurrentDepartmentListAPI(shop()),
  subjects: () => getCurrentSubjectListAPI(shop()),
  delete: (id) => foodCategoryDeleteAPI(shop(), { id }),
  copy: (ids) => foodCategoryCopyAPI(shop(), ids),
  batchDelete: (ids) => categoryBatchDeleteAPI(shop(), ids),
  batchDepartment: (body) => categoryBatchUpdateDepartmentAPI(shop(), body),
  batchSubject: (body) => categoryBatchUpdateSubjectAPI(shop(), body),
}

/** What the page asks of its user outside the model: a choice in a wheel, the copy result. */
export interface FoodCategoryPrompts {
  /** The position chosen among the labels (the first preselected), or nothing when closed. */
  pick(labels: readonly string[]): Promise<number | undefined>
  showCopyResult(failed: readonly FoodCategoryCopyEntity[]): void
}

/** The catalogue's calls and the prompts (none: a batch action or a copy asks nothing). */
export interface FoodCategoryDeps extends FoodCategorySource {
  readonly prompts: FoodCategoryPrompts | null
}

export const defaultFoodCategoryDeps: FoodCategoryDeps = { ...backOfficeCategories, prompts: null }

/**
 * The dish categories page: the POS or online categories of the brand, 20 a page, and the batch actions
 * on checked POS categories. A tab switch or a reload that meets a running load starts it again, so rows
 * of one tab never show under the other. Checks are kept by row position and never outlive a reload.
 */
export class FoodCategoryModel extends BaseModel {
  categoryType: CategoryType = CategoryType.pos
  batchType = 0
  categoryTypeKey = 0
  isBatch = false
  readonly categoryList: PagedList<FoodCategoryListEntity>
  departmentList: readonly DepartmentListEntity[] = []
  subjectList: readonly SubjectListEntity[] = []
  /** Row position (as decimal text) → checked. */
  checkMap: Readonly<Record<string, boolean>> = {}
  copyResult: readonly FoodCategoryCopyEntity[] = []
  private readonly _deps: FoodCategoryDeps

  constructor(context: ModelContext, _args: NoArgs = {}, deps: FoodCategoryDeps = defaultFoodCategoryDeps) {
    super(context)
    this._deps = deps
    this.categoryList = new PagedList<FoodCategoryListEntity>(
      async (pageNo, token) => pageChunkOf(await this._deps.page({ categoryType: this.categoryTypeKey, pageNo, pageSize: CATEGORY_PAGE_SIZE }, token)),
      { hasMore: PagedList.endOnTotalPage, onFailure: (res) => toastFailure(res, '数据获取失败') },
    )
    // Every row that comes in enters unchecked.
    this.categoryList.addListener(() => this._enterRows())
  }

  get rows(): readonly FoodCategoryListEntity[] {
    return this.categoryList.rows
  }

  get checkedCount(): number {
    return Object.values(this.checkMap).filter(Boolean).length
  }

  override init(): void {
    void this.getCategoryList(true)
    void this._getDepartmentList()
    void this._getSubjectList()
  }

  /** The next page, or with `refresh` the first one again (a load under way starts over). */
  async getCategoryList(refresh: boolean, key?: number): Promise<void> {
    if (key !== undefined) this.categoryTypeKey = key
    if (refresh) {
      this.checkMap = {}
      this.notifyListeners()
      await this.categoryList.reload()
    } else await this.categoryList.next()
  }

  changeTab(type: CategoryType): void {
    if (type === this.categoryType) return
    this.categoryType = type
    this.isBatch = false
    this.notifyListeners()
    void this.getCategoryList(true, type.key)
  }

  private _enterRows(): void {
    const count = this.categoryList.rows.length
    const size = Object.keys(this.checkMap).length
    if (count <= size) return
    const next = { ...this.checkMap }
    for (let i = size; i < count; i++) next[String(i)] = false
    this.checkMap = next
    this.notifyListeners()
  }

  private async _getDepartmentList(): Promise<boolean> {
    if (this.categoryTypeKey === 1) return true
    const reply = await this._deps.departments()
    if (reply.success) {
      this.departmentList = reply.data ?? []
      this.notifyListeners()
    } else toastFailure(reply, '数据获取失败')
    return true
  }

  private async _getSubjectList(): Promise<boolean> {
    if (this.categoryTypeKey === 1) return true
    const reply = await this._deps.subjects()
    if (reply.success) {
      this.subjectList = reply.data ?? []
      this.notifyListeners()
    } else toastFailure(reply, '数据获取失败')
    return true
  }

  setCheckMap(key: string, value: boolean | null | undefined): void {
    this.checkMap = { ...this.checkMap, [key]: value ?? false }
    this.notifyListeners()
  }

  setAllCheckMap(value: boolean): void {
    this.checkMap = Object.fromEntries(this.categoryList.rows.map((_, index) => [String(index), value]))
    this.notifyListeners()
  }

  /** The ids of the checked rows, in row order; rows without an id are left out. */
  checkedIds(): number[] {
    return this.categoryList.rows.flatMap((row, index) => (this.checkMap[String(index)] === true && row.id !== null ? [row.id] : []))
  }

  enterBatch(): void {
    this.isBatch = true
    this.notifyListeners()
  }

  leaveBatch(): void {
    this.setAllCheckMap(false)
    this.isBatch = false
    this.notifyListeners()
  }

  /** Offers the batch actions; a choice is kept, a dismissed picker keeps the earlier one. */
  async chooseBatch(): Promise<void> {
    this.enterBatch()
    const chosen = await this._deps.prompts?.pick(BATCH_ACTIONS)
    if (chosen !== undefined) this.batchType = chosen
  }

  async categoryDelete(id: number | null): Promise<void> {
    if (id === null) return
    const reply = await this._deps.delete(id)
    if (!reply.success) {
      toastFailure(reply, '删除失败')
      return
    }
    ToastUtil.show('删除成功')
    await this.getCategoryList(true)
  }

  async categoryCopy(): Promise<number> {
    const reply = await this._deps.copy(this.checkedIds())
    if (!reply.success) {
      toastFailure(reply, '同步失败')
      return COPY_REFUSED
    }
    this.copyResult = reply.data ?? []
    this.checkMap = {}
    this.notifyListeners()
    if (this.copyResult.length > 0) return COPY_SOME_FAILED
    ToastUtil.show('同步成功')
    return COPY_DONE
  }

  async batchUpdateDepartment(departmentId: number): Promise<void> {
    await this._batchChange('请选择要更新的分类', (ids) => this._deps.batchDepartment({ departmentId, ids }))
  }

  async batchUpdateSubject(subjectId: number): Promise<void> {
    await this._batchChange('请选择要更新的分类', (ids) => this._deps.batchSubject({ subjectId, ids }))
  }

  async batchDelete(): Promise<void> {
    await this._batchChange('请选择要删除的分类', (ids) => this._deps.batchDelete(ids.join(',')))
  }

  private async _batchChange(noneChecked: string, send: (ids: number[]) => Promise<BaseResponse<unknown>>): Promise<void> {
    if (!Object.values(this.checkMap).some(Boolean)) {
      ToastUtil.show(noneChecked)
      return
    }
    const reply = await send(this.checkedIds())
    if (!reply.success) {
      toastFailure(reply, '操作失败')
      return
    }
    await this.getCategoryList(true)
  }

  /** Runs the chosen batch action ("确定"). */
  async setBatch(): Promise<void> {
    switch (this.batchType) {
      case 0: {
        const outcome = await this.categoryCopy()
        if (outcome === COPY_SOME_FAILED) this._deps.prompts?.showCopyResult(this.copyResult)
        this.leaveBatch()
        return
      }
      case 1: {
        const at = await this._deps.prompts?.pick(this.departmentList.map((d) => d.departmentName ?? ''))
        const id = at === undefined ? null : (this.departmentList[at]?.id ?? null)
        if (id !== null) await this.batchUpdateDepartment(id)
        return
      }
      case 2: {
        const at = await this._deps.prompts?.pick(this.subjectList.map((s) => s.subjectName ?? ''))
        const id = at === undefined ? null : (this.subjectList[at]?.id ?? null)
        if (id !== null) await this.batchUpdateSubject(id)
        return
      }
      default:
        await this.batchDelete()
    }
  }

  override dispose(): void {
    this.categoryList.dispose()
    super.dispose()
  }
}
