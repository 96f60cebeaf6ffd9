import { num, record, text } from './record'

/** One point of the passenger-flow or business trend; `stype` names its series. */
export class TrendingEntity extends record({
  /** The hour of a day period, as decimal text. */
  hour: text('hour'),
  /** The day of a longer period as the number yyyyMMdd. */
  date: num('date'),
  stype: text('stype'),
  total: num('total'),
}) {}
