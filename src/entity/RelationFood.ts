import { CheckState } from '../define/CheckState'
import { custom, int, list, record, text, type Field } from './record'
import type { RecordInit } from './RecordInit'
import { valueOf } from './recordJson'

const CHECK_STATES: readonly unknown[] = Object.values(CheckState)

/** A tick kept in a screen map, or else ticked when the product (read before it) is on sale. */
function tick(key: string): Field<CheckState> {
  return custom(key, (json, read) => {
    const value = valueOf(json, key)
    if (CHECK_STATES.includes(value)) return value as CheckState
    return read.sellStatus === 'listing' ? CheckState.allChecked : CheckState.uncheck
  })
}

/**
 * A delivery-platform product linked to a dish. Never fails a reply. Written as a screen map (it holds
 * the tick state), never as a request body.
 */
export class RelationProductList extends record(
  {
    /** The dish code it is linked to. */
    spuCode: text('spuCode'),
    spuName: text('spuName'),
    /** Sent in "ids" of the sale-state update. A number or a text of a whole number; anything else leaves it empty. */
    id: int('id').parsed,
    relationStatus: text('relationStatus'),
    /** "listing" on sale, "delist" off sale. */
    sellStatus: text('sellStatus'),
    channelSpuId: text('channelSpuId'),
    /** The tick of the product in the listing sheet: ticked when it is on sale, unless a map made by `toJson` says otherwise. */
    state: tick('state'),
  },
  { rule: 'typed' },
) {
  declare static readonly fromJson: (json: unknown) => RelationProductList

  constructor(init?: RecordInit<RelationProductList>) {
    super(init)
    // A new product starts unticked (one read from JSON gets its tick from the reader).
    if (init?.state === undefined) this.state = CheckState.uncheck
  }
}

/** The delivery-platform products related to the dishes of a listing operation. Never fails a reply. */
export class RelationFood extends record(
  {
    /** Products of the item "美团外卖售卖". */
    meituanProductList: list('meituanProductList', RelationProductList).omitNull,
    /** Products of the item "饿了么外卖售卖". */
    elemeProductList: list('elemeProductList', RelationProductList).omitNull,
    /** Products of the item "拼好饭售卖". */
    phaoProductList: list('phaoProductList', RelationProductList).omitNull,
  },
  { rule: 'typed' },
) {}
