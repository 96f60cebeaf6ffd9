/**
 * The filter of the dish sales reports: the chosen bill sources (their names), bill types (codes "0" to
 * "3") and dish kind ("1" to "5", "" for none). A value: a change makes a new filter.
 */
export class SheetOption {
  readonly channelNames: readonly string[]
  readonly orderTypes: readonly string[]
  readonly foodKindCondition: string

  constructor(fields: { channelNames?: readonly string[]; orderTypes?: readonly string[]; foodKindCondition?: string } = {}) {
    this.channelNames = Object.freeze([...(fields.channelNames ?? [])])
    this.orderTypes = Object.freeze([...(fields.orderTypes ?? [])])
    this.foodKindCondition = fields.foodKindCondition ?? ''
  }

  /** Nothing chosen: every source, type and kind. */
  static readonly empty = new SheetOption()

  /** A text that differs between any two filters that choose differently (a table's key). */
  get key(): string {
    return JSON.stringify([this.channelNames, this.orderTypes, this.foodKindCondition])
  }

  /** What a dish sales request sends of the filter. */
  get requestArgs(): { channelNames: readonly string[]; orderType: readonly string[]; foodKindCondition: string } {
    return { channelNames: this.channelNames, orderType: this.orderTypes, foodKindCondition: this.foodKindCondition }
  }
}
