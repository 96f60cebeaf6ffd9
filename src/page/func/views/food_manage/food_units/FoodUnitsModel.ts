import type { ModelContext } from '@/base/base'
import { PackageType } from '@/define/PackageType'
import { FoodUnitsEntity } from '@/entity/FoodUnitsEntity'
import type { JsonMap } from '@/entity/JsonReader'
import { dropBlank, EditorModel, fieldId, fieldText } from '../EditorModel'

/** The typed fields of a spec card, named as the spec's JSON keys. */
export type SpecField =
  | 'unit'
  | 'price'
  | 'miniSellNum'
  | 'stockFactor'
  | 'vipPrice'
  | 'packageNumber'
  | 'packagePrice'
  | 'unitAdjuvant'
  | 'unitAdjuvantNumber'
  | 'materialPrice'
  | 'estimatePrice'

const FIELDS: readonly SpecField[] = ['unit', 'price', 'miniSellNum', 'stockFactor', 'vipPrice', 'packageNumber', 'packagePrice', 'unitAdjuvant', 'unitAdjuvantNumber', 'materialPrice', 'estimatePrice']

/** Required in every card, in the order they stand; the packing fee stands behind "展开更多设置". */
const REQUIRED: readonly SpecField[] = ['unit', 'price', 'miniSellNum', 'stockFactor', 'packagePrice']

/** The fields behind "展开更多设置". */
const EXTRA: ReadonlySet<SpecField> = new Set(['vipPrice', 'packageNumber', 'packagePrice', 'unitAdjuvant', 'unitAdjuvantNumber', 'materialPrice', 'estimatePrice'])

/** Optional numbers: one typed in and emptied again is no value. */
const OPTIONAL_NUMBERS: readonly SpecField[] = ['vipPrice', 'packageNumber', 'unitAdjuvantNumber', 'materialPrice', 'estimatePrice']

export const PACKAGE_TYPE_LABELS: readonly string[] = PackageType.values.map((t) => t.label)

/** One spec as the page edits it. */
export interface SpecRow {
  readonly key: number
  /** The spec's JSON keys with the values being edited; a typed number is held as its text. */
  readonly values: JsonMap
  /** What each field shows. */
  readonly texts: Record<SpecField, string>
  readonly isExpanded: boolean
  readonly packageTypeLabel: string
  /** Moves on when the model puts a new text into a field, so the field shows it. */
  readonly revision: number
}

/**
 * The spec editor: the specs of a normal dish, edited as JSON-shaped rows and handed back on "保存" as
 * a new list. Checks read the rows, so an empty required field behind a closed "展开更多设置" stops the
 * save too, and its card opens to show it.
 */
export class FoodUnitsModel extends EditorModel<SpecRow> {
  private readonly _group: readonly FoodUnitsEntity[]

  constructor(context: ModelContext, args: { readonly group: readonly FoodUnitsEntity[] }) {
    super(context)
    this._group = args.group
  }

  override init(): void {
    this._initFormData()
  }

  private _initFormData(): void {
    const rows = this._group.map((unit): SpecRow => {
      const values = unit.toJson()
      const texts = {} as Record<SpecField, string>
      for (const field of FIELDS) texts[field] = fieldText(values[field])
      const type = typeof values.packageType === 'number' ? values.packageType : 0
      return { key: this.nextRowKey(), values, texts, isExpanded: false, packageTypeLabel: PACKAGE_TYPE_LABELS[type] ?? PACKAGE_TYPE_LABELS[0], revision: 0 }
    })
    this.setRows(rows.length > 0 ? rows : [this._newRow(0)])
  }

  private _newRow(sortIndex: number): SpecRow {
    const texts = {} as Record<SpecField, string>
    for (const field of FIELDS) texts[field] = ''
    texts.packageNumber = '1'
    texts.packagePrice = '0'
    return {
      key: this.nextRowKey(),
      values: { packageNumber: '1', packagePrice: '0', packageType: 0, sortIndex, onlineShowFlag: 1, posShowFlag: 1 },
      texts,
      isExpanded: false,
      packageTypeLabel: PACKAGE_TYPE_LABELS[0],
      revision: 0,
    }
  }

  /** A new spec at the end, as many as wanted; its order number is the number of specs before it. */
  addGroup(): void {
    this.appendRow(this._newRow(this.rows.length))
  }

  /** The last spec stays: a dish has one at least. */
  delete(index: number): void {
    this.removeRow(index)
  }

  /** Given the toggle's current state. */
  changeExpanded(key: number, isExpanded: boolean): void {
    this.updateRow(key, (row) => ({ ...row, isExpanded: !isExpanded }))
  }

  /** Typing: stored in the row without a rebuild. */
  onFieldChanged(key: number, field: SpecField, text: string): void {
    const row = this.rowOf(key)
    if (!row) return
    row.values[field] = text
    row.texts[field] = text
    this.clearError(key, field, text)
  }

  /** "享受会员价", "POS显示" and "线上显示". */
  onFlagChanged(key: number, flag: 'vipPriceStatus' | 'posShowFlag' | 'onlineShowFlag', on: boolean): void {
    this.updateRow(key, (row) => {
      row.values[flag] = on ? 1 : 0
      return { ...row }
    })
  }

  /** The packing-fee kind at its position; the fixed fee sets the packing number back to 1. */
  onPackageTypeChanged(key: number, position: number): void {
    this.updateRow(key, (row) => {
      row.values.packageType = position
      if (position !== 0) return { ...row, packageTypeLabel: PACKAGE_TYPE_LABELS[position] }
      row.values.packageNumber = '1'
      row.texts.packageNumber = '1'
      return { ...row, packageTypeLabel: PACKAGE_TYPE_LABELS[position], revision: row.revision + 1 }
    })
  }

  /** Checks every card, converts the rows and closes with the specs; stays on the first fault. */
  save(): void {
    const empty: string[] = []
    for (const row of this.rows) {
      for (const field of REQUIRED) if (row.texts[field] === '') empty.push(fieldId(row.key, field))
    }
    if (empty.length > 0) {
      // A card whose empty field is hidden opens to show it.
      this.setRows(this.rows.map((row) => (!row.isExpanded && REQUIRED.some((f) => EXTRA.has(f) && empty.includes(fieldId(row.key, f))) ? { ...row, isExpanded: true } : row)))
      this.reportEmpty(empty)
      return
    }
    this.reportEmpty([])
    const units = this.convert(() => this.rows.map((row) => FoodUnitsEntity.fromJson(dropBlank({ ...row.values }, OPTIONAL_NUMBERS))))
    if (units) this.close(units)
  }
}
