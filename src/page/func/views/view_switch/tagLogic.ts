import { ViewSwitchTagEntityExtension } from '@/entity/extension/ViewSwitchTagEntityExtension'
import type { ViewSwitchTagEntity, ViewSwitchTagEntityChildren } from '@/entity/ViewSwitchTagEntity'

/** The marked tags, group after group in list order. */
export function findViewSwitchSelectTags(groups: readonly ViewSwitchTagEntity[]): ViewSwitchTagEntityChildren[] {
  return groups.flatMap((group) => (group.children ?? []).filter((tag) => ViewSwitchTagEntityExtension.isSelected(tag)))
}

/** How many tags of all groups are marked; a group without tags counts none. */
export function calcViewSwitchTagSelectNumber(groups: readonly ViewSwitchTagEntity[]): number {
  return findViewSwitchSelectTags(groups).length
}
