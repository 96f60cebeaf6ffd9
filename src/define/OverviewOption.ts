import { EnumValue, enumValues } from './EnumValue'
import type { WheelData } from './WheelData'

/**
 * How the home overview compares a period. The code is never sent: `time` and `period` make the
 * comparison dates end at today (the capped period builder), the others use the whole periods.
 */
export class OverviewOption extends EnumValue implements WheelData {
  static readonly time = new OverviewOption('对比同一时间', '1')
  static readonly day = new OverviewOption('对比整天', '2')
  static readonly week = new OverviewOption('对比整周', '3')
  static readonly month = new OverviewOption('对比整月', '4')
  static readonly period = new OverviewOption('对比同期', '5')
  static readonly values = enumValues(OverviewOption, 'OverviewOption')

  private constructor(
    readonly name: string,
    readonly code: string,
  ) {
    super()
  }

  get label(): string {
    return this.name
  }

  get display(): string {
    return this.name
  }
}
