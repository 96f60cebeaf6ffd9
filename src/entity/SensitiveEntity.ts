import { JsonReader, type JsonMap } from './JsonReader'
import { assignFields, type RecordInit } from './RecordInit'

/** The sensitive-operation summary: unsettled bills and the count of sensitive operations. Never fails. */
export class SensitiveEntity {
  /** "未结流水" */
  unSettlePayAmount: number | null = null
  /** "未结单数" */
  unSettleBills: number | null = null
  /** "敏感操作" */
  totalSensitive: number | null = null

  /** What a page shows until the first row has arrived. */
  static readonly zero: SensitiveEntity = Object.freeze(new SensitiveEntity({ unSettlePayAmount: 0, unSettleBills: 0, totalSensitive: 0 }))

  constructor(init?: RecordInit<SensitiveEntity>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): SensitiveEntity {
    const r = new JsonReader(json).numeric
    const e = new SensitiveEntity()
    e.unSettlePayAmount = r.num('unSettlePayAmount')
    e.unSettleBills = r.num('unSettleBills')
    e.totalSensitive = r.num('totalSensitive')
    return e
  }

  toJson(): JsonMap {
    return {
      unSettlePayAmount: this.unSettlePayAmount,
      unSettleBills: this.unSettleBills,
      totalSensitive: this.totalSensitive,
    }
  }
}
