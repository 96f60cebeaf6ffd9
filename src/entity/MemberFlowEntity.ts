import { int, record, text } from './record'

/** One point of the member trend; `stype` names its series. Wrongly typed fields are left absent. */
export class MemberFlowEntity extends record(
  {
    /** The hour of a day period, as decimal text. */
    hour: text('hour'),
    stype: text('stype'),
    /** The day of a longer period as the number yyyyMMdd. */
    date: int('date'),
    memberCount: int('member_count'),
  },
  { rule: 'typed' },
) {}
