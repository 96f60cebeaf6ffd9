import type { SideFoodEntity } from '../SideFoodEntity'

/** The dish pages' state of a side-dish group: the name of the dish group it takes its dishes from. */
export const SideFoodEntityExtension = {
  /** Empty until a page has looked the name up. */
  groupName(group: SideFoodEntity): string {
    const value = group.pageState.groupName
    return typeof value === 'string' ? value : ''
  },
  setGroupName(group: SideFoodEntity, name: string): void {
    group.pageState.groupName = name
  },
} as const
