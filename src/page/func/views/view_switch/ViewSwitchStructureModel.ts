import { BaseModel, type ModelContext } from '@/base/base'
import { RouteUtil } from '@/base/util/RouteUtil'
import { StructItemEntityExtension as Struct } from '@/entity/extension/StructItemEntityExtension'
import type { ViewSwitchStructItemEntity } from '@/entity/ViewSwitchStructItemEntity'

/**
 * A unit as the tree shows it: the unit of the full tree itself (so a mark set on a search result is a
 * mark of the tree that confirm returns) with the children shown under it.
 */
export interface StructShownNode {
  readonly node: ViewSwitchStructItemEntity
  readonly children: readonly StructShownNode[]
}

function showAll(nodes: readonly ViewSwitchStructItemEntity[]): StructShownNode[] {
  return nodes.map((node) => ({ node, children: showAll(node.children ?? []) }))
}

/**
 * The units whose name holds the text (as typed), and the units on the way down to them: a matching
 * unit shows only its matching descendants, a unit that does not match only the paths to those that do.
 */
export function searchStructList(nodes: readonly ViewSwitchStructItemEntity[], text: string): StructShownNode[] {
  const kept: StructShownNode[] = []
  for (const node of nodes) {
    const children = searchStructList(node.children ?? [], text)
    if ((node.name ?? '').includes(text) || children.length > 0) kept.push({ node, children })
  }
  return kept
}

function walk(nodes: readonly StructShownNode[], visit: (node: ViewSwitchStructItemEntity) => void): void {
  for (const shown of nodes) {
    visit(shown.node)
    walk(shown.children, visit)
  }
}

/** The organisation tree to mark: copies of the given trees, so that going back changes nothing. */
export class ViewSwitchStructureModel extends BaseModel {
  private readonly _structListAll: ViewSwitchStructItemEntity[]
  /** The roots shown: the full tree, or the result of a search. */
  shown: readonly StructShownNode[]
  /** Marked units of the shown tree, at every level. */
  count = 0
  /** No unit of the shown tree is unmarked. */
  allFlag = true
  /** Changes with every mark or expansion, so the rows are drawn again. */
  stamp = 0

  constructor(context: ModelContext, args: { readonly structList: readonly ViewSwitchStructItemEntity[] }) {
    super(context)
    this._structListAll = args.structList.map((root) => root.copyWith())
    this.shown = showAll(this._structListAll)
    this.refreshSelectNum()
  }

  get structListAll(): readonly ViewSwitchStructItemEntity[] {
    return this._structListAll
  }

  onSearchChange(text: string): void {
    this.shown = text.trim() === '' ? showAll(this._structListAll) : searchStructList(this._structListAll, text)
    this.refreshSelectNum()
  }

  refreshSelectNum(): void {
    let count = 0
    let all = true
    walk(this.shown, (node) => {
      if (Struct.isSelect(node)) count++
      else all = false
    })
    this.count = count
    this.allFlag = all
    this.stamp++
    this.notifyListeners()
  }

  setSelect(node: ViewSwitchStructItemEntity, value: boolean): void {
    Struct.setIsSelect(node, value)
    this.refreshSelectNum()
  }

  toggleExpand(node: ViewSwitchStructItemEntity): void {
    Struct.setIsExpand(node, !Struct.isExpand(node))
    this.stamp++
    this.notifyListeners()
  }

  /** Marks or clears every unit of the shown tree, whether it may be chosen on its own or not. */
  onAllCheckListener(value: boolean): void {
    walk(this.shown, (node) => Struct.setIsSelect(node, value))
    this.refreshSelectNum()
  }

  onOkTap(): void {
    const result = this._structListAll
    if (this.context.route) this.context.route.pop(result)
    else RouteUtil.pop({ result })
  }
}
