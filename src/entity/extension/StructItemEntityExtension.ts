/*
 * Gives typed access to two flags kept in the state map of the unit object itself, so a newly
 * built unit starts from the defaults.
 */
import type { ViewSwitchStructItemEntity } from '../ViewSwitchStructItemEntity'

/** The organisation page's state of a unit: chosen (default no) and expanded (default yes). */
export const StructItemEntityExtension = {
  isSelect(item: ViewSwitchStructItemEntity): boolean {
    const value = item.state.get('isSelect')
    return typeof value === 'boolean' ? value : false
  },
  setIsSelect(item: ViewSwitchStructItemEntity, value: boolean): void {
    item.state.set('isSelect', value)
  },
  isExpand(item: ViewSwitchStructItemEntity): boolean {
    const value = item.state.get('isExpand')
    // A stored false is a boolean and is returned; the default covers only an absent or
    // non-boolean value.
    return typeof value === 'boolean' ? value : true
  },
  setIsExpand(item: ViewSwitchStructItemEntity, value: boolean): void {
    item.state.set('isExpand', value)
  },
} as const
