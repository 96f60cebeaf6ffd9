import { BaseModel, type ModelContext, type NoArgs } from '@/base/base'
import { PagedList } from '@/base/base/PagedList'
import type { BaseResponse } from '@/base/net/BaseResponse'
import { toastFailure } from '@/base/net/toastFailure'
import { ToastUtil } from '@/base/util/ToastUtil'
import type { FoodReasonPageEntity } from '@/entity/FoodReasonPageEntity'
import type { OrderReasonTypeEntity } from '@/entity/OrderReasonTypeEntity'
import { pageChunkOf, type PageEntity } from '@/entity/PageEntity'
import { foodReasonAPI, foodReasonDeleteAPI, getOrderReasonTypeApi } from '@/net/client/menuOperationEndpoints'
import { ShopClient } from '@/net/client/ShopClient'

/** Records asked for at a time. */
export const REASON_PAGE_SIZE = 20

/** What a record shows: the name of its first reason, "-" when it has none. */
export function reasonName(record: FoodReasonPageEntity): string {
  return record.items?.[0]?.notesName || '-'
}

/**
 * What a record's tick is kept under: its first reason's id, or, for a record without reasons, its
 * own id (marked apart, so the two kinds of id never meet).
 */
export function tickKey(record: FoodReasonPageEntity): string {
  const first = record.items?.[0]
  return first ? String(first.id) : `record:${String(record.id)}`
}

export interface FoodReasonDeps {
  readonly types: () => Promise<BaseResponse<OrderReasonTypeEntity[]>>
  readonly request: (query: { notesType: number | null; pageNo: number; pageSize: number }, token?: AbortController) => Promise<BaseResponse<PageEntity<FoodReasonPageEntity>>>
  readonly delete: (id: number | null) => Promise<BaseResponse<boolean>>
}

export const defaultFoodReasonDeps: FoodReasonDeps = {
  types: () => getOrderReasonTypeApi(ShopClient.shared),
  request: (query, token) => foodReasonAPI(ShopClient.shared, query, token),
  delete: (id) => foodReasonDeleteAPI(ShopClient.shared, { id }),
}

/**
 * The order reasons of the brand by reason type, 20 a page. Ticks live for the whole visit, across
 * pages, reloads and types; a type switch or a reload drops the reply of a page still on its way.
 */
export class FoodReasonModel extends BaseModel {
  typeList: readonly OrderReasonTypeEntity[] = []
  private _checkedTab = 0
  /** Tick keys (`tickKey`) and whether they are ticked. */
  checkMap: ReadonlyMap<string, boolean> = new Map()
  readonly records: PagedList<FoodReasonPageEntity>
  private readonly _deps: FoodReasonDeps

  constructor(context: ModelContext, _args: NoArgs = {}, deps: FoodReasonDeps = defaultFoodReasonDeps) {
    super(context)
    this._deps = deps
    this.records = new PagedList<FoodReasonPageEntity>(
      async (pageNo, token) => pageChunkOf(await this._deps.request({ notesType: this.selectedType?.code ?? null, pageNo, pageSize: REASON_PAGE_SIZE }, token)),
      { hasMore: PagedList.endOnTotalPage, onFailure: (res) => toastFailure(res, '加载失败') },
    )
  }

  get list(): readonly FoodReasonPageEntity[] {
    return this.records.rows
  }

  get checkedTab(): number {
    return this._checkedTab
  }

  set checkedTab(index: number) {
    this._checkedTab = index
    this.notifyListeners()
  }

  get selectedType(): OrderReasonTypeEntity | null {
    return this.typeList[this._checkedTab] ?? null
  }

  override async init(): Promise<void> {
    await this.getOrderReasonType()
    await this.getList(true)
  }

  async getOrderReasonType(): Promise<void> {
    const reply = await this._deps.types()
    if (this.disposed) return
    if (!reply.success) {
      toastFailure(reply, '原因类型获取失败')
      return
    }
    this.typeList = reply.data ?? []
    this.notifyListeners()
  }

  /** The first page of the selected type (a load under way is dropped), or the next page; nothing without types. */
  async getList(refresh: boolean): Promise<boolean> {
    if (!this.selectedType) return false
    return refresh ? this.records.reload() : this.records.next()
  }

  changeTab(index: number): void {
    this.checkedTab = index
    void this.getList(true)
  }

  isTicked(record: FoodReasonPageEntity): boolean {
    return this.checkMap.get(tickKey(record)) === true
  }

  setCheckMap(key: string, value: boolean): void {
    const next = new Map(this.checkMap)
    next.set(key, value)
    this.checkMap = next
    this.notifyListeners()
  }

  clearTicks(): void {
    this.checkMap = new Map()
    this.notifyListeners()
  }

  /** The ticked records of the list shown, in list order. */
  tickedRecords(): FoodReasonPageEntity[] {
    return this.list.filter((record) => this.isTicked(record))
  }

  async reasonDelete(id: number | null): Promise<void> {
    const reply = await this._deps.delete(id)
    if (this.disposed) return
    if (!reply.success) {
      toastFailure(reply, '删除失败')
      return
    }
    ToastUtil.show('删除成功')
    await this.getList(true)
  }

  override dispose(): void {
    this.records.dispose()
    super.dispose()
  }
}
