import type { ShopEntity } from '@/entity/ShopEntity'

const sameList = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((name, i) => name === b[i])

/** The shift table's filter: one shop or none, and the shifters and shift schedules chosen by name. */
export class ShiftStatFilterSettings {
  readonly shop: ShopEntity | null
  readonly shifters: readonly string[]
  readonly shiftSchedules: readonly string[]

  constructor(fields: { shop?: ShopEntity | null; shifters?: readonly string[]; shiftSchedules?: readonly string[] } = {}) {
    this.shop = fields.shop ?? null
    this.shifters = fields.shifters ?? []
    this.shiftSchedules = fields.shiftSchedules ?? []
  }

  /** The shop's id as the shift requests send it; none without a shop. */
  get shopId(): string | null {
    return this.shop?.id === null || this.shop?.id === undefined ? null : String(this.shop.id)
  }

  /**
   * The same shop (by id: two shops may share a name) and the same names in the same order. Nothing
   * else takes part.
   */
  equals(other: ShiftStatFilterSettings): boolean {
    return (this.shop?.id ?? null) === (other.shop?.id ?? null) && sameList(this.shifters, other.shifters) && sameList(this.shiftSchedules, other.shiftSchedules)
  }
}
