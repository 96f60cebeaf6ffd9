import { JsonReader, type JsonMap } from './JsonReader'
import { assignFields, type RecordInit } from './RecordInit'
import { numberText } from './recordJson'

/** One side dish offered in a side-dish group of a dish. */
export class DetailList {
  /** The dish's id. */
  id: number | null = null
  foodCode: string | null = null
  foodName: string | null = null
  saleStatus: number | null = null

  constructor(init?: RecordInit<DetailList>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): DetailList {
    const r = new JsonReader(json).strict
    const e = new DetailList()
    e.id = r.num('id')
    e.foodCode = r.str('foodCode')
    e.foodName = r.str('foodName')
    e.saleStatus = r.num('saleStatus')
    return e
  }

  toJson(): JsonMap {
    return { id: this.id, foodCode: this.foodCode, foodName: this.foodName, saleStatus: this.saleStatus }
  }
}

/**
 * One side-dish group that a dish offers, with its choice rule. `pageState` is screen state that the
 * dish pages keep beside the record (the mutual-exclusion page keeps the group's name under
 * "groupName"); it is never read from or written to JSON.
 */
export class SideFoodEntity {
  /** The id of the side-dish group (`FoodGroupEntity.id`). */
  batchingFoodTagID: number | null = null
  detailList: DetailList[] | null = null
  takeMoney: unknown = null
  /** "notLimit", "mandatoryLimit" (exactly maxNum) or "rangeLimit" (minNum to maxNum). */
  limit: string | null = null
  minNum: number | null = null
  maxNum: number | null = null
  noRepeatableSelect: unknown = null
  pageState: Record<string, unknown> = {}

  constructor(init?: RecordInit<SideFoodEntity>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): SideFoodEntity {
    const reader = new JsonReader(json)
    const r = reader.strict
    const l = reader.lenient
    const e = new SideFoodEntity()
    e.batchingFoodTagID = r.num('batchingFoodTagID')
    e.detailList = r.list('detailList', DetailList.fromJson)
    e.takeMoney = r.any('takeMoney')
    e.limit = r.str('limit')
    e.minNum = l.num('minNum')
    e.maxNum = l.num('maxNum')
    e.noRepeatableSelect = r.any('noRepeatableSelect')
    return e
  }

  /** The portions go out as text, "1" when empty; the page state stays behind. */
  toJson(): JsonMap {
    const json: JsonMap = { batchingFoodTagID: this.batchingFoodTagID }
    if (this.detailList !== null) json.detailList = this.detailList.map((item) => item.toJson())
    json.takeMoney = this.takeMoney
    json.limit = this.limit
    json.minNum = portions(this.minNum)
    json.maxNum = portions(this.maxNum)
    json.noRepeatableSelect = this.noRepeatableSelect
    return json
  }
}

function portions(value: number | null): string {
  return numberText(value) ?? '1'
}
