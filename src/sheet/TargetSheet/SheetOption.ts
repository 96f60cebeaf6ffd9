/** The target keys of a goal, in the order the sheet's fields are made. */
export const targetKeys = [
  'workDay',
  'weekend',
  'week',
  'month',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
] as const

export type TargetKey = (typeof targetKeys)[number]

export const weekdayKeys: readonly TargetKey[] = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday']

type Targets = { [K in TargetKey]: number | null }

/**
 * The turnover targets of one view of the dashboard: a default set (work day and weekend targets) or a
 * target per weekday, and in both cases a week and a month target. Absent numbers are null.
 */
export class SheetOption implements Targets {
  /** True: the default set; false: seven day targets. */
  isDefault: boolean
  weekend: number | null = null
  week: number | null = null
  month: number | null = null
  workDay: number | null = null
  monday: number | null = null
  tuesday: number | null = null
  wednesday: number | null = null
  thursday: number | null = null
  friday: number | null = null
  saturday: number | null = null
  sunday: number | null = null

  constructor(fields: Partial<Targets> & { isDefault?: boolean } = {}) {
    this.isDefault = fields.isDefault ?? true
    for (const key of targetKeys) this[key] = fields[key] ?? null
  }

  toJson(): Record<string, unknown> {
    return {
      isDefault: this.isDefault,
      weekend: this.weekend,
      week: this.week,
      month: this.month,
      workDay: this.workDay,
      monday: this.monday,
      tuesday: this.tuesday,
      wednesday: this.wednesday,
      thursday: this.thursday,
      friday: this.friday,
      saturday: this.saturday,
      sunday: this.sunday,
    }
  }
}
