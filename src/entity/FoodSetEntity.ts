import { any, bool, list, num, record, text } from './record'
import { numberText } from './recordJson'

/**
 * One dish inside a set-meal group. (The order reasons have a class of the same name in
 * `FoodReasonPageEntity`; import one of them under another name where both are needed.)
 */
export class Items extends record({
  /** The dish row's id; a group holds each id once. */
  id: num('id'),
  foodCode: text('foodCode'),
  saleStatus: num('saleStatus'),
  foodName: text('foodName'),
  foodNameAlias: any('foodNameAlias'),
  /** The dish's unit price inside the set; written as text. */
  fulfilledPrice: num('fulfilledPrice').lenient.writeWith(numberText),
  /** Surcharge for choosing the dish in an optional group; written as text. */
  addPrice: num('addPrice').lenient.writeWith(numberText),
  minusPrice: num('minusPrice'),
  /** Quantity of the dish in the set. */
  number: num('number'),
  /** Reference price. */
  price: num('price'),
  /** Preselected: every dish of a fixed group, none of an optional one. */
  selected: bool('selected'),
  unit: text('unit'),
  unitId: any('unitId'),
  isDiscount: any('isDiscount'),
  unitCode: text('unitCode'),
  unitKey: text('unitKey'),
  vipPrice: any('vipPrice'),
  posCategoryId: any('posCategoryId'),
  posCategoryName: any('posCategoryName'),
  foodUnitRecipes: any('foodUnitRecipes'),
}) {
  declare static readonly fromJson: (json: unknown) => Items

  override toString(): string {
    return `Items{fulfilledPrice: ${this.fulfilledPrice}, price: ${this.price}}`
  }
}

/**
 * One group of a set meal and the dishes in it. The counts written as text are read back from a text too:
 * the set editor turns groups into maps and back. An empty count is written as JSON null, which reads back
 * as empty.
 */
export class FoodSetEntity extends record({
  groupId: any('groupId'),
  /** Dishes chosen: the number of dishes for a fixed group, 0 for an optional one. */
  chooseCount: num('chooseCount'),
  /** Total of the group's set unit prices and surcharges; written as text. */
  fulfilledPriceCount: num('fulfilledPriceCount').lenient.writeWith(numberText),
  groupName: text('groupName'),
  /** Least dishes to choose in an optional group; written as text. */
  minCount: num('minCount').lenient.writeWith(numberText),
  /** Most dishes to choose; written as text. */
  maxCount: num('maxCount').lenient.writeWith(numberText),
  /** "1" fixed combination, "2" optional combination. */
  setType: text('setType'),
  items: list('items', Items).omitNull,
}) {
  declare static readonly fromJson: (json: unknown) => FoodSetEntity

  override toString(): string {
    const items = this.items === null ? 'null' : `[${this.items.map(String).join(', ')}]`
    return (
      `FoodSetEntity{groupId: ${String(this.groupId)}, chooseCount: ${this.chooseCount}, ` +
      `fulfilledPriceCount: ${this.fulfilledPriceCount}, groupName: ${this.groupName}, minCount: ${this.minCount}, ` +
      `maxCount: ${this.maxCount}, setType: ${this.setType}, items: ${items}}`
    )
  }
}
