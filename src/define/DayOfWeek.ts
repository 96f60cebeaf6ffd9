import { EnumValue, enumValues } from './EnumValue'

/** The weekdays of a sale-time plan; `number` is what the plan's week days carry. */
export class DayOfWeek extends EnumValue {
  static readonly monday = new DayOfWeek('星期一', 1)
  static readonly tuesday = new DayOfWeek('星期二', 2)
  static readonly wednesday = new DayOfWeek('星期三', 3)
  static readonly thursday = new DayOfWeek('星期四', 4)
  static readonly friday = new DayOfWeek('星期五', 5)
  static readonly saturday = new DayOfWeek('星期六', 6)
  static readonly sunday = new DayOfWeek('星期日', 7)
  static readonly values = enumValues(DayOfWeek, 'DayOfWeek')

  private constructor(
    readonly label: string,
    readonly number: number,
  ) {
    super()
  }
}
