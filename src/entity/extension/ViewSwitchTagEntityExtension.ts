import type { ViewSwitchTagEntityChildren } from '../ViewSwitchTagEntity'

/** The tag page's state of a tag: chosen or not (default not). */
export const ViewSwitchTagEntityExtension = {
  isSelected(tag: ViewSwitchTagEntityChildren): boolean {
    const value = tag.state.get('isSelect')
    return typeof value === 'boolean' ? value : false
  },
  setIsSelected(tag: ViewSwitchTagEntityChildren, value: boolean): void {
    tag.state.set('isSelect', value)
  },
} as const
