import type { JsonMap } from './JsonReader'
import { num, record } from './record'

/**
 * The turnover targets of one shop target, as the target-setting sheet writes them into `goalValue`:
 * per working and weekend day ("default") or per weekday ("7day"), with week and month. Every value is
 * read from its text, so the typed texts "700" and the numbers 700 alike give 700; an empty or
 * unreadable text leaves the target absent.
 */
export class CountByUserEntity extends record(
  {
    week: num('week'),
    month: num('month'),
    weekend: num('weekend'),
    workDay: num('workDay'),
    sunday: num('sunday'),
    saturday: num('saturday'),
    tuesday: num('tuesday'),
    wednesday: num('wednesday'),
    thursday: num('thursday'),
    friday: num('friday'),
    monday: num('monday'),
  },
  { rule: 'parsed' },
) {}

/** The reader and writer under their former names, kept for the tests that use them. */
export const jsonToCountByUserEntity = (json: unknown): CountByUserEntity => CountByUserEntity.fromJson(json)
export const jsonFromCountByUserEntity = (e: CountByUserEntity): JsonMap => e.toJson()
