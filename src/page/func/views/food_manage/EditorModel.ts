import { BaseModel } from '@/base/base'
import { RouteUtil } from '@/base/util/RouteUtil'
import { ToastUtil } from '@/base/util/ToastUtil'
import type { JsonMap } from '@/entity/JsonReader'
import { RecordTypeError } from '@/entity/RecordTypeError'

/** What the toast says when a typed number cannot be read. */
export const NOT_A_NUMBER = '请输入正确的数字'

/** A field of one card, as "<row key>:<field>". */
export function fieldId(rowKey: number, field: string): string {
  return `${rowKey}:${field}`
}

export function isBlank(value: unknown): boolean {
  return typeof value === 'string' && value.trim() === ''
}

/** The text a field shows for a value: JavaScript's own text of a number, empty for none. */
export function fieldText(value: unknown): string {
  if (value === null || value === undefined) return ''
  return typeof value === 'string' ? value : String(value)
}

/** Leaves out of the map the optional number fields that were typed in and emptied again. */
export function dropBlank(json: JsonMap, keys: readonly string[]): JsonMap {
  for (const key of keys) if (isBlank(json[key]) || json[key] === null) delete json[key]
  return json
}

/** A card of a list editor, under a key that no other card of the page has. */
export interface EditorRow {
  readonly key: number
}

/**
 * The model of a list editor (specs, set-meal groups, side-dish groups): its cards, the fields a save
 * found empty, the field to bring into view, the conversion of the cards and the close with the list.
 * A change of a card puts a new list in place (and a new card object where the card's look changes).
 */
export abstract class EditorModel<R extends EditorRow = EditorRow> extends BaseModel {
  private _rows: readonly R[] = []
  private _errors: ReadonlySet<string> = new Set()
  private _scrollRequest: { id: string; serial: number } | null = null
  private _nextKey = 1

  get rows(): readonly R[] {
    return this._rows
  }

  protected setRows(rows: readonly R[]): void {
    this._rows = rows
    this.notifyListeners()
  }

  protected rowOf(key: number): R | undefined {
    return this._rows.find((row) => row.key === key)
  }

  protected updateRow(key: number, change: (row: R) => R): void {
    this.setRows(this._rows.map((row) => (row.key === key ? change(row) : row)))
  }

  /** Appends a card; with `max` cards on the page already it says "分组不能超过8个" and adds none. */
  protected appendRow(row: R, max?: number): void {
    if (max !== undefined && this._rows.length >= max) {
      ToastUtil.show(`分组不能超过${max}个`)
      return
    }
    this.setRows([...this._rows, row])
  }

  /** The last card stays: its delete icon is inactive. */
  protected removeRow(index: number): void {
    if (this._rows.length <= 1) return
    this.setRows(this._rows.filter((_, i) => i !== index))
  }

  /** The fields that the last save found empty; each shows "请输入" under it until it is typed in. */
  get errors(): ReadonlySet<string> {
    return this._errors
  }

  /** The field to scroll into view, renewed by every save that stops at an empty field. */
  get scrollRequest(): { id: string; serial: number } | null {
    return this._scrollRequest
  }

  hasError(rowKey: number, field: string): boolean {
    return this._errors.has(fieldId(rowKey, field))
  }

  /** A key for a new row, never given to another row of this page. */
  protected nextRowKey(): number {
    return this._nextKey++
  }

  /** A field was typed in: its "请输入" goes once it holds text. */
  protected clearError(rowKey: number, field: string, text: string): void {
    const id = fieldId(rowKey, field)
    if (text === '' || !this._errors.has(id)) return
    const next = new Set(this._errors)
    next.delete(id)
    this._errors = next
    this.notifyListeners()
  }

  /** Shows "请输入" under the fields and brings the first into view; false when there are none. */
  protected reportEmpty(ids: readonly string[]): boolean {
    this._errors = new Set(ids)
    if (ids.length === 0) return false
    this._scrollRequest = { id: ids[0], serial: (this._scrollRequest?.serial ?? 0) + 1 }
    this.notifyListeners()
    return true
  }

  /** The rows as records, or null (with the toast) when a typed number cannot be read. */
  protected convert<T>(read: () => T[]): T[] | null {
    try {
      return read()
    } catch (error) {
      if (!(error instanceof RecordTypeError)) throw error
      ToastUtil.show(NOT_A_NUMBER)
      return null
    }
  }

  protected close(result: unknown): void {
    if (this.context.route) this.context.route.pop(result)
    else RouteUtil.pop({ result })
  }
}
