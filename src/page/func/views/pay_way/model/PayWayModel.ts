import { BaseModel, type ModelContext, type NoArgs } from '@/base/base'
import type { BaseResponse } from '@/base/net/BaseResponse'
import { toastFailure } from '@/base/net/toastFailure'
import { openLazy } from '@/base/util/openLazy'
import { ToastUtil } from '@/base/util/ToastUtil'
import { FuncPermissionType } from '@/define/FuncPermissionType'
import { LIST_FAILURE, type PagePayload } from '@/entity/PageEntity'
import { PaySubjectEntity } from '@/entity/PaySubjectEntity'
import type { PayWayEntity } from '@/entity/PayWayEntity'
import { FunctionalClient } from '@/net/client/FunctionalClient'
import { delPayWayAPI, payCategoryListAPI, paySubjectListAPI, updateSubjectStatusAPI } from '@/net/client/organisationEndpoints'

/** A category shows at most this many pay ways: only its first page is asked for. */
export const PAY_WAY_PAGE_SIZE = 100

/** Where a load stands; a failed one shows the error view, whose tap loads again. */
export type LoadPhase = 'loading' | 'failed' | 'ready'

export interface PayWayDeps {
  categories(): Promise<BaseResponse<PayWayEntity[]>>
  subjects(query: { pageNo: number; pageSize: number; subjectCategoryKey: number | string }): Promise<BaseResponse<PagePayload<PaySubjectEntity>>>
  updateStatus(body: { id: number | null; status: number }): Promise<BaseResponse<unknown>>
  remove(id: number | null): Promise<BaseResponse<unknown>>
  /** Opens the pay-way form (on a pay way, or empty to add one); resolves with what it closes with. */
  openDetail(payWay: PaySubjectEntity | null, categories: readonly PayWayEntity[]): Promise<unknown>
  /** Opens the publishing page on the chosen pay ways; resolves with what it closes with. */
  openPublish(payWays: readonly PaySubjectEntity[]): Promise<unknown>
}

const defaultPayWayDeps: PayWayDeps = {
  categories: () => payCategoryListAPI(FunctionalClient.shared),
  subjects: (query) => paySubjectListAPI(FunctionalClient.shared, query),
  updateStatus: (body) => updateSubjectStatusAPI(FunctionalClient.shared, body),
  remove: (id) => delPayWayAPI(FunctionalClient.shared, { id }),
  openDetail: (payWay, categories) => openLazy(async () => new (await import('../detail/PayWayDetail')).PayWayDetail(payWay, categories)),
  openPublish: (payWays) => openLazy(async () => new (await import('../publish/PublishPayWay')).PublishPayWay(payWays)),
}

/**
 * The pay categories and the pay ways of the selected one, with a choice of pay ways across
 * categories (counted per category for the side bar's badges) that the publishing page takes. Only the
 * newest category's reply is applied.
 */
export class PayWayModel extends BaseModel {
  private readonly _deps: PayWayDeps
  private _payWayList: readonly PayWayEntity[] = []
  private _selectedCategory: PayWayEntity | null = null
  private _subjectList: readonly PaySubjectEntity[] = []
  private _selectedSubjectMap: ReadonlyMap<number, PaySubjectEntity> = new Map()
  private _selectedCategoryCountMap: ReadonlyMap<number, number> = new Map()
  private _categoryPhase: LoadPhase = 'loading'
  private _subjectPhase: LoadPhase = 'loading'

  constructor(context: ModelContext, _args: NoArgs = {}, deps: PayWayDeps = defaultPayWayDeps) {
    super(context)
    this._deps = deps
  }

  get payWayList(): readonly PayWayEntity[] {
    return this._payWayList
  }

  get selectedCategory(): PayWayEntity | null {
    return this._selectedCategory
  }

  get subjectList(): readonly PaySubjectEntity[] {
    return this._subjectList
  }

  /** The chosen pay ways by id, in the order they were chosen. */
  get selectedSubjectMap(): ReadonlyMap<number, PaySubjectEntity> {
    return this._selectedSubjectMap
  }

  get selectedCategoryCountMap(): ReadonlyMap<number, number> {
    return this._selectedCategoryCountMap
  }

  get categoryPhase(): LoadPhase {
    return this._categoryPhase
  }

  get subjectPhase(): LoadPhase {
    return this._subjectPhase
  }

  /** The badge of a category: how many of its pay ways are chosen. */
  countOf(category: PayWayEntity): number {
    return this._selectedCategoryCountMap.get(category.code ?? 0) ?? 0
  }

  isChosen(subject: PaySubjectEntity): boolean {
    return subject.id !== null && this._selectedSubjectMap.has(subject.id)
  }

  /** Whether the header offers "取消全选": every listed pay way is chosen (an empty list too). */
  get allChosen(): boolean {
    return this._subjectList.filter((s) => this.isChosen(s)).length === this._subjectList.length
  }

  get canSwitch(): boolean {
    return !FuncPermissionType.status.isNotGranted
  }

  get canEdit(): boolean {
    return !FuncPermissionType.edit.isNotGranted
  }

  get canCreate(): boolean {
    return !FuncPermissionType.create.isNotGranted
  }

  get canPublish(): boolean {
    return !FuncPermissionType.publishStore.isNotGranted
  }

  /** The bottom bar stands while either of its buttons does. */
  get hasBar(): boolean {
    return FuncPermissionType.create.plus(FuncPermissionType.publishStore).isGranted
  }

  override async init(): Promise<void> {
    await this.getPayCategory()
  }

  private get _key(): number {
    return this._selectedCategory?.code ?? 0
  }

  async getPayCategory(): Promise<void> {
    const ticket = this.guard.take('categories')
    this._categoryPhase = 'loading'
    this.notifyListeners()
    const res = await this._deps.categories()
    if (!ticket.current) return
    if (!res.success) {
      this._categoryPhase = 'failed'
      this.notifyListeners()
      toastFailure(res, LIST_FAILURE)
      return
    }
    const list = res.data ?? []
    this._payWayList = list
    this._selectedCategoryCountMap = new Map(list.map((c) => [c.code ?? 0, 0]))
    this._categoryPhase = 'ready'
    this.notifyListeners()
    if (list.length > 0) await this.changeCategory(list[0])
  }

  async changeCategory(category: PayWayEntity): Promise<void> {
    this._selectedCategory = category
    this.notifyListeners()
    await this.getSubjectList()
  }

  async getSubjectList(): Promise<void> {
    const ticket = this.guard.take('subjects')
    const category = this._selectedCategory
    this._subjectPhase = 'loading'
    this.notifyListeners()
    const res = await this._deps.subjects({ pageNo: 1, pageSize: PAY_WAY_PAGE_SIZE, subjectCategoryKey: category?.code ?? '' })
    if (!ticket.current) return
    if (!res.success) {
      this._subjectPhase = 'failed'
      this.notifyListeners()
      toastFailure(res, LIST_FAILURE)
      return
    }
    // One row per id, at the place of its first appearance, holding its last version.
    const byId = new Map<number | null, PaySubjectEntity>()
    for (const subject of res.data?.list ?? []) {
      subject.checked = subject.id !== null && this._selectedSubjectMap.has(subject.id)
      byId.set(subject.id, subject)
    }
    this._subjectList = [...byId.values()]
    this._subjectPhase = 'ready'
    this.notifyListeners()
  }

  private _count(key: number, count: (old: number) => number): void {
    this._selectedCategoryCountMap = new Map(this._selectedCategoryCountMap).set(key, count(this._selectedCategoryCountMap.get(key) ?? 0))
  }

  /** The check box of a row. */
  changeSelectedSubjectList(subject: PaySubjectEntity): void {
    if (subject.id === null) return
    const chosen = new Map(this._selectedSubjectMap)
    if (chosen.delete(subject.id)) {
      this._count(this._key, (n) => n - 1)
    } else {
      chosen.set(subject.id, subject)
      this._count(this._key, (n) => n + 1)
    }
    this._selectedSubjectMap = chosen
    this.notifyListeners()
  }

  /** "全选" chooses the rest of the list; "取消全选" unchooses all of it. */
  selectAllFoodOrNot(): void {
    const chosen = new Map(this._selectedSubjectMap)
    if (this.allChosen) {
      for (const subject of this._subjectList) if (subject.id !== null) chosen.delete(subject.id)
      this._count(this._key, () => 0)
    } else {
      for (const subject of this._subjectList) if (subject.id !== null && !chosen.has(subject.id)) chosen.set(subject.id, subject)
      this._count(this._key, () => this._subjectList.length)
    }
    this._selectedSubjectMap = chosen
    this.notifyListeners()
  }

  /** The switch of a row; a refusal leaves it where it was. */
  async changeSubjectStatus(subject: PaySubjectEntity, on: boolean): Promise<void> {
    const status = on ? 1 : 0
    const res = await this._deps.updateStatus({ id: subject.id, status })
    if (this.disposed) return
    if (res.success) {
      // The switched rows become new objects: the rows select them by identity, so a row changed in
      // place would not redraw. A chosen pay way takes the new status too, for the publishing page.
      const switched = (row: PaySubjectEntity) => (row.id === subject.id ? new PaySubjectEntity({ ...row, status }) : row)
      this._subjectList = this._subjectList.map(switched)
      if (subject.id !== null && this._selectedSubjectMap.has(subject.id)) {
        this._selectedSubjectMap = new Map([...this._selectedSubjectMap].map(([id, row]) => [id, switched(row)]))
      }
    } else {
      toastFailure(res, '操作失败')
    }
    this.notifyListeners()
  }

  /** Deletes a pay way the organisation defined, at once; a system one is left alone. */
  async deleteSubject(subject: PaySubjectEntity): Promise<void> {
    if (subject.dataSource === 0) return
    const res = await this._deps.remove(subject.id)
    if (this.disposed) return
    if (!res.success) {
      toastFailure(res, '删除失败')
      return
    }
    ToastUtil.show('删除成功')
    void this.refresh()
  }

  /** Forgets every choice and reloads the selected category's pay ways. */
  refresh(): Promise<void> {
    this._selectedCategoryCountMap = new Map()
    this._selectedSubjectMap = new Map()
    return this.getSubjectList()
  }

  /** The error view's tap: whatever failed is asked again. */
  retry(): void {
    if (this._categoryPhase === 'failed') void this.getPayCategory()
    else void this.getSubjectList()
  }

  async openDetail(payWay: PaySubjectEntity | null): Promise<void> {
    const result = await this._deps.openDetail(payWay, this._payWayList)
    if (result === true && !this.disposed) void this.refresh()
  }

  /** "发布到门店": the chosen pay ways, in the order they were chosen. */
  async publish(): Promise<void> {
    if (this._selectedSubjectMap.size === 0) {
      ToastUtil.show('请勾选要发布的结账方式')
      return
    }
    const result = await this._deps.openPublish([...this._selectedSubjectMap.values()])
    if (result === true && !this.disposed) void this.refresh()
  }
}
