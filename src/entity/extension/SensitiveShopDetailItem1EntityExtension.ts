import type { SensitiveShopDetailItem1Entity } from '../SensitiveShopDetailItem1Entity'
import type { SensitiveShopDetailItem2Entity } from '../SensitiveShopDetailItem2Entity'

const KEY = 'childrenEx'

/** The dish lines the detail page has attached to an order. */
export const SensitiveShopDetailItem1EntityExtension = {
  /** The order's dish lines; the first read stores an empty list, so every later read gets the same list. */
  childrenEx(order: SensitiveShopDetailItem1Entity): SensitiveShopDetailItem2Entity[] {
    const value = order.state.get(KEY)
    if (Array.isArray(value)) return value as SensitiveShopDetailItem2Entity[]
    const list: SensitiveShopDetailItem2Entity[] = []
    order.state.set(KEY, list)
    return list
  },
  setChildrenEx(order: SensitiveShopDetailItem1Entity, lines: SensitiveShopDetailItem2Entity[]): void {
    order.state.set(KEY, lines)
  },
} as const
