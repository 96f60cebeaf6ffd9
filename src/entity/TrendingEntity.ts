import { JsonReader, type JsonMap } from './JsonReader'
import { assignFields, type RecordInit } from './RecordInit'

/** One point of the passenger-flow or business trend; `stype` names its series. */
export class TrendingEntity {
  /** The hour of a day period, as decimal text. */
  hour: string | null = null
  /** The day of a longer period as the number yyyyMMdd. */
  date: number | null = null
  stype: string | null = null
  total: number | null = null

  constructor(init?: RecordInit<TrendingEntity>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): TrendingEntity {
    const r = new JsonReader(json).strict
    const e = new TrendingEntity()
    e.hour = r.str('hour')
    e.date = r.num('date')
    e.stype = r.str('stype')
    e.total = r.num('total')
    return e
  }

  toJson(): JsonMap {
    return { hour: this.hour, date: this.date, stype: this.stype, total: this.total }
  }
}
