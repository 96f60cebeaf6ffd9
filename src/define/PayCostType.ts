import { EnumValue, enumValues } from './EnumValue'

/**
 * The kinds of expense of the expense book; `id` matches an expense record's "expenseType", `color` is
 * ARGB, and `iconPath` names the packaged image of the kind.
 */
export class PayCostType extends EnumValue {
  static readonly food = new PayCostType(1, '食材成本', 0xff4ec914, 'assets/img/ic_cal_item8.png')
  static readonly stable = new PayCostType(2, '固定成本', 0xff127eff, 'assets/img/ic_cal_item6.png')
  static readonly extension = new PayCostType(3, '营运推广', 0xfff96101, 'assets/img/ic_cal_item7.png')
  static readonly daily = new PayCostType(4, '餐厅日用品', 0xff14c9c9, 'assets/img/ic_cal_item5.png')
  static readonly values = enumValues(PayCostType, 'PayCostType')

  private constructor(
    readonly id: number,
    readonly name: string,
    readonly color: number,
    readonly iconPath: string,
  ) {
    super()
  }

  /** The kind with this expense type, or null when it is none of them (its record then shows no kind). */
  static getPayCostType(id: number | null | undefined): PayCostType | null {
    return PayCostType.values.find((t) => t.id === id) ?? null
  }
}
