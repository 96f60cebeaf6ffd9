import { JsonReader, type JsonMap } from './JsonReader'
import { assignFields, type RecordInit } from './RecordInit'

/** One point of the member trend; `stype` names its series. Wrongly typed fields are left absent. */
export class MemberFlowEntity {
  /** The hour of a day period, as decimal text. */
  hour: string | null = null
  stype: string | null = null
  /** The day of a longer period as the number yyyyMMdd. */
  date: number | null = null
  memberCount: number | null = null

  constructor(init?: RecordInit<MemberFlowEntity>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): MemberFlowEntity {
    const r = new JsonReader(json).typed
    const e = new MemberFlowEntity()
    e.hour = r.str('hour')
    e.stype = r.str('stype')
    e.date = r.int('date')
    e.memberCount = r.int('member_count')
    return e
  }

  toJson(): JsonMap {
    return { hour: this.hour, stype: this.stype, date: this.date, member_count: this.memberCount }
  }
}
