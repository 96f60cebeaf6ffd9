import { JsonReader, type JsonMap } from './JsonReader'
import { assignFields, type RecordInit } from './RecordInit'

/** One dish of the dish list. Values of another type are dropped: a row never fails the list. */
export class FoodEntity {
  foodName: string | null = null
  /** The pages keep one entry per code and key their check marks by it. */
  foodCode: string | null = null
  /** The row's own id; not the dish's. */
  id: number | null = null
  posCategoryId: number | null = null
  /** The dish's id: what batch operations, the dish sort and the edit form address. */
  foodId: number | null = null
  foodImage: string | null = null
  posCategoryName: string | null = null
  unit: string | null = null
  unitCode: string | null = null
  price: number | null = null
  checked: boolean | null = null
  /** 1 enabled; anything else shows the dish as disabled. */
  saleStatus: number | null = null
  /** 1 on sale online. */
  onlineStatus: number | null = null
  /** 1 on sale at the POS. */
  posStatus: number | null = null
  status: number | null = null
  customStatus: number | null = null
  /** 0 normal dish, 1 set meal, 2 temporary dish (`FoodType`). */
  foodType: number | null = null
  sortIndex: number | null = null

  constructor(init?: RecordInit<FoodEntity>) {
    assignFields(this, init)
  }

  static fromJson(json: unknown): FoodEntity {
    const r = new JsonReader(json).typed
    const e = new FoodEntity()
    e.foodName = r.str('foodName')
    e.foodCode = r.str('foodCode')
    e.id = r.int('id')
    e.posCategoryId = r.int('posCategoryId')
    e.foodId = r.int('foodId')
    e.foodImage = r.str('foodImage')
    e.posCategoryName = r.str('posCategoryName')
    e.unit = r.str('unit')
    e.unitCode = r.str('unitCode')
    e.price = r.num('price')
    e.checked = r.bool('checked')
    e.saleStatus = r.int('saleStatus')
    e.onlineStatus = r.int('onlineStatus')
    e.posStatus = r.int('posStatus')
    e.status = r.int('status')
    e.customStatus = r.int('customStatus')
    e.foodType = r.int('foodType')
    e.sortIndex = r.int('sortIndex')
    return e
  }

  toJson(): JsonMap {
    return {
      foodName: this.foodName,
      foodCode: this.foodCode,
      foodId: this.foodId,
      id: this.id,
      status: this.status,
      posCategoryId: this.posCategoryId,
      posCategoryName: this.posCategoryName,
      foodImage: this.foodImage,
      unit: this.unit,
      unitCode: this.unitCode,
      price: this.price,
      checked: this.checked,
      saleStatus: this.saleStatus,
      posStatus: this.posStatus,
      customStatus: this.customStatus,
      onlineStatus: this.onlineStatus,
      foodType: this.foodType,
      sortIndex: this.sortIndex,
    }
  }

  toString(): string {
    return (
      `FoodEntity{foodName: ${this.foodName}, foodCode: ${this.foodCode}, foodId: ${this.foodId}, ` +
      `foodImage: ${this.foodImage}, unit: ${this.unit},unitCode: ${this.unitCode}, price: ${this.price}, ` +
      `checked: ${this.checked}, saleStatus: ${this.saleStatus}, onlineStatus: ${this.onlineStatus}, ` +
      `customStatus: ${this.customStatus}, foodType: ${this.foodType}}`
    )
  }
}
