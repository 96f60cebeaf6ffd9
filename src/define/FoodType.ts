import { EnumValue, enumValues } from './EnumValue'

/** The kinds of dish; the index is the dish type of the catalogue ("foodType": 0 normal, 1 set, 2 temporary). */
export class FoodType extends EnumValue {
  static readonly normal = new FoodType('普通菜', '单个固定菜品，如：西红柿炒鸡蛋 18元')
  static readonly set = new FoodType('套餐', '多个菜品组合，如：汉堡+沙拉 19元')
  static readonly temp = new FoodType('线下临时菜', null)
  static readonly values = enumValues(FoodType, 'FoodType')

  private constructor(
    readonly name: string,
    /** Hint line of the create-dish sheet; none for `temp`. */
    readonly example: string | null,
  ) {
    super()
  }
}
