import { num, parsedText, record } from './record'

/**
 * One order of the dish popularity detail page. Its dish lines are kept in `state` by
 * `SensitiveShopDetailItem1EntityExtension`; every order has a state map of its own. Never fails.
 */
export class SensitiveShopDetailItem1Entity extends record(
  {
    day: parsedText('day'),
    /** Weekday 1 to 7. */
    week: num('week'),
    /** The dish lines are matched to the order by it. */
    orderNo: parsedText('orderNo'),
    openTime: parsedText('openTime'),
    checkoutTime: parsedText('checkoutTime'),
    /** The receipt subject ("实收科目"). */
    checkoutType: parsedText('checkoutType'),
    operator: parsedText('operator'),
    table: parsedText('table'),
    payAmount: num('payAmount'),
    paidInAmount: num('paidInAmount'),
  },
  { rule: 'parsed' },
) {
  declare static readonly fromJson: (json: unknown) => SensitiveShopDetailItem1Entity
  /** Page state, never written to JSON. */
  readonly state: Map<string, unknown> = new Map()
}

/** The reader under its former name, which the record tests still import. */
export const jsonToSensitiveShopDetailItem1Entity = SensitiveShopDetailItem1Entity.fromJson
