import { EnumValue, enumValues } from './EnumValue'

/** The columns of the shift-handover table, in table order. */
export class ShiftStatDataColumns extends EnumValue {
  static readonly number = new ShiftStatDataColumns('#')
  static readonly storeName = new ShiftStatDataColumns('门店')
  static readonly shiftSchedule = new ShiftStatDataColumns('班次')
  static readonly shifter = new ShiftStatDataColumns('交班人')
  static readonly shiftStartTime = new ShiftStatDataColumns('开班时间')
  static readonly shiftEndTime = new ShiftStatDataColumns('交班时间')
  static readonly mealsCount = new ShiftStatDataColumns('就餐人数')
  static readonly ordersCount = new ShiftStatDataColumns('单数')
  static readonly revenue = new ShiftStatDataColumns('营业流水')
  static readonly actualRevenue = new ShiftStatDataColumns('营业实收')
  static readonly discountAmount = new ShiftStatDataColumns('营业优惠')
  static readonly handoverAmount = new ShiftStatDataColumns('上交金额(元)')
  static readonly note = new ShiftStatDataColumns('备注')
  static readonly values = enumValues(ShiftStatDataColumns, 'ShiftStatDataColumns')

  private constructor(readonly label: string) {
    super()
  }

  /** The thirteen labels in table order. */
  static get allLabels(): string[] {
    return ShiftStatDataColumns.values.map((c) => c.label)
  }

  /** For each of the thirteen labels, in table order, whether the given labels hold it. */
  static columnStatus(visible: Iterable<string>): Map<string, boolean> {
    const shown = new Set(visible)
    return new Map(ShiftStatDataColumns.values.map((c) => [c.label, shown.has(c.label)]))
  }
}
