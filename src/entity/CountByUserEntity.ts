import { JsonReader, type JsonMap } from './JsonReader'
import { assignFields, type RecordInit } from './RecordInit'

/**
 * The turnover targets of one shop target, as the target-setting sheet writes them into `goalValue`:
 * per working and weekend day ("default") or per weekday ("7day"), with week and month. Every value is
 * read from its text, so the typed texts "700" and the numbers 700 alike give 700; an empty or
 * unreadable text leaves the target absent.
 */
export class CountByUserEntity {
  week: number | null = null
  month: number | null = null
  weekend: number | null = null
  workDay: number | null = null
  sunday: number | null = null
  saturday: number | null = null
  tuesday: number | null = null
  wednesday: number | null = null
  thursday: number | null = null
  friday: number | null = null
  monday: number | null = null

  constructor(init?: RecordInit<CountByUserEntity>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): CountByUserEntity {
    return jsonToCountByUserEntity(json)
  }

  toJson(): JsonMap {
    return jsonFromCountByUserEntity(this)
  }
}

export function jsonToCountByUserEntity(json: unknown): CountByUserEntity {
  const r = new JsonReader(json).parsed
  const e = new CountByUserEntity()
  e.week = r.num('week')
  e.month = r.num('month')
  e.weekend = r.num('weekend')
  e.workDay = r.num('workDay')
  e.sunday = r.num('sunday')
  e.saturday = r.num('saturday')
  e.tuesday = r.num('tuesday')
  e.wednesday = r.num('wednesday')
  e.thursday = r.num('thursday')
  e.friday = r.num('friday')
  e.monday = r.num('monday')
  return e
}

export function jsonFromCountByUserEntity(e: CountByUserEntity): JsonMap {
  return {
    week: e.week,
    month: e.month,
    weekend: e.weekend,
    workDay: e.workDay,
    sunday: e.sunday,
    saturday: e.saturday,
    tuesday: e.tuesday,
    wednesday: e.wednesday,
    thursday: e.thursday,
    friday: e.friday,
    monday: e.monday,
  }
}
