import { BaseModel, type ModelContext } from '@/base/base'
import { PagedList } from '@/base/base/PagedList'
import type { BaseResponse } from '@/base/net/BaseResponse'
import { toastFailure } from '@/base/net/toastFailure'
import { ToastUtil } from '@/base/util/ToastUtil'
import type { MethodGroupEntity } from '@/entity/MethodGroupEntity'
import { pageChunkOf, type PageEntity } from '@/entity/PageEntity'
import { getFoodMethodListAPI, methodGroupDeleteAPI, methodGroupItemDeleteAPI } from '@/net/client/menuOperationEndpoints'
import { ShopClient } from '@/net/client/ShopClient'

/** How the page opens as the dish catalogue's picker; its presence alone makes the page a picker. */
export class FoodMethodPageArguments {
  constructor(
    /** Set by every caller; the page does not read it. */
    readonly isSelect: boolean,
    /** The groups the dish has already. */
    readonly selectedGroups: readonly (MethodGroupEntity | null)[] | null = null,
  ) {}
}

/** Groups asked for at a time. */
export const METHOD_PAGE_SIZE = 20

/** The limit keys of a group with their labels, in the picker's order. */
export const limitMap: readonly { readonly key: string; readonly label: string }[] = [
  { key: 'notLimit', label: '数量不限' },
  { key: 'mandatoryLimit', label: '数量必选' },
  { key: 'rangeLimit', label: '数量范围' },
]

export function limitLabel(limit: string | null): string {
  return (limitMap.find((entry) => entry.key === limit) ?? limitMap[0]!).label
}

/** The add-price types of an option, by code, with their labels. */
export const addPriceTypes: readonly { readonly code: number; readonly label: string }[] = [
  { code: 0, label: '不加价' },
  { code: 1, label: '固定加价' },
  { code: 2, label: '按数量加价' },
  { code: 3, label: '按人加价' },
  { code: 4, label: '按计数规格加价' },
]

export function addPriceLabel(code: number | null | undefined): string {
  return addPriceTypes.find((type) => type.code === code)?.label ?? ''
}

/** What a count field keeps of a typed text: its digits. */
export function countText(text: string): string {
  return text.replace(/\D/g, '')
}

/** A group's identity across reloads: its id, else the record itself. */
function keyOf(group: MethodGroupEntity): unknown {
  return group.id ?? group
}

export interface FoodMethodDeps {
  readonly request: (body: { pageNo: number; pageSize: number }, token?: AbortController) => Promise<BaseResponse<PageEntity<MethodGroupEntity>>>
  readonly deleteGroup: (id: number | null) => Promise<BaseResponse<boolean>>
  readonly deleteItem: (id: number | null) => Promise<BaseResponse<boolean>>
}

export const defaultFoodMethodDeps: FoodMethodDeps = {
  request: (body, token) => getFoodMethodListAPI(ShopClient.shared, body, token),
  deleteGroup: (id) => methodGroupDeleteAPI(ShopClient.shared, { id }),
  deleteItem: (id) => methodGroupItemDeleteAPI(ShopClient.shared, { id }),
}

/**
 * The brand's cooking-method and taste groups, 20 a page; as the dish catalogue's picker it also
 * keeps which groups are ticked (by group, across reloads) and their limit settings, which are written
 * into the groups themselves and travel with them into the dish.
 */
export class FoodMethodModel extends BaseModel {
  readonly isPicker: boolean
  readonly groups: PagedList<MethodGroupEntity>
  /** The groups the picker was opened with. */
  private readonly _chosen: readonly MethodGroupEntity[]
  private _ticked: ReadonlySet<unknown>
  private readonly _deps: FoodMethodDeps

  constructor(context: ModelContext, args: FoodMethodPageArguments | null, deps: FoodMethodDeps = defaultFoodMethodDeps) {
    super(context)
    this.isPicker = args !== null
    this._chosen = (args?.selectedGroups ?? []).filter((group): group is MethodGroupEntity => group != null)
    this._ticked = new Set(this._chosen.map(keyOf))
    this._deps = deps
    this.groups = new PagedList<MethodGroupEntity>(
      async (pageNo, token) => pageChunkOf(await this._deps.request({ pageNo, pageSize: METHOD_PAGE_SIZE }, token)),
      { hasMore: PagedList.endOnTotalPage, onFailure: (res) => toastFailure(res, '加载失败') },
    )
  }

  get list(): readonly MethodGroupEntity[] {
    return this.groups.rows
  }

  override init(): void {
    void this.getList(true)
  }

  /** From the first page again (a load under way is dropped), or the next page (after the one under way). */
  getList(refresh: boolean): Promise<boolean> {
    return refresh ? this.groups.reload({ keepRows: true }) : this.groups.next()
  }

  isTicked(group: MethodGroupEntity): boolean {
    return this._ticked.has(keyOf(group))
  }

  setTicked(group: MethodGroupEntity, ticked: boolean): void {
    const next = new Set(this._ticked)
    if (ticked) next.add(keyOf(group))
    else next.delete(keyOf(group))
    this._ticked = next
    this.notifyListeners()
  }

  /** The ticks as a value the view can select. */
  get ticked(): ReadonlySet<unknown> {
    return this._ticked
  }

  changeLimit(group: MethodGroupEntity, key: string): void {
    group.limit = key
    this._changedGroup()
  }

  changeMinNum(group: MethodGroupEntity, text: string): void {
    group.minNum = countText(text)
    this._changedGroup()
  }

  /** The most options to take; a group that must take an exact number takes it as its least too. */
  changeMaxNum(group: MethodGroupEntity, text: string): void {
    const count = countText(text)
    group.maxNum = count
    if (group.limit === 'mandatoryLimit') group.minNum = count
    this._changedGroup()
  }

  private _changedGroup(): void {
    this.groups.setRows([...this.groups.rows])
  }

  async methodGroupDelete(id: number | null): Promise<void> {
    await this._delete(this._deps.deleteGroup(id))
  }

  async methodGroupItemDelete(id: number | null): Promise<void> {
    await this._delete(this._deps.deleteItem(id))
  }

  private async _delete(request: Promise<BaseResponse<boolean>>): Promise<void> {
    const reply = await request
    if (this.disposed) return
    if (!reply.success) {
      toastFailure(reply, '删除失败')
      return
    }
    ToastUtil.show('删除成功')
    await this.getList(true)
  }

  /**
   * The picker's result: the ticked groups of the list in list order, then the chosen groups that
   * no page of this visit brought, as they came.
   */
  pickedGroups(): MethodGroupEntity[] {
    const listed = new Set(this.list.map(keyOf))
    return [...this.list.filter((group) => this.isTicked(group)), ...this._chosen.filter((group) => !listed.has(keyOf(group)))]
  }

  save(): void {
    this.context.route?.pop(this.pickedGroups())
  }

  override dispose(): void {
    this.groups.dispose()
    super.dispose()
  }
}
