import { BaseModel, type ModelContext } from '@/base/base'
import { ShiftStatDataColumns } from '@/define/ShiftStatDataColumns'
import { reorderItems } from '@/widget/ReorderableList'
import { NUMBER_LABEL, STORE_LABEL } from '../ShiftStatPageVM'

/**
 * Which columns the shift table shows and in which order: "#" always, first; "门店" on or off, second
 * when on; the other eleven on or off in any order.
 */
export class ShiftStatSettingsPageVM extends BaseModel {
  /** Each of the thirteen labels, shown or not. */
  status: ReadonlyMap<string, boolean>
  /** The eleven labels that move: those shown, in their order, then the hidden ones in table order. */
  order: readonly string[]

  constructor(context: ModelContext, args: { labels: Iterable<string> }) {
    super(context)
    const shown = [...args.labels]
    this.status = ShiftStatDataColumns.columnStatus(shown)
    this.order = [...new Set([...shown, ...ShiftStatDataColumns.allLabels])].filter(
      (label) => label !== NUMBER_LABEL && label !== STORE_LABEL && this.status.has(label),
    )
  }

  displayColumnsSwitchOnChange(value: boolean, label: string): void {
    this.status = new Map(this.status).set(label, value)
    this.notifyListeners()
  }

  /** A row dropped at `newIndex`, counted in the list before it was taken out. */
  displayColumnsOnReorder(oldIndex: number, newIndex: number): void {
    this.order = reorderItems(this.order, oldIndex, newIndex)
    this.notifyListeners()
  }

  /** What "确认" hands back: "#", "门店" when on, then the shown labels in their order. */
  get result(): string[] {
    const rest = this.order.filter((label) => this.status.get(label) === true)
    return [NUMBER_LABEL, ...(this.status.get(STORE_LABEL) ? [STORE_LABEL] : []), ...rest]
  }

  confirm(): void {
    this.context.route?.pop(this.result)
  }
}
