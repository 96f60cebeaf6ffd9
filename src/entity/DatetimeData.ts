import type { DatetimeType } from '../define/DatetimeType'
import type { DateTimeRange } from '../utils/DatetimeExt'

/**
 * A chosen report period: its kind and its first and last day. A day has both on the same day, a week
 * runs Monday to Sunday, a month from its 1st to its last day. `isSet` false means the user has still
 * to choose one; every period the period sheet returns is set.
 */
export class DatetimeData {
  readonly type: DatetimeType
  readonly range: DateTimeRange
  readonly isSet: boolean

  constructor(fields: { type: DatetimeType; range: DateTimeRange; isSet: boolean }) {
    this.type = fields.type
    this.range = fields.range
    this.isSet = fields.isSet
  }
}
