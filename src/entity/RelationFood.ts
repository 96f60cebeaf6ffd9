import { CheckState } from '../define/CheckState'
import { JsonReader, type JsonMap } from './JsonReader'
import { assignFields, type RecordInit } from './RecordInit'
import { valueOf } from './recordJson'

const CHECK_STATES: readonly unknown[] = Object.values(CheckState)

/** A delivery-platform product linked to a dish. Never fails a reply. */
export class RelationProductList {
  /** Sent in "ids" of the sale-state update. A number or a text of a whole number; anything else leaves it empty. */
  id: number | null = null
  /** The dish code it is linked to. */
  spuCode: string | null = null
  spuName: string | null = null
  relationStatus: string | null = null
  /** "listing" on sale, "delist" off sale. */
  sellStatus: string | null = null
  channelSpuId: string | null = null
  /** The tick of the product in the listing sheet: ticked when it is on sale, unless a map made by `toJson` says otherwise. */
  state: CheckState = CheckState.uncheck

  constructor(init?: RecordInit<RelationProductList>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): RelationProductList {
    const r = new JsonReader(json)
    const e = new RelationProductList()
    e.id = r.parsed.int('id')
    e.spuCode = r.typed.str('spuCode')
    e.spuName = r.typed.str('spuName')
    e.relationStatus = r.typed.str('relationStatus')
    e.sellStatus = r.typed.str('sellStatus')
    e.channelSpuId = r.typed.str('channelSpuId')
    e.state = readState(r.json) ?? (e.sellStatus === 'listing' ? CheckState.allChecked : CheckState.uncheck)
    return e
  }

  /** A screen map (it holds the tick state), never a request body. */
  toJson(): JsonMap {
    return {
      spuCode: this.spuCode,
      spuName: this.spuName,
      id: this.id,
      relationStatus: this.relationStatus,
      sellStatus: this.sellStatus,
      channelSpuId: this.channelSpuId,
      state: this.state,
    }
  }
}

function readState(json: JsonMap): CheckState | null {
  const value = valueOf(json, 'state')
  return CHECK_STATES.includes(value) ? (value as CheckState) : null
}

/** The delivery-platform products related to the dishes of a listing operation. Never fails a reply. */
export class RelationFood {
  /** Products of the item "美团外卖售卖". */
  meituanProductList: RelationProductList[] | null = null
  /** Products of the item "饿了么外卖售卖". */
  elemeProductList: RelationProductList[] | null = null
  /** Products of the item "拼好饭售卖". */
  phaoProductList: RelationProductList[] | null = null

  constructor(init?: RecordInit<RelationFood>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): RelationFood {
    const r = new JsonReader(json)
    const e = new RelationFood()
    e.meituanProductList = r.typed.list('meituanProductList', RelationProductList.fromJson)
    e.elemeProductList = r.typed.list('elemeProductList', RelationProductList.fromJson)
    e.phaoProductList = r.typed.list('phaoProductList', RelationProductList.fromJson)
    return e
  }

  toJson(): JsonMap {
    const json: JsonMap = {}
    if (this.meituanProductList !== null) json.meituanProductList = this.meituanProductList.map((p) => p.toJson())
    if (this.elemeProductList !== null) json.elemeProductList = this.elemeProductList.map((p) => p.toJson())
    if (this.phaoProductList !== null) json.phaoProductList = this.phaoProductList.map((p) => p.toJson())
    return json
  }
}
