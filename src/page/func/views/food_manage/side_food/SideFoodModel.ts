import type { ModelContext } from '@/base/base'
import type { BaseResponse } from '@/base/net/BaseResponse'
import { toastFailure } from '@/base/net/toastFailure'
import { ToastUtil } from '@/base/util/ToastUtil'
import type { FoodGroupEntity } from '@/entity/FoodGroupEntity'
import type { JsonMap } from '@/entity/JsonReader'
import type { PageEntity } from '@/entity/PageEntity'
import { SideFoodEntity } from '@/entity/SideFoodEntity'
import { foodGroupDetailAPI, foodGroupListAPI } from '@/net/client/dishEndpoints'
import { FunctionalClient } from '@/net/client/FunctionalClient'
import { dropBlank, EditorModel, fieldId, fieldText } from '../EditorModel'

/** The most side-dish groups a dish offers. */
export const MAX_SIDE_GROUPS = 8

/** The limit kinds by "limit", in the picker's order. */
export const LIMITS: readonly { value: string; label: string }[] = [
  { value: 'notLimit', label: '数量不限' },
  { value: 'mandatoryLimit', label: '数量必选' },
  { value: 'rangeLimit', label: '数量范围' },
]

export function limitLabel(limit: unknown): string {
  return LIMITS.find((l) => l.value === limit)?.label ?? LIMITS[0].label
}

function shownNumbers(limit: unknown): boolean {
  return limit === 'rangeLimit' || limit === 'mandatoryLimit'
}

/** What a side group with a dish group that was not loaded shows. */
export const UNKNOWN_GROUP = '--'

/** One side group: its JSON map ("minNum" and "maxNum" as typed texts) and the dish group's name shown. */
export interface SideGroupRow {
  readonly key: number
  readonly values: JsonMap
  /** The dish group's name, "请选择" before one is chosen. */
  readonly groupName: string
}

export interface SideFoodDeps {
  groupList(): Promise<BaseResponse<PageEntity<FoodGroupEntity>>>
  groupDetail(id: number): Promise<BaseResponse<FoodGroupEntity>>
}

const defaultSideFoodDeps: SideFoodDeps = {
  groupList: () => foodGroupListAPI(FunctionalClient.shared, { pageNo: 1, pageSize: 500 }),
  groupDetail: (id) => foodGroupDetailAPI(FunctionalClient.shared, id),
}

/**
 * The side-dish group editor: up to eight side groups of a normal dish, each taking all dishes of one
 * dish group, with its limit. "保存" hands them back; a side group must name its dish group.
 */
export class SideFoodModel extends EditorModel<SideGroupRow> {
  private readonly _group: readonly SideFoodEntity[]
  private readonly _deps: SideFoodDeps
  private _foodGroups: readonly FoodGroupEntity[] = []

  constructor(context: ModelContext, args: { readonly group: readonly SideFoodEntity[] }, deps: SideFoodDeps = defaultSideFoodDeps) {
    super(context)
    this._group = args.group
    this._deps = deps
  }

  get foodGroups(): readonly FoodGroupEntity[] {
    return this._foodGroups
  }

  override async init(): Promise<void> {
    await this.getGroupList()
    if (!this.disposed) this._initFormData()
  }

  async getGroupList(): Promise<void> {
    const res = await this._deps.groupList()
    if (this.disposed || !res.success) return
    this._foodGroups = res.data?.list ?? []
    this.notifyListeners()
  }

  private _initFormData(): void {
    const rows = this._group.map((side): SideGroupRow => {
      const values = side.toJson()
      const id = values.batchingFoodTagID
      const found = this._foodGroups.find((g) => g.id !== null && g.id === id)
      const groupName = id === null || id === undefined ? '请选择' : (found?.groupName ?? UNKNOWN_GROUP)
      return { key: this.nextRowKey(), values, groupName }
    })
    this.setRows(rows.length > 0 ? rows : [this._newRow()])
  }

  private _newRow(): SideGroupRow {
    return { key: this.nextRowKey(), values: { batchingFoodTagID: null, detailList: [], limit: 'notLimit', minNum: '1', maxNum: '1' }, groupName: '请选择' }
  }

  addGroup(): void {
    this.appendRow(this._newRow(), MAX_SIDE_GROUPS)
  }

  deleteGroup(index: number): void {
    const row = this.rows[index]
    if (row && this.rows.length > 1) this.guard.invalidate(String(row.key))
    this.removeRow(index)
  }

  onLimitChanged(key: number, limit: string): void {
    this.updateRow(key, (row) => ({ ...row, values: { ...row.values, limit } }))
  }

  /** The least number, or (with "maxNum") the most; a required number writes both. */
  onNumberChanged(key: number, field: 'minNum' | 'maxNum', text: string): void {
    const row = this.rowOf(key)
    if (!row) return
    row.values[field] = text
    if (field === 'maxNum' && row.values.limit === 'mandatoryLimit') row.values.minNum = text
    this.clearError(key, field, text)
  }

  /**
   * The dish group at a position of the loaded list: its name and id at once, then its dishes, which
   * replace those of the side group. A reply for a choice that has since been replaced is dropped.
   */
  async chooseFoodGroup(key: number, group: FoodGroupEntity): Promise<void> {
    this.updateRow(key, (row) => ({ ...row, groupName: group.groupName ?? '', values: { ...row.values, batchingFoodTagID: group.id } }))
    if (group.id === null) return
    const ticket = this.guard.take(String(key))
    const res = await this._deps.groupDetail(group.id)
    if (!ticket.current || this.disposed) return
    if (!res.success) {
      toastFailure(res, '配菜分组获取失败')
      return
    }
    const foods = res.data?.foods ?? []
    this.updateRow(key, (row) => ({ ...row, values: { ...row.values, detailList: foods.map((f) => ({ ...f })) } }))
  }

  save(): void {
    const empty: string[] = []
    for (const row of this.rows) {
      const limit = row.values.limit
      if (limit === 'rangeLimit' && fieldText(row.values.minNum) === '') empty.push(fieldId(row.key, 'minNum'))
      if (shownNumbers(limit) && fieldText(row.values.maxNum) === '') empty.push(fieldId(row.key, 'maxNum'))
    }
    if (this.reportEmpty(empty)) return
    if (this.rows.some((row) => row.values.batchingFoodTagID === null || row.values.batchingFoodTagID === undefined)) {
      ToastUtil.show('请选择配菜分组')
      return
    }
    // The numbers that "数量不限" hides are no value when emptied; shown ones must read as numbers. A
    // required number is the least and the most at once, whatever the least was before the switch.
    const groups = this.convert(() =>
      this.rows.map((row) => {
        const values = { ...row.values }
        if (values.limit === 'mandatoryLimit') values.minNum = values.maxNum
        return SideFoodEntity.fromJson(shownNumbers(values.limit) ? values : dropBlank(values, ['minNum', 'maxNum']))
      }),
    )
    if (groups) this.close(groups)
  }
}
