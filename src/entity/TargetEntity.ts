import { CountByUserEntity } from './CountByUserEntity'
import { isJsonObject } from './JsonReader'
import { int, record, text } from './record'

/** One stored turnover target of a shop. Wrongly typed fields are left absent. */
export class TargetEntity extends record(
  {
    id: int('id'),
    tenantId: int('tenantId'),
    shopId: int('shopId'),
    userId: text('userId'),
    /** "default": per working and weekend day; "7day": per weekday. */
    goalType: text('goalType'),
    /** The targets as the JSON text of an object with the keys of `CountByUserEntity`. */
    goalValue: text('goalValue'),
    isDefault: int('isDefault'),
  },
  { rule: 'typed' },
) {
  declare static readonly fromJson: (json: unknown) => TargetEntity

  /**
   * The targets held in `goalValue`. A text that is empty, not JSON or not a JSON object counts as no
   * targets at all (null), so one badly stored target never breaks the dashboard.
   */
  goalValues(): CountByUserEntity | null {
    if (!this.goalValue) return null
    let value: unknown
    try {
      value = JSON.parse(this.goalValue)
    } catch {
      return null
    }
    return isJsonObject(value) ? CountByUserEntity.fromJson(value) : null
  }
}
