import { StructItemEntityExtension } from '@/entity/extension/StructItemEntityExtension'
import type { ViewSwitchStructItemEntity } from '@/entity/ViewSwitchStructItemEntity'

/** The marked units of the trees, depth first: a unit before its children, children in order. */
export function findSelectorStructs(list: readonly ViewSwitchStructItemEntity[]): ViewSwitchStructItemEntity[] {
  const found: ViewSwitchStructItemEntity[] = []
  const walk = (nodes: readonly ViewSwitchStructItemEntity[]) => {
    for (const node of nodes) {
      if (StructItemEntityExtension.isSelect(node)) found.push(node)
      if (node.children) walk(node.children)
    }
  }
  walk(list)
  return found
}

/** How many units of the trees are marked, at every level, under collapsed units too. */
export function calculateSelectNum(list: readonly ViewSwitchStructItemEntity[]): number {
  return findSelectorStructs(list).length
}
