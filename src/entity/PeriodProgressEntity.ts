import type { JsonMap } from './JsonReader'

/** One bar of the detailed statistics, computed by the page from the raw time-slot or meal-period rows. */
export class PeriodProgressEntity {
  label: string | null
  /** The value's share of the sum of all bars, from 0 to 1. */
  percent: number
  value: number | null
  /** Meal periods only: the previous period's value. */
  compare: number | null

  constructor(fields: { label?: string | null; percent: number; value?: number | null; compare?: number | null }) {
    this.label = fields.label ?? null
    this.percent = fields.percent
    this.value = fields.value ?? null
    this.compare = fields.compare ?? null
  }

  toJson(): JsonMap {
    return { label: this.label, percent: this.percent, value: this.value, compare: this.compare }
  }
}
