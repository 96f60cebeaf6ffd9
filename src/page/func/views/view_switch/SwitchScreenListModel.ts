import { BaseModel, type ModelContext } from '@/base/base'
import { RouteUtil } from '@/base/util/RouteUtil'

/** The names to offer (id to name, in order) and the ids ticked before. */
export interface SwitchScreenListArgs {
  readonly map: ReadonlyMap<string, string>
  readonly selectKeys: readonly string[]
}

/**
 * A flat list of names to tick. The search narrows the rows shown by name and leaves the ticks alone,
 * so ticks hidden by a search are still returned.
 */
export class SwitchScreenListModel extends BaseModel {
  private readonly _mapAll: ReadonlyMap<string, string>
  private _map: ReadonlyMap<string, string>
  private _selectKeys: readonly string[]

  constructor(context: ModelContext, args: SwitchScreenListArgs) {
    super(context)
    this._mapAll = args.map
    this._map = args.map
    this._selectKeys = [...args.selectKeys]
  }

  /** The entries shown, id to name, in order. */
  get map(): ReadonlyMap<string, string> {
    return this._map
  }

  /** The ticked ids, in the order they were ticked. */
  get selectKeys(): readonly string[] {
    return this._selectKeys
  }

  /** All when as many ids are ticked as entries are shown (numbers, not ids, are compared). */
  get allChecked(): boolean {
    return this._selectKeys.length === this._map.size
  }

  /** Shows the entries whose name holds the text exactly as typed; the empty text shows them all. */
  onSearchChange(text: string): void {
    this._map = new Map([...this._mapAll].filter(([, name]) => name.includes(text)))
    this.notifyListeners()
  }

  isTicked(id: string): boolean {
    return this._selectKeys.includes(id)
  }

  setTicked(id: string, value: boolean): void {
    if (value) {
      if (!this._selectKeys.includes(id)) this._selectKeys = [...this._selectKeys, id]
    } else {
      this._selectKeys = this._selectKeys.filter((key) => key !== id)
    }
    this.notifyListeners()
  }

  /** True ticks exactly the entries shown (hidden ticks drop out); false ticks none. */
  onAllCheckListener(value: boolean): void {
    this._selectKeys = value ? [...this._map.keys()] : []
    this.notifyListeners()
  }

  onOkTap(): void {
    const result = [...this._selectKeys]
    if (this.context.route) this.context.route.pop(result)
    else RouteUtil.pop({ result })
  }
}
