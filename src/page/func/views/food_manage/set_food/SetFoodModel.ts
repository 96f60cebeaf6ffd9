import type { ModelContext } from '@/base/base'
import { ToastUtil } from '@/base/util/ToastUtil'
import type { FoodEntity } from '@/entity/FoodEntity'
import { FoodSetEntity } from '@/entity/FoodSetEntity'
import type { JsonMap } from '@/entity/JsonReader'
import type { SelectedFoodMap } from '@/sheet/DishSelector/FoodSelectorModel'
import { dropBlank, EditorModel, fieldId, fieldText, NOT_A_NUMBER } from '../EditorModel'

/** The most groups a set meal has. */
export const MAX_SET_GROUPS = 8

export const FIXED = '1'
export const OPTIONAL = '2'

/** The combination kinds by "setType", in the picker's order. */
export const SET_TYPES: readonly { value: string; label: string }[] = [
  { value: FIXED, label: '固定搭配' },
  { value: OPTIONAL, label: '可选搭配' },
]

export function setTypeLabel(setType: unknown): string {
  return SET_TYPES.find((t) => t.value === setType)?.label ?? SET_TYPES[0].label
}

/** One dish of a group: its JSON map, prices held as typed texts. */
export interface SetItemRow {
  readonly key: number
  readonly values: JsonMap
}

/** One group: its JSON keys other than "items", and its dishes. */
export interface SetGroupRow {
  readonly key: number
  readonly values: JsonMap
  readonly items: readonly SetItemRow[]
}

/** Opens the dish selector without set meals; resolves with the chosen dishes, or nothing on back. */
export type ChooseDishes = () => Promise<SelectedFoodMap | undefined>

export interface SetFoodDeps {
  /** Opens the dish selector; resolves with the dishes confirmed there. */
  readonly chooseDishes: ChooseDishes
}

/** A typed amount, or null for a text that is no number. */
function amount(value: unknown): number | null {
  if (typeof value === 'number') return value
  if (typeof value !== 'string' || !/^\s*[+-]?(?:\d+\.?\d*|\.\d+)\s*$/.test(value)) return null
  return Number(value)
}

/**
 * The set-meal group editor: up to eight groups, each fixed or optional, with its dishes, counts and
 * set prices. "保存" checks the typed fields, totals every group and hands the groups back; a group
 * without dishes keeps the page open.
 */
export class SetFoodModel extends EditorModel<SetGroupRow> {
  private readonly _group: readonly FoodSetEntity[]
  private readonly _deps: SetFoodDeps

  constructor(context: ModelContext, args: { readonly group: readonly FoodSetEntity[] }, deps: SetFoodDeps) {
    super(context)
    this._group = args.group
    this._deps = deps
  }

  override init(): void {
    this._initFormData()
  }

  private _initFormData(): void {
    const rows = this._group.map((group): SetGroupRow => {
      const { items, ...values } = group.toJson()
      const list = Array.isArray(items) ? (items as JsonMap[]) : []
      return { key: this.nextRowKey(), values, items: list.map((item) => ({ key: this.nextRowKey(), values: item })) }
    })
    this.setRows(rows.length > 0 ? rows : [this._newRow()])
  }

  private _newRow(): SetGroupRow {
    return { key: this.nextRowKey(), values: { groupName: '', setType: FIXED, minCount: '1', maxCount: '1' }, items: [] }
  }

  addGroup(): void {
    this.appendRow(this._newRow(), MAX_SET_GROUPS)
  }

  deleteGroup(index: number): void {
    this.removeRow(index)
  }

  deleteFood(groupKey: number, itemKey: number): void {
    this.updateRow(groupKey, (row) => ({ ...row, items: row.items.filter((item) => item.key !== itemKey) }))
  }

  onSetTypeChanged(groupKey: number, setType: string): void {
    this.updateRow(groupKey, (row) => ({ ...row, values: { ...row.values, setType } }))
  }

  /** Typing into a group's name, least or most number: stored without a rebuild. */
  onGroupFieldChanged(groupKey: number, field: 'groupName' | 'minCount' | 'maxCount', text: string): void {
    const row = this.rowOf(groupKey)
    if (!row) return
    row.values[field] = text
    this.clearError(groupKey, field, text)
  }

  /** Typing into a dish's set price or surcharge, or its counter: stored without a rebuild. */
  onItemFieldChanged(groupKey: number, itemKey: number, field: 'fulfilledPrice' | 'addPrice' | 'number', value: string | number): void {
    const item = this.rowOf(groupKey)?.items.find((i) => i.key === itemKey)
    if (!item) return
    item.values[field] = value
    if (typeof value === 'string') this.clearError(itemKey, field, value)
  }

  /** Adds the chosen dishes that the group does not hold yet, in the order chosen. */
  async addFoods(index: number): Promise<void> {
    const chosen = await this._deps.chooseDishes()
    const row = this.rows[index]
    if (!chosen || !row || this.disposed) return
    const held = new Set(row.items.map((item) => item.values.id))
    const added: SetItemRow[] = []
    for (const food of chosen.values()) {
      if (held.has(food.id)) continue
      held.add(food.id)
      added.push({ key: this.nextRowKey(), values: newDishEntry(food) })
    }
    this.updateRow(row.key, (r) => ({ ...r, items: [...r.items, ...added] }))
  }

  save(): void {
    const empty: string[] = []
    for (const row of this.rows) {
      const optional = row.values.setType === OPTIONAL
      if (fieldText(row.values.groupName) === '') empty.push(fieldId(row.key, 'groupName'))
      if (optional) {
        for (const field of ['minCount', 'maxCount']) if (fieldText(row.values[field]) === '') empty.push(fieldId(row.key, field))
      }
      for (const item of row.items) {
        if (fieldText(item.values.fulfilledPrice) === '') empty.push(fieldId(item.key, 'fulfilledPrice'))
        if (optional && fieldText(item.values.addPrice) === '') empty.push(fieldId(item.key, 'addPrice'))
      }
    }
    if (this.reportEmpty(empty)) return

    let emptyGroup: string | null = null
    for (const row of this.rows) {
      const fixed = row.values.setType !== OPTIONAL
      if (row.items.length === 0) emptyGroup = fieldText(row.values.groupName)
      let total = 0
      for (const item of row.items) {
        const fulfilled = amount(item.values.fulfilledPrice)
        // A fixed group shows no surcharge field: one it does not hold adds nothing.
        const surcharge = fixed && fieldText(item.values.addPrice).trim() === '' ? 0 : amount(item.values.addPrice)
        if (fulfilled === null || surcharge === null) {
          ToastUtil.show(NOT_A_NUMBER)
          return
        }
        total += fulfilled + surcharge
        item.values.selected = fixed
      }
      row.values.fulfilledPriceCount = total
      if (fixed) {
        row.values.chooseCount = row.items.length
        row.values.minCount = String(row.items.length)
        row.values.maxCount = String(row.items.length)
      } else {
        row.values.chooseCount = 0
      }
    }
    if (emptyGroup !== null) {
      ToastUtil.show(`分组 ${emptyGroup} 内未配置菜品`)
      return
    }
    const groups = this.convert(() =>
      this.rows.map((row) => FoodSetEntity.fromJson({ ...row.values, items: row.items.map((item) => dropBlank({ ...item.values }, ['addPrice'])) })),
    )
    if (groups) this.close(groups)
  }
}

/** A dish the selector hands over, as a new entry of a group: once, no surcharge, its list price as set price. */
export function newDishEntry(food: FoodEntity): JsonMap {
  return { ...food.toJson(), number: 1, addPrice: '0', selected: false, fulfilledPrice: fieldText(food.price) }
}
