import { bool, int, num, record, text } from './record'

/** One dish of the dish list. Values of another type are dropped: a row never fails the list. */
export class FoodEntity extends record(
  {
    foodName: text('foodName'),
    /** The pages keep one entry per code and key their check marks by it. */
    foodCode: text('foodCode'),
    /** The dish's id: what batch operations, the dish sort and the edit form address. */
    foodId: int('foodId'),
    /** The row's own id; not the dish's. */
    id: int('id'),
    status: int('status'),
    posCategoryId: int('posCategoryId'),
    posCategoryName: text('posCategoryName'),
    foodImage: text('foodImage'),
    unit: text('unit'),
    unitCode: text('unitCode'),
    price: num('price'),
    checked: bool('checked'),
    /** 1 enabled; anything else shows the dish as disabled. */
    saleStatus: int('saleStatus'),
    /** 1 on sale at the POS. */
    posStatus: int('posStatus'),
    customStatus: int('customStatus'),
    /** 1 on sale online. */
    onlineStatus: int('onlineStatus'),
    /** 0 normal dish, 1 set meal, 2 temporary dish (`FoodType`). */
    foodType: int('foodType'),
    sortIndex: int('sortIndex'),
  },
  { rule: 'typed' },
) {
  declare static readonly fromJson: (json: unknown) => FoodEntity

  override toString(): string {
    return (
      `FoodEntity{foodName: ${this.foodName}, foodCode: ${this.foodCode}, foodId: ${this.foodId}, ` +
      `foodImage: ${this.foodImage}, unit: ${this.unit},unitCode: ${this.unitCode}, price: ${this.price}, ` +
      `checked: ${this.checked}, saleStatus: ${this.saleStatus}, onlineStatus: ${this.onlineStatus}, ` +
      `customStatus: ${this.customStatus}, foodType: ${this.foodType}}`
    )
  }
}
