import { num, record } from './record'

/** The sensitive-operation summary: unsettled bills and the count of sensitive operations. Never fails. */
export class SensitiveEntity extends record(
  {
    /** "未结流水" */
    unSettlePayAmount: num('unSettlePayAmount'),
    /** "未结单数" */
    unSettleBills: num('unSettleBills'),
    /** "敏感操作" */
    totalSensitive: num('totalSensitive'),
  },
  { rule: 'numeric' },
) {
  declare static readonly fromJson: (json: unknown) => SensitiveEntity

  /** What a page shows until the first row has arrived. */
  static readonly zero: SensitiveEntity = Object.freeze(new SensitiveEntity({ unSettlePayAmount: 0, unSettleBills: 0, totalSensitive: 0 }))
}
