import { JsonReader, type JsonMap } from './JsonReader'
import { assignFields, type RecordInit } from './RecordInit'
import { numberText } from './recordJson'

/**
 * One dish inside a set-meal group. (The order reasons have a class of the same name in
 * `FoodReasonPageEntity`; import one of them under another name where both are needed.)
 */
export class Items {
  /** The dish row's id; a group holds each id once. */
  id: number | null = null
  foodCode: string | null = null
  saleStatus: number | null = null
  foodName: string | null = null
  foodNameAlias: unknown = null
  /** The dish's unit price inside the set; written as text. */
  fulfilledPrice: number | null = null
  /** Surcharge for choosing the dish in an optional group; written as text. */
  addPrice: number | null = null
  minusPrice: number | null = null
  /** Quantity of the dish in the set. */
  number: number | null = null
  /** Reference price. */
  price: number | null = null
  /** Preselected: every dish of a fixed group, none of an optional one. */
  selected: boolean | null = null
  unit: string | null = null
  unitId: unknown = null
  isDiscount: unknown = null
  unitCode: string | null = null
  unitKey: string | null = null
  vipPrice: unknown = null
  posCategoryId: unknown = null
  posCategoryName: unknown = null
  foodUnitRecipes: unknown = null

  constructor(init?: RecordInit<Items>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): Items {
    const reader = new JsonReader(json)
    const r = reader.strict
    const l = reader.lenient
    const e = new Items()
    e.id = r.num('id')
    e.foodCode = r.str('foodCode')
    e.saleStatus = r.num('saleStatus')
    e.foodName = r.str('foodName')
    e.foodNameAlias = r.any('foodNameAlias')
    e.fulfilledPrice = l.num('fulfilledPrice')
    e.addPrice = l.num('addPrice')
    e.minusPrice = r.num('minusPrice')
    e.number = r.num('number')
    e.price = r.num('price')
    e.selected = r.bool('selected')
    e.unit = r.str('unit')
    e.unitId = r.any('unitId')
    e.isDiscount = r.any('isDiscount')
    e.unitCode = r.str('unitCode')
    e.unitKey = r.str('unitKey')
    e.vipPrice = r.any('vipPrice')
    e.posCategoryId = r.any('posCategoryId')
    e.posCategoryName = r.any('posCategoryName')
    e.foodUnitRecipes = r.any('foodUnitRecipes')
    return e
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      foodCode: this.foodCode,
      saleStatus: this.saleStatus,
      foodName: this.foodName,
      foodNameAlias: this.foodNameAlias,
      fulfilledPrice: numberText(this.fulfilledPrice),
      addPrice: numberText(this.addPrice),
      minusPrice: this.minusPrice,
      number: this.number,
      price: this.price,
      selected: this.selected,
      unit: this.unit,
      unitId: this.unitId,
      isDiscount: this.isDiscount,
      unitCode: this.unitCode,
      unitKey: this.unitKey,
      vipPrice: this.vipPrice,
      posCategoryId: this.posCategoryId,
      posCategoryName: this.posCategoryName,
      foodUnitRecipes: this.foodUnitRecipes,
    }
  }

  toString(): string {
    return `Items{fulfilledPrice: ${this.fulfilledPrice}, price: ${this.price}}`
  }
}

/** One group of a set meal and the dishes in it. */
export class FoodSetEntity {
  groupId: unknown = null
  /** Dishes chosen: the number of dishes for a fixed group, 0 for an optional one. */
  chooseCount: number | null = null
  /** Total of the group's set unit prices and surcharges; written as text. */
  fulfilledPriceCount: number | null = null
  groupName: string | null = null
  /** Least dishes to choose in an optional group; written as text. */
  minCount: number | null = null
  /** Most dishes to choose; written as text. */
  maxCount: number | null = null
  /** "1" fixed combination, "2" optional combination. */
  setType: string | null = null
  items: Items[] | null = null

  constructor(init?: RecordInit<FoodSetEntity>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): FoodSetEntity {
    const reader = new JsonReader(json)
    const r = reader.strict
    const l = reader.lenient
    const e = new FoodSetEntity()
    e.groupId = r.any('groupId')
    e.chooseCount = r.num('chooseCount')
    // Written as text, so read back from a text too: the set editor turns groups into maps and back.
    e.fulfilledPriceCount = l.num('fulfilledPriceCount')
    e.groupName = r.str('groupName')
    e.minCount = l.num('minCount')
    e.maxCount = l.num('maxCount')
    e.setType = r.str('setType')
    e.items = r.list('items', Items.fromJson)
    return e
  }

  /** An empty count is written as JSON null, which reads back as empty. */
  toJson(): JsonMap {
    const json: JsonMap = {
      groupId: this.groupId,
      chooseCount: this.chooseCount,
      fulfilledPriceCount: numberText(this.fulfilledPriceCount),
      groupName: this.groupName,
      minCount: numberText(this.minCount),
      maxCount: numberText(this.maxCount),
      setType: this.setType,
    }
    if (this.items !== null) json.items = this.items.map((item) => item.toJson())
    return json
  }

  toString(): string {
    const items = this.items === null ? 'null' : `[${this.items.map(String).join(', ')}]`
    return (
      `FoodSetEntity{groupId: ${String(this.groupId)}, chooseCount: ${this.chooseCount}, ` +
      `fulfilledPriceCount: ${this.fulfilledPriceCount}, groupName: ${this.groupName}, minCount: ${this.minCount}, ` +
      `maxCount: ${this.maxCount}, setType: ${this.setType}, items: ${items}}`
    )
  }
}
