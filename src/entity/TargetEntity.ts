import { isJsonObject, JsonReader, type JsonMap } from './JsonReader'
import { jsonToCountByUserEntity, type CountByUserEntity } from './CountByUserEntity'
import { assignFields, type RecordInit } from './RecordInit'

/** One stored turnover target of a shop. Wrongly typed fields are left absent. */
export class TargetEntity {
  id: number | null = null
  tenantId: number | null = null
  shopId: number | null = null
  userId: string | null = null
  /** "default": per working and weekend day; "7day": per weekday. */
  goalType: string | null = null
  /** The targets as the JSON text of an object with the keys of `CountByUserEntity`. */
  goalValue: string | null = null
  isDefault: number | null = null

  constructor(init?: RecordInit<TargetEntity>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): TargetEntity {
    const r = new JsonReader(json).typed
    const e = new TargetEntity()
    e.id = r.int('id')
    e.tenantId = r.int('tenantId')
    e.shopId = r.int('shopId')
    e.userId = r.str('userId')
    e.goalType = r.str('goalType')
    e.goalValue = r.str('goalValue')
    e.isDefault = r.int('isDefault')
    return e
  }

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
    return isJsonObject(value) ? jsonToCountByUserEntity(value) : null
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      tenantId: this.tenantId,
      shopId: this.shopId,
      userId: this.userId,
      goalType: this.goalType,
      goalValue: this.goalValue,
      isDefault: this.isDefault,
    }
  }
}
